// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- tiny screens and patterns made for the tests */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, toRaw, type PropType } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStorage } from '@/shell/AppStorage';
import { setPanelContext } from '@/shell/context';
import type { CellSection } from './CellSection';
import { computedEnclude, type CellListRef } from './LayoutSelectionMixin';
import type { ChoiceRecord, PageConfig } from './PageConfig';
import { LayoutSelectionMixin as QuillonSelection, ScopedMixinRegistry as QuillonRegistry } from './quillon/mixins';
import { LayoutSelectionMixin as R5Selection } from './r5/mixins';
import { LayoutSelectionMixin as OrmiSelection } from './ormi/mixins';
import { DefaultLayoutConfig } from './ormi/DefaultLayoutConfig';
import { ORMI_RULE_ROWS } from './ormi/rules';

type Mixin = typeof QuillonSelection;

/** A pattern as small as it gets: one button per item, each passing the list named for it. */
function tinyPattern(mixin: Mixin, lists: (index: number) => CellListRef) {
  return defineComponent({
    mixins: [mixin],
    props: { cells: { type: Number, default: 7 } },
    render() {
      return h(
        'div',
        Array.from({ length: this.cells }, (_, index) =>
          h('button', {
            class: ['cell', { current: this.updateConfig.current === index, 'edit-layout': !this.editLayout }],
            onClick: () => this.chooseData(this.cellSection(index, lists(index))),
          }),
        ),
      );
    },
  });
}

const quillonPattern = tinyPattern(QuillonSelection, (index) => ({ enclude: index === 0 ? 'rows_only_1407' : 'rows_all_chart' }));

function page(fields: Partial<PageConfig> = {}): PageConfig {
  return {
    signid: 'abcdefghijkl',
    pid: 15,
    id: 14,
    style: 'p_1_2_2_2',
    item_count: 7,
    items: [300, 100, 200, 301, 303, 400, 404],
    layout: ['1', '2', '2', '2'],
    ...fields,
  };
}

function mountPattern(component: ReturnType<typeof tinyPattern>, config: object, props: Record<string, unknown> = {}) {
  const reports: { record: ChoiceRecord; section: CellSection }[] = [];
  const wrapper = mount(component, {
    props: { config, changeEvt: (record: ChoiceRecord, section: CellSection) => reports.push({ record, section }), ...props },
  });
  const tap = async (index: number) => {
    await wrapper.findAll('button')[index].trigger('click');
    await nextTick();
  };
  return { wrapper, reports, tap };
}

function useStoredDocument(document: unknown) {
  const storage = createAppStorage({ prefix: '_Ormi_Brennix_Panles', defaultLanguage: 'zh-cn', readsClientConfig: false });
  if (document !== undefined) storage.setBridgePanels(document);
  setPanelContext(
    {
      id: 'ormi',
      storagePrefix: '_Ormi_Brennix_Panles',
      defaultLanguage: 'zh-cn',
      acceptedLanguages: ['zh-cn', 'en'],
      readsClientConfig: true,
      bridgeForm: 'ormi',
    },
    storage,
  );
}

afterEach(() => useStoredDocument(undefined));

