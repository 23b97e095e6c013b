import { defineComponent, h, type Component } from 'vue';
import { defineRouteWrapper } from '../routeWrapper';
import KeyMappingMobile from './KeyMappingMobile.vue';
import {
  fiterPanelsData,
  judgeKeyMappingDocument,
  parseKeyMappingAnswer,
  type KeyMappingDocument,
  type PanelsMapping,
} from './mappingDocument';
import { KEY_MAPPING_PANEL, languageFor, type KeyMappingPanel } from './panel';

/** The ref under which the wrapper draws its inner screen. */
export const INNER_SCREEN_REF = 'manage-mobile';

/**
 * The route wrapper of a key-mapping screen: asks the host for the document at every opening,
 * applies the language (and, in the Ormi panel, the version gate and the key-press filter), and
 * then creates the inner screen and hands the document over. The gate comes before the filter:
 * a newer document is refused with its alert whatever it holds.
 */
export function createKeyMappingManage(panel: KeyMappingPanel) {
  const ManageMobile = { ...(KeyMappingMobile as object), name: panel.mobileName } as Component;

  return defineComponent({
    name: 'Manage',
    components: { ManageMobile },
    extends: defineRouteWrapper<KeyMappingDocument>({
      innerRef: INNER_SCREEN_REF,
      asking: 'fresh',
      read(text) {
        const answer = parseKeyMappingAnswer(text);
        if (!answer.ok) return answer;
        const { document } = answer;
        const judged = judgeKeyMappingDocument(document, {
          versionGate: panel.versionGate,
          buttonEventsOnly: panel.buttonEventsOnly,
          codec: new panel.Codec(),
        });
        // Mappings this screen cannot show: the document is not one for it, and nothing changes.
        if (judged.verdict === 'unreadable-mappings') return { ok: false };
        if (judged.verdict === 'accept' && judged.mappings) document.mappings = judged.mappings;
        return { ok: true, document, language: languageFor(panel.language, answer, document) };
      },
      versionGate: panel.versionGate,
    }),
    provide: { [KEY_MAPPING_PANEL]: panel },
    methods: {
      /** The mappings the Ormi list keeps: those whose first event is a key press. */
      fiterPanelsData(document: KeyMappingDocument): PanelsMapping[] {
        return fiterPanelsData(document, new panel.Codec());
      },
    },
    render() {
      return h('div', { class: 'key-mapping-manage', style: { opacity: this.loadingState ? 1 : 0 } }, [
        this.destroyComponent ? h(ManageMobile, { ref: INNER_SCREEN_REF }) : null,
      ]);
    },
  });
}
