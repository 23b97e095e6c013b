import { defineComponent } from 'vue';
import { BridgeConnectMixin } from '@/shell/bridge/BridgeConnectMixin';
import { registerHostHandler } from '@/shell/bridge/HostBridge';
import { leavePanel } from '@/shell/bridge/leavePanel';
import { ResizeMixin } from '@/shell/mixins/ResizeMixin';
import {
  ASKING_WAYS,
  requestDocument,
  reuseStoredDocument,
  type DocumentForm,
  type HostDocument,
  type WrapperScreen,
} from './hostDocument';

export interface RouteWrapperForm<D extends HostDocument> extends DocumentForm<D> {
  /** The ref under which the wrapper draws its inner screen. */
  innerRef: string;
}

interface InnerScreen<D> {
  bindBridgeData?: (document: D) => void;
}

/**
 * The route wrapper of a host document, for every editor: it waits for the bridge, holds the
 * host's buttons until its inner screen takes them over, gets the document (see `hostDocument`)
 * and hands it to the inner screen one tick (the screen now exists) and a zero-delay timer (its
 * drawing too) after creating it. Its screen draws the inner screen while `destroyComponent` holds.
 */
export function defineRouteWrapper<D extends HostDocument>(form: RouteWrapperForm<D>) {
  return defineComponent({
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
      startWithBridge(): void {
        this.takeHostButtons();
        const reused = reuseStoredDocument(form, this.wrapperScreen());
        // Refused by the gate: the content area stays hidden.
        if (reused === 'refused') return;
        if (reused === 'none') this.getPanelsData();
        this.loadingState = true;
      },

      getPanelsData(): void {
        requestDocument(form, this.wrapperScreen());
      },

      /** What the road of the document may do with this wrapper. */
      wrapperScreen(): WrapperScreen<D> {
        return {
          closed: () => this.$.isUnmounted || this.documentAccepted,
          enterHost: () => this.$store.dispatch('setInTAVOLKAPP', true),
          applyLanguage: (code) => void this.$store.dispatch('changeLanguage', { i18n: this.$i18n, type: code }),
          gate: { translate: (key) => this.$t(key), leave: () => this.onBackPress() },
          open: (document) => {
            this.documentAccepted = true;
            this.destroyComponent = true;
            this.fillBridgeData(document);
          },
        };
      },

      /**
       * Until the inner screen takes the host's buttons over, back leaves the panel and save does
       * nothing: a refused or unreadable answer never traps the rider, and a sub-screen's stale
       * handler never runs.
       */
      takeHostButtons(): void {
        registerHostHandler('canGoBack', () => this.onBackPress());
        registerHostHandler('onActionButtonClick', () => {});
      },

      /** Hands the document to the inner screen once it exists and is drawn. */
      fillBridgeData(document: D): void {
        this.$nextTick(() => {
          if (this.handOverTimer !== undefined) clearTimeout(this.handOverTimer);
          this.handOverTimer = setTimeout(() => {
            this.handOverTimer = undefined;
            (this.$refs[form.innerRef] as InnerScreen<D> | undefined)?.bindBridgeData?.(document);
          }, 0);
        });
      },

      onBackPress(): void {
        leavePanel(ASKING_WAYS[form.asking].payload);
      },
    },
  });
}
