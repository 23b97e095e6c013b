import type { LayoutRulesTable } from '@/datapage/LayoutRules';
import type { PageConfig } from '@/datapage/PageConfig';
import { isRecord, readHostAnswer, savePanelsText, type HostAnswerRefusal } from './hostAnswer';

export { savePanelsText };

/** A page as the host document holds it: `pid` is the layout rule's id, not its key. */
export interface PanelsPage {
  index: number;
  pid: number;
  count: number;
  items: number[];
}

/**
 * The host's document. Only `pages`, `pages_count` and `update_at` are ever written; every other
 * field goes back as it came, in its place.
 */
export interface PanelsDocument {
  pages?: PanelsPage[] | null;
  pages_count?: number;
  update_at?: number;
  device_model?: string;
  version?: string;
  [field: string]: unknown;
}

export type PanelsAnswer =
  | { ok: true; document: PanelsDocument; /** The answer's language when it is a text. */ language: string | undefined }
  | { ok: false; reason: HostAnswerRefusal | 'bad-pages' };

const isItem = (value: unknown): value is number => Number.isInteger(value);

/** A wire page the editor can read: a record with a numeric `index` and integer `items`. */
export function isWirePage(value: unknown): boolean {
  return isRecord(value) && Number.isFinite(value.index) && Array.isArray(value.items) && value.items.every(isItem);
}

/**
 * Whether a document's pages can be read: absent, null or a list of readable pages. A page's `pid`
 * is not checked here: one that names no rule is dropped when the pages are built.
 */
export function hasReadablePages(document: Record<string, unknown>): boolean {
  const pages = document.pages;
  return pages === undefined || pages === null || (Array.isArray(pages) && pages.every(isWirePage));
}

/**
 * Reads the host's answer to "getPanels": the JSON text {result, data, language}, `data` being the
 * document or its JSON text. Anything unreadable is refused as a whole, so nothing of it is kept.
 */
export function parsePanelsAnswer(text: unknown): PanelsAnswer {
  const read = readHostAnswer(text);
  if (!read.ok) return read;
  const { document, answer } = read;
  if (!hasReadablePages(document)) return { ok: false, reason: 'bad-pages' };
  const { language } = answer;
  return { ok: true, document: document as PanelsDocument, language: typeof language === 'string' ? language : undefined };
}

/** Whether a stored value is a document the editor can reuse. */
export function isPanelsDocument(value: unknown): value is PanelsDocument {
  return isRecord(value) && hasReadablePages(value);
}

type Rules = Pick<LayoutRulesTable, 'getRulesBuyKey'>;

/**
 * The working pages of a document: its pages in ascending `index` order (ties keep their order),
 * each `pid` looked up as a rule id; a page whose `pid` no rule has is dropped.
 */
export function buildWorkingPages(
  pages: readonly PanelsPage[],
  rules: Rules,
  newSignid: () => string,
  deviceModel?: string,
): PageConfig[] {
  const ordered = pages.map((page, at) => ({ page, at })).sort((a, b) => a.page.index - b.page.index || a.at - b.at);
  const list: PageConfig[] = [];
  for (const { page } of ordered) {
    const found = rules.getRulesBuyKey('id', page.pid, deviceModel);
    if (!found.pass) continue;
    const rule = found.copy;
    list.push({
      pid: rule.pid,
      style: rule.style,
      id: rule.id as number,
      item_count: rule.item_count,
      items: [...page.items],
      layout: [...rule.layout],
      signid: newSignid(),
    });
  }
  return list;
}

/**
 * A page's items with every missing position filled with the
 * layout's default item of that cell, so no hole ever reaches the host. A hole past the layout's
 * cells has no default and is left out.
 */
export function completeItems(items: readonly unknown[], defaults: readonly number[] | undefined): number[] {
  const out: number[] = [];
  // Index loop, not map: a sparse list's holes must be visited too.
  for (let at = 0; at < items.length; at++) {
    const item = items[at];
    if (isItem(item)) out.push(item);
    else if (defaults && isItem(defaults[at])) out.push(defaults[at]);
  }
  return out;
}

/** The wire pages of a working list, in list order and numbered from 0. */
export function toWirePages(
  list: readonly Pick<PageConfig, 'id' | 'items' | 'pid'>[],
  defaultsOf?: (key: number) => readonly number[] | undefined,
): PanelsPage[] {
  return list.map((page, index) => {
    const own: readonly unknown[] = Array.isArray(page.items) ? page.items : [];
    let whole = true;
    for (let at = 0; at < own.length && whole; at++) whole = isItem(own[at]);
    const items = whole ? [...(own as number[])] : completeItems(own, defaultsOf?.(page.pid));
    return { index, pid: Number(page.id), count: items.length, items };
  });
}

/**
 * Writes the working pages into the document, in place: `pages`, `pages_count` and `update_at`
 * (Unix seconds). Every other field stays as it is, where it is.
 */
export function escapePanelsDocument<D extends Record<string, unknown>>(
  document: D,
  list: readonly Pick<PageConfig, 'id' | 'items' | 'pid'>[],
  nowMs: number,
  defaultsOf?: (key: number) => readonly number[] | undefined,
): D & Required<Pick<PanelsDocument, 'pages_count' | 'update_at'>> & { pages: PanelsPage[] } {
  const target = document as Record<string, unknown>;
  target.pages = toWirePages(list, defaultsOf);
  target.pages_count = list.length;
  target.update_at = Math.floor(nowMs / 1000);
  return document as D & Required<Pick<PanelsDocument, 'pages_count' | 'update_at'>> & { pages: PanelsPage[] };
}
