import { defineComponent, h, type Component } from 'vue';
import { callHost } from '@/shell/bridge/HostBridge';
import { HandOverMixin } from '../HandOverMixin';
import KeyMappingMobile from './KeyMappingMobile.vue';
import {
  fiterPanelsData,
  judgeKeyMappingDocument,
  parseKeyMappingAnswer,
  type KeyMappingDocument,
  type PanelsMapping,
} from './mappingDocument';
import { removeBridgeKeys } from '../PagesBridgeMixin';
import { KEY_MAPPING_PANEL, languageFor, type KeyMappingPanel } from './panel';
import { refuseNewerDocument } from '../versionGate';

/** The ref under which the wrapper draws its inner screen. */
export const INNER_SCREEN_REF = 'manage-mobile';

/**
 * The route wrapper of a key-mapping screen: waits for the bridge, asks the host for the
 * document at every opening, applies the language (and, in the Ormi panel, the version gate and
 * the key-press filter), and then creates the inner screen and hands the document over. The
 * gate comes before the filter: a newer document is refused with its alert whatever it holds.
 */
export function createKeyMappingManage(panel: KeyMappingPanel) {
  const ManageMobile = { ...(KeyMappingMobile as object), name: panel.mobileName } as Component;

  return defineComponent({
    name: 'Manage',
    components: { ManageMobile },
    mixins: [HandOverMixin],
    provide: { [KEY_MAPPING_PANEL]: panel },
    methods: {
      startWithBridge(): void {
        this.takeHostButtons();
        this.getPanelsData();
        this.loadingState = true;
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
        const judged = judgeKeyMappingDocument(document, {
          versionGate: panel.versionGate,
          buttonEventsOnly: panel.buttonEventsOnly,
          codec: new panel.Codec(),
        });
        // Mappings this screen cannot show: the document is not one for it, and nothing changes.
        if (judged.verdict === 'unreadable-mappings') return;

        const language = languageFor(panel.language, answer, document);
        if (language !== undefined) void this.$store.dispatch('changeLanguage', { i18n: this.$i18n, type: language });

        if (judged.verdict === 'newer') {
          refuseNewerDocument(String(document.version), { translate: (key) => this.$t(key), leave: () => this.onBackPress() });
          return;
        }
        if (judged.verdict !== 'accept') return;
        if (judged.mappings) document.mappings = judged.mappings;
        this.acceptDocument(document);
      },

      /** The mappings the Ormi list keeps: those whose first event is a key press. */
      fiterPanelsData(document: KeyMappingDocument): PanelsMapping[] {
        return fiterPanelsData(document, new panel.Codec());
      },

      fillBridgeData(document: KeyMappingDocument): void {
        this.handOver(INNER_SCREEN_REF, document, () => {
          this.loadingState = true;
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
