// The pattern gallery: every page pattern of the three data-page editors, tappable and read-only.
// Development tooling only; the product build never contains it.
//
// Query: editor=quillon|r5|ormi (one editor), model=K7 (a stored K7 document: the Ormi K7 look),
// items=1403,1600 (every page holds these items in turn, in place of its rule's defaults),
// device=K36 (the R5 device), scale=0.5, lang=zh, bench=quillon|r5|ormi (one renderer and
// window.__galleryBench). Every choose report is also pushed to window.__galleryLog. Hooks for
// tests: .gallery__card[data-editor][data-pattern], [data-mode="tappable"|"read-only"], and in
// each drawing [data-pattern] on the page box, [data-cell-index] on every cell, [data-fixed].
import { createApp } from 'vue';
import { createI18n } from 'vue-i18n';
import { createAppStorage } from '@/shell/AppStorage';
import { setPanelContext } from '@/shell/context';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { registerSprite } from '@/shell/svg/sprite';
import galleryIcons from 'virtual:icon-sprite/common+datapage+light';
import { LocaleMessages as OrmiMessages } from '@/i18n/ormi';
import '@/shell/styles/global.css';
import Gallery from './Gallery.vue';

const params = new URLSearchParams(location.search);
const language = params.get('lang') === 'zh' ? 'zh-CN' : 'en-US';

const storage = createAppStorage({ prefix: 'Gallery', defaultLanguage: language, readsClientConfig: false });
setPanelContext(
  {
    id: 'ormi',
    storagePrefix: 'Gallery',
    defaultLanguage: language,
    acceptedLanguages: [language],
    readsClientConfig: false,
    bridgeForm: 'ormi',
  },
  storage,
);

const messages: Record<string, Record<string, unknown>> = {};
for (const code of ['zh-CN', 'en-US']) {
  messages[code] = OrmiMessages[code] ?? {};
}

const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: language,
  fallbackLocale: false,
  messages: messages as never,
  missingWarn: false,
  fallbackWarn: false,
});

registerSprite(galleryIcons);

const app = createApp(Gallery, { storage });
app.component('svg-icon', SvgIcon);
app.use(i18n);
app.mount('#gallery');
