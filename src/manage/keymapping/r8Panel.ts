import { ScopedMixinRegistry } from '@/datapage/r5/mixins';
import r8Picture from '@/static/img/keymapping/R8_key_mapping@2x.svg?url';
import { R5KeyMappingCodec } from './keyCodes';
import { R5_CHOICES } from './mappingChoices';
import { createKeyMappingRules, type KeyMappingPanel } from './panel';

// The R8's one X key: click, double click and long press.
const ITEMS = ['0_0_0_1', '0_1_0_1', '0_3_0_1'];

export const R8_KEY_MAPPING: KeyMappingPanel = {
  id: 'r5',
  mobileName: 'R8KeyMappingMobile',
  Codec: R5KeyMappingCodec,
  choices: R5_CHOICES,
  language: { fixed: 'zh-CN' },
  versionGate: false,
  buttonEventsOnly: false,
  compactInEnglish: false,
  rules: createKeyMappingRules(ITEMS),
  pictureKey: ITEMS.join('_'),
  picture: { kind: 'r8', image: r8Picture },
  registry: ScopedMixinRegistry,
};
