import type { ChoiceRecord } from './PageConfig';

/** The value of an allow-list that admits every item. */
export const INCLUDE_ALL = 'all';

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

/** Whether a cell with this section may hold the item: not excluded and, with an allow-list, admitted. */
export function sectionAdmits(section: Pick<CellSection, 'enclude' | 'include'>, iid: number, useInclude: boolean): boolean {
  if ((section.enclude ?? []).includes(iid)) return false;
  if (!useInclude) return true;
  const include = section.include ?? [];
  return include.includes(iid) || include.includes(INCLUDE_ALL);
}
