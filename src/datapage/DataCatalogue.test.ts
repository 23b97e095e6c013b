import { describe, expect, it, vi } from 'vitest';
import { catalogueCategories, createDataCatalogue, type DataCatalogueData, type DataItem } from './DataCatalogue';
import { DataItemTable } from './DataItemTable';
import { quillonCatalogue } from './quillon/catalogue';
import { r5Catalogue, r8PlusDataScope } from './r5/catalogue';
import { ormiCatalogue } from './ormi/catalogue';

const catalogues: Record<'quillon' | 'r5' | 'ormi', DataCatalogueData> = {
  quillon: quillonCatalogue,
  r5: r5Catalogue,
  ormi: ormiCatalogue,
};
const t = (key: string) => `<${key}>`;
const count = (list: { scope: unknown[] }[]) => list.reduce((sum, category) => sum + category.scope.length, 0);
const ids = (list: { scope: { iid: number }[] }[]) => list.flatMap((category) => category.scope.map((item) => item.iid));

describe('DataItemTable', () => {
  it('holds 80 distinct ids and not the route map', () => {
    const all = DataItemTable.map((row) => row.iid);
    expect(all).toHaveLength(80);
    expect(new Set(all).size).toBe(80);
    expect(all).not.toContain(812);
  });

  it('keeps each category together', () => {
    const order = DataItemTable.map((row) => row.category).filter((c, i, list) => c !== list[i - 1]);
    expect(new Set(order).size).toBe(order.length);
  });
});

describe('the catalogues', () => {
  it.each([
    ['quillon', ['General', 'Speed', 'Time', 'Distance', 'Elevation', 'HeartRate', 'Cadence'], 10],
    [
      'r5',
      ['Speed', 'Chart', 'Time', 'General', 'Distance', 'Elevation', 'HeartRate', 'Cadence', 'Power', 'Gear', 'Weather'],
      68,
    ],
    [
      'ormi',
      ['Speed', 'Chart', 'Time', 'General', 'Distance', 'Elevation', 'HeartRate', 'Cadence', 'Power', 'Gear', 'Weather'],
      76,
    ],
  ] as const)('%s: categories %j with %i items', (editor, order, items) => {
    const list = catalogueCategories(catalogues[editor].column, catalogues[editor].categoryOrder);
    expect(list.map((c) => c.type)).toEqual(order);
    expect(count(list)).toBe(items);
  });

  it.each([
    ['quillon', 'Elevation', [400, 403, 404]],
    ['ormi', 'Speed', [300, 303, 301, 1002, 1006]],
    ['r5', 'Elevation', [400, 401, 1017, 402, 403, 404, 409, 1016, 1012, 405, 1013, 407, 408]],
    ['ormi', 'Chart', [1407, 1408, 1409, 1400, 1401, 1402, 1403, 1404, 1405]],
  ] as const)('%s lists %s in table order', (editor, type, expected) => {
    const list = catalogueCategories(catalogues[editor].column, catalogues[editor].categoryOrder);
    expect(list.find((c) => c.type === type)!.scope.map((item) => item.iid)).toEqual(expected);
  });

  it.each([
    ['r5', 1002, '0'],
    ['ormi', 1002, '0.0'],
    ['r5', 1006, '0'],
    ['quillon', 801, ''],
    ['ormi', 1407, '-'],
  ] as const)('%s shows %i with the placeholder %j', (editor, iid, dsp) => {
    const list = catalogueCategories(catalogues[editor].column, catalogues[editor].categoryOrder);
    expect(list.flatMap((c) => c.scope).find((item) => item.iid === iid)!.dsp_type).toBe(dsp);
  });

  it('marks the ten K7-only Ormi items, and only them, with their model', () => {
    const items = catalogueCategories('ormi', ormiCatalogue.categoryOrder).flatMap((c) => c.scope);
    const k7 = items.filter((item) => item.device_models).map((item) => item.iid);
    expect(k7.sort((a, b) => a - b)).toEqual([709, 710, 711, 712, 713, 1403, 1405, 1408, 1409, 1600]);
    for (const item of items) if (item.device_models) expect(item.device_models).toEqual(['K7']);
    for (const item of items) expect(item.enclude).toEqual([]);
  });

  it('offers in R5 exactly the 45 ids of r8PlusDataScope', () => {
    const offered = DataItemTable.filter((row) => row.r5 === 'yes').map((row) => row.iid);
    expect(offered).toHaveLength(45);
    expect(r8PlusDataScope).toHaveLength(60);
    expect([...new Set(r8PlusDataScope)].sort((a, b) => a - b)).toEqual([...offered].sort((a, b) => a - b));
  });
});

