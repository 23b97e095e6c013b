// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { answerOf } from '../../../tests/support/unit/host';
import {
  DATA,
  editorOf,
  host,
  K35,
  K38,
  MEADRA,
  mounted,
  open,
  R8_PLUS,
  router,
  settle,
  storage,
  tapCell,
  useR5Editor,
  wire,
} from '../../../tests/support/unit/r5Editor';
import { readSwitchData } from '../SwitchData';

useR5Editor();

describe('the R8 plus page set', () => {
  it.each([
    ['K38', 'zh-CN'],
    ['K31', 'zh-HK'],
  ])('a fresh opening asks the host; a %s document gives %s', async (model, language) => {
    storage.setLanguage('zh-HK');
    host.answers.getPanels = answerOf({ ...K38(), device_model: model });
    const { store } = await open(R8_PLUS);
    expect(host.of('getPanels')).toEqual(['{}']);
    expect(store.state.app.language).toBe(language);
  });

  it('a cell tap stores the cell and opens the data chooser; the return reuses the stored document and the choice', async () => {
    host.answers.getPanels = answerOf(K38());
    const first = await open(R8_PLUS);
    const editor = editorOf(first.wrapper, R8_PLUS);
    editor.choosePage(editor.pageGroupList[1]);
    await settle();
    (editor.$refs.groupBannerMain as HTMLElement).scrollLeft = 24;
    await tapCell(first.wrapper, 5);
    expect(router.currentRoute.value.fullPath).toBe(DATA);
    const copy = readSwitchData()!;
    expect(copy.config).toMatchObject({ current: 5, signid: editor.pageGroupList[1].signid });
    expect(copy.section).toEqual({ index: 5, include: ['all'] });

    // What the data chooser writes when the rider confirms.
    const changed = copy.pageGroupList[1];
    changed.items[5] = 409;
    storage.setSwitchData(copy);
    first.wrapper.unmount();
    mounted.length = 0;

    const again = await open(R8_PLUS);
    expect(host.of('getPanels')).toHaveLength(1);
    const back = editorOf(again.wrapper, R8_PLUS);
    expect(back.currentPage).toBe(changed.signid);
    expect(back.pageGroupList[1].items).toEqual([300, 500, 600, 100, 200, 409, 400]);
    expect(again.wrapper.find('.r5-preview-box .current').exists()).toBe(false);
    expect(again.wrapper.find('.r5-preview-box .layout-409').exists()).toBe(true);
    expect((back.$refs.groupBannerMain as HTMLElement).scrollLeft).toBe(24);

    host.handlers.onActionButtonClick();
    const saved = JSON.parse(host.of('onSavePanels')[0] as string).data;
    expect(saved.pages).toEqual([wire(0, 6, [300, 100, 200, 0, 400]), wire(1, 14, [300, 500, 600, 100, 200, 409, 400])]);
    expect(saved.sn).toBe('SN-K38');
  });

  it('with the format flag set but no stored document it asks the host', async () => {
    storage.setBridgeFormat(true);
    host.answers.getPanels = answerOf(K38());
    const { wrapper } = await open(R8_PLUS);
    expect(host.of('getPanels')).toEqual(['{}']);
    expect(editorOf(wrapper, R8_PLUS).pageGroupList).toHaveLength(2);
  });
});

describe('the Meadra page set', () => {
  it.each(['K35', 'K33'])('a %s document switches to zh-CN and is asked for every time', async (model) => {
    storage.setBridgePanels(K35());
    storage.setBridgeFormat(true);
    host.answers.getPanels = answerOf({ ...K35(), device_model: model });
    const { store } = await open(MEADRA);
    expect(host.of('getPanels')).toEqual(['{}']);
    expect(store.state.app.language).toBe('zh-CN');
  });
});
