import { createI18n, type I18n } from 'vue-i18n';
import { createAppStorage, type AppStorage } from '@/shell/AppStorage';
import { setPanelContext } from '@/shell/context';

/**
 * What the component tests of the renderer need: a panel context whose stored host document
 * carries the given device model (none: no document), and a localisation layer without texts,
 * so that every label shows its catalogue key.
 */
export function startRendererTest(deviceModel?: string): { storage: AppStorage; i18n: I18n } {
  const storage = createAppStorage({ prefix: 'Test', defaultLanguage: 'en-US', readsClientConfig: false });
  setPanelContext(
    {
      id: 'ormi',
      storagePrefix: 'Test',
      defaultLanguage: 'en-US',
      acceptedLanguages: ['en-US'],
      readsClientConfig: false,
      bridgeForm: 'ormi',
    },
    storage,
  );
  if (deviceModel !== undefined) storage.setBridgePanels({ device_model: deviceModel, pages: [] });
  const i18n = createI18n({
    legacy: false,
    globalInjection: true,
    locale: 'en-US',
    messages: { 'en-US': {} },
    missingWarn: false,
    fallbackWarn: false,
  });
  return { storage, i18n: i18n as unknown as I18n };
}

export const FULL_NAME = 'dashboard.device.manage.category.full_name.';
