import { startEditorPanel } from '@/manage/startEditorPanel';
import { r5Profile } from '@/datapage/r5/profile';
import { R5Messages } from '@/i18n/r5';
import { config, HOME } from './config';
import { routes } from './routes';

startEditorPanel({
  config,
  home: HOME,
  screens: routes,
  messages: R5Messages,
  profile: r5Profile,
});
