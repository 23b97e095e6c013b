import { definePatterns } from '../patterns/definePatterns';
import type { PatternFamily, PatternEntry } from '../patterns/types';

/** Top cells take no line chart, full-width rows no speed panel, half-width cells no chart at all. */
const T = 'rows_only_1407';
const N = 'rows_not_1407';
const A = 'rows_all_chart';
/** The two-band page is the one place for a chart or panel next to another: only 801 stays out. */
const O = 'rows_not_801';

// prettier-ignore
export const QUILLON_PATTERN_TABLE: readonly PatternEntry[] = [
  { layout: '1',         rows: [[T]] },
  { layout: '1_1',       rows: [[O], [O]] },
  { layout: '1_2',       rows: [[T], [A, A]] },
  { layout: '1_1_1',     rows: [[T], [N], [N]] },
  { layout: '1_1_2',     rows: [[T], [N], [A, A]] },
  { layout: '1_2_1',     rows: [[T], [A, A], [N]] },
  { layout: '1_2_2',     rows: [[T], [A, A], [A, A]] },
  { layout: '1_1_1_1',   rows: [[T], [N], [N], [N]] },
  { layout: '1_1_1_2',   rows: [[T], [N], [N], [A, A]] },
  { layout: '1_1_2_1',   rows: [[T], [N], [A, A], [N]] },
  { layout: '1_1_2_2',   rows: [[T], [N], [A, A], [A, A]] },
  { layout: '1_2_1_1',   rows: [[T], [A, A], [N], [N]] },
  { layout: '1_2_1_2',   rows: [[T], [A, A], [N], [A, A]] },
  { layout: '1_2_2_1',   rows: [[T], [A, A], [A, A], [N]] },
  { layout: '1_2_2_2',   rows: [[T], [A, A], [A, A], [A, A]] },
  // Route pages list their bottom row only: the arrow band and the map take no tap.
  { layout: 'route_2',   rows: [[A, A]] },
  { layout: 'route_1',   rows: [[N]] },
];

export const QUILLON_PATTERN_FAMILY: PatternFamily = { modelClass: false, k7Route: false };

export const QUILLON_PATTERNS = definePatterns(QUILLON_PATTERN_TABLE, QUILLON_PATTERN_FAMILY);
