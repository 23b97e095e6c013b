// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- tiny screens and patterns made for the tests */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createI18n } from 'vue-i18n';
import { createAppStorage } from '@/shell/AppStorage';
import { setPanelContext } from '@/shell/context';
import { createDataCatalogue, type DataItem } from './DataCatalogue';
import { createDataChooserMixin } from './DataChooserMixin';
import type { CellSection } from './CellSection';
import { quillonProfile } from './quillon/profile';
import { quillonCatalogue } from './quillon/catalogue';
import { r5Profile } from './r5/profile';
import { r5Catalogue } from './r5/catalogue';
import { ormiProfile } from './ormi/profile';
import { ormiCatalogue } from './ormi/catalogue';

const editors = {
  quillon: () => createDataChooserMixin({ ...quillonProfile, DataCatalogue: createDataCatalogue(quillonCatalogue) }),
  r5: () => createDataChooserMixin({ ...r5Profile, DataCatalogue: createDataCatalogue(r5Catalogue) }),
  ormi: () => createDataChooserMixin({ ...ormiProfile, DataCatalogue: createDataCatalogue(ormiCatalogue) }),
};
type Editor = keyof typeof editors;

function useStoredDocument(document?: unknown) {
  const storage = createAppStorage({ prefix: '_Ormi_Brennix_Panles', defaultLanguage: 'zh-cn', readsClientConfig: false });
  if (document !== undefined) storage.setBridgePanels(document);
  setPanelContext(
    {
      id: 'ormi',
      storagePrefix: '_Ormi_Brennix_Panles',
      defaultLanguage: 'zh-cn',
      acceptedLanguages: ['zh-cn'],
      readsClientConfig: true,
      bridgeForm: 'ormi',
    },
    storage,
  );
}

afterEach(() => useStoredDocument());

/** A chooser screen: the item list with one block per category, and a pick hook. */
function mountChooser(editor: Editor, fullDataItem = vi.fn()) {
  useStoredDocument();
  const Screen = defineComponent({
    mixins: [editors[editor]()],
    methods: { fullDataItem },
    render() {
      return h('div', { ref: 'categoryMain' }, [
        ...this.switchDataList.map((category) => h('b', { ref: `category${category.type}` }, category.name)),
        ...this.switchDataList.map((category) =>
          h(
            'section',
            { ref: `data_row_${category.type}`, ref_for: true },
            category.scope.map((item) => h('i', item.iid)),
          ),
        ),
      ]);
    },
  });
  const wrapper = mount(Screen, { global: { mocks: { $t: (key: string) => key.split('.').pop() } } });
  return { vm: wrapper.vm, wrapper, fullDataItem };
}

const item = (vm: ReturnType<typeof mountChooser>['vm'], iid: number): DataItem =>
  vm.switchDataList.flatMap((category) => category.scope).find((entry) => entry.iid === iid)!;

