import type { DataCatalogue } from './DataCatalogue';
import type { LayoutRulesTable } from './LayoutRules';
import type { PatternDefaults } from './PageConfig';

export type EditorId = 'quillon' | 'r5' | 'ormi';

/** Everything in which the three data-page editors differ, handed to the one engine. */
export interface EditorProfile<D extends PatternDefaults = PatternDefaults> {
  id: EditorId;
  LayoutRules: LayoutRulesTable;
  DataCatalogue: DataCatalogue;
  /** The defaults every pattern of the editor lays under its page. */
  initData: D;
  /** Most pages a document may hold. */
  pageMax: number;
  /**
   * Ormi: the rule table, the chooser's items and the records the patterns read follow the
   * `device_model` of the stored host document.
   */
  followsStoredDeviceModel: boolean;
  chooser: {
    /** R5: the only ids the chooser offers. */
    scope?: readonly number[];
    /** R5: a cell's allow-list (`include`) decides too. */
    includeLists: boolean;
  };
  renderer: {
    /** The rule drawn when no page is given. */
    defaultRuleKey: number;
    /** Ormi: the page given at creation is shown as a deep copy, re-copied whenever it changes. */
    deepCopyInit: boolean;
    /** R5: the device model is handed to the patterns as `device`. */
    deviceProp: boolean;
    /** R5: `loadPattern` is emitted on the tick after creation. */
    loadPatternEvent: boolean;
    /** The page box, the same for every layout of the editor. */
    pageBox: { width: string; height: string };
    /** Height of the renderer's root, where the editor fixes it. */
    rootHeight?: string;
    /** Corner radius of the renderer's root and page box, where rounded. */
    cornerRadius?: string;
  };
}
