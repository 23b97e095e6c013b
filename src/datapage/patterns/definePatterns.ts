import {
  COMPUTED,
  type AdmissionRef,
  type CornerClass,
  type ListCode,
  type NodeContent,
  type PatternDefinition,
  type PatternFamily,
  type PatternNode,
  type PatternEntry,
  type RowLists,
} from './types';

/**
 * Turns an editor's table of patterns into element trees. Every layout falls in one of a few
 * shapes; a shape fixes the row elements, the size and position classes and where a cell takes
 * its tap and carries its marks, so the tables only give rows, lists and the few exceptions.
 */

type Shape = 'single' | 'bands2' | 'rows3' | 'rows4' | 'route' | 'slot' | 'grid' | 'stack' | 'trio';

const ROOT = 'custorm--modelbox';

function shapeOf(entry: PatternEntry): Shape {
  const segments = entry.layout.split('_');
  const widths = entry.rows.map((row) => row.length);
  if (segments[0] === 'route') return 'route';
  if (segments.includes('h')) return 'slot';
  if (segments[0] === '1') {
    const byRows: Record<number, Shape> = { 1: 'single', 2: 'bands2', 3: 'rows3', 4: 'rows4' };
    const shape = byRows[entry.rows.length];
    if (shape) return shape;
  } else if (widths.every((w) => w === 2)) {
    return 'grid';
  } else if (widths.every((w) => w === 1)) {
    return 'stack';
  } else if (widths.length === 2 && widths[0] === 3 && widths[1] === 1) {
    return 'trio';
  }
  throw new Error(`pattern ${entry.layout}: no shape has rows ${widths.join(', ')}`);
}

/** The row widths a layout key stands for, where the key says it (digits; a slot is one cell). */
function widthsOfKey(entry: PatternEntry, shape: Shape): number[] | undefined {
  const segments = entry.layout.split('_');
  if (shape === 'route') return [Number(segments[1])];
  if (shape === 'stack') return undefined; // "3_1" of four full-width rows: the key does not say
  return segments.map((s) => (s === 'h' ? 1 : Number(s)));
}

function check(entry: PatternEntry, shape: Shape): void {
  const expected = widthsOfKey(entry, shape);
  const widths = entry.rows.map((row) => row.length);
  if (expected && expected.join() !== widths.join()) {
    throw new Error(`pattern ${entry.layout}: rows ${widths.join(', ')} do not match the layout`);
  }
  if (widths.some((w) => w < 1 || w > 3)) throw new Error(`pattern ${entry.layout}: a row of ${widths.join(', ')} cells`);
}

class TreeBuilder {
  private readonly segments: string[];

  constructor(
    private readonly entry: PatternEntry,
    private readonly family: PatternFamily,
    private readonly shape: Shape,
  ) {
    this.segments = entry.layout.split('_');
  }

  admit(code: ListCode): AdmissionRef {
    if (code === COMPUTED) return { computed: 'computedEnclude' };
    return this.entry.include ? { include: code } : { enclude: code };
  }

  model(index: number): boolean {
    return this.family.modelClass && !(this.entry.noModel ?? []).includes(index);
  }

  item(index: number): NodeContent {
    const custorm = this.entry.custorm?.[index];
    return custorm ? { kind: 'item', index, custorm } : { kind: 'item', index };
  }

  box(index: number, extra: readonly string[] = [], marked = false): PatternNode {
    return { cls: ['box', ...extra], ...(marked ? { mark: index } : {}), content: this.item(index) };
  }

  /**
   * A cell as wide as its row: the row element takes the tap and carries the marks and corners.
   * The cell element holds the data cell itself, or a value box where the drawing sizes one.
   */
  fullRow(
    rowCls: readonly string[],
    corners: readonly CornerClass[],
    index: number,
    list: ListCode,
    cellCls: readonly string[],
    opts: {
      model?: boolean;
      top?: boolean;
      device?: boolean;
      boxed?: boolean;
      inner?: readonly PatternNode[];
      before?: readonly PatternNode[];
    } = {},
  ): PatternNode {
    const cell: PatternNode = {
      cls: ['content', ...cellCls],
      cell: index,
      ...(opts.top ? { dataOf: index } : {}),
      ...(opts.model ? { model: true } : {}),
      ...(opts.device ? { device: true } : {}),
      ...(opts.inner ? { children: opts.inner } : opts.boxed ? { children: [this.box(index)] } : { content: this.item(index) }),
    };
    return {
      cls: [...rowCls, ...corners],
      tap: { index, list: this.admit(list) },
      mark: index,
      children: [...(opts.before ?? []), cell],
    };
  }

