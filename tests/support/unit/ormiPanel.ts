/**
 * Test support: the Ormi panel as it runs, with its real store, i18n (English), storage, profile
 * and router, the page editor and the sort screen on their routes, and a host that answers from
 * a table and records what the page sends.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { closeDialog, closeToast } from 'vant/es';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import { ormiProfile } from '@/datapage/ormi/profile';
import type { PageConfig } from '@/datapage/PageConfig';
import { LocaleMessages } from '@/i18n/ormi';
import type { AppStorage } from '@/shell/AppStorage';
import { createPanelI18n } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { answerOf, FakeHost, panelStorage, RouterRoot, setUserAgent, settler, stubScreen, USER_AGENTS, type Sent } from './host';
import { config } from '../../../tavolk_panels_ormi/config';
import Manage from '@/manage/ormi/Manage.vue';
import ManageSort from '@/manage/ormi/ManageSort.vue';

export const HOME = '/dashboard/device/list/manager';
export const SORT = `${HOME}/sort`;
export const LAYOUT = `${HOME}/layout`;

export { answerOf, FakeHost, USER_AGENTS, type Sent };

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

/** Lets promises, ticks and zero-delay timers run out. Under fake timers, advance them instead. */
export const settle = settler({ rounds: 5, tick: true, pauseMs: 0 });

export async function openPanel(setup: PanelSetup = {}): Promise<OpenPanel> {
  setUserAgent(USER_AGENTS[setup.ua ?? 'android']);
  document.title = '';
  setEditorProfile(ormiProfile);
  const storage = panelStorage(config, 'en');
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
      { path: `${LAYOUT}/:event?`, component: stubScreen('layout') },
      { path: `${HOME}/data`, component: stubScreen('data') },
    ],
  });
  await router.push(setup.path ?? HOME);
  await router.isReady();

  const wrapper = mount(RouterRoot, {
    attachTo: document.body,
    global: { plugins: [router, store, i18n], components: { 'svg-icon': SvgIcon } },
  });
  return { wrapper, router, storage, host, path: () => router.currentRoute.value.fullPath, settle };
}

/** Unmounts the panel and clears what it leaves behind in the page. */
export function closePanel(panel: OpenPanel | undefined): void {
  panel?.wrapper.unmount();
  delete window.HostBridge;
  // The control kit keeps one dialog and one toast in the body for the page's life.
  closeDialog();
  closeToast();
}

/** An element of the control kit's dialogs and toasts that is on screen (closed ones stay hidden in the body). */
export function shown<E extends Element>(selector: string): E | null {
  for (const element of document.body.querySelectorAll<E>(selector)) {
    let node: Element | null = element;
    while (node && (node as HTMLElement).style?.display !== 'none') node = node.parentElement;
    if (!node) return element;
  }
  return null;
}
