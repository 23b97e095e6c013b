import { appStorage } from '@/shell/context';
import type { CellSection } from '@/datapage/CellSection';
import type { ChoiceRecord, PageConfig } from '@/datapage/PageConfig';

/** One scroll position to re-apply when an editor comes back: `ref` names the element. */
export interface OffsetEntry {
  ref: string;
  /** The scroll property written: "scrollLeft" for the page strip. */
  type: string;
  offset: number;
}

/**
 * The working copy of one editor, kept under `_SwitchData` between its screens. Field order is
 * the stored order. Screens that add fields of their own get them back from `readSwitchData`.
 */
export interface SwitchData {
  pageGroupList: PageConfig[];
  /** `signid` of the selected page; 0 until a page has been selected. */
  currentPage: string | 0;
  /** The page as the renderer last reported a tapped cell (its `current` = that cell); {} before. */
  config: ChoiceRecord | Record<string, never>;
  /** The tapped cell; {} before. */
  section: CellSection | Record<string, never>;
  offsetCollection: OffsetEntry[];
  /** Fields a screen adds of its own travel along. */
  [field: string]: unknown;
}

export function emptySwitchData(): SwitchData {
  return { pageGroupList: [], currentPage: 0, config: {}, section: {}, offsetCollection: [] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isOffsetEntry(value: unknown): value is OffsetEntry {
  return isRecord(value) && typeof value.ref === 'string' && typeof value.type === 'string' && Number.isFinite(value.offset);
}

/**
 * A stored value as a working copy: missing or mistyped fields take their start values, pages
 * that are no records are left out, any further field is kept in place. Undefined when the
 * value is no record at all.
 */
export function toSwitchData(value: unknown): SwitchData | undefined {
  if (!isRecord(value)) return undefined;
  const list = Array.isArray(value.pageGroupList) ? value.pageGroupList.filter(isRecord) : [];
  const current = value.currentPage;
  return {
    ...value,
    pageGroupList: list as unknown as PageConfig[],
    currentPage: typeof current === 'string' ? current : 0,
    config: isRecord(value.config) ? (value.config as ChoiceRecord) : {},
    section: isRecord(value.section) ? (value.section as unknown as CellSection) : {},
    offsetCollection: Array.isArray(value.offsetCollection) ? value.offsetCollection.filter(isOffsetEntry) : [],
  };
}

/** The stored working copy, or undefined when none is stored. The result is the caller's own. */
export function readSwitchData(): SwitchData | undefined {
  return toSwitchData(appStorage().getSwitchData());
}

/**
 * Stores the working copy. Takes plain data or a screen's reactive state alike: the stored value
 * is a deep copy, so later changes on screen do not reach it.
 */
export function writeSwitchData(data: SwitchData): void {
  // The storage's copy reads the plain values beneath any reactive state.
  const { pageGroupList, currentPage, config, section, offsetCollection, ...rest } = data;
  appStorage().setSwitchData({ pageGroupList, currentPage, config, section, offsetCollection, ...rest });
}

/** Reads the working copy (or a fresh one), lets `change` edit it and stores it again. */
export function updateSwitchData(change: (data: SwitchData) => void): SwitchData {
  const data = readSwitchData() ?? emptySwitchData();
  change(data);
  writeSwitchData(data);
  return data;
}

export function removeSwitchData(): void {
  appStorage().removeSwitchData();
}

/** The page with this `signid`, and its position (-1 when the list lacks it). */
export function findPage<P extends { signid?: unknown }>(
  list: readonly P[],
  signid: unknown,
): { page: P | undefined; index: number } {
  const index = typeof signid === 'string' && signid !== '' ? list.findIndex((page) => page.signid === signid) : -1;
  return { page: index >= 0 ? list[index] : undefined, index };
}

/** The selected page of a working copy, or undefined when the list lacks it. */
export function currentPageOf(data: Pick<SwitchData, 'pageGroupList' | 'currentPage'>): PageConfig | undefined {
  return findPage(data.pageGroupList, data.currentPage).page;
}
