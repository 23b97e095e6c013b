// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, withDirectives } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { setPanelContext, type PanelConfig } from '@/shell/context';
import type { AppStorage } from '@/shell/AppStorage';
import LightMatrixLayout from './LightMatrixLayout.vue';
import { touch } from './touch';
import { parseAnimationFile } from '../core/animationFile';
import { sampleLightJson } from '../core/lightJson';
import type { LayoutData, SplitCell } from '../core/types';

const BASE = 'rgba(242, 242, 242, 1)';
const CORNER = 'rgba(255, 255, 255, 1)';
const RED = 'rgba(255, 71, 71, 1)';
const YELLOW = 'rgba(255, 220, 37, 1)';

interface EditorVm {
  baseSplitScope: SplitCell[];
  chooseSplitList: string[];
  isOpenRemoveBrush: boolean;
  isOpenMoveBrush: boolean;
  getLayoutData(): LayoutData;
  reloadLayoutData(frame: unknown): void;
  lightJsonToLayoutData(doc: unknown): void;
  createFormatJson: (config: never) => never;
}

const mounted: VueWrapper[] = [];

function mountEditor(config: Record<string, unknown> = { burshTool: true }) {
  const wrapper = mount(LightMatrixLayout, {
    props: { config },
    attachTo: document.body,
    global: { components: { 'svg-icon': SvgIcon } },
  });
  mounted.push(wrapper);
  return wrapper;
}

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
  vi.useRealTimers();
});

const vm = (w: VueWrapper) => w.vm as unknown as EditorVm;
const cell = (w: VueWrapper, key: string) => w.get(`[coordinate="${key}"]`);
const colourOf = (w: VueWrapper, key: string) => (cell(w, key).element as HTMLElement).style.backgroundColor;
const swatch = (w: VueWrapper, type: number) => w.get(`.brush-swatch[data-brush="${type}"]`);
const tool = (w: VueWrapper, type: string) => w.get(`.tool-button[data-tool="${type}"]`);

type Point = { x: number; y: number };
function touchEvent(type: string, target: EventTarget, p: Point, id = 1) {
  const t = { identifier: id, pageX: p.x, pageY: p.y, clientX: p.x, clientY: p.y, target };
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [t],
    changedTouches: [t],
  } as TouchEventInit);
  target.dispatchEvent(event);
}

async function swipe(target: Element, steps: Point[]) {
  touchEvent('touchstart', target, steps[0]);
  for (const p of steps.slice(1)) touchEvent('touchmove', target, p);
  touchEvent('touchend', target, steps[steps.length - 1]);
  await nextTick();
}

