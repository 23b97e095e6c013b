// The Quillon layout chooser: the shared screen, together with the layout pictures it alone draws.
import '@/datapage/quillon/thumbnailFiles';

export { default } from '../ManageLayout.vue';