  /** A half- or third-width cell: it takes its own tap and its value box carries the marks. */
  part(
    index: number,
    list: ListCode,
    cellCls: readonly string[],
    boxCls: readonly string[],
    opts: { model?: boolean; device?: boolean } = {},
  ): PatternNode {
    return {
      cls: ['content', ...cellCls],
      cell: index,
      tap: { index, list: this.admit(list) },
      ...(opts.model ? { model: true } : {}),
      ...(opts.device ? { device: true } : {}),
      children: [this.box(index, boxCls, true)],
    };
  }

  /** A row of parts with a `line` between neighbours. */
  parts(
    row: RowLists,
    first: number,
    cellCls: (k: number) => readonly string[],
    boxCls: (position: number, width: number) => readonly string[],
    opts: (k: number) => { model?: boolean; device?: boolean } = () => ({}),
  ): PatternNode[] {
    const out: PatternNode[] = [];
    row.forEach((list, position) => {
      const k = first + position;
      if (position > 0) out.push({ cls: ['line'] });
      out.push(this.part(k, list, cellCls(k), boxCls(position, row.length), opts(k)));
    });
    return out;
  }

  root(children: PatternNode[]): PatternNode {
    return {
      // The shape class lets the styles set a family's rows without naming every layout.
      cls: [ROOT, `pattern-${this.segments.join('-')}`, `shape-${this.shape}`],
      ...(this.family.modelClass ? { model: true } : {}),
      children,
    };
  }

  caption(): PatternNode[] {
    return this.entry.caption ? [{ cls: ['climb'], content: { kind: 'caption' } }] : [];
  }

  /** The top band of the fifteen row layouts: the band takes cell 0's tap and marks. */
  topBand(rows: number, list: ListCode, separated: boolean): PatternNode {
    const inner: PatternNode[] | undefined = this.entry.companions
      ? [
          { cls: ['half', 'half-main'], children: [this.box(0)] },
          {
            cls: ['half', 'half-companions'],
            children: [
              { cls: ['companion'], content: { kind: 'companion', slot: 0 } },
              { cls: ['companion'], content: { kind: 'companion', slot: 1 } },
            ],
          },
        ]
      : undefined;
    const topClass = this.entry.topClass ?? 'row_1';
    // The two-row page with a pair below names its top cell by slot alone.
    const named = rows === 2 && this.entry.rows[1].length > 1 ? [] : [topClass];
    return this.fullRow(
      ['main-top', ...(separated ? ['b-b'] : [])],
      ['r-l-t', 'r-r-t'],
      0,
      list,
      [...named, `size-1-${rows}`, 'items-0'],
      // The top cell of the three- and four-row pages holds a value box narrower than the band.
      { top: true, model: this.model(0), boxed: rows >= 3, inner, before: this.caption() },
    );
  }
}

const bottomCorners = (position: number, width: number): CornerClass[] =>
  width === 1 ? ['r-l-b', 'r-r-b'] : position === 0 ? ['r-l-b'] : position === width - 1 ? ['r-r-b'] : [];
const topCorners = (position: number, width: number): CornerClass[] =>
  width === 1 ? ['r-l-t', 'r-r-t'] : position === 0 ? ['r-l-t'] : position === width - 1 ? ['r-r-t'] : [];

function edgeCorners(rowAt: number, rows: number, position: number, width: number): CornerClass[] {
  return [...(rowAt === 0 ? topCorners(position, width) : []), ...(rowAt === rows - 1 ? bottomCorners(position, width) : [])];
}

