import { describe, expect, it, vi } from 'vitest';
import { entryLabel, labelTexts, mayConfirm, PAGE_SETS, previewBoxOf, sheetEntries, type FieldEntry } from './pageSets';

describe('sheetEntries', () => {
  it.each([
    ['a cell past the lists', 'K31', 3],
    ['a negative cell', 'K31', -1],
    ['a cell that is no integer', 'K31', 1.5],
    ['no cell', 'K31', undefined],
    ['a model outside the table', 'K38', 0],
    ['a name the table inherits', 'constructor', 0],
  ])('%s has no rows', (_name, model, cell) => {
    expect(sheetEntries(PAGE_SETS.main, model, cell)).toBeUndefined();
  });

  it('hands out a copy: a screen cannot change the table', () => {
    const rows = sheetEntries(PAGE_SETS.meadra, 'K35', 4)!;
    rows.length = 0;
    expect(sheetEntries(PAGE_SETS.meadra, 'K35', 4)).toEqual([400, 401, 724, 700, 701, 702]);
  });
});

describe('mayConfirm', () => {
  const offered: FieldEntry[] = [[300, 500, 600], [301, 502, 602], 100];

  it.each([
    ['the cell’s present item', 500, 500, true],
    ['an offered single item', 100, 300, true],
    ['a group’s first member', 301, 300, true],
    ['a group’s other member', 502, 300, false],
    ['an id the sheet never offered', 900, 300, false],
    ['nothing chosen and no present item', -1, undefined, false],
    ['a present item that is no id', undefined, undefined, false],
  ])('%s: %s', (_name, item, present, allowed) => {
    expect(mayConfirm(item, present, offered)).toBe(allowed);
  });
});

describe('previewBoxOf', () => {
  it.each([
    ['main', 'K31', 432 * 0.5555 + 2, 648 * 0.555 + 5],
    ['main', 'K36', 432 * 0.6666 + 2, 648 * 0.27 + 5],
    ['main', 'K99', 432 * 0.5555 + 2, 648 * 0.555 + 5],
    ['r8Plus', 'K38', 432 * 0.555 + 1, 648 * 0.555 + 3],
    ['meadra', 'K35', 432 * 0.555 + 1, 648 * 0.555 + 4],
  ] as const)('%s, %s', (set, model, width, height) => {
    const box = previewBoxOf(PAGE_SETS[set], model, { width: 432, height: 648 });
    expect(box.width).toBeCloseTo(width, 9);
    expect(box.height).toBeCloseTo(height, 9);
  });
});

describe('labelTexts', () => {
  it('looks a label up once, when a sheet row first shows it', () => {
    const t = vi.fn((key: string) => `<${key.split('.').pop()}>`);
    const labels = labelTexts(PAGE_SETS.main, t);
    expect(t).not.toHaveBeenCalled();
    expect(entryLabel([300, 500], labels)).toBe('<Speed>/<Heartrate>');
    expect(entryLabel(300, labels)).toBe('<Speed>');
    expect(t).toHaveBeenCalledTimes(2);
    expect(Object.keys(labels)).toHaveLength(Object.keys(PAGE_SETS.main.labels).length);
  });
});
