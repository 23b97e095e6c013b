import { defineComponent } from 'vue';
import { debounce, type Debounced } from '../AppUtils';
import { getLayoutModel, type LayoutModelName } from '../LayoutModel';

/** Keeps `clientWidth` and `layoutModel` following the window; carries `destroyComponent`. */
export const ResizeMixin = defineComponent({
  data() {
    return {
      destroyComponent: false,
      clientWidth: window.innerWidth,
      resizeHandler: null as null | Debounced<[]>,
      layoutModel: getLayoutModel() as LayoutModelName,
    };
  },
  mounted() {
    const handler = debounce(() => {
      this.clientWidth = window.innerWidth;
      const model = getLayoutModel();
      if (model !== this.layoutModel) this.layoutModel = model;
    }, 20);
    this.resizeHandler = handler;
    window.addEventListener('resize', handler);
  },
  unmounted() {
    this.destroyComponent = false;
    if (this.resizeHandler) {
      window.removeEventListener('resize', this.resizeHandler);
      this.resizeHandler.cancel();
    }
    this.resizeHandler = null;
  },
});
