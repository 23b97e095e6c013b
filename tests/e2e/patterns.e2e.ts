import type { Locator, Page } from '@playwright/test';
import { DefaultLayoutConfig } from '../../src/datapage/ormi/DefaultLayoutConfig';
import { expect, test } from '../support/e2e';

// Every page pattern of the three editors, drawn in the pattern gallery: where each cell sits on
// the page box and what a tap on it reports. The geometry below is written out by hand, row by
// row, so that a pattern that draws a row at the wrong height or with the wrong number of cells
// fails here whatever the pattern tables say.

type Editor = 'quillon' | 'r5' | 'ormi';

/** A length: rem, a share of the page box's height, or an equal share of what fixed rows leave. */
type Len = number | { page: number } | 'rest';

interface CellShape {
  list: string;
  /** The cell element's width as a share of its slot, centred; the slot's full width when absent. */
  w?: number;
  /** The cell element's width on the K7 look. */
  k7w?: number;
  /** The cell element's height, centred in its row; the row's full height when absent. */
  h?: Len;
}

interface RowShape {
  h: Len;
  /** The row's height on the K7 look; "none" where the K7 draws no such row. */
  k7?: Len | 'none';
  /** Cells side by side, left to right, each with the list it reports. */
  cells?: (string | CellShape)[];
  /** A row that is one fixed drawing and takes no tap. */
  fixed?: 'route_p' | 'route_main';
}

const PAGE_WIDTH = 21.6;
const PAGE_HEIGHT: Record<Editor, number> = { quillon: 14.3856, r5: 32.4, ormi: 32.4 };

const HALF = { page: 0.5 };
const QUARTER = { page: 0.25 };
const BAND = 10.7892;
const ROW = 7.2;
const K7_ROW = 8.1;
const MAP = 14.398;
const CENTRED = 0.6125;

// ---------- Quillon ----------

const QT = 'rows_only_1407';
const QN = 'rows_not_1407';
const QA = 'rows_all_chart';
const QO = 'rows_not_801';

const quillonRows = (top: string, ...rows: string[][]): RowShape[] => [
  { h: BAND, cells: [top] },
  ...rows.map((cells) => ({ h: rows.length === 2 ? BAND : ROW, cells })),
];

const QUILLON: Record<string, RowShape[]> = {
  '1': [{ h: { page: 1 }, cells: [{ list: QT, w: CENTRED, h: { page: 0.31666 } }] }],
  '1_1': [
    { h: HALF, cells: [{ list: QO, w: CENTRED }] },
    { h: HALF, cells: [QO] },
  ],
  '1_2': [
    { h: HALF, cells: [{ list: QT, w: CENTRED }] },
    { h: HALF, cells: [QA, QA] },
  ],
  '1_1_1': quillonRows(QT, [QN], [QN]),
  '1_1_2': quillonRows(QT, [QN], [QA, QA]),
  '1_2_1': quillonRows(QT, [QA, QA], [QN]),
  '1_2_2': quillonRows(QT, [QA, QA], [QA, QA]),
  '1_1_1_1': quillonRows(QT, [QN], [QN], [QN]),
  '1_1_1_2': quillonRows(QT, [QN], [QN], [QA, QA]),
  '1_1_2_1': quillonRows(QT, [QN], [QA, QA], [QN]),
  '1_1_2_2': quillonRows(QT, [QN], [QA, QA], [QA, QA]),
  '1_2_1_1': quillonRows(QT, [QA, QA], [QN], [QN]),
  '1_2_1_2': quillonRows(QT, [QA, QA], [QN], [QA, QA]),
  '1_2_2_1': quillonRows(QT, [QA, QA], [QA, QA], [QN]),
  '1_2_2_2': quillonRows(QT, [QA, QA], [QA, QA], [QA, QA]),
  route_2: [
    { h: BAND, fixed: 'route_p' },
    { h: MAP, fixed: 'route_main' },
    { h: ROW, cells: [QA, QA] },
  ],
  route_1: [
    { h: BAND, fixed: 'route_p' },
    { h: MAP, fixed: 'route_main' },
    { h: ROW, cells: [QN] },
  ],
};

