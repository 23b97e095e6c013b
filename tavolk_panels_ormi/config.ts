import type { PanelConfig } from '@/shell/context';
import { LocaleMessages } from '@/i18n/ormi';

export { EDITOR_HOME as HOME } from '@/manage/routePaths';

export const config: PanelConfig = {
  id: 'ormi',
  storagePrefix: '_Ormi_Brennix_Panles',
  defaultLanguage: 'zh-cn',
  acceptedLanguages: Object.keys(LocaleMessages),
  readsClientConfig: true,
  bridgeForm: 'ormi',
};
