// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { PageConfig } from '@/datapage/PageConfig';
import { readSwitchData } from '../SwitchData';
import { CHOSEN_DATA_KEY } from './chosenDataHint';
import { answerOf, closePanel, HOME, openPanel, settle, SORT, type OpenPanel } from '../../../tests/support/unit/ormiPanel';

// Wire pids are rule ids: 6 is p_1_2_2, 16 the route map with two fields, 3 p_1_1_1; 17 names no rule.
const DOCUMENT = {
  device_model: 'K40',
  version: '2.0.2',
  sn: 'ORM-1',
  pages_count: 4,
  pages: [
    { index: 2, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
    { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
    { index: 1, pid: 17, count: 3, items: [812, 300, 200] },
    { index: 3, pid: 3, count: 3, items: [1407, 1400, 1401] },
  ],
  update_at: 1718204457,
  extra: { screen: { brightness: 70 } },
};

interface Editor {
  pageGroupList: PageConfig[];
  currentPage: string | 0;
  showDataPopup: boolean;
  isBreathing: boolean;
  activityTimer: ReturnType<typeof setTimeout> | undefined;
  currentData: string | -1;
}

let panel: OpenPanel | undefined;

async function open(setup: Parameters<typeof openPanel>[0] = {}) {
  panel = await openPanel({ answer: answerOf(DOCUMENT, { language: 'en-US' }), ...setup });
  await settle();
  return panel;
}

const editorOf = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'ManageMobile' });
const editor = (wrapper: VueWrapper) => editorOf(wrapper).vm as unknown as Editor;
const circles = (wrapper: VueWrapper) => wrapper.findAll('.page-circle');
const activeCircle = (wrapper: VueWrapper) => circles(wrapper).findIndex((circle) => circle.classes('active'));
const shownPattern = (wrapper: VueWrapper) => wrapper.find('.preview-box [data-pattern]').attributes('data-pattern');
const sheet = () => document.body.querySelector('.data-sheet');

/** An element of the control kit's dialogs and toasts that is on screen (closed ones stay hidden in the body). */
function shown<E extends Element>(selector: string): E | null {
  for (const element of document.body.querySelectorAll<E>(selector)) {
    let node: Element | null = element;
    while (node && (node as HTMLElement).style?.display !== 'none') node = node.parentElement;
    if (!node) return element;
  }
  return null;
}

beforeEach(() => {
  sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  closePanel(panel);
  panel = undefined;
});

describe('opening the editor', () => {
  it('asks the host once and shows the known pages in index order, the first one current', async () => {
    const { host, storage, wrapper } = await open();
    expect(host.sent[0]).toEqual({ name: 'getPanels', data: {} });
    expect(storage.getBridgePanels()).toEqual(DOCUMENT);
    expect(editor(wrapper).pageGroupList.map((page) => page.id)).toEqual([16, 6, 3]);
    expect(circles(wrapper).map((circle) => circle.text())).toEqual(['1', '2', '3']);
    expect(activeCircle(wrapper)).toBe(0);
    expect(shownPattern(wrapper)).toBe('route_2');
    expect(document.title).toBe('Data Pages');
    expect(wrapper.find('.manage__title-bar').exists()).toBe(false);
  });

  it('takes a document sent as JSON text alike', async () => {
    const { wrapper } = await open({ answer: answerOf(JSON.stringify(DOCUMENT)) });
    expect(editor(wrapper).pageGroupList.map((page) => page.id)).toEqual([16, 6, 3]);
  });

  it('comes back from a sub-screen on the page it left, without asking again', async () => {
    const { wrapper, router, host } = await open();
    await circles(wrapper)[2].trigger('click');
    await settle();
    await router.push(SORT);
    await settle();
    await router.replace(HOME);
    await settle();
    expect(host.names().filter((name) => name === 'getPanels')).toHaveLength(1);
    expect(activeCircle(wrapper)).toBe(2);
    expect(shownPattern(wrapper)).toBe('1_1_1');
  });

  it.each([
    ['not JSON', 'undefined'],
    ['result false', JSON.stringify({ result: false, data: DOCUMENT })],
    ['data a text that is not JSON', JSON.stringify({ result: true, data: '{pages: [' })],
    ['pages not a list', answerOf({ ...DOCUMENT, pages: { 0: DOCUMENT.pages[0] } })],
    ['a page of the wrong type', answerOf({ ...DOCUMENT, pages: [...DOCUMENT.pages, null] })],
  ])('an answer with %s stores nothing, and the back key still leaves', async (_case, answer) => {
    const { storage, wrapper, host } = await open({ answer });
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
    expect(editorOf(wrapper).exists()).toBe(false);
    host.save();
    host.back();
    expect(host.names()).toEqual(['getPanels', 'onBackPress']);
  });
});

