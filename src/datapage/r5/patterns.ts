import { definePatterns } from '../patterns/definePatterns';
import type { PatternFamily, PatternEntry } from '../patterns/types';

const T = 'rows_only_1407';
const N = 'rows_not_1407';
const A = 'rows_all_chart';
const item = (n: number | 'spd') => `row_r8_plus_1_2_2_2_item_${n}`;

export const R5_PATTERN_TABLE: readonly PatternEntry[] = [
  { layout: '1_1_1', rows: [[T], [N], [N]], caption: true },
  { layout: '1_2_2', rows: [[T], [A, A], [A, A]], caption: true, companions: true, halfClass: 'row_2_block' },
  { layout: '3_1', rows: [[A, A, A], [N]] },
  {
    layout: '1_2_2_2',
    // This page names what each cell may hold, not what it may not.
    include: true,
    rows: [[item('spd')], [item(1), item(2)], [item(3), item(4)], [item(5), item(6)]],
    caption: true,
    topClass: 'row_1_small',
    custorm: { 5: `${item(5)}_custorm`, 6: `${item(6)}_custorm` },
  },
];

/** The two fixed cells below the top item of `pattern_1_2_2`, by that item; none for any other. */
export const R5_COMPANIONS: Readonly<Record<number, readonly [number, number]>> = {
  300: [500, 600],
  301: [502, 602],
  303: [501, 601],
};

export const R5_PATTERN_FAMILY: PatternFamily = { modelClass: false, k7Route: false };

export const R5_PATTERNS = definePatterns(R5_PATTERN_TABLE, R5_PATTERN_FAMILY);
