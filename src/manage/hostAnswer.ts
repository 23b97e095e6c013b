/** What every host document reader needs from the host's "getPanels" answer. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export type HostAnswerRefusal = 'not-json' | 'not-an-answer' | 'refused' | 'no-document';

export type HostAnswer =
  { ok: true; answer: Record<string, unknown>; document: Record<string, unknown> } | { ok: false; reason: HostAnswerRefusal };

/**
 * Reads the envelope of a "getPanels" answer: the JSON text {result, data, ...}, `data` being the
 * document or its JSON text. The document's own fields are for the caller to check.
 */
export function readHostAnswer(text: unknown): HostAnswer {
  if (typeof text !== 'string') return { ok: false, reason: 'not-json' };
  const parsed = parseJson(text);
  if (!parsed.ok) return { ok: false, reason: 'not-json' };
  if (!isRecord(parsed.value)) return { ok: false, reason: 'not-an-answer' };
  const answer = parsed.value;
  if (!answer.result) return { ok: false, reason: 'refused' };
  let document: unknown = answer.data;
  if (typeof document === 'string') {
    const inner = parseJson(document);
    if (!inner.ok) return { ok: false, reason: 'no-document' };
    document = inner.value;
  }
  if (!isRecord(document)) return { ok: false, reason: 'no-document' };
  return { ok: true, answer, document };
}

/** The text sent with "onSavePanels": {"data": document, "result": true}, in that order. */
export function savePanelsText(document: unknown): string {
  return JSON.stringify({ data: document, result: true });
}
