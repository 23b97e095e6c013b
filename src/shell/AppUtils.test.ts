import { describe, expect, it, vi, afterEach } from 'vitest';
import { chunkList, createUniqueId, debounce } from './AppUtils';
import { aesEncrypt } from './aesEncrypt';

const KEY = '1234567890123456';

describe('createUniqueId', () => {
  it.each([
    ['', 12, ''],
    ['p', 13, 'p'],
    ['protocol', 13, 'p'],
    ['encrypt', 13, 'e'],
  ])('prefix %j gives %i characters starting with %j', (prefix, length, head) => {
    const id = createUniqueId(prefix);
    expect(id).toHaveLength(length);
    expect(id.startsWith(head)).toBe(true);
    expect(id.slice(head.length)).toMatch(/^[a-z][0-9a-z]{11}$/);
  });

  it('carries the time of its making in base 36 after the letter', () => {
    const now = 1767225600123;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const id = createUniqueId('x');
    expect(parseInt(id.slice(2, 10), 36)).toBe(now);
    vi.restoreAllMocks();
  });
});

describe('aesEncrypt', () => {
  it('is deterministic and pads a 13-character id into one block', () => {
    const a = aesEncrypt('eabcdefghijkl', KEY);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(aesEncrypt('eabcdefghijkl', KEY)).toBe(a);
  });

  it('adds a whole block of padding to exactly 16 bytes', () => {
    expect(aesEncrypt('0123456789abcdef', KEY)).toHaveLength(64);
  });

  it('encrypts an object as its JSON text', () => {
    expect(aesEncrypt({ a: 1 }, KEY)).toBe(aesEncrypt('{"a":1}', KEY));
  });

  it('matches a known AES-128-CBC vector (key as IV)', () => {
    // Reference computed with an independent AES implementation (Node's crypto).
    expect(aesEncrypt('hello', KEY)).toBe(nodeAes('hello'));
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => aesEncrypt('x', '123')).toThrow(RangeError);
  });
});

describe('chunkList', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[], 4, []],
    [[1, 2, 3, 4], 4, [[1, 2, 3, 4]]],
  ])('%j in rows of %i', (list, n, rows) => {
    expect(chunkList(list, n)).toEqual(rows);
  });
});

describe('debounce', () => {
  afterEach(() => vi.useRealTimers());
  it('runs once for a burst, after the burst is quiet', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const d = debounce(fn, 20);
    d(1);
    vi.advanceTimersByTime(10);
    d(2);
    vi.advanceTimersByTime(19);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);
  });
});

import { createCipheriv } from 'node:crypto';
function nodeAes(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(KEY));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}
