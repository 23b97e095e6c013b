/* eslint-disable vue/one-component-per-file -- a stub screen per route and the root that shows them */
/**
 * Test support shared by the panels' screen tests: the user agents, a host that answers from a
 * table and records what the page sends, the panel's storage and context, stub screens, the
 * root that shows the router's screen, and a settle that lets the page's work run out.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { RouterView } from 'vue-router';
import { createAppStorage, type AppStorage } from '@/shell/AppStorage';
import { setPanelContext, type PanelConfig } from '@/shell/context';

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

export function setUserAgent(ua: string): void {
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true });
}

export function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

export interface Sent {
  name: string;
  data: unknown;
}

/** What the host answers "onSavePanels" with unless a test says otherwise. */
export const SAVE_ACCEPTED: Readonly<Record<string, string | undefined>> = { onSavePanels: '{"result":true}' };

/**
 * Answers by message name (a text, after a zero-delay timer, or held until `release`) and records
 * every message the page sends.
 */
export class FakeHost {
  sent: Sent[] = [];
  handlers: Record<string, () => void> = {};
  answers: Record<string, string | undefined>;
  held: Array<() => void> = [];
  /** Keep replies back until `release`. */
  hold = false;

  constructor(answers: Record<string, string | undefined> = SAVE_ACCEPTED) {
    this.answers = { ...answers };
  }

  install(): void {
    window.HostBridge = {
      callHandler: (name, data, reply) => {
        this.sent.push({ name, data });
        const answer = this.answers[name];
        if (answer === undefined || !reply) return;
        const send = () => reply(answer);
        if (this.hold) this.held.push(send);
        else setTimeout(send, 0);
      },
      registerHandler: (name, handler) => void (this.handlers[name] = handler as () => void),
    };
  }
  release(): void {
    for (const send of this.held.splice(0)) send();
  }
  names(): string[] {
    return this.sent.map((entry) => entry.name);
  }
  /** The data of every message of this name. */
  of(name: string): unknown[] {
    return this.sent.filter((entry) => entry.name === name).map((entry) => entry.data);
  }
  /** The documents of every "onSavePanels", parsed. */
  saved() {
    return this.of('onSavePanels').map((data) => JSON.parse(data as string));
  }
  back(): void {
    this.handlers.canGoBack?.();
  }
  save(): void {
    this.handlers.onActionButtonClick?.();
  }
}

/** A page as a host document lists it. */
export const wire = (index: number, pid: number, items: number[]) => ({ index, pid, count: items.length, items });

/** Drops every cookie the page can see; the panel keeps its language in one. */
export function clearCookies(): void {
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/** The host's answer to "getPanels": {result: true, data, ...extra} as a text. */
export const answerOf = (data: unknown, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ result: true, data, ...extra });

/** The panel's storage, made the current panel context. */
export function panelStorage(config: PanelConfig, defaultLanguage: string = config.defaultLanguage): AppStorage {
  const storage = createAppStorage({ prefix: config.storagePrefix, defaultLanguage, readsClientConfig: false });
  setPanelContext(config, storage);
  return storage;
}

export const wait = (ms = 0): Promise<unknown> => new Promise((resolve) => setTimeout(resolve, ms));

export interface SettleOptions {
  rounds: number;
  /** A tick after the promises of each round. */
  tick?: boolean;
  /** A timer of this many milliseconds at the end of each round. */
  pauseMs?: number;
}

/** A settle that lets promises, ticks and timers run out for `rounds` rounds. */
export function settler({ rounds, tick = false, pauseMs }: SettleOptions): () => Promise<void> {
  return async () => {
    for (let round = 0; round < rounds; round += 1) {
      await flushPromises();
      if (tick) await nextTick();
      if (pauseMs !== undefined) await wait(pauseMs);
    }
  };
}

/** A screen that only shows which route it stands for. */
export const stubScreen = (name: string) => defineComponent({ name, render: () => h('div', { class: `stub-${name}` }) });

/** The root of a panel: the router's screen. */
export const RouterRoot = defineComponent({ render: () => h(RouterView) });
