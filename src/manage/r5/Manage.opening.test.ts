// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { answerOf } from '../../../tests/support/unit/host';
import { documentOf, editorOf, host, items, open, storage, useR5Editor, wire } from '../../../tests/support/unit/r5Editor';
import { readSwitchData } from '../SwitchData';

useR5Editor();

describe('opening the main editor', () => {
  it('asks with "{}", drops what an earlier visit stored, and shows the known pages in index order', async () => {
    storage.setBridgePanels(documentOf('K31', [wire(0, 6, [1, 2, 3, 4, 5])]));
    storage.setBridgeFormat(true);
    storage.setSwitchData({
      pageGroupList: [{ signid: 'stale0000000', pid: 6, id: 6, items: [1, 2, 3, 4, 5] }],
      currentPage: 'stale0000000',
    });
    host.answers.getPanels = answerOf(documentOf('K31'));
    const { wrapper } = await open();
    expect(host.of('getPanels')).toEqual(['{}']);
    const editor = editorOf(wrapper);
    expect(items(editor)).toEqual([
      [300, 100, 200],
      [301, 400, 0],
      [303, 404, 201],
    ]);
    expect(storage.getBridgePanels()).toEqual(documentOf('K31'));
    expect(readSwitchData()?.pageGroupList.map((p) => p.signid)).toEqual(editor.pageGroupList.map((p) => p.signid));
    expect(editor.currentPage).toBe(editor.pageGroupList[0].signid);
    expect(wrapper.findAll('.page-tile__label').map((l) => l.text())).toEqual(['第1页', '第2页', '第3页']);
    expect(document.title).toBe('数据页面');
  });

  it.each([
    ['K31', undefined, 'zh-CN'],
    ['K33', 'zh-CN', 'en-US'],
    ['K36', undefined, 'zh-CN'],
    ['K40', undefined, 'en-US'],
    ['K99', 'en-US', 'zh-HK'],
    ['', undefined, 'zh-HK'],
  ])('a %s document sets the language by model, whatever the answer says (%s) → %s', async (model, language, expected) => {
    storage.setLanguage('zh-HK');
    host.answers.getPanels = answerOf(documentOf(model), language ? { language } : {});
    const { store, i18n } = await open();
    expect(store.state.app.language).toBe(expected);
    expect((i18n.global.locale as unknown as { value: string }).value).toBe(expected);
  });

  it.each([
    ['not JSON', '{"result":true,"data":{"device_model":"K32","pages":['],
    ['data a text that is not JSON', JSON.stringify({ result: true, data: '{pages: [' })],
    ['result false', JSON.stringify({ result: false, data: documentOf('K31') })],
    ['pages not a list', answerOf({ ...documentOf('K31'), pages: { 0: wire(0, 3, [300, 100, 200]) } })],
    ['items of the wrong type', answerOf(documentOf('K31', [{ index: 0, pid: 3, count: 3, items: '300,100,200' } as never]))],
  ])('an answer with %s stores nothing and creates no editor; the back key still leaves', async (_name, text) => {
    storage.setBridgeFormat(true);
    host.answers.getPanels = text;
    const { wrapper } = await open();
    expect(storage.getBridgePanels()).toBe(false);
    expect(storage.getBridgeFormat()).toBe(false);
    expect(storage.getSwitchData()).toBe(false);
    expect(wrapper.find('.r5-editor').exists()).toBe(false);
    host.handlers.onActionButtonClick();
    host.handlers.canGoBack();
    expect(host.of('onSavePanels')).toEqual([]);
    expect(host.of('onBackPress')).toEqual(['{}']);
  });

  it('without a bridge asks nothing', async () => {
    delete window.HostBridge;
    const { wrapper } = await open();
    expect(host.sent).toEqual([]);
    expect(wrapper.find('.r5-editor').exists()).toBe(false);
  });
});

describe('saving and leaving', () => {
  it('each save sends the received document with the working pages and a fresh time', async () => {
    host.answers.getPanels = answerOf(documentOf('K31'));
    await open();
    const before = Math.floor(Date.now() / 1000);
    host.handlers.onActionButtonClick();
    host.handlers.onActionButtonClick();
    const texts = host.of('onSavePanels') as string[];
    expect(texts).toHaveLength(2);
    const { data } = JSON.parse(texts[1]) as { data: { update_at: number } };
    expect(data.update_at).toBeGreaterThanOrEqual(before);
    const pages = [wire(0, 3, [300, 100, 200]), wire(1, 3, [301, 400, 0]), wire(2, 3, [303, 404, 201])];
    expect(texts[1]).toBe(
      JSON.stringify({ data: { ...documentOf('K31'), pages_count: 3, pages, update_at: data.update_at }, result: true }),
    );
  });

  it('the back key removes the three keys, then sends "{}"', async () => {
    host.answers.getPanels = answerOf(documentOf('K31'));
    await open();
    host.handlers.canGoBack();
    expect(host.of('onBackPress')).toEqual(['{}']);
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
  });
});
