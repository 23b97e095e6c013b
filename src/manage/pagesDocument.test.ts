import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createLayoutRules } from '@/datapage/LayoutRules';
import { quillonRules } from '@/datapage/quillon/rules';
import { ormiRules } from '@/datapage/ormi/rules';
import { r5Rules } from '@/datapage/r5/rules';
import {
  buildWorkingPages,
  escapePanelsDocument,
  isWirePage,
  parsePanelsAnswer,
  savePanelsText,
  type PanelsPage,
} from './pagesDocument';

const rules = createLayoutRules(quillonRules);
rules.createLayout();

let ids = 0;
const signid = () => `s${String(++ids).padStart(11, '0')}`;

// Wire pages as a host may send them, right or wrong.
const page = (index: number, pid: unknown, items: unknown[]) => ({ index, pid, count: items.length, items }) as PanelsPage;

describe('reading the answer to "getPanels"', () => {
  const doc = { device_model: 'Q1', pages: [page(0, 3, [300, 100, 200])] };

  it('takes data as an object or as its JSON text alike, and the language only when it is a text', () => {
    const asObject = parsePanelsAnswer(JSON.stringify({ result: true, data: doc, language: 'en-US' }));
    const asText = parsePanelsAnswer(JSON.stringify({ result: true, data: JSON.stringify(doc), language: 7 }));
    expect(asObject).toEqual({ ok: true, document: doc, language: 'en-US' });
    expect(asText).toEqual({ ok: true, document: doc, language: undefined });
  });

  it.each([
    ['a document without pages', { device_model: 'Q1' }],
    ['pages null', { pages: null }],
    ['an empty page list', { pages: [] }],
    ['a page whose pid is text (dropped later, not refused)', { pages: [page(0, '3', [300])] }],
  ])('accepts %s', (_name, data) => {
    expect(parsePanelsAnswer(JSON.stringify({ result: true, data })).ok).toBe(true);
  });

  it.each([
    ['text that is not JSON', '<html>502</html>', 'not-json'],
    ['an empty text', '', 'not-json'],
    ['JSON that is no record', '[1,2]', 'not-an-answer'],
    ['null', 'null', 'not-an-answer'],
    ['result false beside a document', JSON.stringify({ result: false, data: doc }), 'refused'],
    ['no result at all', JSON.stringify({ data: doc }), 'refused'],
    ['data a text that is not JSON', JSON.stringify({ result: true, data: '{pages: [' }), 'no-document'],
    ['data missing', JSON.stringify({ result: true }), 'no-document'],
    ['data a list', JSON.stringify({ result: true, data: [doc] }), 'no-document'],
    ['data the JSON text of a number', JSON.stringify({ result: true, data: '42' }), 'no-document'],
    ['pages an object keyed by index', JSON.stringify({ result: true, data: { pages: { 0: doc.pages[0] } } }), 'bad-pages'],
    [
      'pages the JSON text of the list',
      JSON.stringify({ result: true, data: { pages: JSON.stringify(doc.pages) } }),
      'bad-pages',
    ],
    [
      'one page of the wrong type beside a sound one',
      JSON.stringify({ result: true, data: { pages: [doc.pages[0], null] } }),
      'bad-pages',
    ],
  ])('refuses %s as a whole', (_name, text, reason) => {
    expect(parsePanelsAnswer(text)).toEqual({ ok: false, reason });
  });

  it('refuses a reply that is no text', () => {
    expect(parsePanelsAnswer(undefined)).toEqual({ ok: false, reason: 'not-json' });
  });

  it.each([
    [page(0, 3, [300, 100]), true],
    [page(0, 99, []), true],
    [null, false],
    [7, false],
    ['page', false],
    [[0, 3, 3, [300]], false],
    [{ index: 0, pid: 3, items: '300,100' }, false],
    [{ index: 0, pid: 3, items: null }, false],
    [{ index: 0, pid: 3, items: ['300', null] }, false],
    [{ index: 0, pid: 3, items: [300.5] }, false],
    [{ index: '3', pid: 3, items: [300] }, false],
    [{ pid: 3, items: [300] }, false],
  ])('a wire page %j is readable: %s', (value, readable) => {
    expect(isWirePage(value)).toBe(readable);
  });
});

