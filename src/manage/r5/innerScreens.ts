/* eslint-disable vue/one-component-per-file -- three names of one editor, nothing of their own */
import { defineComponent } from 'vue';
import PageSetEditor, { setupPageSetEditor } from './PageSetEditor.vue';

// One editor under the three names its wrappers know it by; the wrapper tells it its page set.
// `extends` does not carry `setup`, so each name runs the editor's own.
export const ManageMobile = defineComponent({ name: 'ManageMobile', extends: PageSetEditor, setup: setupPageSetEditor });
export const r8PlusMobile = defineComponent({ name: 'r8PlusMobile', extends: PageSetEditor, setup: setupPageSetEditor });
export const MeadraMobile = defineComponent({ name: 'MeadraMobile', extends: PageSetEditor, setup: setupPageSetEditor });