describe('the version gate', () => {
  const confirmButton = () => shown<HTMLElement>('.version-alert .van-dialog__confirm');

  it('refuses a newer document: hides the host bar, tells the rider and leaves on confirmation', async () => {
    const { storage, wrapper, host } = await open({ answer: answerOf({ ...DOCUMENT, version: '2.0.10' }) });
    expect(host.sent[1]).toEqual({ name: 'toggleTopNavigation', data: '{"show":false}' });
    expect(storage.getBridgePanels()).toBe(false);
    expect(editorOf(wrapper).exists()).toBe(false);
    const message = shown('.version-alert .van-dialog__message')?.textContent;
    expect(message).toContain('（v2.0.10）');
    expect(message).toContain('（v2.0.2）');
    expect(shown('.version-alert .van-dialog__cancel')).toBeNull();
    confirmButton()!.click();
    await settle();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: {} });
  });

  it.each([
    ['no version', undefined],
    ['a version with a segment that is no number', '2.beta'],
    ['a version that is no text', 202],
  ])('refuses a document with %s without a word', async (_case, version) => {
    const { storage, wrapper, host } = await open({ answer: answerOf({ ...DOCUMENT, version }) });
    expect(host.names()).toEqual(['getPanels']);
    expect(storage.getBridgePanels()).toBe(false);
    expect(editorOf(wrapper).exists()).toBe(false);
    expect(confirmButton()).toBeNull();
  });

  it('refuses a newer stored document on reuse, and keeps the content hidden', async () => {
    const { wrapper, host } = await open({ document: { ...DOCUMENT, version: '2.1' }, format: true });
    expect(host.names()).toEqual(['toggleTopNavigation']);
    expect(wrapper.find('.manage__content').classes()).not.toContain('is-loaded');
    expect(confirmButton()).not.toBeNull();
  });
});

describe('the page indicator', () => {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

  async function swipe(wrapper: VueWrapper, dx: number, dy: number, path: [number, number][] = []) {
    const indicator = wrapper.find('.page-indicator');
    await indicator.trigger('touchstart', { touches: [touch(200, 50)] });
    for (const [x, y] of path) await indicator.trigger('touchmove', { touches: [touch(200 + x, 50 + y)] });
    await indicator.trigger('touchend', { changedTouches: [touch(200 + dx, 50 + dy)] });
    await settle();
  }

  it.each([
    ['41 px right, 39 px down goes back one page', 1, 41, 39, 0],
    ['41 px left goes forward one page', 1, -41, 0, 2],
    ['40 px right changes nothing', 1, 40, 0, 1],
  ])('a swipe of %s', async (_case, from, dx, dy, expected) => {
    const { wrapper } = await open();
    await circles(wrapper)[from].trigger('click');
    await settle();
    await swipe(wrapper, dx, dy);
    expect(activeCircle(wrapper)).toBe(expected);
  });

  it('a circle selects its page unless the finger moved more than 10 px first', async () => {
    const { wrapper } = await open();
    await swipe(wrapper, 10, 0, [[10, 10]]);
    await circles(wrapper)[2].trigger('click');
    await settle();
    expect(activeCircle(wrapper)).toBe(2);
    await swipe(wrapper, 11, 0, [[11, 0]]);
    await circles(wrapper)[1].trigger('click');
    await settle();
    expect(activeCircle(wrapper)).toBe(2);
  });

  it('without pages shows no circle, swipes change nothing and the preview shows the default rule', async () => {
    const { wrapper } = await open({ answer: answerOf({ ...DOCUMENT, pages: [] }) });
    expect(circles(wrapper)).toHaveLength(0);
    await swipe(wrapper, -60, 0);
    expect(shownPattern(wrapper)).toBe('1');
  });
});

