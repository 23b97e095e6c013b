import { defineComponent } from 'vue';
import { editorProfile } from '@/datapage/activeProfile';
import { callHost } from '@/shell/bridge/HostBridge';
import { appStorage } from '@/shell/context';
import { HandOverMixin } from './HandOverMixin';
import { isPanelsDocument, parsePanelsAnswer, type PanelsDocument } from './pagesDocument';
import { hostPayload, leavePanel } from './PagesBridgeMixin';

/** The ref under which the Quillon and Ormi wrappers draw their inner editor. */
export const INNER_SCREEN_REF = 'manage-mobile';

/** What a wrapper that mixes in the loading may provide. */
interface WrapperScreen {
  /**
   * Ormi: gives false to refuse a document (the gate then speaks to the rider itself); the
   * document is neither stored nor handed over.
   */
  versionGate?: (document: PanelsDocument) => boolean;
}

/**
 * The route wrapper of the Quillon and Ormi page editors: waits for the bridge, reuses the stored
 * document when a sub-screen comes back (format flag set and a document stored) or asks the host,
 * and hands the document to the inner editor one tick and a zero-delay timer after creating it.
 * Until the inner editor takes the host's buttons over, the back key leaves the panel, so a
 * refused or unreadable answer never traps the rider.
 */
export const ManageWrapperMixin = defineComponent({
  mixins: [HandOverMixin],
  data() {
    return {
      distinguishWebOrMobile: 'mobile',
    };
  },
  computed: {
    inTavolkApp(): boolean {
      return Boolean(this.$store.getters.inTavolkApp);
    },
  },
  methods: {
    startWithBridge(): void {
      this.takeHostButtons();
      const storage = appStorage();
      const stored = storage.getBridgePanels();
      if (storage.getBridgeFormat() && isPanelsDocument(stored)) {
        // A sub-screen comes back: the editor keeps the language its document was opened in.
        const language = storage.getBridgeLanguage();
        this.applyLanguage(typeof language === 'string' ? language : storage.getHostLanguage());
        if (!this.admitDocument(stored)) return;
        this.documentAccepted = true;
        this.destroyComponent = true;
        this.fillBridgeData(stored);
        this.loadingState = true;
        return;
      }
      this.getPanelsData();
      this.loadingState = true;
    },

    getPanelsData(): void {
      void this.$store.dispatch('setInTAVOLKAPP', true).then(() => {
        callHost('getPanels', hostPayload(editorProfile().id), (text) => this.acceptPanelsAnswer(text));
      });
    },

    /** An answer that cannot be used ends here: nothing is stored and the screen stays empty. */
    acceptPanelsAnswer(text: string): void {
      if (this.$.isUnmounted || this.documentAccepted) return;
      const answer = parsePanelsAnswer(text);
      if (!answer.ok) return;
      const language = answer.language ?? appStorage().getHostLanguage();
      this.applyLanguage(language);
      if (!this.admitDocument(answer.document)) return;
      // Stored before the inner screen exists: the Ormi tables read the device model from it.
      if (!this.acceptDocument(answer.document)) return;
      appStorage().setBridgeLanguage(language);
    },

    admitDocument(document: PanelsDocument): boolean {
      const gate = (this as unknown as WrapperScreen).versionGate;
      return typeof gate === 'function' ? gate.call(this, document) !== false : true;
    },

    applyLanguage(code: string): void {
      void this.$store.dispatch('changeLanguage', { i18n: this.$i18n, type: code });
    },

    fillBridgeData(document: PanelsDocument): void {
      this.handOver(INNER_SCREEN_REF, document);
    },

    onBackPress(): void {
      leavePanel(editorProfile().id);
    },
  },
});
