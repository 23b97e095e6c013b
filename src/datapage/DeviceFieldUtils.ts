import { DEVICE_MODEL_K7 } from './DeviceModelConstants';

/** The speed, heart-rate and power panels. */
export const PANEL_IIDS: readonly number[] = [1407, 1408, 1409];
export const PANEL_TYPES: readonly string[] = ['SpeedPanel', 'HRPanel', 'PowerPanel'];

/** A pair of selection pictures of a data item, by picture name (files in `static/img/datapage/k7`). */
export interface SelectionPicturePair {
  inactive: string;
  active: string;
}

function pair(name: string): SelectionPicturePair {
  return { inactive: name, active: `${name}_active` };
}

const torque = pair('select_torque_effectiveness');
const smoothness = pair('select_pedal_smoothness');

/** K7 only: the pictures that stand for an item in the data choosers; some items share a pair. */
export const SELECTION_PICTURES: Readonly<Record<number, SelectionPicturePair>> = {
  709: pair('select_balance'),
  710: torque,
  711: torque,
  712: smoothness,
  713: smoothness,
  1407: pair('select_speed_panel'),
  1408: pair('select_hr_panel'),
  1409: pair('select_power_panel'),
  1403: pair('select_hr_bar_chart'),
  1405: pair('select_power_bar_chart'),
  1600: pair('select_route_elevation'),
};

/** The panel preview pictures by device model and panel id; only the K7 draws its panels as pictures. */
export const PANEL_PREVIEWS: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  [DEVICE_MODEL_K7]: {
    1407: 'speed-panel-preview',
    1408: 'heart-rate-panel-preview',
    1409: 'power-panel-preview',
  },
};

const files = import.meta.glob<string>('/src/static/img/datapage/k7/*.svg', { eager: true, query: '?url', import: 'default' });
const pictureUrls = new Map(
  Object.entries(files).map(([path, url]) => [path.replace(/^.*\//, '').replace(/\.svg$/, ''), url] as const),
);

/** The address of a named picture, or the empty text when there is no such picture. */
export function pictureUrl(name: string): string {
  return pictureUrls.get(name) ?? '';
}

export function isPanelIid(id: unknown): boolean {
  return PANEL_IIDS.includes(Number(id));
}

export function isPanelType(type: unknown): boolean {
  return typeof type === 'string' && PANEL_TYPES.includes(type);
}

/** The K7 selection picture of an item, active or not; the empty text on other models or without a pair. */
export function getSelectionIcon(id: unknown, deviceModel?: unknown, active = false): string {
  if (deviceModel !== DEVICE_MODEL_K7) return '';
  const pictures = SELECTION_PICTURES[Number(id)];
  if (!pictures) return '';
  return pictureUrl(active ? pictures.active : pictures.inactive);
}

/** The model's preview picture of a panel; the empty text when the model has none for it. */
export function getPanelPreview(id: unknown, deviceModel?: unknown): string {
  if (typeof deviceModel !== 'string' || !Object.hasOwn(PANEL_PREVIEWS, deviceModel)) return '';
  const name = PANEL_PREVIEWS[deviceModel][Number(id)];
  return name ? pictureUrl(name) : '';
}

/** Whether a model offers an item: items without a `device_models` list (or with an empty one) suit every model. */
export function isForDeviceModel(
  item: { device_models?: readonly string[] } | null | undefined = {},
  deviceModel?: unknown,
): boolean {
  const models = item?.device_models;
  if (!Array.isArray(models) || models.length === 0) return true;
  return typeof deviceModel === 'string' && models.includes(deviceModel);
}
