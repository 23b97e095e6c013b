import type { PatternDefaults } from '../PageConfig';

/** The Quillon pattern defaults: what each kind of cell may not hold. */
export const initData = {
  current: -1,
  encludeData: {
    rows_not_801: [801],
    rows_not_1407: [1407],
    rows_only_1407: [1400, 1401, 1402, 1404],
    rows_all_chart: [801, 1407, 1400, 1401, 1402, 1404],
  },
} satisfies PatternDefaults;
