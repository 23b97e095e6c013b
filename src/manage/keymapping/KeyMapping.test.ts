// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { AppStorage } from '@/shell/AppStorage';
import type { PanelConfig } from '@/shell/context';
import { createPanelI18n, type LocaleMessages as Catalogue } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import { answerOf, FakeHost, panelStorage, settler } from '../../../tests/support/unit/host';
import { LocaleMessages as OrmiMessages } from '@/i18n/ormi';
import { R5Messages } from '@/i18n/r5';
import { KEY_EVENT as E, KEY_FUNCTION as F } from '../../../dev/host-simulator/fixtures';
import { ORMI_KEY_MAPPING_DOCUMENTS, R8_KEY_MAPPING_DOCUMENT } from '../../../dev/host-simulator/fixtures/keyMapping';
import { config as ormiConfig } from '../../../tavolk_panels_ormi/config';
import { config as r5Config } from '../../../tavolk_panels_r5/config';
import OrmiKeyMapping from './OrmiKeyMapping.vue';
import R8KeyMapping from './R8KeyMapping.vue';
import type { KeyMappingRow } from './mappingDocument';
import k7Picture from '@/static/img/keymapping/ormi_k7_mapping.svg?url';
import ormiPicture from '@/static/img/keymapping/ormi_key_mapping.svg?url';
import ormiPictureEn from '@/static/img/keymapping/ormi_key_mapping_en.svg?url';

const PANELS = {
  r5: { component: R8KeyMapping, config: r5Config, messages: R5Messages, inner: 'R8KeyMappingMobile' },
  ormi: { component: OrmiKeyMapping, config: ormiConfig, messages: OrmiMessages, inner: 'OrmiKeyMappingMobile' },
} satisfies Record<string, { component: Component; config: PanelConfig; messages: Catalogue; inner: string }>;

type PanelName = keyof typeof PANELS;

interface Screen {
  pageGroupList: KeyMappingRow[];
  chooseDataToggle: boolean;
  chooseDataScope: number[];
  chooseDataItem: unknown;
}

let host: FakeHost;
let storage: AppStorage;
const mounted: VueWrapper[] = [];

const settle = settler({ rounds: 4, pauseMs: 2 });

async function open(panel: PanelName, answer: string) {
  const { component, config, messages, inner } = PANELS[panel];
  storage = panelStorage(config);
  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(messages, store.state.app.language);
  host.answers.getPanels = answer;
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [store, i18n] } });
  mounted.push(wrapper);
  await settle();
  const screen = () => wrapper.findComponent({ name: inner });
  return { wrapper, store, i18n, screen, vm: () => screen().vm as unknown as Screen };
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.mapping-row');
const rowTexts = (wrapper: VueWrapper) => rows(wrapper).map((row) => [row.find('.event_name').text(), row.find('.tip').text()]);
const sheetItems = () => [...document.body.querySelectorAll<HTMLElement>('.mapping-sheet__item')];
const sheetTexts = () =>
  sheetItems().map((item) => (item.classList.contains('current') ? `*${item.textContent!.trim()}` : item.textContent!.trim()));
const pick = (text: string) =>
  sheetItems()
    .find((item) => item.textContent!.trim() === text)!
    .click();

beforeEach(() => {
  // The language cookie of one test must not start the next.
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  host = new FakeHost();
  host.install();
  document.title = '';
});

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  document.body.replaceChildren();
  delete window.HostBridge;
  vi.restoreAllMocks();
});