// ---------- R5 ----------

const RT = 'rows_only_1407';
const RN = 'rows_not_1407';
const RA = 'rows_all_chart';
const item = (n: number | 'spd') => `row_r8_plus_1_2_2_2_item_${n}`;

const R5: Record<string, RowShape[]> = {
  '1_1_1': [
    { h: 14.3856, cells: [RT] },
    { h: 'rest', cells: [{ list: RN, h: 5.991 }] },
    { h: 'rest', cells: [{ list: RN, h: 5.991 }] },
  ],
  '1_2_2': [
    { h: 14.3856, cells: [RT] },
    { h: 9, cells: [RA, RA] },
    { h: 9, cells: [RA, RA] },
  ],
  // The bottom cell lies directly under the top row; the rest of the page is empty.
  '3_1': [
    { h: 7.292, cells: [RA, RA, RA] },
    { h: 5.991, cells: [RN] },
  ],
  '1_2_2_2': [
    { h: BAND, cells: [item('spd')] },
    { h: ROW, cells: [item(1), item(2)] },
    { h: ROW, cells: [item(3), item(4)] },
    { h: ROW, cells: [item(5), item(6)] },
  ],
};

// ---------- Ormi ----------

const OC = 'computedEnclude';
const ON = 'rows_not_1407';
const OM = 'rows_merged_3_chart';

/** A full-width or pair row of fixed height, which the K7 draws 8.1rem high. */
const fixedRow = (...cells: string[]): RowShape => ({ h: ROW, k7: K7_ROW, cells });
/** A row that is a band of a quarter of the page, on every model. */
const bandRow = (...cells: string[]): RowShape => ({ h: QUARTER, cells });
/** The panel slot: every slot page starts with the speed panel there, which spans the band on the K7. */
const SLOT: RowShape = { h: HALF, cells: [{ list: OC, w: CENTRED, k7w: 1 }] };
const threeRows = (...rows: string[][]): RowShape[] => rows.map((cells) => ({ h: BAND, cells }));
const fourRows = (...rows: string[][]): RowShape[] => [
  { h: BAND, k7: K7_ROW, cells: rows[0] },
  ...rows.slice(1).map((cells) => fixedRow(...cells)),
];

const ORMI: Record<string, RowShape[]> = {
  '1': [{ h: { page: 1 }, cells: [{ list: OC, w: CENTRED, h: { page: 0.31666 } }] }],
  '1_1': [
    { h: HALF, cells: [{ list: OC, w: CENTRED }] },
    { h: HALF, cells: [ON] },
  ],
  '1_2': [
    { h: HALF, cells: [{ list: OC, w: CENTRED }] },
    { h: HALF, cells: [OM, OM] },
  ],
  '1_1_1': threeRows([OC], [ON], [ON]),
  '1_1_2': threeRows([OC], [ON], [OM, OM]),
  '1_2_1': threeRows([OC], [OM, OM], [ON]),
  '1_2_2': threeRows([OC], [OM, OM], [OM, OM]),
  '1_1_1_1': fourRows([OC], [ON], [ON], [ON]),
  '1_1_1_2': fourRows([OC], [ON], [ON], [OM, OM]),
  '1_1_2_1': fourRows([OC], [ON], [OM, OM], [ON]),
  '1_1_2_2': fourRows([OC], [ON], [OM, OM], [OM, OM]),
  '1_2_1_1': fourRows([OC], [OM, OM], [ON], [ON]),
  '1_2_1_2': fourRows([OC], [OM, OM], [ON], [OM, OM]),
  '1_2_2_1': fourRows([OC], [OM, OM], [OM, OM], [ON]),
  '1_2_2_2': fourRows([OC], [OM, OM], [OM, OM], [OM, OM]),
  h_1_1: [SLOT, fixedRow(ON), fixedRow(ON)],
  h_1_2: [SLOT, fixedRow(ON), fixedRow(OM, OM)],
  h_2_1: [SLOT, bandRow(OM, OM), bandRow(ON)],
  h_2_2: [SLOT, bandRow(OM, OM), bandRow(OM, OM)],
  '1_h_1': [fixedRow(ON), SLOT, fixedRow(ON)],
  '1_h_2': [fixedRow(ON), SLOT, fixedRow(OM, OM)],
  '2_h_1': [bandRow(OM, OM), SLOT, fixedRow(ON)],
  '2_h_2': [bandRow(OM, OM), SLOT, bandRow(OM, OM)],
  '2_2_2_2_2': Array.from({ length: 5 }, () => ({ h: { page: 0.2 }, cells: [OM, OM] })),
  '3_1': [fixedRow(ON), fixedRow(ON), fixedRow(ON), fixedRow(ON)],
  route_2: [{ h: BAND, k7: 'none', fixed: 'route_p' }, { h: MAP, k7: 'rest', fixed: 'route_main' }, fixedRow(OM, OM)],
  route_1: [{ h: BAND, k7: 'none', fixed: 'route_p' }, { h: MAP, k7: 'rest', fixed: 'route_main' }, fixedRow(ON)],
};

