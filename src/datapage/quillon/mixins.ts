import { createDataChooserMixin } from '../DataChooserMixin';
import { createLayoutSelectionMixin } from '../LayoutSelectionMixin';
import { createScopedMixinRegistry, CUSTOM_DATA_LAYOUT_SCOPE } from '../ScopedMixinRegistry';
import { quillonProfile } from './profile';

export const LayoutSelectionMixin = createLayoutSelectionMixin(quillonProfile);

export const DataChooserMixin = createDataChooserMixin(quillonProfile);

/** Patterns and the key-mapping picture take their cell selection from here. */
export const ScopedMixinRegistry = createScopedMixinRegistry([
  { scopeMap: [CUSTOM_DATA_LAYOUT_SCOPE], state: LayoutSelectionMixin },
]);

/** The defaults record every pattern of the editor declares. */
export const defaultConfig = { mixins: LayoutSelectionMixin, initData: quillonProfile.initData };
