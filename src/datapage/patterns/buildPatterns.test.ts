// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import type { CellSection } from '../CellSection';
import { computedEnclude } from '../LayoutSelectionMixin';
import type { LayoutRulesTable } from '../LayoutRules';
import type { ChoiceRecord, SelectionConfig } from '../PageConfig';
import { LayoutRules as OrmiRules } from '../ormi/rules';
import { initData as ormiDefaults } from '../ormi/DefaultLayoutConfig';
import { LayoutRules as QuillonRules } from '../quillon/rules';
import { initData as quillonDefaults } from '../quillon/defaults';
import { LayoutRules as R5Rules } from '../r5/rules';
import { initData as r5Defaults } from '../r5/defaults';
import * as ormi from '../renderer/ormi';
import * as quillon from '../renderer/quillon';
import * as r5 from '../renderer/r5';
import { startRendererTest } from '../../../tests/support/unit/rendererKit';

type Editor = 'quillon' | 'r5' | 'ormi';

const RENDERERS: Record<Editor, { component: Component; rules: LayoutRulesTable; patterns: Record<string, Component> }> = {
  quillon: { component: quillon.CustomDataLayout, rules: QuillonRules, patterns: quillon.patterns },
  r5: { component: r5.CustomDataLayout, rules: R5Rules, patterns: r5.patterns },
  ormi: { component: ormi.CustomDataLayout, rules: OrmiRules, patterns: ormi.patterns },
};

/** Every rule of an editor that a page can have (it has an id), with its layout key. */
function rulesOf(editor: Editor, model?: string): { pid: number; layout: string }[] {
  const table = RENDERERS[editor].rules.createLayout(null, model);
  return Object.values(table)
    .filter((rule) => rule.id !== undefined)
    .map((rule) => ({ pid: rule.pid, layout: rule.layout.join('_') }));
}

const cases = (editor: Editor, model?: string) => rulesOf(editor, model).map((rule) => [rule.layout, rule.pid] as const);

/** The fifteen row layouts ("1" to "1_2_2_2") are the ones with a top band. */
const hasTopBand = (layout: string) => /^1(_\d)*$/.test(layout);

/** The list a cell should pass, by the kind of cell it is: what the editors' rules say, not their tables. */
function expectedList(editor: Editor, layout: string, index: number, cell: Element, record: ChoiceRecord): Partial<CellSection> {
  const half = /\brow_[23]_/.test(cell.className);
  const named = (defaults: { encludeData: Record<string, readonly number[]> }, name: string) => ({
    enclude: [...defaults.encludeData[name]],
  });
  if (editor === 'quillon') {
    if (layout === '1_1') return named(quillonDefaults, 'rows_not_801');
    if (index === 0 && hasTopBand(layout)) return named(quillonDefaults, 'rows_only_1407');
    return named(quillonDefaults, half ? 'rows_all_chart' : 'rows_not_1407');
  }
  if (editor === 'r5') {
    if (layout === '1_2_2_2') {
      const name = `row_r8_plus_1_2_2_2_item_${index === 0 ? 'spd' : index}`;
      return {
        include: [...(r5Defaults.includeData as Record<string, readonly (number | string)[]>)[name]] as CellSection['include'],
      };
    }
    if (index === 0 && hasTopBand(layout)) return named(r5Defaults, 'rows_only_1407');
    return named(r5Defaults, half ? 'rows_all_chart' : 'rows_not_1407');
  }
  const slot = cell.classList.contains('size-1-2') && cell.parentElement!.classList.contains('slot-band');
  const top = (index === 0 && hasTopBand(layout)) || slot;
  if (top) return { enclude: computedEnclude(record) };
  return {
    enclude: [
      ...(ormiDefaults.encludeData as unknown as Record<string, readonly number[]>)[
        half ? 'rows_merged_3_chart' : 'rows_not_1407'
      ],
    ],
  };
}

function reports(wrapper: VueWrapper): [ChoiceRecord, CellSection][] {
  return (wrapper.emitted('choose') ?? []) as [ChoiceRecord, CellSection][];
}

