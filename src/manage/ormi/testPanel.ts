/* eslint-disable vue/one-component-per-file -- stub screens and the root that shows them */
/**
 * Test support: the Ormi panel as it runs, with its real store, i18n (English), storage, profile
 * and router, the page editor and the sort screen on their routes, and a host that answers from
 * a table and records what the page sends.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import { ormiProfile } from '@/datapage/ormi/profile';
import type { PageConfig } from '@/datapage/PageConfig';
import { LocaleMessages } from '@/i18n/ormi';
import { createAppStorage, type AppStorage } from '@/shell/AppStorage';
import { setPanelContext } from '@/shell/context';
import { createPanelI18n } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { config } from '../../../tavolk_panels_ormi/config';
import Manage from './Manage.vue';
import ManageSort from './ManageSort.vue';

export const HOME = '/dashboard/device/list/manager';
export const SORT = `${HOME}/sort`;
export const LAYOUT = `${HOME}/layout`;

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

export interface Sent {
  name: string;
  data: unknown;
}

/** Answers by message name (a text, sent after a zero-delay timer); records every message. */
export class FakeHost {
  sent: Sent[] = [];
  handlers: Record<string, () => void> = {};
  answers: Record<string, string | undefined> = { onSavePanels: JSON.stringify({ result: true }) };

  install(): void {
    window.HostBridge = {
      callHandler: (name, data, reply) => {
        this.sent.push({ name, data });
        const answer = this.answers[name];
        if (answer !== undefined && reply) setTimeout(() => reply(answer), 0);
      },
      registerHandler: (name, handler) => void (this.handlers[name] = handler as () => void),
    };
  }
  names(): string[] {
    return this.sent.map((entry) => entry.name);
  }
  back(): void {
    this.handlers.canGoBack?.();
  }
  save(): void {
    this.handlers.onActionButtonClick?.();
  }
}

export const answerOf = (data: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ result: true, data, ...extra });

/** A working page of Ormi rule `key`, with the rule's items unless given. */
export function pageOf(
  key: number,
  items?: number[],
  signid = `sig${String(key).padStart(2, '0')}abcdefg`.slice(0, 12),
): PageConfig {
  ormiProfile.LayoutRules.createLayout(null, 'K40');
  const rule = ormiProfile.LayoutRules.getRules(key, { deviceModel: 'K40' });
  if (!rule) throw new Error(`no rule ${key}`);
  return {
    pid: rule.pid,
    style: rule.style,
    id: rule.id as number,
    item_count: rule.item_count,
    items: items ?? [...(rule.items ?? [])],
    layout: [...rule.layout],
    signid,
  };
}

export interface PanelSetup {
  path?: string;
  /** What the host answers to "getPanels"; none: it never answers. */
  answer?: string;
  /** Stored before the panel starts. */
  document?: Record<string, unknown>;
  format?: boolean;
  switchData?: unknown;
  ua?: keyof typeof USER_AGENTS;
  /** No bridge object at all. */
  noBridge?: boolean;
}

export interface OpenPanel {
  wrapper: VueWrapper;
  router: Router;
  storage: AppStorage;
  host: FakeHost;
  path(): string;
  settle(): Promise<void>;
}

function setUserAgent(ua: string): void {
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
}

const Stub = (name: string) => defineComponent({ name, render: () => h('div', { class: `stub-${name}` }) });

/** Lets promises, ticks and zero-delay timers run out. Under fake timers, advance them instead. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await flushPromises();
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export async function openPanel(setup: PanelSetup = {}): Promise<OpenPanel> {
  setUserAgent(USER_AGENTS[setup.ua ?? 'android']);
  document.title = '';
  setEditorProfile(ormiProfile);
  const storage = createAppStorage({ prefix: config.storagePrefix, defaultLanguage: 'en', readsClientConfig: false });
  setPanelContext(config, storage);
  if (setup.document) storage.setBridgePanels(setup.document);
  if (setup.format) storage.setBridgeFormat(true);
  if (setup.switchData !== undefined) storage.setSwitchData(setup.switchData);

  const host = new FakeHost();
  if (setup.noBridge) delete window.HostBridge;
  else host.install();
  host.answers.getPanels = setup.answer;

  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(LocaleMessages, 'en');
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: HOME, component: Manage },
      { path: SORT, component: ManageSort },
      { path: `${LAYOUT}/:event?`, component: Stub('layout') },
      { path: `${HOME}/data`, component: Stub('data') },
    ],
  });
  await router.push(setup.path ?? HOME);
  await router.isReady();

  const App = defineComponent({ render: () => h(RouterView) });
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [router, store, i18n], components: { 'svg-icon': SvgIcon } },
  });
  return { wrapper, router, storage, host, path: () => router.currentRoute.value.fullPath, settle };
}
