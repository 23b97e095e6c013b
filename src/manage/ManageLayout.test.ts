// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  HOME,
  mountManageScreen,
  type MountedScreen,
  type PageTools,
  type ScreenSetup,
} from '../../tests/support/unit/editorScreens';

const LAYOUT = `${HOME}/layout`;
const ADD_NEW = `${HOME}/layout/add_new`;

let mounted: MountedScreen | undefined;
afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = undefined;
  document.body.replaceChildren();
});

type Pages = (tools: PageTools) => ReturnType<PageTools['page']>[];

/** A working copy of `pages` with `current` (a position) selected. */
function open(editor: 'quillon' | 'ormi', path: string, pages: Pages, current = 0, extra: Partial<ScreenSetup> = {}) {
  return mountManageScreen({
    editor,
    screen: 'layout',
    path,
    document: { device_model: 'K40', version: '2.0.2' },
    switchData: (tools) => {
      const list = pages(tools);
      return { pageGroupList: list, currentPage: list[current]?.signid ?? 0, config: {}, section: {}, offsetCollection: [] };
    },
    ...extra,
  }).then((screen) => (mounted = screen));
}

const tile = (screen: MountedScreen, key: number) => screen.wrapper.find(`.layout-item[data-layout="${key}"]`);
const offered = (screen: MountedScreen) =>
  screen.wrapper.findAll('.layout-item').map((item) => Number(item.attributes('data-layout')));
const highlighted = (screen: MountedScreen) =>
  screen.wrapper.findAll('.layout-item.current').map((item) => Number(item.attributes('data-layout')));
const groups = (screen: MountedScreen) => screen.wrapper.findAll('.layout-group').map((group) => group.attributes('data-group'));

async function tap(screen: MountedScreen, key: number) {
  await tile(screen, key).trigger('touchend');
  await screen.settle();
}

async function next(screen: MountedScreen) {
  await screen.wrapper.find('.layout-next').trigger('touchstart');
  await screen.settle();
}

const storedPages = (screen: MountedScreen) =>
  (screen.storage.getSwitchData() as { pageGroupList: Record<string, unknown>[] }).pageGroupList;
const stored = (screen: MountedScreen) =>
  screen.storage.getSwitchData() as { pageGroupList: Record<string, unknown>[]; currentPage: string };

