import { buildCatalogue } from '@/shell/i18n';
import en from './datapage/en.json';
import zhHans from './datapage/zh-Hans.json';
import zhHant from './datapage/zh-Hant.json';
import pt from './datapage/pt.json';
import es from './datapage/es.json';
import ja from './datapage/ja.json';

/** The R5 catalogue: 16 codes over 6 bundles. */
export const R5Messages = buildCatalogue([
  [en, ['en-US', 'en', 'en-GB', 'en-AU', 'en-CA', 'en-IN']],
  [zhHans, ['zh-CN', 'zh-Hans']],
  [zhHant, ['zh-HK', 'zh-Hant']],
  [pt, ['pt', 'pt-br', 'pt-BR']],
  [es, ['es', 'es-MX']],
  [ja, ['ja']],
]);

/** What R5's `changeLanguage` accepts, whatever its catalogue holds. */
export const R5_ACCEPTED_LANGUAGES = [
  'en-US',
  'zh-CN',
  'en',
  'zh-HK',
  'zh-TW',
  'en-GB',
  'en-AU',
  'en-CA',
  'en-IN',
  'zh-Hans',
  'zh-Hant',
] as const;
