/** One behaviour and the scope names under which components ask for it. */
export interface ScopedMixinEntry<S extends object> {
  scopeMap: readonly string[];
  state: S;
}

export interface ScopedMixinRegistry<S extends object> {
  readonly entries: readonly ScopedMixinEntry<S>[];
  /** The behaviour of the first entry that holds the scope name; an empty one when none does. */
  getters(scope: string): S | Record<string, never>;
}

/** The scope under which the patterns and the key-mapping picture take their cell selection. */
export const CUSTOM_DATA_LAYOUT_SCOPE = 'customDataLayout';

export function createScopedMixinRegistry<S extends object>(entries: readonly ScopedMixinEntry<S>[]): ScopedMixinRegistry<S> {
  return {
    entries,
    getters(scope) {
      return entries.find((entry) => entry.scopeMap.includes(scope))?.state ?? {};
    },
  };
}
