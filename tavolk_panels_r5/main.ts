import { startPanel } from '@/shell/startPanel';
import { setEditorProfile } from '@/datapage/activeProfile';
import { r5Profile } from '@/datapage/r5/profile';
import { R5Messages } from '@/i18n/r5';
import { config, HOME } from './config';
import { routes } from './routes';

setEditorProfile(r5Profile);
startPanel({
  config,
  home: HOME,
  screens: routes,
  messages: R5Messages,
  icons: import.meta.glob(['../src/static/img/icons/common/*.svg', '../src/static/img/icons/datapage/*.svg'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
});
