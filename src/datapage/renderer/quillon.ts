import { QUILLON_CELLS } from '../quillon/cells';
import { defaultConfig, ScopedMixinRegistry } from '../quillon/mixins';
import { QUILLON_PATTERNS } from '../quillon/patterns';
import { quillonProfile } from '../quillon/profile';
import { createEditorRenderer } from './editorRenderer';

/** The Quillon page renderer, registered by the screens as `customDataLayout`. */
export const { DataType, patterns, CustomDataLayout } = createEditorRenderer({
  profile: quillonProfile,
  definitions: QUILLON_PATTERNS,
  cells: QUILLON_CELLS,
  registry: ScopedMixinRegistry,
  defaultConfig,
});

export default CustomDataLayout;
