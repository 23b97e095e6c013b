// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../../tests/support/unit/lightPanel';

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  closeLightPanel(panel);
  panel = undefined;
});

async function open() {
  panel = await openLightPanel({ history: ['/dashboard/createLight/text', '/dashboard/addTextLight'] });
  return panel;
}

const input = (p: LightPanel) => p.wrapper.get('.search-field input');

describe('AddTextLight', () => {
  it('is titled for the text designer and shows its tip and placeholder tiles', async () => {
    const p = await open();
    expect(p.wrapper.get('.dashboard-navigate .title').text()).toBe('文字灯效');
    expect(p.wrapper.find('.dashboard-navigate .right-link').exists()).toBe(false);
    expect(input(p).attributes('placeholder')).toBe('输入弹幕文字');
    expect(p.wrapper.get('.search-tip').text()).toBe('输入文字后点击生成，可查看预览效果');
    expect(p.wrapper.findAll('.text-row').map((r) => r.findAll('.text-tile').length)).toEqual([4, 1]);
    expect(new Set(p.wrapper.findAll('.text-tile-label').map((l) => l.text()))).toEqual(new Set(['1/16']));
  });

  it('takes at most 16 characters', async () => {
    const p = await open();
    await input(p).setValue('一二三四五六七八九十甲乙丙丁戊己庚');
    expect((input(p).element as HTMLInputElement).value).toBe('一二三四五六七八九十甲乙丙丁戊己');
  });

  it('offers the clear icon while it holds text and marks 生成', async () => {
    const p = await open();
    const count = () => p.wrapper.find('.search-count');
    const generate = () => p.wrapper.get('.search-generate');
    expect(count().text()).toBe('0/16');
    expect(generate().classes()).not.toContain('active');
    await input(p).setValue('前方施工');
    expect(count().exists()).toBe(false);
    expect(generate().classes()).toContain('active');
    await generate().trigger('click');
    expect(p.path()).toBe('/dashboard/addTextLight');
    await p.wrapper.get('.search-clear').trigger('click');
    expect((input(p).element as HTMLInputElement).value).toBe('');
    expect(count().text()).toBe('0/16');
    expect(generate().classes()).not.toContain('active');
  });

  it.each([
    ['the confirm button', '.confirm-button'],
    ['the back icon', '.back-press'],
  ])('%s returns to the text designer', async (_, selector) => {
    const p = await open();
    await p.wrapper.get(selector).trigger('click');
    await p.settle();
    expect(p.path()).toBe('/dashboard/createLight/text');
  });
});