describe('a fresh chooser', () => {
  it.each([
    ['quillon', 'General', 'NaviInstruction', 7],
    ['r5', 'Speed', 'Speed', 8],
    ['ormi', 'Speed', 'Speed', 11],
  ] as const)('%s arms the first item: %s / %s, over %i categories', (editor, category, type, categories) => {
    const { vm } = mountChooser(editor);
    expect(vm.currentCategory).toBe(category);
    expect(vm.currentData).toBe(type);
    expect(vm.currentSource).toMatchObject({ type, name: type });
    expect(vm.switchDataList).toHaveLength(categories);
    expect(vm.switchDataList[0].name).toBe(category);
  });

  it('cuts the R5 list to r8PlusDataScope, dropping the emptied categories', () => {
    const { vm } = mountChooser('r5');
    expect(vm.switchDataList.map((c) => c.type)).toEqual([
      'Speed',
      'Time',
      'General',
      'Distance',
      'Elevation',
      'HeartRate',
      'Cadence',
      'Power',
    ]);
    expect(vm.switchDataList.flatMap((c) => c.scope)).toHaveLength(45);
    expect(vm.findDataItem(103)).toBe(false);
    expect(vm.findDataItem(409)).toMatchObject({ category: 'Elevation' });
  });

  it.each([
    [{ device_model: 'K7' }, 76],
    [{ device_model: 'K40' }, 66],
    [undefined, 66],
  ])('offers Ormi on the stored document %j %i items', (document, count) => {
    const mixin = editors.ormi();
    useStoredDocument(document);
    const Screen = defineComponent({ mixins: [mixin], render: () => h('div') });
    const vm = mount(Screen).vm;
    expect(vm.switchDataList.flatMap((c) => c.scope)).toHaveLength(count);
    expect(vm.switchDataList).toHaveLength(11);
  });

  it('names the list in the language of its creation, whenever a name is first drawn', async () => {
    const texts = (speed: string, max: string) => ({
      dashboard: { device: { manage: { category: { Speed: () => speed }, data: { Speed: () => speed, MaxSpeed: () => max } } } },
    });
    const messages = { en: texts('Speed', 'Max Speed'), 'zh-cn': texts('速度', '最大速度') };
    const i18n = createI18n({ legacy: false, globalInjection: true, locale: 'en', messages });
    useStoredDocument();
    const Screen = defineComponent({ mixins: [editors.ormi()], render: () => h('div') });
    const first = mount(Screen, { global: { plugins: [i18n] } }).vm;
    i18n.global.locale.value = 'zh-cn';
    await nextTick();
    const later = mount(Screen, { global: { plugins: [i18n] } }).vm;
    const names = (vm: typeof first) => [vm.switchDataList[0].name, vm.switchDataList[0].scope[1].name];
    expect(names(first)).toEqual(['Speed', 'Max Speed']);
    expect(names(later)).toEqual(['速度', '最大速度']);
  });

  it('highlights the Quillon navigation instruction even for a cell that excludes it', () => {
    const { vm } = mountChooser('quillon');
    vm.disableCategory({}, { index: 0, enclude: [801] });
    expect(vm.currentData).toBe('NaviInstruction');
    expect(vm.isAdmitted(801)).toBe(false);
  });
});

