import { defineComponent, h, type Component } from 'vue';
import { BridgeConnectMixin } from '@/shell/bridge/BridgeConnectMixin';
import { callHost, registerHostHandler } from '@/shell/bridge/HostBridge';
import { appStorage } from '@/shell/context';
import { ResizeMixin } from '@/shell/mixins/ResizeMixin';
import KeyMappingMobile from './KeyMappingMobile.vue';
import { fiterPanelsData, parseKeyMappingAnswer, type KeyMappingDocument, type PanelsMapping } from './mappingDocument';
import { removeBridgeKeys } from '../PagesBridgeMixin';
import { KEY_MAPPING_PANEL, languageFor, type KeyMappingPanel } from './panel';
import { admitDocumentVersion } from '../versionGate';

/** The ref under which the wrapper draws its inner screen. */
export const INNER_SCREEN_REF = 'manage-mobile';

interface InnerScreen {
  bindBridgeData?: (document: KeyMappingDocument) => void;
}

/**
 * The route wrapper of a key-mapping screen: waits for the bridge, asks the host for the
 * document at every opening, applies the language (and, in the Ormi panel, the version gate and
 * the key-press filter), and then creates the inner screen and hands the document over.
 */
export function createKeyMappingManage(panel: KeyMappingPanel) {
  const ManageMobile = { ...(KeyMappingMobile as object), name: panel.mobileName } as Component;

  return defineComponent({
    name: 'Manage',
    components: { ManageMobile },
    mixins: [ResizeMixin, BridgeConnectMixin],
    provide: { [KEY_MAPPING_PANEL]: panel },
    data() {
      return {
        loadingState: false,
        /** A document has been accepted; a further answer is ignored. */
        documentAccepted: false,
        handOverTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      };
    },
    created() {
      this.connectHostBridge((bridge) => {
        if (!bridge) return;
        this.takeHostButtons();
        this.getPanelsData();
        this.loadingState = true;
      });
    },
    unmounted() {
      if (this.handOverTimer !== undefined) clearTimeout(this.handOverTimer);
      this.handOverTimer = undefined;
    },
    methods: {
      /**
       * Until the inner screen takes the host's buttons over, back leaves the panel and save does
       * nothing: a refused or unreadable answer never traps the rider.
       */
      takeHostButtons(): void {
        registerHostHandler('canGoBack', () => this.onBackPress());
        registerHostHandler('onActionButtonClick', () => {});
      },

      getPanelsData(): void {
        callHost('getPanels', '{}', (text) => void this.acceptPanelsAnswer(text));
      },

      /** An answer that cannot be used ends here: nothing is stored and the screen stays as it was. */
      async acceptPanelsAnswer(text: string): Promise<void> {
        if (this.$.isUnmounted || this.documentAccepted) return;
        await this.$store.dispatch('setInTAVOLKAPP', true);
        if (this.$.isUnmounted || this.documentAccepted) return;
        removeBridgeKeys();
        const answer = parseKeyMappingAnswer(text);
        if (!answer.ok) return;
        const document = answer.document;

        let kept: PanelsMapping[] | undefined;
        if (panel.buttonEventsOnly && Array.isArray(document.mappings)) {
          try {
            kept = this.fiterPanelsData(document);
          } catch {
            // A first event code out of range: the document is not one this screen can show.
            return;
          }
        }

        const language = languageFor(panel.language, answer, document);
        if (language !== undefined) void this.$store.dispatch('changeLanguage', { i18n: this.$i18n, type: language });

        if (
          panel.versionGate &&
          !admitDocumentVersion(document, { translate: (key) => this.$t(key), leave: () => this.onBackPress() })
        ) {
          return;
        }

        this.documentAccepted = true;
        this.destroyComponent = true;
        if (kept) document.mappings = kept;
        appStorage().setBridgePanels(document);
        this.fillBridgeData(document);
      },

      /** The mappings the Ormi list keeps: those whose first event is a key press. */
      fiterPanelsData(document: KeyMappingDocument): PanelsMapping[] {
        return fiterPanelsData(document, new panel.Codec());
      },

      /** One tick (the inner screen now exists), then a zero-delay timer (its picture too). */
      fillBridgeData(document: KeyMappingDocument): void {
        this.$nextTick(() => {
          if (this.handOverTimer !== undefined) clearTimeout(this.handOverTimer);
          this.handOverTimer = setTimeout(() => {
            this.handOverTimer = undefined;
            const inner = this.$refs[INNER_SCREEN_REF] as InnerScreen | undefined;
            inner?.bindBridgeData?.(document);
            this.loadingState = true;
          }, 0);
        });
      },

      onBackPress(): void {
        removeBridgeKeys();
        callHost('onBackPress', '{}');
      },
    },
    render() {
      return h('div', { class: 'key-mapping-manage', style: { opacity: this.loadingState ? 1 : 0 } }, [
        this.destroyComponent ? h(ManageMobile, { ref: INNER_SCREEN_REF }) : null,
      ]);
    },
  });
}
