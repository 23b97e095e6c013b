import type { CDPSession, Locator, Page } from '@playwright/test';
import { ORMI_DOCUMENT } from '../../dev/host-simulator/fixtures/ormi';
import { ORMI_UNKNOWN_ITEM_DOCUMENT } from '../../dev/host-simulator/fixtures/unknownItems';
import { expect, openPanel, sent, test, type HostOptions } from '../support/e2e';

const HOME = '/dashboard/device/list/manager';

/** The K40 fixture's known pages in index order: the page of pid 17 names no rule. */
const K40_PAGES = [
  { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
  { index: 1, pid: 3, count: 3, items: [1407, 1400, 1401] },
  { index: 2, pid: 10, count: 6, items: [300, 1402, 500, 502, 400, 404] },
  { index: 3, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
  { index: 4, pid: 18, count: 4, items: [300, 500, 600, 700] },
];
const K40_LAYOUTS = ['route_2', '1_1_1', '1_1_2_2', '1_2_2', '3_1'];

async function openOrmi(page: Page, host: HostOptions = {}) {
  await openPanel(page, 'tavolk_panels_ormi', HOME, { fixture: 'ormi', bar: false, ...host });
}

async function openEditor(page: Page, host: HostOptions = {}) {
  await openOrmi(page, host);
  await expect(page.locator('.page-circle.active')).toHaveCount(1);
  await expect(page.locator('.bottom-bar')).toBeVisible();
}

const circles = (page: Page) => page.locator('.page-circle');
const cell = (page: Page, index: number) => page.locator(`.preview-box [data-cell-index="${index}"]`);
const sheetItem = (page: Page, iid: number) => page.locator(`.sheet-item[data-iid="${iid}"]`);
const hash = (page: Page) => page.evaluate(() => location.hash);

function previewLayout(page: Page): Promise<string | null> {
  return page.locator('.preview-box [data-pattern]').getAttribute('data-pattern');
}

/** The layout of every page, read by selecting each circle in turn. */
async function editorLayouts(page: Page): Promise<string[]> {
  const layouts: string[] = [];
  for (let at = 0; at < (await circles(page).count()); at += 1) {
    await circles(page).nth(at).tap();
    await expect(circles(page).nth(at)).toHaveClass(/active/);
    layouts.push((await previewLayout(page)) ?? '');
  }
  return layouts;
}

/** The documents the host received with "onSavePanels", parsed. */
async function savedDocuments(page: Page): Promise<Array<{ data: Record<string, unknown>; result: boolean }>> {
  return (await sent(page, 'onSavePanels')).map((text) => JSON.parse(text as string));
}

async function save(page: Page) {
  const before = (await sent(page, 'onSavePanels')).length;
  await page.evaluate(() => window.__host!.save());
  await expect.poll(async () => (await sent(page, 'onSavePanels')).length).toBe(before + 1);
  return (await savedDocuments(page)).at(-1)!;
}

async function backOnEditor(page: Page) {
  await expect.poll(() => hash(page)).toBe(`#${HOME}`);
  await expect(page.locator('.page-circle.active')).toHaveCount(1);
}

/** The bottom bar ignores the first 400 ms after the editor appears. */
async function bottomBar(page: Page, action: 'preview' | 'add' | 'sort') {
  await page.waitForTimeout(400);
  await page.locator(`.bottom-bar__item[data-action="${action}"]`).click();
}

/** A drag through the browser's touch input, so the sortable list sees a real gesture. */
async function drag(page: Page, from: Locator, to: Locator) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const centre = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const a = await centre(from);
  const b = await centre(to);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', a.x, a.y);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', a.x + ((b.x - a.x - 12) * step) / 12, a.y + ((b.y - a.y) * step) / 12);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(250);
  await touch('touchEnd');
}