// ---------- the lists a tap reports ----------

const NAMED_LISTS: Record<Editor, Record<string, unknown[]>> = {
  quillon: {
    rows_not_801: [801],
    rows_not_1407: [1407],
    rows_only_1407: [1400, 1401, 1402, 1404],
    rows_all_chart: [801, 1407, 1400, 1401, 1402, 1404],
  },
  r5: {
    rows_not_1407: [1407],
    rows_only_1407: [1400, 1401, 1402, 1404],
    rows_all_chart: [1407, 1400, 1401, 1402, 1404],
    row_r8_plus_1_2_2_2_item_spd: [300, 500, 700, 301, 502, 701, 303, 501, 702, 1002, 1003, 1005, 1006, 1007, 1009],
    row_r8_plus_1_2_2_2_item_1: [300, 500, 301, 502, 303, 501, 1002, 1003, 1006, 1007],
    row_r8_plus_1_2_2_2_item_2: [600, 700, 602, 701, 601, 702, 1004, 1005, 1008, 1009, 705, 704, 703],
    row_r8_plus_1_2_2_2_item_3: [100, 102, 101, 1000, 1011, 1010],
    row_r8_plus_1_2_2_2_item_4: [200, 404, 201, 719, 1001, 1012],
    row_r8_plus_1_2_2_2_item_5: ['all'],
    row_r8_plus_1_2_2_2_item_6: ['all'],
  },
  // The Ormi lists' contents are the editor's own choice; which cell passes which one is fixed.
  ormi: DefaultLayoutConfig.encludeData,
};

/** What a top cell or the slot of an Ormi page may not hold, for its style and model. */
function ormiComputedList(style: string, k7: boolean): unknown[] {
  const lists = DefaultLayoutConfig.encludeData;
  if (k7 && lists.k7_panel_friendly_layouts.includes(style)) return [];
  if (['p_1', 'p_1_1', 'p_1_2'].includes(style)) return [...lists.rows_main_top, ...lists.rows_k7_only];
  return k7 ? lists.rows_not_1407 : lists.rows_main_top;
}

// ---------- expected boxes ----------

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface ExpectedCell {
  index: number;
  list: { enclude?: unknown[]; include?: unknown[] };
  /** The cell's share of its row: where a tap must land on it. */
  slot: Rect;
  /** The cell element itself. */
  element: Rect;
}

interface Case {
  editor: Editor;
  k7: boolean;
  layout: string;
  rows: RowShape[];
}

