import type { AppStorage } from './AppStorage';

/** Which of the four panels this page is. */
export type PanelId = 'light' | 'quillon' | 'r5' | 'ormi';

/** What differs between the four panels at the shell level: one object per entry page. */
export interface PanelConfig {
  id: PanelId;
  /** Prefix of every cookie and stored value of this panel. */
  storagePrefix: string;
  /** Start language when no language cookie is set. */
  defaultLanguage: string;
  /** Locale codes `changeLanguage` accepts. */
  acceptedLanguages: readonly string[];
  /** Whether `ClientConfig.language` is read (every panel but R5). */
  readsClientConfig: boolean;
  /** How `BridgeMixin` registers: Quillon only inside the host on a phone, the others whenever the bridge exists. */
  bridgeForm: 'quillon' | 'ormi';
  /** The light designer's 16-digit cipher key (uuid of the light rules); absent elsewhere. */
  cipherKey?: string;
}

interface PanelContext {
  config: PanelConfig;
  storage: AppStorage;
}

let current: PanelContext | undefined;

/** Set once by the panel's entry before the root is mounted (and by tests). */
export function setPanelContext(config: PanelConfig, storage: AppStorage): void {
  current = { config, storage };
}

function context(): PanelContext {
  if (!current) throw new Error('panel context used before the panel started');
  return current;
}

export function panelConfig(): PanelConfig {
  return context().config;
}

export function appStorage(): AppStorage {
  return context().storage;
}
