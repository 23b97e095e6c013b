import { getCurrentInstance, h, type FunctionalComponent, type PropType, type VNode } from 'vue';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { FULL_NAME_KEY } from '../DataCatalogue';
import { DEVICE_MODEL_K7 } from '../DeviceModelConstants';
import { getPanelPreview, isPanelIid } from '../DeviceFieldUtils';
import { safeClassPart } from '../patterns/classNames';
import { fittedText } from '../patterns/fittedText';
import {
  BAR_CHARTS,
  H_CHARTS,
  LINE_CHARTS,
  META_GAP,
  PANEL_TITLES,
  standardCell,
  type CellColumn,
  type HChartConfig,
} from './cellTable';

/** What a pattern hands a data cell. */
export interface DataCellOptions {
  type?: unknown;
  style?: unknown;
  is_custorm?: boolean;
  device_model?: unknown;
  device_k7?: boolean;
}

/** The fixed drawings an editor's cell knows, by type. */
export type SpecialType = 801 | 1307 | 1308 | 1407 | 1400 | 1401 | 1402 | 1404 | 1403 | 1405 | 1600 | 'route_p' | 'route_main';

/** The pictures of the Ormi cell. */
export interface CellPictures {
  hrBarChart: string;
  powerBarChart: string;
  routeElevation: string;
  k7RouteMap: string;
}

/** How one editor's data cell differs from the others'. */
export interface CellProfile {
  column: CellColumn;
  /** "label": the label alone (R5); "labelFirst": label above the value (Ormi); "byItem": as the table says (Quillon). */
  order: 'label' | 'labelFirst' | 'byItem';
  /** Items whose label stays on one line; absent: every label does. */
  oneLineLabels?: readonly number[];
  specials: readonly SpecialType[];
  /** R5: the drawing also carries `layout-box`. */
  layoutBox: boolean;
  /** R5: a non-preset item of a badge cell gets the custom badge. */
  badge: boolean;
  /** Ormi: panels from their previews, bar charts, route pictures and the K7 sideways charts. */
  ormiExtras: boolean;
  /** R5: labels are drawn large, so a long one is shrunk to its cell (see `labelFit`). */
  fitLabels?: boolean;
  pictures?: CellPictures;
}

/** The badge's text is fixed, not taken from the catalogue. */
export const CUSTOM_BADGE_TEXT = '自定义';

const K7_CHART_TYPES = [1400, 1401, 1402, 1404];

/** What a cell works out from its options before it draws. */
export interface CellState {
  type: unknown;
  style: string;
  is_custorm: boolean;
  isPanelField: boolean;
  panelPreviewAsset: string;
  panelTitle: string;
  panelFallbackValue: string;
  isDeviceK7Chart: boolean;
  hChartConfig: HChartConfig | Record<string, never>;
  device_k7: boolean;
}

/** The cell's derived values, by the editor's profile. */
export function cellState(options: DataCellOptions, profile: Pick<CellProfile, 'badge' | 'ormiExtras'>): CellState {
  const type = options.type;
  const ormi = profile.ormiExtras;
  return {
    type,
    style: typeof options.style === 'string' ? options.style : '',
    is_custorm: profile.badge && options.is_custorm === true,
    isPanelField: ormi && isPanelIid(type),
    panelPreviewAsset: ormi ? getPanelPreview(type, options.device_model) : '',
    panelTitle: PANEL_TITLES[Number(type)] ?? 'SpeedPanel',
    panelFallbackValue: Number(type) === 1407 ? '00.0' : '0',
    isDeviceK7Chart: ormi && K7_CHART_TYPES.includes(type as number) && options.device_model === DEVICE_MODEL_K7,
    hChartConfig: H_CHARTS[type as number] ?? {},
    device_k7: options.device_k7 === true,
  };
}

type Translate = (key: string) => string;

interface I18nGlobals {
  $t?: (key: string) => string;
  $i18n?: { locale?: unknown };
}

/**
 * The catalogue's text of a key, through the app's global `$t`. Texts are looked up once per
 * language: a page redraw asks for the same few labels again and again.
 */
function translator(): Translate {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as I18nGlobals | undefined;
  const t = globals?.$t;
  if (!globals || !t) return (key) => key;
  // Read on every draw, so that a change of language redraws the cell.
  const locale = String(globals.$i18n?.locale ?? '');
  let texts = memo.get(globals);
  if (!texts || texts.locale !== locale) {
    texts = { locale, map: new Map() };
    memo.set(globals, texts);
  }
  const map = texts.map;
  return (key) => {
    let text = map.get(key);
    if (text === undefined) {
      text = t(key);
      map.set(key, text);
    }
    return text;
  };
}

const memo = new WeakMap<object, { locale: string; map: Map<string, string> }>();

