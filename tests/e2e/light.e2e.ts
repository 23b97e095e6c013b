import type { CDPSession, Page } from '@playwright/test';
import crc16ccitt from 'crc/calculators/crc16ccitt';
import { parseAnimationFile } from '../../src/light/core/animationFile';
import { expect, openPanel, sent, test } from '../support/e2e';

/** The cell element at column x, row y of the editing grid. */
const cell = (page: Page, x: number, y: number) => page.locator(`.light-editor .split-cell[coordinate="${x}-${y}"]`);

async function centre(page: Page, x: number, y: number) {
  const box = await cell(page, x, y).boundingBox();
  if (!box) throw new Error(`no cell ${x}-${y}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps a cell and waits for its colour to change (after a drag the browser may hold the click back a little). */
async function tapCell(page: Page, x: number, y: number) {
  const target = cell(page, x, y);
  const before = await target.getAttribute('style');
  const p = await centre(page, x, y);
  await page.touchscreen.tap(p.x, p.y);
  await expect(target).not.toHaveAttribute('style', before ?? '');
}

/** A finger put down on one cell and moved in a few coarse steps to another, as a quick swipe does. */
async function drag(page: Page, cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps: number) {
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Saves and decodes the file the host receives. */
async function saveAndDecode(page: Page) {
  await page.locator('.save-button').click();
  await expect.poll(async () => (await sent(page, 'onSaveAnimationsLight')).length).toBe(1);
  const [payload] = await sent(page, 'onSaveAnimationsLight');
  expect(typeof payload).toBe('string');
  const message = JSON.parse(payload as string);
  expect(Object.keys(message)).toEqual(['result', 'data', 'message']);
  expect(message.result).toBe(true);
  expect(message.message).toBe('success');
  const bytes = new Uint8Array(Buffer.from(message.data, 'base64'));
  expect(Buffer.from(bytes).toString('base64')).toBe(message.data);
  const file = parseAnimationFile(bytes);
  // The checksum is CRC-16/CCITT-FALSE over every byte before it.
  expect(file.animation_data_crc).toBe(crc16ccitt(bytes.subarray(0, bytes.length - 2)));
  return { bytes, file };
}

/** The lit cells of a one-frame bitmap, as "x-y" keys. */
function litCells(bitmap: Uint8Array): Record<string, number> {
  const lit: Record<string, number> = {};
  bitmap.forEach((byte, index) => {
    if (byte) lit[`${index % 10}-${Math.floor(index / 10)}`] = byte;
  });
  return lit;
}

test.describe('light designer: painting and the animation file the host receives', () => {
  test('keep with one red cell gives the 150-byte file, byte for byte', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/static');
    await tapCell(page, 1, 0);
    const { bytes, file } = await saveAndDecode(page);
    expect(bytes.length).toBe(150);
    expect(Array.from(bytes.subarray(0, 28))).toEqual([
      0x42, 0x41, 0x4e, 0x49, 0x1d, 0x42, 0x52, 0x45, 0x01, 0x00, 0x0a, 0x0a, 0x01, 0x00, 0x01, 0x00, 0x00, 0x00, 0x00, 0x00,
      0x74, 0x00, 0x00, 0x00, 0x20, 0x00, 0x00, 0x00,
    ]);
    expect(Array.from(bytes.subarray(32, 48))).toEqual([
      0x0a, 0x0a, 0x00, 0x00, 0x01, 0x00, 0x0a, 0x00, 0x0a, 0x00, 0x0a, 0x00, 0x01, 0x00, 0x02, 0xff,
    ]);
    expect(litCells(file.records[0].bitmap)).toEqual({ '1-0': 0xf0 });
  });

  test('a quick finger drag paints every cell it passes', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/static');
    const cdp = await page.context().newCDPSession(page);
    // Three coarse moves over ten cells: the path between events must be painted too.
    await drag(page, cdp, await centre(page, 0, 5), await centre(page, 9, 5), 3);
    const { file } = await saveAndDecode(page);
    const expected: Record<string, number> = {};
    for (let x = 0; x < 10; x++) expected[`${x}-5`] = 0xf0;
    expect(litCells(file.records[0].bitmap)).toEqual(expected);
  });

  test('the eraser clears a tapped cell and the both-colours brush lights both', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/static');
    await tapCell(page, 3, 2);
    await page.locator('.brush-swatch').nth(2).click();
    await tapCell(page, 6, 7);
    await page.locator('.tool-remove').click();
    await tapCell(page, 3, 2);
    const { file } = await saveAndDecode(page);
    expect(litCells(file.records[0].bitmap)).toEqual({ '6-7': 0xff });
  });

  test('move mode shifts the picture with wrap-around; the delete tool clears it', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/static');
    // Yellow brush, then one cell.
    await page.locator('.brush-swatch').nth(1).click();
    await tapCell(page, 0, 4);
    await page.locator('.tool-move').click();
    const cdp = await page.context().newCDPSession(page);
    // Every qualifying touch move shifts by one cell: four moves to the left take column 0 to 6.
    await drag(page, cdp, await centre(page, 6, 6), await centre(page, 3, 6), 4);
    const first = await saveAndDecode(page);
    expect(litCells(first.file.records[0].bitmap)).toEqual({ '6-4': 0x0f });

    await page.locator('.tool-move').click();
    await page.locator('.tool-delete').click();
    await page.evaluate(() => (window.__hostLog!.length = 0));
    const cleared = await saveAndDecode(page);
    expect(litCells(cleared.file.records[0].bitmap)).toEqual({});
  });

  test('an active animation of three frames, built with copy and delete, interleaves its rows', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/active');
    const add = page.locator('.frame-add');
    // Frame A: cell (2,2); frame B: A plus (3,3); frame C: a fresh (5,5) only.
    await tapCell(page, 2, 2);
    await add.click();
    await tapCell(page, 3, 3);
    await add.click();
    await page.locator('.tool-delete').click();
    await tapCell(page, 5, 5);
    await add.click();
    await expect(page.locator('.frame-tile')).toHaveCount(3);

    // Sort mode: copy B (it lands before itself), then delete the copy's neighbour A.
    await page.locator('.sort-toggle').click();
    await page.locator('.frame-tile').nth(1).locator('.frame-copy').click();
    await expect(page.locator('.frame-tile')).toHaveCount(4);
    await page.locator('.frame-tile').nth(0).locator('.frame-delete').click();
    await expect(page.locator('.frame-tile')).toHaveCount(3);
    await page.locator('.sort-toggle').click();

    const { bytes, file } = await saveAndDecode(page);
    expect(bytes.length).toBe(48 + 102 * 3);
    const record = file.records[0];
    expect(record.canvas_x).toBe(30);
    expect(record.pairs).toHaveLength(3);
    // Row r of the bitmap holds row r of B, B and C side by side.
    const at = (row: number, frame: number, x: number) => record.bitmap[row * 30 + frame * 10 + x];
    for (const frame of [0, 1]) {
      expect([at(2, frame, 2), at(3, frame, 3), at(5, frame, 5)]).toEqual([0xf0, 0xf0, 0x00]);
    }
    expect([at(2, 2, 2), at(3, 2, 3), at(5, 2, 5)]).toEqual([0x00, 0x00, 0xf0]);
    expect(record.bitmap.filter((b) => b !== 0)).toHaveLength(5);
  });

  test('the top bar leads back home and the host back key does nothing', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/text');
    await expect(page.locator('.dashboard-navigate .right-link')).toHaveText('输入文字');
    expect(await page.evaluate(() => window.__host!.back())).toBe(true);
    expect(await sent(page, 'onBackPress')).toEqual([]);
    await page.locator('.back-press').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dashboard/main');
  });
});

test.describe('light designer: the frame list and the title', () => {
  test('four tiles a row fill the list evenly, as far from the right edge as from the left', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/active');
    for (let i = 0; i < 5; i++) await page.locator('.frame-add').click();
    await expect(page.locator('.frame-tile')).toHaveCount(5);
    for (const sortMode of [false, true]) {
      if (sortMode) await page.locator('.sort-toggle').click();
      await expect(page.locator('.frame-delete')).toHaveCount(sortMode ? 5 : 0);
      const width = page.viewportSize()!.width;
      const tiles = page.locator('.frame-tile, .frame-add');
      const boxes = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      const row = boxes.slice(0, 4);
      expect(new Set(row.map((b) => b.top)).size).toBe(1);
      expect(Math.abs(row[0].left - (width - row[3].right))).toBeLessThanOrEqual(1);
      const gaps = row.slice(1).map((b, i) => b.left - row[i].right);
      expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThanOrEqual(1);
      // The second row keeps the columns of the first.
      expect(boxes[4].top).toBeGreaterThan(row[0].top);
      expect([boxes[4].left, boxes[5].left]).toEqual([row[0].left, row[1].left]);
    }
  });

  test('an unknown designer type is titled as the static designer it shows', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/foo');
    await expect(page.getByText('灯光模式')).toBeVisible();
    await expect(page.locator('.dashboard-navigate .title')).toHaveText('静态灯效');
    await expect(page.locator('.dashboard-navigate .right-link')).toHaveCount(0);
  });
});
