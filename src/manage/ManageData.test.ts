// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  HOME,
  mountManageScreen,
  type MountedScreen,
  type PageTools,
  type ScreenSetup,
} from '../../tests/support/unit/editorScreens';

const DATA = `${HOME}/data`;
const R8_PLUS = '/dashboard/device/list/r8_plus';

let mounted: MountedScreen | undefined;
afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = undefined;
});

interface Tap {
  /** Rule key and items of the tapped page, the tapped cell and what the cell admits. */
  key: number;
  items?: number[];
  cell: number;
  section: Record<string, unknown>;
}

/** A working copy whose first page was tapped at `cell`, as a page editor stores it before opening the chooser. */
function open(editor: ScreenSetup['editor'], tap: Tap, extra: Partial<ScreenSetup> = {}) {
  return mountManageScreen({
    editor,
    screen: 'data',
    path: DATA,
    document: { device_model: editor === 'r5' ? 'K38' : 'K40' },
    switchData: (tools: PageTools) => {
      const page = { ...tools.page(tap.key, tap.items, 'tappedpage01'), current: tap.cell };
      return {
        pageGroupList: [page, tools.page(editor === 'r5' ? 3 : 19, undefined, 'otherpage001')],
        currentPage: page.signid,
        config: { ...page, encludeData: { rows_not_801: [801] } },
        section: { index: tap.cell, ...tap.section },
        offsetCollection: [{ ref: 'groupBannerMain', type: 'scrollLeft', offset: 120 }],
      };
    },
    ...extra,
  }).then((screen) => (mounted = screen));
}

const tile = (screen: MountedScreen, iid: number) => screen.wrapper.find(`.data-choose__item[data-iid="${iid}"]`);
const shownIds = (screen: MountedScreen) =>
  screen.wrapper.findAll('.data-choose__item').map((item) => Number(item.attributes('data-iid')));
const shownCategories = (screen: MountedScreen) =>
  screen.wrapper.findAll('.category-group').map((item) => item.attributes('data-category'));
const currentIds = (screen: MountedScreen) =>
  screen.wrapper.findAll('.data-choose__item.current').map((item) => Number(item.attributes('data-iid')));
const stored = (screen: MountedScreen) =>
  screen.storage.getSwitchData() as {
    pageGroupList: Record<string, unknown>[];
    config: Record<string, unknown>;
    offsetCollection: unknown[];
  };

async function pick(screen: MountedScreen, iid: number) {
  await tile(screen, iid).trigger('touchstart');
  await screen.settle();
}

