// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStorage } from '../AppStorage';
import { createPanelStore } from '.';
import { createPanelI18n } from '../i18n';
import type { PanelConfig } from '../context';
import { R5_ACCEPTED_LANGUAGES, R5Messages } from '@/i18n/r5';
import { LocaleMessages as OrmiMessages } from '@/i18n/ormi';

function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

function panel(id: 'r5' | 'ormi') {
  const config: PanelConfig =
    id === 'r5'
      ? {
          id,
          storagePrefix: '_Panels_R',
          defaultLanguage: 'en-US',
          acceptedLanguages: R5_ACCEPTED_LANGUAGES,
          readsClientConfig: false,
          bridgeForm: 'ormi',
        }
      : {
          id,
          storagePrefix: '_Ormi_Brennix_Panles',
          defaultLanguage: 'zh-cn',
          acceptedLanguages: Object.keys(OrmiMessages),
          readsClientConfig: true,
          bridgeForm: 'ormi',
        };
  const storage = createAppStorage({
    prefix: config.storagePrefix,
    defaultLanguage: config.defaultLanguage,
    readsClientConfig: config.readsClientConfig,
  });
  const store = createPanelStore(config, storage);
  const i18n = createPanelI18n(id === 'r5' ? R5Messages : OrmiMessages, store.state.app.language);
  return { storage, store, i18n, prefix: config.storagePrefix };
}

describe('changeLanguage', () => {
  beforeEach(clearCookies);

  it.each([
    ['r5', 'zh-CN', true],
    ['r5', 'zh-TW', true],
    ['r5', 'zh-cn', false],
    ['r5', 'ja', false],
    ['r5', undefined, false],
    ['ormi', 'zh-CN', true],
    ['ormi', 'en', true],
    ['ormi', 'EN', false],
    ['ormi', 'ja', false],
    ['ormi', 42, false],
  ] as const)('%s: %j accepted = %s', async (id, code, accepted) => {
    const { store, i18n, prefix } = panel(id);
    const before = store.state.app.language;
    await store.dispatch('changeLanguage', { i18n, type: code });
    if (accepted) {
      expect(store.state.app.language).toBe(code);
      expect(i18n.global.locale).toEqual(expect.objectContaining({ value: code }));
      expect(document.cookie).toContain(`${prefix}_Language=${code}`);
    } else {
      expect(store.state.app.language).toBe(before);
      expect(document.cookie).not.toContain(`${prefix}_Language`);
    }
  });

  it('writes the cookie again for the code that is already current', async () => {
    const { store, i18n, prefix } = panel('ormi');
    await store.dispatch('changeLanguage', { i18n, type: 'en' });
    clearCookies();
    await store.dispatch('changeLanguage', { i18n, type: 'en' });
    expect(document.cookie).toContain(`${prefix}_Language=en`);
  });

  it('R5 switching to zh-HK and zh-Hant shows the same Traditional Chinese texts', async () => {
    const { store, i18n } = panel('r5');
    const t = () => (i18n.global as unknown as { t: (key: string) => string }).t('popup.cancel');
    expect(t()).toBe('Cancel');
    await store.dispatch('changeLanguage', { i18n, type: 'zh-HK' });
    const hk = t();
    await store.dispatch('changeLanguage', { i18n, type: 'zh-Hant' });
    expect(t()).toBe(hk);
    expect(hk).toBe('取消');
  });
});

describe('store state', () => {
  beforeEach(clearCookies);

  it('has flat getters named like the fields and starts inside the host', async () => {
    const { store } = panel('ormi');
    expect(store.getters.inTavolkApp).toBe(true);
    expect(store.getters.beforePath).toBe('none');
    expect(store.getters.whiteList).toEqual(['/login', '']);
    expect(store.getters.trajectoryInfo).toEqual({});
    await expect(store.dispatch('setInTAVOLKAPP', true)).resolves.toBeUndefined();
    await store.dispatch('setRrouterBefore', '/dashboard');
    expect(store.getters.beforePath).toBe('/dashboard');
  });
});