describe('the data sheet', () => {
  /** Opens the editor on its p_1_2_2 page and taps a cell of the preview. */
  async function tapCell(index: number, setup: Parameters<typeof openPanel>[0] = {}) {
    const opened = await open(setup);
    await circles(opened.wrapper)[1].trigger('click');
    await settle();
    await opened.wrapper.find(`.preview-box [data-cell-index="${index}"]`).trigger('click');
    await settle();
    return opened;
  }
  const item = (iid: number) => document.body.querySelector<HTMLElement>(`.sheet-item[data-iid="${iid}"]`)!;

  it('opens on the cell’s item, marks the session and stops the hint', async () => {
    const { wrapper } = await tapCell(1);
    expect(editor(wrapper).showDataPopup).toBe(true);
    expect(sessionStorage.getItem(CHOSEN_DATA_KEY)).toBe('true');
    expect(item(500).classList).toContain('current');
    // A half-width cell takes no chart.
    expect(item(1400).classList).toContain('disable');
    expect(document.body.querySelector('.data-item-preview__name')?.textContent).toBe('Heart Rate');
  });

  it('a category button scrolls the item list to its block', async () => {
    await tapCell(1);
    Object.defineProperty(document.body.querySelector('[data-row="Power"]')!, 'offsetTop', { value: 520 });
    document.body.querySelector('.sheet-category[data-category="Power"]')!.dispatchEvent(new Event('touchstart'));
    await settle();
    expect(document.body.querySelector('.sheet-category.current')?.getAttribute('data-category')).toBe('Power');
    expect(document.body.querySelector('.data-sheet__items')!.scrollTop).toBe(520);
  });

  it('a pick of an excluded item changes nothing and leaves the sheet open', async () => {
    const { wrapper, storage } = await tapCell(1);
    const before = storage.getSwitchData();
    item(1400).click();
    await settle();
    expect(editor(wrapper).showDataPopup).toBe(true);
    expect(editor(wrapper).pageGroupList[1].items).toEqual([300, 500, 600, 100, 200]);
    expect(storage.getSwitchData()).toEqual(before);
  });

  it('a pick goes into the cell, is kept under the layout, closes the sheet and keeps the cell selected', async () => {
    const { wrapper } = await tapCell(1);
    item(700).click();
    await settle();
    const page = editor(wrapper).pageGroupList[1];
    expect(page.items).toEqual([300, 700, 600, 100, 200]);
    expect(page.layout_items_map).toEqual({ 7: [300, 700, 600, 100, 200] });
    expect(editor(wrapper).showDataPopup).toBe(false);
    expect(page.current).toBe(1);
    expect(wrapper.findAll('.preview-box .edit-layout.current')).toHaveLength(1);
    expect(readSwitchData()?.pageGroupList[1].items).toEqual([300, 700, 600, 100, 200]);
  });

  describe('a cell holding an item the model does not offer', () => {
    const k7Only = { ...DOCUMENT, pages: [{ index: 0, pid: 6, count: 5, items: [300, 1403, 600, 100, 200] }, DOCUMENT.pages[1]] };
    async function tapUnknown() {
      const opened = await open({ answer: answerOf(k7Only) });
      // First the cell of an offered item, so a stale current item would show.
      await opened.wrapper.find('.preview-box [data-cell-index="2"]').trigger('click');
      await settle();
      editorOf(opened.wrapper).vm.$data.showDataPopup = false;
      await settle();
      await opened.wrapper.find('.preview-box [data-cell-index="1"]').trigger('click');
      await settle();
      return opened;
    }

    it('opens on the whole catalogue with nothing chosen, the first category shown and the cell’s exclusions kept', async () => {
      const { wrapper } = await tapUnknown();
      expect(editor(wrapper).showDataPopup).toBe(true);
      expect(sheet()).not.toBeNull();
      expect(document.body.querySelectorAll('.sheet-category')).toHaveLength(11);
      expect(document.body.querySelector('.sheet-category.current')?.getAttribute('data-category')).toBe('Speed');
      expect(document.body.querySelectorAll('.sheet-item.current')).toHaveLength(0);
      expect(document.body.querySelector('.data-sheet__preview')).toBeNull();
      expect(item(1400).classList).toContain('disable');
      item(1400).click();
      await settle();
      expect(editor(wrapper).pageGroupList[0].items).toEqual([300, 1403, 600, 100, 200]);
      item(700).click();
      await settle();
      expect(editor(wrapper).showDataPopup).toBe(false);
      expect(editor(wrapper).pageGroupList[0].items).toEqual([300, 700, 600, 100, 200]);
    });

    it('keeps the item when the sheet is dismissed, and a save sends it as it was', async () => {
      const { wrapper, host } = await tapUnknown();
      editorOf(wrapper).vm.$data.showDataPopup = false;
      await settle();
      host.save();
      const [saved] = host.sent.filter((entry) => entry.name === 'onSavePanels');
      const { data } = JSON.parse(saved.data as string) as { data: { pages: { items: number[] }[] } };
      expect(data.pages.map((page) => page.items)).toEqual([
        [300, 1403, 600, 100, 200],
        [812, 300, 200],
      ]);
    });
  });
});

