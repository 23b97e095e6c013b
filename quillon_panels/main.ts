import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import { startPanel } from '@/shell/startPanel';
import { setEditorProfile } from '@/datapage/activeProfile';
import { quillonProfile } from '@/datapage/quillon/profile';
import { LocaleMessages } from '@/i18n/quillon';
import { config, HOME } from './config';
import { routes } from './routes';

setEditorProfile(quillonProfile);
startPanel({
  config,
  home: HOME,
  screens: routes,
  messages: LocaleMessages,
  icons: import.meta.glob(['../src/static/img/icons/common/*.svg', '../src/static/img/icons/datapage/*.svg'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
  controlKitLocale: () => Locale.use('en-US', enUS),
});