function expectedPage(c: Case) {
  const pageHeight = PAGE_HEIGHT[c.editor];
  const rows = c.rows
    .map((row) => ({ row, h: c.k7 && row.k7 !== undefined ? row.k7 : row.h }))
    .filter((r): r is { row: RowShape; h: Len } => r.h !== 'none');
  const fixedSum = rows.reduce((sum, r) => sum + (r.h === 'rest' ? 0 : resolve(r.h, pageHeight)), 0);
  const rest = (pageHeight - fixedSum) / rows.filter((r) => r.h === 'rest').length;
  function resolve(len: Len, base: number): number {
    if (len === 'rest') return rest;
    return typeof len === 'number' ? len : len.page * base;
  }

  const style = `p_${c.layout}`;
  const cells: ExpectedCell[] = [];
  const fixed: { type: string; rect: Rect }[] = [];
  let y = 0;
  let index = c.layout.startsWith('route') ? 1 : 0;
  for (const { row, h: len } of rows) {
    const h = resolve(len, pageHeight);
    if (row.fixed) fixed.push({ type: row.fixed, rect: { x: 0, y, w: PAGE_WIDTH, h } });
    const shapes = (row.cells ?? []).map((cell) => (typeof cell === 'string' ? { list: cell } : cell));
    shapes.forEach((shape, position) => {
      const slot = { x: (position * PAGE_WIDTH) / shapes.length, y, w: PAGE_WIDTH / shapes.length, h };
      const share = (c.k7 ? shape.k7w : undefined) ?? shape.w ?? 1;
      const elementH = shape.h === undefined ? h : resolve(shape.h, pageHeight);
      const element = {
        x: slot.x + (slot.w * (1 - share)) / 2,
        y: slot.y + (h - elementH) / 2,
        w: slot.w * share,
        h: elementH,
      };
      const values = shape.list === OC ? ormiComputedList(style, c.k7) : NAMED_LISTS[c.editor][shape.list];
      if (values === undefined) throw new Error(`no list ${shape.list} for ${c.editor}`);
      const list = c.editor === 'r5' && c.layout === '1_2_2_2' ? { include: values } : { enclude: values };
      cells.push({ index: index++, list, slot, element });
    });
    y += h;
  }
  // Quillon rows keep their heights on the short box, which grows to hold them.
  const height = c.editor === 'quillon' ? Math.max(pageHeight, y) : pageHeight;
  return { width: PAGE_WIDTH, height, cells, fixed };
}

// ---------- measuring ----------

/** Boxes are measured in px and converted to rem of the unscaled drawing. */
const TOLERANCE = 0.15;

interface Measured {
  width: number;
  height: number;
  radius: string;
  rootRadius: string;
  cells: { index: number; rect: Rect }[];
  fixed: { type: string; rect: Rect }[];
}

function measure(frame: Locator): Promise<Measured> {
  return frame.evaluate((el) => {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const box = el.querySelector<HTMLElement>('[data-pattern]')!;
    const origin = box.getBoundingClientRect();
    const scale = origin.width / box.offsetWidth;
    const rectOf = (node: Element) => {
      const r = node.getBoundingClientRect();
      const k = rem * scale;
      return { x: (r.left - origin.left) / k, y: (r.top - origin.top) / k, w: r.width / k, h: r.height / k };
    };
    return {
      width: origin.width / scale / rem,
      height: origin.height / scale / rem,
      radius: getComputedStyle(box).borderTopLeftRadius,
      rootRadius: getComputedStyle(el.querySelector('.custom-data-layout')!).borderTopLeftRadius,
      cells: [...el.querySelectorAll<HTMLElement>('[data-cell-index]')].map((node) => ({
        index: Number(node.dataset.cellIndex),
        rect: rectOf(node),
      })),
      fixed: [...el.querySelectorAll<HTMLElement>('[data-fixed]')].map((node) => ({
        type: node.dataset.fixed ?? '',
        rect: rectOf(node),
      })),
    };
  });
}

function differences(what: string, got: Rect, want: Rect): string[] {
  const out: string[] = [];
  for (const key of ['x', 'y', 'w', 'h'] as const) {
    if (Math.abs(got[key] - want[key]) > TOLERANCE) {
      out.push(`${what} ${key} ${got[key].toFixed(3)} rem, expected ${want[key].toFixed(3)}`);
    }
  }
  return out;
}

// ---------- tapping ----------

interface Report {
  editor: Editor;
  layout: string;
  record: { current?: number };
  section: { index: number; enclude?: unknown[]; include?: unknown[] };
}

