import { defineComponent, h, type PropType } from 'vue';
import type { CellSection } from '@/datapage/CellSection';
import type { ChoiceRecord, SelectionConfig } from '@/datapage/PageConfig';
import { keyMappingPattern } from './keyMappingPattern';
import { useKeyMappingPanel } from './panel';

/** Transform origins are keywords and lengths; anything else falls back to the default. */
const ORIGIN = /^[a-z0-9.%\s-]+$/i;
const DEFAULT_ORIGIN = 'left';

/** Class names taken from a rule or page: letters, digits, "_" and "-" only. */
const CLASS_NAME = /^[\w-]+$/;

/**
 * The key picture's renderer: the shape of the page renderer, drawing the key-mapping rule with
 * its one pattern, scaled by `size` around `origin`.
 */
export const KeyMappingLayout = defineComponent({
  name: 'KeyMappingLayout',
  props: {
    size: { type: Number, default: 1 },
    origin: { type: String, default: DEFAULT_ORIGIN },
    init: { type: Object as PropType<SelectionConfig>, default: () => ({}) },
    edit: { type: Boolean, default: false },
    toggle: { type: Boolean, default: true },
    device: { type: String, default: '' },
  },
  emits: {
    choose: (_record: ChoiceRecord, _section: CellSection) => true,
    loadPattern: () => true,
  },
  setup() {
    return { panel: useKeyMappingPanel() };
  },
  data() {
    return { currentLayout: '1', layoutData: {} as SelectionConfig };
  },
  computed: {
    scaleStyle(): Record<string, string> {
      const size = Number.isFinite(this.size) && this.size > 0 ? this.size : 1;
      const origin = ORIGIN.test(this.origin) ? this.origin : DEFAULT_ORIGIN;
      return { transform: `scale(${size})`, transformOrigin: origin };
    },
  },
  created() {
    const rules = this.panel.rules;
    rules.createLayout();
    if (this.init && Object.keys(this.init).length > 0) {
      this.layoutData = this.init;
      const layout = rules.rules[Number(this.init.pid)]?.layout.join('_');
      if (layout && CLASS_NAME.test(layout)) this.currentLayout = layout;
    } else {
      this.layoutData = (rules.getRules(1) ?? {}) as SelectionConfig;
    }
    this.$nextTick(() => this.$emit('loadPattern'));
  },
  methods: {
    setLayoutData(page: SelectionConfig, useRule = true, resetCurrent = false): void {
      const rules = this.panel.rules;
      const rule = useRule ? rules.getRules(Number(page?.pid)) : rules.rules[Number(page?.pid)];
      if (!rule) return;
      const shown = (useRule ? rule : page) as SelectionConfig;
      if (resetCurrent) shown.current = -1;
      this.layoutData = shown;
      this.currentLayout = rule.layout.join('_') || '1';
    },
    setLayoutItem(index: number, item: unknown): void {
      const items = this.layoutData.items;
      if (Array.isArray(items) && Number.isInteger(index) && index >= 0 && index < items.length) items[index] = item;
    },
    custormEditEvt(record: ChoiceRecord, section: CellSection): void {
      this.$emit('choose', record, section);
    },
  },
  render() {
    // Only key_mapping_1 exists; another layout draws nothing.
    const pattern = this.currentLayout === '1' ? keyMappingPattern(this.panel) : undefined;
    return h(
      'div',
      {
        class: ['custom-data-layout', `key_mapping_${this.currentLayout}`, { disable: this.edit }],
        style: { '--dl-page-width': '16rem', '--dl-page-height': '20.4rem' },
      },
      [
        h('div', { class: 'custom-data-layout__scale', style: this.scaleStyle }, [
          pattern
            ? h(pattern, {
                ref: 'pattern',
                device: this.device,
                toggleModel: this.toggle,
                editLayout: this.edit,
                config: this.layoutData,
                changeEvt: this.custormEditEvt,
              })
            : null,
        ]),
      ],
    );
  },
});

export default KeyMappingLayout;
