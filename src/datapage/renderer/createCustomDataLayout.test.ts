// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive, type Component } from 'vue';
import type { CellSection } from '../CellSection';
import type { ChoiceRecord, SelectionConfig } from '../PageConfig';
import { LayoutRules as OrmiRules } from '../ormi/rules';
import { LayoutRules as QuillonRules } from '../quillon/rules';
import { LayoutRules as R5Rules } from '../r5/rules';
import { initData as quillonDefaults } from '../quillon/defaults';
import * as ormi from './ormi';
import * as quillon from './quillon';
import * as r5 from './r5';
import { startRendererTest } from '../../../tests/support/unit/rendererKit';

interface RendererVm {
  setLayoutData(page: SelectionConfig, useRule?: boolean, resetCurrent?: boolean): void;
  currentLayout: string;
  layoutData: SelectionConfig;
}

function mountRenderer(component: Component, props: Record<string, unknown> = {}, model?: string) {
  const { i18n } = startRendererTest(model);
  const wrapper = mount(component, { props, global: { plugins: [i18n] } });
  return { wrapper, vm: wrapper.vm as unknown as RendererVm };
}

const reports = (wrapper: VueWrapper) => (wrapper.emitted('choose') ?? []) as [ChoiceRecord, CellSection][];
const patternOf = (wrapper: VueWrapper) => wrapper.find('.custorm--modelbox').attributes('data-pattern');

describe('CustomDataLayout', () => {
  it.each([
    ['quillon', quillon.CustomDataLayout, '1'],
    ['r5', r5.CustomDataLayout, '1_1_1'],
    ['ormi', ormi.CustomDataLayout, '1'],
  ])('%s without a page draws its default rule at once', (_editor, component, layout) => {
    const { wrapper, vm } = mountRenderer(component);
    expect(vm.currentLayout).toBe(layout);
    expect(patternOf(wrapper)).toBe(layout);
    expect((wrapper.vm.$refs.pattern as { $el: Element }).$el.classList).toContain('custorm--modelbox');
  });

  it("shows the screen's own page, marks it there and resets the selection on the next show", async () => {
    const { wrapper, vm } = mountRenderer(quillon.CustomDataLayout, { toggle: false });
    const page = reactive({ ...QuillonRules.getRules(7)!, current: 2 });
    vm.setLayoutData(page, false, true);
    await nextTick();
    expect(patternOf(wrapper)).toBe('1_2_2');
    expect(page.current).toBe(-1);
    expect(wrapper.find('.current').exists()).toBe(false);

    await wrapper.find('[data-cell-index="3"]').trigger('click');
    const [record, section] = reports(wrapper)[0];
    expect(page.current).toBe(3);
    expect(record).not.toBe(page);
    expect(record.items).toBe(page.items);
    expect(record.encludeData).toEqual(quillonDefaults.encludeData);
    expect(section).toEqual({ index: 3, enclude: [...quillonDefaults.encludeData.rows_all_chart] });
    expect(wrapper.find('.current [data-cell-index="3"], [data-cell-index="3"] .current').exists()).toBe(true);

    vm.setLayoutData(page, false, true);
    await nextTick();
    expect(page.current).toBe(-1);
    expect(wrapper.findAll('.current')).toHaveLength(0);
  });

  it("with the rule, shows a fresh copy of the page's rule and leaves the page alone", async () => {
    const { wrapper, vm } = mountRenderer(quillon.CustomDataLayout);
    const page = { ...QuillonRules.getRules(7)!, items: [500, 500, 500, 500, 500], current: 2 };
    vm.setLayoutData(page, true, true);
    await nextTick();
    expect(vm.layoutData).not.toBe(page);
    expect(vm.layoutData.items).toEqual([300, 100, 200, 301, 303]);
    expect(vm.layoutData.current).toBe(-1);
    expect(page.current).toBe(2);
    expect(wrapper.find('[data-cell-index="0"]').classes()).toContain('data-300');
  });

  it.each([[{ pid: 16, style: 'p_map_2', items: [] }], [{ pid: 99, style: 'p_1', items: [300] }], [{ style: 'p_1' }]])(
    'keeps what it shows when given a page it cannot draw (%j)',
    async (page) => {
      const { wrapper, vm } = mountRenderer(quillon.CustomDataLayout);
      vm.setLayoutData({ ...QuillonRules.getRules(15)! }, false, true);
      await nextTick();
      vm.setLayoutData(page as SelectionConfig, false, true);
      await nextTick();
      expect(patternOf(wrapper)).toBe('1_2_2_2');
    },
  );

  it('a read-only drawing is disabled and emits nothing', async () => {
    const { wrapper } = mountRenderer(quillon.CustomDataLayout, { init: QuillonRules.getRules(2)!, edit: true });
    expect(wrapper.classes()).toContain('disable');
    await wrapper.find('[data-cell-index="1"]').trigger('click');
    expect(wrapper.emitted('choose')).toBeUndefined();
  });

  it.each([
    [true, [1, -1]],
    [false, [1, 1]],
  ])('with toggle %s two taps on one cell report %j', async (toggle, currents) => {
    const page = reactive({ ...QuillonRules.getRules(3)!, current: -1 });
    const { wrapper } = mountRenderer(quillon.CustomDataLayout, { init: page, toggle });
    await wrapper.find('[data-cell-index="1"]').trigger('click');
    await wrapper.find('[data-cell-index="1"]').trigger('click');
    expect(reports(wrapper).map(([record]) => record.current)).toEqual(currents);
    expect(page.current).toBe(currents[1]);
  });

  it('scales the drawing about its origin while the page box keeps its own size', () => {
    const { wrapper } = mountRenderer(ormi.CustomDataLayout, { size: 0.5, origin: 'top left' });
    const scale = wrapper.find('.custom-data-layout__scale').element as HTMLElement;
    expect(scale.style.transform).toBe('scale(0.5)');
    expect(scale.style.transformOrigin).toBe('top left');
    expect((wrapper.vm.$refs.pattern as { $el: HTMLElement }).$el.style.transform).toBe('');
  });

  it.each([['left; background: red'], ['url(x)']])('takes no origin that is not keywords and lengths (%s)', (origin) => {
    const { wrapper } = mountRenderer(ormi.CustomDataLayout, { origin });
    expect((wrapper.find('.custom-data-layout__scale').element as HTMLElement).style.transformOrigin).toBe('left');
  });

  it('R5 emits loadPattern one tick after creation, with the first drawing in place', async () => {
    const { i18n } = startRendererTest();
    let drawnAtEvent: boolean | undefined;
    const wrapper = mount(r5.CustomDataLayout, {
      props: {
        onLoadPattern: () => {
          drawnAtEvent = wrapper.find('.custorm--modelbox').exists();
        },
      },
      global: { plugins: [i18n] },
    });
    expect(wrapper.emitted('loadPattern')).toBeUndefined();
    await nextTick();
    expect(wrapper.emitted('loadPattern')).toHaveLength(1);
    expect(drawnAtEvent).toBe(true);
  });

  it.each([
    ['quillon', quillon.CustomDataLayout],
    ['ormi', ormi.CustomDataLayout],
  ])('%s never emits loadPattern', async (_editor, component) => {
    const { wrapper } = mountRenderer(component);
    await nextTick();
    expect(wrapper.emitted('loadPattern')).toBeUndefined();
  });

  it('R5 hands its device to the patterns', () => {
    const { wrapper } = mountRenderer(r5.CustomDataLayout, { init: R5Rules.getRules(4)!, device: 'K33' });
    expect(wrapper.find('[data-cell-index="0"]').classes()).toContain('device-K33');
  });
});