const reports = (page: Page) => page.evaluate(() => (window as unknown as { __galleryLog: Report[] }).__galleryLog);

/** Taps a point of the unscaled drawing (in rem), after checking that the point shows this frame. */
async function tapAt(page: Page, frame: Locator, x: number, y: number): Promise<void> {
  const point = await frame.evaluate(
    (el, at) => {
      const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
      const box = el.querySelector<HTMLElement>('[data-pattern]')!;
      const origin = box.getBoundingClientRect();
      const k = (rem * origin.width) / box.offsetWidth;
      const px = { x: origin.left + at.x * k, y: origin.top + at.y * k };
      const hit = document.elementFromPoint(px.x, px.y);
      return { ...px, inside: !!hit && el.contains(hit) };
    },
    { x, y },
  );
  if (!point.inside) throw new Error(`the point (${x}, ${y}) rem is covered or outside the view`);
  await page.touchscreen.tap(point.x, point.y);
}

async function openGallery(page: Page, c: Case) {
  await page.goto(`/dev/gallery/index.html?editor=${c.editor}${c.k7 ? '&model=K7' : ''}`);
  const card = page.locator(`.gallery__card[data-editor="${c.editor}"][data-pattern="${c.layout}"]`);
  // Centred, clear of the sticky bar and the report log.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return {
    tappable: card.locator('[data-mode="tappable"]'),
    readOnly: card.locator('[data-mode="read-only"]'),
  };
}

// ---------- the cases ----------

const CASES: Case[] = [
  ...Object.entries(QUILLON).map(([layout, rows]) => ({ editor: 'quillon' as const, k7: false, layout, rows })),
  ...Object.entries(R5).map(([layout, rows]) => ({ editor: 'r5' as const, k7: false, layout, rows })),
  ...Object.entries(ORMI).map(([layout, rows]) => ({ editor: 'ormi' as const, k7: false, layout, rows })),
  ...Object.entries(ORMI).map(([layout, rows]) => ({ editor: 'ormi' as const, k7: true, layout, rows })),
];

test.describe('page patterns in the gallery', () => {
  for (const c of CASES) {
    test(`${c.editor}${c.k7 ? ' K7' : ''} pattern_${c.layout}: cell boxes and what each tap reports`, async ({ page }) => {
      const want = expectedPage(c);
      const { tappable, readOnly } = await openGallery(page, c);
      await expect(tappable.locator('[data-pattern]')).toHaveAttribute('data-pattern', c.layout);

      const got = await measure(tappable);
      expect(
        differences('page box', { x: 0, y: 0, w: got.width, h: got.height }, { x: 0, y: 0, w: want.width, h: want.height }),
      ).toEqual([]);
      if (c.editor !== 'quillon') {
        expect(got.radius, 'page box corners').toBe('14px');
        expect(got.rootRadius, 'renderer corners').toBe('14px');
      }

      expect(
        got.cells.map((cell) => cell.index),
        'cells in reading order',
      ).toEqual(want.cells.map((cell) => cell.index));
      const problems: string[] = [];
      want.cells.forEach((cell, i) => problems.push(...differences(`cell ${cell.index}`, got.cells[i].rect, cell.element)));
      expect(
        got.fixed.map((f) => f.type),
        'fixed drawings',
      ).toEqual(want.fixed.map((f) => f.type));
      want.fixed.forEach((f, i) => problems.push(...differences(f.type, got.fixed[i].rect, f.rect)));
      expect(problems).toEqual([]);

      // Each cell twice: in the middle of its share of the row, then near that share's top right
      // corner; the second tap on the chosen cell clears the choice again.
      for (const cell of want.cells) {
        const before = (await reports(page)).length;
        const { slot } = cell;
        await tapAt(page, tappable, slot.x + slot.w / 2, slot.y + slot.h / 2);
        await expect.poll(async () => (await reports(page)).length).toBe(before + 1);
        await expect(tappable.locator('.current')).toHaveCount(1);
        await tapAt(page, tappable, slot.x + slot.w - 0.6, slot.y + 0.6);
        await expect.poll(async () => (await reports(page)).length).toBe(before + 2);
        await expect(tappable.locator('.current')).toHaveCount(0);
        const [first, second] = (await reports(page)).slice(before);
        expect(
          { layout: first.layout, section: first.section, current: first.record.current },
          `tap on cell ${cell.index}`,
        ).toEqual({
          layout: c.layout,
          section: { index: cell.index, ...cell.list },
          current: cell.index,
        });
        expect({ section: second.section, current: second.record.current }, `second tap on cell ${cell.index}`).toEqual({
          section: { index: cell.index, ...cell.list },
          current: -1,
        });
      }

      // The fixed drawings and the read-only preview take no tap.
      const count = (await reports(page)).length;
      for (const f of want.fixed) await tapAt(page, tappable, f.rect.x + f.rect.w / 2, f.rect.y + f.rect.h / 2);
      await tapAt(page, readOnly, PAGE_WIDTH / 2, want.height / 2);
      await page.waitForTimeout(100);
      expect((await reports(page)).length, 'reports after taps on fixed drawings and the read-only preview').toBe(count);
      await expect(readOnly.locator('.edit-layout')).toHaveCount(0);
    });
  }
});

