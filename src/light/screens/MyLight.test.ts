// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../../tests/support/unit/lightPanel';

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  closeLightPanel(panel);
  panel = undefined;
});

const entry = (n: number, withUser = true) => ({
  id: n,
  thumbnail: `/media/light/${n}.png`,
  name: `图案 ${n}`,
  ...(withUser ? { user: { avatar: `/media/avatar/${n}.png`, username: `rider${n}` } } : {}),
});

async function open(answer: () => Promise<Response>) {
  panel = await openLightPanel({ history: ['/dashboard/main', '/dashboard/myLight'], fetch: answer });
  return panel;
}

const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const rows = (p: LightPanel) => p.wrapper.findAll('.light-row').map((r) => r.findAll('.light-item').length);

describe('MyLight', () => {
  it('asks once for my uploads and shows them two to a row', async () => {
    const p = await open(json({ code: 0, data: [1, 2, 3, 4, 5].map((n) => entry(n, n !== 5)) }));
    const calls = vi.mocked(fetch).mock.calls as unknown as Array<[string, RequestInit]>;
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(`${location.origin}/api/v1/workshop/ostrel/mine/`);
    expect(calls[0][1].method).toBe('GET');

    expect(rows(p)).toEqual([2, 2, 1]);
    const first = p.wrapper.findAll('.light-item')[0];
    expect(first.get('.light-thumb img').attributes('src')).toBe('/media/light/1.png');
    expect(first.get('.light-name').text()).toBe('图案 1');
    expect(first.get('.light-avatar').attributes('src')).toBe('/media/avatar/1.png');
    expect(first.get('.light-username').text()).toBe('rider1');
    // The fifth has no user: its picture only.
    const last = p.wrapper.findAll('.light-item')[4];
    expect(last.find('.light-thumb img').exists()).toBe(true);
    expect(last.find('.light-name').exists()).toBe(false);
    expect(last.find('.light-user').exists()).toBe(false);
  });

  it('shows names as text and skips entries it cannot trust', async () => {
    const p = await open(
      json({
        data: [
          { ...entry(1), name: '<img src=x onerror=alert(1)>' },
          { ...entry(2), thumbnail: 'javascript:alert(2)' },
          'junk',
          entry(3),
        ],
      }),
    );
    expect(rows(p)).toEqual([2]);
    expect(p.wrapper.get('.light-name').text()).toBe('<img src=x onerror=alert(1)>');
    expect(p.wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual([
      '/media/light/1.png',
      '/media/avatar/1.png',
      '/media/light/3.png',
      '/media/avatar/3.png',
    ]);
  });

  it.each([
    ['an error status', json({ code: 500 }, 500)],
    ['an answer that is not a list', json({ data: 'none' })],
    ['an answer that is not JSON', async () => new Response('<html>oops</html>', { status: 200 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the list empty on %s and says nothing', async (_, answer) => {
    const p = await open(answer);
    expect(p.wrapper.findAll('.light-item')).toHaveLength(0);
    expect(p.path()).toBe('/dashboard/myLight');
  });

  it('marks the chosen tab and changes nothing else', async () => {
    const p = await open(json({ data: [entry(1)] }));
    const tabs = () => p.wrapper.findAll('.person-tab');
    expect(tabs().map((t) => [t.text(), t.classes().includes('current')])).toEqual([
      ['我制作的', true],
      ['我收藏的', false],
    ]);
    await tabs()[1].trigger('click');
    expect(tabs().map((t) => t.classes().includes('current'))).toEqual([false, true]);
    expect(rows(p)).toEqual([1]);
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
  });
});
