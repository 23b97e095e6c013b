import { Locale } from 'vant/es/locale';
import zhCN from 'vant/es/locale/lang/zh-CN';
import enUS from 'vant/es/locale/lang/en-US';
import { startPanel } from '@/shell/startPanel';
import { LocaleMessages } from '@/i18n/light';
import { config, HOME } from './config';
import { routes } from './routes';
import lightIcons from 'virtual:icon-sprite/common+light';

startPanel({
  config,
  home: HOME,
  screens: routes,
  messages: LocaleMessages,
  icons: lightIcons,
  controlKitLocale: () => {
    Locale.add({ 'zh-CN': zhCN });
    Locale.use('en-US', enUS);
  },
});
