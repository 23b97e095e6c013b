// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useAfterDrawing } from './useAfterDrawing';

function host() {
  let drawing!: ReturnType<typeof useAfterDrawing>;
  const wrapper = mount(
    defineComponent({
      setup() {
        drawing = useAfterDrawing();
        return () => null;
      },
    }),
  );
  return { wrapper, drawing };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useAfterDrawing', () => {
  it('measures after a zero-delay timer and one more tick', async () => {
    const { drawing } = host();
    const measure = vi.fn();
    drawing.afterDrawing(measure);
    expect(drawing.isWaiting()).toBe(true);
    await nextTick();
    expect(measure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(drawing.isWaiting()).toBe(false);
    expect(measure).not.toHaveBeenCalled();
    await nextTick();
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('lets a newer request replace one still waiting', async () => {
    const { drawing } = host();
    const first = vi.fn();
    const second = vi.fn();
    drawing.afterDrawing(first);
    drawing.afterDrawing(second);
    vi.advanceTimersByTime(0);
    await nextTick();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while the timer waits', false],
    ['between the timer and the tick', true],
  ])('measures nothing once the component is gone %s', async (_when, timerFired) => {
    const { wrapper, drawing } = host();
    const measure = vi.fn();
    drawing.afterDrawing(measure);
    if (timerFired) vi.advanceTimersByTime(0);
    wrapper.unmount();
    vi.advanceTimersByTime(0);
    await nextTick();
    expect(measure).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
