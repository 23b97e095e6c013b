import type { Locator, Page } from '@playwright/test';
import { R5_DOCUMENTS } from '../../dev/host-simulator/fixtures/r5';
import { appState, expect, openPanel, sent, test, type HostOptions } from '../support/e2e';

const HOME = '/dashboard/device/list/manager';
const R8_PLUS = '/dashboard/device/list/r8_plus';
const MEADRA = '/dashboard/device/list/meadra';

type Model = keyof typeof R5_DOCUMENTS;
type WirePage = { index: number; pid: unknown; count: number; items: number[] };

/** The layouts of the R5 rule ids; a page of any other id is dropped. */
const LAYOUT_OF: Record<number, string> = { 3: '1_1_1', 4: '3_1', 6: '1_2_2', 14: '1_2_2_2' };

/** The fixture's pages the editor keeps, in index order and numbered from 0 as a save writes them. */
function keptPages(model: Model): WirePage[] {
  return (R5_DOCUMENTS[model].pages as WirePage[])
    .filter((p) => typeof p.pid === 'number' && LAYOUT_OF[p.pid] !== undefined)
    .sort((a, b) => a.index - b.index)
    .map((p, index) => ({ ...p, index }));
}

async function open(page: Page, path: string, fixture: string, host: HostOptions = {}) {
  await openPanel(page, 'tavolk_panels_r5', path, { fixture, ua: 'android', bar: false, ...host });
}

async function openEditor(page: Page, path: string, fixture: string, host: HostOptions = {}) {
  await open(page, path, fixture, host);
  await expect(page.locator('.page-tile.current')).toHaveCount(1);
}

const tiles = (page: Page) => page.locator('.page-tile');
const previewCell = (page: Page, cell: number) => page.locator(`.r5-preview-box [data-cell-index="${cell}"]`);
const sheetRows = (page: Page) => page.locator('.r5-sheet.is-expansion .r5-sheet__row');
const pressHost = (page: Page, button: 'back' | 'save') => page.evaluate((name) => window.__host![name](), button);
const hash = (page: Page) => page.evaluate(() => location.hash);

function stripLayouts(page: Page): Promise<string[]> {
  return page
    .locator('.page-tile [data-pattern]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.pattern ?? ''));
}

/** The text the host must receive for a save of these pages. */
async function expectSaved(page: Page, model: Model, pages: WirePage[], nth = 0) {
  await expect.poll(async () => (await sent(page, 'onSavePanels')).length).toBeGreaterThan(nth);
  const text = (await sent(page, 'onSavePanels'))[nth] as string;
  const updateAt = (JSON.parse(text) as { data: { update_at: number } }).data.update_at;
  expect(updateAt).toBeGreaterThanOrEqual(Math.floor(Date.now() / 1000) - 60);
  expect(text).toBe(
    JSON.stringify({ data: { ...R5_DOCUMENTS[model], pages_count: pages.length, update_at: updateAt, pages }, result: true }),
  );
}

/** Which of an element's box, its ancestors or descendants the pattern marked as chosen. */
const isMarked = (cell: Locator) => cell.evaluate((el) => !!el.closest('.current') || !!el.querySelector('.current'));

test.describe('R5 main editor: opening', () => {
  const MODELS: Array<[Model, string, string]> = [
    ['K31', 'zh-CN', '第1页'],
    ['K32', 'zh-CN', '第1页'],
    ['K33', 'en-US', 'Page 1'],
    ['K34', 'en-US', 'Page 1'],
    ['K36', 'zh-CN', '第1页'],
    ['K37', 'zh-CN', '第1页'],
    ['K39', 'en-US', 'Page 1'],
    ['K40', 'en-US', 'Page 1'],
    ['K41', 'zh-CN', '第1页'],
  ];
  for (const [model, language, firstLabel] of MODELS) {
    test(`${model} opens in ${language} with its known pages in index order`, async ({ page }) => {
      await openEditor(page, HOME, `r5-${model.toLowerCase()}`);
      expect(await sent(page, 'getPanels')).toEqual(['{}']);
      expect((await appState(page)).app?.language).toBe(language);
      const kept = keptPages(model);
      await expect(tiles(page)).toHaveCount(kept.length);
      expect(await stripLayouts(page)).toEqual(kept.map((p) => LAYOUT_OF[p.pid as number]));
      await expect(page.locator('.page-tile__label').first()).toHaveText(firstLabel);
      await expect(tiles(page).first()).toHaveClass(/current/);
      // A phone: no page can be deleted.
      await expect(page.locator('.page-tile__delete')).toHaveCount(0);
    });
  }

  test('the preview box holds the whole page: the lower row of a K36 page can be tapped', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k36');
    const box = (await page.locator('.r5-preview-box').boundingBox())!;
    const cell = (await previewCell(page, 3).boundingBox())!;
    expect(cell.y + cell.height).toBeLessThanOrEqual(box.y + box.height + 1);
    await previewCell(page, 3).tap();
    await expect(sheetRows(page)).toHaveText(['距离', '总里程', '卡路里']);
  });
});

