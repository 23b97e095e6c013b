// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import {
  cell,
  colourOf,
  CORNER,
  layOut,
  mountEditor,
  RED,
  swatch,
  swipe,
  tool,
  touchEvent,
  useLightMatrix,
  vm,
} from '../../../tests/support/unit/lightMatrix';

useLightMatrix();

describe('move mode', () => {
  async function withPicture() {
    const w = mountEditor();
    await cell(w, '4-4').trigger('click');
    await swatch(w, 1).trigger('click');
    await cell(w, '5-4').trigger('click');
    await tool(w, 'move').trigger('click');
    return w;
  }
  const painted = (w: VueWrapper) =>
    vm(w)
      .baseSplitScope.filter((c) => c.brushColorType !== -1)
      .map((c) => `${c.x}-${c.y}:${c.brushColorType}`);

  it.each([
    ['swipeup', { x: 0, y: -3 }, ['4-3:0', '5-3:1']],
    ['swipedown', { x: 0, y: 3 }, ['4-5:0', '5-5:1']],
    ['swipeleft', { x: -3, y: 0 }, ['3-4:0', '4-4:1']],
    ['swiperight', { x: 3, y: 0 }, ['5-4:0', '6-4:1']],
    ['a 45 degree step up and right (swipeup)', { x: 3, y: -3 }, ['4-3:0', '5-3:1']],
  ])('%s shifts the picture by one cell', async (_, step, after) => {
    const w = await withPicture();
    await swipe(w.get('.move-layer').element, [
      { x: 50, y: 50 },
      { x: 50 + step.x, y: 50 + step.y },
    ]);
    expect(painted(w)).toEqual(after);
  });

  it('shifts once per event of 2 px and never for steps of 1 px', async () => {
    const w = await withPicture();
    const layer = w.get('.move-layer').element;
    await swipe(
      layer,
      [0, 1, 2, 3, 4, 5, 6].map((k) => ({ x: 50 + k, y: 50 })),
    );
    expect(painted(w)).toEqual(['4-4:0', '5-4:1']);
    await swipe(
      layer,
      [0, 2, 4, 6].map((k) => ({ x: 50 + k, y: 50 })),
    );
    expect(painted(w)).toEqual(['7-4:0', '8-4:1']);
  });

  it('hides a cell shifted onto a corner and shows it again when shifted on', async () => {
    const w = mountEditor();
    await cell(w, '1-0').trigger('click');
    await tool(w, 'move').trigger('click');
    const layer = w.get('.move-layer').element;
    await swipe(layer, [
      { x: 50, y: 50 },
      { x: 45, y: 50 },
    ]);
    expect(colourOf(w, '0-0')).toBe(CORNER);
    await swipe(layer, [
      { x: 50, y: 50 },
      { x: 50, y: 55 },
    ]);
    expect(colourOf(w, '0-1')).toBe(RED);
  });

  it('paints nothing by tap or drag while on, and paints the moved picture after', async () => {
    const w = await withPicture();
    layOut(w);
    await cell(w, '0-5').trigger('click');
    touchEvent('touchstart', document.body, { x: 5, y: 110 });
    touchEvent('touchmove', document.body, { x: 165, y: 110 });
    await nextTick();
    expect(vm(w).chooseSplitList).toEqual(['4-4', '5-4']);
    await swipe(w.get('.move-layer').element, [
      { x: 50, y: 50 },
      { x: 53, y: 50 },
    ]);
    await tool(w, 'move').trigger('click');
    expect(w.find('.move-layer').exists()).toBe(false);
    await tool(w, 'remove').trigger('click');
    await cell(w, '5-4').trigger('click');
    expect(painted(w)).toEqual(['6-4:1']);
    expect(vm(w).chooseSplitList).toEqual(['6-4']);
  });
});
