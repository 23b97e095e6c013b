import { defineComponent } from 'vue';
import { BridgeConnectMixin } from '@/shell/bridge/BridgeConnectMixin';
import { registerHostHandler } from '@/shell/bridge/HostBridge';
import { appStorage } from '@/shell/context';
import { ResizeMixin } from '@/shell/mixins/ResizeMixin';

interface InnerScreen {
  bindBridgeData?: (document: object) => void;
}

/**
 * What every route wrapper of a host document shares: it waits for the bridge, holds the host's
 * buttons until its inner screen takes them over, and hands the accepted document to that screen
 * one tick (the screen now exists) and a zero-delay timer (its drawing too) after creating it.
 *
 * The wrapper provides `startWithBridge`, `fillBridgeData` and `onBackPress`.
 */
export const HandOverMixin = defineComponent({
  mixins: [ResizeMixin, BridgeConnectMixin],
  data() {
    return {
      loadingState: false,
      /** A document has been accepted; a further answer is ignored. */
      documentAccepted: false,
      /** The pending hand-over timer. */
      handOverTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    };
  },
  created() {
    this.connectHostBridge((bridge) => {
      if (bridge) this.startWithBridge();
    });
  },
  unmounted() {
    if (this.handOverTimer !== undefined) clearTimeout(this.handOverTimer);
    this.handOverTimer = undefined;
  },
  methods: {
    startWithBridge(): void {},

    onBackPress(): void {},

    /** Hands an accepted document to the inner screen (with `handOver`). */
    fillBridgeData(_document: object): void {},

    /**
     * Until the inner screen takes the host's buttons over, back leaves the panel and save does
     * nothing: a refused or unreadable answer never traps the rider, and a sub-screen's stale
     * handler never runs.
     */
    takeHostButtons(): void {
      registerHostHandler('canGoBack', () => this.onBackPress());
      registerHostHandler('onActionButtonClick', () => {});
    },

    /**
     * Takes an answer's document in one step. Storing it is the step that can fail, so it comes
     * first: only then is the answer marked taken and the inner screen created. A document the
     * panel cannot hold leaves nothing behind, and the back key still leaves the panel.
     */
    acceptDocument(document: object): boolean {
      try {
        appStorage().setBridgePanels(document);
      } catch {
        return false;
      }
      this.documentAccepted = true;
      this.destroyComponent = true;
      this.fillBridgeData(document);
      return true;
    },

    /** Hands the document to the inner screen under `ref`; `then` runs right after. */
    handOver(ref: string, document: object, then?: () => void): void {
      this.$nextTick(() => {
        if (this.handOverTimer !== undefined) clearTimeout(this.handOverTimer);
        this.handOverTimer = setTimeout(() => {
          this.handOverTimer = undefined;
          (this.$refs[ref] as InnerScreen | undefined)?.bindBridgeData?.(document);
          then?.();
        }, 0);
      });
    },
  },
});
