import type { CustomDataLayoutComponent } from '@/datapage/renderer/createCustomDataLayout';
import type { EditorId } from '@/datapage/profile';

/** How the layout chooser of an editor behaves where the editors differ. */
export interface LayoutScreenForm {
  /**
   * "thumbnails": the first `thumbnailCount` rules of `thumbnailOrder`, drawn as their pictures,
   * with the map group shown instead while a map page is highlighted. "sections": the device
   * model's sections as live previews, and the map group always.
   */
  offer: 'thumbnails' | 'sections';
  thumbnailOrder: readonly number[];
  thumbnailCount: number;
  /**
   * "tap": a tap writes the layout into the page at once (default items) and a tap on the
   * highlighted layout clears the highlight. "next": taps only highlight; Next switches the
   * page and keeps each layout's items on it.
   */
  commit: 'tap' | 'next';
  /** Refuse a switch that would leave the list without a map page or without a data page. */
  keepPageKinds: boolean;
  /** A new page's `signid`: a rule copy's "protocol" id, or a page id without prefix. */
  newPageId: 'rule' | 'page';
  /** Where Next leaves to: the page editor's route, or one step back (editor or sort screen). */
  leave: 'home' | 'back';
  /** The editor's page renderer, loaded with the screen. */
  renderer: () => Promise<CustomDataLayoutComponent>;
}

const QUILLON: LayoutScreenForm = {
  offer: 'thumbnails',
  thumbnailOrder: [1, 2, 3, 4, 6, 5, 7, 8, 12, 10, 9, 11, 13, 14, 15],
  thumbnailCount: 2,
  commit: 'tap',
  keepPageKinds: false,
  newPageId: 'rule',
  leave: 'home',
  renderer: () => import('@/datapage/renderer/quillon').then((module) => module.CustomDataLayout),
};

const ORMI: LayoutScreenForm = {
  offer: 'sections',
  thumbnailOrder: [],
  thumbnailCount: 0,
  commit: 'next',
  keepPageKinds: true,
  newPageId: 'page',
  leave: 'back',
  renderer: () => import('@/datapage/renderer/ormi').then((module) => module.CustomDataLayout),
};

/** R5 has no layout route; should the screen be reached there anyway it behaves as Quillon's. */
export const LAYOUT_SCREEN_FORMS: Readonly<Record<EditorId, LayoutScreenForm>> = {
  quillon: QUILLON,
  ormi: ORMI,
  r5: { ...QUILLON, renderer: () => import('@/datapage/renderer/r5').then((module) => module.CustomDataLayout) },
};

/** The map page rules, in the order the map group shows them. */
export const FIXED_ROUTE_IDS: readonly number[] = [19, 17];

/** The first rule highlighted when a page is added. */
export const NEW_PAGE_RULE = 1;

/** The page editor's route, to which the chooser returns. */
export const EDITOR_HOME = '/dashboard/device/list/manager';
