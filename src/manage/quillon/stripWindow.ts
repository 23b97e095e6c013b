/**
 * The page strip's geometry, in rem: every thumbnail is as wide as every other, so which pages
 * a scroll position shows follows from it alone. The strip's styles take these values.
 */
export const STRIP = { thumbWidth: 6, gap: 0.5, lead: 0.8 } as const;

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
