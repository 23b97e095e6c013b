import { createLayoutRules, type LayoutRuleRow, type LayoutRulesData } from '../LayoutRules';

/** The four R5 layouts; their keys equal their ids. */
export const R5_RULE_ROWS: readonly LayoutRuleRow[] = [
  { pid: 3, id: 3, style: 'p_1_1_1', item_count: 3, items: [300, 100, 200] },
  { pid: 4, id: 4, style: 'p_3_1', item_count: 4, items: [103, 300, 403, 200] },
  { pid: 6, id: 6, style: 'p_1_2_2', item_count: 5, items: [300, 100, 200, 0, 400] },
  { pid: 14, id: 14, style: 'p_1_2_2_2', item_count: 7, items: [300, 100, 200, 301, 303, 400, 404] },
];

export const r5Rules: LayoutRulesData = {
  rows: R5_RULE_ROWS,
  build: 'in-place',
  // R5 pages keep their layout; the chooser has nothing to offer.
  candidates: 'none',
};

export const LayoutRules = createLayoutRules(r5Rules);
