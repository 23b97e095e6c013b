import { inject, type InjectionKey } from 'vue';
import { createLayoutRules, type LayoutRulesTable } from '@/datapage/LayoutRules';
import type { ScopedMixinRegistry } from '@/datapage/ScopedMixinRegistry';
import { isRecord } from '@/shell/helpers';
import type { KeyMappingCodecClass, KeyMappingPanelId } from './keyCodes';
import type { ChoiceEntry } from './mappingChoices';
import type { KeyMappingDocument } from './mappingDocument';

/** Which language a panel applies to a key-mapping answer. */
export type LanguageRule =
  | { fixed: string }
  /** The answer's own language when it names one, else by the device model (the answer's, else the document's). */
  | { answerFirst: true; byModel: Readonly<Record<string, string>> };

export type KeyMappingPicture = { kind: 'r8'; image: string } | { kind: 'ormi'; k7: string; cn: string; en: string };

/** Everything in which the R8 and the Ormi key mapping differ. */
export interface KeyMappingPanel {
  id: KeyMappingPanelId;
  /** Name of the inner screen. */
  mobileName: string;
  Codec: KeyMappingCodecClass;
  choices: readonly ChoiceEntry[];
  language: LanguageRule;
  /** Ormi: documents newer than the newest known version are refused. */
  versionGate: boolean;
  /** Ormi: only mappings whose first event is a key press are listed and saved. */
  buttonEventsOnly: boolean;
  /** Ormi: the row texts stack and the sheet is set smaller in the wider languages. */
  compactInEnglish: boolean;
  rules: LayoutRulesTable<string>;
  /** The rule items joined with "_": the picture is drawn only for them. */
  pictureKey: string;
  picture: KeyMappingPicture;
  /** The editor's cell selection, which the picture's pattern takes. */
  registry: ScopedMixinRegistry<object>;
}

export const KEY_MAPPING_PANEL: InjectionKey<KeyMappingPanel> = Symbol('keyMappingPanel');

/** The panel its wrapper provides, for a key-mapping component's `setup`. */
export function useKeyMappingPanel(): KeyMappingPanel {
  const panel = inject(KEY_MAPPING_PANEL);
  // Only the key-mapping wrapper draws these components, and it always provides its panel.
  if (!panel) throw new Error('a key-mapping component drawn outside its wrapper');
  return panel;
}

/** The key-mapping rule table: one rule whose items are the event tuples the picture shows. */
export function createKeyMappingRules(items: readonly string[]): LayoutRulesTable<string> {
  return createLayoutRules<string>({
    rows: [{ pid: 1, id: 1, style: 'p_1', item_count: 1, items: [...items] }],
    build: 'in-place',
    candidates: 'none',
  });
}

/** The language to apply to an accepted answer; undefined leaves the language as it is. */
export function languageFor(
  rule: LanguageRule,
  answer: { language: unknown; device_model: unknown },
  document: KeyMappingDocument,
): string | undefined {
  if ('fixed' in rule) return rule.fixed;
  if (typeof answer.language === 'string' && answer.language !== '') return answer.language;
  const model =
    typeof answer.device_model === 'string' && answer.device_model !== '' ? answer.device_model : document.device_model;
  return typeof model === 'string' && Object.hasOwn(rule.byModel, model) ? rule.byModel[model] : undefined;
}

/** The stored document's device model, where one is stored. */
export function deviceModelOf(stored: unknown): unknown {
  return isRecord(stored) ? stored.device_model : undefined;
}
