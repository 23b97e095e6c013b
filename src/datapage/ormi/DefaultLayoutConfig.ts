import type { PatternDefaults } from '../PageConfig';

/** The charts and panels that only the K7 draws. */
const K7_ONLY = [1403, 1405, 1408, 1409, 1600];

/**
 * The Ormi pattern defaults. Full-width rows take no panel, half-width cells no chart or panel;
 * top cells and the panel slot decide through `computedEnclude`, which reads the last three names.
 */
export const DefaultLayoutConfig = {
  current: -1,
  encludeData: {
    rows_not_1407: [1407, 1408, 1409],
    rows_merged_3_chart: [1400, 1401, 1402, 1403, 1404, 1405, 1407, 1408, 1409, 1600],
    rows_main_top: [1400, 1401, 1402, 1404],
    rows_k7_only: K7_ONLY,
    // K7 layouts whose top cell or slot spans the full band, so a panel or chart fits there.
    k7_panel_friendly_layouts: [
      'p_1',
      'p_1_1',
      'p_1_2',
      'p_1_1_1_1',
      'p_1_1_1_2',
      'p_1_1_2_1',
      'p_1_1_2_2',
      'p_1_2_1_1',
      'p_1_2_1_2',
      'p_1_2_2_1',
      'p_1_2_2_2',
      'p_h_1_1',
      'p_h_1_2',
      'p_h_2_2',
      'p_h_2_1',
      'p_1_h_1',
      'p_1_h_2',
      'p_2_h_1',
      'p_2_h_2',
    ],
  },
} satisfies PatternDefaults;

export const initData = DefaultLayoutConfig;
