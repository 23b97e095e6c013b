import type { Page } from '@playwright/test';
import { findFixture } from '../../dev/host-simulator/fixtures';
import { DEEP_LEVELS, deepFieldText } from '../../dev/host-simulator/fixtures/hostile';
import { appState, expect, openPanel, sent, test, type PanelFolder } from '../support/e2e';

const MANAGER = '/dashboard/device/list/manager';

interface Road {
  key: string;
  folder: PanelFolder;
  path: string;
  /** What shows that the document has been taken. */
  ready: string;
  written: string[];
}

const PAGE_FIELDS = ['pages', 'pages_count', 'update_at'];
const MAPPING_FIELDS = ['mappings', 'count', 'update_at'];

const ROADS: Road[] = [
  { key: 'quillon', folder: 'quillon_panels', path: MANAGER, ready: '.page-thumb.current', written: PAGE_FIELDS },
  { key: 'r5', folder: 'tavolk_panels_r5', path: MANAGER, ready: '.page-tile.current', written: PAGE_FIELDS },
  {
    key: 'r8-plus',
    folder: 'tavolk_panels_r5',
    path: '/dashboard/device/list/r8_plus',
    ready: '.page-tile.current',
    written: PAGE_FIELDS,
  },
  {
    key: 'meadra',
    folder: 'tavolk_panels_r5',
    path: '/dashboard/device/list/meadra',
    ready: '.page-tile.current',
    written: PAGE_FIELDS,
  },
  { key: 'ormi', folder: 'tavolk_panels_ormi', path: MANAGER, ready: '.page-circle.active', written: PAGE_FIELDS },
  {
    key: 'r8-key-mapping',
    folder: 'tavolk_panels_r5',
    path: '/dashboard/device/list/r8_key_mapping',
    ready: '.mapping-row',
    written: MAPPING_FIELDS,
  },
  {
    key: 'ormi-key-mapping',
    folder: 'tavolk_panels_ormi',
    path: '/dashboard/device/list/ormi_key_mapping',
    ready: '.mapping-row',
    written: MAPPING_FIELDS,
  },
];

type Doc = Record<string, unknown>;

/** Opens the road with a fixture, presses the host's save and gives the text the host received. */
async function saveUnedited(page: Page, road: Road, fixture: string): Promise<string> {
  await openPanel(page, road.folder, road.path, { fixture, ua: 'android', bar: false });
  await expect(page.locator(road.ready).first()).toBeVisible();
  await page.evaluate(() => window.__host!.save());
  await expect.poll(async () => (await sent(page, 'onSavePanels')).length).toBe(1);
  return (await sent(page, 'onSavePanels'))[0] as string;
}

/** The record without the given fields, the others in their order; "__proto__" stays a key. */
function without(record: Doc, keys: string[]): Doc {
  const out: Doc = {};
  for (const key of Object.keys(record)) {
    if (!keys.includes(key))
      Object.defineProperty(out, key, { value: record[key], enumerable: true, writable: true, configurable: true });
  }
  return out;
}

for (const road of ROADS) {
  test.describe(`${road.key}: a save without edits`, () => {
    test('keys named like built-ins and framework markers come back as they came', async ({ page }) => {
      const sentDocument = findFixture(`hostile-${road.key}`)!.data as Doc;
      const saved = (JSON.parse(await saveUnedited(page, road, `hostile-${road.key}`)) as { data: Doc }).data;
      expect(Object.keys(saved)).toEqual(Object.keys(sentDocument));
      expect(JSON.stringify(without(saved, road.written))).toBe(JSON.stringify(without(sentDocument, road.written)));
      if (road.written === MAPPING_FIELDS) {
        // Every title is a hostile record, passed through untouched.
        const titles = (saved.mappings as Doc[]).map((m) => JSON.stringify(m.title));
        expect(titles.length).toBeGreaterThan(0);
        for (const title of titles)
          expect(title).toBe('{"__proto__":{"kept":true},"hasOwnProperty":"t","__v_isRef":true,"value":"shown"}');
      }
      expect(await page.evaluate(() => 'polluted' in {})).toBe(false);
    });

    test(`a field nested ${DEEP_LEVELS} levels comes back intact`, async ({ page }) => {
      const text = await saveUnedited(page, road, `deep-${road.key}`);
      expect(text).toContain(`{"data":{"deep":${deepFieldText(DEEP_LEVELS)},`);
      const saved = (JSON.parse(text) as { data: Doc }).data;
      const answer = JSON.parse(findFixture(`deep-${road.key}`)!.answerText!) as { data: Doc };
      expect(Object.keys(saved)).toEqual(Object.keys(answer.data));
      expect(JSON.stringify(without(saved, ['deep', ...road.written]))).toBe(
        JSON.stringify(without(answer.data, ['deep', ...road.written])),
      );
    });
  });
}

