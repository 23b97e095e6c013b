import type { CDPSession, Locator, Page } from '@playwright/test';
import { QUILLON_DOCUMENT } from '../../dev/host-simulator/fixtures/quillon';
import { expect, openPanel, sent, test, type HostOptions } from './support';

const HOME = '/dashboard/device/list/manager';

/** The fixture's known pages in index order: the page of pid 17 is unknown to the editor. */
const FIXTURE_PAGES = [
  { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
  { index: 1, pid: 3, count: 3, items: [300, 100, 200] },
  { index: 2, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
  { index: 3, pid: 10, count: 6, items: [300, 103, 200, 400, 404, 403] },
];

/** A host answer holding a document of the given wire pages. */
function answerWith(pages: unknown[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    result: true,
    language: 'en-US',
    data: { device_name: 'Quillon', pages_count: pages.length, pages, ...extra },
  });
}

const wire = (index: number, pid: number, items: number[]) => ({ index, pid, count: items.length, items });

async function openQuillon(page: Page, host: HostOptions = {}) {
  await openPanel(page, 'quillon_panels', HOME, { fixture: 'quillon', ...host });
}

async function openEditor(page: Page, host: HostOptions = {}) {
  await openQuillon(page, host);
  await expect(page.locator('.page-thumb').first()).toBeVisible();
  await expect(page.locator('.page-thumb.current')).toHaveCount(1);
}

const thumbs = (page: Page) => page.locator('.page-thumb');
const frame = (page: Page, at: number) => thumbs(page).nth(at).locator('.page-thumb__frame');

/** The layout of each thumbnail, in strip order. */
function stripLayouts(page: Page): Promise<string[]> {
  return page
    .locator('.page-thumb [data-pattern]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.pattern ?? ''));
}

function previewLayout(page: Page): Promise<string | null> {
  return page.locator('.preview-box .is-shown [data-pattern]').getAttribute('data-pattern');
}

/** The documents the host received with "onSavePanels", parsed. */
async function savedDocuments(page: Page): Promise<Array<{ data: Record<string, unknown>; result: boolean }>> {
  return (await sent(page, 'onSavePanels')).map((text) => JSON.parse(text as string));
}

async function pressSave(page: Page) {
  await page.evaluate(() => window.__host!.save());
}

/** Touches driven through the browser's input layer, so a hold and a drag are real gestures. */
class Finger {
  private constructor(private cdp: CDPSession) {}

  static async of(page: Page) {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  }

  private static async centre(target: Locator) {
    const box = await target.boundingBox();
    if (!box) throw new Error('target is not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  async hold(target: Locator, ms = 700) {
    const { x, y } = await Finger.centre(target);
    await this.send('touchStart', x, y);
    await target.page().waitForTimeout(ms);
    await this.send('touchEnd');
  }

  async tap(target: Locator) {
    const { x, y } = await Finger.centre(target);
    await this.send('touchStart', x, y);
    await this.send('touchEnd');
  }

  /** Drags from one element to just past the centre of another; `whileHeld` runs before the drop. */
  async drag(from: Locator, to: Locator, whileHeld?: () => Promise<void>) {
    const a = await Finger.centre(from);
    const b = await Finger.centre(to);
    await this.send('touchStart', a.x, a.y);
    for (let i = 1; i <= 12; i++) {
      await this.send('touchMove', a.x + ((b.x - a.x + 12) * i) / 12, a.y);
      await from.page().waitForTimeout(25);
    }
    await whileHeld?.();
    await this.send('touchEnd');
  }
}

test.describe('Quillon editor: opening', () => {
  test('shows the device’s pages in index order, the unknown page left out', async ({ page }) => {
    await openEditor(page);
    expect(await sent(page, 'getPanels')).toEqual([{}]);
    await expect(thumbs(page)).toHaveCount(4);
    expect(await stripLayouts(page)).toEqual(['route_2', '1_1_1', '1_2_2', '1_1_2_2']);
    await expect(page.locator('.page-thumb__label')).toHaveText(['Page 1', 'Page 2', 'Page 3', 'Page 4']);
    await expect(thumbs(page).first()).toHaveClass(/current/);
    expect(await previewLayout(page)).toBe('route_2');
    await expect(page.locator('.manage-mobile__tip')).toHaveText('Tap a field to change it');
    await expect(page).toHaveTitle('Data Pages');
    await expect(page.locator('.add-tile')).toBeVisible();
    await expect(page.locator('.manage__title-bar')).toHaveCount(0);
  });

  test('a document sent as JSON text gives the same pages, in the host language', async ({ page }) => {
    await openEditor(page, { fixture: 'quillon-data-text', clientLanguage: 'en' });
    expect(await stripLayouts(page)).toEqual(['route_2', '1_1_1', '1_2_2', '1_1_2_2']);
    await expect(page.locator('.change-layout__text')).toHaveText('Change Layout');
  });

  test('a tap on a thumbnail shows that page in the preview', async ({ page }) => {
    await openEditor(page);
    await frame(page, 2).tap();
    await expect(thumbs(page).nth(2)).toHaveClass(/current/);
    await expect.poll(() => previewLayout(page)).toBe('1_2_2');
    await expect(page.locator('.long-press-menu')).toHaveCount(0);
  });

  test('with five pages the add tile is gone', async ({ page }) => {
    const five = [0, 1, 2, 3, 4].map((i) => wire(i, i, [300, 100, 200, 301, 303].slice(0, i + 1)));
    await openEditor(page, { answers: { getPanels: answerWith(five) } });
    await expect(thumbs(page)).toHaveCount(5);
    await expect(page.locator('.add-tile')).toHaveCount(0);
  });

  test('a document without pages shows only the add tile and the default page', async ({ page }) => {
    await openQuillon(page, { answers: { getPanels: answerWith([]) } });
    await expect(page.locator('.add-tile')).toBeVisible();
    await expect(thumbs(page)).toHaveCount(0);
    expect(await previewLayout(page)).toBe('1');
  });

  for (const fixture of [
    'quillon-not-json',
    'quillon-data-not-json',
    'quillon-result-false',
    'quillon-pages-not-list',
    'quillon-pages-text',
    'quillon-pages-wrong-types',
  ]) {
    test(`an unusable answer (${fixture}) leaves the screen empty, and the back key still leaves`, async ({ page }) => {
      await openQuillon(page, { fixture });
      await expect.poll(() => sent(page, 'getPanels')).toEqual([{}]);
      await page.waitForTimeout(150);
      await expect(page.locator('.manage__title-bar')).toBeVisible();
      await expect(page.locator('.manage-mobile')).toHaveCount(0);
      await pressSave(page);
      await page.evaluate(() => window.__host!.back());
      expect(await sent(page, 'onSavePanels')).toEqual([]);
      expect(await sent(page, 'onBackPress')).toEqual([{}]);
    });
  }
});

test.describe('Quillon editor: saving and leaving', () => {
  test('a save without edits sends the received document with only pages, pages_count and update_at changed', async ({
    page,
  }) => {
    await openEditor(page);
    const before = Math.floor(Date.now() / 1000);
    await pressSave(page);
    await expect.poll(() => sent(page, 'onSavePanels')).toHaveLength(1);
    const [text] = (await sent(page, 'onSavePanels')) as string[];
    const updateAt = (JSON.parse(text) as { data: { update_at: number } }).data.update_at;
    expect(updateAt).toBeGreaterThanOrEqual(before);
    expect(text).toBe(
      JSON.stringify({ data: { ...QUILLON_DOCUMENT, pages_count: 4, update_at: updateAt, pages: FIXTURE_PAGES }, result: true }),
    );
  });

  test('the host’s back key asks the host to close the panel', async ({ page }) => {
    await openEditor(page);
    await page.evaluate(() => window.__host!.back());
    expect(await sent(page, 'onBackPress')).toEqual([{}]);
  });
});

test.describe('Quillon editor: deleting pages', () => {
  test('a hold opens the menu; delete asks first, ignores a hasty confirm and selects the last page', async ({ page }) => {
    await openEditor(page);
    const finger = await Finger.of(page);
    await finger.hold(frame(page, 1));
    await expect(page.locator('.long-press-menu .long-press-menu__entry')).toHaveCount(2);
    await expect(thumbs(page).nth(1)).toHaveClass(/current/);

    await finger.tap(page.locator('.delete-entry'));
    const popup = page.locator('.confirm-popup');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.confirm-popup__content')).toHaveText('Delete this page?');
    await popup.locator('.is-confirm-button').click();
    await expect(popup).toBeVisible();

    await page.waitForTimeout(550);
    await popup.locator('.is-cancel-button').click();
    await expect(popup).toHaveCount(0);
    await expect(thumbs(page)).toHaveCount(4);
    await expect(page.locator('.long-press-menu')).toBeVisible();

    await finger.tap(page.locator('.delete-entry'));
    await page.waitForTimeout(550);
    await popup.locator('.is-confirm-button').click();
    await expect(thumbs(page)).toHaveCount(3);
    expect(await stripLayouts(page)).toEqual(['route_2', '1_2_2', '1_1_2_2']);
    await expect(thumbs(page).nth(2)).toHaveClass(/current/);
    await expect(page.locator('.long-press-menu')).toHaveCount(0);

    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    const [{ data }] = await savedDocuments(page);
    expect(data.pages).toEqual([FIXTURE_PAGES[0], { ...FIXTURE_PAGES[2], index: 1 }, { ...FIXTURE_PAGES[3], index: 2 }]);
    expect(data.pages_count).toBe(3);
  });

  for (const [name, host, at] of [
    ['a map page', {}, 0],
    ['a document of two pages', { answers: { getPanels: answerWith([wire(0, 0, [300]), wire(1, 1, [300, 100])]) } }, 1],
  ] as const) {
    test(`${name} offers no delete, only sorting`, async ({ page }) => {
      await openEditor(page, host);
      await (await Finger.of(page)).hold(frame(page, at));
      await expect(page.locator('.sort-entry')).toBeVisible();
      await expect(page.locator('.delete-entry')).toHaveCount(0);
    });
  }

  test('a hold that moves opens nothing', async ({ page }) => {
    await openEditor(page);
    const finger = await Finger.of(page);
    // Leftwards: a swipe to the right at the strip's start is the test browser's back gesture.
    await finger.drag(frame(page, 2), frame(page, 1));
    await page.waitForTimeout(600);
    await expect(page.locator('.long-press-menu')).toHaveCount(0);
    await expect(thumbs(page).first()).toHaveClass(/current/);
  });

  test('in a plain browser every thumbnail carries a close mark instead of the menu', async ({ page }) => {
    await openEditor(page, { ua: 'web' });
    await expect(page.locator('.close-mark')).toHaveCount(0);
    await frame(page, 1).click();
    await expect(page.locator('.close-mark')).toHaveCount(4);
    await page.locator('.close-mark').nth(3).click();
    await page.waitForTimeout(550);
    await page.locator('.confirm-popup .is-confirm-button').click();
    expect(await stripLayouts(page)).toEqual(['route_2', '1_1_1', '1_2_2']);
    await expect(thumbs(page).nth(2)).toHaveClass(/current/);
  });
});

test.describe('Quillon editor: sorting', () => {
  async function enterSort(page: Page, finger: Finger, at = 1) {
    await finger.hold(frame(page, at));
    await finger.tap(page.locator('.sort-entry'));
    await expect(page.locator('.page-thumb.shake')).toHaveCount(4);
  }

  test('a thumbnail dragged in sort mode moves its page, and the save sends the new order', async ({ page }) => {
    await openEditor(page);
    const finger = await Finger.of(page);
    await enterSort(page, finger);
    await finger.drag(frame(page, 2), frame(page, 0));
    await expect(page.locator('.page-thumb.shake')).toHaveCount(0);
    expect(await stripLayouts(page)).toEqual(['1_2_2', 'route_2', '1_1_1', '1_1_2_2']);
    await expect(page.locator('.page-thumb__label')).toHaveText(['Page 1', 'Page 2', 'Page 3', 'Page 4']);

    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    const [{ data }] = await savedDocuments(page);
    expect((data.pages as Array<{ pid: number; index: number }>).map((p) => [p.index, p.pid])).toEqual([
      [0, 6],
      [1, 16],
      [2, 3],
      [3, 10],
    ]);
  });

  test('a save pressed during a drag is sent when the drag ends', async ({ page }) => {
    await openEditor(page);
    const finger = await Finger.of(page);
    await enterSort(page, finger);
    await finger.drag(frame(page, 2), frame(page, 0), async () => {
      await pressSave(page);
      await page.waitForTimeout(100);
      expect(await sent(page, 'onSavePanels')).toEqual([]);
    });
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    const [{ data }] = await savedDocuments(page);
    expect((data.pages as Array<{ pid: number }>).map((p) => p.pid)).toEqual([6, 16, 3, 10]);
  });

  test('outside sort mode nothing can be dragged', async ({ page }) => {
    await openEditor(page);
    await (await Finger.of(page)).drag(frame(page, 2), frame(page, 0));
    await page.waitForTimeout(100);
    expect(await stripLayouts(page)).toEqual(['route_2', '1_1_1', '1_2_2', '1_1_2_2']);
  });

  test('a click outside the thumbnails ends sort mode, the first one only after the Sort entry’s own', async ({ page }) => {
    await openEditor(page);
    const finger = await Finger.of(page);
    await enterSort(page, finger);
    await finger.tap(page.locator('.manage-mobile__tip'));
    await expect(page.locator('.page-thumb.shake')).toHaveCount(0);
  });
});

test.describe('Quillon editor: the roads through the layout and data screens', () => {
  const cell = (page: Page, index: number) => page.locator(`.preview-box .is-shown [data-cell-index="${index}"]`);

  async function backOnEditor(page: Page) {
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HOME}`);
    await expect(page.locator('.page-thumb.current')).toHaveCount(1);
  }

  test('a cell’s new item reaches the host, and the editor comes back without asking again', async ({ page }) => {
    await openEditor(page);
    await frame(page, 2).tap();
    await cell(page, 1).tap();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HOME}/data`);
    await page.locator('.data-choose__item[data-iid="103"]').tap();
    await pressSave(page);
    await backOnEditor(page);
    await expect(thumbs(page).nth(2)).toHaveClass(/current/);
    await expect(page.locator('.preview-box .is-shown .current')).toHaveCount(0);
    expect(await sent(page, 'getPanels')).toHaveLength(1);

    await pressSave(page);
    await expect.poll(() => sent(page, 'onSavePanels')).toHaveLength(1);
    const [text] = (await sent(page, 'onSavePanels')) as string[];
    const updateAt = (JSON.parse(text) as { data: { update_at: number } }).data.update_at;
    const pages = FIXTURE_PAGES.map((p) => (p.index === 2 ? { ...p, items: [300, 103, 600, 100, 200] } : p));
    expect(text).toBe(
      JSON.stringify({ data: { ...QUILLON_DOCUMENT, pages_count: 4, update_at: updateAt, pages }, result: true }),
    );
  });

  test('leaving the data screen by the back key keeps the page as it was, and the strip where it was', async ({ page }) => {
    await openEditor(page);
    await page.locator('.group-banner').evaluate((el) => (el.scrollLeft = 60));
    await frame(page, 1).tap();
    await cell(page, 0).tap();
    await expect(page.locator('.data-choose')).toBeVisible();
    await page.locator('.data-choose__item[data-iid="103"]').tap();
    await page.evaluate(() => window.__host!.back());
    await backOnEditor(page);
    await expect(thumbs(page).nth(1)).toHaveClass(/current/);
    expect(await page.locator('.group-banner').evaluate((el) => el.scrollLeft)).toBe(60);
    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    expect((await savedDocuments(page))[0].data.pages).toEqual(FIXTURE_PAGES);
  });

  test('a changed layout comes back with the layout’s default items', async ({ page }) => {
    await openEditor(page);
    await frame(page, 1).tap();
    await page.locator('.change-layout').tap();
    await expect(page.locator('.layout-thumbnail')).toHaveCount(2);
    await page.locator('.layout-thumbnail[data-layout="2"]').tap();
    await page.locator('.layout-next').tap();
    await backOnEditor(page);
    expect(await stripLayouts(page)).toEqual(['route_2', '1_1', '1_2_2', '1_1_2_2']);
    await expect(thumbs(page).nth(1)).toHaveClass(/current/);
    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    expect((await savedDocuments(page))[0].data.pages).toEqual([
      FIXTURE_PAGES[0],
      { index: 1, pid: 1, count: 2, items: [300, 100] },
      FIXTURE_PAGES[2],
      FIXTURE_PAGES[3],
    ]);
  });

  test('pages are added up to five, each new one current and last', async ({ page }) => {
    await openEditor(page);
    await page.locator('.add-tile').tap();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HOME}/layout/add_new`);
    await page.locator('.layout-next').tap();
    await backOnEditor(page);
    await expect(thumbs(page)).toHaveCount(5);
    await expect(thumbs(page).nth(4)).toHaveClass(/current/);
    await expect(page.locator('.add-tile')).toHaveCount(0);
    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    const [{ data }] = await savedDocuments(page);
    expect(data.pages_count).toBe(5);
    expect((data.pages as unknown[])[4]).toEqual({ index: 4, pid: 0, count: 1, items: [300] });
  });

  test('after the host has taken a save, later edits survive the sub-screens', async ({ page }) => {
    await openEditor(page);
    await pressSave(page);
    await expect.poll(() => sent(page, 'onSavePanels')).toHaveLength(1);
    await page.waitForTimeout(100);
    await frame(page, 1).tap();
    await page.locator('.change-layout').tap();
    await page.locator('.layout-thumbnail[data-layout="1"]').tap();
    await page.locator('.layout-next').tap();
    await backOnEditor(page);
    expect(await sent(page, 'getPanels')).toHaveLength(1);
    expect(await stripLayouts(page)).toEqual(['route_2', '1', '1_2_2', '1_1_2_2']);
    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(2);
    expect(((await savedDocuments(page))[1].data.pages as unknown[])[1]).toEqual({ index: 1, pid: 0, count: 1, items: [300] });
  });
});
