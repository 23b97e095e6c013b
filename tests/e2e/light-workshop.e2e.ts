import type { Page, Request, Route } from '@playwright/test';
import { parseMultipart } from '../../dev/workshop/middleware.mjs';
import { storedLightInfo, THUMBNAIL_PNG_BASE64, type StoredLightInfo } from '../support/storedLight';
import { expect, openPanel, sent, test } from '../support/e2e';

const MINE = '**/api/v1/workshop/ostrel/mine/';
const UPLOAD = '**/api/v1/workshop/ostrel/';

/** No screen stores an animation yet: put one into the store as a publishing screen would. */
async function storeLight(page: Page, info: StoredLightInfo) {
  await page.waitForFunction(() => !!document.querySelector('.dashboard-navigate'));
  await page.evaluate(async (value) => {
    type VueApp = { config: { globalProperties: { $store: { dispatch(name: string, v: unknown): Promise<void> } } } };
    const app = (document.getElementById('app') as unknown as { __vue_app__: VueApp }).__vue_app__;
    await app.config.globalProperties.$store.dispatch('SetLightDataInfo', value);
  }, info);
}

const hash = (page: Page) => page.evaluate(() => location.hash);

test.describe('light designer: home, text entry and workshop', () => {
  test('the home screen opens a designer through the create dialog, and the workshop', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/main');
    await expect(page.locator('.dashboard-navigate .right-link')).toHaveText('我的焰格');
    await page.getByText('制作焰格').click();
    await expect(page.locator('.start-entry')).toHaveText(['静态图', '动态图', '弹幕图']);
    await page.getByText('动态图', { exact: true }).click();
    await expect.poll(() => hash(page)).toBe('#/dashboard/createLight/active');
    await expect(page.locator('.frame-add')).toBeVisible();
    // The designer was pushed above the home screen.
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/dashboard/main');
    await page.getByText('焰格工坊').click();
    await expect.poll(() => hash(page)).toBe('#/dashboard/workshopLight');
    await expect(page.locator('.dashboard-navigate .right-link')).toHaveText('我发布的');
  });

  test('the text entry takes 16 characters and leads back to the text designer', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/createLight/text');
    await page.locator('.dashboard-navigate .right-link').click();
    await expect.poll(() => hash(page)).toBe('#/dashboard/addTextLight');
    const field = page.locator('.search-field input');
    await expect(page.locator('.search-count')).toHaveText('0/16');
    await field.pressSequentially('ABCDEFGHIJKLMNOPQRST');
    await expect(field).toHaveValue('ABCDEFGHIJKLMNOP');
    await expect(page.locator('.search-generate')).toHaveClass(/active/);
    await page.locator('.search-clear').click();
    await expect(field).toHaveValue('');
    await expect(page.locator('.search-count')).toHaveText('0/16');
    await page.getByText('确定并返回继续编辑').click();
    await expect.poll(() => hash(page)).toBe('#/dashboard/createLight/text');
  });

  test('my uploads are listed from the server answer, two to a row', async ({ page }) => {
    const requests: Request[] = [];
    const picture = `data:image/png;base64,${THUMBNAIL_PNG_BASE64}`;
    await page.route(MINE, async (route) => {
      requests.push(route.request());
      await route.fulfill({
        json: {
          code: 0,
          data: [
            { thumbnail: picture, name: '<b>夜骑</b>', user: { avatar: picture, username: '骑手一号' } },
            { thumbnail: picture, name: '雨天' },
            { thumbnail: 'javascript:alert(1)', name: '坏的' },
          ],
        },
      });
    });
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/main');
    await page.locator('.dashboard-navigate .right-link').click();
    await expect(page.locator('.light-item')).toHaveCount(2);
    expect(requests).toHaveLength(1);
    expect(requests[0].method()).toBe('GET');
    const url = new URL(requests[0].url());
    expect([url.origin, url.pathname, url.search]).toEqual([new URL(page.url()).origin, '/api/v1/workshop/ostrel/mine/', '']);
    await expect(page.locator('.light-row')).toHaveCount(1);
    await expect(page.locator('.light-name')).toHaveText(['<b>夜骑</b>']);
    await expect(page.locator('.light-username')).toHaveText(['骑手一号']);
    await expect(page.locator('.light-item b')).toHaveCount(0);
  });
});

