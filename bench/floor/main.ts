// The floor of the start-up benchmark: the least a panel's start-up allows, built by the same
// toolchain. Vue 3 and Vant, a hash router holding one lazily loaded screen, a Vuex store and
// vue-i18n with a precompiled catalogue; nothing else.
import { createApp, h } from 'vue';
import { RouterView, createRouter, createWebHashHistory } from 'vue-router';
import { createStore } from 'vuex';
import { createI18n } from 'vue-i18n';
import messages from './messages.json';

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/', component: () => import('./Home.vue') }],
});
const store = createStore({ state: () => ({ language: 'en-US' }), getters: { language: (state) => state.language } });
const i18n = createI18n({ legacy: false, globalInjection: true, locale: 'en-US', messages });

createApp({ name: 'app', render: () => h(RouterView) })
  .use(router)
  .use(store)
  .use(i18n)
  .mount('#app');
