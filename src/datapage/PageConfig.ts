import { MAP_PAGE_KEYS } from './DataPageRules';

/** Named lists of a pattern's defaults: lists of item ids, and in Ormi also one list of styles. */
export type NamedLists = Readonly<Record<string, readonly (number | string)[]>>;

/** The defaults that every pattern of an editor lays under the page it draws (`initData`). */
export interface PatternDefaults {
  current?: number;
  /** Item lists that a cell passes as the items it may not hold. */
  encludeData?: NamedLists;
  /** R5: item lists that a cell passes as the items it may hold; "all" admits any. */
  includeData?: NamedLists;
}

/** What a pattern component declares as its defaults; only `initData` is read. */
export interface PatternDefaultConfig<D extends PatternDefaults = PatternDefaults> {
  mixins?: unknown;
  initData: D;
}

/** One data page in memory: built from a wire page or a rule, drawn by the renderer. */
export interface PageConfig {
  /** The page's client-side identity; never sent to the host. */
  signid: string;
  /** Key of the page's rule in `LayoutRules`. */
  pid: number;
  /** The rule's id: what the host document stores as the page's `pid`. */
  id: number;
  style: string;
  item_count: number;
  /** One data item id per cell, in cell order. */
  items: number[];
  /** `style` split at "_" without the leading "p". */
  layout: string[];
  /** Index of the chosen cell, -1 for none; absent until the page is first shown. */
  current?: number;
  /** Ormi: the items the page held under each layout it has had, by rule key. */
  layout_items_map?: Record<string, number[]>;
  /** Present only on a page taken back from a choice report: copies of the pattern defaults. */
  encludeData?: NamedLists;
  includeData?: NamedLists;
  /** Ormi, on the same condition: the stored document's device model. */
  device_model?: string;
}

/**
 * What a pattern reads through `updateConfig`: the page laid over the editor's defaults. Kept loose
 * because the key-mapping picture draws rows of the same shape whose items are texts.
 */
export type ChoiceRecord = Omit<Partial<PageConfig>, 'items' | 'encludeData' | 'includeData'> &
  PatternDefaults & {
    items?: unknown[];
    [field: string]: unknown;
  };

/** The record a pattern is given as `config`. */
export type SelectionConfig = Omit<Partial<PageConfig>, 'items'> & { items?: unknown[] };

/** Whether a page record is one of the two map pages (route map above one or two cells). */
export function isMapPage(page: { pid?: unknown } | null | undefined): boolean {
  return typeof page?.pid === 'number' && MAP_PAGE_KEYS.includes(page.pid);
}
