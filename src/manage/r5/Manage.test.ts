// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
import { answerOf, FakeHost, panelStorage, setUserAgent, settler, USER_AGENTS, wait } from '../../../tests/support/unit/host';
import { R5Messages } from '@/i18n/r5';
import { config } from '../../../tavolk_panels_r5/config';
import { readSwitchData } from '../SwitchData';
import Manage from './Manage.vue';
import Meadra from './Meadra.vue';
import R8Plus from './R8Plus.vue';

const HOME = '/dashboard/device/list/manager';
const DATA = '/dashboard/device/list/manager/data';
const R8_PLUS = '/dashboard/device/list/r8_plus';
const MEADRA = '/dashboard/device/list/meadra';

const wire = (index: number, pid: number, items: number[]) => ({ index, pid, count: items.length, items });

/** A document of the model with three known pages out of order, one unknown, and fields the panel does not edit. */
function documentOf(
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

const K32 = () =>
  documentOf('K32', [wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 6, [500, 101, 201, 724, 401]), wire(2, 3, [301, 102, 404])]);
const K35 = () => documentOf('K35', [wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 6, [600, 102, 404, 409, 700])]);
const K38 = () => documentOf('K38', [wire(1, 14, [300, 500, 600, 100, 200, 0, 400]), wire(0, 6, [300, 100, 200, 0, 400])]);

let host: FakeHost;
let storage: AppStorage;
let router: Router;
const mounted: VueWrapper[] = [];

const settle = settler({ rounds: 5, pauseMs: 2 });

// happy-dom lays nothing out: the page box reports the size a browser would give it.
const PAGE_BOX = { width: 432, height: 648 };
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

const SCREENS: Record<string, Component> = { [HOME]: Manage, [R8_PLUS]: R8Plus, [MEADRA]: Meadra };

