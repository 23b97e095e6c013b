import { describe, expect, it } from 'vitest';
import { labelFit } from './labelFit';

describe('labelFit', () => {
  it.each([
    // One long word sets the width; it cannot break.
    ['Elevation', false, 5.63],
    // Words that may wrap get two lines: the longer of the half and the longest word.
    ['Time of Day', false, 3.11],
    ['Moving Time', false, 3.75],
    // A label kept on one line needs its whole width.
    ['Lap Avg Speed', true, 7.48],
    // Chinese may break after any character.
    ['当前时间', false, 2],
    ['当前时间', true, 4],
    ['', false, 0],
  ])('%j (one line: %s) needs %f em', (text, oneLine, em) => {
    expect(labelFit(text, oneLine)).toBe(em);
  });
});
