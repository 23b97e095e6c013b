import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { reactive } from 'vue';
import { copyPlainData, plainJsonText, stringifyDeep } from './plainData';
import { deepText, HOSTILE_KEYS, hostileValue, ownRecord } from '../../tests/support/unit/hostileDocuments';

/** A record nested `depth` levels under "d", built without recursion. */
function nested(depth: number): Record<string, unknown> {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level++) value = { d: value };
  return value as Record<string, unknown>;
}

describe('copyPlainData', () => {
  it.each(HOSTILE_KEYS)('keeps a "%s" key as an own field, in place, on top and nested', (key) => {
    const source = ownRecord([
      ['a', 1],
      [key, ownRecord([[key, [true]]])],
      ['z', 2],
    ]);
    const copy = copyPlainData(source);
    expect(Object.keys(copy)).toEqual(['a', key, 'z']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe(JSON.stringify(source));
    expect(copy[key]).not.toBe(source[key]);
  });

  it('makes "__proto__" a key of the copy, never its prototype, and leaves Object.prototype alone', () => {
    const copy = copyPlainData(JSON.parse('{"__proto__":{"polluted":true},"list":[{"__proto__":null}]}'));
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe('{"__proto__":{"polluted":true},"list":[{"__proto__":null}]}');
    expect('polluted' in {}).toBe(false);
  });

  it('copies any JSON value to an equal text', () => {
    fc.assert(
      fc.property(hostileValue, (value) => {
        expect(plainJsonText(copyPlainData(value))).toBe(plainJsonText(value));
      }),
    );
  });

  it('goes 100,000 levels deep', () => {
    const copy = copyPlainData(nested(100_000));
    let level = 0;
    for (let at: unknown = copy; typeof at === 'object'; at = (at as { d: unknown }).d) level++;
    expect(level).toBe(100_000);
  });

  it('reads the plain contents beneath a reactive proxy, not what the proxy answers', () => {
    const source = JSON.parse('{"hasOwnProperty":1,"ref":{"__v_isRef":true,"value":"inner"},"list":[{"hasOwnProperty":2}]}');
    expect(JSON.stringify(copyPlainData(reactive(source)))).toBe(JSON.stringify(source));
  });

  it('keeps holes, takes other objects as they are, and copies a part met twice twice', () => {
    const file = new Blob(['x']);
    const shared = { n: 1 };
    const copy = copyPlainData({ holes: [1, , 3], file, a: shared, b: shared });
    expect(1 in copy.holes).toBe(false);
    expect(copy.holes).toHaveLength(3);
    expect(copy.file).toBe(file);
    expect(copy.a).toEqual(shared);
    expect(copy.a).not.toBe(copy.b);
  });

  it('refuses a record that contains itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = { loop };
    expect(() => copyPlainData(loop)).toThrow(TypeError);
  });
});

describe('writing JSON text at any depth', () => {
  it('writes what JSON.stringify writes', () => {
    const odd = fc.oneof(
      fc.constant(undefined),
      fc.constant(() => 1),
      fc.constant(new Date(0)),
      fc.constant(Number.NaN),
    );
    const value = fc.oneof(hostileValue, fc.tuple(hostileValue, odd), fc.dictionary(fc.string(), fc.oneof(hostileValue, odd)));
    fc.assert(
      fc.property(value, (v) => {
        expect(stringifyDeep(v)).toBe(JSON.stringify(v));
      }),
    );
  });

  it.each([
    ['a top-level undefined', undefined],
    ['a text', 'a"b'],
    ['null', null],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(stringifyDeep(value)).toBe(JSON.stringify(value));
  });

  it('writes 5,000 and 100,000 levels, where the platform writer may run out of stack', () => {
    expect(plainJsonText(nested(5000))).toBe(deepText(5000));
    expect(plainJsonText(nested(100_000))).toBe(deepText(100_000));
  });

  it('refuses a circular structure as the platform does', () => {
    const loop: Record<string, unknown> = { a: [] };
    (loop.a as unknown[]).push(loop);
    expect(() => stringifyDeep(loop)).toThrow(TypeError);
  });
});
