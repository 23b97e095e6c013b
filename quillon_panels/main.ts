import { Locale } from 'vant/es/locale';
import enUS from 'vant/es/locale/lang/en-US';
import { startEditorPanel } from '@/manage/startEditorPanel';
import { quillonProfile } from '@/datapage/quillon/profile';
import { LocaleMessages } from '@/i18n/quillon';
import { config, HOME } from './config';
import { routes } from './routes';

startEditorPanel({
  config,
  home: HOME,
  screens: routes,
  messages: LocaleMessages,
  profile: quillonProfile,
  controlKitLocale: () => Locale.use('en-US', enUS),
});
