import { sectionAdmits, type INCLUDE_ALL } from '@/datapage/CellSection';
import type { DataCategory, DataItem } from '@/datapage/DataCatalogue';
import { getPanelPreview, isPanelType } from '@/datapage/DeviceFieldUtils';

const isIndex = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** The item a reported page holds in its chosen cell, if the record names a cell that has one. */
export function presentCellItem(config: { items?: unknown; current?: unknown } | null | undefined): unknown {
  if (!config || !Array.isArray(config.items) || !isIndex(config.current)) return undefined;
  return config.items[config.current];
}

/**
 * Writes `iid` into cell `index` of `items`, in place. A cell past the end of a short list (a
 * document whose page has fewer items than cells) first gets the cells before it filled with the
 * layout's defaults, so the list never has holes. Gives false, changing nothing, when the index
 * names no cell or the defaults do not reach it.
 */
export function putCellItem(items: unknown[], index: unknown, iid: number, defaults: readonly unknown[]): boolean {
  if (!isIndex(index)) return false;
  if (index > items.length && index > defaults.length) return false;
  for (let at = items.length; at < index; at += 1) items.push(defaults[at]);
  items[index] = iid;
  return true;
}

/**
 * The categories as the tapped cell sees them: each keeps the items the cell admits (not
 * excluded and, when the cell has an allow-list, allowed by id or by "all"); categories left
 * empty are dropped.
 */
export function admittedCategories(
  list: readonly DataCategory[],
  enclude: readonly number[],
  include: readonly (number | typeof INCLUDE_ALL)[] | null,
): DataCategory[] {
  const section = { enclude, include };
  return list
    .map((category) => ({ ...category, scope: category.scope.filter((item) => sectionAdmits(section, item.iid, true)) }))
    .filter((category) => category.scope.length > 0);
}

/** Fixed pictures of the charts that are drawn as pictures (Ormi). */
export interface ChartPictures {
  routeElevation?: string;
  hrBarChart?: string;
  powerBarChart?: string;
}

/** What the chooser's preview of the chosen item shows. */
export type ItemPreview =
  | { kind: 'value'; name: string; value: string }
  | { kind: 'picture'; name: string; src: string }
  | { kind: 'speedPanel'; name: string; icon: 'speed_panel_type'; value: '00.0' }
  | { kind: 'panelValue'; name: string; value: '0' }
  | { kind: 'chart'; name: string; icon: 'line_chart_type' | 'line_area_chart_type' }
  | { kind: 'battery'; name: string; units: readonly [string, string] }
  | { kind: 'none' };

export interface ItemPreviewOptions {
  /** Editors that draw panels and some charts from pictures (Ormi). */
  pictures: boolean;
  deviceModel?: string;
  chartPictures?: ChartPictures;
}

const LINE_CHARTS = ['SpeedLineChart', 'HeartLineChart', 'PowerLineChart'];

/** The first form of preview that fits the item. */
export function itemPreview(item: Partial<DataItem> | null | undefined, options: ItemPreviewOptions): ItemPreview {
  if (!item || typeof item.type !== 'string') return { kind: 'none' };
  const name = item.name ?? '';
  const type = item.type;
  if (item.dsp_type !== '-') return { kind: 'value', name, value: item.dsp_type ?? '' };
  if (options.pictures) {
    const panel = getPanelPreview(item.iid, options.deviceModel);
    if (panel) return { kind: 'picture', name, src: panel };
  }
  if (type === 'SpeedPanel') return { kind: 'speedPanel', name, icon: 'speed_panel_type', value: '00.0' };
  if (options.pictures && isPanelType(type)) return { kind: 'panelValue', name, value: '0' };
  if (LINE_CHARTS.includes(type)) return { kind: 'chart', name, icon: 'line_chart_type' };
  if (type === 'ElevationLineChart') return { kind: 'chart', name, icon: 'line_area_chart_type' };
  if (type === 'GearBattery') return { kind: 'battery', name, units: ['F', 'R'] };
  if (type === 'ShiftBattery') return { kind: 'battery', name, units: ['L', 'R'] };
  if (options.pictures) {
    const pictures = options.chartPictures ?? {};
    const src =
      type === 'RouteElevation'
        ? pictures.routeElevation
        : type === 'HRBarChart'
          ? pictures.hrBarChart
          : type === 'PowerBarChart'
            ? pictures.powerBarChart
            : undefined;
    if (src) return { kind: 'picture', name, src };
  }
  return { kind: 'none' };
}
