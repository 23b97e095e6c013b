import { describe, expect, it } from 'vitest';
import { lazyProgressBar, type ProgressBar } from './router';

function fakeBar() {
  const calls: string[] = [];
  let arrive!: (bar: ProgressBar) => void;
  const loading = new Promise<ProgressBar>((ok) => (arrive = ok));
  let loads = 0;
  const bar = lazyProgressBar(() => {
    loads += 1;
    return loading;
  });
  const real: ProgressBar = { start: () => calls.push('start'), done: () => calls.push('done') };
  return { bar, calls, loads: () => loads, arrive: async () => (arrive(real), await loading, await Promise.resolve()) };
}

describe('the progress bar, loaded after the first screen', () => {
  it('never starts for a first navigation that ends before the bar has loaded', async () => {
    const { bar, calls, loads, arrive } = fakeBar();
    bar.start();
    bar.done();
    await arrive();
    expect(calls).toEqual([]);
    // Later navigations drive it directly, and it is loaded once.
    bar.start();
    bar.done();
    expect(calls).toEqual(['start', 'done']);
    expect(loads()).toBe(1);
  });

  it('shows a navigation still under way when the bar arrives, and finishes it', async () => {
    const { bar, calls, arrive } = fakeBar();
    bar.start();
    await arrive();
    expect(calls).toEqual(['start']);
    bar.done();
    expect(calls).toEqual(['start', 'done']);
  });
});
