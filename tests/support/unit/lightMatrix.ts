/**
 * Test support: the light matrix editor mounted on its own, ways to reach its cells, brushes and
 * tools, and touches dispatched as a finger would make them. `useLightMatrix` installs the hook.
 */
import { afterEach, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import LightMatrixLayout from '@/light/components/LightMatrixLayout.vue';
import type { LayoutData, SplitCell } from '@/light/core/types';
import SvgIcon from '@/shell/svg/SvgIcon.vue';

export const BASE = 'rgba(242, 242, 242, 1)';
export const CORNER = 'rgba(255, 255, 255, 1)';
export const RED = 'rgba(255, 71, 71, 1)';
export const YELLOW = 'rgba(255, 220, 37, 1)';

export interface EditorVm {
  baseSplitScope: SplitCell[];
  chooseSplitList: string[];
  isOpenRemoveBrush: boolean;
  isOpenMoveBrush: boolean;
  getLayoutData(): LayoutData;
  reloadLayoutData(frame: unknown): void;
  lightJsonToLayoutData(doc: unknown): void;
  createFormatJson: (config: never) => never;
}

export const mounted: VueWrapper[] = [];

export function mountEditor(config: Record<string, unknown> = { burshTool: true }) {
  const wrapper = mount(LightMatrixLayout, {
    props: { config },
    attachTo: document.body,
    global: { components: { 'svg-icon': SvgIcon } },
  });
  mounted.push(wrapper);
  return wrapper;
}

/** Unmounts what a test mounted and puts the clocks back. */
export function useLightMatrix(): void {
  afterEach(() => {
    while (mounted.length) mounted.pop()!.unmount();
    vi.useRealTimers();
  });
}

export const vm = (w: VueWrapper) => w.vm as unknown as EditorVm;
export const cell = (w: VueWrapper, key: string) => w.get(`[coordinate="${key}"]`);
export const colourOf = (w: VueWrapper, key: string) => (cell(w, key).element as HTMLElement).style.backgroundColor;
export const swatch = (w: VueWrapper, type: number) => w.get(`.brush-swatch[data-brush="${type}"]`);
export const tool = (w: VueWrapper, type: string) => w.get(`.tool-button[data-tool="${type}"]`);

export type Point = { x: number; y: number };
export function touchEvent(type: string, target: EventTarget, p: Point, id = 1) {
  const t = { identifier: id, pageX: p.x, pageY: p.y, clientX: p.x, clientY: p.y, target };
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [t],
    changedTouches: [t],
  } as TouchEventInit);
  target.dispatchEvent(event);
}

export async function swipe(target: Element, steps: Point[]) {
  touchEvent('touchstart', target, steps[0]);
  for (const p of steps.slice(1)) touchEvent('touchmove', target, p);
  touchEvent('touchend', target, steps[steps.length - 1]);
  await nextTick();
}

/** Places the grid at (0, 0), 17 px a cell. */
export function layOut(w: VueWrapper) {
  const grid = w.get('.matrix-grid').element as HTMLElement;
  grid.getBoundingClientRect = () =>
    ({ left: 0, top: 0, right: 170, bottom: 170, width: 170, height: 170, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
}
