import type { EditorProfile } from '../profile';
import { DataCatalogue } from './catalogue';
import { initData } from './DefaultLayoutConfig';
import { LayoutRules } from './rules';

export const ormiProfile = {
  id: 'ormi',
  LayoutRules,
  DataCatalogue,
  initData,
  pageMax: 6,
  followsStoredDeviceModel: true,
  chooser: { includeLists: false },
  renderer: {
    defaultRuleKey: 1,
    deepCopyInit: true,
    deviceProp: false,
    loadPatternEvent: false,
    pageBox: { width: '21.6rem', height: '32.4rem' },
    cornerRadius: '14px',
  },
} satisfies EditorProfile<typeof initData>;