test.describe('light designer: publishing', () => {
  test('the upload carries the form the server expects, then the file goes to the host', async ({ page }) => {
    const info = storedLightInfo('active');
    const uploads: Array<{ type: string; body: Buffer; url: string }> = [];
    await page.route(UPLOAD, async (route) => {
      const request = route.request();
      uploads.push({
        type: (await request.allHeaders())['content-type'],
        body: request.postDataBuffer() ?? Buffer.alloc(0),
        url: request.url(),
      });
      await route.fulfill({ json: { code: 0, message: 'success' } });
    });
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/previewSave');
    await storeLight(page, info);
    await page.locator('.name-field textarea').fill('夜骑 1');
    await page.locator('.public-switch').click();
    await page.getByText('保存', { exact: true }).click();
    await expect.poll(async () => (await sent(page, 'onSaveAnimationsLight')).length).toBe(1);

    expect(uploads).toHaveLength(1);
    expect(new URL(uploads[0].url).pathname).toBe('/api/v1/workshop/ostrel/');
    const parts = parseMultipart(uploads[0].body, uploads[0].type);
    expect(parts?.map((p) => p.name)).toEqual(['name', 'category', 'is_public', 'file', 'thumbnail']);
    const [name, category, isPublic, file, thumbnail] = parts!;
    expect([name.data.toString(), category.data.toString(), isPublic.data.toString()]).toEqual(['夜骑 1', '1', 'true']);
    expect([file.filename, file.type]).toEqual(['lightJson', 'application/json']);
    expect(file.data.toString()).toBe(JSON.stringify(info.lightJson, null, 2));
    expect([thumbnail.type, thumbnail.data.toString('base64')]).toEqual(['image/png', THUMBNAIL_PNG_BASE64]);

    const [payload] = await sent(page, 'onSaveAnimationsLight');
    expect(typeof payload).toBe('string');
    expect(JSON.parse(payload as string)).toEqual({ result: true, data: info.bufferToBase64, message: 'success' });
    expect(Object.keys(JSON.parse(payload as string))).toEqual(['result', 'data', 'message']);
    await expect.poll(() => hash(page)).toBe('#/dashboard/previewSave');
    await expect(page.locator('.van-toast')).toHaveCount(0);
  });

  const failures: Array<[string, (route: Route) => Promise<void>, string]> = [
    ['a refused connection', (route) => route.abort('connectionrefused'), 'net::ERR_CONNECTION_REFUSED'],
    [
      'a server error',
      (route) => route.fulfill({ status: 500, json: { code: 500 } }),
      'the server responded with a status of 500',
    ],
  ];
  for (const [label, fail, browserMessage] of failures) {
    test(`${label} shows the failure toast, hands nothing over, and can be tried again`, async ({ page, pageProblems }) => {
      let refuse = true;
      await page.route(UPLOAD, async (route) => {
        if (refuse) await fail(route);
        else await route.fulfill({ json: { code: 0 } });
      });
      await openPanel(page, 'ostrel_animation_panels', '/dashboard/previewSave');
      await storeLight(page, storedLightInfo());
      await page.locator('.name-field textarea').fill('雨天');
      await page.getByText('保存', { exact: true }).click();
      await expect(page.locator('.van-toast')).toHaveText('保存失败，请重试');
      expect(await sent(page, 'onSaveAnimationsLight')).toEqual([]);
      await expect(page.locator('.name-field textarea')).toHaveValue('雨天');

      refuse = false;
      await page.getByText('保存', { exact: true }).click();
      await expect.poll(async () => (await sent(page, 'onSaveAnimationsLight')).length).toBe(1);

      // The browser reports the failed request itself; that line is expected, nothing else is.
      const reported = pageProblems.findIndex(
        (p) => p.startsWith('error: Failed to load resource') && p.includes(browserMessage),
      );
      expect(reported).toBeGreaterThanOrEqual(0);
      pageProblems.splice(reported, 1);
    });
  }
});

test.describe('light designer: my uploads, drawn', () => {
  test('an entry without a name keeps its avatar and user name level with its neighbour', async ({ page }) => {
    const picture = `data:image/png;base64,${THUMBNAIL_PNG_BASE64}`;
    const user = (username: string) => ({ avatar: picture, username });
    await page.route(MINE, (route) =>
      route.fulfill({
        json: {
          data: [
            { thumbnail: picture, name: '夜骑', user: user('骑手一号') },
            { thumbnail: picture, name: '', user: user('骑手二号') },
            { thumbnail: picture, user: user('') },
            { thumbnail: picture, name: 'Night ride', user: user('rider') },
          ],
        },
      }),
    );
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/myLight');
    await expect(page.locator('.light-avatar')).toHaveCount(4);
    const tops = (selector: string) =>
      page.locator(selector).evaluateAll((nodes) => nodes.map((n) => Math.round(n.getBoundingClientRect().top * 10) / 10));
    for (const selector of ['.light-avatar', '.light-user']) {
      const [a, b, c, d] = await tops(selector);
      expect([b, d], selector).toEqual([a, c]);
      expect(c).toBeGreaterThan(a);
    }
  });
});
