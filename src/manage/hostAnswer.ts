/** What every host document reader needs from the host's "getPanels" answer. */
import { plainJsonText } from '@/shell/plainData';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export type HostAnswerRefusal = 'not-json' | 'not-an-answer' | 'refused' | 'no-document' | 'cannot-hold';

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
  // A document the panel could not write back is refused now, as a whole, not at the save.
  if (!canWriteBack(document)) return { ok: false, reason: 'cannot-hold' };
  return { ok: true, answer, document };
}

function canWriteBack(document: Record<string, unknown>): boolean {
  try {
    return plainJsonText(document) !== undefined;
  } catch {
    return false;
  }
}

/** The text sent with "onSavePanels": {"data": document, "result": true}, in that order, at any depth. */
export function savePanelsText(document: unknown): string {
  return plainJsonText({ data: document, result: true })!;
}