async function open(path = HOME) {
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

interface Editor {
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
const editorOf = (wrapper: VueWrapper, path: keyof typeof INNER = HOME) =>
  wrapper.findComponent({ name: INNER[path] }).vm as unknown as Editor;

const items = (editor: Editor) => editor.pageGroupList.map((p) => p.items);

async function tapCell(wrapper: VueWrapper, cell: number) {
  await wrapper.find(`.r5-preview-box [data-cell-index="${cell}"]`).trigger('click');
  await settle();
}

/** The pattern marks a chosen cell on the cell itself, on its box inside or on its row around it. */
function isMarked(wrapper: VueWrapper, cell: number): boolean {
  const element = wrapper.find(`.r5-preview-box [data-cell-index="${cell}"]`).element;
  return !!element.closest('.current') || !!element.querySelector('.current');
}

const sheetRows = (wrapper: VueWrapper) => wrapper.findAll('.r5-sheet__row').map((row) => row.find('.r5-sheet__label').text());
const selectedRows = (wrapper: VueWrapper) =>
  wrapper.findAll('.r5-sheet__row.current').map((row) => row.attributes('data-value'));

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

describe('opening the main editor', () => {
  it('asks with "{}", drops what an earlier visit stored, and shows the known pages in index order', async () => {
    storage.setBridgePanels(documentOf('K31', [wire(0, 6, [1, 2, 3, 4, 5])]));
    storage.setBridgeFormat(true);
    storage.setSwitchData({
      pageGroupList: [{ signid: 'stale0000000', pid: 6, id: 6, items: [1, 2, 3, 4, 5] }],
      currentPage: 'stale0000000',
    });
    host.answers.getPanels = answerOf(documentOf('K31'));
    const { wrapper } = await open();
    expect(host.of('getPanels')).toEqual(['{}']);
    const editor = editorOf(wrapper);
    expect(items(editor)).toEqual([
      [300, 100, 200],
      [301, 400, 0],
      [303, 404, 201],
    ]);
    expect(storage.getBridgePanels()).toEqual(documentOf('K31'));
    expect(readSwitchData()?.pageGroupList.map((p) => p.signid)).toEqual(editor.pageGroupList.map((p) => p.signid));
    expect(editor.currentPage).toBe(editor.pageGroupList[0].signid);
    expect(wrapper.findAll('.page-tile__label').map((l) => l.text())).toEqual(['第1页', '第2页', '第3页']);
    expect(document.title).toBe('数据页面');
  });

  it.each([
    ['K31', undefined, 'zh-CN'],
    ['K33', 'zh-CN', 'en-US'],
    ['K36', undefined, 'zh-CN'],
    ['K40', undefined, 'en-US'],
    ['K99', 'en-US', 'zh-HK'],
    ['', undefined, 'zh-HK'],
  ])('a %s document sets the language by model, whatever the answer says (%s) → %s', async (model, language, expected) => {
    storage.setLanguage('zh-HK');
    host.answers.getPanels = answerOf(documentOf(model), language ? { language } : {});
    const { store, i18n } = await open();
    expect(store.state.app.language).toBe(expected);
    expect((i18n.global.locale as unknown as { value: string }).value).toBe(expected);
  });

  it.each([
    ['not JSON', '{"result":true,"data":{"device_model":"K32","pages":['],
    ['data a text that is not JSON', JSON.stringify({ result: true, data: '{pages: [' })],
    ['result false', JSON.stringify({ result: false, data: documentOf('K31') })],
    ['pages not a list', answerOf({ ...documentOf('K31'), pages: { 0: wire(0, 3, [300, 100, 200]) } })],
    ['items of the wrong type', answerOf(documentOf('K31', [{ index: 0, pid: 3, count: 3, items: '300,100,200' } as never]))],
  ])('an answer with %s stores nothing and creates no editor; the back key still leaves', async (_name, text) => {
    storage.setBridgeFormat(true);
    host.answers.getPanels = text;
    const { wrapper } = await open();
    expect(storage.getBridgePanels()).toBe(false);
    expect(storage.getBridgeFormat()).toBe(false);
    expect(storage.getSwitchData()).toBe(false);
    expect(wrapper.find('.r5-editor').exists()).toBe(false);
    host.handlers.onActionButtonClick();
    host.handlers.canGoBack();
    expect(host.of('onSavePanels')).toEqual([]);
    expect(host.of('onBackPress')).toEqual(['{}']);
  });

  it('without a bridge asks nothing', async () => {
    delete window.HostBridge;
    const { wrapper } = await open();
    expect(host.sent).toEqual([]);
    expect(wrapper.find('.r5-editor').exists()).toBe(false);
  });
});

describe('the preview box and the strip', () => {
  it.each([
    ['main, K31', HOME, documentOf('K31'), 432 * 0.5555 + 2, 648 * 0.555 + 5],
    ['main, K36', HOME, documentOf('K36', [wire(0, 4, [103, 300, 403, 200])]), 432 * 0.6666 + 2, 648 * 0.27 + 5],
    ['main, a model outside the tables', HOME, documentOf('K99'), 432 * 0.5555 + 2, 648 * 0.555 + 5],
    ['R8 plus', R8_PLUS, K38(), 432 * 0.555 + 1, 648 * 0.555 + 3],
    ['Meadra', MEADRA, K35(), 432 * 0.555 + 1, 648 * 0.555 + 4],
  ] as const)('%s: sized once from the first page drawn', async (_name, path, document, width, height) => {
    host.answers.getPanels = answerOf(document);
    const { wrapper } = await open(path);
    const editor = editorOf(wrapper, path);
    expect(editor.layoutWidth).toBeCloseTo(width, 6);
    expect(editor.layoutHeight).toBeCloseTo(height, 6);
    editor.choosePage(editor.pageGroupList[editor.pageGroupList.length - 1]);
    await settle();
    expect(editor.layoutWidth).toBeCloseTo(width, 6);
    expect(editor.layoutHeight).toBeCloseTo(height, 6);
  });

  it.each([
    ['K31', false, '0.17', '0.1851'],
    ['K36', true, '0.26', '0.27'],
  ])('%s thumbnails: wide tiles %s, current drawn at %s, others at %s', async (model, wide, current, other) => {
    host.answers.getPanels = answerOf(documentOf(model, [wire(0, 4, [103, 300, 403, 200]), wire(1, 4, [100, 301, 400, 201])]));
    const { wrapper } = await open();
    const tiles = wrapper.findAll('.page-tile');
    expect(tiles.map((t) => t.classes('device-k36'))).toEqual([wide, wide]);
    expect(wrapper.find('.r5-strip').classes('is-start')).toBe(wide);
    const scales = tiles.map((t) => t.find('.custom-data-layout__scale').attributes('style'));
    expect(scales[0]).toContain(`scale(${current})`);
    expect(scales[1]).toContain(`scale(${other})`);
    expect(tiles[0].find(`.device-${model}`).exists()).toBe(true);
  });
});

describe('the data sheet', () => {
  const GROUPS_K32 = ['速度/心率/踏频', '平均速度/平均心率/平均踏频', '最大速度/最大心率/最大踏频'];

  it.each([
    ['K32 cell 0', HOME, K32(), 0, 0, GROUPS_K32, ['300']],
    ['K32 cell 0 holding a group member that is not its first', HOME, K32(), 1, 0, GROUPS_K32, []],
    ['K41 cell 2', HOME, documentOf('K41'), 0, 2, ['距离', '卡路里', '温度', '总里程'], ['200']],
    ['K35 cell 4', MEADRA, K35(), 0, 4, ['海拔', '最高海拔', '估算功率', '功率', '平均功率', '最大功率'], ['400']],
    ['K35 cell 3', MEADRA, K35(), 0, 3, ['卡路里', '爬升速率', '累计下降'], ['0']],
    [
      'K35 cell 0 holding 600',
      MEADRA,
      K35(),
      1,
      0,
      ['速度/心率/踏频', '平均速度/平均心率/平均踏频', '最大速度/最大心率/最大踏频'],
      [],
    ],
  ] as const)(
    '%s offers the model’s rows, the cell’s item selected',
    async (_name, path, document, page, cell, rows, selected) => {
      host.answers.getPanels = answerOf(document);
      const { wrapper } = await open(path);
      const editor = editorOf(wrapper, path);
      editor.choosePage(editor.pageGroupList[page]);
      await settle();
      await tapCell(wrapper, cell);
      expect(wrapper.find('.r5-sheet').classes()).toContain('is-expansion');
      expect(sheetRows(wrapper)).toEqual(rows);
      expect(selectedRows(wrapper)).toEqual(selected);
    },
  );

  it('a group row stores its first member; the cell stays marked and the thumbnail and working copy follow', async () => {
    host.answers.getPanels = answerOf(K32());
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    await tapCell(wrapper, 0);
    await wrapper.findAll('.r5-sheet__row')[1].trigger('click');
    expect(selectedRows(wrapper)).toEqual(['301']);
    await wrapper.find('.r5-sheet__button.is-confirm').trigger('click');
    await settle();
    expect(wrapper.find('.r5-sheet').classes()).not.toContain('is-expansion');
    expect(editor.pageGroupList[0].items).toEqual([301, 100, 200, 0, 400]);
    expect(editor.pageGroupList[0].current).toBe(-1);
    expect(isMarked(wrapper, 0)).toBe(true);
    expect(wrapper.findAll('.page-tile')[0].find('.layout-301').exists()).toBe(true);
    expect(readSwitchData()?.pageGroupList[0].items).toEqual([301, 100, 200, 0, 400]);
  });

  it('Confirm without a row keeps a cell item the sheet does not list', async () => {
    host.answers.getPanels = answerOf(K32());
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    editor.choosePage(editor.pageGroupList[1]);
    await settle();
    await tapCell(wrapper, 0);
    await wrapper.find('.r5-sheet__button.is-confirm').trigger('click');
    await settle();
    expect(editor.pageGroupList[1].items).toEqual([500, 101, 201, 724, 401]);
  });

  it.each([
    ['Cancel', '.r5-sheet__button.is-cancel'],
    ['the overlay', '.r5-sheet-overlay'],
  ])(
    '%s closes the sheet with the page unchanged; the working copy keeps the tapped cell and the strip offset',
    async (_name, selector) => {
      host.answers.getPanels = answerOf(K32());
      const { wrapper } = await open();
      const editor = editorOf(wrapper);
      (editor.$refs.groupBannerMain as HTMLElement).scrollLeft = 37;
      await tapCell(wrapper, 3);
      await wrapper.findAll('.r5-sheet__row')[2].trigger('click');
      await wrapper.find(selector).trigger('click');
      await settle();
      expect(editor.chooseDataToggle).toBe(false);
      expect(editor.chooseDataItem).toBe(-1);
      expect(editor.pageGroupList[0].items).toEqual([300, 100, 200, 0, 400]);
      const copy = readSwitchData()!;
      expect(copy.config.current).toBe(3);
      expect(copy.section).toMatchObject({ index: 3 });
      expect(copy.offsetCollection).toEqual([{ ref: 'groupBannerMain', type: 'scrollLeft', offset: 37 }]);
    },
  );

  it.each([
    ['a cell past the model’s lists', 'K31', [wire(0, 6, [300, 100, 200, 0, 400])], 3],
    ['any cell of a model outside the tables', 'K99', [wire(0, 3, [300, 100, 200])], 0],
  ])('%s offers nothing and changes nothing', async (_name, model, pages, cell) => {
    setUserAgent(USER_AGENTS.web);
    host.answers.getPanels = answerOf(documentOf(model, [...pages, wire(1, 3, [301, 400, 0]), wire(2, 3, [303, 404, 201])]));
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    await tapCell(wrapper, cell);
    expect(editor.chooseDataToggle).toBe(false);
    expect(wrapper.find('.r5-preview-box .current').exists()).toBe(false);
    expect(items(editor)[0]).toEqual(pages[0].items);
    // A model the editor does not know is only shown: not even a page can be deleted.
    expect(wrapper.findAll('.page-tile__delete')).toHaveLength(model === 'K99' ? 0 : 3);
  });
});

describe('deleting pages', () => {
  it.each([
    ['a plain browser, three pages', 'web', 3, 3],
    ['a plain browser, two pages', 'web', 2, 0],
    ['a phone, three pages', 'android', 3, 0],
  ] as const)('%s: %s delete marks', async (_name, ua, count, marks) => {
    setUserAgent(USER_AGENTS[ua]);
    const pages = [wire(0, 3, [300, 100, 200]), wire(1, 3, [301, 400, 0]), wire(2, 3, [303, 404, 201])].slice(0, count);
    host.answers.getPanels = answerOf(documentOf('K31', pages));
    const { wrapper } = await open();
    expect(wrapper.findAll('.page-tile__delete')).toHaveLength(marks);
  });

  it('deletes after the popup’s confirm, not before it unlocks, and selects the new last page', async () => {
    setUserAgent(USER_AGENTS.web);
    host.answers.getPanels = answerOf(documentOf('K31'));
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    await wrapper.findAll('.page-tile__delete')[1].trigger('click');
    await settle();
    await wrapper.find('.is-confirm-button').trigger('click');
    expect(editor.pageGroupList).toHaveLength(3);
    await wait(520);
    await wrapper.find('.is-confirm-button').trigger('click');
    await settle();
    expect(items(editor)).toEqual([
      [300, 100, 200],
      [303, 404, 201],
    ]);
    expect(editor.currentPage).toBe(editor.pageGroupList[1].signid);
    expect(readSwitchData()?.pageGroupList).toHaveLength(2);
    expect(wrapper.findAll('.page-tile__delete')).toHaveLength(0);
  });
});

describe('saving and leaving', () => {
  it('each save sends the received document with the working pages and a fresh time', async () => {
    host.answers.getPanels = answerOf(documentOf('K31'));
    await open();
    const before = Math.floor(Date.now() / 1000);
    host.handlers.onActionButtonClick();
    host.handlers.onActionButtonClick();
    const texts = host.of('onSavePanels') as string[];
    expect(texts).toHaveLength(2);
    const { data } = JSON.parse(texts[1]) as { data: { update_at: number } };
    expect(data.update_at).toBeGreaterThanOrEqual(before);
    const pages = [wire(0, 3, [300, 100, 200]), wire(1, 3, [301, 400, 0]), wire(2, 3, [303, 404, 201])];
    expect(texts[1]).toBe(
      JSON.stringify({ data: { ...documentOf('K31'), pages_count: 3, pages, update_at: data.update_at }, result: true }),
    );
  });

  it('the back key removes the three keys, then sends "{}"', async () => {
    host.answers.getPanels = answerOf(documentOf('K31'));
    await open();
    host.handlers.canGoBack();
    expect(host.of('onBackPress')).toEqual(['{}']);
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
  });
});

describe('the R8 plus page set', () => {
  it.each([
    ['K38', 'zh-CN'],
    ['K31', 'zh-HK'],
  ])('a fresh opening asks the host; a %s document gives %s', async (model, language) => {
    storage.setLanguage('zh-HK');
    host.answers.getPanels = answerOf({ ...K38(), device_model: model });
    const { store } = await open(R8_PLUS);
    expect(host.of('getPanels')).toEqual(['{}']);
    expect(store.state.app.language).toBe(language);
  });

  it('a cell tap stores the cell and opens the data chooser; the return reuses the stored document and the choice', async () => {
    host.answers.getPanels = answerOf(K38());
    const first = await open(R8_PLUS);
    const editor = editorOf(first.wrapper, R8_PLUS);
    editor.choosePage(editor.pageGroupList[1]);
    await settle();
    (editor.$refs.groupBannerMain as HTMLElement).scrollLeft = 24;
    await tapCell(first.wrapper, 5);
    expect(router.currentRoute.value.fullPath).toBe(DATA);
    const copy = readSwitchData()!;
    expect(copy.config).toMatchObject({ current: 5, signid: editor.pageGroupList[1].signid });
    expect(copy.section).toEqual({ index: 5, include: ['all'] });

    // What the data chooser writes when the rider confirms.
    const changed = copy.pageGroupList[1];
    changed.items[5] = 409;
    storage.setSwitchData(copy);
    first.wrapper.unmount();
    mounted.length = 0;

    const again = await open(R8_PLUS);
    expect(host.of('getPanels')).toHaveLength(1);
    const back = editorOf(again.wrapper, R8_PLUS);
    expect(back.currentPage).toBe(changed.signid);
    expect(back.pageGroupList[1].items).toEqual([300, 500, 600, 100, 200, 409, 400]);
    expect(again.wrapper.find('.r5-preview-box .current').exists()).toBe(false);
    expect(again.wrapper.find('.r5-preview-box .layout-409').exists()).toBe(true);
    expect((back.$refs.groupBannerMain as HTMLElement).scrollLeft).toBe(24);

    host.handlers.onActionButtonClick();
    const saved = JSON.parse(host.of('onSavePanels')[0] as string).data;
    expect(saved.pages).toEqual([wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 14, [300, 500, 600, 100, 200, 409, 400])]);
    expect(saved.sn).toBe('SN-K38');
  });

  it('with the format flag set but no stored document it asks the host', async () => {
    storage.setBridgeFormat(true);
    host.answers.getPanels = answerOf(K38());
    const { wrapper } = await open(R8_PLUS);
    expect(host.of('getPanels')).toEqual(['{}']);
    expect(editorOf(wrapper, R8_PLUS).pageGroupList).toHaveLength(2);
  });
});

describe('the Meadra page set', () => {
  it.each(['K35', 'K33'])('a %s document switches to zh-CN and is asked for every time', async (model) => {
    storage.setBridgePanels(K35());
    storage.setBridgeFormat(true);
    host.answers.getPanels = answerOf({ ...K35(), device_model: model });
    const { store } = await open(MEADRA);
    expect(host.of('getPanels')).toEqual(['{}']);
    expect(store.state.app.language).toBe('zh-CN');
  });
});
