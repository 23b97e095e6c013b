// @vitest-environment happy-dom
/**
 * What the panel did not edit goes back to the host as it came, whatever its key names or depth:
 * every editor route, loaded and saved through its real wrapper, screen, store and storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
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
import type { AppStorage } from '@/shell/AppStorage';
import type { PanelConfig } from '@/shell/context';
import { createPanelI18n, type LocaleMessages as Catalogue } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { FakeHost, panelStorage, setUserAgent, settler, USER_AGENTS } from '../../tests/support/unit/host';
import {
  deepText,
  field,
  interleave,
  ownRecord,
  textOf,
  unknownFields,
  without,
  hostileValue,
} from '../../tests/support/unit/hostileDocuments';
import { config as ormiConfig } from '../../tavolk_panels_ormi/config';
import { config as quillonConfig } from '../../quillon_panels/config';
import { config as r5Config } from '../../tavolk_panels_r5/config';
import OrmiKeyMapping from './keymapping/OrmiKeyMapping.vue';
import R8KeyMapping from './keymapping/R8KeyMapping.vue';
import OrmiManage from './ormi/Manage.vue';
import QuillonManage from './quillon/Manage.vue';
import R5Manage from './r5/Manage.vue';
import Meadra from './r5/Meadra.vue';
import R8Plus from './r5/R8Plus.vue';

const HOME = '/dashboard/device/list/manager';
const wire = (index: number, pid: number, items: number[]) => ({ index, pid, count: items.length, items });

type Entries = Array<[string, unknown]>;

interface Route {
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

const mapping = (index: number, event: number, fn: number, title: unknown = `row ${index}`, on: unknown = true) =>
  ownRecord([
    ['index', index],
    ['title', title],
    ['event_count', 1],
    ['event', [event]],
    ['function_count', 1],
    ['function', [fn]],
    ['on', on],
  ]);

const ROUTES: Route[] = [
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

const settle = settler({ rounds: 6, tick: true, pauseMs: 1 });
let mounted: VueWrapper | undefined;

function clearCookies(): void {
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/** Opens the route with the host answering `answerText`, as the panel runs it. */
async function open(route: Route, answerText: string, prepare?: (storage: AppStorage) => void): Promise<FakeHost> {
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
function answerAround(route: Route, documentText: string): string {
  const own = Object.entries(route.answer ?? {}).map(([k, v]) => `,${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `{"result":true,"data":${documentText}${own.join('')}}`;
}

/** Loads, saves without an edit, and gives the text the host received. */
async function saveUnedited(route: Route, documentText: string): Promise<string> {
  const host = await open(route, answerAround(route, documentText));
  host.save();
  await settle();
  const saves = host.of('onSavePanels');
  expect(saves, 'one save reaches the host').toHaveLength(1);
  return saves[0] as string;
}

/** What came back must be the received document but for the written fields, in place. */
function expectUnchanged(route: Route, sent: Record<string, unknown>, saved: Record<string, unknown>): void {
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

/** Fields that each broke a save: lost, changed, or the save threw and nothing was sent. */
const HOSTILE_CASES: Array<[string, Entries]> = [
  [
    'a hasOwnProperty key, nested and on top',
    [
      ['hasOwnProperty', 1],
      ['extra', ownRecord([['hasOwnProperty', { x: [1] }]])],
    ],
  ],
  [
    'a ref-shaped document: __v_isRef and value on top',
    [
      ['__v_isRef', true],
      ['value', { inner: 1 }],
      ['sn', 'A1'],
    ],
  ],
  [
    'a nested ref shape',
    [
      [
        'extra',
        ownRecord([
          ['__v_isRef', true],
          ['value', 'inner'],
        ]),
      ],
    ],
  ],
  ['__v_isShallow "keep"', [['__v_isShallow', 'keep']]],
  ['a truthy __v_raw', [['__v_raw', true]]],
  [
    '__v_skip and __v_isReactive',
    [
      ['__v_skip', 'no'],
      ['__v_isReactive', 0],
    ],
  ],
  [
    '__proto__ as a key, nested and on top',
    [
      ['__proto__', ownRecord([['polluted', true]])],
      ['extra', ownRecord([['__proto__', [1, 2]]])],
    ],
  ],
  [
    'constructor, toString and toJSON',
    [
      ['constructor', 'c'],
      ['toString', { a: 1 }],
      ['toJSON', 'not a function'],
    ],
  ],
];

describe.each(ROUTES)('$name: load, then save without an edit', (route) => {
  it.each(HOSTILE_CASES)('%s comes back as it came', async (_name, fields) => {
    const sent = ownRecord([...fields.slice(0, 1), ...route.known, ...fields.slice(1)]);
    const saved = JSON.parse(await saveUnedited(route, textOf(sent))).data;
    expectUnchanged(route, sent, saved);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });

  it('a field nested 5,000 levels comes back intact', async () => {
    const text = textOf(ownRecord(route.known)).replace(/^\{/, `{"sn":"deep",${JSON.stringify('deep')}:${deepText(5000)},`);
    const savedText = await saveUnedited(route, text);
    expect(savedText).toContain(`"deep":${deepText(5000)}`);
    const saved = JSON.parse(savedText).data;
    expect(Object.keys(saved).slice(0, 2)).toEqual(['sn', 'deep']);
  });

  it('any unknown fields, at any place and depth, come back unchanged and in place', async () => {
    // A mapping's own further fields ride in its row and are not written; they must break nothing.
    const rowFields = [
      'index',
      'title',
      'event_count',
      'event',
      'function_count',
      'function',
      'on',
      'pid',
      'id',
      'style',
      'signid',
      'layout',
    ];
    const mappingsOf = fc.array(fc.tuple(hostileValue, hostileValue, unknownFields(rowFields)), { minLength: 1, maxLength: 3 });
    await fc.assert(
      fc.asyncProperty(
        unknownFields([...route.written, ...route.known.map(([k]) => k)]),
        fc.array(fc.nat(6), { minLength: 3, maxLength: 3 }),
        mappingsOf,
        async (unknown, positions, passed) => {
          const known: Entries = route.known.map(([k, v]) => [k, v]);
          if (route.mappings) {
            // Titles and switches are passed through: give them hostile values too.
            const list = field(ownRecord(known), 'mappings') as Record<string, unknown>[];
            const kept = list.map((m, at) => {
              const [title, on, further] = passed[at % passed.length];
              const own = mapping(Number(m.index), (m.event as number[])[0], (m.function as number[])[0], title, on);
              return ownRecord([...further, ...Object.keys(own).map((k): [string, unknown] => [k, field(own, k)])]);
            });
            known[known.findIndex(([k]) => k === 'mappings')] = ['mappings', kept];
          }
          const sent = interleave(known, unknown, positions);
          const saved = JSON.parse(await saveUnedited(route, textOf(sent))).data;
          expectUnchanged(route, sent, saved);
        },
      ),
      { numRuns: 25 },
    );
  });
});

describe.each(ROUTES)('$name: an answer the panel cannot hold', (route) => {
  it('is refused whole: nothing is kept, no editor is drawn, save sends nothing and back still leaves', async () => {
    let storage: AppStorage | undefined;
    const host = await open(route, answerAround(route, textOf(ownRecord(route.known))), (s) => {
      storage = s;
      vi.spyOn(s, 'setBridgePanels').mockImplementation(() => {
        throw new RangeError('Maximum call stack size exceeded');
      });
    });
    expect(mounted!.findAll('.mapping-row, .page-thumb, .page-tile, .page-circle')).toHaveLength(0);
    expect(mounted!.vm.$data).toMatchObject({ documentAccepted: false, destroyComponent: false });
    expect([storage!.getBridgeFormat(), storage!.getSwitchData()]).toEqual([false, false]);
    host.save();
    host.back();
    await settle();
    expect(host.names()).toEqual(['getPanels', 'onBackPress']);
  });
});

describe.each(ROUTES.filter((route) => route.mappings))('$name: editing a row of a hostile document', (route) => {
  it('changes the function and keeps every other field, the stored copy included', async () => {
    const hostile = ownRecord([
      ['hasOwnProperty', { own: true }],
      ['__proto__', { k: 1 }],
      ['__v_isRef', true],
      ['value', 'v'],
    ]);
    const known = route.known.map(([k, v]): [string, unknown] =>
      k === 'mappings'
        ? [k, (v as Record<string, unknown>[]).map((m) => ownRecord([...Object.entries(m), ['title', hostile]]))]
        : [k, v],
    );
    const sent = ownRecord([['hasOwnProperty', 'top'], ...known]);
    const host = await open(route, answerAround(route, textOf(sent)));
    await mounted!.findAll('.mapping-row')[0].trigger('click');
    document.body.querySelectorAll<HTMLElement>('.mapping-sheet__item')[2].click();
    await settle();
    const screen = mounted!.findComponent({
      name: route.name === 'R8 key mapping' ? 'R8KeyMappingMobile' : 'OrmiKeyMappingMobile',
    });
    expect((screen.vm as unknown as { chooseDataToggle: boolean }).chooseDataToggle).toBe(false);
    host.save();
    await settle();
    const saved = JSON.parse(host.of('onSavePanels')[0] as string).data;
    expect(saved.mappings[0].function).toEqual([134217728]);
    expect(saved.mappings.map((m: Record<string, unknown>) => textOf(m.title))).toEqual(
      saved.mappings.map(() => textOf(hostile)),
    );
    expect(textOf(without(saved, route.written))).toBe(textOf(without(sent, route.written)));
  });
});
