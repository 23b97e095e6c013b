// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectHostBridge, isAndroidAgent, isIphoneStyleAgent } from './connect';
import { BRIDGE_READY_EVENT, callHost, type HostBridge } from './HostBridge';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0.0.0 Safari/537.36';
const BOTH = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X; Android 14) AppleWebKit/605.1.15';

function fakeBridge(): HostBridge {
  return { callHandler: vi.fn(), registerHandler: vi.fn() };
}

describe('connectHostBridge', () => {
  afterEach(() => {
    delete window.HostBridge;
  });

  it.each([
    [ANDROID, true, false],
    ['Mozilla/5.0 (Linux; android 14)', false, false],
    ['UCBrowser Adr 4.0', true, false],
    [IPHONE, false, true],
    ['Mozilla/5.0 (iPhone; U; CPU iPhone OS 4_3 like Mac OS X)', false, true],
    [DESKTOP, false, false],
  ])('%s: Android %s, iPhone-style %s', (ua, android, iphone) => {
    expect([isAndroidAgent(ua), isIphoneStyleAgent(ua)]).toEqual([android, iphone]);
  });

  it('Android with a late bridge calls back once, when the ready event comes', () => {
    const cb = vi.fn();
    connectHostBridge(cb, ANDROID);
    expect(cb).not.toHaveBeenCalled();
    const bridge = fakeBridge();
    window.HostBridge = bridge;
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    expect(cb).toHaveBeenCalledExactlyOnceWith(bridge);
  });

  it('Android that never gets a bridge never calls back', () => {
    const cb = vi.fn();
    connectHostBridge(cb, ANDROID);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a wait cancelled before the bridge comes stays silent', () => {
    const cb = vi.fn();
    const cancel = connectHostBridge(cb, ANDROID);
    cancel();
    window.HostBridge = fakeBridge();
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ['iPhone', IPHONE],
    ['desktop', DESKTOP],
  ])('%s calls back at once with what the page holds', (_name, ua) => {
    const cb = vi.fn();
    connectHostBridge(cb, ua);
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('an agent that passes both tests is called back once', () => {
    const bridge = fakeBridge();
    window.HostBridge = bridge;
    const cb = vi.fn();
    connectHostBridge(cb, BOTH);
    expect(cb).toHaveBeenCalledExactlyOnceWith(bridge);
  });
});

describe('callHost', () => {
  afterEach(() => {
    delete window.HostBridge;
  });

  it('sends nothing without a bridge', () => {
    expect(callHost('getPanels', {})).toBe(false);
  });

  it('hands the reply a text whatever the host answers', () => {
    const answers: string[] = [];
    window.HostBridge = {
      callHandler: (_n, _d, reply) => {
        reply?.({ result: true } as never);
        reply?.(undefined as never);
        reply?.('{"a":1}');
      },
      registerHandler: vi.fn(),
    };
    callHost('getPanels', {}, (a) => answers.push(a));
    expect(answers).toEqual(['{"result":true}', '', '{"a":1}']);
  });
});
