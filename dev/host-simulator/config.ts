/** How the simulated host behaves, from the page's query string and `window.__hostConfig`. */
export interface HostSimulatorConfig {
  /** Fixture name answered to "getPanels"; none answers `result` false. */
  fixture?: string;
  /** "now": the bridge is there from the start; "late": it comes after `lateMs` with the ready event; "none": never. */
  bridge: 'now' | 'late' | 'none';
  lateMs: number;
  /** Replaces the user agent the page sees. */
  ua?: 'android' | 'ios' | 'web' | string;
  /** `ClientConfig.language` defined before the panel starts. */
  clientLanguage?: string;
  /** Delay of every host answer, in ms. */
  answerMs: number;
  /** Draw the fake host top bar. */
  bar: boolean;
}

export const USER_AGENTS: Record<string, string> = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36 TavolkHost/5.2',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 TavolkHost/5.2',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

export function readConfig(search: string, override: Partial<HostSimulatorConfig> | undefined): HostSimulatorConfig {
  const q = new URLSearchParams(search);
  const bridge = q.get('bridge');
  const config: HostSimulatorConfig = {
    fixture: q.get('fixture') ?? undefined,
    bridge: bridge === 'late' || bridge === 'none' ? bridge : 'now',
    lateMs: Number(q.get('lateMs') ?? 400) || 0,
    ua: q.get('ua') ?? undefined,
    clientLanguage: q.get('clientLanguage') ?? undefined,
    answerMs: Number(q.get('answerMs') ?? 30) || 0,
    bar: q.get('bar') !== '0',
  };
  return { ...config, ...(override ?? {}) };
}
