import { defineComponent } from 'vue';
import { callHost } from '@/shell/bridge/HostBridge';
import { appStorage } from '@/shell/context';
import { HandOverMixin } from '../HandOverMixin';
import { isPanelsDocument, parsePanelsAnswer, type PanelsDocument } from '../pagesDocument';
import { hostPayload, leavePanel, removeBridgeKeys } from '../PagesBridgeMixin';
import { documentModel, languageFor, PAGE_SETS, type PageSetId } from './pageSets';
import './pageSets.css';

/**
 * The route wrapper of an R5 page editor: waits for the bridge, asks the host for the document
 * (R8 plus takes the stored one back when it returns from the data chooser), switches the language
 * by device model, then creates the inner editor and hands it the document one tick and a
 * zero-delay timer later.
 *
 * Until the inner editor takes the host's buttons over, the back key leaves the panel and the
 * action button does nothing, so an unusable answer neither traps the rider nor lets a screen
 * left behind act.
 */
export function createPageSetWrapper(id: PageSetId) {
  const set = PAGE_SETS[id];
  return defineComponent({
    mixins: [HandOverMixin],
    data() {
      return {
        pageSetId: id,
      };
    },
    methods: {
      startWithBridge(): void {
        this.takeHostButtons();
        if (set.reusesStoredDocument) {
          const storage = appStorage();
          const stored = storage.getBridgePanels();
          if (storage.getBridgeFormat() && isPanelsDocument(stored)) {
            this.documentAccepted = true;
            this.destroyComponent = true;
            this.fillBridgeData(stored);
            this.loadingState = true;
            return;
          }
        }
        this.getPanelsData();
        this.loadingState = true;
      },

      getPanelsData(): void {
        callHost('getPanels', hostPayload('r5'), (text) => this.acceptPanelsAnswer(text));
      },

      acceptPanelsAnswer(text: string): void {
        void this.$store.dispatch('setInTAVOLKAPP', true).then(() => this.takePanelsAnswer(text));
      },

      /** Every opening starts from the host's document: what an earlier visit stored goes first. */
      takePanelsAnswer(text: string): void {
        if (this.$.isUnmounted || this.documentAccepted) return;
        removeBridgeKeys();
        const answer = parsePanelsAnswer(text);
        if (!answer.ok) return;
        const document = answer.document;
        const language = languageFor(set, documentModel(document));
        if (language) void this.$store.dispatch('changeLanguage', { i18n: this.$i18n, type: language });
        // The inner editor is created at the next redraw, after the language change: its labels
        // are in the new language.
        this.acceptDocument(document);
      },

      fillBridgeData(document: PanelsDocument): void {
        this.handOver(set.innerRef, document, () => {
          this.loadingState = true;
        });
      },

      onBackPress(): void {
        leavePanel('r5');
      },
    },
  });
}