test.describe('Ormi editor: opening', () => {
  test('K40: the pages in index order, the unknown page left out, the first one current', async ({ page }) => {
    await openEditor(page);
    expect(await sent(page, 'getPanels')).toEqual([{}]);
    await expect(circles(page)).toHaveText(['1', '2', '3', '4', '5']);
    await expect(circles(page).first()).toHaveClass(/active/);
    await expect(page.locator('.page-indicator__label')).toHaveText('表盘页');
    await expect(page.locator('.ormi-editor__tip')).toHaveText('Tap a field to change it');
    await expect(page).toHaveTitle('Data Pages');
    expect(await editorLayouts(page)).toEqual(K40_LAYOUTS);
    expect(await sent(page, 'toggleTopNavigation')).toEqual([]);
  });

  test('K7: a document sent as text, its panel pages, and the K7 pictures in the data sheet', async ({ page }) => {
    await openEditor(page, { fixture: 'ormi-k7' });
    expect(await editorLayouts(page)).toEqual(['route_1', '2_2_2_2_2', '1_1_1', '1_2_1_2', 'h_1_1', '1_h_2']);
    await circles(page).nth(4).tap();
    await cell(page, 0).tap();
    await expect(page.locator('.data-sheet')).toBeVisible();
    await expect(sheetItem(page, 1408)).toHaveClass(/current/);
    // Items with K7 pictures show them instead of icons; the chosen one its active picture.
    const picture = (iid: number) => sheetItem(page, iid).locator('img.sheet-item__picture');
    await expect(picture(1408)).toHaveCount(1);
    await expect(picture(1409)).toHaveCount(1);
    await expect(sheetItem(page, 300).locator('img')).toHaveCount(0);
    await expect(sheetItem(page, 300).locator('svg')).toHaveCount(1);
    const activeSrc = await picture(1408).getAttribute('src');
    await sheetItem(page, 1409).click();
    await expect(page.locator('.data-sheet')).toBeHidden();
    await cell(page, 0).tap();
    await expect(sheetItem(page, 1409)).toHaveClass(/current/);
    expect(await picture(1408).getAttribute('src')).not.toBe(activeSrc);
    await expect(page.locator('.data-sheet__preview img.data-item-preview__picture')).toBeVisible();
    await expect(page.locator('.data-sheet__preview .data-item-preview__name')).toHaveText('功率表盘');
  });

  test('a swipe on the indicator moves one page, a short one does nothing', async ({ page }) => {
    await openEditor(page);
    const box = (await page.locator('.page-indicator').boundingBox())!;
    const y = box.y + box.height / 2;
    const swipe = async (dx: number) => {
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + box.width / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(-80);
    await expect(circles(page).nth(1)).toHaveClass(/active/);
    await expect.poll(() => previewLayout(page)).toBe('1_1_1');
    await swipe(30);
    await page.waitForTimeout(100);
    await expect(circles(page).nth(1)).toHaveClass(/active/);
    await swipe(80);
    await expect(circles(page).nth(0)).toHaveClass(/active/);
  });

  for (const fixture of [
    'ormi-not-json',
    'ormi-data-not-json',
    'ormi-result-false',
    'ormi-pages-not-list',
    'ormi-pages-text',
    'ormi-pages-wrong-types',
  ]) {
    test(`an unusable answer (${fixture}) leaves the screen empty; save sends nothing and back still leaves`, async ({
      page,
    }) => {
      await openOrmi(page, { fixture });
      await expect.poll(() => sent(page, 'getPanels')).toEqual([{}]);
      await page.waitForTimeout(150);
      await expect(page.locator('.ormi-editor')).toHaveCount(0);
      await page.evaluate(() => window.__host!.save());
      await page.evaluate(() => window.__host!.back());
      expect(await sent(page, 'onSavePanels')).toEqual([]);
      expect(await sent(page, 'onBackPress')).toEqual([{}]);
    });
  }
});

test.describe('Ormi editor: the version gate', () => {
  test('a newer document hides the host bar, is explained, and the confirmation leaves the panel', async ({ page }) => {
    await openOrmi(page, { fixture: 'ormi-newer' });
    const alert = page.locator('.version-alert');
    await expect(alert).toBeVisible();
    expect(await sent(page, 'toggleTopNavigation')).toEqual(['{"show":false}']);
    // The document's version first, then the newest one the editor knows.
    await expect(alert.locator('.van-dialog__message')).toHaveText(/（v2\.0\.10）.+（v2\.0\.2）/);
    await expect(alert.locator('.van-dialog__cancel')).toHaveCount(0);
    await expect(page.locator('.ormi-editor')).toHaveCount(0);
    expect(await sent(page, 'onBackPress')).toEqual([]);
    await alert.locator('.van-dialog__confirm').tap();
    await expect.poll(() => sent(page, 'onBackPress')).toEqual([{}]);
  });

  test('a document without a version is refused without a word', async ({ page }) => {
    await openOrmi(page, { fixture: 'ormi-no-version' });
    await expect.poll(() => sent(page, 'getPanels')).toEqual([{}]);
    await page.waitForTimeout(200);
    await expect(page.locator('.ormi-editor')).toHaveCount(0);
    await expect(page.locator('.van-dialog')).toHaveCount(0);
    expect(await sent(page, 'toggleTopNavigation')).toEqual([]);
  });
});

test.describe('Ormi editor: editing and saving', () => {
  test('a save without edits sends the received document with only pages, pages_count and update_at changed', async ({
    page,
  }) => {
    await openEditor(page);
    const before = Math.floor(Date.now() / 1000);
    await page.evaluate(() => window.__host!.save());
    await expect.poll(() => sent(page, 'onSavePanels')).toHaveLength(1);
    const [text] = (await sent(page, 'onSavePanels')) as string[];
    const updateAt = (JSON.parse(text) as { data: { update_at: number } }).data.update_at;
    expect(updateAt).toBeGreaterThanOrEqual(before);
    expect(text).toBe(
      JSON.stringify({ data: { ...ORMI_DOCUMENT, pages_count: 5, update_at: updateAt, pages: K40_PAGES }, result: true }),
    );
  });

  test('a cell’s item is chosen in the sheet; an excluded one is refused; the save carries the pick', async ({ page }) => {
    await openEditor(page);
    await circles(page).nth(3).tap();
    await cell(page, 1).tap();
    const sheet = page.locator('.data-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheetItem(page, 500)).toHaveClass(/current/);
    await expect(page.locator('.sheet-category.current')).toHaveAttribute('data-category', 'HeartRate');
    await expect(sheetItem(page, 1400)).toHaveClass(/disable/);
    await sheetItem(page, 1400).click();
    await expect(sheet).toBeVisible();
    await sheetItem(page, 700).click();
    await expect(sheet).toBeHidden();
    await expect(cell(page, 1)).toContainText('Power');
    expect(await page.evaluate((key) => sessionStorage.getItem(key), 'bn_dashboard_has_chosen_data')).toBe('true');

    const { data } = await save(page);
    expect(data.pages).toEqual(K40_PAGES.map((p) => (p.index === 3 ? { ...p, items: [300, 700, 600, 100, 200] } : p)));
    expect(data.extra).toEqual(ORMI_DOCUMENT.extra);
  });

  test('the sheet slides up as ever, also for a tap the moment the page is drawn', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __sheetClasses: string[] }).__sheetClasses = seen;
      let tapped = false;
      new MutationObserver(() => {
        for (const popup of document.querySelectorAll('.data-sheet-popup')) seen.push(popup.className);
        const target = document.querySelector<HTMLElement>('.preview-box [data-cell-index="1"]');
        if (tapped || !target || !document.querySelector('.page-circle.active')) return;
        tapped = true;
        target.click();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    await openOrmi(page);
    await expect(page.locator('.data-sheet')).toBeVisible();
    await expect(sheetItem(page, 300)).toHaveClass(/current/);
    const classes = await page.evaluate(() => (window as unknown as { __sheetClasses: string[] }).__sheetClasses);
    expect(classes.some((name) => name.includes('van-popup-slide-bottom-enter-active'))).toBe(true);
  });

  test('a layout change that would leave no map page is refused; another is taken on Next', async ({ page }) => {
    await openEditor(page);
    await page.locator('.change-layout').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/layout`);
    await page.locator('.layout-item[data-layout="1"]').tap();
    await expect(page.locator('.van-toast')).toHaveText('Keep at least one map page');
    await expect(page.locator('.layout-item.current')).toHaveAttribute('data-layout', '17');
    await page.evaluate(() => window.__host!.back());
    await backOnEditor(page);

    await circles(page).nth(3).tap();
    await page.locator('.change-layout').tap();
    await page.locator('.layout-item[data-layout="2"]').tap();
    await page.locator('.layout-next').tap();
    await backOnEditor(page);
    await expect(circles(page).nth(3)).toHaveClass(/active/);
    expect(await previewLayout(page)).toBe('1_1');
    expect(await sent(page, 'getPanels')).toHaveLength(1);
    const { data } = await save(page);
    // A layout the page never had starts from its defaults.
    expect((data.pages as unknown[])[3]).toEqual({ index: 3, pid: 1, count: 2, items: [300, 100] });
  });

  test('a cell holding an item no catalogue offers opens the whole catalogue; the item stays until another is picked', async ({
    page,
  }) => {
    const { pages: received } = ORMI_UNKNOWN_ITEM_DOCUMENT;
    const known = [received[1], received[0]];
    await openEditor(page, { fixture: 'ormi-unknown-item' });
    await circles(page).nth(1).tap();
    await cell(page, 1).tap();
    const sheet = page.locator('.data-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.locator('.sheet-category')).toHaveCount(11);
    await expect(page.locator('.sheet-category.current')).toHaveAttribute('data-category', 'Speed');
    await expect(page.locator('.sheet-item.current')).toHaveCount(0);
    await expect(sheetItem(page, 300)).toBeVisible();
    // The half-width cell still takes no chart.
    await expect(sheetItem(page, 1400)).toHaveClass(/disable/);

    // Dismissed without a pick: the save sends the item back as it came.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    expect((await save(page)).data.pages).toEqual(known);

    await cell(page, 1).tap();
    await sheetItem(page, 1400).click();
    await expect(sheet).toBeVisible();
    await sheetItem(page, 700).click();
    await expect(sheet).toBeHidden();
    await expect(cell(page, 1)).toContainText('Power');
    expect((await save(page)).data.pages).toEqual([known[0], { ...known[1], items: [300, 700, 100, 200, 400] }]);
  });
});

test.describe('Ormi editor: the sort screen', () => {
  const cards = (page: Page) => page.locator('.sort-card');
  const labels = (page: Page) => page.locator('.sort-card__label');

  test('deletes after a confirmation, keeps the only map page, reorders by dragging; the editor and the save follow', async ({
    page,
  }) => {
    await openEditor(page);
    await bottomBar(page, 'sort');
    await expect.poll(() => hash(page)).toBe(`#${HOME}/sort`);
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('.manage-sort__tip')).toHaveText('Press and drag a page to reorder');
    await expect(cards(page).nth(0).locator('.sort-card__close')).toHaveCount(0);
    await expect(page.locator('.sort-card__close')).toHaveCount(4);

    await cards(page).nth(1).locator('.sort-card__close').click();
    const confirm = page.locator('.sort-delete-confirm');
    await expect(confirm.locator('.van-dialog__message')).toHaveText('Delete this page? (Page 2)');
    await confirm.locator('.van-dialog__cancel').click();
    await expect(cards(page)).toHaveCount(5);
    await cards(page).nth(1).locator('.sort-card__close').click();
    await confirm.locator('.van-dialog__confirm').click();
    await expect(cards(page)).toHaveCount(4);
    await expect(labels(page)).toHaveText(['Page 1', 'Page 2', 'Page 3', 'Page 4']);
    await expect(confirm).toBeHidden();

    await expect(page.locator('.sort-card.shake-little')).toHaveCount(0);
    await drag(page, cards(page).nth(3), cards(page).nth(0));
    await expect(page.locator('.sort-card.shake-little')).toHaveCount(4);
    await expect(labels(page)).toHaveText(['Page 1', 'Page 2', 'Page 3', 'Page 4']);

    await page.evaluate(() => window.__host!.back());
    await backOnEditor(page);
    expect(await editorLayouts(page)).toEqual(['3_1', 'route_2', '1_1_2_2', '1_2_2']);
    const { data } = await save(page);
    expect(data.pages).toEqual([K40_PAGES[4], K40_PAGES[0], K40_PAGES[2], K40_PAGES[3]].map((p, index) => ({ ...p, index })));
    expect(data.pages_count).toBe(4);
  });

  test('pages are added up to six; then the add tile goes and the editor’s add shows the limit', async ({ page }) => {
    await openEditor(page);
    await bottomBar(page, 'add');
    await expect.poll(() => hash(page)).toBe(`#${HOME}/sort`);
    await page.locator('.sort-add').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/layout/add_new`);
    await page.locator('.layout-item[data-layout="3"]').tap();
    await page.locator('.layout-next').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/sort`);
    await expect(cards(page)).toHaveCount(6);
    await expect(page.locator('.sort-add')).toHaveCount(0);

    await page.evaluate(() => window.__host!.save());
    await backOnEditor(page);
    await expect(circles(page)).toHaveCount(6);
    await bottomBar(page, 'add');
    await expect(page.locator('.van-toast')).toHaveText('You can add at most 6 pages');
    expect(await hash(page)).toBe(`#${HOME}`);

    const { data } = await save(page);
    expect(data.pages_count).toBe(6);
    expect((data.pages as unknown[])[5]).toEqual({ index: 5, pid: 2, count: 3, items: [300, 100, 200] });
  });
});