test('Ormi key mapping: a newer document is refused with its alert even when its first event code cannot be read', async ({
  page,
}) => {
  await openPanel(page, 'tavolk_panels_ormi', '/dashboard/device/list/ormi_key_mapping', {
    fixture: 'ormi-key-mapping-newer-bad-event',
    ua: 'android',
    bar: false,
  });
  const alert = page.locator('.version-alert');
  await expect(alert).toBeVisible();
  expect(await sent(page, 'toggleTopNavigation')).toEqual(['{"show":false}']);
  await expect(alert.locator('.van-dialog__message')).toContainText('（v2.0.3）');
  expect((await appState(page)).locale).toBe('en');
  await alert.locator('.van-dialog__confirm').tap();
  await expect.poll(() => sent(page, 'onBackPress')).toEqual(['{}']);
});

test.describe('the language of the accepted answer holds while the rider moves between screens', () => {
  const hash = (page: Page) => page.evaluate(() => location.hash);
  const back = (page: Page) => page.evaluate(() => window.__host!.back());

  test('Quillon: a cell, the data chooser and the host back key', async ({ page }) => {
    await openPanel(page, 'quillon_panels', MANAGER, { fixture: 'quillon', clientLanguage: 'zh-cn', ua: 'android', bar: false });
    await expect(page.locator('.page-thumb.current')).toBeVisible();
    await expect(page).toHaveTitle('Data Pages');
    await page.locator('.preview-box .is-shown [data-cell-index="1"]').click();
    await expect.poll(() => hash(page)).toBe(`#${MANAGER}/data`);
    await expect(page.locator('.manage-data')).toBeVisible();
    await back(page);
    await expect.poll(() => hash(page)).toBe(`#${MANAGER}`);
    await expect(page.locator('.page-thumb.current')).toBeVisible();
    await expect(page.locator('.page-thumb__label').first()).toHaveText('Page 1');
    await expect(page).toHaveTitle('Data Pages');
    expect((await appState(page)).locale).toBe('en-US');
    expect(await sent(page, 'getPanels')).toHaveLength(1);
  });

  test('Ormi: the sort screen and the host back key', async ({ page }) => {
    await openPanel(page, 'tavolk_panels_ormi', MANAGER, { fixture: 'ormi', clientLanguage: 'zh-cn', ua: 'android', bar: false });
    await expect(page.locator('.page-circle.active')).toBeVisible();
    await expect(page).toHaveTitle('Data Pages');
    // The bottom bar ignores the first 400 ms after the editor appears.
    await page.waitForTimeout(400);
    await page.locator('.bottom-bar__item[data-action="sort"]').click();
    await expect.poll(() => hash(page)).toBe(`#${MANAGER}/sort`);
    // The host's back key belongs to the sort screen once it is drawn.
    await expect(page.locator('.manage-sort .sort-card').first()).toBeVisible();
    await back(page);
    await expect.poll(() => hash(page)).toBe(`#${MANAGER}`);
    await expect(page.locator('.page-circle.active')).toBeVisible();
    await expect(page).toHaveTitle('Data Pages');
    expect((await appState(page)).locale).toBe('en-US');
    expect(await sent(page, 'getPanels')).toHaveLength(1);
  });
});