describe('building the working pages', () => {
  it('orders by index, keeps ties in their order and drops pids no rule has', () => {
    const list = buildWorkingPages(
      [
        page(2, 6, [300, 100, 200, 301, 303]),
        page(0, 16, [812, 300, 200]),
        page(4, 17, [801]),
        page(1, 3, [300]),
        page(1, '0', [1]),
        page(1, 0, [300]),
      ],
      rules,
      signid,
    );
    expect(list.map((p) => [p.pid, p.id, p.style])).toEqual([
      [17, 16, 'p_route_2'],
      [4, 3, 'p_1_1_1'],
      [1, 0, 'p_1'],
      [7, 6, 'p_1_2_2'],
    ]);
  });

  it('builds a page in the stored field order, with the wire items as they came', () => {
    const wire = page(0, 3, [300, 100]);
    const [built] = buildWorkingPages([wire], rules, () => 'abcdefghijkl');
    expect(Object.keys(built)).toEqual(['pid', 'style', 'id', 'item_count', 'items', 'layout', 'signid']);
    expect(built).toEqual({
      pid: 4,
      style: 'p_1_1_1',
      id: 3,
      item_count: 3,
      items: [300, 100],
      layout: ['1', '1', '1'],
      signid: 'abcdefghijkl',
    });
    built.items.push(1);
    expect(wire.items).toEqual([300, 100]);
  });

  it.each([
    ['r5', r5Rules, [3, 4, 6, 14]],
    ['ormi', ormiRules, [0, 16, 18, 28]],
  ] as const)('uses the %s table for its ids', (_name, data, wanted) => {
    const table = createLayoutRules(data);
    table.createLayout();
    const list = buildWorkingPages(
      [...wanted, 17, 27].map((pid, i) => page(i, pid, [300])),
      table,
      signid,
    );
    expect(list.map((p) => p.id)).toEqual(wanted);
  });
});

describe('writing the document back', () => {
  const now = Date.UTC(2026, 0, 2, 3, 4, 5) + 999;

  it('rewrites only pages, pages_count and update_at, each in its place', () => {
    const doc: Record<string, unknown> = {
      sn: 'X1',
      pages_count: 9,
      pages: [page(5, 6, [1])],
      update_at: 1,
      extra: { a: [1, { b: 2 }] },
      last: null,
    };
    const list = buildWorkingPages([page(5, 6, [300, 100, 200, 301, 303]), page(1, 0, [300, 100])], rules, signid);
    const out = escapePanelsDocument(doc, list, now);
    expect(out).toBe(doc);
    expect(Object.keys(out)).toEqual(['sn', 'pages_count', 'pages', 'update_at', 'extra', 'last']);
    expect(out).toEqual({
      sn: 'X1',
      pages_count: 2,
      pages: [
        { index: 0, pid: 0, count: 2, items: [300, 100] },
        { index: 1, pid: 6, count: 5, items: [300, 100, 200, 301, 303] },
      ],
      update_at: Math.floor(now / 1000),
      extra: { a: [1, { b: 2 }] },
      last: null,
    });
  });

  it('appends the three fields to a document that lacked them', () => {
    const out = escapePanelsDocument({ sn: 'X1' }, [], now);
    expect(Object.keys(out)).toEqual(['sn', 'pages', 'pages_count', 'update_at']);
    expect(savePanelsText(out)).toBe(
      `{"data":{"sn":"X1","pages":[],"pages_count":0,"update_at":${Math.floor(now / 1000)}},"result":true}`,
    );
  });

  it('sends no page field but index, pid, count and items, and a pid the id as a number', () => {
    const [built] = buildWorkingPages([page(0, 6, [300, 100, 200, 301, 303])], rules, signid);
    const laidOver = {
      ...built,
      id: '6' as unknown as number,
      current: 2,
      encludeData: { rows_not_801: [801] },
      layout_items_map: { 7: [1] },
    };
    const [wire] = escapePanelsDocument({}, [laidOver], now).pages;
    expect(wire).toEqual({ index: 0, pid: 6, count: 5, items: [300, 100, 200, 301, 303] });
  });

  it('keeps items of another length than the layout as they are', () => {
    const list = buildWorkingPages([page(0, 6, [300]), page(1, 0, [300, 100, 200])], rules, signid);
    const pages = escapePanelsDocument({}, list, now).pages;
    expect(pages.map((p) => [p.count, p.items])).toEqual([
      [1, [300]],
      [3, [300, 100, 200]],
    ]);
  });

  it('fills holes with the layout defaults instead of sending null', () => {
    const items: number[] = [300];
    items[3] = 1000;
    const defaults = (key: number) => rules.getRules(key)?.items;
    const [wire] = escapePanelsDocument({}, [{ pid: 7, id: 6, items }], now, defaults).pages;
    expect(wire.items).toEqual([300, 100, 200, 1000]);
    expect(wire.count).toBe(4);
  });
});