describe('the bottom bar', () => {
  async function openAt(pages: number) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const list = Array.from({ length: pages }, (_, at) => ({ index: at, pid: at === 0 ? 16 : 6, count: 1, items: [300] }));
    const pending = openPanel({ answer: answerOf({ ...DOCUMENT, pages: list }) });
    await vi.advanceTimersByTimeAsync(50);
    panel = await pending;
    await vi.advanceTimersByTimeAsync(50);
    return panel;
  }
  const click = async (wrapper: VueWrapper, action: string) => {
    await wrapper.find(`.bottom-bar__item[data-action="${action}"]`).trigger('click');
    await vi.advanceTimersByTimeAsync(10);
  };

  it('ignores a click before it has been shown for 400 ms', async () => {
    const { wrapper, path } = await openAt(3);
    const mountedFor = Date.now() - (editorOf(wrapper).vm.$data.lastActiveTime as number);
    vi.advanceTimersByTime(400 - 1 - mountedFor);
    await wrapper.find('.bottom-bar__item[data-action="sort"]').trigger('click');
    expect(path()).toBe(HOME);
    vi.advanceTimersByTime(1);
    await click(wrapper, 'sort');
    expect(path()).toBe(SORT);
  });

  it.each([
    [5, 'add', SORT],
    [6, 'preview', SORT],
    [6, 'sort', SORT],
  ])('with %i pages, "%s" opens the sort screen', async (pages, action, expected) => {
    const { wrapper, path } = await openAt(pages);
    vi.advanceTimersByTime(400);
    await click(wrapper, action);
    expect(path()).toBe(expected);
  });

  it('with 6 pages, "add" shows the page limit and stays', async () => {
    const { wrapper, path } = await openAt(6);
    vi.advanceTimersByTime(400);
    await click(wrapper, 'add');
    expect(path()).toBe(HOME);
    expect(shown('.van-toast')?.textContent).toBe('You can add at most 6 pages');
  });
});

describe('the inactivity hint', () => {
  async function openWithFakeTimers(setup: Parameters<typeof openPanel>[0] = {}) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const pending = openPanel({ answer: answerOf(DOCUMENT), ...setup });
    await vi.advanceTimersByTimeAsync(50);
    panel = await pending;
    await vi.advanceTimersByTimeAsync(50);
    return panel;
  }
  const glowing = (wrapper: VueWrapper) => wrapper.find('.preview-box').classes().includes('breath-active');

  it('glows after 10 s without a touch; a touch stops it and the count starts again', async () => {
    const { wrapper } = await openWithFakeTimers();
    await vi.advanceTimersByTimeAsync(10000 - 200);
    expect(glowing(wrapper)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(glowing(wrapper)).toBe(true);
    window.dispatchEvent(new Event('touchstart'));
    await vi.advanceTimersByTimeAsync(0);
    expect(glowing(wrapper)).toBe(false);
    await vi.advanceTimersByTimeAsync(10000 - 1);
    expect(glowing(wrapper)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(glowing(wrapper)).toBe(true);
  });

  it('never glows in a session that has opened the data sheet', async () => {
    sessionStorage.setItem(CHOSEN_DATA_KEY, 'true');
    const { wrapper } = await openWithFakeTimers();
    await vi.advanceTimersByTimeAsync(10000 * 2);
    expect(glowing(wrapper)).toBe(false);
  });

  it('stops for good once the sheet opens, and leaves no listener or timer behind', async () => {
    const { wrapper } = await openWithFakeTimers();
    const removed = vi.spyOn(window, 'removeEventListener');
    await wrapper.find('.preview-box [data-cell-index="1"]').trigger('click');
    await vi.advanceTimersByTimeAsync(10000 * 2);
    expect(glowing(wrapper)).toBe(false);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['touchstart', 'click']));
    removed.mockRestore();
  });

  it('clears its timer and listeners when the screen goes', async () => {
    const { wrapper, router } = await openWithFakeTimers();
    const screen = editor(wrapper);
    const removed = vi.spyOn(window, 'removeEventListener');
    await router.push(SORT);
    await vi.advanceTimersByTimeAsync(50);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['touchstart', 'click']));
    expect(screen.activityTimer).toBeUndefined();
    removed.mockRestore();
  });
});

describe('saving', () => {
  it('sends the received document with only pages, page count and time rewritten', async () => {
    const { host, wrapper } = await open();
    editor(wrapper).pageGroupList[2].items.splice(0, 1, 1400);
    const before = Math.floor(Date.now() / 1000);
    host.save();
    const saves = host.sent.filter((entry) => entry.name === 'onSavePanels');
    expect(saves).toHaveLength(1);
    const { data, result } = JSON.parse(saves[0].data as string) as { data: Record<string, unknown>; result: boolean };
    expect(result).toBe(true);
    expect(data.update_at).toBeGreaterThanOrEqual(before);
    expect(data).toEqual({
      ...DOCUMENT,
      pages_count: 3,
      pages: [
        { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
        { index: 1, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
        { index: 2, pid: 3, count: 3, items: [1400, 1400, 1401] },
      ],
      update_at: data.update_at,
    });
  });

  it('the back key removes the three keys and asks the host to close', async () => {
    const { host, storage } = await open();
    host.back();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: {} });
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
  });
});