describe('R8 key mapping', () => {
  const openR8 = (data: unknown = R8_KEY_MAPPING_DOCUMENT) => open('r5', answerOf(data));

  it('asks with "{}", applies zh-CN, takes the host buttons and lists the mappings by index', async () => {
    const { wrapper, store, vm } = await openR8();
    expect(host.sent[0]).toEqual({ name: 'getPanels', data: '{}' });
    expect(store.state.app.language).toBe('zh-CN');
    expect(document.title).toBe('按键设置');
    expect(rowTexts(wrapper)).toEqual([
      ['单击 X 键', '计圈'],
      ['双击 X 键', '前灯近光'],
      ['长按 X 键', '计圈'],
      ['0x01040000', '尾灯开关'],
    ]);
    expect(wrapper.find('.function_name').text()).toMatch(/^码表执行：/);
    expect(storage.getBridgePanels()).toMatchObject({ device_model: 'K38' });
    expect(storage.getBridgeFormat()).toBe(true);
    const copy = storage.getSwitchData() as { pageGroupList: KeyMappingRow[]; currentPage: unknown };
    expect(copy.pageGroupList.map((r) => r.index)).toEqual([0, 1, 2, 3]);
    expect(copy.pageGroupList.map((r) => r.signid)).toEqual(vm().pageGroupList.map((r) => r.signid));
    expect(copy.currentPage).toBe(0);
    expect(wrapper.find('.layout-0_0_0_1_0_1_0_1_0_3_0_1 img').exists()).toBe(true);
  });

  it('a row on the low beam offers the high beam, highlighted; choosing it swaps the beam', async () => {
    const { wrapper, vm } = await openR8();
    await rows(wrapper)[1].trigger('click');
    expect(sheetTexts()).toEqual(['计圈', '前灯开关', '尾灯开关', '前后灯开关', '*前灯远光']);
    pick('前灯远光');
    await settle();
    expect(vm().chooseDataToggle).toBe(false);
    expect(vm().pageGroupList[1].function).toEqual([F.FRONT_HIGH_BEAM]);
    expect((storage.getSwitchData() as { pageGroupList: KeyMappingRow[] }).pageGroupList[1].function).toEqual([
      F.FRONT_HIGH_BEAM,
    ]);
    await rows(wrapper)[1].trigger('click');
    expect(sheetTexts().at(-1)).toBe('*前灯近光');
    expect(host.names()).not.toContain('onSavePanels');
  });

  it.each([
    ['Cancel', () => document.body.querySelector<HTMLElement>('.mapping-sheet__cancel')!.click()],
    ['the overlay', () => document.body.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('%s closes the sheet and leaves the row and the working copy', async (_name, close) => {
    const { wrapper, vm } = await openR8();
    const before = storage.getSwitchData();
    await rows(wrapper)[0].trigger('click');
    expect(vm().chooseDataToggle).toBe(true);
    close();
    await settle();
    expect(vm().chooseDataToggle).toBe(false);
    expect(vm().chooseDataScope).toEqual([]);
    expect(vm().pageGroupList[0].function).toEqual([F.LAP]);
    expect(storage.getSwitchData()).toEqual(before);
  });

  it('sizes the picture box to half the drawn pattern, plus 2 px across and 3 px down', async () => {
    // happy-dom lays nothing out: the pattern reports the 16rem × 20.4rem a browser gives it at 20 px.
    const drawn = (size: number) =>
      function (this: HTMLElement) {
        return this.classList.contains('custorm--modelbox') ? size : 0;
      };
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(drawn(320));
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(drawn(408));
    const { wrapper } = await openR8();
    expect(wrapper.find('.key-mapping-mobile').classes()).toContain('load-complate');
    const style = wrapper.find<HTMLElement>('.key-mapping-mobile__picture-box').element.style;
    expect([style.width, style.height]).toEqual(['162px', '207px']);
  });

  it('the fourth row cannot be edited', async () => {
    const { wrapper, vm } = await openR8();
    await rows(wrapper)[3].trigger('click');
    expect(vm().chooseDataToggle).toBe(false);
  });

  it('saves the document with the mappings rewritten and every other field as received; the answer clears the keys', async () => {
    const { wrapper } = await openR8();
    await rows(wrapper)[2].trigger('click');
    pick('前灯开关');
    await settle();
    vi.spyOn(Date, 'now').mockReturnValue(1718400000500);
    host.handlers.onActionButtonClick();
    const text = host.sent.at(-1)!.data as string;
    expect(text.startsWith('{"data":{"device_name":"R8 plus","device_model":"K38"')).toBe(true);
    const { data, result } = JSON.parse(text);
    expect(result).toBe(true);
    const { mappings: _m, ...rest } = R8_KEY_MAPPING_DOCUMENT;
    expect(data).toEqual({
      ...rest,
      count: 4,
      update_at: 1718400000,
      mappings: [
        { title: 'X click', event_count: 1, event: [E.X_CLICK], function_count: 1, function: [F.LAP], on: true },
        {
          title: 'X double click',
          event_count: 1,
          event: [E.X_DOUBLE_CLICK],
          function_count: 1,
          function: [F.FRONT_LOW_BEAM],
          on: true,
        },
        {
          title: 'X long press',
          event_count: 1,
          event: [E.X_LONG_PRESS],
          function_count: 1,
          function: [F.FRONT_LIGHTS_TOGGLE],
          on: true,
        },
        {
          title: 'Auto rule',
          event_count: 1,
          event: [E.SYSTEM_RULE],
          function_count: 1,
          function: [F.REAR_LIGHTS_TOGGLE],
          on: false,
        },
      ],
    });
    expect(Object.keys(data)).toEqual(Object.keys(R8_KEY_MAPPING_DOCUMENT));
    await settle();
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);

    vi.spyOn(Date, 'now').mockReturnValue(1718400009000);
    host.handlers.onActionButtonClick();
    expect(host.saved().map((s) => s.data.update_at)).toEqual([1718400000, 1718400009]);
  });

  it('a document without mappings shows no rows and saves an empty list', async () => {
    const { mappings: _m, count: _c, ...bare } = R8_KEY_MAPPING_DOCUMENT;
    const { wrapper } = await openR8(bare);
    expect(rows(wrapper)).toHaveLength(0);
    expect(wrapper.find('.key-mapping-mobile__picture img').exists()).toBe(true);
    expect(storage.getBridgeFormat()).toBe(true);
    host.handlers.onActionButtonClick();
    const [{ data }] = host.saved();
    // update_at stays where the document had it; the two missing fields follow the others.
    expect(Object.keys(data)).toEqual([...Object.keys(bare), 'mappings', 'count']);
    expect(data).toMatchObject({ mappings: [], count: 0 });
  });

  it('the back key clears the keys, then asks the host to close the panel', async () => {
    await openR8();
    host.handlers.canGoBack();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: '{}' });
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
  });
});

