import { defineComponent, h, type Component } from 'vue';
import type { CellSection } from '@/datapage/CellSection';
import type { LayoutSelectionMixinType } from '@/datapage/LayoutSelectionMixin';
import { CUSTOM_DATA_LAYOUT_SCOPE } from '@/datapage/ScopedMixinRegistry';
import KeyMappingPicture from './KeyMappingPicture.vue';
import type { KeyMappingPanel } from './panel';

/** Class names taken from a rule: letters, digits, "_" and "-" only. */
const CLASS_NAME = /^[\w-]+$/;

const patternCache = new WeakMap<object, Component>();

/**
 * The one pattern of the picture, `key_mapping_1`: a tap reports cell 0 with an empty exclusion
 * list, and the cell draws the key picture. It takes the cell selection of the panel's editor.
 */
export function keyMappingPattern(panel: KeyMappingPanel): Component {
  const cached = patternCache.get(panel);
  if (cached) return cached;
  const selection = panel.registry.getters(CUSTOM_DATA_LAYOUT_SCOPE) as LayoutSelectionMixinType;
  const pattern = defineComponent({
    name: 'key_mapping_1',
    mixins: [selection],
    props: {
      // The picture's own defaults: nothing chosen.
      defaultConfig: { type: Object, default: () => ({ initData: { current: -1 } }) },
      device: { type: String, default: '' },
    },
    computed: {
      typeItems(): unknown[] {
        const items = this.updateConfig.items;
        return Array.isArray(items) ? items : [];
      },
      styleItems(): string {
        const style = this.updateConfig.style;
        return typeof style === 'string' ? style : '';
      },
    },
    methods: {
      tap(): void {
        const section: CellSection = { index: 0, enclude: [] };
        this.chooseData(section);
      },
    },
    render() {
      const items = this.typeItems.map(String).join('_');
      return h('div', { class: 'custorm--modelbox key_mapping_1 r-all', onClick: this.tap }, [
        h('div', { class: CLASS_NAME.test(items) ? `data-${items}` : 'data-' }, [
          h(KeyMappingPicture, { options: { type: this.typeItems, style: this.styleItems } }),
        ]),
      ]);
    },
  });
  patternCache.set(panel, pattern);
  return pattern;
}