describe('ManageLayout, Quillon', () => {
  it('a data page: the two data layouts with its own highlighted; a tap writes the other one with its default items', async () => {
    const screen = await open('quillon', LAYOUT, (t) => [t.page(1, [500]), t.page(19)]);
    expect(document.title).toBe('Select Layout');
    expect(groups(screen)).toEqual(['Large']);
    expect(offered(screen)).toEqual([1, 2]);
    expect(highlighted(screen)).toEqual([1]);
    expect(screen.wrapper.find('.layout-next').classes()).toContain('current');

    await tap(screen, 2);
    expect(highlighted(screen)).toEqual([2]);
    await next(screen);
    expect(screen.path()).toBe(HOME);
    expect(storedPages(screen)[0]).toMatchObject({
      pid: 2,
      id: 1,
      style: 'p_1_1',
      items: [300, 100],
      layout: ['1', '1'],
      current: -1,
      signid: 'page1abcdef',
    });
    expect(storedPages(screen)[1]).toMatchObject({ pid: 19 });
  });

  it('a map page: only the two map layouts; tapping the other one makes a "p_route_2" page', async () => {
    const screen = await open('quillon', LAYOUT, (t) => [t.page(1), t.page(19, [812, 500])], 1);
    expect(groups(screen)).toEqual(['navigation']);
    expect(offered(screen)).toEqual([19, 17]);
    expect(highlighted(screen)).toEqual([19]);
    await tap(screen, 17);
    await next(screen);
    expect(storedPages(screen)[1]).toMatchObject({ pid: 17, id: 16, style: 'p_route_2', items: [812, 300, 200] });
  });

  it('tapping the highlighted layout clears it; a map page can then become a data page', async () => {
    const screen = await open('quillon', LAYOUT, (t) => [t.page(1), t.page(19)], 1);
    await tap(screen, 19);
    expect(highlighted(screen)).toEqual([]);
    expect(screen.wrapper.find('.layout-next').classes()).not.toContain('current');
    expect(groups(screen)).toEqual(['Large']);
    expect(storedPages(screen)[1]).toMatchObject({ pid: 19 });

    await tap(screen, 1);
    await next(screen);
    expect(storedPages(screen)[1]).toMatchObject({ pid: 1, style: 'p_1', items: [300] });
  });

  it('the host back drops what the taps changed; the host action button stores like Next', async () => {
    let screen = await open('quillon', LAYOUT, (t) => [t.page(1, [500])]);
    expect(screen.host.registered()).toEqual(['canGoBack', 'onActionButtonClick']);
    await tap(screen, 2);
    screen.host.back();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(storedPages(screen)[0]).toMatchObject({ pid: 1, items: [500] });

    mounted?.wrapper.unmount();
    screen = await open('quillon', LAYOUT, (t) => [t.page(1, [500])]);
    await tap(screen, 2);
    screen.host.save();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(storedPages(screen)[0]).toMatchObject({ pid: 2, items: [300, 100] });
  });

  it('a touch that moved is a scroll, not a tap', async () => {
    const screen = await open('quillon', LAYOUT, (t) => [t.page(1)]);
    await screen.wrapper.find('.manage-layout').trigger('touchmove');
    await tap(screen, 2);
    expect(highlighted(screen)).toEqual([1]);
    await tap(screen, 2);
    expect(highlighted(screen)).toEqual([2]);
  });

  describe('adding', () => {
    it('starts on rule 1; Next appends a "p_1" page with the item 300 and selects it', async () => {
      const screen = await open('quillon', ADD_NEW, (t) => [t.page(7), t.page(19)]);
      expect(groups(screen)).toEqual(['Large']);
      expect(highlighted(screen)).toEqual([1]);
      await tap(screen, 2);
      expect(storedPages(screen)[0]).toMatchObject({ pid: 7 });
      await tap(screen, 1);
      await next(screen);
      const copy = stored(screen);
      expect(copy.pageGroupList).toHaveLength(3);
      expect(copy.pageGroupList[0]).toMatchObject({ pid: 7, items: [300, 100, 200, 301, 303] });
      expect(copy.pageGroupList[2]).toMatchObject({ pid: 1, style: 'p_1', items: [300] });
      expect(copy.currentPage).toBe(copy.pageGroupList[2].signid);
      expect(copy.currentPage).toMatch(/^p[a-z0-9]{12}$/);
      expect(screen.path()).toBe(HOME);
    });

    it('with no layout highlighted Next does nothing', async () => {
      const screen = await open('quillon', ADD_NEW, (t) => [t.page(7)]);
      await tap(screen, 1);
      await next(screen);
      expect(screen.path()).toBe(ADD_NEW);
      expect(storedPages(screen)).toHaveLength(1);
    });

    it('at the page limit appends nothing and leaves', async () => {
      const screen = await open('quillon', ADD_NEW, (t) => [1, 2, 3, 4, 5].map((key) => t.page(key, undefined, `page${key}`)));
      await next(screen);
      expect(screen.path()).toBe(HOME);
      expect(storedPages(screen).map((page) => page.pid)).toEqual([1, 2, 3, 4, 5]);
      expect(stored(screen).currentPage).toBe('page1');
    });
  });

  it('without a working copy highlights nothing and leaves without storing one', async () => {
    const screen = await mountManageScreen({ editor: 'quillon', screen: 'layout', path: LAYOUT });
    mounted = screen;
    expect(highlighted(screen)).toEqual([]);
    await tap(screen, 2);
    await next(screen);
    expect(screen.path()).toBe(HOME);
    expect(screen.storage.getSwitchData()).toBe(false);
  });
});

