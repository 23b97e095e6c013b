// From its own module: the package's index would take every control into the start-up chunk.
import { Locale } from 'vant/es/locale';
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
