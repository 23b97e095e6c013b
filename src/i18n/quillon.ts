import { buildCatalogue } from '@/shell/i18n';
import zh from './datapage/zh-Hans.json';
import en from './datapage/en.json';

/** The Quillon editor's catalogue; its codes are exactly those `changeLanguage` accepts. */
export const LocaleMessages = buildCatalogue([
  [zh, ['zh-cn', 'zh-CN']],
  [en, ['en-US', 'en']],
]);