test.describe('R5 main editor: choosing and saving', () => {
  test('K32: a group row for cell 0, confirmed and saved', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k32');
    await previewCell(page, 0).tap();
    await expect(sheetRows(page)).toHaveText(['速度/心率/踏频', '平均速度/平均心率/平均踏频', '最大速度/最大心率/最大踏频']);
    await expect(page.locator('.r5-sheet__row.current')).toHaveAttribute('data-value', '300');
    await sheetRows(page).nth(2).tap();
    await page.locator('.r5-sheet__button.is-confirm').tap();
    await expect(page.locator('.r5-sheet')).not.toHaveClass(/is-expansion/);
    expect(await isMarked(previewCell(page, 0))).toBe(true);
    await expect(tiles(page).first().locator('.layout-303')).toHaveCount(1);

    await pressHost(page, 'save');
    const pages = keptPages('K32');
    pages[0] = { ...pages[0], items: [303, ...pages[0].items.slice(1)] };
    await expectSaved(page, 'K32', pages);
  });

  test('a cell holding an item the sheet lacks keeps it on Confirm; Cancel changes nothing', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k32');
    // The third page holds 500 in cell 0, a group member that is not its first.
    await tiles(page).nth(2).tap();
    await expect(tiles(page).nth(2)).toHaveClass(/current/);
    await previewCell(page, 0).tap();
    await expect(sheetRows(page)).toHaveCount(3);
    await expect(page.locator('.r5-sheet__row.current')).toHaveCount(0);
    await page.locator('.r5-sheet__button.is-confirm').tap();
    await previewCell(page, 1).tap();
    await sheetRows(page).nth(2).tap();
    await page.locator('.r5-sheet__button.is-cancel').tap();
    await expect(page.locator('.r5-sheet')).not.toHaveClass(/is-expansion/);

    await pressHost(page, 'save');
    await expectSaved(page, 'K32', keptPages('K32'));
  });

  test('K41 cell 2 offers temperature; a second save sends again', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k41');
    await previewCell(page, 2).tap();
    await expect(sheetRows(page)).toHaveText(['距离', '卡路里', '温度', '总里程']);
    await sheetRows(page).nth(2).tap();
    await page.locator('.r5-sheet__button.is-confirm').tap();
    await pressHost(page, 'save');
    const pages = keptPages('K41');
    pages[0] = { ...pages[0], items: [300, 100, 900] };
    await expectSaved(page, 'K41', pages);
    await pressHost(page, 'save');
    await expectSaved(page, 'K41', pages, 1);
  });

  test('coming back to the editor starts again from the host’s document', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k31');
    await previewCell(page, 0).tap();
    await sheetRows(page).nth(2).tap();
    await page.locator('.r5-sheet__button.is-confirm').tap();
    await expect(tiles(page).first().locator('.layout-303')).toHaveCount(1);

    await page.evaluate((path) => (location.hash = `#${path}`), MEADRA);
    await expect.poll(async () => (await sent(page, 'getPanels')).length).toBe(2);
    await page.evaluate((path) => (location.hash = `#${path}`), HOME);
    await expect.poll(async () => (await sent(page, 'getPanels')).length).toBe(3);
    await expect(tiles(page).first().locator('.layout-300')).toHaveCount(1);
    await pressHost(page, 'save');
    await expectSaved(page, 'K31', keptPages('K31'));
  });

  test('the host’s back key asks the host to close the panel', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k31');
    await pressHost(page, 'back');
    expect(await sent(page, 'onBackPress')).toEqual(['{}']);
  });
});

