/**
 * Test support: every editor route that loads a host document and saves it back, each opened
 * through its real wrapper, screen, store and storage, and ways to check that what the panel did
 * not edit comes back as it came. `useHostileRoutes` installs the hooks.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import { ormiProfile } from '@/datapage/ormi/profile';
import { quillonProfile } from '@/datapage/quillon/profile';
import { r5Profile } from '@/datapage/r5/profile';
import type { EditorProfile } from '@/datapage/profile';
import { LocaleMessages as OrmiMessages } from '@/i18n/ormi';
import { LocaleMessages as QuillonMessages } from '@/i18n/quillon';
import { R5Messages } from '@/i18n/r5';
import OrmiKeyMapping from '@/manage/keymapping/OrmiKeyMapping.vue';
import R8KeyMapping from '@/manage/keymapping/R8KeyMapping.vue';
import OrmiManage from '@/manage/ormi/Manage.vue';
import QuillonManage from '@/manage/quillon/Manage.vue';
import R5Manage from '@/manage/r5/Manage.vue';
import Meadra from '@/manage/r5/Meadra.vue';
import R8Plus from '@/manage/r5/R8Plus.vue';
import type { AppStorage } from '@/shell/AppStorage';
import type { PanelConfig } from '@/shell/context';
import { createPanelI18n, type LocaleMessages as Catalogue } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { config as ormiConfig } from '../../../tavolk_panels_ormi/config';
import { config as quillonConfig } from '../../../quillon_panels/config';
import { config as r5Config } from '../../../tavolk_panels_r5/config';
import { field, ownRecord, textOf, without } from './hostileDocuments';
import { clearCookies, FakeHost, panelStorage, setUserAgent, settler, USER_AGENTS, wire } from './host';

const HOME = '/dashboard/device/list/manager';

export type Entries = Array<[string, unknown]>;

export interface Route {
  name: string;
  component: Component;
  path: string;
  config: PanelConfig;
  messages: Catalogue;
  profile?: EditorProfile;
  /** The fields a save writes; everything else must come back as it came. */
  written: string[];
  /** The fields the panel reads, with values it can work with. */
  known: Entries;
  /** The answer's own fields beside `result` and `data`. */
  answer?: Record<string, unknown>;
  mappings?: boolean;
}

const PAGE_FIELDS = ['pages', 'pages_count', 'update_at'];
const MAPPING_FIELDS = ['mappings', 'count', 'update_at'];

export const mapping = (index: number, event: number, fn: number, title: unknown = `row ${index}`, on: unknown = true) =>
  ownRecord([
    ['index', index],
    ['title', title],
    ['event_count', 1],
    ['event', [event]],
    ['function_count', 1],
    ['function', [fn]],
    ['on', on],
  ]);

export const ROUTES: Route[] = [
  {
    name: 'Quillon',
    component: QuillonManage,
    path: HOME,
    config: quillonConfig,
    messages: QuillonMessages,
    profile: quillonProfile,
    written: PAGE_FIELDS,
    known: [['pages', [wire(1, 3, [300, 100, 200]), wire(0, 6, [300, 500, 600, 100, 200])]]],
    answer: { language: 'en-US' },
  },
  {
    name: 'R5 main',
    component: R5Manage,
    path: HOME,
    config: r5Config,
    messages: R5Messages,
    profile: r5Profile,
    written: PAGE_FIELDS,
    known: [
      ['device_model', 'K32'],
      ['pages', [wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 3, [301, 102, 404])]],
    ],
  },
  {
    name: 'R8 plus',
    component: R8Plus,
    path: '/dashboard/device/list/r8_plus',
    config: r5Config,
    messages: R5Messages,
    profile: r5Profile,
    written: PAGE_FIELDS,
    known: [
      ['device_model', 'K38'],
      ['pages', [wire(0, 6, [300, 100, 200, 0, 400])]],
    ],
  },
  {
    name: 'Meadra',
    component: Meadra,
    path: '/dashboard/device/list/meadra',
    config: r5Config,
    messages: R5Messages,
    profile: r5Profile,
    written: PAGE_FIELDS,
    known: [
      ['device_model', 'K35'],
      ['pages', [wire(0, 6, [300, 100, 200, 0, 400])]],
    ],
  },
  {
    name: 'Ormi',
    component: OrmiManage,
    path: HOME,
    config: ormiConfig,
    messages: OrmiMessages,
    profile: ormiProfile,
    written: PAGE_FIELDS,
    known: [
      ['device_model', 'K40'],
      ['version', '2.0.2'],
      ['pages', [wire(0, 16, [812, 300, 200]), wire(1, 3, [300, 100, 200])]],
    ],
  },
  {
    name: 'R8 key mapping',
    component: R8KeyMapping,
    path: '/dashboard/device/list/r8_key_mapping',
    config: r5Config,
    messages: R5Messages,
    written: MAPPING_FIELDS,
    known: [['mappings', [mapping(1, 65537, 117441280), mapping(0, 1, 16778240)]]],
    mappings: true,
  },
  {
    name: 'Ormi key mapping',
    component: OrmiKeyMapping,
    path: '/dashboard/device/list/ormi_key_mapping',
    config: ormiConfig,
    messages: OrmiMessages,
    written: MAPPING_FIELDS,
    known: [
      ['device_model', 'K40'],
      ['version', '2.0.1'],
      ['mappings', [mapping(0, 196611, 16778240), mapping(1, 196612, 117440512)]],
    ],
    mappings: true,
  },
];

