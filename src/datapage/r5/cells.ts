import type { CellProfile } from '../renderer/DataType';

export const R5_CELLS: CellProfile = {
  column: 'r5',
  // The R5 preview names the item and shows no value.
  order: 'label',
  // The long lap labels would otherwise break inside the narrow cells.
  oneLineLabels: [1002, 1003, 1006, 1007],
  specials: [1307, 1308, 1407, 1400, 1401, 1402, 1404, 'route_p', 'route_main'],
  layoutBox: true,
  badge: true,
  ormiExtras: false,
  fitLabels: true,
};
