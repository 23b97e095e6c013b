import type { PanelConfig } from '@/shell/context';
import { LocaleMessages } from '@/i18n/quillon';

export { EDITOR_HOME as HOME } from '@/manage/routePaths';

export const config: PanelConfig = {
  id: 'quillon',
  storagePrefix: '_Quillet_Panels',
  defaultLanguage: 'zh-cn',
  acceptedLanguages: Object.keys(LocaleMessages),
  readsClientConfig: true,
  bridgeForm: 'quillon',
};
