// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerOf, setUserAgent, USER_AGENTS, wait } from '../../../tests/support/unit/host';
import {
  documentOf,
  editorOf,
  HOME,
  host,
  items,
  K32,
  K35,
  K38,
  MEADRA,
  open,
  R8_PLUS,
  settle,
  tapCell,
  useR5Editor,
  wire,
} from '../../../tests/support/unit/r5Editor';
import { readSwitchData } from '../SwitchData';

useR5Editor();

/** The pattern marks a chosen cell on the cell itself, on its box inside or on its row around it. */
function isMarked(wrapper: VueWrapper, cell: number): boolean {
  const element = wrapper.find(`.r5-preview-box [data-cell-index="${cell}"]`).element;
  return !!element.closest('.current') || !!element.querySelector('.current');
}

const sheetRows = (wrapper: VueWrapper) => wrapper.findAll('.r5-sheet__row').map((row) => row.find('.r5-sheet__label').text());
const selectedRows = (wrapper: VueWrapper) =>
  wrapper.findAll('.r5-sheet__row.current').map((row) => row.attributes('data-value'));

describe('the preview box and the strip', () => {
  it.each([
    ['main, K31', HOME, documentOf('K31'), 432 * 0.5555 + 2, 648 * 0.555 + 5],
    ['main, K36', HOME, documentOf('K36', [wire(0, 4, [103, 300, 403, 200])]), 432 * 0.6666 + 2, 648 * 0.27 + 5],
    ['main, a model outside the tables', HOME, documentOf('K99'), 432 * 0.5555 + 2, 648 * 0.555 + 5],
    ['R8 plus', R8_PLUS, K38(), 432 * 0.555 + 1, 648 * 0.555 + 3],
    ['Meadra', MEADRA, K35(), 432 * 0.555 + 1, 648 * 0.555 + 4],
  ] as const)('%s: sized once from the first page drawn', async (_name, path, document, width, height) => {
    host.answers.getPanels = answerOf(document);
    const { wrapper } = await open(path);
    const editor = editorOf(wrapper, path);
    expect(editor.layoutWidth).toBeCloseTo(width, 6);
    expect(editor.layoutHeight).toBeCloseTo(height, 6);
    editor.choosePage(editor.pageGroupList[editor.pageGroupList.length - 1]);
    await settle();
    expect(editor.layoutWidth).toBeCloseTo(width, 6);
    expect(editor.layoutHeight).toBeCloseTo(height, 6);
  });

  it.each([
    ['K31', false, '0.17', '0.1851'],
    ['K36', true, '0.26', '0.27'],
  ])('%s thumbnails: wide tiles %s, current drawn at %s, others at %s', async (model, wide, current, other) => {
    host.answers.getPanels = answerOf(documentOf(model, [wire(0, 4, [103, 300, 403, 200]), wire(1, 4, [100, 301, 400, 201])]));
    const { wrapper } = await open();
    const tiles = wrapper.findAll('.page-tile');
    expect(tiles.map((t) => t.classes('device-k36'))).toEqual([wide, wide]);
    expect(wrapper.find('.r5-strip').classes('is-start')).toBe(wide);
    const scales = tiles.map((t) => t.find('.custom-data-layout__scale').attributes('style'));
    expect(scales[0]).toContain(`scale(${current})`);
    expect(scales[1]).toContain(`scale(${other})`);
    expect(tiles[0].find(`.device-${model}`).exists()).toBe(true);
  });
});

