import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appState, expect, openPanel, sent, test, type PanelFolder } from '../support/e2e';

const PANELS: Array<{ folder: PanelFolder; home: string; prefix: string; defaultLanguage: string; fixture?: string }> = [
  { folder: 'ostrel_animation_panels', home: '/dashboard/main', prefix: 'Light_Animation', defaultLanguage: 'zh-cn' },
  { folder: 'quillon_panels', home: '/dashboard/device/list/manager', prefix: '_Quillet_Panels', defaultLanguage: 'zh-cn' },
  { folder: 'tavolk_panels_r5', home: '/dashboard/device/list/manager', prefix: '_Panels_R', defaultLanguage: 'en-US' },
  {
    folder: 'tavolk_panels_ormi',
    home: '/dashboard/device/list/manager',
    prefix: '_Ormi_Brennix_Panles',
    defaultLanguage: 'zh-cn',
  },
];

test.describe('start-up of every panel', () => {
  for (const panel of PANELS) {
    test.describe(panel.folder, () => {
      for (const start of ['', '/', '/dashboard']) {
        test(`opened at "${start}" shows the home screen in the frame`, async ({ page }) => {
          await openPanel(page, panel.folder, start, { bridge: 'none' });
          await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${panel.home}`);
          await expect(page.locator('#app .app-wrapper > .main-container > section.app-main.in-tavolk-app')).toHaveCount(1);
          await expect(page.locator('title#_navtitle')).toHaveCount(1);
          const state = await appState(page);
          expect(state.app?.language).toBe(panel.defaultLanguage);
          expect(state.locale).toBe(panel.defaultLanguage);
          expect(state.app?.beforePath).toBe('/');
        });
      }

      test('a path no route names draws nothing below the root', async ({ page }) => {
        await openPanel(page, panel.folder, '/dashboard/no/such/screen', { bridge: 'none' });
        await page.waitForFunction(() =>
          Boolean((document.getElementById('app') as unknown as { __vue_app__?: unknown }).__vue_app__),
        );
        await page.waitForTimeout(150);
        await expect(page.locator('#app .app-wrapper')).toHaveCount(0);
        expect(await page.evaluate(() => document.getElementById('app')!.textContent)).toBe('');
        expect(await page.evaluate(() => document.getElementById('_navtitle')!.textContent)).toBe('');
      });

      test("the page's text is in the panel's own body font, not the control kit's", async ({ page }) => {
        await openPanel(page, panel.folder, panel.home, { bridge: 'none' });
        await expect(page.locator('#app .app-main')).toHaveCount(1);
        const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
        expect(font).toContain('Noto Sans CJK SC');
        expect(font).not.toContain('BlinkMacSystemFont');
      });

      test('the start language comes from the language cookie, as it is', async ({ page, context, baseURL }) => {
        await context.addCookies([{ name: `${panel.prefix}_Language`, value: 'xx-YY', url: `${baseURL}/${panel.folder}/` }]);
        await openPanel(page, panel.folder, panel.home, { bridge: 'none' });
        await expect.poll(async () => (await appState(page)).app?.language).toBe('xx-YY');
      });
    });
  }

  test('the R5 editor has no layout route', async ({ page }) => {
    await openPanel(page, 'tavolk_panels_r5', '/dashboard/device/list/manager/layout', { bridge: 'none' });
    await page.waitForTimeout(200);
    await expect(page.locator('#app .app-wrapper')).toHaveCount(0);
  });
});

test.describe('host bridge readiness (light designer top bar)', () => {
  test('an Android agent whose bridge arrives late connects once, when the ready event comes', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/main', { ua: 'android', bridge: 'late', lateMs: 1500 });
    await expect(page.locator('.dashboard-navigate')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(window.__host!.handlers))).toEqual([]);
    await expect.poll(() => page.evaluate(() => Object.keys(window.__host!.handlers))).toEqual(['canGoBack']);
    // The back icon on the home screen asks the host to close the panel.
    await page.locator('.back-press').click();
    expect(await sent(page, 'onBackPress')).toEqual([{}]);
  });

  test('a desktop agent without a bridge stays idle and still draws', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/main', { ua: 'web', bridge: 'none' });
    await expect(page.locator('.dashboard-navigate .title')).toHaveText('焰格灯效');
    await page.locator('.back-press').click();
    expect(await page.evaluate(() => typeof window.HostBridge)).toBe('undefined');
  });

  test('the host language from ClientConfig is applied by the top bar', async ({ page }) => {
    await openPanel(page, 'ostrel_animation_panels', '/dashboard/main', { clientLanguage: 'en-US' });
    await expect(page.locator('.dashboard-navigate .title')).toHaveText('Light Designer');
    await page.locator('.right-btn .right-link').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/dashboard/myLight');
    await expect(page.locator('.dashboard-navigate .title')).toHaveText('My Lights');
  });
});

test.describe('what a panel loads to start', () => {
  const HOME_CHUNK: Record<PanelFolder, string> = {
    ostrel_animation_panels: 'ManageLight',
    quillon_panels: 'Manage',
    tavolk_panels_r5: 'Manage',
    tavolk_panels_ormi: 'Manage',
  };
  const ICON_FOLDERS: Record<PanelFolder, string[]> = {
    ostrel_animation_panels: ['common', 'light'],
    quillon_panels: ['common', 'datapage'],
    tavolk_panels_r5: ['common', 'datapage'],
    tavolk_panels_ormi: ['common', 'datapage'],
  };

  for (const panel of PANELS) {
    test(`${panel.folder}: its entry, the shared chunk, the frame, the home screen and one stylesheet`, async ({ page }) => {
      const files: Array<{ type: string; path: string }> = [];
      page.on('request', (request) => {
        const type = request.resourceType();
        const path = new URL(request.url()).pathname;
        if ((type === 'script' || type === 'stylesheet') && !path.endsWith('/host-simulator.js')) files.push({ type, path });
      });
      await openPanel(page, panel.folder, panel.home, { bridge: 'none' });
      await expect(page.locator('#app .app-main > *').first()).toBeAttached();
      expect(files.filter((f) => f.type === 'stylesheet')).toHaveLength(1);
      const chunks = new Set(files.filter((f) => f.type === 'script').map((f) => f.path.replace(/^.*\/|-[\w-]{8}\.js$/g, '')));
      for (const name of [panel.folder, 'shared', 'Login', HOME_CHUNK[panel.folder]]) expect(chunks).toContain(name);
      // Besides those, only the bundler's helpers, the progress bar, which loads on the side, and
      // the drag-and-drop code, which a sortable list fetches once the first frame is drawn.
      const besides = ['rolldown-runtime', 'nprogress', 'vue-draggable-plus'];
      for (const name of chunks) expect([panel.folder, 'shared', 'Login', HOME_CHUNK[panel.folder], ...besides]).toContain(name);
      for (const file of files) expect(file.path.startsWith(`/${panel.folder}/assets/`)).toBe(true);
      // What runs at the start is compiled as it streams in; the later screens' chunks are not.
      const firstLine = (path: string) => readFileSync(join('dist', path), 'utf8').split('\n', 1)[0];
      const sideLoad = (path: string) => besides.slice(1).some((name) => path.includes(`/${name}-`));
      const startScripts = files.filter((f) => f.type === 'script' && !sideLoad(f.path));
      for (const file of startScripts) expect(firstLine(file.path), file.path).toBe('//# allFunctionsCalledOnLoad');
      const later = readdirSync(join('dist', panel.folder, 'assets')).filter(
        (f) => f.endsWith('.js') && !startScripts.some((s) => s.path.endsWith(`/${f}`)),
      );
      expect(later.length).toBeGreaterThan(0);
      for (const name of later)
        expect(firstLine(join(panel.folder, 'assets', name)), name).not.toContain('allFunctionsCalledOnLoad');
    });

    test(`${panel.folder}: every icon is in one hidden sprite`, async ({ page }) => {
      await openPanel(page, panel.folder, panel.home, { bridge: 'none' });
      const sprite = page.locator('body > svg#__svg__icons__sprite');
      await expect(sprite).toHaveCount(1);
      expect(await sprite.evaluate((el) => getComputedStyle(el).display)).toBe('none');
      const icons = ICON_FOLDERS[panel.folder].flatMap((folder) =>
        readdirSync(join('src/static/img/icons', folder))
          .filter((f) => f.endsWith('.svg'))
          .map((f) => `icon-${f.replace(/\.svg$/, '')}`),
      );
      const ids = await sprite.evaluate((el) => [...el.children].map((c) => `${c.tagName}#${c.id}`));
      expect(ids.sort()).toEqual([...new Set(icons)].map((id) => `symbol#${id}`).sort());
    });
  }
});
