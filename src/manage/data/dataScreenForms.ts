import type { EditorId } from '@/datapage/profile';
import { ORMI_CELLS } from '@/datapage/ormi/cells';
import type { ChartPictures } from './cellChoice';

/** How the full-screen data chooser of an editor behaves where the editors differ. */
export interface DataScreenForm {
  /** Where the screen leaves to: the page editor's route, or one step back to its opener (R5 page set). */
  leave: 'home' | 'back';
  /** Remember the page's items under its layout, for the layout chooser to bring back. */
  keepItemsPerLayout: boolean;
  /** Panels, some charts and (K7) the item tiles are drawn from pictures of the device model. */
  pictures: boolean;
  chartPictures?: ChartPictures;
  /** A HarmonyOS agent counts as a phone (Ormi); the other editors know only iOS and Android. */
  harmonyIsPhone: boolean;
}

export const DATA_SCREEN_FORMS: Readonly<Record<EditorId, DataScreenForm>> = {
  quillon: { leave: 'home', keepItemsPerLayout: false, pictures: false, harmonyIsPhone: false },
  r5: { leave: 'back', keepItemsPerLayout: false, pictures: false, harmonyIsPhone: false },
  ormi: { leave: 'home', keepItemsPerLayout: true, pictures: true, chartPictures: ORMI_CELLS.pictures, harmonyIsPhone: true },
};