// ---------- R5: the labels beside the tap mark ----------

interface LabelBox {
  cell: number;
  lines: number;
  /** The box of the first line's glyphs down to their baseline (descenders aside), not of the line. */
  text: Rect;
  slot: Rect;
  /** The tap mark's square; the mark is its lower left half. */
  mark: Rect;
}

/** Whether a box reaches into the right triangle that fills the lower left half of a square. */
function overlapsMark(box: Rect, mark: Rect): boolean {
  if (box.x >= mark.x + mark.w || box.x + box.w <= mark.x || box.y >= mark.y + mark.h || box.y + box.h <= mark.y) return false;
  // The box's corner nearest the right angle, clamped to the square, lies on or below the slanted side.
  const x = Math.max(box.x, mark.x) - mark.x;
  const y = Math.min(box.y + box.h, mark.y + mark.h) - mark.y;
  return y >= x;
}

test.describe('R5 pattern_3_1: the labels of the top row', () => {
  // Language, R5 device, the page's items: the longest labels the K36 offers for these cells.
  const LABEL_CASES: Array<[string, string, string]> = [
    ['en', 'K36', '103,300,403,200'],
    ['en', 'K36', '100,301,404,201'],
    ['zh', 'K36', '103,300,403,200'],
    ['en', '', '103,300,403,200'],
  ];
  for (const [lang, device, items] of LABEL_CASES) {
    test(`${lang}, device "${device}", items ${items}: one line inside the cell, clear of the tap mark`, async ({ page }) => {
      await page.goto(`/dev/gallery/index.html?editor=r5&lang=${lang}&device=${device}&items=${items}`);
      const card = page.locator('.gallery__card[data-editor="r5"][data-pattern="3_1"]');
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const labels: LabelBox[] = await card.locator('[data-mode="tappable"]').evaluate((el) => {
        const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
        const box = el.querySelector<HTMLElement>('[data-pattern]')!;
        const origin = box.getBoundingClientRect();
        const k = (rem * origin.width) / box.offsetWidth;
        const rectOf = (r: DOMRect) => ({
          x: (r.left - origin.left) / k,
          y: (r.top - origin.top) / k,
          w: r.width / k,
          h: r.height / k,
        });
        return [0, 1, 2].map((index) => {
          const cell = box.querySelector<HTMLElement>(`[data-cell-index="${index}"]`)!;
          const marked = cell.closest('.edit-layout') ?? cell.querySelector('.edit-layout')!;
          const m = rectOf(marked.getBoundingClientRect());
          const label = cell.querySelector<HTMLElement>('.label-fit')!;
          const range = document.createRange();
          range.selectNodeContents(label);
          const lines = [...range.getClientRects()];
          // The glyphs' own extent about the first line's start and baseline, in unscaled px.
          const style = getComputedStyle(label);
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const ink = context.measureText(label.textContent ?? '');
          const probe = document.createElement('span');
          probe.style.cssText = 'display: inline-block; width: 0; height: 0';
          label.prepend(probe);
          const baseline = probe.getBoundingClientRect().top;
          probe.remove();
          const s = origin.width / box.offsetWidth;
          const start = lines[0].left;
          const text = new DOMRect(
            start - ink.actualBoundingBoxLeft * s,
            baseline - ink.actualBoundingBoxAscent * s,
            (ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight) * s,
            ink.actualBoundingBoxAscent * s,
          );
          return {
            cell: index,
            lines: new Set(lines.map((r) => Math.round(r.top))).size,
            text: rectOf(text),
            slot: rectOf(cell.getBoundingClientRect()),
            mark: { x: m.x + 0.5, y: m.y + m.h - 0.5 - 1.709, w: 1.709, h: 1.709 },
          };
        });
      });
      for (const label of labels) {
        const { text, slot } = label;
        expect(label.lines, `cell ${label.cell}: lines`).toBe(1);
        expect(
          text.x >= slot.x - 0.05 &&
            text.x + text.w <= slot.x + slot.w + 0.05 &&
            text.y >= slot.y &&
            text.y + text.h <= slot.y + slot.h,
          `cell ${label.cell}: the text inside its cell`,
        ).toBe(true);
        expect(overlapsMark(text, label.mark), `cell ${label.cell}: the text clear of the tap mark`).toBe(false);
      }
    });
  }
});

