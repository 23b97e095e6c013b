import { DATA_PAGE_RULES } from '../DataPageRules';
import { createLayoutRules, type LayoutRuleRow, type LayoutRulesData } from '../LayoutRules';
import { layoutThumbnail } from './thumbnails';

/** Rules 16 and 18 have no id and no pattern: no page can have them and the chooser never offers them. */
export const QUILLON_RULE_ROWS: readonly LayoutRuleRow[] = [
  ...DATA_PAGE_RULES,
  { pid: 16, style: 'p_map_2', item_count: 2 },
  { pid: 18, style: 'p_climb_2', item_count: 2 },
].sort((a, b) => a.pid - b.pid);

export const quillonRules: LayoutRulesData = {
  rows: QUILLON_RULE_ROWS,
  build: 'in-place',
  candidates: 'thumbnails',
  thumbnail: layoutThumbnail,
};

export const LayoutRules = createLayoutRules(quillonRules);
