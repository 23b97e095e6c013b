import type { LayoutRuleRow } from './LayoutRules';

/**
 * The layouts that the Quillon and Ormi tables share, key and id alike: the fifteen row layouts
 * and the two map pages. The map pages' first item, 812, is the route map, which no cell offers.
 */
export const DATA_PAGE_RULES: readonly LayoutRuleRow[] = [
  { pid: 1, id: 0, style: 'p_1', item_count: 1, items: [300] },
  { pid: 2, id: 1, style: 'p_1_1', item_count: 2, items: [300, 100] },
  { pid: 3, id: 2, style: 'p_1_2', item_count: 3, items: [300, 100, 200] },
  { pid: 4, id: 3, style: 'p_1_1_1', item_count: 3, items: [1407, 1400, 1401] },
  { pid: 5, id: 4, style: 'p_1_1_2', item_count: 4, items: [300, 100, 200, 301] },
  { pid: 6, id: 5, style: 'p_1_2_1', item_count: 4, items: [300, 100, 200, 301] },
  { pid: 7, id: 6, style: 'p_1_2_2', item_count: 5, items: [300, 100, 200, 301, 303] },
  { pid: 8, id: 7, style: 'p_1_1_1_1', item_count: 4, items: [300, 100, 200, 301] },
  { pid: 9, id: 8, style: 'p_1_1_1_2', item_count: 5, items: [300, 100, 200, 301, 303] },
  { pid: 10, id: 9, style: 'p_1_1_2_1', item_count: 5, items: [300, 100, 200, 301, 303] },
  { pid: 11, id: 10, style: 'p_1_1_2_2', item_count: 6, items: [300, 100, 200, 301, 303, 400] },
  { pid: 12, id: 11, style: 'p_1_2_1_1', item_count: 5, items: [300, 100, 200, 301, 303] },
  { pid: 13, id: 12, style: 'p_1_2_1_2', item_count: 6, items: [300, 100, 200, 301, 303, 400] },
  { pid: 14, id: 13, style: 'p_1_2_2_1', item_count: 6, items: [300, 100, 200, 301, 303, 400] },
  { pid: 15, id: 14, style: 'p_1_2_2_2', item_count: 7, items: [300, 100, 200, 301, 303, 400, 404] },
  { pid: 17, id: 16, style: 'p_route_2', item_count: 3, items: [812, 300, 200] },
  { pid: 19, id: 15, style: 'p_route_1', item_count: 2, items: [812, 300] },
];

/** The rule keys of the two map pages. */
export const MAP_PAGE_KEYS: readonly number[] = [17, 19];
