import type { Directive, DirectiveBinding } from 'vue';
import { swipeDirection } from '../core/matrix';

export type TouchGesture = 'swipeup' | 'swipedown' | 'swipeleft' | 'swiperight' | 'press';

const PRESS_DELAY = 500;

interface TouchBinding {
  gesture: string | undefined;
  handler: unknown;
  lastX: number;
  lastY: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  listeners: Array<[keyof HTMLElementEventMap, (event: TouchEvent) => void]>;
}

// One element may carry several bindings (the move layer has all four swipes); each keeps its
// own last point and press timer.
const bindings = new WeakMap<HTMLElement, Map<string, TouchBinding>>();

function call(binding: TouchBinding): void {
  if (typeof binding.handler === 'function') (binding.handler as () => void)();
}

function cancelPress(binding: TouchBinding): void {
  if (binding.timer !== undefined) clearTimeout(binding.timer);
  binding.timer = undefined;
}

function keyOf(dir: DirectiveBinding): string {
  return dir.arg ?? '';
}

/**
 * `v-touch:swipeleft="handler"` and friends: every touch-move step of 2 px or more in the named
 * direction calls the handler once, so a long swipe calls it many times. `v-touch:press` calls
 * it when a touch is held 500 ms without moving.
 */
export const touch: Directive<HTMLElement, () => void> = {
  mounted(el, dir) {
    const binding: TouchBinding = { gesture: dir.arg, handler: dir.value, lastX: 0, lastY: 0, timer: undefined, listeners: [] };
    const onStart = (event: TouchEvent) => {
      const point = event.touches[0];
      if (!point) return;
      binding.lastX = point.pageX;
      binding.lastY = point.pageY;
      cancelPress(binding);
      binding.timer = setTimeout(() => {
        binding.timer = undefined;
        if (binding.gesture === 'press') call(binding);
      }, PRESS_DELAY);
    };
    const onMove = (event: TouchEvent) => {
      const point = event.changedTouches[0];
      if (!point) return;
      const dx = point.pageX - binding.lastX;
      const dy = binding.lastY - point.pageY;
      binding.lastX = point.pageX;
      binding.lastY = point.pageY;
      cancelPress(binding);
      const direction = swipeDirection(dx, dy);
      if (direction !== null && direction === binding.gesture) call(binding);
    };
    // A finger lifted before the delay is a tap, not a press.
    const onEnd = () => cancelPress(binding);
    binding.listeners = [
      ['touchstart', onStart],
      ['touchmove', onMove],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
    ];
    for (const [name, listener] of binding.listeners) el.addEventListener(name, listener as EventListener, { passive: true });
    let own = bindings.get(el);
    if (!own) bindings.set(el, (own = new Map()));
    own.set(keyOf(dir), binding);
  },
  updated(el, dir) {
    const binding = bindings.get(el)?.get(keyOf(dir));
    if (binding) binding.handler = dir.value;
  },
  beforeUnmount(el, dir) {
    const own = bindings.get(el);
    const binding = own?.get(keyOf(dir));
    if (!own || !binding) return;
    cancelPress(binding);
    for (const [name, listener] of binding.listeners) el.removeEventListener(name, listener as EventListener);
    own.delete(keyOf(dir));
  },
};
