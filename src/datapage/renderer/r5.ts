import { R5_CELLS } from '../r5/cells';
import { defaultConfig, ScopedMixinRegistry } from '../r5/mixins';
import { R5_COMPANIONS, R5_PATTERNS } from '../r5/patterns';
import { r5Profile } from '../r5/profile';
import { createEditorRenderer } from './editorRenderer';

/** The caption of the R5 top bands. */
export const R5_CAPTION_KEY = 'dashboard.device.manage.category.full_name.ElevationLineChartGrade';

/** The R5 page renderer, registered by the screens as `customDataLayout`. */
export const { DataType, patterns, CustomDataLayout } = createEditorRenderer({
  profile: r5Profile,
  definitions: R5_PATTERNS,
  cells: R5_CELLS,
  registry: ScopedMixinRegistry,
  defaultConfig,
  companions: R5_COMPANIONS,
  captionKey: R5_CAPTION_KEY,
});

export default CustomDataLayout;
