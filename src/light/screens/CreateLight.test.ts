// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { VueDraggable } from 'vue-draggable-plus';
import SvgIcon from '@/shell/svg/SvgIcon.vue';
import { setPanelContext, type PanelConfig } from '@/shell/context';
import type { AppStorage } from '@/shell/AppStorage';
import CreateLight from './CreateLight.vue';
import { parseAnimationFile } from '../core/animationFile';
import type { SavedFrame } from '../core/types';

const sent: string[] = [];
const NavigateStub = defineComponent({
  name: 'DashboardNavigate',
  emits: ['backPress'],
  methods: {
    onSaveAnimationsLight(data: string) {
      sent.push(JSON.stringify({ result: true, data, message: 'success' }));
    },
  },
  render: () => null,
});

interface Screen {
  saveLightActiveList: SavedFrame[];
  currentSaveActive: number;
  intervalStepVlaue: number;
  lightStepVlaue: number;
  draggableStart: boolean;
  brightnessScope: [number, number];
}

let router: Router;
const wrappers: VueWrapper[] = [];

async function open(type: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard/main', component: { render: () => null } },
      { path: '/dashboard/createLight/:type', component: CreateLight },
    ],
  });
  await router.push(`/dashboard/createLight/${type}`);
  const w = mount(CreateLight, {
    attachTo: document.body,
    global: { plugins: [router], components: { 'svg-icon': SvgIcon }, stubs: { DashboardNavigate: NavigateStub } },
  });
  wrappers.push(w);
  return w;
}

/** The frame list takes drags: its drag-and-drop code is there and sort mode is on. */
function draggable(w: VueWrapper): boolean {
  const list = w.findComponent(VueDraggable);
  return list.exists() && list.props('disabled') === false;
}

beforeAll(() => {
  setPanelContext({ cipherKey: '2718281828459045' } as PanelConfig, {} as AppStorage);
});

afterEach(() => {
  while (wrappers.length) wrappers.pop()!.unmount();
  sent.length = 0;
});

const state = (w: VueWrapper) => w.vm as unknown as Screen;
const paint = (w: VueWrapper, key: string) => w.get(`.light-editor [coordinate="${key}"]`).trigger('click');
const labels = (w: VueWrapper) => w.findAll('.frame-label').map((l) => l.text());
const framesAsKeys = (w: VueWrapper) => state(w).saveLightActiveList.map((f) => f.chooseSplitList.join(','));
const editorKeys = (w: VueWrapper) =>
  w
    .findAll('.light-editor .split-cell')
    .filter((c) => (c.element as HTMLElement).style.backgroundColor === 'rgba(255, 71, 71, 1)')
    .map((c) => c.attributes('coordinate'));

function lastFile() {
  const payload = JSON.parse(sent[sent.length - 1]) as { result: boolean; data: string; message: string };
  expect(Object.keys(payload)).toEqual(['result', 'data', 'message']);
  expect(payload).toMatchObject({ result: true, message: 'success' });
  return parseAnimationFile(Uint8Array.from(atob(payload.data), (c) => c.charCodeAt(0)));
}

/** Paints one distinct cell per frame and adds it: frame k holds cell (k, 5). */
async function addFrames(w: VueWrapper, n: number) {
  for (let k = 0; k < n; k++) {
    await w.get('.light-editor .tool-delete').trigger('click');
    await paint(w, `${k % 10}-${5 + Math.floor(k / 10)}`);
    await w.get('.frame-add').trigger('click');
  }
}