function buildTree(entry: PatternEntry, family: PatternFamily, shape: Shape): PatternNode {
  const b = new TreeBuilder(entry, family, shape);
  const rows = entry.rows;
  const count = rows.length;

  switch (shape) {
    case 'single': {
      // The page is the cell: the root takes the tap and carries the marks.
      const cell: PatternNode = {
        cls: ['main', 'size-0-0', 'items-0'],
        cell: 0,
        dataOf: 0,
        ...(b.model(0) ? { model: true } : {}),
        content: b.item(0),
      };
      const root = b.root([cell]);
      return { ...root, cls: [...root.cls, 'r-all'], tap: { index: 0, list: b.admit(rows[0][0]) }, mark: 0 };
    }

    case 'bands2':
    case 'rows3': {
      const children: PatternNode[] = [b.topBand(count, rows[0][0], true)];
      let k = 1;
      rows.slice(1).forEach((row, i) => {
        const rowAt = i + 1;
        const last = rowAt === count - 1;
        const rowCls = last ? ['main-bottom'] : ['main-middle', 'b-b'];
        if (row.length === 1) {
          children.push(b.fullRow(rowCls, last ? ['r-l-b', 'r-r-b'] : [], k, row[0], [`size-1-${count}`, `items-${k}`]));
        } else {
          const half = entry.halfClass ?? (count === 2 ? 'row_2_cover' : 'row_2_square');
          children.push({
            cls: rowCls,
            children: b.parts(
              row,
              k,
              (j) => [half, `size-2-${count}`, `items-${j}`],
              (p, w) => (last ? bottomCorners(p, w) : []),
            ),
          });
        }
        k += row.length;
      });
      return b.root(children);
    }

    case 'rows4': {
      const containers: PatternNode[] = [];
      let k = 1;
      rows.slice(1).forEach((row, i) => {
        const last = i === count - 2;
        if (row.length === 1) {
          containers.push(
            b.fullRow(['container', 'b-b'], last ? ['r-l-b', 'r-r-b'] : [], k, row[0], ['size-1-4', `items-${k}`], {
              model: b.model(k),
            }),
          );
        } else {
          const half = entry.halfClass ?? 'row_2_auto';
          containers.push({
            cls: ['container', 'b-b'],
            children: b.parts(
              row,
              k,
              (j) => [half, 'size-2-4', `items-${j}`],
              (p, w) => (last ? bottomCorners(p, w) : []),
              (j) => ({ model: b.model(j) }),
            ),
          });
        }
        k += row.length;
      });
      return b.root([b.topBand(4, rows[0][0], true), { cls: ['main-bottom'], children: containers }]);
    }

    case 'route': {
      const bottom = rows[0];
      const arrow: PatternNode = {
        cls: ['main-top', 'r-l-t', 'r-r-t'],
        ...(family.k7Route ? { k7: 'hide' as const } : {}),
        children: [
          {
            cls: ['content', 'row_1', 'size-1-4', 'items-0'],
            ...(family.modelClass ? { model: true } : {}),
            children: [{ cls: ['box'], content: { kind: 'fixed', type: 'route_p' } }],
          },
        ],
      };
      const map: PatternNode = {
        cls: ['container', 'size-route', 'items-1', 'b-b'],
        ...(family.k7Route ? { k7: 'map' as const } : {}),
        content: { kind: 'fixed', type: 'route_main' },
      };
      // "items-" counts rows here: the bottom row is the third.
      const row: PatternNode =
        bottom.length === 1
          ? b.fullRow(['main-bottom'], ['r-l-b', 'r-r-b'], 1, bottom[0], ['size-1-4', 'items-2'], { model: b.model(1) })
          : {
              cls: ['main-bottom'],
              children: b.parts(
                bottom,
                1,
                () => ['row_2_auto', 'size-1-4', 'items-2'],
                bottomCorners,
                (j) => ({ model: b.model(j) }),
              ),
            };
      return b.root([arrow, map, row]);
    }

    case 'slot': {
      const segments = entry.layout.split('_');
      const children: PatternNode[] = [];
      let k = 0;
      rows.forEach((row, rowAt) => {
        const first = rowAt === 0;
        const last = rowAt === count - 1;
        const nextIsMiddleSlot = !last && segments[rowAt + 1] === 'h';
        // A slot inside the page draws the lines on both of its sides itself.
        const below = last || nextIsMiddleSlot ? [] : ['b-b'];
        const band = (entry.bands ?? []).includes(rowAt) ? ['row-band'] : [];
        if (segments[rowAt] === 'h') {
          children.push(
            b.fullRow(
              first ? ['main-top', 'slot-band', ...below] : ['main-middle', 'slot-band', 'b-t', ...below],
              first ? ['r-l-t', 'r-r-t'] : [],
              k,
              row[0],
              ['row_1', 'size-1-2', `items-${k}`],
              { top: true, model: b.model(k) },
            ),
          );
        } else if (row.length === 1) {
          children.push(
            b.fullRow(['container', ...band, ...below], edgeCorners(rowAt, count, 0, 1), k, row[0], ['size-1-4', `items-${k}`], {
              model: b.model(k),
            }),
          );
        } else {
          children.push({
            cls: ['container', ...band, ...below],
            children: b.parts(
              row,
              k,
              (j) => ['row_2_auto', 'size-2-4', `items-${j}`],
              (p, w) => edgeCorners(rowAt, count, p, w),
              (j) => ({ model: b.model(j) }),
            ),
          });
        }
        k += row.length;
      });
      return b.root(children);
    }

    case 'grid': {
      let k = 0;
      const children = rows.map((row, rowAt) => {
        const node: PatternNode = {
          cls: ['slot-row', ...(rowAt < count - 1 ? ['b-b'] : [])],
          children: b.parts(
            row,
            k,
            (j) => ['row_2_auto', 'size-2-4', `items-${j}`],
            (p, w) => edgeCorners(rowAt, count, p, w),
            (j) => ({ model: b.model(j) }),
          ),
        };
        k += row.length;
        return node;
      });
      return b.root(children);
    }

    case 'stack': {
      // Four full-width rows and no top band: the first row is an ordinary cell.
      const children = rows.map((row, k) =>
        b.fullRow(
          ['container', ...(k < count - 1 ? ['b-b'] : [])],
          edgeCorners(k, count, 0, 1),
          k,
          row[0],
          ['size-1-4', `items-${k}`],
          { model: b.model(k) },
        ),
      );
      return b.root(children);
    }

    case 'trio': {
      const [top, bottom] = rows;
      // The three small cells count their positions from 1; their outer boxes curve at the page's top corners.
      const topRow: PatternNode = {
        cls: ['main-top', 'b-b'],
        children: b.parts(
          top,
          0,
          (j) => ['row_3_square', 'size-3-1', `items-${j + 1}`],
          (p, w) => (p === 0 ? ['border-top-left'] : p === w - 1 ? ['border-top-right'] : []),
          () => ({ device: true }),
        ),
      };
      const k = top.length;
      const bottomRow = b.fullRow(['main-bottom'], ['r-l-b', 'r-r-b'], k, bottom[0], ['size-1-3', `items-${k + 1}`], {
        device: true,
      });
      return b.root([topRow, bottomRow]);
    }
  }
}

