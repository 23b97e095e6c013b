// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  activeCircle,
  circles,
  DOCUMENT,
  editorOf,
  open,
  openWithFakeTimers,
  shownPattern,
  useOrmiEditor,
} from '../../../tests/support/unit/ormiEditor';
import { answerOf, HOME, settle, shown, SORT } from '../../../tests/support/unit/ormiPanel';

useOrmiEditor();
// The screens load the toast call when they first show one; loaded here, as a warm page has it,
// it shows within the rounds a test waits.
beforeAll(() => import('vant/es/toast/function-call'));

describe('the page indicator', () => {
  const touch = (x: number, y: number) => ({ clientX: x, clientY: y });

  async function swipe(wrapper: VueWrapper, dx: number, dy: number, path: [number, number][] = []) {
    const indicator = wrapper.find('.page-indicator');
    await indicator.trigger('touchstart', { touches: [touch(200, 50)] });
    for (const [x, y] of path) await indicator.trigger('touchmove', { touches: [touch(200 + x, 50 + y)] });
    await indicator.trigger('touchend', { changedTouches: [touch(200 + dx, 50 + dy)] });
    await settle();
  }

  it.each([
    ['41 px right, 39 px down goes back one page', 1, 41, 39, 0],
    ['41 px left goes forward one page', 1, -41, 0, 2],
    ['40 px right changes nothing', 1, 40, 0, 1],
  ])('a swipe of %s', async (_case, from, dx, dy, expected) => {
    const { wrapper } = await open();
    await circles(wrapper)[from].trigger('click');
    await settle();
    await swipe(wrapper, dx, dy);
    expect(activeCircle(wrapper)).toBe(expected);
  });

  it('a circle selects its page unless the finger moved more than 10 px first', async () => {
    const { wrapper } = await open();
    await swipe(wrapper, 10, 0, [[10, 10]]);
    await circles(wrapper)[2].trigger('click');
    await settle();
    expect(activeCircle(wrapper)).toBe(2);
    await swipe(wrapper, 11, 0, [[11, 0]]);
    await circles(wrapper)[1].trigger('click');
    await settle();
    expect(activeCircle(wrapper)).toBe(2);
  });

  it('without pages shows no circle, swipes change nothing and the preview shows the default rule', async () => {
    const { wrapper } = await open({ answer: answerOf({ ...DOCUMENT, pages: [] }) });
    expect(circles(wrapper)).toHaveLength(0);
    await swipe(wrapper, -60, 0);
    expect(shownPattern(wrapper)).toBe('1');
  });
});

describe('the bottom bar', () => {
  function openAt(pages: number) {
    const list = Array.from({ length: pages }, (_, at) => ({ index: at, pid: at === 0 ? 16 : 6, count: 1, items: [300] }));
    return openWithFakeTimers({ answer: answerOf({ ...DOCUMENT, pages: list }) });
  }
  const click = async (wrapper: VueWrapper, action: string) => {
    await wrapper.find(`.bottom-bar__item[data-action="${action}"]`).trigger('click');
    await vi.advanceTimersByTimeAsync(10);
  };

  it('ignores a click before it has been shown for 400 ms', async () => {
    const { wrapper, path } = await openAt(3);
    const mountedFor = Date.now() - (editorOf(wrapper).vm.$data.lastActiveTime as number);
    vi.advanceTimersByTime(400 - 1 - mountedFor);
    await wrapper.find('.bottom-bar__item[data-action="sort"]').trigger('click');
    expect(path()).toBe(HOME);
    vi.advanceTimersByTime(1);
    await click(wrapper, 'sort');
    expect(path()).toBe(SORT);
  });

  it.each([
    [5, 'add', SORT],
    [6, 'preview', SORT],
    [6, 'sort', SORT],
  ])('with %i pages, "%s" opens the sort screen', async (pages, action, expected) => {
    const { wrapper, path } = await openAt(pages);
    vi.advanceTimersByTime(400);
    await click(wrapper, action);
    expect(path()).toBe(expected);
  });

  it('with 6 pages, "add" shows the page limit and stays', async () => {
    const { wrapper, path } = await openAt(6);
    vi.advanceTimersByTime(400);
    await click(wrapper, 'add');
    expect(path()).toBe(HOME);
    expect(shown('.van-toast')?.textContent).toBe('You can add at most 6 pages');
  });
});
