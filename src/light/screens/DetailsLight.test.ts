// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../../tests/support/unit/lightPanel';

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  closeLightPanel(panel);
  panel = undefined;
});

async function open(id: string) {
  panel = await openLightPanel({ history: [`/dashboard/detailsLight/${id}`] });
  return panel;
}

const colours = (p: LightPanel) =>
  p.wrapper.findAll('.details-matrix .split-cell').map((c) => (c.element as HTMLElement).style.backgroundColor);

describe('DetailsLight', () => {
  it.each(['42', '7'])('shows the same unpainted sample for id %s, titled with the id', async (id) => {
    const p = await open(id);
    expect(p.wrapper.get('.dashboard-navigate .title').text()).toBe(`#${id}`);
    const cells = colours(p);
    expect(cells).toHaveLength(100);
    expect(cells.filter((c) => c === 'rgba(255, 255, 255, 1)')).toHaveLength(4);
    expect(cells.filter((c) => c === 'rgba(242, 242, 242, 1)')).toHaveLength(96);
    expect(p.wrapper.get('.details-name').text()).toBe('图案名称'.repeat(11));
    expect(p.wrapper.get('.details-username').text()).toBe('生生世世都是的');
    expect(p.wrapper.get('.details-count').text()).toBe('24');
  });

  it('draws the matrix within the screen width', async () => {
    const p = await open('1');
    const grid = p.wrapper.get('.details-matrix .matrix-grid').element as HTMLElement;
    expect(grid.style.width).toBe('16rem');
    expect(p.wrapper.find('.details-matrix .brush-tool').exists()).toBe(false);
  });

  it('shows an id with markup as text', async () => {
    const p = await open(encodeURIComponent('<b>x</b>'));
    expect(p.wrapper.get('.dashboard-navigate .title').text()).toBe('#<b>x</b>');
    expect(p.wrapper.find('.dashboard-navigate b').exists()).toBe(false);
  });

  it('its two buttons do nothing and back goes home', async () => {
    const p = await open('3');
    for (const button of p.wrapper.findAll('.light-button')) await button.trigger('click');
    await p.settle();
    expect(p.wrapper.findAll('.light-button').map((b) => b.text())).toEqual(['在尾灯上预览', '添加到尾灯']);
    expect(p.path()).toBe('/dashboard/detailsLight/3');
    expect(p.sent).toEqual([]);
    await p.wrapper.get('.back-press').trigger('click');
    await p.settle();
    expect(p.path()).toBe('/dashboard/main');
  });
});