describe('answers that cannot be used', () => {
  it.each([
    ['r5', 'not JSON', 'Internal Server Error'],
    ['r5', 'result false', JSON.stringify({ result: false, data: R8_KEY_MAPPING_DOCUMENT })],
    ['r5', 'a data text that is not JSON', JSON.stringify({ result: true, data: '{mappings: [' })],
    ['r5', 'mappings not a list', answerOf({ ...R8_KEY_MAPPING_DOCUMENT, mappings: { 0: {} } })],
    ['ormi', 'mappings not a list', answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, mappings: { 0: {} } })],
    [
      'ormi',
      'a first event out of range',
      answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, mappings: [{ index: 0, event: [2 ** 32], function: [F.LAP] }] }),
    ],
    [
      'ormi',
      'a first event that is a text',
      answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, mappings: [{ index: 0, event: ['196611'], function: [F.LAP] }] }),
    ],
    ['ormi', 'no version', answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, version: undefined })],
    ['ormi', 'a version without a number', answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, version: 'beta.1' })],
  ] as const)('%s: %s stores nothing, shows nothing, and the back key still leaves', async (panel, _name, answer) => {
    const { wrapper, screen } = await open(panel, answer);
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
    expect(screen().exists()).toBe(false);
    expect(document.body.querySelector('.version-alert')).toBeNull();
    host.handlers.onActionButtonClick();
    host.handlers.canGoBack();
    expect(host.names()).toEqual(['getPanels', 'onBackPress']);
    expect(wrapper.find('.mapping-row').exists()).toBe(false);
  });

  it('a save asked for before the hand-over sends nothing', async () => {
    const { screen } = await open('r5', answerOf(R8_KEY_MAPPING_DOCUMENT));
    (screen().vm as unknown as { bridgeBound: boolean }).bridgeBound = false;
    host.handlers.onActionButtonClick();
    expect(host.names()).not.toContain('onSavePanels');
  });
});

