/** Small checks every layer shares. No Vue here. */

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A template ref as an element: the first of a v-for list, the root of a component. */
export function refElement(ref: unknown): HTMLElement | undefined {
  const first = Array.isArray(ref) ? ref[0] : ref;
  if (!first || typeof first !== 'object') return undefined;
  if (first instanceof HTMLElement) return first;
  const root = (first as { $el?: unknown }).$el;
  return root instanceof HTMLElement ? root : undefined;
}
