import { defineComponent } from 'vue';
import { isPanelsDocument, readPanelsAnswer, type PanelsDocument } from '../pagesDocument';
import { defineRouteWrapper } from '../routeWrapper';
import { documentModel, languageFor, PAGE_SETS, type PageSetId } from './pageSets';
import './pageSets.css';

/**
 * The route wrapper of an R5 page editor: asks the host for the document at every opening (R8
 * plus takes the stored one back when it returns from the data chooser), and switches the
 * language by device model. What an earlier visit stored goes at every answer, first; the inner
 * editor is created after the language change, so its labels are in the new language.
 */
export function createPageSetWrapper(id: PageSetId) {
  const set = PAGE_SETS[id];
  return defineComponent({
    extends: defineRouteWrapper<PanelsDocument>({
      innerRef: set.innerRef,
      asking: 'fresh',
      read: (text) => readPanelsAnswer(text, (answer) => languageFor(set, documentModel(answer.document)) || undefined),
      // Coming back from the data chooser, the language is not touched.
      reuse: set.reusesStoredDocument ? { accepts: isPanelsDocument, language: false } : undefined,
    }),
    data() {
      return {
        pageSetId: id,
      };
    },
  });
}
