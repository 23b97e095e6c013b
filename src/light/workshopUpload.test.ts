// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeLightPanel, openLightPanel, preloadLightScreens, type LightPanel } from '../../tests/support/unit/lightPanel';
import { storedLightInfo } from '../../tests/support/storedLight';

let panel: LightPanel | undefined;
beforeAll(() => preloadLightScreens(), 60000);
afterEach(() => {
  closeLightPanel(panel);
  panel = undefined;
});

// Keys the store's reactive state would lose or change: its own hasOwnProperty, a record it takes
// for one of its refs, its raw marker.
const HOSTILE = '"hasOwnProperty":"own","__v_isRef":true,"value":{"hasOwnProperty":[1]},"__v_raw":true,"__proto__":{"k":1}';

describe('the workshop upload', () => {
  it('carries the stored rules document exactly as it was stored', async () => {
    const info = storedLightInfo('static');
    const lightJson = JSON.parse(`{${HOSTILE},"nested":{${HOSTILE}},${JSON.stringify(info.lightJson).slice(1)}`);
    panel = await openLightPanel({
      history: ['/dashboard/createLight/static', '/dashboard/previewSave'],
      lightDataInfo: { ...info, lightJson },
      fetch: async () => new Response('{"code":0}', { status: 200 }),
    });
    await panel.wrapper.get('.save-button').trigger('click');
    await panel.settle();
    const [, init] = vi.mocked(fetch).mock.calls[0] as unknown as [string, RequestInit];
    const file = (init.body as FormData).get('file') as File;
    expect(await file.text()).toBe(JSON.stringify(lightJson, null, 2));
  });
});
