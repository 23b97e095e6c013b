// The simulated host: installs a `HostBridge` into a panel page, answers "getPanels" from a
// fixture document, records every message the page sends and draws a small fake host top bar.
// Development and test tooling only; the product build never contains it.
import { readConfig, USER_AGENTS, type HostSimulatorConfig } from './config';
import { findFixture, fixtureAnswer } from './fixtures';
import type { HostFixture } from './fixtures/types';

export interface HostLogEntry {
  name: string;
  data: unknown;
  at: number;
}

type PageHandler = (data?: unknown, reply?: unknown) => void;

export interface SimulatedHost {
  config: HostSimulatorConfig;
  fixture: HostFixture | undefined;
  handlers: Record<string, PageHandler>;
  /** Presses the host's back key: runs the page's "canGoBack". */
  back(): boolean;
  /** Presses the host's top-bar action button: runs the page's "onActionButtonClick". */
  save(): boolean;
  /** Puts the bridge into the page now and raises the ready event (Android behaviour). */
  deliverBridge(): void;
  /** Overrides the answer text of one message from now on. */
  setAnswer(name: string, text: string): void;
}

declare global {
  interface Window {
    __hostConfig?: Partial<HostSimulatorConfig> & { answers?: Record<string, string> };
    __hostLog?: HostLogEntry[];
    __host?: SimulatedHost;
  }
}

const config = readConfig(location.search, window.__hostConfig);
const fixture = config.fixture ? findFixture(config.fixture) : undefined;
const answers: Record<string, string> = { ...(window.__hostConfig?.answers ?? {}) };
const handlers: Record<string, PageHandler> = {};
const log: HostLogEntry[] = (window.__hostLog = []);

if (config.ua) {
  const ua = USER_AGENTS[config.ua] ?? config.ua;
  Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true });
}
if (config.clientLanguage !== undefined) {
  window.ClientConfig = { language: config.clientLanguage };
}

function getPanelsAnswer(): string {
  return fixture ? fixtureAnswer(fixture) : JSON.stringify({ result: false });
}

function answerFor(name: string): string | undefined {
  if (answers[name] !== undefined) return answers[name];
  switch (name) {
    case 'getPanels':
      return getPanelsAnswer();
    case 'onSavePanels':
      return JSON.stringify({ result: true });
    default:
      return undefined;
  }
}

const bridge = {
  callHandler(name: string, data: unknown, reply?: (answer: string) => void) {
    log.push({ name, data, at: Date.now() });
    bar.update(name, data);
    const answer = answerFor(name);
    if (answer !== undefined && typeof reply === 'function') setTimeout(() => reply(answer), config.answerMs);
  },
  registerHandler(name: string, handler: PageHandler) {
    handlers[name] = handler;
  },
};

function run(name: string): boolean {
  const handler = handlers[name];
  if (!handler) return false;
  handler('', () => {});
  return true;
}

let delivered = false;
function deliverBridge() {
  if (delivered) return;
  delivered = true;
  window.HostBridge = bridge;
  document.dispatchEvent(new Event('HostBridgeReady'));
}

const bar = drawTopBar();

window.__host = {
  config,
  fixture,
  handlers,
  back: () => run('canGoBack'),
  save: () => run('onActionButtonClick'),
  deliverBridge,
  setAnswer: (name, text) => void (answers[name] = text),
};

if (config.bridge === 'now') {
  window.HostBridge = bridge;
  delivered = true;
} else if (config.bridge === 'late') {
  setTimeout(deliverBridge, config.lateMs);
}

/** A small floating bar standing in for the host's own top bar: Back and Save, and what was sent last. */
function drawTopBar() {
  const el = document.createElement('div');
  el.id = '__host_bar';
  el.setAttribute(
    'style',
    'position:fixed;right:6px;bottom:6px;z-index:2147483647;display:flex;gap:4px;align-items:center;' +
      'font:12px/1.2 system-ui,sans-serif;background:rgba(20,24,32,.82);color:#fff;border-radius:14px;padding:3px 6px;',
  );
  const button = (label: string, title: string, onClick: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.title = title;
    b.dataset.host = label.toLowerCase();
    b.setAttribute('style', 'border:0;border-radius:10px;padding:3px 8px;background:#3a4252;color:#fff;font:inherit;');
    b.addEventListener('click', onClick);
    return b;
  };
  const status = document.createElement('span');
  status.setAttribute('style', 'opacity:.8;max-width:40vw;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;');
  status.textContent = 'host';
  el.append(
    button('Back', "the host's back key (canGoBack)", () => run('canGoBack')),
    button('Save', "the host's action button (onActionButtonClick)", () => run('onActionButtonClick')),
    status,
  );
  const place = () => {
    if (config.bar && !el.isConnected) document.body.appendChild(el);
  };
  if (document.body) place();
  else document.addEventListener('DOMContentLoaded', place);
  return {
    update(name: string, data: unknown) {
      status.textContent = name;
      if (name === 'toggleTopNavigation') {
        try {
          const parsed = typeof data === 'string' ? JSON.parse(data) : data;
          if (parsed && (parsed as { show?: unknown }).show === false) el.style.opacity = '0.35';
        } catch {
          // A page that sends something unreadable leaves the bar as it is.
        }
      }
    },
  };
}