describe('ManageLayout, Ormi', () => {
  const ONE_MAP_TWO_DATA: Pages = (t) => [
    t.page(19, undefined, 'map19'),
    t.page(7, undefined, 'data7'),
    t.page(3, undefined, 'data3'),
  ];
  const toast = () => document.body.querySelector('.van-toast__text')?.textContent ?? '';

  it.each([
    ['K40', ['Large', 'Medium', 'Small', 'navigation'], [1, 2, 3, 4, 6, 5, 7, 8, 12, 10, 9, 11, 13, 14, 15, 19, 17]],
    [
      'K7',
      ['Large', 'Panel', 'Small', 'navigation'],
      [1, 2, 3, 4, 6, 5, 7, 8, 20, 21, 22, 23, 24, 25, 26, 27, 12, 10, 9, 11, 13, 14, 15, 28, 19, 17],
    ],
  ])('%s offers its sections and the map group as live previews', async (model, sections, keys) => {
    const screen = await open('ormi', LAYOUT, (t) => [t.page(3)], 0, { document: { device_model: model } });
    expect(groups(screen)).toEqual(sections);
    expect(offered(screen)).toEqual(keys);
    expect(screen.wrapper.findAll('.layout-preview .custom-data-layout.disable')).toHaveLength(keys.length);
    expect(highlighted(screen)).toEqual([3]);
  });

  it('the only map page may not become a data page', async () => {
    const screen = await open('ormi', LAYOUT, ONE_MAP_TWO_DATA, 0);
    await tap(screen, 2);
    expect(toast()).toBe('Keep at least one map page');
    expect(highlighted(screen)).toEqual([19]);
    await tap(screen, 17);
    expect(highlighted(screen)).toEqual([17]);
  });

  it('a data page may become a map page while another data page is left', async () => {
    const screen = await open('ormi', LAYOUT, ONE_MAP_TWO_DATA, 1);
    await tap(screen, 17);
    expect(toast()).toBe('');
    expect(highlighted(screen)).toEqual([17]);
  });

  it('the only data page may not become a map page', async () => {
    const screen = await open('ormi', LAYOUT, (t) => [t.page(19), t.page(3, undefined, 'data3')], 1);
    await tap(screen, 19);
    expect(toast()).toBe('Keep at least one data page');
    expect(highlighted(screen)).toEqual([3]);
  });

  it('tapping the highlighted layout keeps it; taps change nothing before Next', async () => {
    const screen = await open('ormi', LAYOUT, (t) => [t.page(7, [300, 500, 600, 700, 900])]);
    await tap(screen, 7);
    expect(highlighted(screen)).toEqual([7]);
    await tap(screen, 2);
    expect(storedPages(screen)[0]).toMatchObject({ pid: 7, items: [300, 500, 600, 700, 900] });
  });

  it('Next switches the page, remembers its items per layout and goes back a step', async () => {
    const screen = await open('ormi', LAYOUT, (t) => [t.page(7, [300, 500, 600, 700, 900], 'data7'), t.page(19)]);
    await tap(screen, 2);
    await next(screen);
    expect(screen.path()).toBe(HOME);
    expect(storedPages(screen)[0]).toEqual({
      pid: 2,
      style: 'p_1_1',
      id: 1,
      item_count: 2,
      items: [300, 100],
      layout: ['1', '1'],
      signid: 'data7',
      current: -1,
      device_model: 'K40',
      layout_items_map: { 7: [300, 500, 600, 700, 900], 2: [300, 100] },
    });
  });

  it('a host press that reaches the screen after it has left changes nothing', async () => {
    const screen = await open('ormi', LAYOUT, (t) => [t.page(7), t.page(19)]);
    await tap(screen, 2);
    await next(screen);
    // The editor shown again stores its own copy before it takes the host's buttons over.
    screen.storage.setSwitchData({ pageGroupList: [], currentPage: 0, config: {}, section: {}, offsetCollection: [] });
    screen.host.save();
    screen.host.back();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(storedPages(screen)).toEqual([]);
  });

  it('the previews show what the current page would hold under each layout', async () => {
    const screen = await open('ormi', LAYOUT, (t) => [
      { ...t.page(3, [500, 600, 700]), layout_items_map: { 7: [1, 2, 3, 4, 5] } },
    ]);
    const items = (key: number) =>
      (screen.vm().switchLayoutList as { entries: { key: number; rule: { items: number[] } }[] }[])
        .flatMap((group) => group.entries)
        .find((entry) => entry.key === key)?.rule.items;
    expect(items(3)).toEqual([500, 600, 700]);
    expect(items(7)).toEqual([1, 2, 3, 4, 5]);
    expect(items(2)).toEqual([300, 100]);
  });

  describe('adding', () => {
    it('refuses no switch; a new page of the current layout starts with its items, and back leads to the sort screen', async () => {
      const screen = await open('ormi', ADD_NEW, (t) => [t.page(19), t.page(3, [500, 600, 700])], 0, { opener: `${HOME}/sort` });
      expect(highlighted(screen)).toEqual([1]);
      await tap(screen, 17);
      await tap(screen, 3);
      expect(toast()).toBe('');
      await next(screen);
      expect(screen.path()).toBe(`${HOME}/sort`);
      const copy = stored(screen);
      expect(copy.pageGroupList).toHaveLength(3);
      expect(copy.pageGroupList[2]).toMatchObject({ pid: 3, style: 'p_1_2', items: [300, 100, 200] });
      expect(copy.currentPage).toBe(copy.pageGroupList[2].signid);
      expect(copy.currentPage).toMatch(/^[a-z0-9]{12}$/);
    });

    it('the new page takes the selected page items when it has the same layout', async () => {
      const screen = await open('ormi', ADD_NEW, (t) => [t.page(19), t.page(3, [500, 600, 700], 'data3')], 1);
      await tap(screen, 3);
      await next(screen);
      expect(stored(screen).pageGroupList[2]).toMatchObject({ pid: 3, items: [500, 600, 700] });
    });

    it('at six pages appends nothing', async () => {
      const screen = await open('ormi', ADD_NEW, (t) => [1, 2, 3, 4, 5, 19].map((key) => t.page(key, undefined, `page${key}`)));
      await next(screen);
      expect(screen.path()).toBe(HOME);
      expect(storedPages(screen)).toHaveLength(6);
    });
  });

  it('without a working copy nothing is highlighted and Next stays', async () => {
    const screen = await mountManageScreen({ editor: 'ormi', screen: 'layout', path: LAYOUT, document: { device_model: 'K40' } });
    mounted = screen;
    expect(highlighted(screen)).toEqual([]);
    await next(screen);
    expect(screen.path()).toBe(LAYOUT);
    expect(screen.storage.getSwitchData()).toBe(false);
  });

  it('on a desktop agent a mouse up picks a section preview and a click a map preview', async () => {
    const screen = await open('ormi', LAYOUT, ONE_MAP_TWO_DATA, 1, { ua: 'web' });
    await tile(screen, 2).trigger('touchend');
    expect(highlighted(screen)).toEqual([7]);
    await tile(screen, 2).trigger('mouseup');
    await tile(screen, 19).trigger('mouseup');
    expect(highlighted(screen)).toEqual([2]);
    await tile(screen, 19).trigger('click');
    expect(highlighted(screen)).toEqual([19]);
    await screen.wrapper.find('.layout-next').trigger('click');
    await screen.settle();
    expect(storedPages(screen)[1]).toMatchObject({ pid: 19 });
  });
});
