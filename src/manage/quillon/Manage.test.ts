// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import { quillonProfile } from '@/datapage/quillon/profile';
import type { AppStorage } from '@/shell/AppStorage';
import { createPanelI18n } from '@/shell/i18n';
import { createPanelStore } from '@/shell/store';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { answerOf, FakeHost, panelStorage, settler, wait } from '../../../tests/support/unit/host';
import { LocaleMessages } from '@/i18n/quillon';
import { config } from '../../../quillon_panels/config';
import { readSwitchData } from '../SwitchData';
import Manage from './Manage.vue';
import ManageMobile from './ManageMobile.vue';

const DOCUMENT = {
  sn: 'QL-1',
  pages_count: 4,
  pages: [
    { index: 2, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
    { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
    { index: 4, pid: 17, count: 2, items: [801, 300] },
    { index: 1, pid: 3, count: 3, items: [300, 100, 200] },
  ],
  update_at: 1718003520,
  extra: { theme: 'dark', list: [1, 2] },
};

let host: FakeHost;
let storage: AppStorage;
let router: Router;
const mounted: VueWrapper[] = [];

const settle = settler({ rounds: 4, pauseMs: 5 });

async function open() {
  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(LocaleMessages, store.state.app.language);
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard/device/list/manager', component: Manage },
      { path: '/dashboard/device/list/manager/layout/:event?', component: { render: () => null } },
      { path: '/dashboard/device/list/manager/data', component: { render: () => null } },
    ],
  });
  await router.push('/dashboard/device/list/manager');
  const wrapper = mount(Manage, {
    attachTo: document.body,
    global: { plugins: [store, i18n, router], components: { 'svg-icon': SvgIcon } },
  });
  mounted.push(wrapper);
  return { wrapper, store, i18n };
}

const editorOf = (wrapper: VueWrapper) => wrapper.findComponent(ManageMobile).vm;

beforeEach(() => {
  setEditorProfile(quillonProfile);
  storage = panelStorage(config);
  // Answers only what a test sets, a save included.
  host = new FakeHost({});
  host.install();
  document.title = '';
});

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  delete window.HostBridge;
});

describe('opening the editor', () => {
  it('asks the host, stores the document and shows its known pages in index order', async () => {
    host.answers.getPanels = answerOf(DOCUMENT, { language: 'en-US' });
    const { wrapper, store } = await open();
    await settle();
    expect(host.sent[0]).toEqual({ name: 'getPanels', data: {} });
    expect(store.state.app.language).toBe('en-US');
    expect(storage.getBridgePanels()).toEqual(DOCUMENT);
    expect(storage.getBridgeFormat()).toBe(true);
    const editor = editorOf(wrapper);
    expect(editor.pageGroupList.map((p) => p.id)).toEqual([16, 3, 6]);
    expect(editor.currentPage).toBe(editor.pageGroupList[0].signid);
    expect(readSwitchData()?.pageGroupList.map((p) => p.signid)).toEqual(editor.pageGroupList.map((p) => p.signid));
    expect(document.title).toBe('Data Pages');
    expect(wrapper.find('.manage__title-bar').exists()).toBe(false);
  });

  /** Opens the editor with the host's answer held back, then lets it through: one tick later. */
  async function openAnswered() {
    host.hold = true;
    host.answers.getPanels = answerOf(DOCUMENT);
    const { wrapper } = await open();
    await flushPromises();
    host.release();
    await wrapper.vm.$nextTick();
    return wrapper;
  }

  it('hands the document over only after a tick and a zero-delay timer', async () => {
    const wrapper = await openAnswered();
    const editor = editorOf(wrapper);
    expect(editor.pageGroupList).toEqual([]);
    await wait(0);
    expect(editor.pageGroupList).toHaveLength(3);
  });

  it('draws the shown page’s preview with the pages, and the other pages’ previews a frame later', async () => {
    const wrapper = await openAnswered();
    await wait(0);
    await flushPromises();
    const editor = editorOf(wrapper);
    const slides = () => wrapper.findAll('.preview-slide').map((slide) => slide.attributes('data-signid'));
    expect(slides()).toEqual([editor.currentPage]);
    await wait(100);
    expect(slides()).toEqual(editor.pageGroupList.map((page) => page.signid));
    expect(wrapper.find('.preview-slide.is-shown').attributes('data-signid')).toBe(editor.currentPage);
  });

  it('reuses the stored document and working copy when a sub-screen comes back, asking nothing', async () => {
    host.answers.getPanels = answerOf(DOCUMENT);
    const first = await open();
    await settle();
    const editor = editorOf(first.wrapper);
    editor.choosePage(editor.pageGroupList[2]);
    await settle();
    const chosen = editor.currentPage;
    first.wrapper.unmount();
    mounted.length = 0;

    const again = await open();
    await settle();
    expect(host.names().filter((n) => n === 'getPanels')).toHaveLength(1);
    const back = editorOf(again.wrapper);
    expect(back.pageGroupList.map((p) => p.signid)).toEqual(editor.pageGroupList.map((p) => p.signid));
    expect(back.currentPage).toBe(chosen);
  });

  it.each([
    ['not JSON', '<html>502</html>'],
    ['data a text that is not JSON', JSON.stringify({ result: true, data: '{pages: [' })],
    ['result false', JSON.stringify({ result: false, data: DOCUMENT })],
    ['pages not a list', answerOf({ ...DOCUMENT, pages: { 0: DOCUMENT.pages[0] } })],
    ['a page of the wrong type', answerOf({ ...DOCUMENT, pages: [...DOCUMENT.pages, 'page'] })],
    ['items of the wrong type', answerOf({ ...DOCUMENT, pages: [{ index: 0, pid: 3, count: 3, items: '300,100,200' }] })],
  ])('an answer with %s stores nothing, and the back key still leaves', async (_name, text) => {
    host.answers.getPanels = text;
    const { wrapper } = await open();
    await settle();
    expect(storage.getBridgePanels()).toBe(false);
    expect(storage.getBridgeFormat()).toBe(false);
    expect(storage.getSwitchData()).toBe(false);
    expect(wrapper.find('.manage-mobile').exists()).toBe(false);
    expect(wrapper.find('.manage__title-bar').exists()).toBe(true);
    host.handlers.canGoBack();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: {} });
    host.handlers.onActionButtonClick();
    expect(host.names()).not.toContain('onSavePanels');
  });

  it('without a bridge asks nothing and keeps its title bar, whose back sends nothing', async () => {
    delete window.HostBridge;
    storage.setSwitchData({ pageGroupList: [] });
    const { wrapper } = await open();
    await settle();
    await wrapper.find('.manage__back').trigger('click');
    expect(host.sent).toEqual([]);
    expect(storage.getSwitchData()).toBe(false);
    expect(wrapper.find('.manage__title-bar').exists()).toBe(true);
  });
});

