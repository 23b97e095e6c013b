import { textWhenRead } from '@/shell/i18n';
import { cloneData } from './cloneData';
import { DataItemTable, type DataCategoryType, type DataItemRow } from './DataItemTable';
import { DEVICE_MODEL_K7 } from './DeviceModelConstants';
import { isForDeviceModel, isPanelType } from './DeviceFieldUtils';

export type { DataCategoryType } from './DataItemTable';

/** One entry of a catalogue. */
export interface DataItem {
  type: string;
  /** Always empty. */
  enclude: number[];
  /** The placeholder the chooser shows: "0", "0.0", "00:00", "0-0", "-" (drawn items) or empty. */
  dsp_type: string;
  iid: number;
  /** Ormi: the models that offer the item; missing or empty means every model. */
  device_models?: string[];
  /** Added by `createData`. */
  name?: string;
  /** Added by `getData`: the item's category. */
  category?: DataCategoryType;
}

export interface DataCategory {
  type: DataCategoryType;
  scope: DataItem[];
  /** Added by `createData`. */
  name?: string;
}

export type EditorColumn = 'quillon' | 'r5' | 'ormi';

export interface DataCatalogueData {
  /** Which column of `DataItemTable` makes the catalogue. */
  column: EditorColumn;
  categoryOrder: readonly DataCategoryType[];
  /**
   * true (Ormi): `createData` builds a new list per device model from a pristine copy, and
   * `getData` hands out copies. false: one list whose entries every chooser shares and names in place.
   */
  perDeviceModel: boolean;
  /** Ormi: the panel items are named by their full-name text. */
  panelFullNames: boolean;
}

export type Translate = (key: string) => string;

export interface DataCatalogue {
  /** The catalogue's current category list. */
  readonly category: DataCategory[];
  /**
   * Names every category and item, and (per-model catalogues) keeps what the model offers. `t`
   * must give the texts of one language whenever it is called: the names are looked up on first read.
   */
  createData(t: Translate, deviceModel?: string): DataCategory[];
  /** The last item with the id, with its `category` set; false when the catalogue lacks it. */
  getData(iid: unknown): DataItem | false;
}

export const CATEGORY_KEY = 'dashboard.device.manage.category.';
export const DATA_KEY = 'dashboard.device.manage.data.';
export const FULL_NAME_KEY = 'dashboard.device.manage.category.full_name.';

function entryOf(row: DataItemRow, column: EditorColumn): DataItem | undefined {
  if (column === 'quillon')
    return row.quillon ? { type: row.type, enclude: [], dsp_type: row.dsp_type, iid: row.iid } : undefined;
  if (column === 'r5') {
    if (!row.r5) return undefined;
    return { type: row.type, enclude: [], dsp_type: row.r5_dsp_type ?? row.dsp_type, iid: row.iid };
  }
  if (!row.ormi) return undefined;
  const item: DataItem = { type: row.type, enclude: [], dsp_type: row.dsp_type, iid: row.iid };
  if (row.ormi === 'K7') item.device_models = [DEVICE_MODEL_K7];
  return item;
}

/** An editor's categories as its column of `DataItemTable` gives them, in its category order. */
export function catalogueCategories(column: EditorColumn, order: readonly DataCategoryType[]): DataCategory[] {
  return order.map((type) => ({
    type,
    scope: DataItemTable.filter((row) => row.category === type)
      .map((row) => entryOf(row, column))
      .filter((item): item is DataItem => item !== undefined),
  }));
}

/** A copy of an unnamed list, field by field, in the entries' own order, of the items `keep` keeps. */
function copyCategories(list: readonly DataCategory[], keep: (item: DataItem) => boolean = () => true): DataCategory[] {
  return list.map((group) => ({
    ...group,
    scope: group.scope.filter(keep).map((item) => ({
      ...item,
      enclude: [...item.enclude],
      ...(item.device_models ? { device_models: [...item.device_models] } : {}),
    })),
  }));
}

export function createDataCatalogue(data: DataCatalogueData): DataCatalogue {
  let category = catalogueCategories(data.column, data.categoryOrder);
  let categoryRaw: DataCategory[] | undefined;

  const itemName = (item: DataItem, t: Translate) =>
    data.panelFullNames && isPanelType(item.type) ? t(FULL_NAME_KEY + item.type) : t(DATA_KEY + item.type);

  const name = (list: DataCategory[], t: Translate) => {
    for (const group of list) {
      // Looked up when first read: a screen's first frame shows none of them, and the whole
      // catalogue costs more than the rest of the screen's set-up.
      textWhenRead(group, 'name', () => t(CATEGORY_KEY + group.type));
      for (const item of group.scope) textWhenRead(item, 'name', () => itemName(item, t));
    }
    return list;
  };

  return {
    get category() {
      return category;
    },

    createData(t, deviceModel) {
      if (!data.perDeviceModel) return name(category, t);
      if (!categoryRaw) categoryRaw = copyCategories(category);
      // An emptied category stays: the chooser shows its name with nothing under it.
      const list = copyCategories(categoryRaw, (item) => isForDeviceModel(item, deviceModel));
      category = name(list, t);
      return category;
    },

    getData(iid) {
      let found: DataItem | undefined;
      let foundIn: DataCategoryType | undefined;
      for (const group of category) {
        for (const item of group.scope) {
          if (item.iid === iid) {
            found = item;
            foundIn = group.type;
          }
        }
      }
      if (!found || !foundIn) return false;
      const item = data.perDeviceModel ? cloneData(found) : found;
      item.category = foundIn;
      return item;
    },
  };
}
