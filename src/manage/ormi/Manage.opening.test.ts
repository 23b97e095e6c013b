// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import {
  activeCircle,
  circles,
  DOCUMENT,
  editor,
  editorOf,
  open,
  shownPattern,
  useOrmiEditor,
} from '../../../tests/support/unit/ormiEditor';
import { answerOf, HOME, settle, shown, SORT } from '../../../tests/support/unit/ormiPanel';

useOrmiEditor();
// The screens load the dialog call when they first show one; loaded here, as a warm page has it,
// it shows within the rounds a test waits.
beforeAll(() => import('vant/es/dialog/function-call'));

describe('opening the editor', () => {
  it('asks the host once and shows the known pages in index order, the first one current', async () => {
    const { host, storage, wrapper } = await open();
    expect(host.sent[0]).toEqual({ name: 'getPanels', data: {} });
    expect(storage.getBridgePanels()).toEqual(DOCUMENT);
    expect(editor(wrapper).pageGroupList.map((page) => page.id)).toEqual([16, 6, 3]);
    expect(circles(wrapper).map((circle) => circle.text())).toEqual(['1', '2', '3']);
    expect(activeCircle(wrapper)).toBe(0);
    expect(shownPattern(wrapper)).toBe('route_2');
    expect(document.title).toBe('Data Pages');
    expect(wrapper.find('.manage__title-bar').exists()).toBe(false);
  });

  it('takes a document sent as JSON text alike', async () => {
    const { wrapper } = await open({ answer: answerOf(JSON.stringify(DOCUMENT)) });
    expect(editor(wrapper).pageGroupList.map((page) => page.id)).toEqual([16, 6, 3]);
  });

  it('comes back from a sub-screen on the page it left, without asking again', async () => {
    const { wrapper, router, host } = await open();
    await circles(wrapper)[2].trigger('click');
    await settle();
    await router.push(SORT);
    await settle();
    await router.replace(HOME);
    await settle();
    expect(host.names().filter((name) => name === 'getPanels')).toHaveLength(1);
    expect(activeCircle(wrapper)).toBe(2);
    expect(shownPattern(wrapper)).toBe('1_1_1');
  });

  it.each([
    ['not JSON', 'undefined'],
    ['result false', JSON.stringify({ result: false, data: DOCUMENT })],
    ['data a text that is not JSON', JSON.stringify({ result: true, data: '{pages: [' })],
    ['pages not a list', answerOf({ ...DOCUMENT, pages: { 0: DOCUMENT.pages[0] } })],
    ['a page of the wrong type', answerOf({ ...DOCUMENT, pages: [...DOCUMENT.pages, null] })],
  ])('an answer with %s stores nothing, and the back key still leaves', async (_case, answer) => {
    const { storage, wrapper, host } = await open({ answer });
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
    expect(editorOf(wrapper).exists()).toBe(false);
    host.save();
    host.back();
    expect(host.names()).toEqual(['getPanels', 'onBackPress']);
  });
});

describe('the version gate', () => {
  const confirmButton = () => shown<HTMLElement>('.version-alert .van-dialog__confirm');

  it('refuses a newer document: hides the host bar, tells the rider and leaves on confirmation', async () => {
    const { storage, wrapper, host } = await open({ answer: answerOf({ ...DOCUMENT, version: '2.0.10' }) });
    expect(host.sent[1]).toEqual({ name: 'toggleTopNavigation', data: '{"show":false}' });
    expect(storage.getBridgePanels()).toBe(false);
    expect(editorOf(wrapper).exists()).toBe(false);
    const message = shown('.version-alert .van-dialog__message')?.textContent;
    expect(message).toContain('（v2.0.10）');
    expect(message).toContain('（v2.0.2）');
    expect(shown('.version-alert .van-dialog__cancel')).toBeNull();
    confirmButton()!.click();
    await settle();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: {} });
  });

  it.each([
    ['no version', undefined],
    ['a version with a segment that is no number', '2.beta'],
    ['a version that is no text', 202],
  ])('refuses a document with %s without a word', async (_case, version) => {
    const { storage, wrapper, host } = await open({ answer: answerOf({ ...DOCUMENT, version }) });
    expect(host.names()).toEqual(['getPanels']);
    expect(storage.getBridgePanels()).toBe(false);
    expect(editorOf(wrapper).exists()).toBe(false);
    expect(confirmButton()).toBeNull();
  });

  it('refuses a newer stored document on reuse, and keeps the content hidden', async () => {
    const { wrapper, host } = await open({ document: { ...DOCUMENT, version: '2.1' }, format: true });
    expect(host.names()).toEqual(['toggleTopNavigation']);
    expect(wrapper.find('.manage__content').classes()).not.toContain('is-loaded');
    expect(confirmButton()).not.toBeNull();
  });
});

describe('saving', () => {
  it('sends the received document with only pages, page count and time rewritten', async () => {
    const { host, wrapper } = await open();
    editor(wrapper).pageGroupList[2].items.splice(0, 1, 1400);
    const before = Math.floor(Date.now() / 1000);
    host.save();
    const saves = host.sent.filter((entry) => entry.name === 'onSavePanels');
    expect(saves).toHaveLength(1);
    const { data, result } = JSON.parse(saves[0].data as string) as { data: Record<string, unknown>; result: boolean };
    expect(result).toBe(true);
    expect(data.update_at).toBeGreaterThanOrEqual(before);
    expect(data).toEqual({
      ...DOCUMENT,
      pages_count: 3,
      pages: [
        { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
        { index: 1, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
        { index: 2, pid: 3, count: 3, items: [1400, 1400, 1401] },
      ],
      update_at: data.update_at,
    });
  });

  it('the back key removes the three keys and asks the host to close', async () => {
    const { host, storage } = await open();
    host.back();
    expect(host.sent.at(-1)).toEqual({ name: 'onBackPress', data: {} });
    expect([storage.getBridgePanels(), storage.getBridgeFormat(), storage.getSwitchData()]).toEqual([false, false, false]);
  });
});
