import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { KEY_EVENT as E, KEY_FUNCTION as F } from '../../../dev/host-simulator/fixtures';
import { MappingCodec } from './keyCodes';
import {
  buildRows,
  escapeKeyMappingDocument,
  fiterPanelsData,
  judgeKeyMappingDocument,
  parseKeyMappingAnswer,
  savePanelsText,
  sortMappings,
  writeMapping,
  type PanelsMapping,
} from './mappingDocument';

const mapping = (index: unknown, event: unknown, fn: unknown, extra: Record<string, unknown> = {}): PanelsMapping => ({
  index,
  title: `m${String(index)}`,
  event_count: Array.isArray(event) ? event.length : 0,
  event,
  function_count: Array.isArray(fn) ? fn.length : 0,
  function: fn,
  on: true,
  ...extra,
});

const DOC = { device_model: 'K40', version: '2.0.2', mappings: [mapping(0, [E.UP_LONG_PRESS], [F.LAP])] };
const answer = (value: unknown) => JSON.stringify(value);

describe('reading the answer', () => {
  it.each([
    ['data as an object', answer({ result: true, data: DOC })],
    ['data as its JSON text', answer({ result: true, data: JSON.stringify(DOC) })],
  ])('accepts %s', (_name, text) => {
    const read = parseKeyMappingAnswer(text);
    expect(read).toEqual({ ok: true, document: DOC, language: false, device_model: false });
  });

  it('keeps the answer own language and device model', () => {
    expect(parseKeyMappingAnswer(answer({ result: true, data: DOC, language: 'en-US', device_model: 'K7' }))).toMatchObject({
      language: 'en-US',
      device_model: 'K7',
    });
  });

  it.each([
    ['text that is not JSON', 'Internal Server Error', 'not-json'],
    ['no text at all', undefined, 'not-json'],
    ['a list', '[1,2]', 'not-an-answer'],
    ['result false', answer({ result: false, data: DOC }), 'refused'],
    ['no result', answer({ data: DOC }), 'refused'],
    ['data text that is not JSON', answer({ result: true, data: '{mappings: [' }), 'no-document'],
    ['data a list', answer({ result: true, data: [DOC] }), 'no-document'],
    ['no data', answer({ result: true }), 'no-document'],
    ['mappings an object', answer({ result: true, data: { ...DOC, mappings: { 0: DOC.mappings[0] } } }), 'bad-mappings'],
    ['mappings a text', answer({ result: true, data: { ...DOC, mappings: '[]' } }), 'bad-mappings'],
    [
      'a mapping that is no record',
      answer({ result: true, data: { ...DOC, mappings: [...DOC.mappings, null] } }),
      'bad-mappings',
    ],
  ])('refuses %s', (_name, text, reason) => {
    expect(parseKeyMappingAnswer(text)).toEqual({ ok: false, reason });
  });

  it.each([undefined, null])('reads a document whose mappings are %s as one without mappings', (mappings) => {
    expect(parseKeyMappingAnswer(answer({ result: true, data: { ...DOC, mappings } })).ok).toBe(true);
  });
});

describe('order and the key-press filter', () => {
  it('sorts by index, keeping the received order of equal and missing indexes', () => {
    const list = [
      mapping(2, [1], [1]),
      mapping(0, [1], [1], { tag: 'a' }),
      mapping(undefined, [1], [1]),
      mapping(0, [1], [1], { tag: 'b' }),
      mapping(1, [1], [1]),
    ];
    sortMappings(list);
    expect(list.map((m) => [m.index, m.tag])).toEqual([
      [0, 'a'],
      [0, 'b'],
      [1, undefined],
      [2, undefined],
      [undefined, undefined],
    ]);
  });

  it('keeps the mappings whose first event is a key press, in order and untouched', () => {
    const doc = {
      mappings: [
        mapping(0, [E.UP_LONG_PRESS], [F.LAP], { extra: 1 }),
        mapping(1, [E.SYSTEM_RULE], [F.LAP]),
        mapping(2, [], [F.LAP]),
        mapping(3, 'up', [F.LAP]),
        mapping(4, [E.RECORD_RULE, E.X_CLICK], [F.LAP]),
        mapping(5, [E.X_CLICK, E.SYSTEM_RULE], [F.LAP]),
      ],
    };
    const kept = fiterPanelsData(doc, new MappingCodec());
    expect(kept.map((m) => m.index)).toEqual([0, 5]);
    expect(kept[0]).toBe(doc.mappings[0]);
  });

  it.each([-1, 2 ** 32, '196611', 1.5, null])('raises the range error for a first event code %j', (code) => {
    expect(() => fiterPanelsData({ mappings: [mapping(0, [code], [F.LAP])] }, new MappingCodec())).toThrow(RangeError);
  });

  it('gives no mappings for a document without any', () => {
    expect(fiterPanelsData({}, new MappingCodec())).toEqual([]);
  });
});

