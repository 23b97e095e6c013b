import type { InjectionKey } from 'vue';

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
