import { describe, expect, it } from 'vitest';
import { inRange, thumbFrameHeight, visibleRange, widenRange } from './stripWindow';

// At 20 px to the rem a thumbnail and its gap take 130 px, after a lead of 16 px.
describe('visibleRange', () => {
  it.each([
    ['the strip at its start', 0, 375, { from: 0, to: 2 }],
    ['a sliver of the first page still in sight', 16 + 119, 375, { from: 0, to: 3 }],
    ['scrolled past the first page and its gap', 16 + 130, 375, { from: 1, to: 3 }],
    ['far along the strip', 16 + 130 * 5000, 375, { from: 5000, to: 5002 }],
    ['a strip not laid out yet', 0, 0, { from: 0, to: -1 }],
  ])('%s', (_name, scrollLeft, width, range) => {
    expect(visibleRange(scrollLeft, width, 20)).toEqual(range);
  });
});

describe('widenRange', () => {
  it.each([
    ['kept within the list', { from: 0, to: 2 }, 3, 4, { from: 0, to: 3 }],
    ['widened on both sides', { from: 10, to: 12 }, 3, 100, { from: 7, to: 15 }],
    ['past the end of a list that became shorter', { from: 10, to: 12 }, 1, 5, { from: 4, to: 4 }],
    ['no pages', { from: 0, to: 2 }, 3, 0, { from: 0, to: -1 }],
  ])('%s', (_name, range, spare, count, widened) => {
    expect(widenRange(range, spare, count)).toEqual(widened);
  });

  it('an empty stretch holds no position', () => {
    expect(inRange(widenRange({ from: 0, to: -1 }, 3, 10), 0)).toBe(false);
  });
});

describe('thumbFrameHeight', () => {
  it('draws the page at 0.2775 and adds a pixel for the edge', () => {
    expect(thumbFrameHeight(608.89)).toBeCloseTo(608.89 * 0.2775 + 1, 9);
    expect(thumbFrameHeight(0)).toBe(1);
  });
});
