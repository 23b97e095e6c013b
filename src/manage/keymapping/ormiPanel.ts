import { ScopedMixinRegistry } from '@/datapage/ormi/mixins';
import ormiPicture from '@/static/img/keymapping/ormi_key_mapping.svg?url';
import ormiPictureEn from '@/static/img/keymapping/ormi_key_mapping_en.svg?url';
import k7Picture from '@/static/img/keymapping/ormi_k7_mapping.svg?url';
import { OrmiKeyMappingCodec } from './keyCodes';
import { ORMI_CHOICES } from './mappingChoices';
import { createKeyMappingRules, type KeyMappingPanel } from './panel';

// The long press of the UP and of the DOWN key.
const ITEMS = ['0_3_0_3', '0_3_0_4'];

export const ORMI_KEY_MAPPING: KeyMappingPanel = {
  id: 'ormi',
  mobileName: 'OrmiKeyMappingMobile',
  Codec: OrmiKeyMappingCodec,
  choices: ORMI_CHOICES,
  language: { answerFirst: true, byModel: { K38: 'zh-CN', K40: 'en', K7: 'zh-CN' } },
  versionGate: true,
  buttonEventsOnly: true,
  compactInEnglish: true,
  rules: createKeyMappingRules(ITEMS),
  pictureKey: ITEMS.join('_'),
  picture: { kind: 'ormi', k7: k7Picture, cn: ormiPicture, en: ormiPictureEn },
  registry: ScopedMixinRegistry,
};
