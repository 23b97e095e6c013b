export type LayoutModelName = 'mobile' | 'pc';

/** "mobile" up to 800 pixels of window width, "pc" beyond. */
export function getLayoutModel(width: number = window.innerWidth): LayoutModelName {
  return width <= 800 ? 'mobile' : 'pc';
}