describe('Ormi key mapping', () => {
  it('lists the key presses only, in English for a K40, stacked, without power off', async () => {
    const { wrapper, store } = await open(
      'ormi',
      answerOf(JSON.stringify(ORMI_KEY_MAPPING_DOCUMENTS.K40), { device_model: 'K40' }),
    );
    expect(store.state.app.language).toBe('en');
    expect(rowTexts(wrapper)).toEqual([
      ['Hold Up', 'Front light on/off'],
      ['Hold Down', 'Front light high beam'],
      ['Hold X', 'Power off'],
      ['Double-press X', 'Lap'],
    ]);
    expect(wrapper.find('.key-mapping-mobile').classes()).toContain('en_lang');
    expect(wrapper.find('.layout-0_3_0_3_0_3_0_4 img').attributes('src')).toBe(ormiPictureEn);
    expect(wrapper.find('.key-label--up').text()).toBe('Up key');
    expect(wrapper.find('.key-label--down').text()).toBe('Down key');
    await rows(wrapper)[2].trigger('click');
    // Off the K7 power off is not offered, so a row on it has nothing highlighted.
    expect(sheetTexts()).toEqual([
      'Lap',
      'Front light on/off',
      'Rear light on/off',
      'Front & rear lights on/off',
      'Front light low beam',
    ]);
  });

  it('saves only the mappings it kept, counting them', async () => {
    const { wrapper } = await open('ormi', answerOf(ORMI_KEY_MAPPING_DOCUMENTS.K38));
    expect(rowTexts(wrapper).map(([event]) => event)).toEqual(['长按上键', '长按下键', '单击 X 键']);
    expect(wrapper.find('.key-picture').attributes('src')).toBe(ormiPicture);
    expect(rowTexts(wrapper)[2][1]).toBe('切换到数据页');
    await rows(wrapper)[2].trigger('click');
    expect(sheetTexts().some((t) => t.startsWith('*'))).toBe(false);
    host.handlers.onActionButtonClick();
    const [{ data }] = host.saved();
    expect(data.count).toBe(3);
    expect(data.mappings.map((m: { title: string }) => m.title)).toEqual(['Up long press', 'Down long press', 'X click']);
    expect(data).toMatchObject({ extra: ORMI_KEY_MAPPING_DOCUMENTS.K38.extra, region: 'CN', version: '2.0.1' });
  });

  it('a K7 offers power off last and shows the X key picture', async () => {
    const { wrapper } = await open('ormi', answerOf(ORMI_KEY_MAPPING_DOCUMENTS.K7, { language: '' }));
    expect(wrapper.find('.key-picture.device_k7').attributes('src')).toBe(k7Picture);
    expect(wrapper.find('.device_k7_box .key-label--x').text()).toBe('X 键');
    await rows(wrapper)[0].trigger('click');
    expect(sheetTexts()).toEqual(['*计圈', '前灯开关', '尾灯开关', '前后灯开关', '前灯近光', '关机']);
    pick('关机');
    await settle();
    host.handlers.onActionButtonClick();
    expect(host.saved()[0].data.mappings[0].function).toEqual([F.POWER_OFF]);
  });

  it('refuses a newer document: hides the host bar, tells the rider, stores nothing and leaves on confirmation', async () => {
    const { screen } = await open(
      'ormi',
      answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, version: '2.0.3' }, { language: 'en-US' }),
    );
    expect(host.sent[1]).toEqual({ name: 'toggleTopNavigation', data: '{"show":false}' });
    expect(screen().exists()).toBe(false);
    expect(storage.getBridgePanels()).toBe(false);
    // The alert's code is fetched on demand.
    await vi.waitFor(() => expect(document.body.querySelector('.version-alert .van-dialog__message')).not.toBeNull());
    const message = document.body.querySelector('.version-alert .van-dialog__message')!.textContent;
    expect(message).toBe(
      "The device's data version（v2.0.3）is newer than the version this page supports（v2.0.2）. Please update the app and try again.",
    );
    expect(document.body.querySelector('.version-alert .van-dialog__cancel')).toBeNull();
    document.body.querySelector<HTMLElement>('.version-alert .van-dialog__confirm')!.click();
    await settle();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: '{}' });
    expect(storage.getBridgePanels()).toBe(false);
  });

  it('accepts the version 2.0.2 and keeps the language when the model has none', async () => {
    const { store, screen } = await open('ormi', answerOf({ ...ORMI_KEY_MAPPING_DOCUMENTS.K40, device_model: 'K31' }));
    expect(screen().exists()).toBe(true);
    expect(store.state.app.language).toBe('zh-cn');
  });
});
