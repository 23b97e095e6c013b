/**
 * A deep copy of plain data (records, lists, texts, numbers). Walks the values by hand because
 * the pages often sit in a screen's reactive state, and `structuredClone` refuses proxies.
 */
export function cloneData<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => cloneData(entry)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = cloneData(entry);
    return out as T;
  }
  return value;
}
