import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

/**
 * An id of the prefix's first character and 12 lower-case base-36 characters: a random letter,
 * the time in milliseconds and random digits to fill up to 12.
 */
export function createUniqueId(prefix = ''): string {
  const head = prefix.charAt(0);
  const letter = (10 + Math.floor(Math.random() * 26)).toString(36);
  const time = Date.now().toString(36);
  const rest = Math.max(0, 12 - letter.length - time.length);
  const random = rest > 0 ? Math.floor(Math.random() * 36 ** rest).toString(36).padStart(rest, '0') : '';
  return head + letter + time + random;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that is still waiting. */
  cancel(): void;
}

/** Runs `fn` once after a burst of calls has been quiet for `wait` ms, with the last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/**
 * AES-128-CBC with PKCS#7 padding; the 16-digit key also serves as the initialisation vector.
 * Objects are encrypted as their JSON text. Gives lower-case hex without the IV.
 */
export function aesEncrypt(value: unknown, key: string): string {
  let text: string;
  if (typeof value === 'object' && value !== null) {
    try {
      text = JSON.stringify(value);
    } catch {
      text = String(value);
    }
  } else {
    text = String(value);
  }
  const keyBytes = utf8ToBytes(key);
  if (keyBytes.length !== 16) throw new RangeError('the cipher key must be 16 bytes');
  return bytesToHex(cbc(keyBytes, keyBytes).encrypt(utf8ToBytes(text)));
}

/** Splits a list into rows of `n` items; the last row holds the rest. */
export function chunkList<T>(list: readonly T[], n: number): T[][] {
  const size = Math.max(1, Math.floor(n));
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