describe('a document loaded and saved without edits', () => {
  const json = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
    ),
  })).value;
  const wirePage = fc.record({
    index: fc.integer({ min: -3, max: 8 }),
    pid: fc.integer({ min: -1, max: 20 }),
    count: fc.integer({ min: 0, max: 9 }),
    items: fc.array(fc.integer(), { maxLength: 9 }),
  });
  // Any record the host may send, its pages anywhere among the other fields or missing.
  const documentArb = fc
    .tuple(
      fc.dictionary(
        fc.string().filter((k) => !['pages', 'pages_count', 'update_at', '__proto__'].includes(k)),
        json,
        { maxKeys: 6 },
      ),
      fc.option(fc.array(wirePage, { maxLength: 7 }), { nil: undefined }),
      fc.nat(),
      fc.boolean(),
    )
    .map(([fields, pages, at, asText]) => {
      const entries = Object.entries(fields);
      if (pages !== undefined) entries.splice(at % (entries.length + 1), 0, ['pages', pages]);
      return { doc: Object.fromEntries(entries) as Record<string, unknown>, asText };
    });

  it('comes back with only its pages (renumbered, unknown ones dropped), pages_count and update_at changed', () => {
    const known = new Set(
      Object.values(rules.rules)
        .map((r) => r.id)
        .filter((id) => id !== undefined),
    );
    fc.assert(
      fc.property(documentArb, fc.integer({ min: 0, max: 4e12 }), ({ doc, asText }, now) => {
        const sent = JSON.stringify(doc);
        const answer = parsePanelsAnswer(JSON.stringify({ result: true, data: asText ? sent : doc }));
        if (!answer.ok) throw new Error(`refused: ${answer.reason}`);
        // The stored copy is what a returning editor reuses.
        const stored = structuredClone(answer.document);
        const list = buildWorkingPages(stored.pages ?? [], rules, signid);
        const back = JSON.parse(savePanelsText(escapePanelsDocument(stored, structuredClone(list), now))) as {
          data: Record<string, unknown>;
          result: boolean;
        };

        const original = JSON.parse(sent) as Record<string, unknown>;
        const kept = ((original.pages as PanelsPage[] | undefined) ?? [])
          .map((p, at) => ({ p, at }))
          .sort((a, b) => a.p.index - b.p.index || a.at - b.at)
          .filter(({ p }) => known.has(p.pid))
          .map(({ p }, index) => ({ index, pid: p.pid, count: p.items.length, items: p.items }));
        const expected = { ...original, pages: kept, pages_count: kept.length, update_at: Math.floor(now / 1000) };
        expect(back.result).toBe(true);
        expect(back.data).toEqual(expected);
        expect(Object.keys(back.data)).toEqual(Object.keys(expected));
      }),
      { numRuns: 300 },
    );
  });
});