describe('static designer', () => {
  it('switches modes, resetting only the interval', async () => {
    const w = await open('static');
    const modes = w.findAll('.mode-button');
    expect(modes.map((m) => m.text())).toEqual(['常亮', '闪烁', '呼吸']);
    expect(modes[0].classes()).toContain('current');
    expect(w.find('.light-interval').exists()).toBe(false);
    await modes[1].trigger('click');
    expect(w.get('.light-interval .section-title').text()).toBe('闪烁间隔 10 ms');
    state(w).intervalStepVlaue = 30;
    state(w).lightStepVlaue = 2;
    await nextTick();
    expect(w.get('.light-interval .section-title').text()).toBe('闪烁间隔 300 ms');
    expect(w.findAll('.brightness-dot.lit')).toHaveLength(1);
    await w.findAll('.mode-button')[2].trigger('click');
    expect(w.get('.light-interval .section-title').text()).toBe('呼吸间隔 10 ms');
    expect(state(w).lightStepVlaue).toBe(2);
    expect(w.find('.light-brightness').exists()).toBe(false);
    expect(w.get('.light-scope .section-title').text()).toBe('亮度区间');
    expect(state(w).brightnessScope).toEqual([1, 4]);
  });

  it('saves keep as a 150-byte file whatever the interval shows', async () => {
    const w = await open('static');
    await paint(w, '1-0');
    state(w).intervalStepVlaue = 99;
    await w.get('.save-button').trigger('click');
    const file = lastFile();
    expect(file.records[0].pairs).toEqual([[2, 255]]);
    expect(file.records[0].bitmap[1]).toBe(0xf0);
    expect(file.directory[0].animation_data_size + 34).toBe(150);
  });

  it('saves breath over its default range as levels 1 and 4', async () => {
    const w = await open('static');
    await w.findAll('.mode-button')[2].trigger('click');
    await paint(w, '1-0');
    await w.get('.save-button').trigger('click');
    const { bitmap, pairs } = lastFile().records[0];
    expect(pairs).toEqual([
      [1, 3],
      [2, 1],
      [1, 3],
      [2, 1],
    ]);
    expect([bitmap[1], bitmap[11]]).toEqual([0x10, 0xf0]);
  });

  it('does nothing on the preview button and goes home on back', async () => {
    const w = await open('static');
    await w.get('.preview-button').trigger('click');
    expect(sent).toEqual([]);
    w.findComponent(NavigateStub).vm.$emit('backPress', () => {});
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/dashboard/main');
  });
});

describe('active and text designers', () => {
  it.each([
    ['active', '动态图'],
    ['text', '弹幕图'],
  ])('%s shows its frame list titled %s and no static controls', async (type, title) => {
    const w = await open(type);
    expect(w.get('.light-frames .section-title').text()).toBe(title);
    expect(w.find('.light-mode').exists()).toBe(false);
    expect(w.get('.light-interval .section-title').text()).toBe('间隔 10 ms');
  });

  it('treats an unknown type as the static designer', async () => {
    const w = await open('%3Cb%3Emoving');
    expect(w.find('.light-mode').exists()).toBe(true);
    expect(w.find('.light-frames').exists()).toBe(false);
  });

  it('saves an active animation without frames as a 48-byte file, and the editor picture only once added', async () => {
    const w = await open('active');
    await paint(w, '3-3');
    await w.get('.save-button').trigger('click');
    expect(lastFile().records[0].bitmap).toHaveLength(0);
    await w.get('.frame-add').trigger('click');
    state(w).intervalStepVlaue = 7;
    await w.get('.save-button').trigger('click');
    const { records } = lastFile();
    expect(records[0].pairs).toEqual([[2, 7]]);
    expect(records[0].bitmap[33]).toBe(0xf0);
  });

  it('saves text frames as ten events each', async () => {
    const w = await open('text');
    await addFrames(w, 2);
    await w.get('.save-button').trigger('click');
    const { records } = lastFile();
    expect(records[0].pairs).toHaveLength(20);
    expect([records[0].dx, records[0].canvas_x]).toEqual([1, 20]);
  });

  it('toggles sort mode with its hint and buttons', async () => {
    const w = await open('active');
    await addFrames(w, 1);
    expect(w.get('.sort-toggle').text()).toBe('排序/复制/删除');
    expect(w.find('.frame-delete').exists()).toBe(false);
    expect(draggable(w)).toBe(false);
    await w.get('.sort-toggle').trigger('click');
    expect(w.get('.sort-toggle').text()).toBe('完成');
    expect(w.get('.sort-hint').text()).toBe('长按选中拖动调整顺序，点击右上角按钮可删');
    expect(w.findAll('.frame-delete')).toHaveLength(1);
    expect(w.findAll('.frame-copy')).toHaveLength(1);
    // The drag-and-drop code comes after the first frame; the list turns sortable once it is there.
    await vi.waitFor(() => expect(draggable(w)).toBe(true));
    await w.get('.sort-toggle').trigger('click');
    expect(draggable(w)).toBe(false);
  });
});

