// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useInactivityHint } from './useInactivityHint';

const Screen = defineComponent({ setup: () => useInactivityHint(), render: () => h('div') });

const ofActivity = (calls: unknown[][]) => calls.filter(([type]) => type === 'touchstart' || type === 'click');

beforeEach(() => {
  sessionStorage.clear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('useInactivityHint', () => {
  it.each(['touchstart', 'click'])('a %s anywhere puts the glow out and starts the 10 s again', (type) => {
    const wrapper = mount(Screen);
    vi.advanceTimersByTime(10000);
    expect(wrapper.vm.isBreathing).toBe(true);
    window.dispatchEvent(new Event(type));
    expect(wrapper.vm.isBreathing).toBe(false);
    vi.advanceTimersByTime(9999);
    expect(wrapper.vm.isBreathing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(wrapper.vm.isBreathing).toBe(true);
    wrapper.unmount();
  });

  it('listens passively from mounting on, and takes the same listeners and its timer away when unmounted', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const wrapper = mount(Screen);
    expect(ofActivity(added.mock.calls).map(([type, , options]) => [type, options])).toEqual([
      ['touchstart', { passive: true }],
      ['click', { passive: true }],
    ]);
    wrapper.unmount();
    expect(ofActivity(removed.mock.calls)).toEqual(ofActivity(added.mock.calls).map(([type, listener]) => [type, listener]));
    expect(vi.getTimerCount()).toBe(0);
  });
});
