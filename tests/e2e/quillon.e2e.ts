import type { CDPSession, Locator, Page } from '@playwright/test';
import { QUILLON_DOCUMENT } from '../../dev/host-simulator/fixtures/quillon';
import { expect, openPanel, sent, test, type HostOptions } from '../support/e2e';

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

/** The share of `outer` that `inner` leaves uncovered. */
function blankShare(outer: DOMRect | { x: number; y: number; width: number; height: number }, inner: typeof outer): number {
  const w = Math.max(0, Math.min(outer.x + outer.width, inner.x + inner.width) - Math.max(outer.x, inner.x));
  const h = Math.max(0, Math.min(outer.y + outer.height, inner.y + inner.height) - Math.max(outer.y, inner.y));
  return 1 - (w * h) / (outer.width * outer.height);
}

/** How a card (preview or thumbnail frame) holds its page drawing: blank share and cells cut off. */
function cardFit(card: Locator) {
  return card.evaluate((el) => {
    const rect = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const outer = rect(el);
    const box = el.querySelector('.is-shown [data-pattern]') ?? el.querySelector('[data-pattern]');
    const cut = [...(box?.querySelectorAll('[data-cell-index]') ?? [])].filter((cell) => {
      const r = rect(cell);
      return (
        r.x < outer.x - 1 ||
        r.y < outer.y - 1 ||
        r.x + r.width > outer.x + outer.width + 1 ||
        r.y + r.height > outer.y + outer.height + 1
      );
    });
    return { outer, inner: box ? rect(box) : outer, layout: box?.getAttribute('data-pattern'), cut: cut.length };
  });
}

test.describe('Quillon editor: short and tall pages', () => {
  // One-band, two-band, three-row, four-row and map pages side by side.
  const MIXED = [
    wire(0, 0, [300]),
    wire(1, 1, [300, 100]),
    wire(2, 2, [300, 100, 200]),
    wire(3, 3, [300, 100, 200]),
    wire(4, 14, [300, 500, 600, 100, 200, 400, 404]),
    wire(5, 16, [812, 300, 200]),
  ];

  test('every page is shown in a card of its own proportion: at most 15% blank, no cell cut', async ({ page }) => {
    await openEditor(page, { answers: { getPanels: answerWith(MIXED) } });
    await expect(thumbs(page)).toHaveCount(6);
    const seen = [];
    for (let at = 0; at < 6; at++) {
      await frame(page, at).tap();
      await expect(thumbs(page).nth(at)).toHaveClass(/current/);
      const preview = await cardFit(page.locator('.preview-box'));
      seen.push(preview.layout);
      expect(preview.cut, `cells of ${preview.layout} outside the preview`).toBe(0);
      expect(blankShare(preview.outer, preview.inner), `blank share of the ${preview.layout} preview`).toBeLessThanOrEqual(0.15);
    }
    expect(seen).toEqual(['1', '1_1', '1_2', '1_1_1', '1_2_2_2', 'route_2']);
    for (let at = 0; at < 6; at++) {
      const thumb = await cardFit(frame(page, at));
      expect(thumb.cut, `cells of the ${thumb.layout} thumbnail outside its frame`).toBe(0);
      expect(blankShare(thumb.outer, thumb.inner), `blank share of the ${thumb.layout} thumbnail`).toBeLessThanOrEqual(0.15);
    }
  });

  test('the current thumbnail is drawn at 0.268 inside its highlight, the others at 0.2775', async ({ page }) => {
    await openEditor(page, { answers: { getPanels: answerWith(MIXED) } });
    await frame(page, 1).tap();
    await expect(thumbs(page).nth(1)).toHaveClass(/current/);
    const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    const drawn = await page.locator('.page-thumb').evaluateAll((els) =>
      els.slice(0, 3).map((el) => {
        const box = el.querySelector('[data-pattern]')!.getBoundingClientRect();
        const frame = el.querySelector('.page-thumb__frame')!.getBoundingClientRect();
        return { width: box.width, inset: box.x - frame.x };
      }),
    );
    const pageWidth = 21.6 * rem;
    expect(drawn.map((d) => Math.round((d.width / pageWidth) * 10000) / 10000)).toEqual([0.2775, 0.268, 0.2775]);
    expect(drawn[1].inset).toBeCloseTo(0.1 * rem, 1);
  });

  test('the thumbnails start just below the layout button, and a hold’s menu opens whole above its page', async ({ page }) => {
    await openEditor(page, { answers: { getPanels: answerWith(MIXED) } });
    const button = (await page.locator('.change-layout').boundingBox())!;
    const tops = await page.locator('.page-thumb__frame').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    expect(Math.min(...tops) - (button.y + button.height)).toBeLessThanOrEqual(1.5 * rem);

    // A tall page: its menu reaches highest.
    await frame(page, 4).scrollIntoViewIfNeeded();
    await (await Finger.of(page)).hold(frame(page, 4));
    const menu = page.locator('.long-press-menu');
    await expect(menu).toBeVisible();
    const drawn = await menu.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const strip = el.closest('.group-banner')!.getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + 4);
      return { inside: r.top >= strip.top && r.bottom <= strip.bottom, onTop: el.contains(top) };
    });
    expect(drawn).toEqual({ inside: true, onTop: true });
  });

  test('chart titles in the two-band page’s top cell are whole, in the preview and the strip', async ({ page }) => {
    await openEditor(page, { answers: { getPanels: answerWith([wire(0, 1, [1401, 1402]), wire(1, 1, [1402, 1401])]) } });
    for (const at of [0, 1]) {
      await frame(page, at).tap();
      await expect(thumbs(page).nth(at)).toHaveClass(/current/);
      const labels = await page
        .locator('.preview-box .is-shown .data-label, .page-thumb .data-label')
        .evaluateAll((els) => els.map((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth })));
      expect(labels.filter((label) => label.cut)).toEqual([]);
      expect(labels.map((label) => label.text)).toContain('Elevation Chart');
      expect(labels.map((label) => label.text)).toContain('Heart Rate Chart');
    }
  });
});

