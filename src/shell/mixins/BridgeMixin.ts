import { defineComponent } from 'vue';
import { getHostBridge, registerHostHandler } from '../bridge/HostBridge';
import { isAndroid, isHarmony, isIos, isWeb } from '../PlatformTests';
import { panelConfig } from '../context';

/**
 * Hands the host's back key and action button to the screen created last. The Quillon form
 * registers only inside the host on a phone; the Ormi form (also used by R5) whenever the bridge
 * exists.
 *
 * The screen handles them in `canGoBackCallBack` and `onActionButtonClickCallBack` (declared
 * below, doing nothing where the screen defines neither).
 */
export const BridgeMixin = defineComponent({
  computed: {
    isIos: () => isIos(),
    isAndroid: () => isAndroid(),
    isHarmony: () => isHarmony(),
    isWeb(): boolean {
      return isWeb(navigator.userAgent, panelConfig().bridgeForm === 'ormi');
    },
    inTavolkApp(): boolean {
      return Boolean(this.$store.getters.inTavolkApp);
    },
  },
  created() {
    if (!getHostBridge()) return;
    if (panelConfig().bridgeForm === 'quillon' && (!this.inTavolkApp || this.isWeb)) return;
    registerHostHandler('canGoBack', () => this.canGoBackCallBack());
    registerHostHandler('onActionButtonClick', () => this.onActionButtonClickCallBack());
  },
  methods: {
    /** The host's back key. */
    canGoBackCallBack(): void {},
    /** The host's action button. */
    onActionButtonClickCallBack(): void {},
  },
});
