import type { ChoiceRecord } from './PageConfig';

/** The value of an allow-list that admits every item. */
export const INCLUDE_ALL = 'all';

/** The items a cell may hold; null when the cell names none, so that only its exclusions restrict. */
export type AllowList = (number | typeof INCLUDE_ALL)[] | null;

/** What a tapped cell admits: the items it may not hold, or (R5 `pattern_1_2_2_2`) those it may. */
export interface CellSection {
  /** The cell's index into the page's `items`. */
  index: number;
  enclude?: number[];
  include?: (number | typeof INCLUDE_ALL)[];
}

/** Names the list a cell passes: an exclusion list of the defaults, or an allow-list. */
export type CellListName = { enclude: string } | { include: string };

/** The ids of the named exclusion list of a record, as a new list (empty when it has none). */
export function encludeList(record: Pick<ChoiceRecord, 'encludeData'> | null | undefined, name: string): number[] {
  const list = record?.encludeData?.[name];
  return Array.isArray(list) ? list.filter((entry): entry is number => typeof entry === 'number') : [];
}

/** The entries of the named allow-list of a record, as a new list (empty when it has none). */
export function includeList(
  record: Pick<ChoiceRecord, 'includeData'> | null | undefined,
  name: string,
): (number | typeof INCLUDE_ALL)[] {
  const list = record?.includeData?.[name];
  return Array.isArray(list)
    ? list.filter((entry): entry is number | typeof INCLUDE_ALL => typeof entry === 'number' || entry === INCLUDE_ALL)
    : [];
}

/** The section of cell `index` with the named list, read from the record at the moment of the tap. */
export function cellSection(record: ChoiceRecord | null | undefined, index: number, list: CellListName): CellSection {
  return 'include' in list
    ? { index, include: includeList(record, list.include) }
    : { index, enclude: encludeList(record, list.enclude) };
}

/**
 * Whether a cell with these lists may hold the item: not excluded and, with an allow-list, named
 * there or by "all". A missing allow-list restricts nothing; an empty one admits nothing.
 */
export function sectionAdmits(
  section: { enclude?: readonly unknown[] | null; include?: readonly unknown[] | null },
  iid: number,
  useInclude: boolean,
): boolean {
  if (Array.isArray(section.enclude) && section.enclude.includes(iid)) return false;
  if (!useInclude || !Array.isArray(section.include)) return true;
  return section.include.includes(iid) || section.include.includes(INCLUDE_ALL);
}

/** The allow-list a stored section names, copied; null when it names none (or no list). */
export function sectionAllowList(section: { include?: unknown } | null | undefined): AllowList {
  return Array.isArray(section?.include) ? [...(section.include as (number | typeof INCLUDE_ALL)[])] : null;
}