describe("a thumbnail's page changed by the screen", () => {
  it("Ormi redraws from a fresh copy, in place or replaced, and never marks the screen's page", async () => {
    const { i18n } = startRendererTest();
    const page = reactive({ ...OrmiRules.getRules(3)!, current: -1 });
    const wrapper = mount(ormi.CustomDataLayout, { props: { init: page }, global: { plugins: [i18n] } });
    const vm = wrapper.vm as unknown as RendererVm;
    expect(vm.layoutData).not.toBe(page);

    page.items![1] = 500;
    await nextTick();
    expect(wrapper.find('[data-cell-index="1"] .layout-500').exists()).toBe(true);

    await wrapper.setProps({ init: { ...OrmiRules.getRules(28)! } });
    expect(patternOf(wrapper)).toBe('2_2_2_2_2');

    await wrapper.find('[data-cell-index="4"]').trigger('click');
    expect(reports(wrapper)[0][0].current).toBe(4);
    expect(page.current).toBe(-1);
  });

  it('Quillon redraws because it shows the page object itself', async () => {
    const { i18n } = startRendererTest();
    const page = reactive({ ...QuillonRules.getRules(3)!, current: -1 });
    const wrapper = mount(quillon.CustomDataLayout, { props: { init: page, edit: true }, global: { plugins: [i18n] } });
    page.items![2] = 600;
    await nextTick();
    expect(wrapper.find('[data-cell-index="2"] .layout-600').exists()).toBe(true);
  });
});