describe.each([
  ['quillon', undefined],
  ['r5', undefined],
  ['ormi', undefined],
  ['ormi', 'K7'],
] as [Editor, string | undefined][])('every %s pattern (model %s)', (editor, model) => {
  it.each(cases(editor, model))("pattern_%s reports each cell it draws with the cell's list", async (layout, pid) => {
    const { i18n } = startRendererTest(model);
    const { component, rules } = RENDERERS[editor];
    const page = { ...rules.getRules(pid, { deviceModel: model })!, current: -1 };
    const wrapper = mount(component, { props: { init: page }, global: { plugins: [i18n] } });

    const cells = wrapper.findAll('[data-cell-index]');
    const indexes = cells.map((c) => Number(c.attributes('data-cell-index')));
    // The map pages never draw their item 0, the route map.
    const first = layout.startsWith('route') ? 1 : 0;
    expect(indexes).toEqual(Array.from({ length: page.item_count - first }, (_, k) => k + first));

    for (const cell of cells) {
      const index = Number(cell.attributes('data-cell-index'));
      await cell.trigger('click');
      const [record, section] = reports(wrapper).at(-1)!;
      expect(section).toEqual({ index, ...expectedList(editor, layout, index, cell.element, record) });
      expect(record.current).toBe(index);
      expect(record.items).toEqual(page.items);

      // One chosen mark, on this cell's row (full width) or value box (part width).
      const marked = wrapper.findAll('.current');
      expect(marked).toHaveLength(1);
      expect(marked[0].classes()).toContain('edit-layout');
      const mark = marked[0].element;
      expect(mark.contains(cell.element) || cell.element.contains(mark)).toBe(true);
    }
    expect(reports(wrapper)).toHaveLength(cells.length);
  });
});

// A redraw keeps the elements whose classes and contents did not change; what it shows must still
// be exactly what a fresh drawing of the same page shows.
describe.each([
  ['quillon', undefined],
  ['r5', undefined],
  ['ormi', undefined],
  ['ormi', 'K7'],
] as [Editor, string | undefined][])('another page of the same %s pattern (model %s)', (editor, model) => {
  const MIX = [1407, 1400, 300, 1401, 500, 1308, 1404, 100, 1403, 303];

  it.each(cases(editor, model))('pattern_%s redraws as a fresh drawing of that page', async (_layout, pid) => {
    const { i18n } = startRendererTest(model);
    const { component, rules } = RENDERERS[editor];
    const rule = rules.getRules(pid, { deviceModel: model })!;
    const items = rule.items as unknown[];
    const pages: SelectionConfig[] = [
      { ...rule, current: -1 },
      { ...rule, items: [...items.slice(1), items[0]], current: 1 },
      { ...rule, items: items.map((_, k) => MIX[k % MIX.length]), current: 0 },
      { ...rule, items: items.slice(0, 1), current: 2 },
      { ...rule, current: -1 },
    ];
    const fresh = (page: SelectionConfig) =>
      mount(component, { props: { init: structuredClone(page) }, global: { plugins: [i18n] } }).html();
    const wrapper = mount(component, { props: { init: pages[0] }, global: { plugins: [i18n] } });
    const renderer = wrapper.vm as unknown as { setLayoutData(page: SelectionConfig, useRule: boolean): void };
    for (const page of pages.slice(1)) {
      renderer.setLayoutData(structuredClone(page), false);
      await nextTick();
      expect(wrapper.html()).toBe(fresh(page));
    }
  });
});

