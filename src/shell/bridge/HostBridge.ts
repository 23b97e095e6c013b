/**
 * The host app's message channel. The host puts `window.HostBridge` into the page (on Android
 * possibly after start-up, announcing it with the "HostBridgeReady" event on `document`); the
 * page only ever talks to the host through it.
 */

/** Messages the page sends to the host. */
export type HostMessage = 'getPanels' | 'onSavePanels' | 'onBackPress' | 'toggleTopNavigation' | 'onSaveAnimationsLight';

/** Handlers the page registers for the host to call. */
export type PageHandlerName = 'canGoBack' | 'onActionButtonClick';

export type HostReply = (answer: string) => void;

export interface HostBridge {
  callHandler(name: string, data: unknown, reply?: HostReply): void;
  registerHandler(name: string, handler: (data?: unknown, reply?: unknown) => void): void;
}

export const BRIDGE_READY_EVENT = 'HostBridgeReady';

declare global {
  interface Window {
    HostBridge?: HostBridge;
  }
}

/** The bridge object when the host has put a usable one into the page. */
export function getHostBridge(): HostBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const bridge = window.HostBridge;
  if (bridge && typeof bridge.callHandler === 'function' && typeof bridge.registerHandler === 'function') return bridge;
  return undefined;
}

/**
 * Sends a message when the bridge exists; the reply always receives a text (a host that answers
 * with something else gets it turned into one, so handlers can parse without type checks).
 * Gives false when there is no bridge.
 */
export function callHost(name: HostMessage, data: unknown, reply: HostReply = () => {}): boolean {
  const bridge = getHostBridge();
  if (!bridge) return false;
  bridge.callHandler(name, data, (answer: unknown) => {
    reply(typeof answer === 'string' ? answer : answer === undefined || answer === null ? '' : JSON.stringify(answer));
  });
  return true;
}

/** Registers a page handler; what the host passes is ignored and nothing is answered. */
export function registerHostHandler(name: PageHandlerName, handler: () => void): boolean {
  const bridge = getHostBridge();
  if (!bridge) return false;
  bridge.registerHandler(name, () => {
    handler();
  });
  return true;
}
