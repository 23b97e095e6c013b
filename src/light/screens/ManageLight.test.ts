// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VueDraggable } from 'vue-draggable-plus';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../../tests/support/unit/lightPanel';

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  vi.useRealTimers();
  closeLightPanel(panel);
  panel = undefined;
});

async function open() {
  panel = await openLightPanel({ history: ['/dashboard/main'] });
  return panel;
}

const screen = (p: LightPanel) =>
  p.wrapper.findComponent({ name: 'ManageLight' }).vm as unknown as {
    personLightList: Array<{ sort: number }>;
    lightStartDialog: boolean;
  };

describe('ManageLight', () => {
  it('leads to the workshop in place of the home screen', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.entry-text').map((e) => e.text())).toEqual(['制作焰格', '焰格工坊']);
    await p.wrapper.get('.library-entry').trigger('click');
    await p.settle();
    expect(p.path()).toBe('/dashboard/workshopLight');
  });

  it.each([
    [0, 'static'],
    [1, 'active'],
    [2, 'text'],
  ])('entry %i of the create dialog opens the %s designer above the home screen', async (index, type) => {
    const p = await open();
    expect(p.wrapper.find('.start-entry').exists()).toBe(false);
    await p.wrapper.get('.create-entry').trigger('click');
    await p.settle();
    const entries = p.wrapper.findAll('.start-entry');
    expect(entries.map((e) => e.text())).toEqual(['静态图', '动态图', '弹幕图']);
    await entries[index].trigger('click');
    await p.settle();
    expect(p.path()).toBe(`/dashboard/createLight/${type}`);
    p.router.back();
    await p.settle();
    expect(p.path()).toBe('/dashboard/main');
  });

  it('closes the create dialog when the dimming layer is tapped, without moving', async () => {
    const p = await open();
    await p.wrapper.get('.create-entry').trigger('click');
    await p.settle();
    await p.wrapper.get('.van-overlay').trigger('click');
    await p.settle();
    expect(screen(p).lightStartDialog).toBe(false);
    expect(p.path()).toBe('/dashboard/main');
  });

  it('opens the create dialog for a tap that comes before the first frame is drawn', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const p = await open();
    await p.wrapper.get('.create-entry').trigger('click');
    await p.settle();
    expect(p.wrapper.findAll('.start-entry').map((e) => e.text())).toEqual(['静态图', '动态图', '弹幕图']);
    expect(screen(p).lightStartDialog).toBe(true);
  });

  it('sorts and deletes personal tiles only in sort mode; a new visit brings all four back', async () => {
    const p = await open();
    const tiles = () => p.wrapper.findAll('.person-tile');
    const draggable = () => {
      const list = p.wrapper.findComponent(VueDraggable);
      return list.exists() && list.props('disabled') === false;
    };
    expect(tiles()).toHaveLength(4);
    expect(p.wrapper.find('.tile-delete').exists()).toBe(false);
    expect(draggable()).toBe(false);

    await p.wrapper.get('.sort-toggle').trigger('click');
    expect(p.wrapper.get('.sort-toggle').text()).toBe('完成');
    expect(p.wrapper.get('.sort-hint').text()).toBe('长按选中拖动调整顺序，点击右上角按钮可删');
    // The drag-and-drop code comes after the first frame; the list turns sortable once it is there.
    await vi.waitFor(() => expect(draggable()).toBe(true));
    await tiles()[1].get('.tile-delete').trigger('click');
    expect(screen(p).personLightList.map((t) => t.sort)).toEqual([1, 3, 4]);
    while (tiles().length) await tiles()[0].get('.tile-delete').trigger('click');
    await p.wrapper.get('.sort-toggle').trigger('click');
    expect(p.wrapper.get('.sort-toggle').text()).toBe('排序/删除');
    expect(draggable()).toBe(false);
    expect(tiles()).toHaveLength(0);

    await p.router.push('/dashboard/workshopLight');
    await p.router.push('/dashboard/main');
    await p.settle();
    expect(tiles()).toHaveLength(4);
  });

  it('the group switch shows and hides its hint', async () => {
    const p = await open();
    const hint = () => p.wrapper.find('.group-hint');
    expect(hint().text()).toBe('遇到同屏尾灯时，会一起闪烁相同的图案');
    await p.wrapper.get('.group-switch').trigger('click');
    expect(hint().exists()).toBe(false);
    await p.wrapper.get('.group-switch').trigger('click');
    expect(hint().exists()).toBe(true);
  });

  it('marks the chosen tab', async () => {
    const p = await open();
    const marks = () => p.wrapper.findAll('.person-tab').map((t) => [t.text(), t.classes().includes('current')]);
    expect(marks()).toEqual([
      ['我制作的', true],
      ['我收藏的', false],
    ]);
    await p.wrapper.findAll('.person-tab')[1].trigger('click');
    expect(marks()).toEqual([
      ['我制作的', false],
      ['我收藏的', true],
    ]);
  });
});
