import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProgressBar, type ProgressBar } from './router';

function fakeBar() {
  const calls: string[] = [];
  let loads = 0;
  const real: ProgressBar = { start: () => calls.push('start'), done: () => calls.push('done') };
  const bar = lazyProgressBar(async () => {
    loads += 1;
    return real;
  });
  return { bar, calls, loads: () => loads };
}

describe('the progress bar, loaded once the first screen is up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is neither loaded nor started by a first navigation that ends in time, and loads 1500 ms later', async () => {
    const { bar, calls, loads } = fakeBar();
    bar.start();
    await vi.advanceTimersByTimeAsync(999);
    bar.done();
    await vi.advanceTimersByTimeAsync(1499);
    expect(loads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(1);
    expect(calls).toEqual([]);
    bar.start();
    bar.done();
    expect(calls).toEqual(['start', 'done']);
  });

  it('loads at once for a navigation that begins before the bar is there, and shows it', async () => {
    const { bar, calls, loads } = fakeBar();
    bar.start();
    bar.done();
    bar.start();
    await vi.advanceTimersByTimeAsync(0);
    bar.done();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['start', 'done']);
    expect(loads()).toBe(1);
  });

  it('shows a first navigation still under way after 1000 ms', async () => {
    const { bar, calls, loads } = fakeBar();
    bar.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toBe(1);
    expect(calls).toEqual(['start']);
    bar.done();
    expect(calls).toEqual(['start', 'done']);
  });
});
