import type { EditorProfile } from '../profile';
import { DataCatalogue } from './catalogue';
import { initData } from './defaults';
import { LayoutRules } from './rules';

export const quillonProfile = {
  id: 'quillon',
  LayoutRules,
  DataCatalogue,
  initData,
  pageMax: 5,
  followsStoredDeviceModel: false,
  chooser: { includeLists: false },
  renderer: {
    defaultRuleKey: 1,
    deepCopyInit: false,
    deviceProp: false,
    loadPatternEvent: false,
    pageBox: { width: '21.6rem', height: '14.3856rem' },
  },
} satisfies EditorProfile<typeof initData>;
