import { defineComponent, type PropType } from 'vue';
import { cellSection, encludeList, type CellListName, type CellSection } from './CellSection';
import { cloneData } from './cloneData';
import { DEVICE_MODEL_K7 } from './DeviceModelConstants';
import type { ChoiceRecord, PatternDefaultConfig, SelectionConfig } from './PageConfig';
import type { EditorProfile } from './profile';
import { storedDeviceModel } from './storedDeviceModel';

/** The styles whose top cell is the whole page or half of it. */
const SHORT_TOP_STYLES: readonly string[] = ['p_1', 'p_1_1', 'p_1_2'];

/**
 * Ormi: what a top cell or the panel slot may not hold. On the K7 a layout whose top cell spans
 * the full band takes anything; the short pages keep out the line charts and the K7-only items;
 * elsewhere the K7 keeps out the panels and other models the line charts.
 */
export function computedEnclude(record: ChoiceRecord | null | undefined): number[] {
  const style = typeof record?.style === 'string' ? record.style : '';
  const isK7 = record?.device_model === DEVICE_MODEL_K7;
  const friendly = record?.encludeData?.k7_panel_friendly_layouts ?? [];
  if (isK7 && friendly.includes(style)) return [];
  if (SHORT_TOP_STYLES.includes(style)) return [...encludeList(record, 'rows_main_top'), ...encludeList(record, 'rows_k7_only')];
  return encludeList(record, isK7 ? 'rows_not_1407' : 'rows_main_top');
}

/** The page laid over the defaults: a fresh copy of the defaults, the page's own fields shallowly on top. */
export function layOver(initData: object | undefined, config: object | null | undefined, deviceModel?: string): ChoiceRecord {
  const record = cloneData(initData ?? {}) as ChoiceRecord;
  if (config) Object.assign(record, config);
  if (deviceModel) record.device_model = deviceModel;
  return record;
}

export type ChangeEvt = (record: ChoiceRecord, section: CellSection) => void;

/** Which list a cell passes: a named list of the defaults, or (Ormi top cells, slot) `computedEnclude`. */
export type CellListRef = CellListName | 'computedEnclude';

/**
 * The cell selection of the patterns: holds the page drawn, lays it over the editor's defaults and,
 * on a tap, marks the cell as the page's chosen one and reports the page and the cell's list.
 */
export function createLayoutSelectionMixin(profile: Pick<EditorProfile, 'initData' | 'followsStoredDeviceModel'>) {
  return defineComponent({
    props: {
      defaultConfig: {
        type: Object as PropType<PatternDefaultConfig>,
        default: (): PatternDefaultConfig => ({ initData: profile.initData }),
      },
      changeEvt: { type: Function as PropType<ChangeEvt>, default: undefined },
      config: { type: Object as PropType<SelectionConfig>, required: true },
      editLayout: { type: Boolean, default: false },
      toggleModel: { type: Boolean, default: true },
    },
    data() {
      return { choiceCount: 0 };
    },
    computed: {
      updateConfig(): ChoiceRecord {
        // Read so that every choice lays a new record, also over a page that is not reactive:
        // a screen keeps the reported record, and the next tap must not rewrite it.
        void this.choiceCount;
        const model = profile.followsStoredDeviceModel ? storedDeviceModel() : undefined;
        return layOver(this.defaultConfig?.initData, this.config, model);
      },
    },
    methods: {
      chooseData(section: CellSection): void {
        if (this.editLayout) return;
        const config = this.config;
        const current = this.toggleModel && config.current !== -1 && section.index === config.current ? -1 : section.index;
        config.current = current;
        this.choiceCount += 1;
        const record = this.updateConfig;
        record.current = current;
        this.$forceUpdate();
        this.changeEvt?.(record, section);
      },
      computedEnclude(record?: ChoiceRecord): number[] {
        return computedEnclude(record ?? this.updateConfig);
      },
      /** The section a cell hands to `chooseData`, its list read from `updateConfig` now. */
      cellSection(index: number, list: CellListRef): CellSection {
        if (list === 'computedEnclude') return { index, enclude: computedEnclude(this.updateConfig) };
        return cellSection(this.updateConfig, index, list);
      },
    },
  });
}

export type LayoutSelectionMixinType = ReturnType<typeof createLayoutSelectionMixin>;