describe('switchData', () => {
  it.each<[Editor, Partial<CellSection>, number, boolean]>([
    ['quillon', { enclude: [801] }, 300, true],
    ['quillon', { enclude: [801] }, 801, false],
    ['quillon', { enclude: [] }, 403, true],
    ['ormi', { enclude: [1400, 1401, 1402, 1404] }, 1407, true],
    ['ormi', { enclude: [1407, 1408, 1409] }, 1407, false],
    ['r5', { include: ['all'] }, 409, true],
    ['r5', { include: [100, 102] }, 102, true],
    ['r5', { include: [100, 102] }, 300, false],
    ['r5', { include: [] }, 300, false],
    ['r5', { enclude: [1407] }, 300, true],
    ['r5', { enclude: [1407, 300] }, 300, false],
    ['r5', {}, 300, true],
    ['r5', { include: ['all'], enclude: [300] }, 300, false],
  ])('%s, cell %j, item %i taken: %s', (editor, section, iid, taken) => {
    const { vm, fullDataItem } = mountChooser(editor);
    vm.disableCategory({}, { index: 1, ...section });
    const before = vm.currentData;
    vm.switchData(item(vm, iid));
    expect(fullDataItem).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(vm.currentData).toBe(taken ? item(vm, iid).type : before);
    if (taken) expect(vm.currentSource).toBe(item(vm, iid));
  });

  it('moves the highlight to the category of the item taken', () => {
    const { vm } = mountChooser('ormi');
    vm.switchData(item(vm, 500));
    expect(vm.currentCategory).toBe('HeartRate');
  });

  it.each(['quillon', 'r5', 'ormi'] as const)('%s takes nothing after a reset, not even an allowed item', (editor) => {
    const { vm, fullDataItem } = mountChooser(editor);
    const callback = vi.fn();
    vm.resetSwitchState(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect([vm.currentCategory, vm.currentData, vm.currentSource, vm.enCategory, vm.inCategory]).toEqual([-1, -1, {}, [], []]);
    vm.disableCategory({}, { index: 0, enclude: [], include: ['all'] });
    vm.switchData(item(vm, 300));
    expect(fullDataItem).not.toHaveBeenCalled();
    expect(vm.currentData).toBe(-1);
  });

  it('takes a pick again once an item is made current', async () => {
    const { vm, fullDataItem } = mountChooser('ormi');
    vm.resetSwitchState();
    vm.setFindData(600);
    await nextTick();
    expect(vm.currentData).toBe('Cadence');
    vm.switchData(item(vm, 700));
    expect(fullDataItem).toHaveBeenCalledOnce();
  });

  it('reads a missing list as no restriction instead of failing, and keeps an empty allow-list apart', () => {
    const { vm, fullDataItem } = mountChooser('r5');
    vm.disableCategory({}, { index: 5, include: ['all'] });
    expect(vm.enCategory).toEqual([]);
    vm.switchData(item(vm, 300));
    expect(fullDataItem).toHaveBeenCalledOnce();
    vm.disableCategory({}, undefined);
    expect([vm.enCategory, vm.inCategory]).toEqual([[], null]);
    vm.switchData(item(vm, 500));
    expect(fullDataItem).toHaveBeenCalledTimes(2);
    vm.disableCategory({}, { index: 0, include: [] });
    vm.switchData(item(vm, 600));
    expect(fullDataItem).toHaveBeenCalledTimes(2);
  });

  it('armed without an item after a reset: the first category shown, no item current, a pick taken', () => {
    const { vm, fullDataItem } = mountChooser('ormi');
    vm.resetSwitchState();
    vm.disableCategory({}, { index: 1, enclude: [1400] });
    vm.armWithoutItem();
    expect([vm.currentCategory, vm.currentData, vm.currentSource]).toEqual(['Speed', '', {}]);
    expect(vm.switchDataList.flatMap((c) => c.scope).some((entry) => entry.type === vm.currentData)).toBe(false);
    vm.switchData(item(vm, 1400));
    expect(fullDataItem).not.toHaveBeenCalled();
    vm.switchData(item(vm, 700));
    expect(fullDataItem).toHaveBeenCalledOnce();
    expect([vm.currentCategory, vm.currentData]).toEqual(['Power', 'Power']);
  });

  it('runs without a screen hook', () => {
    const Screen = defineComponent({ mixins: [editors.quillon()], render: () => h('div') });
    const vm = mount(Screen).vm;
    vm.switchData(item(vm as never, 300));
    expect(vm.currentData).toBe('Speed');
  });
});

describe('scrolling', () => {
  it('scrolls the list to a category block, and to 0 for the first whatever its offset', async () => {
    const { vm, wrapper } = mountChooser('ormi');
    const main = wrapper.element as HTMLElement;
    const blocks = wrapper.findAll('section');
    Object.defineProperty(blocks[0].element, 'offsetTop', { value: 50 });
    Object.defineProperty(blocks[4].element, 'offsetTop', { value: 400 });
    vm.offsetTopScope = 7;
    vm.chooseCategory(vm.switchDataList[4]);
    expect(vm.currentCategory).toBe('Distance');
    await nextTick();
    expect(main.scrollTop).toBe(407);
    vm.chooseCategory(vm.switchDataList[0]);
    await nextTick();
    expect(main.scrollTop).toBe(0);
  });

  it('scrolls sideways to a category button less the kept offset', async () => {
    const { vm, wrapper } = mountChooser('quillon');
    const main = wrapper.element as HTMLElement;
    Object.defineProperty(wrapper.findAll('b')[2].element, 'offsetLeft', { value: 200 });
    vm.switchCategory({ type: 'Time' });
    await nextTick();
    expect(main.scrollLeft).toBe(170);
    vm.switchCategory({ type: 'General' });
    await nextTick();
    expect(main.scrollLeft).toBe(0);
  });

  it('scrolls nothing when the screen has no list', async () => {
    const Screen = defineComponent({ mixins: [editors.quillon()], render: () => h('div') });
    const vm = mount(Screen).vm;
    vm.chooseCategory({ type: 'Time' });
    vm.switchCategory({ type: 'Time' });
    await nextTick();
    expect(vm.currentCategory).toBe('Time');
  });

  it('arms a found item and highlights its category', async () => {
    const { vm } = mountChooser('quillon');
    vm.setFindData(404);
    await nextTick();
    expect([vm.currentCategory, vm.currentData]).toEqual(['Elevation', 'ElevationGain']);
    vm.setFindData(999);
    await nextTick();
    expect(vm.currentData).toBe('ElevationGain');
  });
});
