// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHOSEN_DATA_KEY, hasChosenData, markChosenData } from './chosenDataHint';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('the chosen-data session key', () => {
  it('holds "true" once marked', () => {
    expect(hasChosenData()).toBe(false);
    markChosenData();
    expect(sessionStorage.getItem(CHOSEN_DATA_KEY)).toBe('true');
    expect(hasChosenData()).toBe(true);
  });

  it('a view whose storage refuses access keeps working, with the hint on', () => {
    markChosenData();
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => markChosenData()).not.toThrow();
    expect(hasChosenData()).toBe(false);
  });
});
