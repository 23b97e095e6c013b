import { defineComponent, h, markRaw, type Component } from 'vue';

type SortableModule = { VueDraggable: Component };

let loaded: SortableModule | undefined;
let loading: Promise<SortableModule> | undefined;

function loadSortable(): Promise<SortableModule> {
  loading ??= import('vue-draggable-plus').then((module) => (loaded = markRaw(module) as unknown as SortableModule));
  return loading;
}

/**
 * A sortable list whose drag-and-drop code (SortableJS) stays out of the first screen: the list
 * draws as a plain element, the code loads once the screen is up, and the list turns sortable
 * the first time `active` is set. Every other attribute, `v-model` included, goes to the
 * sortable list.
 */
export const LazySortable = defineComponent({
  name: 'LazySortable',
  inheritAttrs: false,
  props: {
    active: { type: Boolean, default: false },
  },
  data() {
    return { ready: Boolean(loaded), used: false };
  },
  watch: {
    active: {
      immediate: true,
      handler(on: boolean) {
        if (on) this.used = true;
      },
    },
  },
  mounted() {
    if (!this.ready) {
      // After the first paint: by the time a rider asks to sort, the code is there. A bare timer
      // may run before the first frame is drawn, and one set from that frame's callback before
      // it is on the screen; the next frame's callback comes once it is.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          void loadSortable().then(() => {
            this.ready = true;
          });
        }),
      );
    }
  },
  render() {
    if (this.ready && this.used && loaded) return h(loaded.VueDraggable, this.$attrs, this.$slots);
    return h('div', { class: this.$attrs.class, style: this.$attrs.style }, this.$slots.default?.());
  },
});