/** Places the grid at (0, 0), 17 px a cell. */
function layOut(w: VueWrapper) {
  const grid = w.get('.matrix-grid').element as HTMLElement;
  grid.getBoundingClientRect = () =>
    ({ left: 0, top: 0, right: 170, bottom: 170, width: 170, height: 170, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
}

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

describe('read-only grids', () => {
  function frameOf(paint: Record<number, number>, list: string[]) {
    const cells = Array.from({ length: 100 }, (_, i) => ({ brushColorType: paint[i] ?? -1 }));
    return { editLayout: true, splitSize: [0.28, 0.28], splitLineSize: 0, baseSplitScope: cells, chooseSplitList: list };
  }

  it('shows the frame of its configuration and takes no taps or drags', async () => {
    const w = mountEditor(frameOf({ 22: 1, 23: 2 }, ['2-2', '3-2']));
    layOut(w);
    expect(colourOf(w, '2-2')).toBe(YELLOW);
    expect(cell(w, '3-2').find('.brush-half').exists()).toBe(true);
    expect(cell(w, '2-2').attributes('style')).toContain('width: 0.28rem');
    await cell(w, '5-5').trigger('click');
    touchEvent('touchstart', document.body, { x: 0, y: 100 });
    touchEvent('touchmove', document.body, { x: 170, y: 100 });
    await nextTick();
    expect(vm(w).chooseSplitList).toEqual(['2-2', '3-2']);
    expect(w.find('.move-layer').exists()).toBe(false);
  });

  it('shows every non-corner cell unpainted when no key is painted', () => {
    const w = mountEditor(frameOf({ 22: 1, 50: 0 }, []));
    const colours = w.findAll('.split-cell').map((c) => (c.element as HTMLElement).style.backgroundColor);
    expect(colours.filter((c) => c === BASE)).toHaveLength(96);
  });

  it('follows a new frame handed to it', async () => {
    const w = mountEditor(frameOf({ 22: 1 }, ['2-2']));
    await w.setProps({ config: frameOf({ 77: 0 }, ['7-7']) });
    expect(colourOf(w, '2-2')).toBe(BASE);
    expect(colourOf(w, '7-7')).toBe(RED);
  });

  it('loads a rules document as an empty grid; one without a bitmap changes nothing', async () => {
    const w = mountEditor({ editLayout: true, reloadJsonData: true, lightDataJson: sampleLightJson(), splitSize: [28, 28] });
    expect(w.findAll('.split-cell')).toHaveLength(100);
    expect(vm(w).baseSplitScope.every((c) => c.brushColorType === -1)).toBe(true);
    expect(w.get('.matrix-grid').attributes('style')).toContain('width: 280rem');
    const before = vm(w).baseSplitScope;
    vm(w).lightJsonToLayoutData({ canvas: {} });
    vm(w).lightJsonToLayoutData('not a document');
    expect(vm(w).baseSplitScope).toBe(before);
  });
});

describe('layout data', () => {
  it('hands out a deep copy and shows a frame it is given', async () => {
    const w = mountEditor();
    await cell(w, '3-3').trigger('click');
    const data = vm(w).getLayoutData();
    data.baseSplitScope[33].brushColorType = 1;
    data.chooseSplitList.push('9-9');
    expect(vm(w).baseSplitScope[33].brushColorType).toBe(0);
    expect(vm(w).chooseSplitList).toEqual(['3-3']);

    const frame = vm(w).getLayoutData();
    await cell(w, '4-4').trigger('click');
    vm(w).reloadLayoutData(frame);
    await nextTick();
    expect(vm(w).chooseSplitList).toEqual(['3-3']);
    expect(colourOf(w, '4-4')).toBe(BASE);
    // The editor keeps its own cells: painting does not reach the frame.
    await cell(w, '5-5').trigger('click');
    expect(frame.baseSplitScope[55].brushColorType).toBe(-1);
  });

  it('ignores a frame that is not one', async () => {
    const w = mountEditor();
    await cell(w, '3-3').trigger('click');
    vm(w).reloadLayoutData(null);
    vm(w).reloadLayoutData({ chooseSplitList: ['1-1'] });
    expect(vm(w).chooseSplitList).toEqual(['3-3']);
  });
});

describe('encoding from the editor', () => {
  beforeAll(() => {
    setPanelContext({ cipherKey: '2718281828459045' } as PanelConfig, {} as AppStorage);
  });

  it('encodes its own picture for a static animation', async () => {
    const w = mountEditor();
    await cell(w, '1-0').trigger('click');
    const editor = w.vm as unknown as {
      createFormatJson(c: object): { animationBuffer: Uint8Array };
      mergedAnimation(r: unknown[]): { updateDataUint8: Uint8Array };
      arrayBufferToBase64(b: Uint8Array): string;
    };
    const result = editor.createFormatJson({ mode: 'keep', time_num: 40, brightness: 4, brightnessScope: [1, 4] });
    const file = editor.mergedAnimation([result]).updateDataUint8;
    expect(file).toHaveLength(150);
    expect(file[49]).toBe(0xf0);
    expect(parseAnimationFile(file).crcValid).toBe(true);
    expect(atob(editor.arrayBufferToBase64(file))).toHaveLength(150);
  });
});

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
