/**
 * Test support: the R5 editors (the main one, R8 plus and Meadra) mounted with the R5 panel's
 * store, i18n and storage, a host that answers from a table, the documents they are opened with
 * and ways to reach into the screen. `useR5Editor` installs the hooks; `host`, `storage` and
 * `router` are the current test's.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import type { PageConfig } from '@/datapage/PageConfig';
import { r5Profile } from '@/datapage/r5/profile';
import type { AppStorage } from '@/shell/AppStorage';
import { createPanelI18n } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { R5Messages } from '@/i18n/r5';
import Manage from '@/manage/r5/Manage.vue';
import Meadra from '@/manage/r5/Meadra.vue';
import R8Plus from '@/manage/r5/R8Plus.vue';
import { config } from '../../../tavolk_panels_r5/config';
import { FakeHost, panelStorage, setUserAgent, settler, USER_AGENTS, wire } from './host';

export const HOME = '/dashboard/device/list/manager';
export const DATA = '/dashboard/device/list/manager/data';
export const R8_PLUS = '/dashboard/device/list/r8_plus';
export const MEADRA = '/dashboard/device/list/meadra';

export { wire };

/** A document of the model with three known pages out of order, one unknown, and fields the panel does not edit. */
export function documentOf(
  model: string,
  pages = [wire(2, 3, [303, 404, 201]), wire(0, 3, [300, 100, 200]), wire(3, 9, [1, 2]), wire(1, 3, [301, 400, 0])],
) {
  return {
    device_model: model,
    sn: `SN-${model}`,
    pages_count: pages.length,
    pages,
    update_at: 1718100000,
    extra: { wheel: 2105 },
  };
}

export const K32 = () =>
  documentOf('K32', [wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 6, [500, 101, 201, 724, 401]), wire(2, 3, [301, 102, 404])]);
export const K35 = () => documentOf('K35', [wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 6, [600, 102, 404, 409, 700])]);
export const K38 = () => documentOf('K38', [wire(1, 14, [300, 500, 600, 100, 200, 0, 400]), wire(0, 6, [300, 100, 200, 0, 400])]);

export let host: FakeHost;
export let storage: AppStorage;
export let router: Router;
export const mounted: VueWrapper[] = [];

export const settle = settler({ rounds: 5, pauseMs: 2 });

// happy-dom lays nothing out: the page box reports the size a browser would give it.
const PAGE_BOX = { width: 432, height: 648 };

/** The hooks every R5 editor test runs under: a measured page box, a fresh panel and host, and a clean page after. */
export function useR5Editor(): void {
  const sizes = {
    width: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth'),
    height: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
  };
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('custorm--modelbox') ? PAGE_BOX.width : 0;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.classList.contains('custorm--modelbox') ? PAGE_BOX.height : 0;
      },
    });
  });
  afterAll(() => {
    if (sizes.width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', sizes.width);
    if (sizes.height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', sizes.height);
  });

  beforeEach(() => {
    setEditorProfile(r5Profile);
    setUserAgent(USER_AGENTS.android);
    storage = panelStorage(config);
    host = new FakeHost();
    host.install();
    document.title = '';
  });

  afterEach(() => {
    while (mounted.length) mounted.pop()!.unmount();
    delete window.HostBridge;
  });
}

const SCREENS: Record<string, Component> = { [HOME]: Manage, [R8_PLUS]: R8Plus, [MEADRA]: Meadra };

export async function open(path = HOME) {
  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(R5Messages, store.state.app.language);
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: HOME, component: Manage },
      { path: R8_PLUS, component: R8Plus },
      { path: MEADRA, component: Meadra },
      { path: DATA, component: { render: () => null } },
    ],
  });
  await router.push(path);
  const wrapper = mount(SCREENS[path], {
    attachTo: document.body,
    global: { plugins: [store, i18n, router], components: { 'svg-icon': SvgIcon } },
  });
  mounted.push(wrapper);
  await settle();
  return { wrapper, store, i18n };
}

export interface Editor {
  pageGroupList: PageConfig[];
  currentPage: string | 0;
  layoutWidth: number;
  layoutHeight: number;
  chooseDataToggle: boolean;
  chooseDataItem: number;
  choosePage(page: PageConfig): void;
  $refs: Record<string, unknown>;
}

const INNER = { [HOME]: 'ManageMobile', [R8_PLUS]: 'r8PlusMobile', [MEADRA]: 'MeadraMobile' } as const;
export const editorOf = (wrapper: VueWrapper, path: keyof typeof INNER = HOME) =>
  wrapper.findComponent({ name: INNER[path] }).vm as unknown as Editor;

export const items = (editor: Editor) => editor.pageGroupList.map((p) => p.items);

export async function tapCell(wrapper: VueWrapper, cell: number) {
  await wrapper.find(`.r5-preview-box [data-cell-index="${cell}"]`).trigger('click');
  await settle();
}