test.describe('R5 main editor: deleting in a plain browser', () => {
  test('every tile shows a delete mark; the popup’s confirm deletes and selects the new last page', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k31', { ua: 'web' });
    await expect(page.locator('.page-tile__delete')).toHaveCount(3);
    await page.locator('.page-tile__delete').nth(1).click();
    await expect(page.locator('.confirm-popup')).toBeVisible();
    await page.waitForTimeout(550);
    await page.locator('.is-confirm-button').click();
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).nth(1)).toHaveClass(/current/);
    await expect(page.locator('.page-tile__delete')).toHaveCount(0);

    await pressHost(page, 'save');
    const [first, , third] = keptPages('K31');
    await expectSaved(page, 'K31', [first, { ...third, index: 1 }]);
  });

  test('a click selects a page', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k31', { ua: 'web' });
    await tiles(page).nth(2).locator('.page-tile__thumb').click();
    await expect(tiles(page).nth(2)).toHaveClass(/current/);
    await expect(page.locator('.r5-preview-box .layout-303')).toHaveCount(1);
  });
});

test.describe('R5 main editor: unusable answers', () => {
  for (const fixture of [
    'r5-not-json',
    'r5-data-not-json',
    'r5-result-false',
    'r5-pages-not-list',
    'r5-pages-text',
    'r5-pages-wrong-types',
  ]) {
    test(`${fixture} leaves the screen empty; back still leaves, save sends nothing`, async ({ page }) => {
      await open(page, HOME, fixture);
      await expect.poll(() => sent(page, 'getPanels')).toEqual(['{}']);
      await page.waitForTimeout(150);
      await expect(page.locator('.r5-editor')).toHaveCount(0);
      await pressHost(page, 'save');
      await pressHost(page, 'back');
      expect(await sent(page, 'onSavePanels')).toEqual([]);
      expect(await sent(page, 'onBackPress')).toEqual(['{}']);
    });
  }
});

test.describe('R8 plus page set', () => {
  test('a cell goes to the data chooser and back without asking again; the save carries the choice', async ({ page }) => {
    await openEditor(page, R8_PLUS, 'r8-plus-k38');
    expect((await appState(page)).app?.language).toBe('zh-CN');
    const kept = keptPages('K38');
    await expect(tiles(page)).toHaveCount(kept.length);
    await tiles(page).nth(2).tap();
    await expect(page.locator('.r5-preview-box [data-pattern="1_2_2_2"]')).toHaveCount(1);
    await expect(page.locator('.r5-sheet')).toHaveCount(0);

    await previewCell(page, 5).tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/data`);
    await expect(page.locator('.data-choose__item.current')).toHaveAttribute('data-iid', '0');
    await page.locator('.data-choose__item[data-iid="409"]').tap();
    await expect(page.locator('.data-choose__item.current')).toHaveAttribute('data-iid', '409');
    await pressHost(page, 'save');
    await expect.poll(() => hash(page)).toBe(`#${R8_PLUS}`);

    await expect(tiles(page).nth(2)).toHaveClass(/current/);
    await expect(page.locator('.r5-preview-box .layout-409')).toHaveCount(1);
    expect(await page.locator('.r5-preview-box .current').count()).toBe(0);
    expect(await sent(page, 'getPanels')).toHaveLength(1);

    await pressHost(page, 'save');
    kept[2] = { ...kept[2], items: [300, 500, 600, 100, 200, 409, 400] };
    await expectSaved(page, 'K38', kept);
  });

  test('the host’s back on the data chooser returns with the pages as they were', async ({ page }) => {
    await openEditor(page, R8_PLUS, 'r8-plus-k38');
    await tiles(page).nth(2).tap();
    await previewCell(page, 0).tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/data`);
    await page.locator('.data-choose__item[data-iid="500"]').tap();
    await pressHost(page, 'back');
    await expect.poll(() => hash(page)).toBe(`#${R8_PLUS}`);
    await expect(tiles(page).nth(2)).toHaveClass(/current/);
    await pressHost(page, 'save');
    await expectSaved(page, 'K38', keptPages('K38'));
  });

  // Only the seven-cell layout names what its cells may hold; every other cell is bound by its exclusions alone.
  for (const [layout, tile, cell] of [
    ['1_2_2', 0, 4],
    ['1_1_1', 1, 1],
    ['3_1', 4, 0],
  ] as const) {
    test(`a cell of a ${layout} page offers the whole chooser and opens on the cell’s own item`, async ({ page }) => {
      const kept = keptPages('K38');
      const held = kept[tile].items[cell];
      await openEditor(page, R8_PLUS, 'r8-plus-k38');
      await tiles(page).nth(tile).tap();
      await expect(page.locator(`.r5-preview-box [data-pattern="${layout}"]`)).toHaveCount(1);
      await previewCell(page, cell).tap();
      await expect.poll(() => hash(page)).toBe(`#${HOME}/data`);
      await expect(page.locator('.category-group')).toHaveCount(8);
      await expect(page.locator('.data-choose__item')).toHaveCount(45);
      await expect(page.locator('.data-choose__item.current')).toHaveAttribute('data-iid', String(held));
      const name = await page.locator('.data-choose__item.current .data-choose__name').textContent();
      await expect(page.locator('.data-item-preview__name')).toHaveText(name!);

      await page.locator('.data-choose__item[data-iid="724"]').tap();
      await expect(page.locator('.data-choose__item.current')).toHaveAttribute('data-iid', '724');
      await pressHost(page, 'save');
      await expect.poll(() => hash(page)).toBe(`#${R8_PLUS}`);
      await expect(tiles(page).nth(tile)).toHaveClass(/current/);
      await expect(page.locator('.r5-preview-box .layout-724')).toHaveCount(1);
      await pressHost(page, 'save');
      kept[tile] = { ...kept[tile], items: kept[tile].items.map((iid, at) => (at === cell ? 724 : iid)) };
      await expectSaved(page, 'K38', kept);
    });
  }
});