describe('chooseData', () => {
  it('reports a tap with the page laid over the defaults and marks the page itself', async () => {
    const config = page({ current: -1 });
    const { reports, tap, wrapper } = mountPattern(quillonPattern, config);
    await tap(3);
    expect(config.current).toBe(3);
    expect(reports).toHaveLength(1);
    const { record, section } = reports[0];
    expect(record).not.toBe(config);
    expect(record).toMatchObject({ current: 3, pid: 15, id: 14, style: 'p_1_2_2_2', signid: 'abcdefghijkl' });
    expect(record.items).toBe(config.items);
    expect(record.layout).toBe(config.layout);
    expect(record.encludeData).toEqual({
      rows_not_801: [801],
      rows_not_1407: [1407],
      rows_only_1407: [1400, 1401, 1402, 1404],
      rows_all_chart: [801, 1407, 1400, 1401, 1402, 1404],
    });
    expect(section).toEqual({ index: 3, enclude: [801, 1407, 1400, 1401, 1402, 1404] });
    expect(wrapper.findAll('button')[3].classes()).toContain('current');
  });

  it.each([
    [true, [3, -1], -1],
    [false, [3, 3], 3],
  ])('with toggleModel %s two taps on one cell report %j', async (toggleModel, currents, last) => {
    const config = page({ current: -1 });
    const { reports, tap, wrapper } = mountPattern(quillonPattern, config, { toggleModel });
    await tap(3);
    await tap(3);
    expect(reports.map((report) => report.record.current)).toEqual(currents);
    expect(config.current).toBe(last);
    expect(wrapper.findAll('button.current')).toHaveLength(last === -1 ? 0 : 1);
  });

  it('moves the mark to another cell without clearing it', async () => {
    const config = page({ current: -1 });
    const { reports, tap, wrapper } = mountPattern(quillonPattern, config);
    await tap(3);
    await tap(0);
    expect(reports.map((report) => report.record.current)).toEqual([3, 0]);
    expect(reports[1].section).toEqual({ index: 0, enclude: [1400, 1401, 1402, 1404] });
    expect(wrapper.findAll('button')[0].classes()).toContain('current');
    expect(wrapper.findAll('button.current')).toHaveLength(1);
  });

  it('sets the tapped index on a page that was never shown', async () => {
    const config = page();
    expect(config).not.toHaveProperty('current');
    const { reports, tap } = mountPattern(quillonPattern, config);
    await tap(2);
    expect(config.current).toBe(2);
    expect(reports[0].record.current).toBe(2);
  });

  it('changes and reports nothing on a read-only preview', async () => {
    const config = page({ current: 1 });
    const { reports, tap, wrapper } = mountPattern(quillonPattern, config, { editLayout: true });
    await tap(3);
    expect(reports).toEqual([]);
    expect(config.current).toBe(1);
    expect(wrapper.findAll('button.edit-layout')).toHaveLength(0);
  });

  it('follows a page held in reactive state and shares its lists', async () => {
    const raw = page({ current: -1 });
    const config = reactive(raw);
    const { reports, tap, wrapper } = mountPattern(quillonPattern, config);
    await tap(5);
    expect(raw.current).toBe(5);
    expect(toRaw(reports[0].record.items)).toBe(raw.items);
    config.current = 1;
    await nextTick();
    expect(wrapper.findAll('button')[1].classes()).toContain('current');
  });

  it('reports an R5 allow-list cell with include and no enclude', async () => {
    const pattern = tinyPattern(R5Selection, (index) =>
      index === 0 ? { include: 'row_r8_plus_1_2_2_2_item_spd' } : { include: `row_r8_plus_1_2_2_2_item_${index}` },
    );
    const { reports, tap } = mountPattern(pattern, page({ current: -1 }));
    await tap(5);
    await tap(3);
    expect(reports[0].section).toEqual({ index: 5, include: ['all'] });
    expect(reports[1].section).toEqual({ index: 3, include: [100, 102, 101, 1000, 1011, 1010] });
    expect(reports[0].record.includeData).toHaveProperty('row_r8_plus_1_2_2_2_item_5_custorm');
  });
});

describe('the Ormi record', () => {
  const ormiPattern = tinyPattern(OrmiSelection, (index) =>
    index === 0 ? 'computedEnclude' : { enclude: 'rows_merged_3_chart' },
  );

  it('carries the stored device model, whatever the page held', async () => {
    useStoredDocument({ device_model: 'K7', pages: [] });
    const { reports, tap } = mountPattern(ormiPattern, page({ style: 'p_1_1_1', device_model: 'K40' }), { cells: 3 });
    await tap(0);
    expect(reports[0].record.device_model).toBe('K7');
    expect(reports[0].section).toEqual({ index: 0, enclude: [1407, 1408, 1409] });
  });

  it.each([
    [undefined, undefined],
    [{ pages: [] }, undefined],
    [{ device_model: '' }, undefined],
    [{ device_model: 'K40' }, 'K40'],
  ])('with the stored document %j the record has the model %j', async (document, model) => {
    useStoredDocument(document);
    const { reports, tap } = mountPattern(ormiPattern, page({ style: 'p_1_1_1' }), { cells: 3 });
    await tap(0);
    expect(reports[0].record.device_model).toBe(model);
    // Without a K7 document the top cell keeps out the line charts only.
    expect(reports[0].section.enclude).toEqual([1400, 1401, 1402, 1404]);
  });
});