describe('rows and what a save writes', () => {
  const rule = { pid: 1, id: 1, style: 'p_1' };
  let n = 0;
  const ids = () => `id${++n}`;

  it('a row carries the mapping, the rule fields where the mapping has none, and a fresh id', () => {
    const [row, own] = buildRows(
      [mapping(0, [1], [F.LAP]), { ...mapping(1, [1], [F.LAP]), pid: 9, signid: 'theirs' }],
      rule,
      ids,
    );
    expect(row).toMatchObject({ pid: 1, id: 1, style: 'p_1', index: 0, title: 'm0' });
    expect(own.pid).toBe(9);
    expect(own.signid).not.toBe('theirs');
    expect(row.signid).not.toBe(own.signid);
  });

  it('writes exactly the six fields, in order, with counts that follow the lists', () => {
    const row = {
      pid: 1,
      signid: 'x',
      index: 3,
      on: false,
      function: [F.FRONT_HIGH_BEAM],
      event: [E.X_CLICK, 7],
      title: 'T',
      event_count: 9,
      function_count: 9,
      key_id: 4,
    };
    const written = writeMapping(row);
    expect(Object.keys(written)).toEqual(['title', 'event_count', 'event', 'function_count', 'function', 'on']);
    expect(written).toEqual({
      title: 'T',
      event_count: 2,
      event: [E.X_CLICK, 7],
      function_count: 1,
      function: [F.FRONT_HIGH_BEAM],
      on: false,
    });
  });

  it('leaves out what the row lacks, and keeps a received count where the list is not one', () => {
    expect(writeMapping({ event: [1], function: 16778240, function_count: 1 })).toEqual({
      event_count: 1,
      event: [1],
      function_count: 1,
      function: 16778240,
    });
    expect(JSON.stringify(writeMapping({ title: undefined, event: [] }))).toBe('{"event_count":0,"event":[]}');
  });

  it('rewrites mappings, count and update_at in place and keeps every other field where it was', () => {
    const doc: Record<string, unknown> = {
      device_model: 'K38',
      count: 9,
      mappings: [],
      extra: { a: [1] },
      update_at: 1,
      region: 'CN',
    };
    escapeKeyMappingDocument(doc, [mapping(5, [1], [F.LAP])], 1718400000999);
    expect(Object.keys(doc)).toEqual(['device_model', 'count', 'mappings', 'extra', 'update_at', 'region']);
    expect(doc).toMatchObject({ count: 1, update_at: 1718400000, extra: { a: [1] }, region: 'CN' });
    expect((doc.mappings as PanelsMapping[])[0]).not.toHaveProperty('index');
  });

  it('appends mappings, count and update_at, in this order, to a document that lacks them', () => {
    const doc: Record<string, unknown> = { device_model: 'K38' };
    escapeKeyMappingDocument(doc, [], 2000);
    expect(Object.keys(doc)).toEqual(['device_model', 'mappings', 'count', 'update_at']);
    expect(doc).toMatchObject({ mappings: [], count: 0, update_at: 2 });
  });

  it('sends {data, result} in this order', () => {
    expect(savePanelsText({ a: 1 })).toBe('{"data":{"a":1},"result":true}');
  });

  it('a save changes no field it does not own, and loses no row', () => {
    const key = fc
      .string({ minLength: 1, maxLength: 8 })
      .filter((k) => !['mappings', 'count', 'update_at', '__proto__'].includes(k));
    const code = fc.integer({ min: 0, max: 0xffffffff });
    const row = fc.record({
      index: fc.integer(),
      title: fc.string(),
      event: fc.array(code, { maxLength: 3 }),
      function: fc.array(code, { maxLength: 3 }),
      on: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.dictionary(key, fc.jsonValue()), fc.array(row, { maxLength: 6 }), (fields, rows) => {
        const doc: Record<string, unknown> = structuredClone(fields);
        const sorted = sortMappings(rows.map((r) => ({ ...r })));
        const back = JSON.parse(savePanelsText(escapeKeyMappingDocument(doc, sorted, 5000))).data;
        const { mappings: _m, count: _c, update_at: _u, ...rest } = back;
        expect(rest).toEqual(JSON.parse(JSON.stringify(fields)));
        expect(Object.keys(back).slice(0, Object.keys(fields).length)).toEqual(Object.keys(fields));
        expect(back.count).toBe(rows.length);
        expect(back.mappings.map((m: PanelsMapping) => m.event)).toEqual(sorted.map((r) => r.event));
        expect(back.mappings.map((m: PanelsMapping) => m.function_count)).toEqual(sorted.map((r) => r.function.length));
      }),
    );
  });
});

describe('judging a document before anything changes', () => {
  const ormi = { versionGate: true, buttonEventsOnly: true, codec: new MappingCodec() };
  const r8 = { versionGate: false, buttonEventsOnly: false, codec: new MappingCodec() };
  const unreadable = [mapping(0, [-1], [F.LAP]), mapping(1, [E.UP_LONG_PRESS], [F.LAP])];
  const system = mapping(2, [E.SYSTEM_RULE], [F.LAP]);

  it.each([
    ['a newer version, whatever its mappings hold', 'newer', ormi, { version: '2.0.3', mappings: unreadable }],
    ['a newer version with readable mappings', 'newer', ormi, { version: '2.1', mappings: DOC.mappings }],
    ['no version', 'unreadable-version', ormi, { mappings: DOC.mappings }],
    ['a version without a number', 'unreadable-version', ormi, { version: 'beta.1', mappings: unreadable }],
    [
      'a known version whose first event cannot be split',
      'unreadable-mappings',
      ormi,
      { version: '2.0.2', mappings: unreadable },
    ],
    ['the R8 panel, with no gate and no filter', 'accept', r8, { version: '9.9.9', mappings: unreadable }],
  ])('%s: %s', (_name, verdict, options, document) => {
    expect(judgeKeyMappingDocument(document, options).verdict).toBe(verdict);
  });

  it('accepts a known version with the key presses it keeps; without a list it keeps none of its own', () => {
    const mappings = [...DOC.mappings, system];
    expect(judgeKeyMappingDocument({ version: '2.0.2', mappings }, ormi)).toEqual({ verdict: 'accept', mappings: DOC.mappings });
    expect(judgeKeyMappingDocument({ version: '2.0.2' }, ormi)).toEqual({ verdict: 'accept', mappings: undefined });
    expect(judgeKeyMappingDocument({ mappings }, r8)).toEqual({ verdict: 'accept', mappings: undefined });
  });
});
