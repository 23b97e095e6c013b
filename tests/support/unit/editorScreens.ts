/**
 * Test support: mounts one of the page editors' sub-screens the way a panel runs it, with the
 * editor's profile, real store, i18n (English), storage and a router whose history already
 * holds the screen that opened it. Every call loads the modules afresh, so each editor gets
 * its own tables and catalogue, as its panel would.
 */
import { vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { LayoutRule } from '@/datapage/LayoutRules';
import type { PageConfig } from '@/datapage/PageConfig';
import type { EditorId, EditorProfile } from '@/datapage/profile';
import type { AppStorage } from '@/shell/AppStorage';
import type { PanelConfig } from '@/shell/context';
import { RouterRoot, setUserAgent, settler, setWidth, stubScreen, USER_AGENTS as PHONE_AND_WEB } from './host';

const PANELS = {
  quillon: {
    config: { storagePrefix: '_Quillet_Panels', bridgeForm: 'quillon', defaultLanguage: 'zh-cn' },
    profile: async () => (await import('@/datapage/quillon/profile')).quillonProfile,
    messages: async () => (await import('@/i18n/quillon')).LocaleMessages,
    renderer: () => import('@/datapage/renderer/quillon'),
    // As the panel's route loads it: with the layout pictures.
    layoutScreen: () => import('@/manage/quillon/ManageLayout'),
  },
  ormi: {
    config: { storagePrefix: '_Ormi_Brennix_Panles', bridgeForm: 'ormi', defaultLanguage: 'zh-cn' },
    profile: async () => (await import('@/datapage/ormi/profile')).ormiProfile,
    messages: async () => (await import('@/i18n/ormi')).LocaleMessages,
    renderer: () => import('@/datapage/renderer/ormi'),
    layoutScreen: () => import('@/manage/ManageLayout.vue'),
  },
  r5: {
    config: { storagePrefix: '_Panels_R', bridgeForm: 'ormi', defaultLanguage: 'en-US' },
    profile: async () => (await import('@/datapage/r5/profile')).r5Profile,
    messages: async () => (await import('@/i18n/r5')).R5Messages,
    renderer: () => import('@/datapage/renderer/r5'),
    layoutScreen: () => import('@/manage/ManageLayout.vue'),
  },
} as const;

export const USER_AGENTS = {
  ...PHONE_AND_WEB,
  // A phone for the Ormi editor only: the other editors know iOS and Android alone.
  harmony: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 Chrome/114.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile HarmonyOS',
};

export const HOME = '/dashboard/device/list/manager';

/** Builds working pages from the editor's own rules. */
export interface PageTools {
  /** A working page of rule `key` with the given items (else the rule's) and `signid`. */
  page(key: number, items?: number[], signid?: string): PageConfig;
  rule(key: number): LayoutRule;
}

export interface ScreenSetup {
  editor: EditorId;
  screen: 'layout' | 'data';
  /** The path the screen is opened at. */
  path: string;
  /** The path that opened it, one step back in the history. */
  opener?: string;
  /** The stored host document. */
  document?: Record<string, unknown>;
  /** The stored working copy; none when it gives undefined. */
  switchData?: (tools: PageTools) => unknown;
  ua?: keyof typeof USER_AGENTS;
  width?: number;
}

export interface MountedScreen {
  wrapper: VueWrapper;
  router: Router;
  storage: AppStorage;
  profile: EditorProfile;
  tools: PageTools;
  /** The host's buttons, as the screen registered them. */
  host: { back(): void; save(): void; registered(): string[] };
  /** The screen's instance while it is shown. */
  vm(): Record<string, unknown> & { $el: HTMLElement };
  path(): string;
  settle(): Promise<void>;
}

export async function mountManageScreen(setup: ScreenSetup): Promise<MountedScreen> {
  vi.resetModules();
  setUserAgent(USER_AGENTS[setup.ua ?? 'android']);
  setWidth(setup.width ?? 400);
  document.title = '';

  const handlers: Record<string, () => void> = {};
  window.HostBridge = { callHandler: vi.fn(), registerHandler: (name, handler) => void (handlers[name] = handler as () => void) };

  const panel = PANELS[setup.editor];
  const { setEditorProfile } = await import('@/datapage/activeProfile');
  const { setPanelContext } = await import('@/shell/context');
  const { createAppStorage } = await import('@/shell/AppStorage');
  const { createPanelStore } = await import('@/shell/store');
  const { createPanelI18n } = await import('@/shell/i18n');
  const { default: SvgIcon } = await import('@/shell/svg/SvgIcon.vue');

  const profile = (await panel.profile()) as EditorProfile;
  setEditorProfile(profile);
  const config: PanelConfig = {
    id: setup.editor,
    storagePrefix: panel.config.storagePrefix,
    defaultLanguage: panel.config.defaultLanguage,
    acceptedLanguages: ['en'],
    readsClientConfig: false,
    bridgeForm: panel.config.bridgeForm,
  };
  const storage = createAppStorage({ prefix: config.storagePrefix, defaultLanguage: 'en', readsClientConfig: false });
  setPanelContext(config, storage);
  if (setup.document) storage.setBridgePanels(setup.document);

  const model = typeof setup.document?.device_model === 'string' ? setup.document.device_model : undefined;
  const tools: PageTools = {
    rule(key) {
      profile.LayoutRules.createLayout(null, profile.followsStoredDeviceModel ? model : undefined);
      const rule = profile.LayoutRules.getRules(key, { deviceModel: model });
      if (!rule) throw new Error(`no rule ${key}`);
      return rule;
    },
    page(key, items, signid) {
      const { pid, id, style, item_count, layout, items: defaults } = tools.rule(key);
      return {
        pid,
        style,
        id: id as number,
        item_count,
        items: items ?? [...(defaults ?? [])],
        layout,
        signid: signid ?? `page${key}abcdef`.slice(0, 12),
      };
    },
  };
  const working = setup.switchData?.(tools);
  if (working !== undefined) storage.setSwitchData(working);

  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(await panel.messages(), 'en');
  // The layout screen loads its renderer on first use; loaded here, it draws at the first settle.
  if (setup.screen === 'layout') await panel.renderer();
  const screen: Component =
    setup.screen === 'layout' ? (await panel.layoutScreen()).default : (await import('@/manage/ManageData.vue')).default;

  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: HOME, component: stubScreen('home') },
      { path: `${HOME}/layout/:event?`, component: screen },
      { path: `${HOME}/data`, component: screen },
      { path: `${HOME}/sort`, component: stubScreen('sort') },
      { path: '/dashboard/device/list/r8_plus', component: stubScreen('r8_plus') },
    ],
  });
  await router.push(setup.opener ?? HOME);
  await router.push(setup.path);
  await router.isReady();

  const wrapper = mount(RouterRoot, {
    attachTo: document.body,
    global: { plugins: [router, store, i18n], components: { 'svg-icon': SvgIcon } },
  });

  const settle = settler({ rounds: 4, tick: true });
  await settle();

  return {
    wrapper,
    router,
    storage,
    profile,
    tools,
    host: {
      back: () => handlers.canGoBack?.(),
      save: () => handlers.onActionButtonClick?.(),
      registered: () => Object.keys(handlers),
    },
    vm: () => wrapper.findComponent(screen).vm as unknown as Record<string, unknown> & { $el: HTMLElement },
    path: () => router.currentRoute.value.fullPath,
    settle,
  };
}
