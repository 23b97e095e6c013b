import { beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createAppStorage, type AppStorage } from '@/shell/AppStorage';
import { setPanelContext, type PanelConfig } from '@/shell/context';
import { emptySwitchData, findPage, readSwitchData, toSwitchData, updateSwitchData, writeSwitchData } from './SwitchData';

let storage: AppStorage;

beforeEach(() => {
  storage = createAppStorage({ prefix: '_Quillet_Panels', defaultLanguage: 'zh-cn', readsClientConfig: false });
  setPanelContext({ id: 'quillon' } as PanelConfig, storage);
});

const page = (signid: string) => ({ signid, pid: 1, id: 0, style: 'p_1', item_count: 1, items: [300], layout: ['1'] });

describe('the working copy', () => {
  it('stores a screen’s reactive state as a plain copy that later changes do not reach', () => {
    const state = reactive({ ...emptySwitchData(), pageGroupList: [page('a')], currentPage: 'a' });
    writeSwitchData(state);
    state.pageGroupList[0].items.push(1);
    expect(readSwitchData()).toEqual({
      pageGroupList: [page('a')],
      currentPage: 'a',
      config: {},
      section: {},
      offsetCollection: [],
    });
  });

  it('reads nothing when nothing is stored', () => {
    expect(readSwitchData()).toBeUndefined();
  });

  it.each([
    ['a list of pages', { pageGroupList: 'x' }, { pageGroupList: [] }],
    ['entries that are no pages', { pageGroupList: [null, 3, page('a')] }, { pageGroupList: [page('a')] }],
    ['a current page that is no text', { currentPage: 5 }, { currentPage: 0 }],
    ['a config and section that are no records', { config: [], section: 'x' }, { config: {}, section: {} }],
    [
      'offsets without a ref or a number',
      {
        offsetCollection: [
          { ref: 'groupBannerMain', type: 'scrollLeft', offset: 'x' },
          { type: 'scrollLeft', offset: 3 },
        ],
      },
      { offsetCollection: [] },
    ],
  ])('mends %s to its start value', (_name, stored, expected) => {
    expect(toSwitchData(stored)).toMatchObject(expected);
  });

  it('keeps a field another screen added, through a read-change-write', () => {
    storage.setSwitchData({
      ...emptySwitchData(),
      currentPage: 'b',
      pageGroupList: [page('a'), page('b')],
      mine: { keep: true },
    });
    updateSwitchData((data) => {
      data.pageGroupList.reverse();
    });
    expect(storage.getSwitchData()).toMatchObject({
      pageGroupList: [page('b'), page('a')],
      currentPage: 'b',
      mine: { keep: true },
    });
  });

  it.each([
    ['b', 1],
    ['z', -1],
    ['', -1],
    [0, -1],
  ])('finds the page %j at %i', (signid, index) => {
    expect(findPage([page('a'), page('b')], signid).index).toBe(index);
  });
});