describe('ManageData, Quillon', () => {
  const P_1_1 = { key: 2, cell: 0, section: { enclude: [801] } };

  it('opens on the cell item; what the cell excludes is shown disabled and cannot be picked', async () => {
    const screen = await open('quillon', P_1_1);
    expect(document.title).toBe('Choose Data');
    expect(screen.vm().currentCategory).toBe('Speed');
    expect(currentIds(screen)).toEqual([300]);
    expect(screen.wrapper.find('.category-group.current').attributes('data-category')).toBe('Speed');
    expect(screen.wrapper.find('.data-item-preview').text()).toBe('Speed0.0');
    expect(tile(screen, 801).classes()).toContain('disable');
    await pick(screen, 801);
    expect(currentIds(screen)).toEqual([300]);
  });

  it('a pick goes into the cell; the action button stores the whole working copy and leaves', async () => {
    const screen = await open('quillon', P_1_1);
    await pick(screen, 500);
    expect(currentIds(screen)).toEqual([500]);
    expect(tile(screen, 500).find('use').attributes('href')).toBe('#icon-Heartrate_Light_Data');
    expect(tile(screen, 300).find('use').attributes('href')).toBe('#icon-Speed_Data');
    screen.host.save();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    const copy = stored(screen);
    expect(copy.pageGroupList[0]).toMatchObject({
      signid: 'tappedpage01',
      pid: 2,
      items: [500, 100],
      current: 0,
      encludeData: { rows_not_801: [801] },
    });
    expect(copy.config).toMatchObject({ items: [500, 100] });
    expect(copy.pageGroupList[1]).toMatchObject({ pid: 19, signid: 'otherpage001' });
    expect(copy.offsetCollection).toEqual([{ ref: 'groupBannerMain', type: 'scrollLeft', offset: 120 }]);
  });

  it('a host press that reaches the screen after it has left stores nothing', async () => {
    const screen = await open('quillon', P_1_1);
    await pick(screen, 500);
    screen.host.back();
    await screen.settle();
    screen.host.save();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(stored(screen).pageGroupList[0]).toMatchObject({ items: [300, 100] });
  });

  it('the host back drops the picks', async () => {
    const screen = await open('quillon', P_1_1);
    await pick(screen, 500);
    screen.host.back();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(stored(screen).pageGroupList[0]).toMatchObject({ items: [300, 100] });
  });

  it('a cell holding an item the catalogue lacks opens with nothing of its own chosen and stays as it was', async () => {
    const screen = await open('quillon', { key: 2, items: [301, 100], cell: 0, section: { enclude: [801] } });
    expect(currentIds(screen)).not.toContain(301);
    screen.host.save();
    await screen.settle();
    expect(stored(screen).pageGroupList[0]).toMatchObject({ items: [301, 100] });
    expect(stored(screen).pageGroupList[0]).not.toHaveProperty('encludeData');
  });

  it('a cell beyond the end of a short item list: the cells before it take the layout defaults', async () => {
    const screen = await open('quillon', { key: 3, items: [600], cell: 2, section: { enclude: [] } });
    await pick(screen, 500);
    screen.host.save();
    await screen.settle();
    expect(stored(screen).pageGroupList[0]).toMatchObject({ pid: 3, items: [600, 100, 500] });
  });

  it('a category button scrolls the list to its block', async () => {
    const screen = await open('quillon', P_1_1);
    Object.defineProperty(screen.wrapper.find('[data-row="Cadence"]').element, 'offsetTop', { value: 240 });
    await screen.wrapper.find('.category-group[data-category="Cadence"]').trigger('touchstart');
    await screen.settle();
    expect(screen.vm().currentCategory).toBe('Cadence');
    expect(screen.wrapper.find('.category-group.current').attributes('data-category')).toBe('Cadence');
    expect(screen.wrapper.find('.data-choose').element.scrollTop).toBe(240);
  });

  it('without a working copy a pick changes nothing and nothing is stored', async () => {
    const screen = await mountManageScreen({ editor: 'quillon', screen: 'data', path: DATA });
    mounted = screen;
    expect(currentIds(screen)).toEqual([801]);
    await pick(screen, 500);
    screen.host.save();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(screen.storage.getSwitchData()).toBe(false);
  });

  it.each([
    ['opened in a wide view', 1000],
    ['at 801 pixels', 801],
  ])('leaves at once when %s, storing nothing', async (_case, width) => {
    const screen = await open('quillon', P_1_1, { width });
    expect(screen.path()).toBe(HOME);
    expect(stored(screen).pageGroupList[0]).toMatchObject({ items: [300, 100] });
  });

  it('leaves when the view grows wider than 800 pixels', async () => {
    const screen = await open('quillon', P_1_1);
    expect(screen.path()).toBe(DATA);
    Object.defineProperty(window, 'innerWidth', { value: 1200, configurable: true, writable: true });
    window.dispatchEvent(new Event('resize'));
    await new Promise((done) => setTimeout(done, 40));
    await screen.settle();
    expect(screen.path()).toBe(HOME);
  });

  it('a desktop agent picks with a click, not a touch', async () => {
    const screen = await open('quillon', P_1_1, { ua: 'web' });
    await pick(screen, 500);
    expect(currentIds(screen)).toEqual([300]);
    await tile(screen, 500).trigger('click');
    expect(currentIds(screen)).toEqual([500]);
  });
});

