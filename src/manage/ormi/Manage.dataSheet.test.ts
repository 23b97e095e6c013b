// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { circles, DOCUMENT, editor, editorOf, open, useOrmiEditor } from '../../../tests/support/unit/ormiEditor';
import { answerOf, settle, type PanelSetup } from '../../../tests/support/unit/ormiPanel';
import { readSwitchData } from '../SwitchData';
import { CHOSEN_DATA_KEY } from './chosenDataHint';

useOrmiEditor();

const sheet = () => document.body.querySelector('.data-sheet');

describe('the data sheet', () => {
  /** Opens the editor on its p_1_2_2 page and taps a cell of the preview. */
  async function tapCell(index: number, setup: PanelSetup = {}) {
    const opened = await open(setup);
    await circles(opened.wrapper)[1].trigger('click');
    await settle();
    await opened.wrapper.find(`.preview-box [data-cell-index="${index}"]`).trigger('click');
    await settle();
    return opened;
  }
  const item = (iid: number) => document.body.querySelector<HTMLElement>(`.sheet-item[data-iid="${iid}"]`)!;

  it('opens on the cell’s item, marks the session and stops the hint', async () => {
    const { wrapper } = await tapCell(1);
    expect(editor(wrapper).showDataPopup).toBe(true);
    expect(sessionStorage.getItem(CHOSEN_DATA_KEY)).toBe('true');
    expect(item(500).classList).toContain('current');
    // A half-width cell takes no chart.
    expect(item(1400).classList).toContain('disable');
    expect(document.body.querySelector('.data-item-preview__name')?.textContent).toBe('Heart Rate');
  });

  it('a category button scrolls the item list to its block', async () => {
    await tapCell(1);
    Object.defineProperty(document.body.querySelector('[data-row="Power"]')!, 'offsetTop', { value: 520 });
    document.body.querySelector('.sheet-category[data-category="Power"]')!.dispatchEvent(new Event('touchstart'));
    await settle();
    expect(document.body.querySelector('.sheet-category.current')?.getAttribute('data-category')).toBe('Power');
    expect(document.body.querySelector('.data-sheet__items')!.scrollTop).toBe(520);
  });

  it('a pick of an excluded item changes nothing and leaves the sheet open', async () => {
    const { wrapper, storage } = await tapCell(1);
    const before = storage.getSwitchData();
    item(1400).click();
    await settle();
    expect(editor(wrapper).showDataPopup).toBe(true);
    expect(editor(wrapper).pageGroupList[1].items).toEqual([300, 500, 600, 100, 200]);
    expect(storage.getSwitchData()).toEqual(before);
  });

  it('a pick goes into the cell, is kept under the layout, closes the sheet and keeps the cell selected', async () => {
    const { wrapper } = await tapCell(1);
    item(700).click();
    await settle();
    const page = editor(wrapper).pageGroupList[1];
    expect(page.items).toEqual([300, 700, 600, 100, 200]);
    expect(page.layout_items_map).toEqual({ 7: [300, 700, 600, 100, 200] });
    expect(editor(wrapper).showDataPopup).toBe(false);
    expect(page.current).toBe(1);
    expect(wrapper.findAll('.preview-box .edit-layout.current')).toHaveLength(1);
    expect(readSwitchData()?.pageGroupList[1].items).toEqual([300, 700, 600, 100, 200]);
  });

  describe('a cell holding an item the model does not offer', () => {
    const k7Only = { ...DOCUMENT, pages: [{ index: 0, pid: 6, count: 5, items: [300, 1403, 600, 100, 200] }, DOCUMENT.pages[1]] };
    async function tapUnknown() {
      const opened = await open({ answer: answerOf(k7Only) });
      // First the cell of an offered item, so a stale current item would show.
      await opened.wrapper.find('.preview-box [data-cell-index="2"]').trigger('click');
      await settle();
      editorOf(opened.wrapper).vm.$data.showDataPopup = false;
      await settle();
      await opened.wrapper.find('.preview-box [data-cell-index="1"]').trigger('click');
      await settle();
      return opened;
    }

    it('opens on the whole catalogue with nothing chosen, the first category shown and the cell’s exclusions kept', async () => {
      const { wrapper } = await tapUnknown();
      expect(editor(wrapper).showDataPopup).toBe(true);
      expect(sheet()).not.toBeNull();
      expect(document.body.querySelectorAll('.sheet-category')).toHaveLength(11);
      expect(document.body.querySelector('.sheet-category.current')?.getAttribute('data-category')).toBe('Speed');
      expect(document.body.querySelectorAll('.sheet-item.current')).toHaveLength(0);
      expect(document.body.querySelector('.data-sheet__preview')).toBeNull();
      expect(item(1400).classList).toContain('disable');
      item(1400).click();
      await settle();
      expect(editor(wrapper).pageGroupList[0].items).toEqual([300, 1403, 600, 100, 200]);
      item(700).click();
      await settle();
      expect(editor(wrapper).showDataPopup).toBe(false);
      expect(editor(wrapper).pageGroupList[0].items).toEqual([300, 700, 600, 100, 200]);
    });

    it('keeps the item when the sheet is dismissed, and a save sends it as it was', async () => {
      const { wrapper, host } = await tapUnknown();
      editorOf(wrapper).vm.$data.showDataPopup = false;
      await settle();
      host.save();
      const [saved] = host.sent.filter((entry) => entry.name === 'onSavePanels');
      const { data } = JSON.parse(saved.data as string) as { data: { pages: { items: number[] }[] } };
      expect(data.pages.map((page) => page.items)).toEqual([
        [300, 1403, 600, 100, 200],
        [812, 300, 200],
      ]);
    });
  });
});
