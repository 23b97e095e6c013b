import { createDataCatalogue, type DataCatalogueData } from '../DataCatalogue';

export const quillonCatalogue: DataCatalogueData = {
  column: 'quillon',
  categoryOrder: ['General', 'Speed', 'Time', 'Distance', 'Elevation', 'HeartRate', 'Cadence'],
  perDeviceModel: false,
  panelFullNames: false,
};

export const DataCatalogue = createDataCatalogue(quillonCatalogue);
