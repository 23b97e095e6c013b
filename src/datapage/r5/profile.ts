import type { EditorProfile } from '../profile';
import { DataCatalogue, r8PlusDataScope } from './catalogue';
import { initData } from './defaults';
import { LayoutRules } from './rules';

export const r5Profile = {
  id: 'r5',
  LayoutRules,
  DataCatalogue,
  initData,
  // No R5 screen adds a page; the limit only bounds what a document brings.
  pageMax: 6,
  followsStoredDeviceModel: false,
  chooser: { scope: r8PlusDataScope, includeLists: true },
  renderer: {
    defaultRuleKey: 3,
    deepCopyInit: false,
    deviceProp: true,
    loadPatternEvent: true,
    pageBox: { width: '21.6rem', height: '32.4rem' },
    rootHeight: '32.4rem',
    cornerRadius: '14px',
  },
} satisfies EditorProfile<typeof initData>;
