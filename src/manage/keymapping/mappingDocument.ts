import { isRecord, readHostAnswer, savePanelsText, type HostAnswerRefusal } from '../hostAnswer';
import { versionVerdict } from '../VersionComparer';
import { EventType, type MappingCodec } from './keyCodes';

/** One entry of the document's `mappings`: which functions a key event triggers. */
export interface PanelsMapping {
  /** Sort key of the list; never written back. */
  index?: unknown;
  title?: unknown;
  event_count?: unknown;
  /** Event codes; the first one names the row. */
  event?: unknown;
  function_count?: unknown;
  /** Function codes; the first one is what the rider sees and changes. */
  function?: unknown;
  on?: unknown;
  [field: string]: unknown;
}

/**
 * The host's key-mapping document. Only `mappings`, `count` and `update_at` are ever written;
 * every other field goes back as it came, in its place.
 */
export interface KeyMappingDocument {
  mappings?: unknown;
  count?: unknown;
  update_at?: unknown;
  device_model?: unknown;
  version?: unknown;
  [field: string]: unknown;
}

/** A row of the screen: the mapping with the key-mapping rule's fields and its own identity. */
export interface KeyMappingRow extends PanelsMapping {
  pid: unknown;
  id: unknown;
  style: unknown;
  signid: string;
  layout?: string[];
}

export type KeyMappingAnswer =
  | {
      ok: true;
      document: KeyMappingDocument;
      /** The answer's own `language` and `device_model`; false when the answer has none. */
      language: unknown;
      device_model: unknown;
    }
  | { ok: false; reason: HostAnswerRefusal | 'bad-mappings' };

export { isRecord, savePanelsText };

/** Whether the document's mappings can be read: absent, or a list of records. */
export function hasReadableMappings(document: KeyMappingDocument): boolean {
  const { mappings } = document;
  return mappings === undefined || mappings === null || (Array.isArray(mappings) && mappings.every(isRecord));
}

/**
 * Reads the host's answer to "getPanels": the JSON text {result, data, language, device_model},
 * `data` being the document or its JSON text. An answer that cannot be read as a whole is
 * refused as a whole, so nothing of it is kept.
 */
export function parseKeyMappingAnswer(text: unknown): KeyMappingAnswer {
  const read = readHostAnswer(text);
  if (!read.ok) return read;
  const { document } = read;
  if (!hasReadableMappings(document)) return { ok: false, reason: 'bad-mappings' };
  const answer: Record<string, unknown> = { device_model: false, language: false, ...read.answer };
  return { ok: true, document, language: answer.language, device_model: answer.device_model };
}

/** The document's mappings as a list; none when it has none. */
export function mappingsOf(document: KeyMappingDocument): PanelsMapping[] {
  return Array.isArray(document.mappings) ? (document.mappings as PanelsMapping[]) : [];
}

/**
 * Sorts in place by ascending `index`; equal indexes keep their order, and mappings without a
 * numeric index follow the numbered ones in received order.
 */
export function sortMappings<M extends PanelsMapping>(list: M[]): M[] {
  const key = (m: M) => (typeof m.index === 'number' && Number.isFinite(m.index) ? m.index : Infinity);
  return list.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  });
}

/**
 * The Ormi list keeps the key presses only: mappings whose first event is a button event.
 * Throws the codec's range error for a first event code it cannot split.
 */
export function fiterPanelsData(document: KeyMappingDocument, codec: Pick<MappingCodec, 'intToEventUint_8'>): PanelsMapping[] {
  return mappingsOf(document).filter((mapping) => {
    const events = mapping.event;
    if (!Array.isArray(events) || events.length === 0) return false;
    return codec.intToEventUint_8(events[0], 'big')[0] === EventType.BUTTON;
  });
}

export interface JudgeOptions {
  /** Ormi: refuse documents newer than the newest version known. */
  versionGate: boolean;
  /** Ormi: list only the mappings whose first event is a key press. */
  buttonEventsOnly: boolean;
  codec: Pick<MappingCodec, 'intToEventUint_8'>;
}

/**
 * What becomes of a readable document, decided before anything changes:
 * - "newer": refused with the alert, whatever its mappings hold, since the version is judged
 *   before any mapping is read;
 * - "unreadable-version": refused without a word (the gate cannot say what it is);
 * - "unreadable-mappings": a first event code the codec cannot split; refused without a word,
 *   before the language changes;
 * - "accept", with the mappings to keep where the panel keeps only key presses.
 */
export type KeyMappingVerdict =
  | { verdict: 'newer' | 'unreadable-version' | 'unreadable-mappings' }
  | { verdict: 'accept'; mappings: PanelsMapping[] | undefined };

export function judgeKeyMappingDocument(document: KeyMappingDocument, options: JudgeOptions): KeyMappingVerdict {
  if (options.versionGate) {
    const version = versionVerdict(document.version);
    if (version === 'newer') return { verdict: 'newer' };
    if (version === 'unreadable') return { verdict: 'unreadable-version' };
  }
  if (!options.buttonEventsOnly || !Array.isArray(document.mappings)) return { verdict: 'accept', mappings: undefined };
  try {
    return { verdict: 'accept', mappings: fiterPanelsData(document, options.codec) };
  } catch {
    return { verdict: 'unreadable-mappings' };
  }
}

/** The rule fields every row gets unless the mapping brings its own. */
export interface RowRule {
  pid: number;
  id: number;
  style: string;
}

/** One row per mapping, in list order, each with a fresh identity. */
export function buildRows(mappings: readonly PanelsMapping[], rule: RowRule, newId: () => string): KeyMappingRow[] {
  return mappings.map((mapping) => ({ pid: rule.pid, id: rule.id, style: rule.style, ...mapping, signid: newId() }));
}

/** The first element of a code list, or undefined when there is none. */
export function firstCode(list: unknown): unknown {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/** A row with its function replaced by the one chosen code; every other field as it was. */
export function withFunction<R extends PanelsMapping>(row: R, code: number): R {
  return { ...row, function: [code] };
}

const own = (record: object, key: string) => Object.hasOwn(record, key);

/**
 * A row as the document carries it: `title`, `event_count`, `event`, `function_count`, `function`
 * and `on`, in this order; a field the row lacks stays absent. The counts follow the lists; where
 * a list is missing, a received count goes back as it came.
 */
export function writeMapping(row: PanelsMapping): PanelsMapping {
  const out: PanelsMapping = {};
  if (own(row, 'title')) out.title = row.title;
  if (Array.isArray(row.event)) out.event_count = row.event.length;
  else if (own(row, 'event_count')) out.event_count = row.event_count;
  if (own(row, 'event')) out.event = row.event;
  if (Array.isArray(row.function)) out.function_count = row.function.length;
  else if (own(row, 'function_count')) out.function_count = row.function_count;
  if (own(row, 'function')) out.function = row.function;
  if (own(row, 'on')) out.on = row.on;
  return out;
}

/** Writes the rows into the document, in place, and returns it. */
export function escapeKeyMappingDocument(
  document: KeyMappingDocument,
  rows: readonly PanelsMapping[],
  nowMs: number,
): KeyMappingDocument {
  const mappings = rows.map(writeMapping);
  document.mappings = mappings;
  document.count = mappings.length;
  document.update_at = Math.floor(nowMs / 1000);
  return document;
}
