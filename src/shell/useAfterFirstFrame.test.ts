// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useAfterFirstFrame } from './useAfterFirstFrame';

const Screen = defineComponent({
  setup() {
    return { ready: useAfterFirstFrame() };
  },
  render() {
    return h('p');
  },
});

describe('useAfterFirstFrame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('is false through the first frame and true in the task after it', async () => {
    const wrapper = mount(Screen);
    expect(wrapper.vm.ready).toBe(false);
    vi.advanceTimersToNextFrame();
    expect(wrapper.vm.ready).toBe(false);
    await vi.runOnlyPendingTimersAsync();
    expect(wrapper.vm.ready).toBe(true);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('leaves nothing pending when the screen goes %s', async (_when, step) => {
    const wrapper = mount(Screen);
    step();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
