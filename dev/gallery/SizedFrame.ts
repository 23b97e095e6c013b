import { defineComponent, h } from 'vue';

/** A frame around a scaled preview, sized from the page box's unscaled size as the screens do. */
export default defineComponent({
  name: 'SizedFrame',
  props: {
    scale: { type: Number, required: true },
    mode: { type: String, required: true },
  },
  data: () => ({ width: 0, height: 0 }),
  mounted() {
    const box = (this.$el as HTMLElement).querySelector<HTMLElement>('.custorm--modelbox');
    this.width = box?.offsetWidth ?? 0;
    this.height = box?.offsetHeight ?? 0;
  },
  render() {
    const style = this.width ? { width: `${this.width * this.scale}px`, height: `${this.height * this.scale}px` } : {};
    return h('div', { class: 'gallery__frame', 'data-mode': this.mode, style }, this.$slots.default?.());
  },
});
