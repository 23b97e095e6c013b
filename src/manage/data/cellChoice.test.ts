import { describe, expect, it } from 'vitest';
import type { DataCategory, DataItem } from '@/datapage/DataCatalogue';
import { admittedCategories, itemPreview, presentCellItem, putCellItem } from './cellChoice';

describe('putCellItem', () => {
  it.each([
    ['a cell within the list', [300, 100], 1, [300, 500]],
    ['the cell right after the end', [300], 1, [300, 500]],
    ['a cell past the end: the cells before it get the defaults', [300], 3, [300, 100, 200, 500]],
    ['an empty list', [], 2, [300, 100, 500]],
  ])('%s', (_case, items, index, expected) => {
    const list = [...items];
    expect(putCellItem(list, index, 500, [300, 100, 200, 301])).toBe(true);
    expect(list).toEqual(expected);
    expect(list.every((entry) => entry !== undefined)).toBe(true);
  });

  it.each([
    ['no cell chosen', -1],
    ['a cell index that is no integer', 1.5],
    ['no index at all', undefined],
    ['a cell the defaults do not reach', 6],
  ])('refuses %s and leaves the list alone', (_case, index) => {
    const list = [300];
    expect(putCellItem(list, index, 500, [300, 100, 200])).toBe(false);
    expect(list).toEqual([300]);
  });
});

describe('presentCellItem', () => {
  it.each([
    [{ items: [300, 100], current: 1 }, 100],
    [{ items: [300, 100], current: -1 }, undefined],
    [{ items: [300], current: 4 }, undefined],
    [{ current: 0 }, undefined],
    [undefined, undefined],
  ])('%j holds %s', (config, expected) => {
    expect(presentCellItem(config)).toBe(expected);
  });
});

const entry = (iid: number, type = `T${iid}`): DataItem => ({ iid, type, enclude: [], dsp_type: '0' });
const CATEGORIES: DataCategory[] = [
  { type: 'Speed', scope: [entry(300), entry(301), entry(303)] },
  { type: 'Time', scope: [entry(100)] },
  { type: 'Power', scope: [entry(700), entry(724)] },
];

describe('admittedCategories', () => {
  const ids = (list: DataCategory[]) => list.map((category) => [category.type, category.scope.map((item) => item.iid)]);

  it.each([
    [
      'an allow-list keeps its items and drops emptied categories',
      [],
      [300, 700],
      [
        ['Speed', [300]],
        ['Power', [700]],
      ],
    ],
    [
      '"all" admits every item the cell does not exclude',
      [301, 100],
      ['all'],
      [
        ['Speed', [300, 303]],
        ['Power', [700, 724]],
      ],
    ],
    ['an empty allow-list admits nothing', [], [], []],
    [
      'without an allow-list only the exclusions restrict',
      [301, 100],
      null,
      [
        ['Speed', [300, 303]],
        ['Power', [700, 724]],
      ],
    ],
  ] as const)('%s', (_case, enclude, include, expected) => {
    expect(ids(admittedCategories(CATEGORIES, enclude, include))).toEqual(expected);
  });

  it('leaves the catalogue as it was', () => {
    admittedCategories(CATEGORIES, [300], ['all']);
    expect(CATEGORIES[0].scope).toHaveLength(3);
  });
});

describe('itemPreview', () => {
  const item = (type: string, iid: number, dsp_type = '-'): DataItem => ({
    type,
    iid,
    dsp_type,
    enclude: [],
    name: `name of ${type}`,
  });
  const ormi = {
    pictures: true,
    deviceModel: 'K40',
    chartPictures: { routeElevation: 'route.svg', hrBarChart: 'hr.svg', powerBarChart: 'power.svg' },
  };
  const plain = { pictures: false };

  it.each([
    ['a value item', item('Speed', 300, '0.0'), plain, { kind: 'value', value: '0.0' }],
    ['an item with an empty placeholder', item('NaviInstruction', 801, ''), plain, { kind: 'value', value: '' }],
    ['the speed panel', item('SpeedPanel', 1407), ormi, { kind: 'speedPanel', icon: 'speed_panel_type', value: '00.0' }],
    ['the heart-rate panel without a picture', item('HRPanel', 1408), ormi, { kind: 'panelValue', value: '0' }],
    ['a line chart', item('HeartLineChart', 1402), ormi, { kind: 'chart', icon: 'line_chart_type' }],
    ['the elevation chart', item('ElevationLineChart', 1401), ormi, { kind: 'chart', icon: 'line_area_chart_type' }],
    ['the gear battery', item('GearBattery', 1307), ormi, { kind: 'battery', units: ['F', 'R'] }],
    ['the shift battery', item('ShiftBattery', 1308), ormi, { kind: 'battery', units: ['L', 'R'] }],
    ['the route elevation', item('RouteElevation', 1600), ormi, { kind: 'picture', src: 'route.svg' }],
    ['the power bar chart', item('PowerBarChart', 1405), ormi, { kind: 'picture', src: 'power.svg' }],
    ['a picture chart in an editor without pictures', item('HRBarChart', 1403), plain, { kind: 'none' }],
    ['nothing chosen', {}, ormi, { kind: 'none' }],
  ])('%s', (_case, source, options, expected) => {
    expect(itemPreview(source as DataItem, options)).toMatchObject(expected);
  });

  it('K7 panels show their preview picture', () => {
    const preview = itemPreview(item('PowerPanel', 1409), { ...ormi, deviceModel: 'K7' });
    expect(preview.kind).toBe('picture');
    expect(preview).toHaveProperty('src', expect.stringMatching(/.+/));
  });
});
