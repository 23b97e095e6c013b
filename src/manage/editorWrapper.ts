import { defineComponent } from 'vue';
import { appStorage } from '@/shell/context';
import { isPanelsDocument, readPanelsAnswer, type PanelsDocument } from './pagesDocument';
import { defineRouteWrapper } from './routeWrapper';

/** The ref under which the Quillon and Ormi wrappers draw their inner editor. */
export const INNER_SCREEN_REF = 'manage-mobile';

/**
 * The route wrapper of the Quillon and Ormi page editors: it reuses the stored document when a
 * sub-screen comes back (format flag set and a document stored), in the language the document
 * was opened in, or asks the host and applies the answer's language, else the host's. The Ormi
 * wrapper lets only the document versions it knows through.
 */
export function createEditorWrapper(options: { versionGate: boolean }) {
  return defineComponent({
    extends: defineRouteWrapper<PanelsDocument>({
      innerRef: INNER_SCREEN_REF,
      asking: 'keeping',
      read: (text) => readPanelsAnswer(text, (answer) => answer.language ?? appStorage().getHostLanguage()),
      versionGate: options.versionGate,
      keepsLanguage: true,
      reuse: { accepts: isPanelsDocument, language: true },
    }),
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
  });
}
