// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import {
  BASE,
  cell,
  colourOf,
  CORNER,
  layOut,
  mountEditor,
  mounted,
  RED,
  swatch,
  swipe,
  tool,
  touchEvent,
  useLightMatrix,
  vm,
  YELLOW,
} from '../../../tests/support/unit/lightMatrix';

useLightMatrix();

describe('a new editor', () => {
  it('draws 96 cells unpainted and the corners in their own colour, red current', () => {
    const w = mountEditor();
    const cells = w.findAll('.split-cell');
    expect(cells).toHaveLength(100);
    const colours = cells.map((c) => (c.element as HTMLElement).style.backgroundColor);
    expect(colours.filter((c) => c === BASE)).toHaveLength(96);
    for (const key of ['0-0', '9-0', '0-9', '9-9']) expect(colourOf(w, key)).toBe(CORNER);
    expect(cells[37].attributes()).toMatchObject({ index: '37', coordinate: '7-3' });
    expect(swatch(w, 0).classes()).toContain('current');
    expect(swatch(w, 0).find('use').attributes('href')).toBe('#icon-brush');
    expect(swatch(w, 2).classes()).toContain('brush-half');
  });

  it('builds no grid without isCreate until asked', async () => {
    const w = mountEditor({ burshTool: true, isCreate: false });
    expect(w.findAll('.split-cell')).toHaveLength(0);
  });
});

describe('painting', () => {
  it('paints with the current brush and keeps a key’s place when repainted', async () => {
    const w = mountEditor();
    await cell(w, '3-3').trigger('click');
    await cell(w, '4-3').trigger('click');
    expect(colourOf(w, '3-3')).toBe(RED);
    await swatch(w, 1).trigger('click');
    await cell(w, '3-3').trigger('click');
    expect(colourOf(w, '3-3')).toBe(YELLOW);
    expect(vm(w).chooseSplitList).toEqual(['3-3', '4-3']);
    await swatch(w, 2).trigger('click');
    await cell(w, '5-5').trigger('click');
    expect(cell(w, '5-5').find('.brush-half').exists()).toBe(true);
    expect(vm(w).baseSplitScope[55].brushColorType).toBe(2);
  });

  it('erases, and erasing an unpainted cell changes nothing', async () => {
    const w = mountEditor();
    await cell(w, '1-1').trigger('click');
    await tool(w, 'remove').trigger('click');
    expect(tool(w, 'remove').classes()).toContain('current');
    expect(swatch(w, 0).find('use').exists()).toBe(false);
    await cell(w, '2-2').trigger('click');
    expect(vm(w).chooseSplitList).toEqual(['1-1']);
    await cell(w, '1-1').trigger('click');
    expect(vm(w).chooseSplitList).toEqual([]);
    expect(colourOf(w, '1-1')).toBe(BASE);
    // Choosing a brush turns the eraser off.
    await swatch(w, 1).trigger('click');
    expect(vm(w).isOpenRemoveBrush).toBe(false);
    await cell(w, '1-1').trigger('click');
    expect(colourOf(w, '1-1')).toBe(YELLOW);
  });

  it('records paint on a corner without drawing it, and a shift brings it into view', async () => {
    const w = mountEditor();
    await cell(w, '9-0').trigger('click');
    expect(colourOf(w, '9-0')).toBe(CORNER);
    expect(vm(w).baseSplitScope[9].brushColorType).toBe(0);
    await tool(w, 'move').trigger('click');
    await swipe(w.get('.move-layer').element, [
      { x: 100, y: 100 },
      { x: 95, y: 100 },
    ]);
    expect(colourOf(w, '8-0')).toBe(RED);
    expect(colourOf(w, '9-0')).toBe(CORNER);
  });

  it('cannot be painted without the brush bar', async () => {
    const w = mountEditor({});
    await cell(w, '3-3').trigger('click');
    expect(vm(w).chooseSplitList).toEqual([]);
    expect(w.find('.brush-tool').exists()).toBe(false);
  });

  it('clears the grid with delete and leaves eraser and move mode as they were', async () => {
    const w = mountEditor();
    await cell(w, '3-3').trigger('click');
    await tool(w, 'remove').trigger('click');
    await tool(w, 'move').trigger('click');
    await tool(w, 'delete').trigger('click');
    expect(vm(w).chooseSplitList).toEqual([]);
    expect(vm(w).baseSplitScope.every((c) => c.brushColorType === -1)).toBe(true);
    expect([vm(w).isOpenRemoveBrush, vm(w).isOpenMoveBrush]).toEqual([true, true]);
    expect(w.find('.move-layer').exists()).toBe(true);
  });
});

describe('drag painting', () => {
  it('paints every cell the finger crosses, wherever the touch began', async () => {
    const w = mountEditor();
    layOut(w);
    // Starts below the grid, enters at the bottom and sweeps diagonally in one fast event.
    touchEvent('touchstart', document.body, { x: 8, y: 200 });
    touchEvent('touchmove', document.body, { x: 8, y: 160 });
    touchEvent('touchmove', document.body, { x: 162, y: 160 });
    await nextTick();
    expect(vm(w).chooseSplitList).toEqual(['0-9', '1-9', '2-9', '3-9', '4-9', '5-9', '6-9', '7-9', '8-9', '9-9']);
    expect(colourOf(w, '5-9')).toBe(RED);
    expect(colourOf(w, '9-9')).toBe(CORNER);
  });

  it('ignores a touch that began on a control marked data-no-paint', async () => {
    const w = mountEditor();
    layOut(w);
    const slider = document.createElement('div');
    slider.setAttribute('data-no-paint', '');
    const knob = slider.appendChild(document.createElement('span'));
    document.body.appendChild(slider);
    touchEvent('touchstart', knob, { x: 8, y: 200 });
    touchEvent('touchmove', knob, { x: 8, y: 8 });
    touchEvent('touchmove', knob, { x: 160, y: 8 });
    await nextTick();
    expect(vm(w).chooseSplitList).toEqual([]);
    slider.remove();
  });

  it('erases along the path with the eraser on', async () => {
    const w = mountEditor();
    layOut(w);
    for (const key of ['2-2', '3-3', '4-4']) await cell(w, key).trigger('click');
    await tool(w, 'remove').trigger('click');
    touchEvent('touchstart', document.body, { x: 20, y: 20 });
    touchEvent('touchmove', document.body, { x: 84, y: 84 });
    await nextTick();
    expect(vm(w).chooseSplitList).toEqual([]);
  });

  it('asks the page what is under the finger when the grid cannot be measured', async () => {
    const w = mountEditor();
    const target = cell(w, '6-2').element;
    const spy = vi.spyOn(document, 'elementFromPoint').mockReturnValue(target);
    touchEvent('touchmove', document.body, { x: 1, y: 1 });
    await nextTick();
    spy.mockRestore();
    expect(vm(w).chooseSplitList).toEqual(['6-2']);
  });

  it('stops following the view once destroyed', async () => {
    const w = mountEditor();
    const spy = vi.spyOn(document, 'removeEventListener');
    w.unmount();
    mounted.pop();
    expect(spy.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['touchstart', 'touchmove']));
    spy.mockRestore();
  });
});
