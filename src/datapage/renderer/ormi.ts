import { ORMI_CELLS } from '../ormi/cells';
import { defaultConfig, ScopedMixinRegistry } from '../ormi/mixins';
import { ORMI_PATTERNS } from '../ormi/patterns';
import { ormiProfile } from '../ormi/profile';
import { createEditorRenderer } from './editorRenderer';

/** The Ormi page renderer, registered by the screens as `customDataLayout`. */
export const { DataType, patterns, CustomDataLayout } = createEditorRenderer({
  profile: ormiProfile,
  definitions: ORMI_PATTERNS,
  cells: ORMI_CELLS,
  registry: ScopedMixinRegistry,
  defaultConfig,
});

export default CustomDataLayout;
