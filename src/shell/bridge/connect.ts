import { BRIDGE_READY_EVENT, getHostBridge, type HostBridge } from './HostBridge';

export type BridgeCallback = (bridge: HostBridge | undefined) => void;

const ANDROID_AGENT = /Android|Adr/;
const IPHONE_STYLE_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isAndroidAgent(ua: string): boolean {
  return ANDROID_AGENT.test(ua);
}

export function isIphoneStyleAgent(ua: string): boolean {
  return IPHONE_STYLE_AGENT.test(ua);
}

/** Calls back at once with whatever bridge the page holds. */
export function setupHostBridge(callback: BridgeCallback): void {
  callback(getHostBridge());
}

/**
 * Calls back with the bridge once the page may use it: at once on iOS and desktop agents, and on
 * Android either at once or when the host's ready event comes. The callback runs at most once
 * per call, and the returned function cancels a wait that has not fired yet, so a screen that is
 * gone by then never acts on a late bridge.
 */
export function connectHostBridge(callback: BridgeCallback, ua: string = navigator.userAgent): () => void {
  let done = false;
  let listener: (() => void) | undefined;
  const cancel = () => {
    done = true;
    if (listener) document.removeEventListener(BRIDGE_READY_EVENT, listener);
    listener = undefined;
  };
  const run = (bridge: HostBridge | undefined) => {
    if (done) return;
    cancel();
    callback(bridge);
  };

  if (isAndroidAgent(ua)) {
    const bridge = getHostBridge();
    if (bridge) {
      run(bridge);
    } else {
      listener = () => run(getHostBridge());
      document.addEventListener(BRIDGE_READY_EVENT, listener);
    }
  } else if (isIphoneStyleAgent(ua)) {
    setupHostBridge(run);
  } else {
    run(getHostBridge());
  }
  return cancel;
}
