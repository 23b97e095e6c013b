import { createApp, type App } from 'vue';
import type { RouteRecordRaw, Router } from 'vue-router';
import type { Store } from 'vuex';
import type { I18n } from 'vue-i18n';
import { createAppStorage } from './AppStorage';
import { setPanelContext, type PanelConfig } from './context';
import { createPanelStore, type RootState } from './store';
import { createPanelI18n, type LocaleMessages } from './i18n';
import { createPanelRouter, setRrouterBefore } from './router';
import SvgIcon from './svg/SvgIcon.vue';
import { registerSprite } from './svg/sprite';
import AppRoot from './frames/App.vue';
import './styles/global.css';

export interface PanelStart {
  config: PanelConfig;
  home: string;
  screens: RouteRecordRaw[];
  messages: LocaleMessages;
  /** The sprite of the panel's icon folders (`virtual:icon-sprite/…`), made when it is built. */
  icons: string;
  /** Sets the control kit's locale; absent where the panel sets none. */
  controlKitLocale?: () => void;
}

export interface StartedPanel {
  app: App;
  router: Router;
  store: Store<RootState>;
  i18n: I18n;
}

/** Start-up shared by the four panels, in the order every panel follows. */
export function startPanel(start: PanelStart, mountOn: string | Element = '#app'): StartedPanel {
  const { config } = start;
  const router = createPanelRouter(start.home, start.screens);

  const storage = createAppStorage({
    prefix: config.storagePrefix,
    defaultLanguage: config.defaultLanguage,
    readsClientConfig: config.readsClientConfig,
  });
  setPanelContext(config, storage);
  const store = createPanelStore(config, storage);

  setRrouterBefore(router, store);
  start.controlKitLocale?.();

  const i18n = createPanelI18n(start.messages, store.state.app.language);

  const app = createApp(AppRoot);
  app.component('svg-icon', SvgIcon);
  registerSprite(start.icons);

  app.use(router).use(store).use(i18n);
  app.mount(mountOn);
  return { app, router, store, i18n };
}
