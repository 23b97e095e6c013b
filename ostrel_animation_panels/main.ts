import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import enUS from 'vant/es/locale/lang/en-US';
import { startPanel } from '@/shell/startPanel';
import { LocaleMessages } from '@/i18n/light';
import { config, HOME } from './config';
import { routes } from './routes';

startPanel({
  config,
  home: HOME,
  screens: routes,
  messages: LocaleMessages,
  icons: import.meta.glob(['../src/static/img/icons/common/*.svg', '../src/static/img/icons/light/*.svg'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
  controlKitLocale: () => {
    Locale.add({ 'zh-CN': zhCN });
    Locale.use('en-US', enUS);
  },
});
