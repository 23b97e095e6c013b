/*
 * Pins the element trees that definePatterns builds for the three editors' tables, so a change to
 * a shape's classes, taps or marks shows up as a failed case. Each case looks up a definition by
 * editor and layout, flattens its tree with walkNodes and picks out the elements that belong to
 * one cell index. The checks then compare class lists, object identity or optional flags on those
 * elements. The last table feeds small faulty entries straight to definePatterns and expects an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { ORMI_PATTERNS } from '../ormi/patterns';
import { QUILLON_PATTERNS } from '../quillon/patterns';
import { R5_PATTERNS } from '../r5/patterns';
import { definePatterns, walkNodes } from './definePatterns';
import type { PatternDefinition, PatternNode } from './types';

/**
 * The keys are the first column of the case tables below; an editor name absent here makes cellOf
 * fail on undefined.
 */
const SETS: Record<string, PatternDefinition[]> = { quillon: QUILLON_PATTERNS, r5: R5_PATTERNS, ormi: ORMI_PATTERNS };

/** The cell element of a cell, the element that takes its tap and the one that carries its marks. */
function cellOf(editor: string, layout: string, index: number) {
  const definition = SETS[editor].find((d) => d.layout === layout)!;
  // Spread into an array because walkNodes is a generator and would be used up by the first
  // search, while three searches run over the nodes.
  const nodes = [...walkNodes(definition.root)];
  // The exclamation mark only quiets the type checker: an index the layout lacks gives undefined,
  // and the case then fails when it reads a property.
  const find = (test: (n: PatternNode) => boolean) => nodes.find(test)!;
  return {
    root: definition.root,
    cell: find((n) => n.cell === index),
    tap: find((n) => n.tap?.index === index),
    mark: find((n) => n.mark === index),
  };
}