describe('the frame list', () => {
  it('stops at 16 frames and comes back below', async () => {
    const w = await open('active');
    await addFrames(w, 15);
    await w.get('.sort-toggle').trigger('click');
    expect(w.find('.frame-add').exists()).toBe(true);
    expect(w.findAll('.frame-copy')).toHaveLength(15);
    await w.get('.frame-add').trigger('click');
    expect(state(w).saveLightActiveList).toHaveLength(16);
    expect(w.find('.frame-add').exists()).toBe(false);
    expect(w.findAll('.frame-copy')).toHaveLength(0);
    (w.vm as unknown as { saveCreateActive(): void; copySaveLight(i: number): void }).saveCreateActive();
    (w.vm as unknown as { copySaveLight(i: number): void }).copySaveLight(0);
    expect(state(w).saveLightActiveList).toHaveLength(16);
    await w.findAll('.frame-delete')[3].trigger('click');
    expect(w.find('.frame-add').exists()).toBe(true);
    expect(w.findAll('.frame-copy')).toHaveLength(15);
  });

  it('copies a frame in front of itself without moving the mark or choosing the tile', async () => {
    const w = await open('active');
    await addFrames(w, 3);
    await w.findAll('.frame-tile')[0].trigger('click');
    await w.get('.sort-toggle').trigger('click');
    const original = state(w).saveLightActiveList[1];
    await w.findAll('.frame-copy')[1].trigger('click');
    expect(framesAsKeys(w)).toEqual(['0-5', '1-5', '1-5', '2-5']);
    // The new frame takes the position; the one it was made from moves one on.
    expect(state(w).saveLightActiveList[2]).toBe(original);
    expect(state(w).saveLightActiveList[1]).not.toBe(original);
    expect(labels(w)).toEqual(['1/4', '2/4', '3/4', '4/4']);
    expect(state(w).currentSaveActive).toBe(0);
  });

  it('shows a tapped frame in the editor and marks it', async () => {
    const w = await open('active');
    await addFrames(w, 3);
    await w.findAll('.frame-tile')[1].trigger('click');
    expect(state(w).currentSaveActive).toBe(1);
    expect(w.findAll('.frame-tile')[1].classes()).toContain('current');
    expect(editorKeys(w)).toEqual(['1-5']);
  });

  it.each([
    ['nothing marked: the last frame becomes marked', -1, ['1-5', '2-5'], 1, ['2-5']],
    ['B marked: the second place stays marked', 1, ['1-5', '2-5'], 1, ['2-5']],
    ['C marked: the new last place is marked', 2, ['1-5', '2-5'], 1, ['2-5']],
    ['A marked: the first place stays marked', 0, ['1-5', '2-5'], 0, ['1-5']],
  ])('deleting A of A, B, C with %s', async (_, marked, left, mark, shown) => {
    const w = await open('active');
    await addFrames(w, 3);
    if (marked >= 0) await w.findAll('.frame-tile')[marked].trigger('click');
    await w.get('.sort-toggle').trigger('click');
    await w.findAll('.frame-delete')[0].trigger('click');
    expect(framesAsKeys(w)).toEqual(left);
    expect(state(w).currentSaveActive).toBe(mark);
    expect(editorKeys(w)).toEqual(shown);
    expect(labels(w)).toEqual(['1/2', '2/2']);
  });

  it('clears the editor and the mark when the only frame goes', async () => {
    const w = await open('active');
    await addFrames(w, 1);
    await w.findAll('.frame-tile')[0].trigger('click');
    await w.get('.sort-toggle').trigger('click');
    await w.get('.frame-delete').trigger('click');
    expect(state(w).currentSaveActive).toBe(-1);
    expect(editorKeys(w)).toEqual([]);
    expect(w.findAll('.frame-tile')).toHaveLength(0);
  });

  it('keeps a saved picture in its thumbnail while the editor is painted on', async () => {
    const w = await open('active');
    await addFrames(w, 1);
    await paint(w, '8-8');
    const thumb = w.get('.frame-tile .split-cell[coordinate="8-8"]').element as HTMLElement;
    expect(thumb.style.backgroundColor).toBe('rgba(242, 242, 242, 1)');
    expect((w.get('.frame-tile .split-cell[coordinate="0-5"]').element as HTMLElement).style.backgroundColor).toBe(
      'rgba(255, 71, 71, 1)',
    );
  });

  it('does not paint the editor while a frame tile or a slider is dragged across it', async () => {
    const w = await open('active');
    await addFrames(w, 1);
    const grid = w.get('.light-editor .matrix-grid').element as HTMLElement;
    grid.getBoundingClientRect = () =>
      ({ left: 0, top: 0, right: 170, bottom: 170, width: 170, height: 170, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
    for (const from of ['.frame-tile', '.light-interval']) {
      const origin = w.get(from).element;
      const t = (x: number, y: number) => ({ identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, target: origin });
      origin.dispatchEvent(
        new TouchEvent('touchstart', {
          bubbles: true,
          touches: [t(85, 300)],
          changedTouches: [t(85, 300)],
        } as unknown as TouchEventInit),
      );
      origin.dispatchEvent(
        new TouchEvent('touchmove', {
          bubbles: true,
          touches: [t(85, 20)],
          changedTouches: [t(85, 20)],
        } as unknown as TouchEventInit),
      );
    }
    await nextTick();
    expect(editorKeys(w)).toEqual(['0-5']);
  });

  it('moves a dragged frame, its thumbnail and its mark to the new place', async () => {
    const w = await open('active');
    await addFrames(w, 3);
    await w.findAll('.frame-tile')[0].trigger('click');
    await w.get('.sort-toggle').trigger('click');
    await vi.waitFor(() => expect(draggable(w)).toBe(true));
    const list = w.findComponent(VueDraggable);
    const [a, b, c] = state(w).saveLightActiveList;
    list.vm.$emit('start');
    list.vm.$emit('update:modelValue', [b, c, a]);
    list.vm.$emit('end');
    await nextTick();
    expect(framesAsKeys(w)).toEqual(['1-5', '2-5', '0-5']);
    expect(state(w).currentSaveActive).toBe(2);
    const red = (tile: number) =>
      w
        .findAll('.frame-tile')
        [tile].findAll('.split-cell')
        .filter((cell) => (cell.element as HTMLElement).style.backgroundColor === 'rgba(255, 71, 71, 1)')
        .map((cell) => cell.attributes('coordinate'));
    expect([red(0), red(1), red(2)]).toEqual([['1-5'], ['2-5'], ['0-5']]);
    expect(labels(w)).toEqual(['1/3', '2/3', '3/3']);
  });
});

describe('saving speed', () => {
  it('encodes 16 text frames quickly', async () => {
    const w = await open('text');
    await addFrames(w, 16);
    const editor = w.findComponent({ ref: 'lightMatrix' }).vm as unknown as {
      createFormatJson(c: object): unknown;
      mergedAnimation(r: unknown[]): unknown;
    };
    const frames = state(w).saveLightActiveList.map((f) => f.baseSplitScope);
    const run = () =>
      editor.mergedAnimation([
        editor.createFormatJson({
          mode: 'text',
          time_num: 3,
          brightness: 4,
          brightnessScope: [1, 4],
          baseSplitScopeArray: frames,
        }),
      ]);
    for (let i = 0; i < 50; i++) run();
    const start = performance.now();
    for (let i = 0; i < 100; i++) run();
    // A bound that a busy test machine still meets and a badly slow encoder does not; the
    // browser benchmark holds the real figure.
    expect((performance.now() - start) / 100).toBeLessThan(10);
  });
});

vi.setConfig({ testTimeout: 20000 });
