// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../../tests/support/unit/lightPanel';

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  closeLightPanel(panel);
  panel = undefined;
});

describe('workshop placeholder screens', () => {
  it.each([
    ['/dashboard/workshopLight', '灯效工坊', 0],
    ['/dashboard/publishLight', '我发布的', 6],
    ['/dashboard/addToLight', '添加到尾灯', 6],
  ])('%s is titled %s, shows %i empty tiles and goes home on back', async (path, title, tiles) => {
    panel = await openLightPanel({ history: ['/dashboard/main', path] });
    expect(panel.wrapper.get('.dashboard-navigate .title').text()).toBe(title);
    expect(panel.wrapper.findAll('.empty-tile')).toHaveLength(tiles);
    await panel.wrapper.get('.back-press').trigger('click');
    await panel.settle();
    expect(panel.path()).toBe('/dashboard/main');
    expect(panel.sent.filter((s) => s.name === 'onBackPress')).toEqual([]);
  });

  it('the published patterns are announced above their tiles, two to a row', async () => {
    panel = await openLightPanel({ history: ['/dashboard/publishLight'] });
    expect(panel.wrapper.get('.empty-tiles-title').text()).toBe('我制作且公开发布到焰格工坊的图案:');
    expect(panel.wrapper.findAll('.empty-tile-row').map((r) => r.findAll('.empty-tile').length)).toEqual([2, 2, 2]);
  });

  it('the workshop leads to the published patterns', async () => {
    panel = await openLightPanel({ history: ['/dashboard/workshopLight'] });
    await panel.wrapper.get('.right-link').trigger('click');
    await panel.settle();
    expect(panel.path()).toBe('/dashboard/publishLight');
  });
});