describe('ManageData, R5', () => {
  const P_1_2_2_2 = 14;

  it.each([
    ['p_1_1_1', 3, [300, 500, 200], 1, 'Heart Rate0'],
    ['p_3_1', 4, [103, 300, 403, 200], 3, 'Distance0'],
    ['p_1_2_2', 6, [300, 100, 200, 0, 702], 4, 'Max Power0'],
  ])(
    '%s: a cell without an allow-list lists the catalogue less its exclusions and opens on its own item',
    async (_case, key, items, cell, preview) => {
      const screen = await open('r5', { key, items, cell, section: { enclude: [1407, 501] } });
      expect(shownCategories(screen)).toHaveLength(8);
      expect(new Set(shownIds(screen)).size).toBe(44);
      expect(shownIds(screen)).not.toContain(501);
      expect(currentIds(screen)).toEqual([items[cell]]);
      expect(screen.wrapper.find('.data-item-preview').text()).toBe(preview);
    },
  );

  it('a working copy without a section restricts nothing; an empty allow-list admits nothing', async () => {
    const free = await open('r5', { key: 3, cell: 0, section: {} });
    expect(new Set(shownIds(free)).size).toBe(45);
    free.wrapper.unmount();
    const none = await open('r5', { key: P_1_2_2_2, cell: 0, section: { include: [] } });
    expect(shownIds(none)).toEqual([]);
  });

  it('a cell whose allow-list is "all" lists every item the chooser offers', async () => {
    const screen = await open('r5', { key: P_1_2_2_2, cell: 5, section: { include: ['all'] } });
    expect(shownCategories(screen)).toEqual([
      'Speed',
      'Time',
      'General',
      'Distance',
      'Elevation',
      'HeartRate',
      'Cadence',
      'Power',
    ]);
    expect(new Set(shownIds(screen)).size).toBe(45);
    expect(shownIds(screen)).not.toContain(103);
  });

  it('an allow-list keeps only its items; the host back drops the pick and returns to the opener', async () => {
    const screen = await open(
      'r5',
      { key: P_1_2_2_2, cell: 3, section: { include: [100, 102, 101, 1000, 1011, 1010] } },
      { opener: R8_PLUS },
    );
    expect(shownCategories(screen)).toEqual(['Time']);
    expect(currentIds(screen)).toEqual([]);
    await pick(screen, 102);
    expect(currentIds(screen)).toEqual([102]);
    expect(screen.vm().saveSwitchData).toMatchObject({ config: { items: [300, 100, 200, 102, 303, 400, 404] } });
    screen.host.back();
    await screen.settle();
    expect(screen.path()).toBe(R8_PLUS);
    expect(stored(screen).pageGroupList[0]).toMatchObject({ items: [300, 100, 200, 301, 303, 400, 404] });
  });

  it('the action button stores the pick and goes back a step', async () => {
    const screen = await open('r5', { key: P_1_2_2_2, cell: 0, section: { include: [300, 500, 700] } }, { opener: R8_PLUS });
    expect(currentIds(screen)).toEqual([300]);
    await pick(screen, 700);
    screen.host.save();
    await screen.settle();
    expect(screen.path()).toBe(R8_PLUS);
    expect(stored(screen).pageGroupList[0]).toMatchObject({ items: [700, 100, 200, 301, 303, 400, 404] });
  });
});

describe('ManageData on a HarmonyOS agent', () => {
  // Ormi counts HarmonyOS as a phone and picks on touch; the others know only iOS and Android.
  it.each([
    ['r5', 'click', { key: 14, cell: 5, section: { include: ['all'] } }],
    ['quillon', 'click', { key: 2, cell: 0, section: { enclude: [801] } }],
    ['ormi', 'touchstart', { key: 7, cell: 0, section: { enclude: [] } }],
  ] as const)('%s picks on %s', async (editor, event, tap) => {
    const screen = await open(editor, tap, { ua: 'harmony' });
    const other = event === 'click' ? 'touchstart' : 'click';
    await tile(screen, 500).trigger(other);
    await screen.settle();
    expect(currentIds(screen)).not.toContain(500);
    await tile(screen, 500).trigger(event);
    await screen.settle();
    expect(currentIds(screen)).toEqual([500]);
  });
});

describe('ManageData, Ormi', () => {
  it('a pick records the page items under its layout key', async () => {
    const screen = await open('ormi', {
      key: 7,
      items: [300, 500, 600, 700, 900],
      cell: 1,
      section: { enclude: [1407, 1408, 1409] },
    });
    expect(currentIds(screen)).toEqual([500]);
    await pick(screen, 600);
    screen.host.save();
    await screen.settle();
    expect(screen.path()).toBe(HOME);
    expect(stored(screen).pageGroupList[0]).toMatchObject({
      items: [300, 600, 600, 700, 900],
      layout_items_map: { 7: [300, 600, 600, 700, 900] },
    });
  });

  it('K7: tiles with selection pictures show them, and a K7 panel previews as its picture', async () => {
    const screen = await open(
      'ormi',
      { key: 20, items: [1408, 300, 200], cell: 0, section: { enclude: [] } },
      { document: { device_model: 'K7' } },
    );
    expect(currentIds(screen)).toEqual([1408]);
    expect(tile(screen, 709).find('img.data-choose__picture').exists()).toBe(true);
    expect(tile(screen, 709).find('svg').exists()).toBe(false);
    expect(tile(screen, 300).find('svg').exists()).toBe(true);
    expect(screen.wrapper.find('.data-item-preview').classes()).toContain('data-item-preview--picture');
    expect(screen.wrapper.find('.data-item-preview img').exists()).toBe(true);
  });

  it('other models offer no K7 items and draw icons', async () => {
    const screen = await open('ormi', { key: 7, cell: 0, section: { enclude: [] } });
    expect(shownIds(screen)).not.toContain(709);
    expect(screen.wrapper.findAll('img.data-choose__picture')).toHaveLength(0);
  });
});
