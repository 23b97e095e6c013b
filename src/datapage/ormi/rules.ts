import { DATA_PAGE_RULES } from '../DataPageRules';
import { DEVICE_MODEL_K7 } from '../DeviceModelConstants';
import { createLayoutRules, type LayoutRuleRow, type LayoutRulesData, type LayoutSection } from '../LayoutRules';

/** Ids 17 and 27 are unused on the wire. */
export const ORMI_RULE_ROWS: readonly LayoutRuleRow[] = [
  ...DATA_PAGE_RULES,
  { pid: 18, id: 18, style: 'p_3_1', item_count: 4, items: [300, 100, 200, 301] },
  { pid: 20, id: 19, style: 'p_h_1_1', item_count: 3, items: [1407, 300, 200] },
  { pid: 21, id: 20, style: 'p_h_1_2', item_count: 4, items: [1407, 300, 200, 100] },
  { pid: 22, id: 21, style: 'p_h_2_2', item_count: 5, items: [1407, 300, 200, 100, 400] },
  { pid: 23, id: 22, style: 'p_h_2_1', item_count: 4, items: [1407, 300, 200, 100] },
  { pid: 24, id: 23, style: 'p_1_h_1', item_count: 3, items: [300, 1407, 200] },
  { pid: 25, id: 24, style: 'p_1_h_2', item_count: 4, items: [300, 1407, 200, 100] },
  { pid: 26, id: 25, style: 'p_2_h_1', item_count: 4, items: [300, 200, 1407, 100] },
  { pid: 27, id: 26, style: 'p_2_h_2', item_count: 5, items: [300, 200, 1407, 100, 400] },
  { pid: 28, id: 28, style: 'p_2_2_2_2_2', item_count: 10, items: [300, 200, 100, 301, 303, 400, 404, 500, 600, 700] },
].sort((a, b) => a.pid - b.pid);

const section = (type: LayoutSection['type'], pids: number[]): LayoutSection => ({ type, layout: 'rows-4', pids });

/** The layout chooser's groups. Rule 18 stands in none; the map rules are offered apart. */
export const ORMI_LAYOUT_SECTIONS = {
  byModel: {
    [DEVICE_MODEL_K7]: [
      section('Large', [1, 2, 3, 4, 6, 5, 7, 8]),
      section('Panel', [20, 21, 22, 23, 24, 25, 26, 27]),
      section('Small', [12, 10, 9, 11, 13, 14, 15, 28]),
    ],
  },
  otherwise: [section('Large', [1, 2, 3, 4]), section('Medium', [6, 5, 7]), section('Small', [8, 12, 10, 9, 11, 13, 14, 15])],
};

export const ormiRules: LayoutRulesData = {
  rows: ORMI_RULE_ROWS,
  build: 'per-model',
  // On the K7 the chart page opens with the speed rather than the speed panel.
  modelVariants: { [DEVICE_MODEL_K7]: { 4: { items: [300, 1400, 1401] } } },
  candidates: 'all',
  sections: ORMI_LAYOUT_SECTIONS,
};

/** Built per device model: pass the stored document's `device_model` to `createLayout`. */
export const LayoutRules = createLayoutRules(ormiRules);
