import { createI18n, type I18n } from 'vue-i18n';

/** A catalogue: locale code to a tree of texts (or their precompiled form). */
export type LocaleMessages = Record<string, Record<string, unknown>>;

/** Each code gets its own shallow copy of its bundle, so several codes share one set of texts. */
export function buildCatalogue(bundles: ReadonlyArray<readonly [Record<string, unknown>, readonly string[]]>): LocaleMessages {
  const catalogue: LocaleMessages = {};
  for (const [bundle, codes] of bundles) for (const code of codes) catalogue[code] = { ...bundle };
  return catalogue;
}

/** Deep merge of bundles (later ones win): a shared editor bundle with one panel's own texts. */
export function mergeBundles(...bundles: Record<string, unknown>[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const bundle of bundles) {
    for (const [key, value] of Object.entries(bundle)) {
      const prev = out[key];
      out[key] = isTree(prev) && isTree(value) ? mergeBundles(prev, value) : value;
    }
  }
  return out;
}

function isTree(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The panel's localisation layer: the start language as it is, no fallback locale. */
export function createPanelI18n(messages: LocaleMessages, locale: string): I18n {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: false,
    messages: messages as never,
    missingWarn: false,
    fallbackWarn: false,
  });
}
