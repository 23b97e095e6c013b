/**
 * The page strip's geometry, in rem: every thumbnail is as wide as every other, so which pages
 * a scroll position shows follows from it alone. The strip's styles take these values.
 */
export const STRIP = { thumbWidth: 6, gap: 0.5, lead: 0.8 } as const;

/** The scale every thumbnail draws its page at. */
export const THUMB_SCALE = 0.2775;

/** A thumbnail frame's height in px: the page's unscaled height at the thumbnail scale, and a pixel for the edge. */
export function thumbFrameHeight(pageHeight: number): number {
  return THUMB_SCALE * pageHeight + 1;
}

/** Pixels to the rem, as the root font sets them. */
export function rootRemPx(): number {
  if (typeof document === 'undefined') return 16;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

/** Positions of the first and last page of a stretch of the strip, both included; to < from when empty. */
export interface StripRange {
  from: number;
  to: number;
}

/** The positions whose thumbnails a strip of `width` px, scrolled to `scrollLeft` px, shows at least in part. */
export function visibleRange(scrollLeft: number, width: number, remPx: number): StripRange {
  if (!(remPx > 0) || !(width > 0)) return { from: 0, to: -1 };
  const pitch = (STRIP.thumbWidth + STRIP.gap) * remPx;
  const start = scrollLeft - STRIP.lead * remPx;
  return { from: Math.max(0, Math.floor(start / pitch)), to: Math.max(0, Math.floor((start + width) / pitch)) };
}

/** A stretch widened by `spare` pages on each side and kept within a list of `count` pages. */
export function widenRange(range: StripRange, spare: number, count: number): StripRange {
  if (count <= 0 || range.to < range.from) return { from: 0, to: -1 };
  const last = count - 1;
  return { from: Math.min(last, Math.max(0, range.from - spare)), to: Math.min(last, range.to + spare) };
}

export function inRange(range: StripRange, at: number): boolean {
  return at >= range.from && at <= range.to;
}

/** The items of a stretch, read one by one: slicing a whole reactive list would wrap every item. */
export function pagesIn<T>(list: readonly T[], range: StripRange): T[] {
  const out: T[] = [];
  for (let at = range.from; at <= range.to && at < list.length; at++) out.push(list[at]);
  return out;
}