describe('pattern definitions', () => {
  // Columns are editor, layout, cell index, cell classes and mark classes. For quillon 1_2_2_2 the
  // rows start at cells 0, 1, 3 and 5, so cell 5 is the left half of the last row and its box gets
  // r-l-b. On route pages both bottom cells carry items-2, because that number counts rows, and r5
  // 3_1 numbers from 1, so cell 0 is items-1. The key 3_1 means four full rows in ormi but three
  // cells over one in r5.
  it.each([
    ['quillon', '1_2_2_2', 0, ['content', 'row_1', 'size-1-4', 'items-0'], ['main-top', 'b-b', 'r-l-t', 'r-r-t']],
    ['quillon', '1_2_2_2', 5, ['content', 'row_2_auto', 'size-2-4', 'items-5'], ['box', 'r-l-b']],
    ['quillon', '1_2_2_2', 6, ['content', 'row_2_auto', 'size-2-4', 'items-6'], ['box', 'r-r-b']],
    ['quillon', '1', 0, ['main', 'size-0-0', 'items-0'], ['custorm--modelbox', 'pattern-1', 'shape-single', 'r-all']],
    ['quillon', '1_2', 0, ['content', 'size-1-2', 'items-0'], ['main-top', 'b-b', 'r-l-t', 'r-r-t']],
    ['quillon', '1_2', 2, ['content', 'row_2_cover', 'size-2-2', 'items-2'], ['box', 'r-r-b']],
    ['quillon', '1_1', 1, ['content', 'size-1-2', 'items-1'], ['main-bottom', 'r-l-b', 'r-r-b']],
    ['quillon', '1_1_2', 2, ['content', 'row_2_square', 'size-2-3', 'items-2'], ['box', 'r-l-b']],
    ['quillon', '1_1_2_1', 4, ['content', 'size-1-4', 'items-4'], ['container', 'b-b', 'r-l-b', 'r-r-b']],
    ['quillon', 'route_2', 1, ['content', 'row_2_auto', 'size-1-4', 'items-2'], ['box', 'r-l-b']],
    ['quillon', 'route_2', 2, ['content', 'row_2_auto', 'size-1-4', 'items-2'], ['box', 'r-r-b']],
    ['quillon', 'route_1', 1, ['content', 'size-1-4', 'items-2'], ['main-bottom', 'r-l-b', 'r-r-b']],
    ['ormi', 'h_1_1', 0, ['content', 'row_1', 'size-1-2', 'items-0'], ['main-top', 'slot-band', 'b-b', 'r-l-t', 'r-r-t']],
    ['ormi', '2_h_1', 2, ['content', 'row_1', 'size-1-2', 'items-2'], ['main-middle', 'slot-band', 'b-t', 'b-b']],
    ['ormi', '2_h_1', 0, ['content', 'row_2_auto', 'size-2-4', 'items-0'], ['box', 'r-l-t']],
    ['ormi', '2_h_1', 3, ['content', 'size-1-4', 'items-3'], ['container', 'r-l-b', 'r-r-b']],
    ['ormi', 'h_2_1', 3, ['content', 'size-1-4', 'items-3'], ['container', 'row-band', 'r-l-b', 'r-r-b']],
    ['ormi', '1_h_2', 0, ['content', 'size-1-4', 'items-0'], ['container', 'r-l-t', 'r-r-t']],
    ['ormi', '2_2_2_2_2', 9, ['content', 'row_2_auto', 'size-2-4', 'items-9'], ['box', 'r-r-b']],
    ['ormi', '2_2_2_2_2', 1, ['content', 'row_2_auto', 'size-2-4', 'items-1'], ['box', 'r-r-t']],
    ['ormi', '3_1', 0, ['content', 'size-1-4', 'items-0'], ['container', 'b-b', 'r-l-t', 'r-r-t']],
    ['ormi', '3_1', 3, ['content', 'size-1-4', 'items-3'], ['container', 'r-l-b', 'r-r-b']],
    ['r5', '3_1', 0, ['content', 'row_3_square', 'size-3-1', 'items-1'], ['box', 'border-top-left']],
    ['r5', '3_1', 1, ['content', 'row_3_square', 'size-3-1', 'items-2'], ['box']],
    ['r5', '3_1', 2, ['content', 'row_3_square', 'size-3-1', 'items-3'], ['box', 'border-top-right']],
    ['r5', '3_1', 3, ['content', 'size-1-3', 'items-4'], ['main-bottom', 'r-l-b', 'r-r-b']],
    ['r5', '1_2_2_2', 0, ['content', 'row_1_small', 'size-1-4', 'items-0'], ['main-top', 'b-b', 'r-l-t', 'r-r-t']],
    ['r5', '1_2_2', 4, ['content', 'row_2_block', 'size-2-3', 'items-4'], ['box', 'r-r-b']],
  ])('%s pattern_%s cell %i: cell classes %j, marks on %j', (editor, layout, index, cellCls, markCls) => {
    const { cell, mark } = cellOf(editor, layout, index);
    // toEqual compares arrays in order, so reordering classes in a builder fails here even though
    // the browser would draw the same.
    expect(cell.cls).toEqual(cellCls);
    expect(mark.cls).toEqual(markCls);
  });

  it.each([
    ['quillon', '1_2_2', 0, true],
    ['ormi', 'h_2_2', 0, true],
    ['ormi', '1_h_1', 1, true],
    ['ormi', '3_1', 0, false],
    ['ormi', '1_h_1', 0, false],
  ])('%s pattern_%s cell %i names its item as a class: %s', (editor, layout, index, named) => {
    // Comparing with the index, not just testing for presence, also catches a cell that names
    // another cell's item.
    expect(cellOf(editor, layout, index).cell.dataOf === index).toBe(named);
  });

  it('a full-width cell takes its tap on its row, a part-width cell on itself', () => {
    // Rows of 1, 1, 2 and 1 cells make cell 1 a full row and cell 2 the left half of the third
    // row.
    const full = cellOf('quillon', '1_1_2_1', 1);
    // toBe checks identity: one row element must hold both tap and mark.
    expect(full.tap).toBe(full.mark);
    expect(full.tap.children).toContain(full.cell);
    const half = cellOf('quillon', '1_1_2_1', 2);
    expect(half.tap).toBe(half.cell);
    expect(half.cell.children).toContain(half.mark);
  });

  it('Ormi keeps its look class off the cells below the top band of the short pages and off the h_2_1 bottom cell', () => {
    expect(cellOf('ormi', '1_2_2', 0).cell.model).toBe(true);
    // Three-row pages pass no model flag to the rows below the band, whereas four-row pages do,
    // hence the contrast with 1_2_2_2 next. An unset flag is left off the node, so it reads as
    // undefined, not false.
    expect(cellOf('ormi', '1_2_2', 3).cell.model).toBeUndefined();
    expect(cellOf('ormi', '1_2_2_2', 3).cell.model).toBe(true);
    expect(cellOf('ormi', 'h_2_1', 3).cell.model).toBeUndefined();
    expect(cellOf('ormi', 'h_2_1', 1).cell.model).toBe(true);
    expect(cellOf('quillon', '1_2_2_2', 0).cell.model).toBeUndefined();
  });

  // The first two entries find a shape but their widths differ from the key, such as 1, 1 against
  // 1_2. The third matches its key, yet rows of 2 and 1 fit no shape. The last repeats a layout.
  it.each([
    [[{ layout: '1_2', rows: [['a'], ['b']] }], /do not match/],
    [[{ layout: '1_2_1', rows: [['a'], ['b', 'b'], ['c', 'c']] }], /do not match/],
    [[{ layout: '2_1', rows: [['a', 'a'], ['b']] }], /no shape/],
    [
      [
        { layout: '1', rows: [['a']] },
        { layout: '1', rows: [['a']] },
      ],
      /twice/,
    ],
  ])('refuses a table whose rows do not fit its layouts (%j)', (entries, error) => {
    // Wrapped in a function so that expect can catch the throw. Shapes and widths are checked
    // during the call itself, so no root has to be read.
    expect(() => definePatterns(entries, { modelClass: false, k7Route: false })).toThrow(error);
  });
});
