// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { setEditorProfile } from '@/datapage/activeProfile';
import type { PageConfig } from '@/datapage/PageConfig';
import { quillonProfile } from '@/datapage/quillon/profile';
import { PageEditorMixin } from './PageEditorMixin';

// The strip's gestures are timed by the rider's hand, so the values are pinned here as literals.
const Screen = defineComponent({
  mixins: [PageEditorMixin],
  emits: ['longPress'],
  methods: {
    longPressEvt(page: PageConfig) {
      this.$emit('longPress', page);
    },
  },
  render: () => h('div'),
});

let wrapper: VueWrapper<InstanceType<typeof Screen>>;

beforeEach(() => {
  setEditorProfile(quillonProfile);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  wrapper = mount(Screen);
});

afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

describe('the page strip’s gestures', () => {
  const page = { signid: 'p1' } as PageConfig;

  it('counts a touch held 500 ms as a long press, and a moved touch as none', async () => {
    wrapper.vm.armLongPress(page);
    await nextTick();
    vi.advanceTimersByTime(499);
    expect(wrapper.emitted('longPress')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('longPress')).toEqual([[page]]);

    wrapper.vm.armLongPress(page);
    await nextTick();
    vi.advanceTimersByTime(300);
    wrapper.vm.gtouchmove();
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('longPress')).toHaveLength(1);
  });

  it.each([
    [0, false],
    [799, false],
    [800, true],
  ])('a mouse click %i ms after a touch runs its action: %s', (after, runs) => {
    const action = vi.fn();
    wrapper.vm.lastTouchAt = performance.now();
    vi.advanceTimersByTime(after);
    wrapper.vm.onMouseClick(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs a click at once when no touch came before it', () => {
    const action = vi.fn();
    wrapper.vm.onMouseClick(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
