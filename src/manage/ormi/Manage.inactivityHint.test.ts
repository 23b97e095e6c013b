// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { editor, openWithFakeTimers, useOrmiEditor } from '../../../tests/support/unit/ormiEditor';
import { SORT } from '../../../tests/support/unit/ormiPanel';
import { CHOSEN_DATA_KEY } from './chosenDataHint';

useOrmiEditor();

describe('the inactivity hint', () => {
  const glowing = (wrapper: VueWrapper) => wrapper.find('.preview-box').classes().includes('breath-active');

  it('glows after 10 s without a touch; a touch stops it and the count starts again', async () => {
    const { wrapper } = await openWithFakeTimers();
    await vi.advanceTimersByTimeAsync(10000 - 200);
    expect(glowing(wrapper)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(glowing(wrapper)).toBe(true);
    window.dispatchEvent(new Event('touchstart'));
    await vi.advanceTimersByTimeAsync(0);
    expect(glowing(wrapper)).toBe(false);
    await vi.advanceTimersByTimeAsync(10000 - 1);
    expect(glowing(wrapper)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(glowing(wrapper)).toBe(true);
  });

  it('never glows in a session that has opened the data sheet', async () => {
    sessionStorage.setItem(CHOSEN_DATA_KEY, 'true');
    const { wrapper } = await openWithFakeTimers();
    await vi.advanceTimersByTimeAsync(10000 * 2);
    expect(glowing(wrapper)).toBe(false);
  });

  it('stops for good once the sheet opens, and leaves no listener or timer behind', async () => {
    const { wrapper } = await openWithFakeTimers();
    const removed = vi.spyOn(window, 'removeEventListener');
    await wrapper.find('.preview-box [data-cell-index="1"]').trigger('click');
    await vi.advanceTimersByTimeAsync(10000 * 2);
    expect(glowing(wrapper)).toBe(false);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['touchstart', 'click']));
    removed.mockRestore();
  });

  it('clears its timer and listeners when the screen goes', async () => {
    const { wrapper, router } = await openWithFakeTimers();
    const screen = editor(wrapper);
    const removed = vi.spyOn(window, 'removeEventListener');
    await router.push(SORT);
    await vi.advanceTimersByTimeAsync(50);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['touchstart', 'click']));
    expect(screen.activityTimer).toBeUndefined();
    removed.mockRestore();
  });
});
