import { describe, expect, it } from 'vitest';
import { layoutOfStyle, type LayoutRule } from '@/datapage/LayoutRules';
import type { PageConfig } from '@/datapage/PageConfig';
import {
  buildLayoutItems,
  KEEP_DATA_PAGE,
  KEEP_MAP_PAGE,
  layoutSwitchBlockedReason,
  pageRemovalBlockedReason,
  previewItems,
  resetPageToRule,
  switchPageLayout,
} from './layoutChoice';

const RULES: Record<number, Omit<LayoutRule, 'layout' | 'signid'>> = {
  2: { pid: 2, id: 1, style: 'p_1_1', item_count: 2, items: [300, 100] },
  3: { pid: 3, id: 2, style: 'p_1_2', item_count: 3, items: [300, 100, 200] },
  7: { pid: 7, id: 6, style: 'p_1_2_2', item_count: 5, items: [300, 100, 200, 301, 303] },
  17: { pid: 17, id: 16, style: 'p_route_2', item_count: 3, items: [812, 300, 200] },
  20: { pid: 20, id: 19, style: 'p_h_1_1', item_count: 3, items: [1407, 300, 200] },
  24: { pid: 24, id: 23, style: 'p_1_h_1', item_count: 3, items: [300, 1407, 200] },
  27: { pid: 27, id: 26, style: 'p_2_h_2', item_count: 5, items: [300, 200, 1407, 100, 400] },
};

const rule = (key: number): LayoutRule => ({
  ...RULES[key],
  items: [...RULES[key].items!],
  layout: layoutOfStyle(RULES[key].style),
  signid: 'prule',
});

function page(key: number, items: number[], extra: Partial<PageConfig> = {}): PageConfig {
  const { pid, id, style, item_count } = RULES[key];
  return { pid, id: id!, style, item_count, items, layout: layoutOfStyle(style), signid: `s${key}`, ...extra };
}

describe('buildLayoutItems', () => {
  it.each([
    ['no source: the defaults', [], 7, [300, 100, 200, 301, 303]],
    ['cell by cell', [300, 500, 600, 700, 900], 7, [300, 500, 600, 700, 900]],
    ['a short source keeps the defaults behind it', [500], 7, [500, 100, 200, 301, 303]],
    ['a long source is cut to the cells', [1, 2, 3], 2, [1, 2]],
    ['a panel goes to the panel slot, the rest around it', [1408, 500, 600], 24, [500, 1408, 600]],
    ['a panel slot without a panel in the source: cell by cell', [500, 600, 700], 24, [500, 600, 700]],
    ['few other items: the cells behind keep the defaults', [1409, 500], 27, [500, 200, 1409, 100, 400]],
  ])('%s', (_case, source, key, expected) => {
    expect(buildLayoutItems(source, rule(key))).toEqual(expected);
  });

  it('never changes the rule it is given', () => {
    const target = rule(24);
    buildLayoutItems([1408, 500, 600], target);
    expect(target.items).toEqual([300, 1407, 200]);
  });
});

describe('switching a page between layouts', () => {
  it('keeps the items of each layout on the page and brings them back', () => {
    const edited = page(7, [300, 500, 600, 700, 900]);
    switchPageLayout(edited, rule(2), 'K40');
    expect(edited).toMatchObject({
      pid: 2,
      id: 1,
      style: 'p_1_1',
      item_count: 2,
      items: [300, 100],
      layout: ['1', '1'],
      current: -1,
      device_model: 'K40',
    });
    expect(edited.signid).toBe('s7');
    expect(edited.layout_items_map).toEqual({ 7: [300, 500, 600, 700, 900], 2: [300, 100] });

    switchPageLayout(edited, rule(7), 'K40');
    expect(edited.items).toEqual([300, 500, 600, 700, 900]);
  });

  it('K7: a panel page switched to a layout it never had takes that layout defaults', () => {
    const panelPage = page(20, [1408, 500, 600]);
    expect(previewItems(panelPage, rule(24))).toEqual([300, 1407, 200]);
    switchPageLayout(panelPage, rule(24), 'K7');
    expect(panelPage.items).toEqual([300, 1407, 200]);
  });

  it('the cached items are copies: editing the page later leaves the cache alone', () => {
    const edited = page(7, [300, 500, 600, 700, 900]);
    switchPageLayout(edited, rule(3), undefined);
    edited.items[0] = 1;
    expect(edited.layout_items_map?.[3]).toEqual([300, 100, 200]);
    expect(edited).not.toHaveProperty('device_model');
  });

  it('previews show the page under its own layout, a remembered layout, else the defaults', () => {
    const current = page(3, [500, 600, 700], { layout_items_map: { 7: [1, 2, 3, 4, 5], 2: [] } });
    expect(previewItems(current, rule(3))).toEqual([500, 600, 700]);
    expect(previewItems(current, rule(7))).toEqual([1, 2, 3, 4, 5]);
    expect(previewItems(current, rule(2))).toEqual([300, 100]);
    expect(previewItems(undefined, rule(2))).toEqual([300, 100]);
  });

  it('a reset to a rule drops the page items for the defaults', () => {
    const mapPage = page(17, [812, 500, 600]);
    resetPageToRule(mapPage, rule(2));
    expect(mapPage).toMatchObject({
      pid: 2,
      id: 1,
      style: 'p_1_1',
      item_count: 2,
      items: [300, 100],
      current: -1,
      signid: 's17',
    });
  });
});

describe('layoutSwitchBlockedReason', () => {
  const map = { pid: 19 };
  const data = { pid: 7 };
  it.each([
    ['the only map page to a data layout', [map, data, data], map, data, false, KEEP_MAP_PAGE],
    ['one of two map pages to a data layout', [map, { pid: 17 }, data], map, data, false, ''],
    ['a data page to a map layout, with data pages to spare', [map, data, data], data, { pid: 17 }, false, ''],
    ['the only data page to a map layout', [map, map, data], data, { pid: 17 }, false, KEEP_DATA_PAGE],
    ['a map page to the other map layout', [map, data], map, { pid: 17 }, false, ''],
    ['a data page to another data layout', [data], data, { pid: 2 }, false, ''],
    ['adding refuses nothing', [map, data], map, data, true, ''],
    ['no current page', [map, data], undefined, data, false, ''],
  ])('%s', (_case, list, from, to, adding, expected) => {
    expect(layoutSwitchBlockedReason(list, from, to, adding)).toBe(expected);
  });
});

describe('pageRemovalBlockedReason', () => {
  const map = { pid: 19 };
  const data = { pid: 7 };
  it.each([
    ['the only map page', [map, data, data], map, KEEP_MAP_PAGE],
    ['one of two map pages', [map, { pid: 17 }, data], map, ''],
    ['the only data page', [map, map, data], data, KEEP_DATA_PAGE],
    ['one of two data pages', [map, data, data], data, ''],
    ['no page', [map, data], undefined, ''],
    ['any page of a list without map pages', [data, { pid: 3 }, { pid: 2 }], data, KEEP_MAP_PAGE],
    ['one of two map pages when there is no data page', [map, { pid: 17 }], map, KEEP_DATA_PAGE],
    ['the last page', [data], data, KEEP_MAP_PAGE],
  ])('%s', (_case, list, page, expected) => {
    expect(pageRemovalBlockedReason(list, page)).toBe(expected);
  });
});
