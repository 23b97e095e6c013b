// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setEditorProfile } from '@/datapage/activeProfile';
import type { DataCategory } from '@/datapage/DataCatalogue';
import { ormiProfile } from '@/datapage/ormi/profile';
import { createAppStorage } from '@/shell/AppStorage';
import { setPanelContext } from '@/shell/context';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { setUserAgent, USER_AGENTS } from '../../../tests/support/unit/host';
import DataChooser from './DataChooser.vue';

const CATEGORIES: DataCategory[] = [
  {
    type: 'Speed',
    name: 'Speed',
    scope: [
      { type: 'Speed', name: 'Speed', iid: 300, dsp_type: '0.0', enclude: [], category: 'Speed' },
      { type: 'MaxSpeed', name: 'Max Speed', iid: 303, dsp_type: '0.0', enclude: [], category: 'Speed' },
    ],
  },
  {
    type: 'HeartRate',
    name: 'Heart Rate',
    scope: [{ type: 'Heartrate', name: 'Heart Rate', iid: 500, dsp_type: '0', enclude: [], category: 'HeartRate' }],
  },
];

// The Ormi editor, whose chooser follows the stored document's model; none is stored here.
beforeEach(() => {
  const prefix = '_Ormi_Brennix_Panles';
  setPanelContext(
    {
      id: 'ormi',
      storagePrefix: prefix,
      defaultLanguage: 'zh-cn',
      acceptedLanguages: ['zh-cn'],
      readsClientConfig: true,
      bridgeForm: 'ormi',
    },
    createAppStorage({ prefix, defaultLanguage: 'zh-cn', readsClientConfig: false }),
  );
  setEditorProfile(ormiProfile);
});

function mountChooser(ua: keyof typeof USER_AGENTS, props: { look?: 'screen' | 'sheet'; pickOnClick?: boolean }) {
  setUserAgent(USER_AGENTS[ua]);
  return mount(DataChooser, {
    props: {
      categories: CATEGORIES,
      state: { currentCategory: 'Speed', currentData: 'Speed', currentSource: CATEGORIES[0].scope[0], enCategory: [] },
      ...props,
    },
    global: { components: { 'svg-icon': SvgIcon } },
  });
}

describe('what a tap takes', () => {
  // A phone scrolls the sheet by touch, so the sheet takes a tile only by its click.
  it.each([
    ['screen', false, 'android', 'touchstart', true],
    ['screen', false, 'android', 'click', false],
    ['screen', false, 'web', 'click', true],
    ['screen', false, 'web', 'touchstart', false],
    ['sheet', true, 'android', 'click', true],
    ['sheet', true, 'android', 'touchstart', false],
    ['sheet', true, 'web', 'click', true],
  ] as const)('the %s (pick on click: %s) on %s: a %s on a tile picks it: %s', async (look, pickOnClick, ua, event, taken) => {
    const wrapper = mountChooser(ua, { look, pickOnClick });
    await wrapper.find('[data-iid="500"]').trigger(event);
    expect(wrapper.emitted('pick')).toEqual(taken ? [[CATEGORIES[1].scope[0]]] : undefined);
  });

  it.each([
    ['android', 'touchstart', true],
    ['android', 'click', false],
    ['web', 'click', true],
    ['web', 'touchstart', false],
  ] as const)('the sheet on %s: a %s on a category chooses it: %s', async (ua, event, taken) => {
    const wrapper = mountChooser(ua, { look: 'sheet', pickOnClick: true });
    await wrapper.find('[data-category="HeartRate"]').trigger(event);
    expect(wrapper.emitted('chooseCategory')).toEqual(taken ? [[CATEGORIES[1]]] : undefined);
  });
});
