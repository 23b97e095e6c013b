import { expect, test as base, type Page } from '@playwright/test';

export type PanelFolder = 'ostrel_animation_panels' | 'quillon_panels' | 'tavolk_panels_r5' | 'tavolk_panels_ormi';

export interface HostOptions {
  fixture?: string;
  bridge?: 'now' | 'late' | 'none';
  lateMs?: number;
  ua?: string;
  clientLanguage?: string;
  answerMs?: number;
  bar?: boolean;
  answers?: Record<string, string>;
}

export interface HostLogEntry {
  name: string;
  data: unknown;
  at: number;
}

/** Opens a built panel at a hash path with the simulated host configured as given. */
export async function openPanel(page: Page, folder: PanelFolder, hashPath: string, host: HostOptions = {}): Promise<void> {
  await page.addInitScript((config) => {
    (window as unknown as { __hostConfig: unknown }).__hostConfig = config;
  }, host);
  await page.goto(`/${folder}/index.html#${hashPath}`);
}

export function hostLog(page: Page): Promise<HostLogEntry[]> {
  return page.evaluate(() => (window as unknown as { __hostLog?: HostLogEntry[] }).__hostLog ?? []);
}

/** The messages the page sent with one handler name, in order. */
export async function sent(page: Page, name: string): Promise<unknown[]> {
  return (await hostLog(page)).filter((e) => e.name === name).map((e) => e.data);
}

/** Reads the root store and i18n through the app instance Vue keeps on its container. */
export function appState(page: Page) {
  return page.evaluate(() => {
    type VueApp = { config: { globalProperties: Record<string, { state?: unknown; locale?: unknown }> } };
    const app = (document.getElementById('app') as unknown as { __vue_app__?: VueApp }).__vue_app__;
    const props = app?.config.globalProperties;
    const store = props?.$store as { state: { app: Record<string, unknown> } } | undefined;
    const i18n = props?.$i18n as { locale: unknown } | undefined;
    return { app: store?.state.app, locale: i18n?.locale };
  });
}

/**
 * Fails a test on any console error or uncaught page error: malformed host answers must end
 * their handling quietly, and the product prints nothing.
 */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'log') return;
        if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`${msg.type()}: ${msg.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      await use(problems);
      expect(problems, 'console errors or uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
