import type { Page } from '@playwright/test';
import { KEY_EVENT as E, KEY_FUNCTION as F } from '../../dev/host-simulator/fixtures';
import { ORMI_KEY_MAPPING_DOCUMENTS, R8_KEY_MAPPING_DOCUMENT } from '../../dev/host-simulator/fixtures/keyMapping';
import { appState, expect, openPanel, sent, test, type HostOptions } from '../support/e2e';

const R8 = '/dashboard/device/list/r8_key_mapping';
const ORMI = '/dashboard/device/list/ormi_key_mapping';

const openR8 = (page: Page, host: HostOptions) => openPanel(page, 'tavolk_panels_r5', R8, { ua: 'android', bar: false, ...host });
const openOrmi = (page: Page, host: HostOptions) =>
  openPanel(page, 'tavolk_panels_ormi', ORMI, { ua: 'android', bar: false, ...host });

const rows = (page: Page) => page.locator('.mapping-row');
const sheet = (page: Page) => page.locator('.mapping-sheet');

/** Each row as [event label, function label]. */
function rowTexts(page: Page): Promise<string[][]> {
  return rows(page).evaluateAll((els) =>
    els.map((el) => [el.querySelector('.event_name')!.textContent!.trim(), el.querySelector('.tip')!.textContent!.trim()]),
  );
}

/** The sheet's entries, the highlighted one marked with "*". */
function sheetTexts(page: Page): Promise<string[]> {
  return page
    .locator('.mapping-sheet__item')
    .evaluateAll((els) => els.map((el) => (el.classList.contains('current') ? '*' : '') + el.textContent!.trim()));
}

async function choose(page: Page, row: number, label: string) {
  await rows(page).nth(row).tap();
  await expect(sheet(page)).toBeVisible();
  await page.locator('.mapping-sheet__item', { hasText: label }).tap();
  await expect(sheet(page)).toBeHidden();
}

async function save(page: Page): Promise<Record<string, unknown>> {
  const before = (await sent(page, 'onSavePanels')).length;
  await page.evaluate(() => window.__host!.save());
  await expect.poll(async () => (await sent(page, 'onSavePanels')).length).toBe(before + 1);
  const text = (await sent(page, 'onSavePanels')).at(-1) as string;
  const payload = JSON.parse(text) as { data: Record<string, unknown>; result: boolean };
  expect(Object.keys(payload)).toEqual(['data', 'result']);
  expect(payload.result).toBe(true);
  return payload.data;
}

const written = (title: string, event: number[], fn: number[], on: unknown) => ({
  title,
  event_count: event.length,
  event,
  function_count: fn.length,
  function: fn,
  on,
});

/** A refused answer draws no screen (what it stores is checked by the component tests). */
async function expectNothingShown(page: Page) {
  await expect.poll(async () => (await sent(page, 'getPanels')).length).toBe(1);
  await page.waitForTimeout(200);
  await expect(page.locator('.key-mapping-mobile')).toHaveCount(0);
}

