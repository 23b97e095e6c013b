/** A swipe on the page indicator must travel further than this sideways… */
export const SWIPE_MIN_X = 40;
/** …and less than this up or down, or it is a scroll of the screen, not a page change. */
export const SWIPE_MAX_Y = 40;
/** A touch that has moved further than this in either direction is no tap on a circle. */
export const TAP_MOVE_LIMIT = 10;

/** Whether a touch has left the reach of a tap. */
export function movedBeyondTap(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAP_MOVE_LIMIT || Math.abs(dy) > TAP_MOVE_LIMIT;
}

/**
 * The position of the page a swipe leads to, or undefined when it leads nowhere: too short, too
 * steep, past either end of the list, or with no current page to start from. A swipe to the
 * right goes back one page, to the left forward one.
 */
export function swipeTarget(dx: number, dy: number, current: number, count: number): number | undefined {
  if (!(Math.abs(dx) > SWIPE_MIN_X && Math.abs(dy) < SWIPE_MAX_Y)) return undefined;
  if (current < 0 || current >= count) return undefined;
  const target = dx > 0 ? current - 1 : current + 1;
  return target >= 0 && target < count ? target : undefined;
}