describe('createData', () => {
  it('names every category and item in place in Quillon', () => {
    const catalogue = createDataCatalogue(quillonCatalogue);
    const list = catalogue.createData(t);
    expect(list).toBe(catalogue.category);
    expect(list[0]).toMatchObject({ type: 'General', name: '<dashboard.device.manage.category.General>' });
    expect(list[0].scope[0]).toMatchObject({ iid: 801, name: '<dashboard.device.manage.data.NaviInstruction>' });
    expect(catalogue.createData(t)).toBe(list);
  });

  it('names the Ormi panels by their full name', () => {
    const list = createDataCatalogue(ormiCatalogue).createData(t, 'K7');
    const chart = list.find((c) => c.type === 'Chart')!;
    expect(chart.scope.map((item) => item.name).slice(0, 4)).toEqual([
      '<dashboard.device.manage.category.full_name.SpeedPanel>',
      '<dashboard.device.manage.category.full_name.HRPanel>',
      '<dashboard.device.manage.category.full_name.PowerPanel>',
      '<dashboard.device.manage.data.SpeedLineChart>',
    ]);
  });

  it.each([
    ['K7', 76],
    ['K40', 66],
    [undefined, 66],
  ])('Ormi on %j offers %i items and keeps all 11 categories', (model, items) => {
    const list = createDataCatalogue(ormiCatalogue).createData(t, model);
    expect(count(list)).toBe(items);
    expect(list).toHaveLength(11);
  });

  it.each(['quillon', 'r5', 'ormi'] as const)('%s looks each name up once, when it is first read', (editor) => {
    const lookUp = vi.fn(t);
    const catalogue = createDataCatalogue(catalogues[editor]);
    const list = catalogue.createData(lookUp, 'K7');
    expect(lookUp).not.toHaveBeenCalled();
    const first = list[0].scope[0];
    expect([first.name, first.name, list[0].name]).toEqual([
      `<dashboard.device.manage.data.${first.type}>`,
      `<dashboard.device.manage.data.${first.type}>`,
      `<dashboard.device.manage.category.${list[0].type}>`,
    ]);
    expect(lookUp).toHaveBeenCalledTimes(2);
    expect((catalogue.getData(first.iid) as DataItem).name).toBe(first.name);
    first.name = 'renamed';
    expect(first.name).toBe('renamed');
    expect(Object.keys(first)).toContain('name');
  });

  it('hands out Ormi copies whose name is a plain field', () => {
    const catalogue = createDataCatalogue(ormiCatalogue);
    catalogue.createData(t, 'K7');
    const found = catalogue.getData(1409) as DataItem;
    expect(Object.getOwnPropertyDescriptor(found, 'name')).toMatchObject({
      value: '<dashboard.device.manage.category.full_name.PowerPanel>',
      enumerable: true,
    });
  });

  it('rebuilds the Ormi list from its pristine copy at every call', () => {
    const catalogue = createDataCatalogue(ormiCatalogue);
    const other = catalogue.createData(t, 'K40');
    other[0].scope.length = 0;
    const k7 = catalogue.createData(t, 'K7');
    expect(k7).not.toBe(other);
    expect(count(k7)).toBe(76);
    expect(catalogue.category).toBe(k7);
  });
});

describe('getData', () => {
  it('gives Quillon its own entry, with the category written in', () => {
    const catalogue = createDataCatalogue(quillonCatalogue);
    const item = catalogue.getData(403);
    expect(item).toMatchObject({ iid: 403, type: 'Grade', category: 'Elevation' });
    expect(catalogue.category.find((c) => c.type === 'Elevation')!.scope[1]).toBe(item);
  });

  it.each([
    ['quillon', 301],
    ['quillon', 812],
    ['r5', 801],
    ['ormi', 409],
    ['ormi', '300'],
  ] as const)('%s lacks %j', (editor, iid) => {
    expect(createDataCatalogue(catalogues[editor]).getData(iid)).toBe(false);
  });

  it('searches the Ormi list of the last build and hands out copies', () => {
    const catalogue = createDataCatalogue(ormiCatalogue);
    expect(catalogue.getData(1408)).toMatchObject({ category: 'Chart' });
    catalogue.createData(t, 'K40');
    expect(catalogue.getData(1408)).toBe(false);
    catalogue.createData(t, 'K7');
    const item = catalogue.getData(1408);
    expect(item).toMatchObject({ iid: 1408, type: 'HRPanel', category: 'Chart' });
    (item as { type: string }).type = 'changed';
    expect(ids(catalogue.category)).toContain(1408);
    expect(catalogue.getData(1408)).toMatchObject({ type: 'HRPanel' });
  });
});
