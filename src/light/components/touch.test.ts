// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { mounted, touchEvent, useLightMatrix } from '../../../tests/support/unit/lightMatrix';
import { touch } from './touch';

useLightMatrix();

describe('the touch directive', () => {
  const Probe = defineComponent({
    props: { onPress: { type: Function, required: true } },
    render() {
      return withDirectives(h('div', { class: 'probe' }), [[touch, this.onPress, 'press']]);
    },
  });

  it('counts a held touch as a press, but not a quick tap or a moved touch', async () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const w = mount(Probe, { props: { onPress }, attachTo: document.body });
    mounted.push(w);
    const el = w.get('.probe').element;
    touchEvent('touchstart', el, { x: 0, y: 0 });
    vi.advanceTimersByTime(499);
    expect(onPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    touchEvent('touchstart', el, { x: 0, y: 0 });
    touchEvent('touchend', el, { x: 0, y: 0 });
    vi.advanceTimersByTime(1000);
    touchEvent('touchstart', el, { x: 0, y: 0 });
    touchEvent('touchmove', el, { x: 1, y: 0 });
    vi.advanceTimersByTime(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