test.describe('Quillon editor: a long document from the host', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => wire(i, [0, 6, 14, 1][i % 4], [i]));

  test('10,000 pages open with a handful of drawings, follow the strip, and all go back on save', async ({ page }) => {
    test.setTimeout(60_000);
    await openEditor(page, { answers: { getPanels: answerWith(many(10000)) } });
    expect(await thumbs(page).count()).toBeLessThanOrEqual(12);
    expect(await page.locator('.custom-data-layout').count()).toBeLessThanOrEqual(24);
    await expect(page.locator('.page-thumb__label').first()).toHaveText('Page 1');

    await page.locator('.group-banner').evaluate((el) => (el.scrollLeft = el.scrollWidth / 2));
    const middle = page.locator('.page-thumb', { hasText: /^Page 5001$/ });
    await expect(middle.locator('[data-pattern]')).toHaveCount(1);
    await expect(middle).toBeInViewport();
    expect(await page.locator('.custom-data-layout').count()).toBeLessThanOrEqual(24);

    await middle.locator('.page-thumb__frame').tap();
    await expect(middle).toHaveClass(/current/);
    await expect.poll(() => previewLayout(page)).toBe('1');

    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length, { timeout: 20_000 }).toBe(1);
    const [{ data }] = await savedDocuments(page);
    const pages = data.pages as Array<{ index: number; pid: number; items: number[] }>;
    expect(data.pages_count).toBe(10000);
    expect(pages.every((p, at) => p.index === at && p.items[0] === at && p.pid === [0, 6, 14, 1][at % 4])).toBe(true);
  });

  test('a thumbnail dragged far along the strip moves that page and no other', async ({ page }) => {
    await openEditor(page, { answers: { getPanels: answerWith(many(40)) } });
    await page.locator('.group-banner').evaluate((el) => (el.scrollLeft = el.scrollWidth - el.clientWidth));
    const byLabel = (n: number) =>
      page.locator('.page-thumb', { hasText: new RegExp(`^Page ${n}$`) }).locator('.page-thumb__frame');
    await expect(byLabel(39)).toBeInViewport();
    const finger = await Finger.of(page);
    await finger.hold(byLabel(39));
    await finger.tap(page.locator('.sort-entry'));
    await expect(page.locator('.page-thumb.shake').first()).toBeVisible();
    await finger.drag(byLabel(39), byLabel(38));
    await expect(page.locator('.page-thumb.shake')).toHaveCount(0);
    await expect(page.locator('.page-thumb__label').last()).toHaveText('Page 40');

    await pressSave(page);
    await expect.poll(async () => (await savedDocuments(page)).length).toBe(1);
    const items = ((await savedDocuments(page))[0].data.pages as Array<{ items: number[] }>).map((p) => p.items[0]);
    const expected = Array.from({ length: 40 }, (_, i) => i);
    expected.splice(37, 2, 38, 37);
    expect(items).toEqual(expected);
  });
});