describe('pattern drawing', () => {
  it.each([
    ['quillon', 17],
    ['r5', 4],
    ['ormi', 27],
  ] as [Editor, number][])('%s registers a pattern for every layout its rules can give (%i)', (editor, count) => {
    const names = Object.keys(RENDERERS[editor].patterns).sort();
    expect(names).toHaveLength(count);
    const layouts = new Set([...rulesOf(editor), ...rulesOf(editor, 'K7')].map((r) => `pattern_${r.layout}`));
    expect(names).toEqual([...layouts].sort());
  });

  it('a read-only preview shows no marks, even on its chosen cell, and reports nothing', async () => {
    const { i18n } = startRendererTest();
    const page = { ...QuillonRules.getRules(15)!, current: 3 };
    const wrapper = mount(quillon.CustomDataLayout, { props: { init: page, edit: true }, global: { plugins: [i18n] } });
    expect(wrapper.findAll('.edit-layout')).toHaveLength(0);
    expect(wrapper.find('.current [data-cell-index="3"], [data-cell-index="3"] .current').exists()).toBe(true);
    await wrapper.find('[data-cell-index="3"]').trigger('click');
    expect(wrapper.emitted('choose')).toBeUndefined();
    expect(page.current).toBe(3);
  });

  it('a page with fewer items than cells draws empty cells that can still be chosen', async () => {
    const { i18n } = startRendererTest();
    const page = { ...QuillonRules.getRules(7)!, items: [300, 100], current: -1 };
    const wrapper = mount(quillon.CustomDataLayout, { props: { init: page }, global: { plugins: [i18n] } });
    const empty = wrapper.find('[data-cell-index="4"] .custorm--data-type');
    expect(empty.element.childElementCount).toBe(0);
    await wrapper.find('[data-cell-index="4"]').trigger('click');
    expect(reports(wrapper)[0][1]).toEqual({ index: 4, enclude: [...quillonDefaults.encludeData.rows_all_chart] });
  });

  it('a tap on the arrow band or the map of a route page does nothing', async () => {
    const { i18n } = startRendererTest();
    const wrapper = mount(quillon.CustomDataLayout, { props: { init: QuillonRules.getRules(17)! }, global: { plugins: [i18n] } });
    await wrapper.find('[data-fixed="route_p"]').trigger('click');
    await wrapper.find('[data-fixed="route_main"]').trigger('click');
    expect(wrapper.emitted('choose')).toBeUndefined();
  });

  it.each([
    ['K7', true],
    ['K40', false],
    [undefined, false],
  ])('an Ormi route page on model %s draws the K7 picture: %s', (model, k7) => {
    const { i18n } = startRendererTest(model);
    const wrapper = mount(ormi.CustomDataLayout, {
      props: { init: OrmiRules.getRules(17, { deviceModel: model })! },
      global: { plugins: [i18n] },
    });
    expect(wrapper.find('[data-fixed="route_p"]').exists()).toBe(!k7);
    const map = wrapper.find('[data-fixed="route_main"]');
    expect(map.classes('device_k7')).toBe(k7);
    expect(map.find('img.route-map-k7').exists()).toBe(k7);
    expect(map.classes()).not.toContain('K7');
  });

  it('the Ormi device-model class stands where the look depends on it', () => {
    const { i18n } = startRendererTest('K7');
    const three = mount(ormi.CustomDataLayout, {
      props: { init: OrmiRules.getRules(7, { deviceModel: 'K7' })! },
      global: { plugins: [i18n] },
    });
    expect(three.find('.custorm--modelbox').classes()).toContain('K7');
    expect(three.find('[data-cell-index="0"]').classes()).toContain('K7');
    // Below the top band of a three-row page the rows keep their own look.
    expect(three.find('[data-cell-index="1"]').classes()).not.toContain('K7');

    const slot = mount(ormi.CustomDataLayout, {
      props: { init: OrmiRules.getRules(23, { deviceModel: 'K7' })! },
      global: { plugins: [i18n] },
    });
    expect(slot.find('[data-cell-index="1"]').classes()).toContain('K7');
    expect(slot.find('[data-cell-index="3"]').classes()).not.toContain('K7');
  });

  it('a device model that is not a plain code never becomes a class', () => {
    const { i18n } = startRendererTest('K7 evil"><b');
    const wrapper = mount(ormi.CustomDataLayout, { props: { init: OrmiRules.getRules(1)! }, global: { plugins: [i18n] } });
    expect(wrapper.find('.custorm--modelbox').classes()).toEqual([
      'custorm--modelbox',
      'pattern-1',
      'shape-single',
      'r-all',
      'edit-layout',
    ]);
  });

  it.each([
    [300, [500, 600]],
    [303, [501, 601]],
    [100, []],
  ])('R5 pattern_1_2_2 with %i on top draws the companions %j', (top, companions) => {
    const { i18n } = startRendererTest();
    const page = { ...R5Rules.getRules(6)!, items: [top, 100, 200, 0, 400] };
    const wrapper = mount(r5.CustomDataLayout, { props: { init: page }, global: { plugins: [i18n] } });
    const drawn = wrapper
      .findAll('.companion [class*="layout-"]')
      .map((c) => Number(/layout-(\d+)/.exec(c.classes().join(' '))![1]));
    expect(drawn).toEqual(companions);
    expect(wrapper.find('.main-top .climb').exists()).toBe(true);
  });

  it.each([
    [5, 700, false],
    [5, 500, true],
    [6, 400, false],
    [6, 404, true],
  ])('R5 pattern_1_2_2_2 cell %i holding %i shows the custom badge: %s', (cell, item, badge) => {
    const { i18n } = startRendererTest();
    const page = R5Rules.getRules(14)!;
    page.items![cell] = item;
    const wrapper = mount(r5.CustomDataLayout, { props: { init: page }, global: { plugins: [i18n] } });
    const data = wrapper.find(`[data-cell-index="${cell}"] .custorm--data-type`);
    expect(data.classes('is_custorm')).toBe(badge);
    expect(data.find('.custorm-badge').exists()).toBe(badge);
  });

  it.each([
    ['K36', 'device-K36'],
    ['', 'device-'],
  ])('R5 pattern_3_1 on device %j marks every cell element %s', (device, cls) => {
    const { i18n } = startRendererTest();
    const wrapper = mount(r5.CustomDataLayout, { props: { init: R5Rules.getRules(4)!, device }, global: { plugins: [i18n] } });
    const cells = wrapper.findAll('[data-cell-index]');
    expect(cells).toHaveLength(4);
    for (const cell of cells) expect(cell.classes()).toContain(cls);
    expect(cells.map((c) => c.classes().find((k) => k.startsWith('items-')))).toEqual([
      'items-1',
      'items-2',
      'items-3',
      'items-4',
    ]);
  });
});
