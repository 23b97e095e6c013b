import type { RouteRecordRaw } from 'vue-router';
import { setEditorProfile } from '@/datapage/activeProfile';
import type { EditorProfile } from '@/datapage/profile';
import type { PanelConfig } from '@/shell/context';
import type { LocaleMessages } from '@/shell/i18n';
import { startPanel, type StartedPanel } from '@/shell/startPanel';
// The icon folders every data-page editor draws from.
import EDITOR_ICONS from 'virtual:icon-sprite/common+datapage';

export interface EditorPanelStart {
  config: PanelConfig;
  home: string;
  screens: RouteRecordRaw[];
  messages: LocaleMessages;
  profile: EditorProfile;
  controlKitLocale?: () => void;
}

/** Start-up of a data-page editor: its engine profile first, then the shell's start-up. */
export function startEditorPanel({ profile, ...start }: EditorPanelStart): StartedPanel {
  setEditorProfile(profile);
  return startPanel({ ...start, icons: EDITOR_ICONS });
}