describe('computedEnclude', () => {
  const lists = DefaultLayoutConfig.encludeData;
  const record = (style: string, device_model?: string) =>
    ({ style, device_model, encludeData: structuredClone(lists) }) as ChoiceRecord;

  it.each([
    ['K7', 'p_1', []],
    ['K7', 'p_1_2_2_2', []],
    ['K7', 'p_h_1_1', []],
    ['K7', 'p_2_h_2', []],
    ['K7', 'p_1_1_1', lists.rows_not_1407],
    ['K7', 'p_1_2_2', lists.rows_not_1407],
    ['K40', 'p_1', [...lists.rows_main_top, ...lists.rows_k7_only]],
    ['K40', 'p_1_1', [...lists.rows_main_top, ...lists.rows_k7_only]],
    [undefined, 'p_1_2', [...lists.rows_main_top, ...lists.rows_k7_only]],
    ['K40', 'p_1_2_2_2', lists.rows_main_top],
    ['K40', 'p_h_1_1', lists.rows_main_top],
    [undefined, 'p_2_h_1', lists.rows_main_top],
  ])('on %j a top cell of %s keeps out %j', (model, style, expected) => {
    expect(computedEnclude(record(style, model))).toEqual(expected);
  });

  it('gives a new list, so a stored section cannot change the defaults', () => {
    const given = record('p_1_1_1', 'K40');
    computedEnclude(given).push(1);
    expect(given.encludeData!.rows_main_top).toEqual([1400, 1401, 1402, 1404]);
  });

  it('names only Ormi styles as panel friendly, among them every slot layout', () => {
    const styles = ORMI_RULE_ROWS.map((rule) => rule.style);
    for (const style of lists.k7_panel_friendly_layouts) expect(styles).toContain(style);
    for (const style of styles.filter((s) => s.includes('h'))) expect(lists.k7_panel_friendly_layouts).toContain(style);
  });

  it('treats a record without lists as excluding nothing', () => {
    expect(computedEnclude({ style: 'p_1' })).toEqual([]);
    expect(computedEnclude(undefined)).toEqual([]);
  });
});

describe('the registry', () => {
  it('gives the selection under "customDataLayout" and an empty behaviour otherwise', () => {
    expect(QuillonRegistry.getters('customDataLayout')).toBe(QuillonSelection);
    expect(QuillonRegistry.getters('other')).toEqual({});
  });

  it('serves a key-mapping row whose items are texts', async () => {
    const KeyPicture = defineComponent({
      mixins: [QuillonRegistry.getters('customDataLayout') as Mixin],
      props: { device: { type: String as PropType<string>, default: '' } },
      render() {
        return h('div', { onClick: () => this.chooseData({ index: 0, enclude: [] }) }, (this.updateConfig.items ?? []).join('_'));
      },
    });
    const reports: unknown[] = [];
    const wrapper = mount(KeyPicture, {
      props: {
        config: { pid: 1, style: 'p_1', items: ['0_3_0_3', '0_3_0_4'] },
        defaultConfig: { initData: { current: -1 } },
        changeEvt: (record: ChoiceRecord) => reports.push(record.current),
      },
    });
    expect(wrapper.text()).toBe('0_3_0_3_0_3_0_4');
    await wrapper.trigger('click');
    expect(reports).toEqual([0]);
  });
});
