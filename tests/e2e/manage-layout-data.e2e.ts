import type { Page } from '@playwright/test';
import { expect, openPanel, sent, test } from '../support/e2e';

const HOME = '/dashboard/device/list/manager';

const hash = (page: Page) => page.evaluate(() => location.hash);

/** What the host received with the last "onSavePanels", parsed. */
async function savedDocument(page: Page): Promise<{ pages: unknown[]; pages_count: number; [field: string]: unknown }> {
  const saves = await sent(page, 'onSavePanels');
  expect(saves.length).toBeGreaterThan(0);
  return (JSON.parse(saves.at(-1) as string) as { data: { pages: unknown[]; pages_count: number } }).data;
}

const pressHost = (page: Page, button: 'back' | 'save') => page.evaluate((name) => window.__host![name](), button);

test.describe('Quillon: layout and data screens', () => {
  test.beforeEach(async ({ page }) => {
    await openPanel(page, 'quillon_panels', HOME, { fixture: 'quillon', ua: 'android', bar: false });
    await expect(page.locator('.manage-mobile .page-thumb')).toHaveCount(4);
  });

  test('a map page switched to the other map layout, a cell given a new item, then saved', async ({ page }) => {
    // The first page is the two-field route map.
    await page.locator('.change-layout').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/layout`);
    await expect(page.locator('.layout-group')).toHaveCount(1);
    await expect(page.locator('.layout-item.current')).toHaveAttribute('data-layout', '17');
    await page.locator('.layout-item[data-layout="19"]').tap();
    await expect(page.locator('.layout-item.current')).toHaveAttribute('data-layout', '19');
    await page.locator('.layout-next').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}`);

    await expect(page.locator('.preview-box [data-pattern="route_1"]')).toHaveCount(1);
    await page.locator('.preview-box [data-pattern^="route"] [data-cell-index="1"]').click();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/data`);
    await expect(page.locator('.data-choose__item.current')).toHaveAttribute('data-iid', '300');
    await page.locator('.data-choose__item[data-iid="500"]').tap();
    await expect(page.locator('.data-choose__item.current')).toHaveAttribute('data-iid', '500');
    await pressHost(page, 'save');
    await expect.poll(() => hash(page)).toBe(`#${HOME}`);

    await expect(page.locator('.manage-mobile .page-thumb')).toHaveCount(4);
    await pressHost(page, 'save');
    const document = await savedDocument(page);
    expect(document.pages).toEqual([
      { index: 0, pid: 15, count: 2, items: [812, 500] },
      { index: 1, pid: 3, count: 3, items: [300, 100, 200] },
      { index: 2, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
      { index: 3, pid: 10, count: 6, items: [300, 103, 200, 400, 404, 403] },
    ]);
    expect(document.pages_count).toBe(4);
    expect(document.extra).toEqual({
      theme: 'dark',
      backlight: { level: 3, auto: true },
      auto_lap: [{ kind: 'distance', value: 5000 }],
    });
  });

  test('adding a page of a data layout', async ({ page }) => {
    await page.locator('.add-tile').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/layout/add_new`);
    await expect(page.locator('.layout-item.current')).toHaveAttribute('data-layout', '1');
    await page.locator('.layout-item[data-layout="2"]').tap();
    await page.locator('.layout-next').tap();
    await expect.poll(() => hash(page)).toBe(`#${HOME}`);
    await expect(page.locator('.manage-mobile .page-thumb')).toHaveCount(5);
    await expect(page.locator('.preview-box [data-pattern="1_1"]')).toHaveCount(1);
    await pressHost(page, 'save');
    const document = await savedDocument(page);
    expect(document.pages.at(-1)).toEqual({ index: 4, pid: 1, count: 2, items: [300, 100] });
    expect(document.pages_count).toBe(5);
  });

  test('the host back on the sub-screens drops their changes', async ({ page }) => {
    await page.locator('.change-layout').tap();
    await page.locator('.layout-item[data-layout="19"]').tap();
    await pressHost(page, 'back');
    await expect.poll(() => hash(page)).toBe(`#${HOME}`);
    await expect(page.locator('.preview-box [data-pattern="route_2"]')).toHaveCount(1);

    await page.locator('.preview-box [data-pattern^="route"] [data-cell-index="1"]').click();
    await expect.poll(() => hash(page)).toBe(`#${HOME}/data`);
    await page.locator('.data-choose__item[data-iid="500"]').tap();
    await pressHost(page, 'back');
    await expect.poll(() => hash(page)).toBe(`#${HOME}`);
    await expect(page.locator('.manage-mobile .page-thumb')).toHaveCount(4);
    await pressHost(page, 'save');
    expect((await savedDocument(page)).pages[0]).toEqual({ index: 0, pid: 16, count: 3, items: [812, 300, 200] });
  });
});
