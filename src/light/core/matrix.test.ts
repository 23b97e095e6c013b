/*
 * Exercises the 10 by 10 grid: building cells from a merged configuration, shifting paint with
 * wraparound, naming a swipe from its offsets, and listing the cells a straight segment crosses.
 * Cells are numbered row by row, index = 10 * y + x, while keys are written column first as "x-y".
 * Tables fix known answers, and fast-check generates paint lists and segments for the properties
 * that must hold whatever the input.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  buildCells,
  cellsOnSegment,
  indexOfKey,
  mergeMatrixConfig,
  moveSlideSplit,
  shiftKey,
  swipeDirection,
  type SlideDirection,
} from './matrix';
import type { BrushColorType, SplitCell } from './types';

/**
 * Snapshot of the paint by key, leaving out unpainted cells (-1). It copies the colour numbers, so
 * later shifts of the same cells do not alter it.
 */
function painted(cells: SplitCell[]): Record<string, BrushColorType> {
  return Object.fromEntries(cells.filter((c) => c.brushColorType !== -1).map((c) => [`${c.x}-${c.y}`, c.brushColorType]));
}

describe('configuration and cells', () => {
  it('lays the caller’s keys over fresh defaults', () => {
    const a = mergeMatrixConfig({ splitSize: [0.28, 0.28], splitLineSize: 0 });
    // Changing the list of one result must not reach the defaults; otherwise the next merge would
    // contain a fifth key.
    a.disableScope.push('5-5');
    const b = mergeMatrixConfig(undefined);
    expect(b.disableScope).toEqual(['0-0', '0-9', '9-0', '9-9']);
    expect(a.splitSize).toEqual([0.28, 0.28]);
    expect(b.splitSize).toEqual([1.7, 1.7]);
  });

  it('builds 100 cells row by row', () => {
    const cells = buildCells(mergeMatrixConfig({ splitLineSize: 0 }));
    expect(cells).toHaveLength(100);
    // Index 37 is column 37 % 10 = 7 and row 3. The line size of 0 shows up in the border width,
    // and the default size of 1.7 is written in rem.
    expect(cells[37]).toEqual({
      current: 37,
      x: 7,
      y: 3,
      width: '1.7rem',
      height: '1.7rem',
      border: '0px solid rgba(255, 255, 255, 0.7)',
      baseFullColor: 'rgba(242, 242, 242, 1)',
      disableFullColor: 'rgba(255, 255, 255, 1)',
      brushColorType: -1,
    });
  });

  it('takes the paint of a source grid and ignores what is not a paint', () => {
    const source = buildCells(mergeMatrixConfig({}));
    source[3].brushColorType = 2;
    (source[4] as { brushColorType: unknown }).brushColorType = 7;
    // The source stops at index 49, so cell 60 has nothing to copy and stays -1. The 7 at index 4
    // is none of the paints 0, 1 and 2, so it also falls back to -1.
    const cells = buildCells(mergeMatrixConfig({}), source.slice(0, 50));
    expect([cells[3].brushColorType, cells[4].brushColorType, cells[60].brushColorType]).toEqual([2, -1, -1]);
  });
});

describe('shifting', () => {
  // Up lowers the row and left lowers the column; each direction has one row that wraps at the
  // edge and one that does not.
  it.each([
    ['up', '4-0', '4-9'],
    ['up', '4-5', '4-4'],
    ['down', '4-9', '4-0'],
    ['down', '4-5', '4-6'],
    ['left', '0-3', '9-3'],
    ['left', '5-3', '4-3'],
    ['right', '9-3', '0-3'],
    ['right', '5-3', '6-3'],
  ] as const)('%s moves %s to %s', (direction, from, to) => {
    expect(shiftKey(from, direction)).toBe(to);
  });

  // In a full row each target cell is also a source, so a shift that wrote before reading
  // everything would overwrite paint it still needs.
  it('moves a full row onto itself without losing a cell, keeping the list order', () => {
    const cells = buildCells(mergeMatrixConfig({}));
    const list: string[] = [];
    for (let x = 0; x < 10; x++) {
      cells[20 + x].brushColorType = (x % 3) as BrushColorType;
      list.push(`${x}-2`);
    }
    const next = moveSlideSplit(cells, list, 'right');
    expect(next).toEqual(list.map((k) => shiftKey(k, 'right')));
    // The colour from column x must sit one column to the right, with column 9 wrapping to 0.
    for (let x = 0; x < 10; x++) expect(cells[20 + ((x + 1) % 10)].brushColorType).toBe(x % 3);
  });

  it('comes back after ten shifts in any direction, and does nothing with nothing painted', () => {
    // Ten steps on an axis of ten cells return each cell to its start. The indices are unique
    // because a cell listed twice would break the count of painted cells, and an empty array
    // covers the case with nothing painted.
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.integer({ min: 0, max: 99 }), { maxLength: 100 }),
        fc.constantFrom<SlideDirection>('up', 'down', 'left', 'right'),
        (indices, direction) => {
          const cells = buildCells(mergeMatrixConfig({}));
          let list = indices.map((i) => `${i % 10}-${Math.floor(i / 10)}`);
          indices.forEach((i, k) => (cells[i].brushColorType = (k % 3) as BrushColorType));
          const before = painted(cells);
          const first = list;
          for (let n = 0; n < 10; n++) {
            list = moveSlideSplit(cells, list, direction);
            // Checked after each shift, so paint lost on the way is caught at the step that loses
            // it.
            expect(Object.keys(painted(cells))).toHaveLength(indices.length);
          }
          expect(painted(cells)).toEqual(before);
          expect(list).toEqual(first);
        },
      ),
    );
  });

  it('ignores keys that name no cell', () => {
    const cells = buildCells(mergeMatrixConfig({}));
    // Both keys are dropped from the returned list. For "10-1" the plain formula would give 10 +
    // 10 = 20, a real cell, so the column range has to be checked as well.
    expect(moveSlideSplit(cells, ['x', '10-1'], 'up')).toEqual([]);
    expect(indexOfKey('10-1')).toBe(-1);
  });
});

