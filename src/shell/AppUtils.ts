// The cipher wrapper `aesEncrypt` lives in ./aesEncrypt: only the light designer needs it, and
// the editors should not load the AES code with their ids.

/**
 * An id of the prefix's first character and 12 lower-case base-36 characters: a random letter,
 * the time in milliseconds and random digits to fill up to 12.
 */
export function createUniqueId(prefix = ''): string {
  const head = prefix.charAt(0);
  const letter = (10 + Math.floor(Math.random() * 26)).toString(36);
  const time = Date.now().toString(36);
  const rest = Math.max(0, 12 - letter.length - time.length);
  const random =
    rest > 0
      ? Math.floor(Math.random() * 36 ** rest)
          .toString(36)
          .padStart(rest, '0')
      : '';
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

/** Splits a list into rows of `n` items; the last row holds the rest. */
export function chunkList<T>(list: readonly T[], n: number): T[][] {
  const size = Math.max(1, Math.floor(n));
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}
