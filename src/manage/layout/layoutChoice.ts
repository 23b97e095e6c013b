import { isPanelIid } from '@/datapage/DeviceFieldUtils';
import type { LayoutRule } from '@/datapage/LayoutRules';
import { isMapPage, type PageConfig } from '@/datapage/PageConfig';

export const KEEP_MAP_PAGE = 'dashboard.device.manage.keepAtLeastOneMapPage';
export const KEEP_DATA_PAGE = 'dashboard.device.manage.keepAtLeastOneDataPage';

/** The catalogue key of the reason a layout switch is refused, or the empty text when it is allowed. */
export type BlockedReason = '' | typeof KEEP_MAP_PAGE | typeof KEEP_DATA_PAGE;

/** What of a rule the layout choice reads. */
export type RuleLike = Pick<LayoutRule, 'pid' | 'item_count'> & Partial<Pick<LayoutRule, 'items' | 'id' | 'style' | 'layout'>>;

const itemsOf = (list: unknown): number[] =>
  Array.isArray(list) ? list.filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry)) : [];

/** The rule's default items, cut to its number of cells. */
export function defaultItems(rule: RuleLike): number[] {
  return itemsOf(rule.items).slice(0, Math.max(0, rule.item_count));
}

/**
 * The items a page would hold under `rule`, taken from `source`. A panel in the source keeps its
 * place in the rule's panel slot and the other items fill the remaining cells in order, so a
 * panel never lands in a cell that cannot draw it; without a slot (or a panel) the items go
 * cell by cell. Cells the source does not reach keep the rule's defaults.
 */
export function buildLayoutItems(source: unknown, rule: RuleLike): number[] {
  const items = defaultItems(rule);
  const from = itemsOf(source);
  const slot = items.findIndex((iid) => isPanelIid(iid));
  const panel = from.find((iid) => isPanelIid(iid));
  if (slot >= 0 && panel !== undefined) {
    items[slot] = panel;
    const rest = from.filter((iid) => !isPanelIid(iid));
    let next = 0;
    for (let at = 0; at < items.length && next < rest.length; at += 1) {
      if (at === slot) continue;
      items[at] = rest[next];
      next += 1;
    }
    return items;
  }
  for (let at = 0; at < items.length && at < from.length; at += 1) items[at] = from[at];
  return items;
}

/** The non-empty list a page remembers for a layout, if any. */
function cachedItems(page: Pick<PageConfig, 'layout_items_map'> | undefined, key: number): number[] | undefined {
  const map = page?.layout_items_map;
  if (!map || typeof map !== 'object') return undefined;
  const list = itemsOf((map as Record<string, unknown>)[String(key)]);
  return list.length > 0 ? list : undefined;
}

/**
 * What a preview of `rule` shows for the current page: the page's own items under its own layout,
 * the items it once had under that layout, else the rule's defaults.
 */
export function previewItems(page: Pick<PageConfig, 'pid' | 'items' | 'layout_items_map'> | undefined, rule: RuleLike): number[] {
  if (!page) return defaultItems(rule);
  if (page.pid === rule.pid) return buildLayoutItems(page.items, rule);
  const cached = cachedItems(page, rule.pid);
  return cached ? buildLayoutItems(cached, rule) : defaultItems(rule);
}

/**
 * The items a page takes when it switches to `rule` (after its present items have been cached).
 * The same as its preview: what the rider saw is what the page gets.
 */
export const committedLayoutItems = previewItems;

/**
 * Whether switching `page` to `rule` may leave the list without a map page or without a data
 * page. Adding a page never removes one, and a switch within one kind keeps the counts.
 */
export function layoutSwitchBlockedReason(
  list: readonly Pick<PageConfig, 'pid'>[],
  page: Pick<PageConfig, 'pid'> | undefined,
  rule: Pick<PageConfig, 'pid'> | undefined,
  adding: boolean,
): BlockedReason {
  if (adding || !page || !rule) return '';
  const fromMap = isMapPage(page);
  if (fromMap === isMapPage(rule)) return '';
  const maps = list.filter((entry) => isMapPage(entry)).length;
  const data = list.length - maps;
  if (fromMap && maps <= 1) return KEEP_MAP_PAGE;
  if (!fromMap && data <= 1) return KEEP_DATA_PAGE;
  return '';
}

/**
 * Whether the list without `page` would lack a map page or a data page. Judged on what remains,
 * so a list that already lacks one kind lets no page go.
 */
export function pageRemovalBlockedReason<P extends Pick<PageConfig, 'pid'>>(
  list: readonly P[],
  page: P | undefined,
): BlockedReason {
  if (!page) return '';
  const at = list.indexOf(page);
  const rest = at >= 0 ? list.filter((_, index) => index !== at) : list;
  const maps = rest.filter((entry) => isMapPage(entry)).length;
  if (maps === 0) return KEEP_MAP_PAGE;
  if (rest.length - maps === 0) return KEEP_DATA_PAGE;
  return '';
}

/** The rule's layout fields on the page, in place; `items` as given. */
function takeRule(page: PageConfig, rule: LayoutRule, items: number[]): void {
  page.current = -1;
  page.item_count = rule.item_count;
  page.items = items;
  page.layout = [...rule.layout];
  page.id = rule.id as number;
  page.pid = rule.pid;
  page.style = rule.style;
}

/** A page takes a rule's layout with the rule's default items (its own are not kept). */
export function resetPageToRule(page: PageConfig, rule: LayoutRule): void {
  takeRule(page, rule, defaultItems(rule));
}

/**
 * A page switches to `rule` and remembers its items per layout: the present items are cached
 * under the present layout, the new ones (see `committedLayoutItems`) under the new one.
 */
export function switchPageLayout(page: PageConfig, rule: LayoutRule, deviceModel: string | undefined): void {
  const present = page.layout_items_map;
  const map: Record<string, number[]> = present && typeof present === 'object' && !Array.isArray(present) ? present : {};
  page.layout_items_map = map;
  map[String(page.pid)] = itemsOf(page.items);
  const items = committedLayoutItems(page, rule);
  takeRule(page, rule, items);
  if (deviceModel !== undefined) page.device_model = deviceModel;
  map[String(rule.pid)] = [...items];
}

/** The key under which a preview is redrawn: the rule key and the items it shows. */
export function layoutPreviewKey(page: { pid: number; items?: readonly unknown[] }): string {
  return [page.pid, ...(Array.isArray(page.items) ? page.items : [])].join('-');
}