/**
 * Builds the definitions of an editor's table; a row that does not fit its layout is an error,
 * found here. Each tree is built when it is first read: a page editor starts with one or two.
 */
export function definePatterns(entries: readonly PatternEntry[], family: PatternFamily): PatternDefinition[] {
  const seen = new Set<string>();
  return entries.map((entry) => {
    if (seen.has(entry.layout)) throw new Error(`pattern ${entry.layout} is defined twice`);
    seen.add(entry.layout);
    const shape = shapeOf(entry);
    check(entry, shape);
    let root: PatternNode | undefined;
    return {
      layout: entry.layout,
      get root() {
        return (root ??= buildTree(entry, family, shape));
      },
    };
  });
}

/** Every element of a tree, depth first. */
export function* walkNodes(node: PatternNode): Generator<PatternNode> {
  yield node;
  for (const child of node.children ?? []) yield* walkNodes(child);
}

/** The cells of a definition in index order, with the list each passes. */
export function cellsOf(definition: PatternDefinition): { index: number; list: AdmissionRef }[] {
  const cells: { index: number; list: AdmissionRef }[] = [];
  for (const node of walkNodes(definition.root)) if (node.tap) cells.push({ index: node.tap.index, list: node.tap.list });
  return cells.sort((a, b) => a.index - b.index);
}
