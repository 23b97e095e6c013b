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

/** What a screen offers for its texts: `$t` and the layer's current locale. */
interface TextSource {
  $t?: (key: string, named?: Record<string, unknown>, options?: { locale: string }) => string;
  $i18n?: { locale?: unknown };
}

/**
 * A lookup that answers in the language current now, whenever it is called later (texts looked
 * up on first read keep the language of the moment they were asked for). Without the layer (a
 * test's bare screen) a key stands for its text.
 */
export function textsOfNow(screen: TextSource): (key: string) => string {
  const { $t } = screen;
  const locale = screen.$i18n?.locale;
  if (typeof $t !== 'function') return (key) => key;
  return typeof locale === 'string' ? (key) => $t(key, {}, { locale }) : (key) => $t(key);
}

/**
 * Gives `target[key]` a text looked up when it is first read, then kept; it can be assigned like
 * a plain field. For tables of texts of which a screen's first frame shows none.
 */
export function textWhenRead(target: object, key: PropertyKey, text: () => string): void {
  let value: string | undefined;
  Object.defineProperty(target, key, {
    get: () => (value ??= text()),
    set: (next: string) => {
      value = next;
    },
    enumerable: true,
    configurable: true,
  });
}