// ---------- K7: charts and panels in the top cell and the slot ----------

const K7_LINE_CHARTS = [1400, 1401, 1402, 1404];
const K7_WIDE_ITEMS = [1400, 1401, 1402, 1403, 1404, 1405, 1407, 1408, 1409];
/** Alone on a page these charts take 85% of its width; the bar chart 1405 and the panels span it. */
const K7_NARROW_ON_ONE_CELL = [1400, 1401, 1402, 1403, 1404];

/** The index of the top cell or the slot: the cells of the rows above it. */
function bandCellIndex(layout: string): number {
  const segments = layout.split('_');
  const slot = segments.indexOf('h');
  return slot < 0 ? 0 : segments.slice(0, slot).reduce((sum, s) => sum + Number(s), 0);
}

/** Every Ormi layout with a top cell or a slot: the digit layouts starting with 1 and the slot pages. */
const BAND_LAYOUTS = Object.keys(ORMI).filter((layout) => /^1(_\d)*$/.test(layout) || layout.split('_').includes('h'));

test.describe('K7: a chart or panel in the top cell or the slot', () => {
  for (const item of K7_WIDE_ITEMS) {
    const narrow = K7_NARROW_ON_ONE_CELL.includes(item);
    test(`${item} spans the band${narrow ? ', 85% of a one-cell page' : ''}`, async ({ page }) => {
      await page.goto(`/dev/gallery/index.html?editor=ormi&model=K7&items=${item}`);
      const problems: string[] = [];
      for (const layout of BAND_LAYOUTS) {
        const frame = page.locator(`.gallery__card[data-pattern="${layout}"] [data-mode="tappable"]`);
        const index = bandCellIndex(layout);
        const got = await measure(frame);
        const cell = got.cells.find((c) => c.index === index)!;
        const share = layout === '1' && narrow ? 0.85 : 1;
        const want = { x: (PAGE_WIDTH * (1 - share)) / 2, w: PAGE_WIDTH * share };
        problems.push(...differences(`pattern_${layout} cell ${index}`, { ...cell.rect, y: 0, h: 0 }, { ...want, y: 0, h: 0 }));
        if (K7_LINE_CHARTS.includes(item)) {
          const clipped = await frame
            .locator(`[data-cell-index="${index}"] .k7-h-chart-meta`)
            .evaluate((el) => el.scrollWidth > el.clientWidth);
          if (clipped) problems.push(`pattern_${layout} cell ${index}: the chart's captions are cut`);
        }
      }
      expect(problems).toEqual([]);
    });
  }
});
