import { readCookie, writeCookie } from './cookies';
import { copyPlainData } from './plainData';

/**
 * The panel's persisted keys: the language cookie and the stored values that carry the host's
 * document, the format flag and the working copy between the screens of one panel.
 *
 * Stored values live for the page's lifetime only: they are kept in memory and copied on every
 * read and write, so a stored object comes back equal but is never shared with the caller, and
 * a new opening of the panel never picks up an earlier visit's document. The copy keeps every
 * own key as it is and goes to any depth: the host's document comes back exactly as it went in.
 */
export interface AppStorage {
  readonly prefix: string;
  getLanguage(): string;
  setLanguage(code: string): void;
  /** `ClientConfig.language` when it is a text, else the language cookie, else the default. */
  getHostLanguage(): string;
  setTriggerChangeLang(value: unknown): void;
  getToken(): string | undefined;
  getLightDataInfo(): Record<string, unknown>;
  setLightDataInfo(info: unknown): void;
  getBridgePanels(): unknown;
  /**
   * One field of the stored document, copied, without copying the rest; undefined when nothing
   * is stored or the document has no such field of its own. For the device model, which the
   * editors' tables and patterns read again and again.
   */
  getBridgePanelsField(field: string): unknown;
  setBridgePanels(document: unknown): void;
  removeBridgePanels(): void;
  /** The language the accepted document was opened in, kept beside it for the editor's returns. */
  getBridgeLanguage(): unknown;
  setBridgeLanguage(code: unknown): void;
  removeBridgeLanguage(): void;
  getBridgeFormat(): unknown;
  setBridgeFormat(flag: unknown): void;
  removeBridgeFormat(): void;
  getSwitchData(): unknown;
  setSwitchData(copy: unknown): void;
  removeSwitchData(): void;
}

export interface AppStorageOptions {
  prefix: string;
  defaultLanguage: string;
  /** R5 never looks at `ClientConfig`. */
  readsClientConfig: boolean;
}

interface ClientConfigShape {
  language?: unknown;
}

declare global {
  interface Window {
    ClientConfig?: ClientConfigShape;
  }
}

/** A missing, false, zero or empty value reads as false. */
function orFalse(value: unknown): unknown {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  return value;
}

export function createAppStorage(options: AppStorageOptions): AppStorage {
  const { prefix, defaultLanguage } = options;
  // The host defines ClientConfig before our scripts run; it is taken once, now.
  const clientConfig: ClientConfigShape =
    options.readsClientConfig && typeof window !== 'undefined' && window.ClientConfig && typeof window.ClientConfig === 'object'
      ? window.ClientConfig
      : {};
  const values = new Map<string, unknown>();

  const key = (suffix: string) => prefix + suffix;
  const read = (suffix: string) => copyPlainData(values.get(key(suffix)));
  const write = (suffix: string, value: unknown) => values.set(key(suffix), copyPlainData(value));
  const remove = (suffix: string) => values.delete(key(suffix));

  const storage: AppStorage = {
    prefix,
    getLanguage: () => readCookie(key('_Language')) || defaultLanguage,
    setLanguage: (code) => writeCookie(key('_Language'), code),
    getHostLanguage() {
      const language = clientConfig.language;
      return typeof language === 'string' ? language : storage.getLanguage();
    },
    setTriggerChangeLang: (value) => write('_TriggerChangeLang', value),
    getToken: () => readCookie(key('_Token')),
    getLightDataInfo() {
      const info = read('_LightDataInfo');
      return info && typeof info === 'object' ? (info as Record<string, unknown>) : {};
    },
    setLightDataInfo: (info) => write('_LightDataInfo', info),
    getBridgePanels: () => orFalse(read('_Tavolk_Bridge_Panels')),
    getBridgePanelsField(field) {
      const document = values.get(key('_Tavolk_Bridge_Panels'));
      if (!document || typeof document !== 'object' || !Object.hasOwn(document, field)) return undefined;
      return copyPlainData((document as Record<string, unknown>)[field]);
    },
    setBridgePanels: (document) => write('_Tavolk_Bridge_Panels', document),
    removeBridgePanels: () => remove('_Tavolk_Bridge_Panels'),
    getBridgeLanguage: () => orFalse(read('_Tavolk_Bridge_Language')),
    setBridgeLanguage: (code) => write('_Tavolk_Bridge_Language', code),
    removeBridgeLanguage: () => remove('_Tavolk_Bridge_Language'),
    getBridgeFormat: () => orFalse(read('_Tavolk_Bridge_Format')),
    setBridgeFormat: (flag) => write('_Tavolk_Bridge_Format', flag),
    removeBridgeFormat: () => remove('_Tavolk_Bridge_Format'),
    getSwitchData: () => orFalse(read('_SwitchData')),
    setSwitchData: (data) => write('_SwitchData', data),
    removeSwitchData: () => remove('_SwitchData'),
  };
  return storage;
}