describe('the data sheet', () => {
  const GROUPS_K32 = ['速度/心率/踏频', '平均速度/平均心率/平均踏频', '最大速度/最大心率/最大踏频'];

  it.each([
    ['K32 cell 0', HOME, K32(), 0, 0, GROUPS_K32, ['300']],
    ['K32 cell 0 holding a group member that is not its first', HOME, K32(), 1, 0, GROUPS_K32, []],
    ['K41 cell 2', HOME, documentOf('K41'), 0, 2, ['距离', '卡路里', '温度', '总里程'], ['200']],
    ['K35 cell 4', MEADRA, K35(), 0, 4, ['海拔', '最高海拔', '估算功率', '功率', '平均功率', '最大功率'], ['400']],
    ['K35 cell 3', MEADRA, K35(), 0, 3, ['卡路里', '爬升速率', '累计下降'], ['0']],
    [
      'K35 cell 0 holding 600',
      MEADRA,
      K35(),
      1,
      0,
      ['速度/心率/踏频', '平均速度/平均心率/平均踏频', '最大速度/最大心率/最大踏频'],
      [],
    ],
  ] as const)(
    '%s offers the model’s rows, the cell’s item selected',
    async (_name, path, document, page, cell, rows, selected) => {
      host.answers.getPanels = answerOf(document);
      const { wrapper } = await open(path);
      const editor = editorOf(wrapper, path);
      editor.choosePage(editor.pageGroupList[page]);
      await settle();
      await tapCell(wrapper, cell);
      expect(wrapper.find('.r5-sheet').classes()).toContain('is-expansion');
      expect(sheetRows(wrapper)).toEqual(rows);
      expect(selectedRows(wrapper)).toEqual(selected);
    },
  );

  it('a group row stores its first member; the cell stays marked and the thumbnail and working copy follow', async () => {
    host.answers.getPanels = answerOf(K32());
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    await tapCell(wrapper, 0);
    await wrapper.findAll('.r5-sheet__row')[1].trigger('click');
    expect(selectedRows(wrapper)).toEqual(['301']);
    await wrapper.find('.r5-sheet__button.is-confirm').trigger('click');
    await settle();
    expect(wrapper.find('.r5-sheet').classes()).not.toContain('is-expansion');
    expect(editor.pageGroupList[0].items).toEqual([301, 100, 200, 0, 400]);
    expect(editor.pageGroupList[0].current).toBe(-1);
    expect(isMarked(wrapper, 0)).toBe(true);
    expect(wrapper.findAll('.page-tile')[0].find('.layout-301').exists()).toBe(true);
    expect(readSwitchData()?.pageGroupList[0].items).toEqual([301, 100, 200, 0, 400]);
  });

  it('Confirm without a row keeps a cell item the sheet does not list', async () => {
    host.answers.getPanels = answerOf(K32());
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    editor.choosePage(editor.pageGroupList[1]);
    await settle();
    await tapCell(wrapper, 0);
    await wrapper.find('.r5-sheet__button.is-confirm').trigger('click');
    await settle();
    expect(editor.pageGroupList[1].items).toEqual([500, 101, 201, 724, 401]);
  });

  it.each([
    ['Cancel', '.r5-sheet__button.is-cancel'],
    ['the overlay', '.r5-sheet-overlay'],
  ])(
    '%s closes the sheet with the page unchanged; the working copy keeps the tapped cell and the strip offset',
    async (_name, selector) => {
      host.answers.getPanels = answerOf(K32());
      const { wrapper } = await open();
      const editor = editorOf(wrapper);
      (editor.$refs.groupBannerMain as HTMLElement).scrollLeft = 37;
      await tapCell(wrapper, 3);
      await wrapper.findAll('.r5-sheet__row')[2].trigger('click');
      await wrapper.find(selector).trigger('click');
      await settle();
      expect(editor.chooseDataToggle).toBe(false);
      expect(editor.chooseDataItem).toBe(-1);
      expect(editor.pageGroupList[0].items).toEqual([300, 100, 200, 0, 400]);
      const copy = readSwitchData()!;
      expect(copy.config.current).toBe(3);
      expect(copy.section).toMatchObject({ index: 3 });
      expect(copy.offsetCollection).toEqual([{ ref: 'groupBannerMain', type: 'scrollLeft', offset: 37 }]);
    },
  );

  it.each([
    ['a cell past the model’s lists', 'K31', [wire(0, 6, [300, 100, 200, 0, 400])], 3],
    ['any cell of a model outside the tables', 'K99', [wire(0, 3, [300, 100, 200])], 0],
  ])('%s offers nothing and changes nothing', async (_name, model, pages, cell) => {
    setUserAgent(USER_AGENTS.web);
    host.answers.getPanels = answerOf(documentOf(model, [...pages, wire(1, 3, [301, 400, 0]), wire(2, 3, [303, 404, 201])]));
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    await tapCell(wrapper, cell);
    expect(editor.chooseDataToggle).toBe(false);
    expect(wrapper.find('.r5-preview-box .current').exists()).toBe(false);
    expect(items(editor)[0]).toEqual(pages[0].items);
    // A model the editor does not know is only shown: not even a page can be deleted.
    expect(wrapper.findAll('.page-tile__delete')).toHaveLength(model === 'K99' ? 0 : 3);
  });
});

describe('deleting pages', () => {
  it.each([
    ['a plain browser, three pages', 'web', 3, 3],
    ['a plain browser, two pages', 'web', 2, 0],
    ['a phone, three pages', 'android', 3, 0],
  ] as const)('%s: %s delete marks', async (_name, ua, count, marks) => {
    setUserAgent(USER_AGENTS[ua]);
    const pages = [wire(0, 3, [300, 100, 200]), wire(1, 3, [301, 400, 0]), wire(2, 3, [303, 404, 201])].slice(0, count);
    host.answers.getPanels = answerOf(documentOf('K31', pages));
    const { wrapper } = await open();
    expect(wrapper.findAll('.page-tile__delete')).toHaveLength(marks);
  });

  it('deletes after the popup’s confirm, not before it unlocks, and selects the new last page', async () => {
    setUserAgent(USER_AGENTS.web);
    host.answers.getPanels = answerOf(documentOf('K31'));
    const { wrapper } = await open();
    const editor = editorOf(wrapper);
    await wrapper.findAll('.page-tile__delete')[1].trigger('click');
    await settle();
    await wrapper.find('.is-confirm-button').trigger('click');
    expect(editor.pageGroupList).toHaveLength(3);
    await wait(520);
    await wrapper.find('.is-confirm-button').trigger('click');
    await settle();
    expect(items(editor)).toEqual([
      [300, 100, 200],
      [303, 404, 201],
    ]);
    expect(editor.currentPage).toBe(editor.pageGroupList[1].signid);
    expect(readSwitchData()?.pageGroupList).toHaveLength(2);
    expect(wrapper.findAll('.page-tile__delete')).toHaveLength(0);
  });
});