describe('swipeDirection', () => {
  // Diagonals split the directions by quadrant, with positive dy counting as up. An offset of 2 on
  // one axis is enough, as in (2, 0) and (1, 2), while 1.9 on both gives null.
  it.each([
    [3, 3, 'swipeup'],
    [3, -3, 'swiperight'],
    [-3, -3, 'swipedown'],
    [-3, 3, 'swipeleft'],
    [2, 0, 'swiperight'],
    [0, -2, 'swipedown'],
    [-5, 0, 'swipeleft'],
    [1, 1, null],
    [-1.9, 1.9, null],
    [1, 2, 'swipeup'],
  ] as const)('dx %d, dy %d is %s', (dx, dy, name) => {
    expect(swipeDirection(dx, dy)).toBe(name);
  });
});

describe('cellsOnSegment', () => {
  // Coordinates are in cell units, so (2.5, 3.5) lies in column 2 of row 3, index 32. Cells come
  // in the order of travel: going up gives 97, then 87. A path exactly through a grid corner steps
  // diagonally from 0 to 11 without listing 1 or 10.
  it.each([
    ['a point', [2.5, 3.5, 2.5, 3.5], [32]],
    ['along row 4', [-3, 4.5, 13, 4.5], [40, 41, 42, 43, 44, 45, 46, 47, 48, 49]],
    ['up column 7', [7.2, 9.9, 7.2, 8.1], [97, 87]],
    ['through a grid corner', [0.5, 0.5, 2.5, 2.5], [0, 11, 22]],
    ['past the grid', [-5, -5, -1, 20], []],
    ['entering from the left', [-2, 0.5, 1.5, 0.5], [0, 1]],
  ] as const)('%s', (_, [x0, y0, x1, y1], cells) => {
    expect(cellsOnSegment(x0, y0, x1, y1)).toEqual(cells);
  });

  it('gives a connected chain of the cells the path really crosses', () => {
    // The range reaches 4 units beyond the grid on each side, so segments also start, end or pass
    // entirely outside.
    const coord = fc.double({ min: -4, max: 14, noNaN: true });
    fc.assert(
      fc.property(coord, coord, coord, coord, (x0, y0, x1, y1) => {
        const cells = cellsOnSegment(x0, y0, x1, y1);
        // A straight line enters a square cell at most once, so an index may not repeat.
        expect(new Set(cells).size).toBe(cells.length);
        for (let i = 1; i < cells.length; i++) {
          const [a, b] = [cells[i - 1], cells[i]];
          // Neighbours in the list may differ by one column and one row at once, which allows the
          // diagonal step through a corner.
          expect(Math.abs((a % 10) - (b % 10))).toBeLessThanOrEqual(1);
          expect(Math.abs(Math.floor(a / 10) - Math.floor(b / 10))).toBeLessThanOrEqual(1);
        }
        // Sample the path finely: every cell it visits inside the grid is listed.
        const listed = new Set(cells);
        // 401 points, both ends included. This tests one way only: a cell clipped so briefly that
        // it falls between two samples may be listed without being sampled.
        for (let k = 0; k <= 400; k++) {
          const t = k / 400;
          const x = x0 + (x1 - x0) * t;
          const y = y0 + (y1 - y0) * t;
          if (x < 0 || y < 0 || x >= 10 || y >= 10) continue;
          const fx = x - Math.floor(x);
          const fy = y - Math.floor(y);
          // Points on a cell edge belong to either side; skip them.
          if (fx < 1e-6 || fx > 1 - 1e-6 || fy < 1e-6 || fy > 1 - 1e-6) continue;
          expect(listed.has(Math.floor(y) * 10 + Math.floor(x))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
