// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import BrushTool from './BrushTool.vue';

function mountBar() {
  return mount(BrushTool, { global: { components: { 'svg-icon': SvgIcon } } });
}

describe('brushTool', () => {
  it('makes a tapped swatch current, turns the eraser off and reports the brush', async () => {
    const w = mountBar();
    await w.get('[data-tool="remove"]').trigger('click');
    await w.get('[data-brush="2"]').trigger('click');
    expect(w.emitted('remove')).toEqual([[true], [false]]);
    expect(w.emitted('brush')).toEqual([[{ type: 2, color: '' }]]);
    expect(w.get('[data-brush="2"]').classes()).toContain('current');
    expect(w.get('[data-brush="2"] use').attributes('href')).toBe('#icon-brush');
  });

  it('leaves move mode alone when a brush is chosen and marks the tools that are on', async () => {
    const w = mountBar();
    await w.get('[data-tool="move"]').trigger('click');
    await w.get('[data-brush="1"]').trigger('click');
    expect(w.emitted('move')).toEqual([[true]]);
    expect(w.get('[data-tool="move"]').classes()).toContain('current');
    expect(w.get('[data-tool="remove"]').classes()).not.toContain('current');
    await w.get('[data-tool="delete"]').trigger('click');
    expect(w.emitted('delete')).toHaveLength(1);
    expect(w.get('[data-tool="move"]').classes()).toContain('current');
  });

  it.each([
    ['remove', true, [[true], [true]]],
    ['remove', false, [[true], [false]]],
    ['move', true, [[true], [true]]],
  ] as const)('%s with an explicit state %s takes it instead of toggling', async (tool, open, events) => {
    const w = mountBar();
    await w.get(`[data-tool="${tool}"]`).trigger('click');
    (w.vm as unknown as { chooseToolBar(t: string, s: { open: boolean }): void }).chooseToolBar(tool, { open });
    expect(w.emitted(tool)).toEqual(events);
  });
});
