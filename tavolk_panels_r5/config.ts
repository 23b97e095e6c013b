import type { PanelConfig } from '@/shell/context';
import { R5_ACCEPTED_LANGUAGES } from '@/i18n/r5';

export { EDITOR_HOME as HOME } from '@/manage/routePaths';

export const config: PanelConfig = {
  id: 'r5',
  storagePrefix: '_Panels_R',
  defaultLanguage: 'en-US',
  acceptedLanguages: R5_ACCEPTED_LANGUAGES,
  readsClientConfig: false,
  bridgeForm: 'ormi',
};
