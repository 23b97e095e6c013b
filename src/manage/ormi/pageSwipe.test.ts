import { describe, expect, it } from 'vitest';
import { movedBeyondTap, swipeTarget } from './pageSwipe';

describe('swipeTarget', () => {
  it.each([
    ['41 px right, 39 px down: back one page', 41, 39, 1, 0],
    ['41 px left, 39 px up: forward one page', -41, -39, 1, 2],
    ['40 px right: too short', 40, 0, 1, undefined],
    ['41 px right, 40 px down: too steep', 41, 40, 1, undefined],
    ['right on the first page', 80, 0, 0, undefined],
    ['left on the last page', -80, 0, 2, undefined],
    ['left with no current page', -80, 0, -1, undefined],
  ])('%s', (_case, dx, dy, current, expected) => {
    expect(swipeTarget(dx, dy, current, 3)).toBe(expected);
  });

  it('leads nowhere in an empty list', () => {
    expect(swipeTarget(-80, 0, -1, 0)).toBeUndefined();
  });
});

describe('movedBeyondTap', () => {
  it.each([
    [10, 10, false],
    [11, 0, true],
    [0, -11, true],
  ])('%i px across, %i px down: %s', (dx, dy, expected) => {
    expect(movedBeyondTap(dx, dy)).toBe(expected);
  });
});