/** Builds the data cell of one editor. */
export function createDataType(profile: CellProfile) {
  const specials = new Set<unknown>(profile.specials);
  const oneLine = profile.oneLineLabels ? new Set<unknown>(profile.oneLineLabels) : undefined;

  const icon = (iconClass: string, className = '') => h(SvgIcon, { iconClass, className });
  const value = (text: string) => h('span', { class: 'data-value' }, text);
  const unit = (text: string) => h('span', { class: 'data-unit' }, text);

  function label(t: Translate, key: string, type?: unknown): VNode {
    const single = oneLine ? oneLine.has(type) : true;
    const text = t(FULL_NAME_KEY + key);
    const cls = single ? 'data-label one-line' : 'data-label';
    if (!profile.fitLabels) return h('div', { class: cls }, text);
    return h('div', { class: cls }, [fittedText(text, single)]);
  }

  function picture(src: string, cls: string, lazy = false): VNode {
    return h('img', { class: cls, src, alt: '', draggable: 'false', ...(lazy ? { loading: 'lazy', decoding: 'async' } : {}) });
  }

  function lineChart(t: Translate, type: number): VNode[] {
    const chart = LINE_CHARTS[type];
    const meta = typeof chart.meta === 'string' ? chart.meta : chart.meta.map((key) => t(FULL_NAME_KEY + key)).join(META_GAP);
    return [
      h('div', { class: 'chart-header' }, [label(t, chart.label, type), h('span', { class: 'chart-meta' }, meta)]),
      icon(chart.icon, 'chart-icon'),
    ];
  }

  function hChart(t: Translate, state: CellState): VNode[] {
    const config = state.hChartConfig as HChartConfig;
    return [
      h('div', { class: 'k7-h-chart' }, [
        h('div', { class: 'k7-h-chart-left' }, [
          h(
            'div',
            { class: 'k7-h-chart-meta' },
            config.metaLabels.map((key) => h('span', { class: 'k7-h-chart-meta-label' }, t(FULL_NAME_KEY + key))),
          ),
          icon(config.iconClass, `k7-h-chart-icon ${config.iconClassName}`),
        ]),
        h('div', { class: 'k7-h-chart-right' }, [label(t, config.valueLabel), h('div', { class: 'data-value' }, config.value)]),
      ]),
    ];
  }

  function pair(t: Translate, key: string, left: string, right: string): VNode[] {
    const battery = (u: string) => h('div', { class: 'battery' }, [value('--'), unit(u)]);
    return [label(t, key), h('div', { class: 'battery-row' }, [battery(left), battery(right)])];
  }

  /** The drawing of the cell's type, or undefined when this editor's cell does not know it. */
  function drawing(t: Translate, state: CellState): VNode[] | undefined {
    const type = state.type;
    const pictures = profile.pictures;
    if (profile.ormiExtras) {
      if (state.isPanelField) {
        if (state.panelPreviewAsset) return [picture(state.panelPreviewAsset, 'panel-preview')];
        if (Number(type) === 1407) return [label(t, 'Speed'), icon('panel_type_speed', 'chart-icon panel-icon')];
        return [label(t, state.panelTitle), h('div', { class: 'data-value' }, state.panelFallbackValue)];
      }
      if (state.isDeviceK7Chart) return hChart(t, state);
    }
    if (specials.has(type)) {
      switch (type) {
        case 801:
          return [
            h('div', { class: 'navi-row' }, [icon('NaviInstruction', 'navi-icon'), value('500'), unit('M')]),
            label(t, 'NaviInstruction'),
          ];
        case 1307:
          return pair(t, 'GearBattery', 'F', 'R');
        case 1308:
          return pair(t, 'ShiftBattery', 'L', 'R');
        case 1407:
          return [label(t, 'Speed'), icon('panel_type_speed', 'chart-icon panel-icon')];
        case 1400:
        case 1401:
        case 1402:
        case 1404:
          return lineChart(t, type);
        case 1403:
        case 1405: {
          const chart = BAR_CHARTS[type];
          return [label(t, chart.label), picture(pictures?.[chart.picture] ?? '', 'chart-picture')];
        }
        case 1600:
          return [label(t, 'RouteElevation'), picture(pictures?.routeElevation ?? '', 'chart-picture route-elevation')];
        case 'route_p':
          return [h('div', { class: 'route-row' }, [icon('route_arrow', 'route-arrow'), value('500'), unit('M')])];
        case 'route_main':
          if (profile.ormiExtras && state.device_k7) {
            return [picture(pictures?.k7RouteMap ?? '', 'route-map-k7', true)];
          }
          return [icon('route_main', 'route-main')];
      }
    }
    const cell = standardCell(profile.column, type);
    if (!cell) return undefined;
    if (profile.order === 'label') return [label(t, cell.label, type)];
    const placeholder = h('div', { class: 'data-value' }, cell.placeholder);
    const text = label(t, cell.label, type);
    return profile.order === 'byItem' && cell.quillon === 'first' ? [placeholder, text] : [text, placeholder];
  }

  /** Drawn once per cell and redrawn with every page: a function of its options, with no state. */
  const DataType: FunctionalComponent<{ options: DataCellOptions }> = (props) => {
    const state = cellState(props.options ?? {}, profile);
    const drawn = state.type === undefined || state.type === null || state.type === '' ? undefined : drawing(translator(), state);
    const rootClass = state.is_custorm && drawn ? 'custorm--data-type is_custorm' : 'custorm--data-type';
    if (!drawn) return h('div', { class: rootClass });
    const typeClass = safeClassPart(state.type);
    const style = safeClassPart(state.style);
    // "cell-drawing" lets the styles find the drawing by a class of its own.
    const cls = [style, typeClass ? `layout-${typeClass}` : '', profile.layoutBox ? 'layout-box' : '', 'cell-drawing']
      .filter(Boolean)
      .join(' ');
    const children: VNode[] = [];
    if (state.is_custorm) children.push(h('div', { class: 'custorm-badge' }, CUSTOM_BADGE_TEXT));
    children.push(h('div', { class: cls }, drawn));
    return h('div', { class: rootClass }, children);
  };
  DataType.displayName = 'dataType';
  DataType.props = { options: { type: Object as PropType<DataCellOptions>, required: true } };
  return DataType;
}
