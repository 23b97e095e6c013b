// @vitest-environment happy-dom
/**
 * What the panel did not edit goes back to the host as it came, whatever its key names or depth:
 * every editor route, loaded and saved through its real wrapper, screen, store and storage.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  deepText,
  field,
  interleave,
  ownRecord,
  textOf,
  unknownFields,
  hostileValue,
} from '../../tests/support/unit/hostileDocuments';
import {
  expectUnchanged,
  mapping,
  ROUTES,
  saveUnedited,
  useHostileRoutes,
  type Entries,
} from '../../tests/support/unit/hostileRoutes';

useHostileRoutes();

/** Fields that each broke a save: lost, changed, or the save threw and nothing was sent. */
const HOSTILE_CASES: Array<[string, Entries]> = [
  [
    'a hasOwnProperty key, nested and on top',
    [
      ['hasOwnProperty', 1],
      ['extra', ownRecord([['hasOwnProperty', { x: [1] }]])],
    ],
  ],
  [
    'a ref-shaped document: __v_isRef and value on top',
    [
      ['__v_isRef', true],
      ['value', { inner: 1 }],
      ['sn', 'A1'],
    ],
  ],
  [
    'a nested ref shape',
    [
      [
        'extra',
        ownRecord([
          ['__v_isRef', true],
          ['value', 'inner'],
        ]),
      ],
    ],
  ],
  ['__v_isShallow "keep"', [['__v_isShallow', 'keep']]],
  ['a truthy __v_raw', [['__v_raw', true]]],
  [
    '__v_skip and __v_isReactive',
    [
      ['__v_skip', 'no'],
      ['__v_isReactive', 0],
    ],
  ],
  [
    '__proto__ as a key, nested and on top',
    [
      ['__proto__', ownRecord([['polluted', true]])],
      ['extra', ownRecord([['__proto__', [1, 2]]])],
    ],
  ],
  [
    'constructor, toString and toJSON',
    [
      ['constructor', 'c'],
      ['toString', { a: 1 }],
      ['toJSON', 'not a function'],
    ],
  ],
];

describe.each(ROUTES)('$name: load, then save without an edit', (route) => {
  it.each(HOSTILE_CASES)('%s comes back as it came', async (_name, fields) => {
    const sent = ownRecord([...fields.slice(0, 1), ...route.known, ...fields.slice(1)]);
    const saved = JSON.parse(await saveUnedited(route, textOf(sent))).data;
    expectUnchanged(route, sent, saved);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('a field nested 5,000 levels comes back intact', async () => {
    const text = textOf(ownRecord(route.known)).replace(/^\{/, `{"sn":"deep",${JSON.stringify('deep')}:${deepText(5000)},`);
    const savedText = await saveUnedited(route, text);
    expect(savedText).toContain(`"deep":${deepText(5000)}`);
    const saved = JSON.parse(savedText).data;
    expect(Object.keys(saved).slice(0, 2)).toEqual(['sn', 'deep']);
  });

  it('any unknown fields, at any place and depth, come back unchanged and in place', async () => {
    // A mapping's own further fields ride in its row and are not written; they must break nothing.
    const rowFields = [
      'index',
      'title',
      'event_count',
      'event',
      'function_count',
      'function',
      'on',
      'pid',
      'id',
      'style',
      'signid',
      'layout',
    ];
    const mappingsOf = fc.array(fc.tuple(hostileValue, hostileValue, unknownFields(rowFields)), { minLength: 1, maxLength: 3 });
    await fc.assert(
      fc.asyncProperty(
        unknownFields([...route.written, ...route.known.map(([k]) => k)]),
        fc.array(fc.nat(6), { minLength: 3, maxLength: 3 }),
        mappingsOf,
        async (unknown, positions, passed) => {
          const known: Entries = route.known.map(([k, v]) => [k, v]);
          if (route.mappings) {
            // Titles and switches are passed through: give them hostile values too.
            const list = field(ownRecord(known), 'mappings') as Record<string, unknown>[];
            const kept = list.map((m, at) => {
              const [title, on, further] = passed[at % passed.length];
              const own = mapping(Number(m.index), (m.event as number[])[0], (m.function as number[])[0], title, on);
              return ownRecord([...further, ...Object.keys(own).map((k): [string, unknown] => [k, field(own, k)])]);
            });
            known[known.findIndex(([k]) => k === 'mappings')] = ['mappings', kept];
          }
          const sent = interleave(known, unknown, positions);
          const saved = JSON.parse(await saveUnedited(route, textOf(sent))).data;
          expectUnchanged(route, sent, saved);
        },
      ),
      { numRuns: 25 },
    );
  });
});
