/** Only these characters may reach a class name from a page record or a host document. */
const SAFE = /^[A-Za-z0-9_-]+$/;

/** The value as a class-name part, or the empty text when it is none or holds other characters. */
export function safeClassPart(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  return SAFE.test(text) ? text : '';
}