test.describe('Meadra page set', () => {
  test('K35 opens in zh-CN; cell 4 offers six rows; the choice is saved', async ({ page }) => {
    await openEditor(page, MEADRA, 'meadra-k35', { clientLanguage: 'en-US' });
    expect((await appState(page)).app?.language).toBe('zh-CN');
    const kept = keptPages('K35');
    await expect(tiles(page)).toHaveCount(kept.length);
    await previewCell(page, 4).tap();
    await expect(sheetRows(page)).toHaveText(['海拔', '最高海拔', '估算功率', '功率', '平均功率', '最大功率']);
    await sheetRows(page).nth(4).tap();
    await page.locator('.r5-sheet__button.is-confirm').tap();
    await pressHost(page, 'save');
    kept[0] = { ...kept[0], items: [300, 100, 200, 0, 701] };
    await expectSaved(page, 'K35', kept);
  });

  test('a cell holding 600 shows no row selected', async ({ page }) => {
    await openEditor(page, MEADRA, 'meadra-k35');
    await tiles(page).nth(1).tap();
    await previewCell(page, 0).tap();
    await expect(sheetRows(page)).toHaveCount(3);
    await expect(page.locator('.r5-sheet__row.current')).toHaveCount(0);
  });
});

// ---------- what the preview box and the thumbnails show ----------

