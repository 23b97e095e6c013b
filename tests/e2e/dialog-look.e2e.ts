import type { Locator, Page } from '@playwright/test';
import { expect, openPanel, test, type HostOptions } from '../support/e2e';

/** What a dialog's footer button draws, read after every stylesheet of the screen has loaded. */
function buttonLook(button: Locator) {
  return button.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      border: [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth],
      radius: s.borderTopLeftRadius,
      height: s.height,
      color: s.color,
    };
  });
}

// Vant's own dialog: borderless 48 px buttons, the confirm one in the primary colour.
const CANCEL = { border: ['0px', '0px', '0px', '0px'], radius: '0px', height: '48px', color: 'rgb(50, 50, 51)' };
const CONFIRM = { ...CANCEL, color: 'rgb(25, 137, 250)' };

async function expectDialogButtons(dialog: Locator, cancel: boolean) {
  await expect(dialog).toBeVisible();
  const page = dialog.page();
  // Let a late stylesheet arrive, then apply the button's rules once more after everything, as a
  // build may order the chunks: the look must not depend on it.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const late = document.createElement('style');
    late.textContent = rules.filter((rule) => rule.startsWith('.van-button')).join('\n');
    document.head.append(late);
  });
  expect(await buttonLook(dialog.locator('.van-dialog__confirm'))).toEqual(CONFIRM);
  if (cancel) expect(await buttonLook(dialog.locator('.van-dialog__cancel'))).toEqual(CANCEL);
}

async function openSortScreen(page: Page) {
  await openPanel(page, 'tavolk_panels_ormi', '/dashboard/device/list/manager', { fixture: 'ormi', bar: false });
  await expect(page.locator('.bottom-bar')).toBeVisible();
  // The bottom bar ignores the first 400 ms after the editor appears.
  await page.waitForTimeout(400);
  await page.locator('.bottom-bar__item[data-action="sort"]').click();
}

test.describe('dialogs keep their own look whatever stylesheet loads last', () => {
  const alerts: Array<[string, string, HostOptions]> = [
    ['the Ormi editor', '/dashboard/device/list/manager', { fixture: 'ormi-newer' }],
    ['the Ormi key mapping', '/dashboard/device/list/ormi_key_mapping', { fixture: 'ormi-key-mapping-newer', ua: 'android' }],
  ];
  for (const [screen, path, host] of alerts) {
    test(`the version alert of ${screen} has unframed buttons`, async ({ page }) => {
      await openPanel(page, 'tavolk_panels_ormi', path, { bar: false, ...host });
      await expectDialogButtons(page.locator('.version-alert'), false);
    });
  }

  test('the delete confirm of the sort screen has unframed buttons, every time', async ({ page }) => {
    await openSortScreen(page);
    const confirm = page.locator('.sort-delete-confirm');
    await page.locator('.sort-card__close').first().click();
    await expectDialogButtons(confirm, true);
    await confirm.locator('.van-dialog__cancel').click();
    await expect(confirm).toBeHidden();
    await page.locator('.sort-card__close').first().click();
    await expectDialogButtons(confirm, true);
  });
});
