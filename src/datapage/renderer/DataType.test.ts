// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import { createI18n } from 'vue-i18n';
import { getPanelPreview } from '../DeviceFieldUtils';
import { DataType as OrmiCell } from './ormi';
import { DataType as QuillonCell } from './quillon';
import { DataType as R5Cell } from './r5';
import type { DataCellOptions } from './DataType';
import { FULL_NAME, startRendererTest } from '../../../tests/support/unit/rendererKit';

const CELLS: Record<string, Component> = { quillon: QuillonCell, r5: R5Cell, ormi: OrmiCell };

function draw(editor: string, options: DataCellOptions) {
  const { i18n } = startRendererTest();
  return mount(CELLS[editor], { props: { options: { style: 'p_1_2_2', ...options } }, global: { plugins: [i18n] } });
}

/** The cell's texts in drawing order: labels by their key suffix, values as they stand. */
function texts(editor: string, options: DataCellOptions): string[] {
  return draw(editor, options)
    .findAll('.data-label, .data-value, .custorm-badge, .chart-meta')
    .map((node) => node.text().replaceAll(FULL_NAME, 'label:'));
}

describe('dataType', () => {
  it.each([
    ['quillon', 300, ['00.0', 'label:Speed']],
    ['quillon', 301, ['label:AvgMovingSpeed', '00.0']],
    ['quillon', 1303, ['label:FrontGear', '0-0']],
    ['ormi', 300, ['label:Speed', '00.0']],
    ['ormi', 1002, ['label:LoopAvgMovingSpeed', '0.0']],
    ['r5', 300, ['label:Speed']],
    ['r5', 409, ['label:VAM']],
    ['quillon', 409, []],
    ['ormi', 409, []],
    ['r5', 801, []],
    ['ormi', 801, []],
    ['quillon', 801, ['500', 'label:NaviInstruction']],
    ['quillon', 1307, ['label:GearBattery', '--', '--']],
    ['ormi', 1308, ['label:ShiftBattery', '--', '--']],
    ['quillon', 1400, ['label:SpeedLineChart', '0']],
    ['r5', 1401, ['label:ElevationLineChart', `label:ElevationLineChartGain${'\u00a0'.repeat(6)}label:ElevationLineChartGrade`]],
    ['ormi', 1402, ['label:HeartLineChart', `label:HeartLineChartAvg${'\u00a0'.repeat(6)}label:HeartLineChartMax`]],
    ['ormi', 1403, ['label:HRBarChart']],
    ['quillon', 1403, []],
    ['ormi', 1600, ['label:RouteElevation']],
    ['ormi', 1408, ['label:HRPanel', '0']],
    ['ormi', 1407, ['label:Speed']],
    ['r5', 1407, ['label:Speed']],
    ['quillon', 'route_p', ['500']],
    ['ormi', 99999, []],
  ] as [string, number | string, string[]][])('%s draws %s as %j', (editor, type, expected) => {
    expect(texts(editor, { type })).toEqual(expected);
  });

  it.each([['quillon'], ['r5'], ['ormi']])('%s leaves a cell without an item empty', (editor) => {
    const cell = draw(editor, { type: undefined });
    expect(cell.classes()).toEqual(['custorm--data-type']);
    expect(cell.element.childElementCount).toBe(0);
  });

  it('carries the page style and the type as classes of its drawing', () => {
    const drawing = draw('r5', { type: 300 }).find('.custorm--data-type > div');
    expect(drawing.classes()).toEqual(['p_1_2_2', 'layout-300', 'layout-box', 'cell-drawing']);
  });

  it('puts no outside text into a class', () => {
    const drawing = draw('quillon', { type: 300, style: 'p_1 x"y' }).find('.custorm--data-type > div');
    expect(drawing.classes()).toEqual(['layout-300', 'cell-drawing']);
  });

  it.each([
    [404, true, ['自定义', 'label:ElevationGain']],
    [409, false, ['label:VAM']],
  ])('an R5 cell of %i with is_custorm %s', (type, badge, expected) => {
    const cell = draw('r5', { type, is_custorm: badge });
    expect(cell.classes('is_custorm')).toBe(badge);
    expect(texts('r5', { type, is_custorm: badge })).toEqual(expected);
  });

  it('only R5 draws the custom badge', () => {
    expect(draw('ormi', { type: 404, is_custorm: true }).find('.custorm-badge').exists()).toBe(false);
  });

  it.each([
    [1400, 'K7', true],
    [1404, 'K7', true],
    [1400, 'K40', false],
    [1403, 'K7', false],
  ])('an Ormi cell of %i on %s draws the sideways chart: %s', (type, model, sideways) => {
    const cell = draw('ormi', { type, device_model: model });
    expect(cell.find('.k7-h-chart').exists()).toBe(sideways);
    if (sideways) {
      expect(cell.find('.k7-h-chart-right .data-value').text()).toBe(type === 1400 ? '00.0' : '0');
      expect(cell.find('.k7-h-chart-icon').classes()).toContain(`panel_${type}`);
    }
  });

  it('an Ormi panel on the K7 is its preview picture', () => {
    const cell = draw('ormi', { type: 1408, device_model: 'K7' });
    const picture = cell.find('img.panel-preview');
    expect(picture.exists()).toBe(true);
    expect(picture.attributes('src')).toBe(getPanelPreview(1408, 'K7'));
    expect(cell.find('.data-label').exists()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the Ormi route map with device_k7 %s draws the K7 picture: %s', (k7, picture) => {
    const cell = draw('ormi', { type: 'route_main', device_k7: k7 });
    expect(cell.find('img.route-map-k7').exists()).toBe(picture);
    expect(cell.find('svg.route-main').exists()).toBe(!picture);
    if (picture) expect(cell.find('img').attributes('loading')).toBe('lazy');
  });

  it.each([
    ['r5', 1002, true],
    ['r5', 300, false],
    ['quillon', 300, true],
  ])('the %s label of %i stays on one line: %s', (editor, type, single) => {
    expect(draw(editor, { type }).find('.data-label').classes('one-line')).toBe(single);
  });

  it('shows the catalogue text of its label and follows a change of language', async () => {
    startRendererTest();
    const speed = (text: string) => ({ dashboard: { device: { manage: { category: { full_name: { Speed: () => text } } } } } });
    const i18n = createI18n({
      legacy: false,
      globalInjection: true,
      locale: 'en-US',
      messages: { 'en-US': speed('Speed'), 'zh-CN': speed('速度') },
    });
    const cell = mount(OrmiCell, { props: { options: { type: 300 } }, global: { plugins: [i18n] } });
    expect(cell.find('.data-label').text()).toBe('Speed');
    i18n.global.locale.value = 'zh-CN';
    await nextTick();
    expect(cell.find('.data-label').text()).toBe('速度');
  });
});
