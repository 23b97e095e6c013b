import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import { startEditorPanel } from '@/manage/startEditorPanel';
import { ormiProfile } from '@/datapage/ormi/profile';
import { LocaleMessages } from '@/i18n/ormi';
import { config, HOME } from './config';
import { routes } from './routes';

startEditorPanel({
  config,
  home: HOME,
  screens: routes,
  messages: LocaleMessages,
  profile: ormiProfile,
  controlKitLocale: () => Locale.use('en-US', enUS),
});