export const settle = settler({ rounds: 6, tick: true, pauseMs: 1 });
/** The route's screen while it is shown. */
export let mounted: VueWrapper | undefined;

/** Opens the route with the host answering `answerText`, as the panel runs it. */
export async function open(route: Route, answerText: string, prepare?: (storage: AppStorage) => void): Promise<FakeHost> {
  mounted?.unmount();
  clearCookies();
  if (route.profile) setEditorProfile(route.profile);
  const storage = panelStorage(route.config);
  prepare?.(storage);
  const host = new FakeHost();
  host.answers.getPanels = answerText;
  host.install();
  const store = createPanelStore(route.config, storage);
  const i18n = createPanelI18n(route.messages, store.state.app.language);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: route.path, component: route.component },
      { path: `${HOME}/:screen/:event?`, component: { render: () => null } },
    ],
  });
  await router.push(route.path);
  mounted = mount(route.component, {
    attachTo: document.body,
    global: { plugins: [store, i18n, router], components: { 'svg-icon': SvgIcon } },
  });
  await settle();
  return host;
}

/** The host's answer around a document text, written by hand so any depth goes through. */
export function answerAround(route: Route, documentText: string): string {
  const own = Object.entries(route.answer ?? {}).map(([k, v]) => `,${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `{"result":true,"data":${documentText}${own.join('')}}`;
}

/** Loads, saves without an edit, and gives the text the host received. */
export async function saveUnedited(route: Route, documentText: string): Promise<string> {
  const host = await open(route, answerAround(route, documentText));
  host.save();
  await settle();
  const saves = host.of('onSavePanels');
  expect(saves, 'one save reaches the host').toHaveLength(1);
  return saves[0] as string;
}

/** What came back must be the received document but for the written fields, in place. */
export function expectUnchanged(route: Route, sent: Record<string, unknown>, saved: Record<string, unknown>): void {
  const keysOf = (record: object) => Object.keys(record).filter((key) => !route.written.includes(key));
  expect(keysOf(saved)).toEqual(keysOf(sent));
  expect(textOf(without(saved, route.written))).toBe(textOf(without(sent, route.written)));
  const present = Object.keys(sent).filter((key) => route.written.includes(key));
  expect(
    Object.keys(saved).filter((key) => present.includes(key)),
    'written fields keep their places',
  ).toEqual(present);
  if (route.mappings) {
    // The passed-through fields of every mapping, in index order.
    const passed = (list: unknown) =>
      [...(list as Record<string, unknown>[])]
        .sort((a, b) => Number(field(a, 'index') ?? 0) - Number(field(b, 'index') ?? 0))
        .map((m) =>
          textOf(ownRecord(['title', 'event', 'function', 'on'].filter((k) => Object.hasOwn(m, k)).map((k) => [k, field(m, k)]))),
        );
    expect(
      (field(saved, 'mappings') as unknown[]).map((m) =>
        textOf(without(m as Record<string, unknown>, ['event_count', 'function_count'])),
      ),
    ).toEqual(passed(field(sent, 'mappings')));
  }
}

export function useHostileRoutes(): void {
  beforeEach(() => {
    setUserAgent(USER_AGENTS.android);
    document.title = '';
  });

  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
    delete window.HostBridge;
    document.body.replaceChildren();
  });
}
