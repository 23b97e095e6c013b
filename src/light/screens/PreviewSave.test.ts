// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { arrayBufferToBase64 } from '../core/animationFile';
import { storedLightInfo, THUMBNAIL_PNG_BASE64 } from '../../../tests/support/storedLight';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../../tests/support/unit/lightPanel';

const toast = vi.hoisted(() => vi.fn());
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: toast }));

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  closeLightPanel(panel);
  panel = undefined;
  toast.mockReset();
});

interface Deferred {
  promise: Promise<Response>;
  resolve(r: Response): void;
  reject(e: unknown): void;
}
function deferred(): Deferred {
  let resolve!: (r: Response) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Response>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

async function open(options: { info?: unknown; fetch?: (url: string, init?: RequestInit) => Promise<Response> } = {}) {
  panel = await openLightPanel({
    history: ['/dashboard/createLight/static', '/dashboard/previewSave'],
    lightDataInfo: 'info' in options ? options.info : storedLightInfo('text'),
    fetch: options.fetch,
  });
  return panel;
}

const saveButton = (p: LightPanel) => p.wrapper.get('.save-button');
const hostFiles = (p: LightPanel) =>
  p.sent.filter((s) => s.name === 'onSaveAnimationsLight').map((s) => JSON.parse(s.data as string));
const requests = () => vi.mocked(fetch).mock.calls as unknown as Array<[string, RequestInit]>;

describe('PreviewSave', () => {
  it('shows its heading, name field, publish switch and save button', async () => {
    const p = await open();
    expect(p.wrapper.get('.name-title').text()).toBe('给你的图案起个名字吧');
    expect(p.wrapper.get('.name-field textarea').attributes('placeholder')).toBe('在此次输入图案名字');
    expect(p.wrapper.get('.public-text').text()).toBe('发布到焰格工坊');
    expect(saveButton(p).text()).toBe('保存');
    expect(p.wrapper.get('.dashboard-navigate .title').text()).toBe('预览并保存');
  });

  it('uploads the named animation, then hands its file to the host and stays', async () => {
    const info = storedLightInfo('text');
    const p = await open({ info, fetch: async () => new Response('{"code":0}', { status: 200 }) });
    await p.wrapper.get('.name-field textarea').setValue('夜骑 <b>1</b>');
    await p.wrapper.get('.public-switch').trigger('click');
    await saveButton(p).trigger('click');
    await p.settle();

    expect(requests()).toHaveLength(1);
    const [url, init] = requests()[0];
    expect(new URL(url).pathname).toBe('/api/v1/workshop/ostrel/');
    expect(new URL(url).origin).toBe(location.origin);
    expect(init.method).toBe('POST');
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['name', 'category', 'is_public', 'file', 'thumbnail']);
    expect([form.get('name'), form.get('category'), form.get('is_public')]).toEqual(['夜骑 <b>1</b>', '2', 'true']);
    expect(JSON.parse(await (form.get('file') as File).text())).toEqual(info.lightJson);
    expect(arrayBufferToBase64(await (form.get('thumbnail') as File).arrayBuffer())).toBe(THUMBNAIL_PNG_BASE64);

    expect(hostFiles(p)).toEqual([{ result: true, data: info.bufferToBase64, message: 'success' }]);
    expect(toast).not.toHaveBeenCalled();
    expect(p.path()).toBe('/dashboard/previewSave');
    expect(saveButton(p).classes()).not.toContain('van-button--loading');
  });

  it('posts one form for two quick taps and is busy meanwhile', async () => {
    const answer = deferred();
    const p = await open({ fetch: () => answer.promise });
    await saveButton(p).trigger('click');
    await saveButton(p).trigger('click');
    await (p.wrapper.findComponent({ name: 'PreviewSave' }).vm as unknown as { sendLightData(): Promise<void> }).sendLightData();
    expect(requests()).toHaveLength(1);
    expect(saveButton(p).classes()).toContain('van-button--loading');
    expect(hostFiles(p)).toEqual([]);
    answer.resolve(new Response('', { status: 200 }));
    await p.settle();
    expect(hostFiles(p)).toHaveLength(1);
    expect(saveButton(p).classes()).not.toContain('van-button--loading');
  });

  it.each([
    ['an error status', async () => new Response('{"code":500}', { status: 500 })],
    ['an ended session', async () => new Response('{"code":10001}', { status: 401 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the time-out', async () => Promise.reject(new DOMException('signal timed out', 'TimeoutError'))],
  ])('on %s shows the failure toast, sends nothing and lets the rider try again', async (_, failing) => {
    const p = await open({ fetch: failing });
    await p.wrapper.get('.name-field textarea').setValue('夜骑');
    await p.wrapper.get('.public-switch').trigger('click');
    await saveButton(p).trigger('click');
    await p.settle();
    expect(toast).toHaveBeenCalledWith('保存失败，请重试');
    expect(hostFiles(p)).toEqual([]);
    expect(p.path()).toBe('/dashboard/previewSave');
    expect((p.wrapper.get('.name-field textarea').element as HTMLTextAreaElement).value).toBe('夜骑');
    expect(p.wrapper.get('.public-switch').classes()).toContain('van-switch--on');
    await saveButton(p).trigger('click');
    await p.settle();
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['nothing stored', {}],
    ['a half-stored animation', { ...storedLightInfo(), bufferToBase64: undefined }],
  ])('with %s uploads nothing and hands nothing to the host', async (_, info) => {
    const p = await open({ info });
    await saveButton(p).trigger('click');
    await p.settle();
    expect(requests()).toHaveLength(0);
    expect(hostFiles(p)).toEqual([]);
    expect(toast).toHaveBeenCalledWith('没有可保存的图案');
    expect(saveButton(p).classes()).not.toContain('van-button--loading');
  });

  it('goes one step back in the history', async () => {
    const p = await open();
    await p.wrapper.get('.back-press').trigger('click');
    await p.settle();
    expect(p.path()).toBe('/dashboard/createLight/static');
  });
});