test.describe('R8 key mapping', () => {
  test('lists the mappings by index; a changed function is saved with every other field as received', async ({ page }) => {
    await openR8(page, { fixture: 'r8-key-mapping' });
    await expect(rows(page)).toHaveCount(4);
    expect(await sent(page, 'getPanels')).toEqual(['{}']);
    expect((await appState(page)).locale).toBe('zh-CN');
    await expect(page).toHaveTitle('按键设置');
    expect(await rowTexts(page)).toEqual([
      ['单击 X 键', '计圈'],
      ['双击 X 键', '前灯近光'],
      ['长按 X 键', '计圈'],
      ['0x01040000', '尾灯开关'],
    ]);
    await expect(page.locator('.key-mapping-mobile.load-complate')).toHaveCount(1);

    // The low beam row: the pair offers the high beam, highlighted.
    await rows(page).nth(1).tap();
    expect(await sheetTexts(page)).toEqual(['计圈', '前灯开关', '尾灯开关', '前后灯开关', '*前灯远光']);
    await page.locator('.mapping-sheet__item', { hasText: '前灯远光' }).tap();
    await expect(sheet(page)).toBeHidden();
    await expect(rows(page).nth(1).locator('.tip')).toHaveText('前灯远光');
    // The two-function row keeps only the chosen one.
    await choose(page, 2, '前后灯开关');
    // The fourth row has no sheet.
    await rows(page).nth(3).tap();
    await page.waitForTimeout(350);
    await expect(sheet(page)).toBeHidden();

    const data = await save(page);
    const { mappings: _m, ...rest } = R8_KEY_MAPPING_DOCUMENT;
    expect(Object.keys(data)).toEqual(Object.keys(R8_KEY_MAPPING_DOCUMENT));
    expect(data).toEqual({
      ...rest,
      count: 4,
      update_at: data.update_at,
      mappings: [
        written('X click', [E.X_CLICK], [F.LAP], true),
        written('X double click', [E.X_DOUBLE_CLICK], [F.FRONT_HIGH_BEAM], true),
        written('X long press', [E.X_LONG_PRESS], [F.FRONT_REAR_LIGHTS_TOGGLE], true),
        written('Auto rule', [E.SYSTEM_RULE], [F.REAR_LIGHTS_TOGGLE], false),
      ],
    });
    expect(data.update_at).toBeGreaterThanOrEqual(Math.floor(Date.now() / 1000) - 60);
    expect(data.mappings).toEqual(expect.not.arrayContaining([expect.objectContaining({ index: expect.anything() })]));
  });

  test('Cancel and the overlay leave the row as it was', async ({ page }) => {
    await openR8(page, { fixture: 'r8-key-mapping' });
    await rows(page).first().tap();
    expect(await sheetTexts(page)).toEqual(['*计圈', '前灯开关', '尾灯开关', '前后灯开关', '前灯近光']);
    await page.locator('.mapping-sheet__cancel').tap();
    await expect(sheet(page)).toBeHidden();
    await rows(page).first().tap();
    await expect(sheet(page)).toBeVisible();
    await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toBeHidden();
    const data = await save(page);
    expect((data.mappings as Array<{ function: number[] }>)[0].function).toEqual([F.LAP]);
  });

  test('a document without mappings shows the picture and no rows, and saves an empty list', async ({ page }) => {
    await openR8(page, { fixture: 'r8-key-mapping-no-mappings' });
    await expect(page.locator('.key-mapping-mobile.load-complate')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(0);
    const data = await save(page);
    expect(data).toMatchObject({ mappings: [], count: 0, device_model: 'K38' });
  });

  test('the back key leaves the panel', async ({ page }) => {
    await openR8(page, { fixture: 'r8-key-mapping' });
    await expect(rows(page)).toHaveCount(4);
    await page.evaluate(() => window.__host!.back());
    expect(await sent(page, 'onBackPress')).toEqual(['{}']);
  });
});

test.describe('Ormi key mapping', () => {
  test('K40: English, key presses only, no power off; the change is saved', async ({ page }) => {
    await openOrmi(page, { fixture: 'ormi-key-mapping-k40' });
    await expect(rows(page)).toHaveCount(4);
    expect((await appState(page)).locale).toBe('en');
    expect(await rowTexts(page)).toEqual([
      ['Hold Up', 'Front light on/off'],
      ['Hold Down', 'Front light high beam'],
      ['Hold X', 'Power off'],
      ['Double-press X', 'Lap'],
    ]);
    await expect(page.locator('.key-mapping-mobile.en_lang')).toHaveCount(1);
    await expect(page.locator('.key-label--up')).toHaveText('Up key');
    await expect(page.locator('.key-label--down')).toHaveText('Down key');

    await rows(page).nth(1).tap();
    expect(await sheetTexts(page)).toEqual([
      'Lap',
      'Front light on/off',
      'Rear light on/off',
      'Front & rear lights on/off',
      '*Front light low beam',
    ]);
    await page.locator('.mapping-sheet__item', { hasText: 'Front light low beam' }).tap();
    await expect(sheet(page)).toBeHidden();

    const data = await save(page);
    const doc = ORMI_KEY_MAPPING_DOCUMENTS.K40;
    const { mappings: _m, ...rest } = doc;
    expect(data).toEqual({
      ...rest,
      count: 4,
      update_at: data.update_at,
      mappings: [
        written('Up long press', [E.UP_LONG_PRESS], [F.FRONT_LIGHTS_TOGGLE], true),
        written('Down long press', [E.DOWN_LONG_PRESS], [F.FRONT_LOW_BEAM], true),
        written('X long press', [E.X_LONG_PRESS], [F.POWER_OFF], true),
        written('X double click', [E.X_DOUBLE_CLICK], [F.LAP, F.REAR_LIGHTS_TOGGLE], true),
      ],
    });
    expect(Object.keys(data)).toEqual(Object.keys(doc));
  });

  test('K38: Chinese from the model; the page-switch row highlights nothing', async ({ page }) => {
    await openOrmi(page, { fixture: 'ormi-key-mapping-k38' });
    await expect(rows(page)).toHaveCount(3);
    expect((await appState(page)).locale).toBe('zh-CN');
    expect(await rowTexts(page)).toEqual([
      ['长按上键', '前灯近光'],
      ['长按下键', '尾灯开关'],
      ['单击 X 键', '切换到数据页'],
    ]);
    await rows(page).nth(2).tap();
    expect(await sheetTexts(page)).toEqual(['计圈', '前灯开关', '尾灯开关', '前后灯开关', '前灯近光']);
    await page.locator('.mapping-sheet__item', { hasText: '计圈' }).tap();
    await expect(sheet(page)).toBeHidden();
    const data = await save(page);
    expect(data.count).toBe(3);
    expect((data.mappings as Array<{ title: string; function: number[] }>).map((m) => [m.title, m.function])).toEqual([
      ['Up long press', [F.FRONT_LOW_BEAM]],
      ['Down long press', [F.REAR_LIGHTS_TOGGLE]],
      ['X click', [F.LAP]],
    ]);
  });

  test('K7: the X key picture, and power off offered last', async ({ page }) => {
    await openOrmi(page, { fixture: 'ormi-key-mapping-k7' });
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('.key-picture.device_k7')).toBeVisible();
    await choose(page, 0, '关机');
    await rows(page).nth(0).tap();
    expect(await sheetTexts(page)).toEqual(['计圈', '前灯开关', '尾灯开关', '前后灯开关', '前灯近光', '*关机']);
    await page.locator('.mapping-sheet__cancel').tap();
    const data = await save(page);
    expect((data.mappings as Array<{ function: number[] }>).map((m) => m.function)).toEqual([
      [F.POWER_OFF],
      [F.FRONT_REAR_LIGHTS_TOGGLE],
      [F.POWER_OFF],
    ]);
  });

  test('a newer document is refused: the host bar hides, the rider is told, and the confirmation leaves', async ({ page }) => {
    await openOrmi(page, { fixture: 'ormi-key-mapping-newer' });
    const alert = page.locator('.version-alert');
    await expect(alert).toBeVisible();
    expect(await sent(page, 'toggleTopNavigation')).toEqual(['{"show":false}']);
    // A K40 document: the alert speaks English.
    await expect(alert.locator('.van-dialog__message')).toHaveText(
      "The device's data version（v2.0.3）is newer than the version this page supports（v2.0.2）. Please update the app and try again.",
    );
    await expect(alert.locator('.van-dialog__confirm')).toHaveText('OK');
    await expect(alert.locator('.van-dialog__cancel')).toHaveCount(0);
    await expect(page.locator('.key-mapping-mobile')).toHaveCount(0);
    await alert.locator('.van-dialog__confirm').tap();
    await expect.poll(() => sent(page, 'onBackPress')).toEqual(['{}']);
    expect(await sent(page, 'onSavePanels')).toEqual([]);
  });
});

