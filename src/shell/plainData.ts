/**
 * Copying and writing out the host's documents exactly, whatever their key names and depth.
 *
 * Both walk by hand with an explicit stack: a document may nest deeper than the call stack
 * allows the platform's own structured clone (a few thousand levels) or, in some engines,
 * `JSON.stringify`. Values are read through property descriptors, never through `get`, so a
 * reactive proxy handed in by mistake gives up its plain contents instead of the framework's
 * wrappers (its `hasOwnProperty`, its unwrapped refs).
 */

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: object): value is PlainRecord {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** An own field's value as stored, not as a proxy's `get` would answer it. */
function ownValue(source: object, key: string): unknown {
  const descriptor = Object.getOwnPropertyDescriptor(source, key);
  if (!descriptor) return undefined;
  return 'value' in descriptor ? descriptor.value : descriptor.get?.call(source);
}

/** Sets a field as an own data field: "__proto__" stays a key and never becomes a prototype. */
function putOwn(target: PlainRecord, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/**
 * A deep copy of plain data: records (own enumerable keys, in order) and lists are copied, every
 * other value is taken as it is (texts, numbers, pictures as files). Like a JSON round trip, a
 * part met twice is copied twice; a record that contains itself is refused.
 */
export function copyPlainData<T>(value: T): T {
  type Frame = { source: object; target: PlainRecord | unknown[]; keys: string[]; at: number };
  const open = new Set<object>();
  const stack: Frame[] = [];

  /** The copy of `entry`; a list or record is filled in later, from the stack. */
  const copyOf = (entry: unknown): unknown => {
    if (typeof entry !== 'object' || entry === null) return entry;
    let target: PlainRecord | unknown[];
    let keys: string[];
    if (Array.isArray(entry)) {
      target = new Array<unknown>(entry.length);
      // Holes stay holes.
      keys = [];
      for (let at = 0; at < entry.length; at++) if (Object.hasOwn(entry, at)) keys.push(String(at));
    } else if (isPlainRecord(entry)) {
      target = Object.getPrototypeOf(entry) === null ? (Object.create(null) as PlainRecord) : {};
      keys = Object.keys(entry);
    } else {
      return entry;
    }
    if (open.has(entry)) throw new TypeError('cannot copy a structure that contains itself');
    open.add(entry);
    stack.push({ source: entry, target, keys, at: 0 });
    return target;
  };

  const root = copyOf(value);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.at >= frame.keys.length) {
      open.delete(frame.source);
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.at++];
    const entry = copyOf(ownValue(frame.source, key));
    if (Array.isArray(frame.target)) frame.target[Number(key)] = entry;
    else putOwn(frame.target, key, entry);
  }
  return root as T;
}

/** A value as `JSON.stringify` writes it inside a list or record, or undefined when it leaves it out. */
function leafText(value: unknown): string | undefined {
  // A bigint throws here, as it does for the platform.
  if (value === null || ['string', 'number', 'boolean', 'bigint'].includes(typeof value)) return JSON.stringify(value);
  return undefined;
}

/** Applies `toJSON` the way `JSON.stringify` does, so dates and the like write alike. */
function jsonValue(key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return toJSON.call(value, key);
  }
  return value;
}

/** `JSON.stringify` without the call stack: the same text, for any depth. */
export function stringifyDeep(value: unknown): string | undefined {
  const top = jsonValue('', value);
  if (typeof top !== 'object' || top === null) return leafText(top);
  const parts: string[] = [];
  // Each frame writes one list or record; `at` is the next element or key to write.
  type Frame = { list: unknown[]; at: number } | { record: object; keys: string[]; at: number; wrote: boolean };
  const open = new Set<object>();
  const stack: Frame[] = [];

  const enter = (entry: object): void => {
    if (open.has(entry)) throw new TypeError('Converting circular structure to JSON');
    open.add(entry);
    if (Array.isArray(entry)) {
      parts.push('[');
      stack.push({ list: entry, at: 0 });
    } else {
      parts.push('{');
      stack.push({ record: entry, keys: Object.keys(entry), at: 0, wrote: false });
    }
  };

  enter(top);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if ('list' in frame) {
      if (frame.at >= frame.list.length) {
        parts.push(']');
        open.delete(frame.list);
        stack.pop();
        continue;
      }
      const at = frame.at++;
      if (at > 0) parts.push(',');
      const entry = jsonValue(String(at), ownValue(frame.list, String(at)));
      if (typeof entry === 'object' && entry !== null) enter(entry);
      else parts.push(leafText(entry) ?? 'null');
      continue;
    }
    if (frame.at >= frame.keys.length) {
      parts.push('}');
      open.delete(frame.record);
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.at++];
    const entry = jsonValue(key, ownValue(frame.record, key));
    const isNested = typeof entry === 'object' && entry !== null;
    const text = isNested ? undefined : leafText(entry);
    if (!isNested && text === undefined) continue;
    parts.push(`${frame.wrote ? ',' : ''}${JSON.stringify(key)}:`);
    frame.wrote = true;
    if (isNested) enter(entry);
    else parts.push(text!);
  }
  return parts.join('');
}

/**
 * The JSON text of plain data. The platform writes it where it can; a document nested deeper than
 * its call stack is written by hand to the same text.
 */
export function plainJsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (error instanceof RangeError) return stringifyDeep(value);
    throw error;
  }
}
