import type { InjectionKey } from 'vue';
import type { PageConfig } from '@/datapage/PageConfig';

/**
 * The page the strip highlights and the page the preview shows. Each thumbnail and the preview
 * read it themselves, so a tap redraws what changes and not the editor around them.
 */
export interface PageSelection {
  /** `signid` of the current page; 0 before one is chosen. */
  readonly current: string | 0;
  /** `signid` of the page in front of the preview. */
  readonly shown: string;
}

export const PAGE_SELECTION: InjectionKey<PageSelection> = Symbol('pageSelection');

/** Outside an editor nothing is selected. */
export const NO_SELECTION: PageSelection = { current: 0, shown: '' };

/**
 * What a thumbnail tells its editor: touches and clicks on its page, and the choice of its menu
 * or close mark. Handed straight to each thumbnail, so the strip between them passes nothing on.
 */
export interface ThumbActions {
  press(page: PageConfig, index: number): void;
  move(): void;
  release(page: PageConfig): void;
  select(page: PageConfig): void;
  remove(page: PageConfig): void;
  sort(): void;
}

export const THUMB_ACTIONS: InjectionKey<ThumbActions> = Symbol('thumbActions');

const ignore = () => {};

/** Outside an editor a thumbnail's touches go nowhere. */
export const NO_ACTIONS: ThumbActions = {
  press: ignore,
  move: ignore,
  release: ignore,
  select: ignore,
  remove: ignore,
  sort: ignore,
};