interface Px {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Drawn {
  /** The root font size, px. */
  rem: number;
  /** What the drawing shows through: the preview box, or a thumbnail area inside its frame. */
  area: Px;
  /** Cells, caption boxes and the texts of labels and captions drawn in it. */
  parts: { what: string; box: Px }[];
}

/** Everything a preview box or a thumbnail area draws, in px of the screen. */
function drawnIn(area: Locator): Promise<Drawn> {
  return area.evaluate((el) => {
    const px = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const outer = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const parts: { what: string; box: Px }[] = [];
    for (const cell of el.querySelectorAll<HTMLElement>('[data-cell-index]')) {
      parts.push({ what: `cell ${cell.dataset.cellIndex}`, box: px(cell.getBoundingClientRect()) });
    }
    for (const caption of el.querySelectorAll('.climb'))
      parts.push({ what: 'caption box', box: px(caption.getBoundingClientRect()) });
    for (const text of el.querySelectorAll('.label-fit')) {
      const range = document.createRange();
      range.selectNodeContents(text);
      parts.push({ what: `text "${text.textContent}"`, box: px(range.getBoundingClientRect()) });
    }
    return {
      rem: parseFloat(getComputedStyle(document.documentElement).fontSize),
      area: {
        left: outer.left + parseFloat(style.borderLeftWidth),
        top: outer.top + parseFloat(style.borderTopWidth),
        right: outer.right - parseFloat(style.borderRightWidth),
        bottom: outer.bottom - parseFloat(style.borderBottomWidth),
      },
      parts,
    };
  });
}

/** The parts that reach more than half a pixel out of their area. */
function cutParts({ area, parts }: Drawn): string[] {
  const out = (box: Px) =>
    box.left < area.left - 0.5 || box.top < area.top - 0.5 || box.right > area.right + 0.5 || box.bottom > area.bottom + 0.5;
  return parts.filter((part) => out(part.box)).map((part) => part.what);
}

/** Each tile's thumbnail, measured with the first page current and again with the second. */
async function thumbnailsBothWays(page: Page, check: (drawn: Drawn, tile: string) => void) {
  for (const round of [0, 1]) {
    if (round === 1) {
      await tiles(page).nth(1).tap();
      await expect(tiles(page).nth(1)).toHaveClass(/current/);
    }
    const count = await tiles(page).count();
    for (let i = 0; i < count; i++) {
      const current = (await tiles(page).nth(i).getAttribute('class'))!.includes('current');
      const drawn = await drawnIn(tiles(page).nth(i).locator('.page-tile__thumb'));
      check(drawn, `tile ${i + 1}${current ? ' (current)' : ''}`);
    }
  }
}

test.describe('R5 page editors: drawing', () => {
  test('K36: the bottom cell lies under the top row; box and tiles hold the two rows whole', async ({ page }) => {
    await openEditor(page, HOME, 'r5-k36');
    const preview = page.locator('.r5-preview-box');
    const size = await preview.evaluate((el) => {
      const pattern = el.querySelector<HTMLElement>('[data-pattern]')!;
      const box = el.getBoundingClientRect();
      return { width: box.width, height: box.height, drawnWidth: pattern.offsetWidth, drawnHeight: pattern.offsetHeight };
    });
    const drawn = await drawnIn(preview);
    expect(cutParts(drawn), 'cut off in the preview').toEqual([]);
    expect(size.width).toBeCloseTo(size.drawnWidth * 0.6666 + 2, 0);
    expect(size.height).toBeCloseTo(size.drawnHeight * 0.27 + 5, 0);
    const unit = drawn.rem * 0.6666;
    const cell = (index: number) => drawn.parts.find((p) => p.what === `cell ${index}`)!.box;
    for (const index of [0, 1, 2]) {
      expect(cell(index).top - drawn.area.top).toBeCloseTo(0, 0);
      expect((cell(index).bottom - cell(index).top) / unit).toBeCloseTo(7.292, 1);
    }
    // Below the top row's 1px separator.
    expect(cell(3).top - cell(0).bottom).toBeGreaterThanOrEqual(0);
    expect(cell(3).top - cell(0).bottom).toBeLessThan(1.5);
    expect((cell(3).bottom - cell(3).top) / unit).toBeCloseTo(5.991, 1);

    await thumbnailsBothWays(page, (thumb, tile) => {
      expect(
        thumb.parts.filter((p) => p.what.startsWith('cell')),
        `${tile} cells`,
      ).toHaveLength(4);
      expect(cutParts(thumb), `cut off in ${tile}`).toEqual([]);
      expect((thumb.area.right - thumb.area.left) / thumb.rem, `${tile} width`).toBeCloseTo(6, 1);
      expect((thumb.area.bottom - thumb.area.top) / thumb.rem, `${tile} height`).toBeCloseTo(3.6, 1);
    });
  });

  const NARROW: Array<[string, string, string]> = [
    ['K31', HOME, 'r5-k31'],
    ['K32', HOME, 'r5-k32'],
    ['K33', HOME, 'r5-k33'],
    ['K34', HOME, 'r5-k34'],
    ['R8 plus', R8_PLUS, 'r8-plus-k38'],
    ['Meadra', MEADRA, 'meadra-k35'],
  ];
  for (const [name, path, fixture] of NARROW) {
    test(`${name}: nothing of a thumbnail is cut, current or not`, async ({ page }) => {
      await openEditor(page, path, fixture);
      expect(cutParts(await drawnIn(page.locator('.r5-preview-box'))), 'cut off in the preview').toEqual([]);
      await thumbnailsBothWays(page, (thumb, tile) => {
        expect(thumb.parts.length, `${tile} draws its page`).toBeGreaterThan(3);
        expect(cutParts(thumb), `cut off in ${tile}`).toEqual([]);
        // The thumbnail area is the tile's, whatever its frame.
        expect((thumb.area.right - thumb.area.left) / thumb.rem, `${tile} width`).toBeCloseTo(4, 1);
        expect((thumb.area.bottom - thumb.area.top) / thumb.rem, `${tile} height`).toBeCloseTo(6, 1);
      });
    });
  }
});
