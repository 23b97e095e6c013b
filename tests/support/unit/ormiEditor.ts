/**
 * Test support: the Ormi page editor opened on a known document, and ways to read its screen.
 * `useOrmiEditor` installs the hooks that close the panel and put the clocks back after each test.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { PageConfig } from '@/datapage/PageConfig';
import { answerOf, closePanel, openPanel, settle, type OpenPanel, type PanelSetup } from './ormiPanel';

// Wire pids are rule ids: 6 is p_1_2_2, 16 the route map with two fields, 3 p_1_1_1; 17 names no rule.
export const DOCUMENT = {
  device_model: 'K40',
  version: '2.0.2',
  sn: 'ORM-1',
  pages_count: 4,
  pages: [
    { index: 2, pid: 6, count: 5, items: [300, 500, 600, 100, 200] },
    { index: 0, pid: 16, count: 3, items: [812, 300, 200] },
    { index: 1, pid: 17, count: 3, items: [812, 300, 200] },
    { index: 3, pid: 3, count: 3, items: [1407, 1400, 1401] },
  ],
  update_at: 1718204457,
  extra: { screen: { brightness: 70 } },
};

export interface Editor {
  pageGroupList: PageConfig[];
  currentPage: string | 0;
  showDataPopup: boolean;
  isBreathing: boolean;
  activityTimer: ReturnType<typeof setTimeout> | undefined;
  currentData: string | -1;
}

let panel: OpenPanel | undefined;

export function useOrmiEditor(): void {
  beforeEach(() => {
    sessionStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    closePanel(panel);
    panel = undefined;
  });
}

/** The editor on `DOCUMENT` (the host answering in English) unless the setup says otherwise, settled. */
export async function open(setup: PanelSetup = {}) {
  panel = await openPanel({ answer: answerOf(DOCUMENT, { language: 'en-US' }), ...setup });
  await settle();
  return panel;
}

/** The editor on `DOCUMENT` under fake timers and dates, the host's answer in. */
export async function openWithFakeTimers(setup: PanelSetup = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const pending = openPanel({ answer: answerOf(DOCUMENT), ...setup });
  await vi.advanceTimersByTimeAsync(50);
  panel = await pending;
  await vi.advanceTimersByTimeAsync(50);
  return panel;
}

export const editorOf = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'ManageMobile' });
export const editor = (wrapper: VueWrapper) => editorOf(wrapper).vm as unknown as Editor;
export const circles = (wrapper: VueWrapper) => wrapper.findAll('.page-circle');
export const activeCircle = (wrapper: VueWrapper) => circles(wrapper).findIndex((circle) => circle.classes('active'));
export const shownPattern = (wrapper: VueWrapper) => wrapper.find('.preview-box [data-pattern]').attributes('data-pattern');
