import { definePatterns } from '../patterns/definePatterns';
import { COMPUTED, type PatternFamily, type PatternEntry } from '../patterns/types';

/** Top cells and the panel slot work their list out from the page's style and the device model. */
const C = COMPUTED;
const N = 'rows_not_1407';
const M = 'rows_merged_3_chart';

// prettier-ignore
export const ORMI_PATTERN_TABLE: readonly PatternEntry[] = [
  { layout: '1',         rows: [[C]] },
  { layout: '1_1',       rows: [[C], [N]] },
  { layout: '1_2',       rows: [[C], [M, M]] },
  { layout: '1_1_1',     rows: [[C], [N], [N]] },
  { layout: '1_1_2',     rows: [[C], [N], [M, M]] },
  { layout: '1_2_1',     rows: [[C], [M, M], [N]] },
  { layout: '1_2_2',     rows: [[C], [M, M], [M, M]] },
  { layout: '1_1_1_1',   rows: [[C], [N], [N], [N]] },
  { layout: '1_1_1_2',   rows: [[C], [N], [N], [M, M]] },
  { layout: '1_1_2_1',   rows: [[C], [N], [M, M], [N]] },
  { layout: '1_1_2_2',   rows: [[C], [N], [M, M], [M, M]] },
  { layout: '1_2_1_1',   rows: [[C], [M, M], [N], [N]] },
  { layout: '1_2_1_2',   rows: [[C], [M, M], [N], [M, M]] },
  { layout: '1_2_2_1',   rows: [[C], [M, M], [M, M], [N]] },
  { layout: '1_2_2_2',   rows: [[C], [M, M], [M, M], [M, M]] },
  // Slot pages: "bands" are the rows drawn as quarter-page bands instead of fixed-height rows.
  { layout: 'h_1_1',     rows: [[C], [N], [N]] },
  { layout: 'h_1_2',     rows: [[C], [N], [M, M]] },
  { layout: 'h_2_1',     rows: [[C], [M, M], [N]], bands: [1, 2], noModel: [3] },
  { layout: 'h_2_2',     rows: [[C], [M, M], [M, M]], bands: [1, 2] },
  { layout: '1_h_1',     rows: [[N], [C], [N]] },
  { layout: '1_h_2',     rows: [[N], [C], [M, M]] },
  { layout: '2_h_1',     rows: [[M, M], [C], [N]], bands: [0] },
  { layout: '2_h_2',     rows: [[M, M], [C], [M, M]], bands: [0, 2] },
  { layout: '2_2_2_2_2', rows: [[M, M], [M, M], [M, M], [M, M], [M, M]] },
  // Four full-width rows, whatever the key suggests.
  { layout: '3_1',       rows: [[N], [N], [N], [N]] },
  { layout: 'route_2',   rows: [[M, M]] },
  { layout: 'route_1',   rows: [[N]] },
];

export const ORMI_PATTERN_FAMILY: PatternFamily = { modelClass: true, k7Route: true };

export const ORMI_PATTERNS = definePatterns(ORMI_PATTERN_TABLE, ORMI_PATTERN_FAMILY);
