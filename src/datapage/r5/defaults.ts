import { INCLUDE_ALL } from '../CellSection';
import type { PatternDefaults } from '../PageConfig';

/** The R5 pattern defaults; `pattern_1_2_2_2` names its cells' offers instead of exclusions. */
export const initData = {
  current: -1,
  encludeData: {
    rows_not_1407: [1407],
    rows_only_1407: [1400, 1401, 1402, 1404],
    rows_all_chart: [1407, 1400, 1401, 1402, 1404],
  },
  includeData: {
    row_r8_plus_1_2_2_2_item_spd: [300, 500, 700, 301, 502, 701, 303, 501, 702, 1002, 1003, 1005, 1006, 1007, 1009],
    row_r8_plus_1_2_2_2_item_1: [300, 500, 301, 502, 303, 501, 1002, 1003, 1006, 1007],
    row_r8_plus_1_2_2_2_item_2: [600, 700, 602, 701, 601, 702, 1004, 1005, 1008, 1009, 705, 704, 703],
    row_r8_plus_1_2_2_2_item_3: [100, 102, 101, 1000, 1011, 1010],
    row_r8_plus_1_2_2_2_item_4: [200, 404, 201, 719, 1001, 1012],
    row_r8_plus_1_2_2_2_item_5: [INCLUDE_ALL],
    row_r8_plus_1_2_2_2_item_6: [INCLUDE_ALL],
    // The preset items of cells 5 and 6; anything else there is drawn with the custom badge.
    row_r8_plus_1_2_2_2_item_5_custorm: [0, 409, 700, 724, 1015, 1016],
    row_r8_plus_1_2_2_2_item_6_custorm: [400, 405, 401, 1013, 1017],
  },
} satisfies PatternDefaults;
