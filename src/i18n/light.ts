import { buildCatalogue } from '@/shell/i18n';
import zh from './light/zh.json';
import en from './light/en.json';

/** The light designer's catalogue; its codes are exactly those `changeLanguage` accepts. */
export const LocaleMessages = buildCatalogue([
  [zh, ['zh-cn', 'zh-CN']],
  [en, ['en-US', 'en']],
]);
