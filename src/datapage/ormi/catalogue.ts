import { CATEGORY_ORDER } from '../DataItemTable';
import { createDataCatalogue, type DataCatalogueData } from '../DataCatalogue';

export const ormiCatalogue: DataCatalogueData = {
  column: 'ormi',
  categoryOrder: CATEGORY_ORDER,
  perDeviceModel: true,
  panelFullNames: true,
};

/** Filtered per device model: pass the stored document's `device_model` to `createData`. */
export const DataCatalogue = createDataCatalogue(ormiCatalogue);