describe('saving and leaving', () => {
  async function openEditor() {
    host.answers.getPanels = answerOf(DOCUMENT);
    host.answers.onSavePanels = JSON.stringify({ result: true });
    const opened = await open();
    await settle();
    return { ...opened, editor: editorOf(opened.wrapper) };
  }

  it('sends the received document with only its pages, page count and time rewritten', async () => {
    await openEditor();
    const before = Date.now();
    host.handlers.onActionButtonClick();
    const text = host.sent.at(-1)!.data as string;
    expect(host.sent.at(-1)!.name).toBe('onSavePanels');
    const { data, result } = JSON.parse(text) as { data: Record<string, unknown>; result: boolean };
    expect(text.startsWith('{"data":{"sn":"QL-1","pages_count":3,"pages":[')).toBe(true);
    expect(result).toBe(true);
    expect(data).toEqual({
      ...DOCUMENT,
      pages_count: 3,
      pages: [
        { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
        { index: 1, pid: 3, count: 3, items: [300, 100, 200] },
        { index: 2, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
      ],
      update_at: data.update_at,
    });
    expect(data.update_at).toBeGreaterThanOrEqual(Math.floor(before / 1000));
  });

  it('keeps the rider’s work after the host has taken a save: the stored document is the one sent', async () => {
    const { editor } = await openEditor();
    editor.pageGroupList.reverse();
    host.handlers.onActionButtonClick();
    await settle();
    const sent = JSON.parse(host.sent.at(-1)!.data as string).data;
    expect(storage.getBridgePanels()).toEqual(sent);
    expect(storage.getBridgeFormat()).toBe(true);
    expect(storage.getSwitchData()).not.toBe(false);
  });

  it('a save answered after the back key keeps nothing', async () => {
    await openEditor();
    host.hold = true;
    host.handlers.onActionButtonClick();
    host.handlers.canGoBack();
    host.release();
    await settle();
    expect(storage.getBridgePanels()).toBe(false);
    expect(storage.getBridgeFormat()).toBe(false);
  });

  it('the back key removes the three keys before it asks the host to close', async () => {
    await openEditor();
    let keysAtSend: unknown[] = [];
    const call = window.HostBridge!.callHandler;
    window.HostBridge!.callHandler = (name, data, reply) => {
      if (name === 'onBackPress') keysAtSend = [storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()];
      call(name, data, reply);
    };
    host.handlers.canGoBack();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: {} });
    expect(keysAtSend).toEqual([false, false, false]);
  });

  it('a save pressed during a drag goes out when the drag ends, with the new order', async () => {
    const { editor, wrapper } = await openEditor();
    editor.sortPageHandle();
    editor.onDragStart();
    host.handlers.onActionButtonClick();
    expect(host.names()).not.toContain('onSavePanels');
    editor.pageGroupList.push(editor.pageGroupList.shift()!);
    editor.onDragEnd();
    await wrapper.vm.$nextTick();
    const saves = host.sent.filter((s) => s.name === 'onSavePanels');
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0].data as string).data.pages.map((p: { pid: number }) => p.pid)).toEqual([3, 6, 16]);
    expect(editor.draggableSaveState).toBe(false);
  });

  it('the Sort entry’s lock absorbs a click, never the first real drag end', async () => {
    const { editor, wrapper } = await openEditor();
    editor.sortPageHandle();
    editor.onDragStart();
    host.handlers.onActionButtonClick();
    editor.onDragEnd();
    await wrapper.vm.$nextTick();
    expect(host.names().filter((n) => n === 'onSavePanels')).toHaveLength(1);

    editor.sortPageHandle();
    await wrapper.find('.manage-mobile').trigger('click');
    expect(wrapper.findAll('.page-thumb.shake')).toHaveLength(3);
    await wrapper.find('.manage-mobile').trigger('click');
    expect(wrapper.findAll('.page-thumb.shake')).toHaveLength(0);
  });

  it('a save before any document is handed over sends nothing', async () => {
    host.hold = true;
    host.answers.getPanels = answerOf(DOCUMENT);
    const { wrapper } = await open();
    await flushPromises();
    host.release();
    await wrapper.vm.$nextTick();
    editorOf(wrapper).onSavePanels();
    expect(host.names()).not.toContain('onSavePanels');
  });
});
