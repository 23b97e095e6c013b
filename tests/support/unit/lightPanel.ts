/**
 * Test support: the light designer as its panel runs it, with the real routes, store, i18n,
 * storage and top bar, a host that records what the page sends, and a workshop answered by the
 * test's own `fetch`.
 */
import { vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import type { Store } from 'vuex';
import { createPanelI18n } from '@/shell/i18n';
import { createPanelStore, type RootState } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { panelStorage, settler, type Sent } from './host';
import { LocaleMessages } from '@/i18n/light';
import { config } from '../../../ostrel_animation_panels/config';
import { routes } from '../../../ostrel_animation_panels/routes';

export type { Sent };

export interface LightPanel {
  wrapper: VueWrapper;
  router: Router;
  store: Store<RootState>;
  sent: Sent[];
  path(): string;
  settle(): Promise<void>;
}

export interface LightPanelSetup {
  /** The paths already in the history, the last one shown. */
  history: string[];
  /** What `fetch` answers; no request is expected when absent. */
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  lightDataInfo?: unknown;
}

let screensLoaded: Promise<unknown> | undefined;

/**
 * Loads every screen up front, so a navigation settles within a few ticks as in the built
 * panel. The first load compiles them all: call it from `beforeAll`, where it may take its time.
 */
export function preloadLightScreens(): Promise<unknown> {
  screensLoaded ??= Promise.all(
    routes.map((r) => (typeof r.component === 'function' ? (r.component as () => Promise<unknown>)() : null)),
  );
  return screensLoaded;
}

export async function openLightPanel(setup: LightPanelSetup): Promise<LightPanel> {
  const sent: Sent[] = [];
  window.HostBridge = {
    callHandler: (name, data) => void sent.push({ name, data }),
    registerHandler: () => {},
  };
  const unexpected = async (url: string) => {
    throw new Error(`unexpected request ${url}`);
  };
  vi.stubGlobal('fetch', vi.fn(setup.fetch ?? unexpected));

  const storage = panelStorage(config, 'zh-cn');
  if (setup.lightDataInfo !== undefined) storage.setLightDataInfo(setup.lightDataInfo);
  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(LocaleMessages, 'zh-CN');
  await preloadLightScreens();
  const router = createRouter({ history: createMemoryHistory(), routes });
  for (const path of setup.history) await router.push(path);
  await router.isReady();

  const App = defineComponent({
    render: () =>
      h(RouterView, null, {
        default: ({ Component, route }: { Component: unknown; route: { fullPath: string } }) =>
          Component ? h(Component as never, { key: route.fullPath }) : null,
      }),
  });
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [router, store, i18n], components: { 'svg-icon': SvgIcon } },
  });
  const settle = settler({ rounds: 4, tick: true });
  await settle();
  return { wrapper, router, store, sent, path: () => router.currentRoute.value.fullPath, settle };
}

export function closeLightPanel(panel: LightPanel | undefined): void {
  panel?.wrapper.unmount();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  delete window.HostBridge;
}
