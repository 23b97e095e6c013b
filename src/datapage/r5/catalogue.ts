import { CATEGORY_ORDER } from '../DataItemTable';
import { createDataCatalogue, type DataCatalogueData } from '../DataCatalogue';

export const r5Catalogue: DataCatalogueData = {
  column: 'r5',
  categoryOrder: CATEGORY_ORDER,
  perDeviceModel: false,
  panelFullNames: false,
};

export const DataCatalogue = createDataCatalogue(r5Catalogue);

/**
 * The items the R5 chooser offers; the rest of the catalogue is never shown. It gathers the R5
 * cells' offers list by list, so some ids repeat.
 */
// prettier-ignore
export const r8PlusDataScope: readonly number[] = [
  0, 300, 400, 401, 405, 409,
  500, 700, 301, 502, 701, 303, 501, 702, 724, 1002, 1003, 1005, 1006, 1007, 1009,
  300, 500, 301, 502, 303, 501, 1002, 1003, 1006, 1007,
  600, 700, 602, 701, 601, 702, 1004, 1005, 1008, 1009, 705, 704, 703,
  100, 102, 101, 1000, 1011, 1010,
  1013, 1015, 1016, 1017,
  200, 404, 201, 719, 1001, 1012,
];
