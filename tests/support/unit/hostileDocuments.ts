/**
 * Test support: host documents whose keys collide with the language's built-ins and the
 * framework's own markers, nested at any depth, and ways to compare what comes back.
 */
import fc from 'fast-check';
import { plainJsonText } from '@/shell/plainData';

/** Keys a careless copy, a reactive proxy or a prototype lookup gets wrong. */
export const HOSTILE_KEYS = [
  'hasOwnProperty',
  'constructor',
  'toString',
  'valueOf',
  'isPrototypeOf',
  'propertyIsEnumerable',
  '__proto__',
  '__defineGetter__',
  'toJSON',
  'then',
  'length',
  '__v_isRef',
  'value',
  '__v_isShallow',
  '__v_raw',
  '__v_skip',
  '__v_isReactive',
  '__v_isReadonly',
  '__v_isVNode',
] as const;

/** A record whose fields are own data fields in this order; "__proto__" stays a key. */
export function ownRecord(entries: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries)
    Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  return record;
}

/** The record without the given fields, the others in their order. */
export function without(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return ownRecord(
    Object.keys(record)
      .filter((key) => !keys.includes(key))
      .map((key) => [key, Object.getOwnPropertyDescriptor(record, key)!.value]),
  );
}

/** A record field by field, read as stored (a proxy's `get` would answer otherwise). */
export function field(record: object, key: string): unknown {
  return Object.getOwnPropertyDescriptor(record, key)?.value;
}

/** Any deep value as text, for comparing documents deeper than the test runner's JSON writer goes. */
export const textOf = (value: unknown): string => plainJsonText(value) ?? 'undefined';

const leaf = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
);

const key = fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string({ maxLength: 6 }));

/** Any JSON value, its record keys drawn mostly from the hostile ones. */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{
  value: unknown;
  list: unknown[];
  record: Record<string, unknown>;
  ref: Record<string, unknown>;
}>((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('record'), tie('ref')),
  list: fc.array(tie('value'), { maxLength: 3 }),
  record: fc.uniqueArray(fc.tuple(key, tie('value')), { maxLength: 4, selector: ([k]) => k }).map(ownRecord),
  // What the framework takes for one of its refs.
  ref: tie('value').map((inner) =>
    ownRecord([
      ['__v_isRef', true],
      ['value', inner],
    ]),
  ),
})).value;

/**
 * Fields the panel does not know, at the top of a document: hostile keys with any values, none of
 * the names in `reserved`.
 */
export function unknownFields(reserved: readonly string[]): fc.Arbitrary<Array<[string, unknown]>> {
  return fc.uniqueArray(
    fc.tuple(
      key.filter((k) => !reserved.includes(k)),
      hostileValue,
    ),
    { minLength: 1, maxLength: 6, selector: ([k]) => k },
  );
}

/** The known fields spread among the unknown ones, at positions the generator chose. */
export function interleave(
  known: ReadonlyArray<readonly [string, unknown]>,
  unknown: ReadonlyArray<readonly [string, unknown]>,
  positions: readonly number[],
): Record<string, unknown> {
  const entries: Array<readonly [string, unknown]> = [...unknown];
  known.forEach((entry, at) => entries.splice(Math.min(positions[at] ?? 0, entries.length), 0, entry));
  return ownRecord(entries);
}

/** A field nested `depth` records deep, as JSON text: {"d":{"d":…"bottom"…}}. */
export function deepText(depth: number, bottom = '"bottom"'): string {
  return '{"d":'.repeat(depth) + bottom + '}'.repeat(depth);
}
