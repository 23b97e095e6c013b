// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { VueDraggable } from 'vue-draggable-plus';
import type { PageConfig } from '@/datapage/PageConfig';
import { readSwitchData } from '../SwitchData';
import { closePanel, HOME, LAYOUT, openPanel, pageOf, shown, SORT, type OpenPanel } from '../../../tests/support/unit/ormiPanel';

// Rule keys: 17 is a map page, 7 p_1_2_2, 4 p_1_1_1, 2 p_1_1, 3 p_1_2.
const DOCUMENT = { device_model: 'K40', version: '2.0.2', pages: [] };

let panel: OpenPanel | undefined;

/** The sort screen over a working copy of pages of these rule keys, the one at `current` selected. */
async function openSort(keys: number[], current = 0, extra: Record<string, unknown> = {}) {
  const list = keys.map((key, at) => pageOf(key, undefined, `page${at}-${key}`.padEnd(12, 'x')));
  panel = await openPanel({
    path: SORT,
    document: DOCUMENT,
    format: true,
    switchData: {
      pageGroupList: list,
      currentPage: list[current]?.signid ?? 0,
      config: {},
      section: {},
      offsetCollection: [],
      ...extra,
    },
  });
  await panel.settle();
  return { ...panel, list };
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.sort-card');
const closable = (wrapper: VueWrapper) => cards(wrapper).map((card) => card.find('.sort-card__close').exists());
const sortVm = (wrapper: VueWrapper) =>
  wrapper.findComponent({ name: 'ManageSort' }).vm as unknown as {
    deletePage(page: PageConfig, index: number): void;
    pageGroupList: PageConfig[];
  };

const dialogButton = (kind: 'confirm' | 'cancel') => shown<HTMLElement>(`.sort-delete-confirm .van-dialog__${kind}`);

afterEach(() => {
  closePanel(panel);
  panel = undefined;
});

describe('which pages can be deleted', () => {
  it.each([
    ['no map page: none, every delete would leave no map page', [7, 4, 2], [false, false, false]],
    ['one map page and three data pages: every data page', [17, 7, 4, 2], [false, true, true, true]],
    ['one map page and one data page: none', [17, 7], [false, false]],
    ['two map pages and two data pages: all', [17, 19, 7, 4], [true, true, true, true]],
  ])('%s', async (_case, keys, expected) => {
    const { wrapper } = await openSort(keys);
    expect(closable(wrapper)).toEqual(expected);
  });

  it('a refused delete shows its reason and asks nothing', async () => {
    const { wrapper, list } = await openSort([17, 7]);
    sortVm(wrapper).deletePage(list[0], 0);
    await panel!.settle();
    expect(shown('.van-toast')?.textContent).toBe('Keep at least one map page');
    expect(dialogButton('confirm')).toBeNull();
  });
});

describe('deleting a page', () => {
  it('asks first; confirmed, the page goes and the first remaining page becomes current in the stored copy', async () => {
    const { wrapper, list } = await openSort([17, 7, 4, 2], 1, { note: 'kept' });
    await cards(wrapper)[1].find('.sort-card__close').trigger('click');
    await panel!.settle();
    expect(shown('.sort-delete-confirm .van-dialog__message')?.textContent).toBe('Delete this page? (Page 2)');
    dialogButton('confirm')!.click();
    await panel!.settle();
    expect(cards(wrapper)).toHaveLength(3);
    expect(wrapper.findAll('.sort-card__label').map((label) => label.text())).toEqual(['Page 1', 'Page 2', 'Page 3']);
    const stored = readSwitchData()!;
    expect(stored.pageGroupList.map((page) => page.signid)).toEqual([list[0], list[2], list[3]].map((page) => page.signid));
    expect(stored.currentPage).toBe(list[0].signid);
    expect(stored.note).toBe('kept');
  });

  it('cancelled, nothing changes and nothing is stored', async () => {
    const { wrapper, storage } = await openSort([17, 7, 4]);
    const before = storage.getSwitchData();
    await cards(wrapper)[2].find('.sort-card__close').trigger('click');
    await panel!.settle();
    dialogButton('cancel')!.click();
    await panel!.settle();
    expect(cards(wrapper)).toHaveLength(3);
    expect(storage.getSwitchData()).toEqual(before);
  });

  it('leaving while the question is open takes the question along', async () => {
    const { wrapper, host, list } = await openSort([17, 7, 4]);
    await cards(wrapper)[2].find('.sort-card__close').trigger('click');
    await panel!.settle();
    host.back();
    await panel!.settle();
    expect(panel!.path()).toBe(HOME);
    expect(dialogButton('confirm')).toBeNull();
    expect(readSwitchData()!.pageGroupList.map((page) => page.signid)).toEqual(list.map((page) => page.signid));
  });
});

describe('reordering', () => {
  it('the cards start still, shake after the first press, and a drop stores the new order', async () => {
    const { wrapper, list } = await openSort([17, 7, 4, 2]);
    const sortable = wrapper.findComponent(VueDraggable);
    expect(wrapper.findAll('.sort-card.shake-little')).toHaveLength(0);
    sortable.vm.$emit('choose');
    sortable.vm.$emit('unchoose');
    await panel!.settle();
    expect(wrapper.findAll('.sort-card.shake-little')).toHaveLength(4);

    sortable.vm.$emit('choose');
    sortable.vm.$emit('start');
    await panel!.settle();
    expect(wrapper.find('.sort-add').isVisible()).toBe(false);
    sortable.vm.$emit('update:modelValue', [list[3], list[0], list[1], list[2]]);
    sortable.vm.$emit('end');
    await panel!.settle();
    expect(readSwitchData()!.pageGroupList.map((page) => page.pid)).toEqual([2, 17, 7, 4]);
    expect(wrapper.findAll('.sort-card').map((card) => card.attributes('data-signid'))).toEqual(
      [list[3], list[0], list[1], list[2]].map((page) => page.signid),
    );
    expect(wrapper.findAll('.sort-card.shake-little')).toHaveLength(4);
    expect(wrapper.find('.sort-add').isVisible()).toBe(true);
  });
});

describe('adding and leaving', () => {
  it('with 6 pages there is no add tile', async () => {
    const { wrapper } = await openSort([17, 7, 4, 2, 3, 7]);
    expect(wrapper.find('.sort-add').exists()).toBe(false);
  });

  it('the add tile stores the copy and opens the layout chooser to add a page', async () => {
    const { wrapper } = await openSort([17, 7, 4, 2, 3]);
    await wrapper.find('.sort-add').trigger('touchstart');
    await panel!.settle();
    expect(panel!.path()).toBe(`${LAYOUT}/add_new`);
    expect(readSwitchData()!.pageGroupList).toHaveLength(5);
  });

  it.each([
    ['back', 'back' as const],
    ['action button', 'save' as const],
  ])('the host’s %s returns to the editor with what was stored', async (_case, button) => {
    const { wrapper, host } = await openSort([17, 7, 4], 2);
    sortVm(wrapper).pageGroupList.reverse();
    host[button]();
    await panel!.settle();
    expect(panel!.path()).toBe(HOME);
    const order = readSwitchData()!.pageGroupList.map((page) => page.pid);
    expect(order).toEqual(button === 'save' ? [4, 7, 17] : [17, 7, 4]);
  });

  it('without a working copy shows only the add tile', async () => {
    panel = await openPanel({ path: SORT, document: DOCUMENT, format: true });
    await panel.settle();
    expect(cards(panel.wrapper)).toHaveLength(0);
    expect(panel.wrapper.find('.sort-add').exists()).toBe(true);
  });
});
