import type { PanelConfig } from '@/shell/context';
import { LocaleMessages } from '@/i18n/light';

export const HOME = '/dashboard/main';

export const config: PanelConfig = {
  id: 'light',
  storagePrefix: 'Light_Animation',
  defaultLanguage: 'zh-cn',
  acceptedLanguages: Object.keys(LocaleMessages),
  readsClientConfig: true,
  bridgeForm: 'ormi',
  // Key (and IV) of the light rules' uuid cipher. Any 16 decimal digits serve, but every build
  // must use the same ones, so it is set here and may be overridden at build time (the build
  // refuses an override that is not 16 bytes).
  cipherKey: import.meta.env.VITE_LIGHT_CIPHER_KEY || '2718281828459045',
};
