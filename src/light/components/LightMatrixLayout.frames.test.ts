// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { setPanelContext, type PanelConfig } from '@/shell/context';
import type { AppStorage } from '@/shell/AppStorage';
import {
  BASE,
  cell,
  colourOf,
  layOut,
  mountEditor,
  RED,
  touchEvent,
  useLightMatrix,
  vm,
  YELLOW,
} from '../../../tests/support/unit/lightMatrix';
import { parseAnimationFile } from '../core/animationFile';
import { sampleLightJson } from '../core/lightJson';

useLightMatrix();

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
