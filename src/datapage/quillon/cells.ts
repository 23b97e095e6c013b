import type { CellProfile } from '../renderer/DataType';

export const QUILLON_CELLS: CellProfile = {
  column: 'quillon',
  order: 'byItem',
  specials: [801, 1307, 1308, 1407, 1400, 1401, 1402, 1404, 'route_p', 'route_main'],
  layoutBox: false,
  badge: false,
  ormiExtras: false,
  // Labels stay on one line; a long one, or a chart title beside its figures, is shrunk to fit.
  fitLabels: true,
};