// The picture box is cut to the scaled pattern's height: every key label must stand inside it, on
// narrow phones too (lengths are in rem, a twentieth of the width; the pictures are in px).
test.describe('Ormi key-mapping picture: the key labels are not cut', () => {
  for (const fixture of ['ormi-key-mapping-k7', 'ormi-key-mapping-k38', 'ormi-key-mapping-k40']) {
    for (const width of [320, 360, 375, 412]) {
      test(`${fixture} at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 812 });
        await openOrmi(page, { fixture });
        await expect(page.locator('.key-mapping-mobile.load-complate')).toBeVisible();
        const boxes = await page.evaluate(() => {
          const box = document.querySelector('.key-mapping-mobile__picture-box')!.getBoundingClientRect();
          return [...document.querySelectorAll('.key-label')].map((label) => {
            const r = label.getBoundingClientRect();
            return { text: label.textContent!.trim(), top: r.top - box.top, bottom: box.bottom - r.bottom };
          });
        });
        expect(boxes.length).toBeGreaterThan(0);
        for (const label of boxes) {
          expect(label.top, `${label.text}: above the picture box`).toBeGreaterThanOrEqual(0);
          expect(label.bottom, `${label.text}: below the picture box`).toBeGreaterThanOrEqual(0);
        }
      });
    }
  }
});

test.describe('answers that cannot be used', () => {
  const cases: Array<[string, 'r5' | 'ormi', HostOptions]> = [
    ['R8: not JSON', 'r5', { fixture: 'r8-key-mapping-not-json' }],
    ['R8: result false', 'r5', { answers: { getPanels: JSON.stringify({ result: false, data: R8_KEY_MAPPING_DOCUMENT }) } }],
    ['Ormi: mappings not a list', 'ormi', { fixture: 'ormi-key-mapping-not-list' }],
    ['Ormi: event codes out of range', 'ormi', { fixture: 'ormi-key-mapping-bad-codes' }],
    [
      'Ormi: no version',
      'ormi',
      {
        answers: { getPanels: JSON.stringify({ result: true, data: { ...ORMI_KEY_MAPPING_DOCUMENTS.K38, version: undefined } }) },
      },
    ],
  ];
  for (const [name, panel, host] of cases) {
    test(`${name}: nothing is shown, save sends nothing and back still leaves`, async ({ page }) => {
      await (panel === 'r5' ? openR8 : openOrmi)(page, host);
      await expectNothingShown(page);
      await expect(page.locator('.version-alert')).toHaveCount(0);
      await page.evaluate(() => window.__host!.save());
      await page.evaluate(() => window.__host!.back());
      expect(await sent(page, 'onSavePanels')).toEqual([]);
      expect(await sent(page, 'onBackPress')).toEqual(['{}']);
    });
  }
});
