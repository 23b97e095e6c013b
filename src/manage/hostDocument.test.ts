// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStorage } from '@/shell/AppStorage';
import { answerOf, FakeHost, panelStorage, settler } from '../../tests/support/unit/host';
import { config as ormiConfig } from '../../tavolk_panels_ormi/config';
import { acceptAnswer, requestDocument, reuseStoredDocument, type DocumentForm, type HostDocument } from './hostDocument';

const settle = settler({ rounds: 3, pauseMs: 1 });

/** A form reading the answer's own `language`; the tests vary the rest. */
function formOf(fields: Partial<DocumentForm<HostDocument>> = {}): DocumentForm<HostDocument> {
  return {
    asking: 'keeping',
    read(text) {
      const answer = JSON.parse(text) as { result: boolean; data: HostDocument; language?: string };
      return answer.result ? { ok: true, document: answer.data, language: answer.language } : { ok: false };
    },
    reuse: { accepts: (stored): stored is HostDocument => typeof stored === 'object' && stored !== null, language: true },
    ...fields,
  };
}

function screenOf(closed = false) {
  const events: string[] = [];
  const screen = {
    closed: vi.fn(() => closed),
    enterHost: vi.fn(async () => void events.push('enterHost')),
    applyLanguage: vi.fn((code: string) => void events.push(`language ${code}`)),
    gate: { translate: (key: string) => key, leave: vi.fn() },
    open: vi.fn((document: HostDocument) => void events.push(`open ${String(document.sn)}`)),
  };
  return { screen, events };
}

const DOCUMENT = { sn: 'A-1', version: '2.0.2', pages: [] };

let storage: AppStorage;
let host: FakeHost;

beforeEach(() => {
  storage = panelStorage(ormiConfig);
  host = new FakeHost();
  host.install();
});

afterEach(() => {
  delete window.HostBridge;
});

/** What an earlier visit left behind. */
function storeEarlierVisit() {
  storage.setBridgePanels({ sn: 'OLD' });
  storage.setBridgeFormat(true);
  storage.setSwitchData({ pageGroupList: [] });
  storage.setBridgeLanguage('ja');
}

const storedKeys = () => [
  storage.getBridgePanels(),
  storage.getBridgeFormat(),
  storage.getSwitchData(),
  storage.getBridgeLanguage(),
];

describe('taking an answer', () => {
  it.each([
    ['keeping', [{ sn: 'OLD' }, true, { pageGroupList: [] }, 'ja']],
    ['fresh', [false, false, false, false]],
  ] as const)('the %s way, with an answer it cannot use, leaves the keys %j', (asking, keys) => {
    storeEarlierVisit();
    const { screen } = screenOf();
    expect(acceptAnswer(answerOf(DOCUMENT, { result: false }), formOf({ asking }), screen)).toBe(false);
    expect(storedKeys()).toEqual(keys);
    expect(screen.open).not.toHaveBeenCalled();
  });

  it('a wrapper that is gone or holds a document takes no further answer and clears nothing', () => {
    storeEarlierVisit();
    const { screen } = screenOf(true);
    expect(acceptAnswer(answerOf(DOCUMENT, { language: 'en' }), formOf({ asking: 'fresh' }), screen)).toBe(false);
    expect(storedKeys()).toEqual([{ sn: 'OLD' }, true, { pageGroupList: [] }, 'ja']);
    expect([screen.applyLanguage, screen.open].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    [true, 'en'],
    [false, false],
  ])('stores the document before the inner screen opens; keeps its language beside it: %s', (keepsLanguage, kept) => {
    const { screen, events } = screenOf();
    screen.open.mockImplementation(() => void events.push(`open, stored ${JSON.stringify(storage.getBridgePanels())}`));
    expect(acceptAnswer(answerOf(DOCUMENT, { language: 'en' }), formOf({ keepsLanguage }), screen)).toBe(true);
    expect(events).toEqual(['language en', `open, stored ${JSON.stringify(DOCUMENT)}`]);
    expect(storage.getBridgeLanguage()).toBe(kept);
  });

  it('all or nothing: a document the storage cannot hold opens nothing and keeps no language', () => {
    vi.spyOn(storage, 'setBridgePanels').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    const { screen } = screenOf();
    expect(acceptAnswer(answerOf(DOCUMENT, { language: 'en' }), formOf({ keepsLanguage: true }), screen)).toBe(false);
    expect([screen.open.mock.calls.length, storage.getBridgeLanguage()]).toEqual([0, false]);
  });

  it('the version gate comes after the language: an unreadable version is refused without a word', () => {
    const { screen, events } = screenOf();
    const answer = answerOf({ ...DOCUMENT, version: 'beta.1' }, { language: 'en' });
    expect(acceptAnswer(answer, formOf({ versionGate: true }), screen)).toBe(false);
    expect(events).toEqual(['language en']);
    expect([storage.getBridgePanels(), host.names()]).toEqual([false, []]);
  });
});

describe('asking the host', () => {
  it.each([
    ['keeping', {}, ['enterHost', 'open A-1']],
    ['fresh', '{}', ['enterHost', 'open A-1']],
  ] as const)('the %s way sends %j and sets the in-host flag first, or with the answer', async (asking, payload, order) => {
    host.hold = true;
    host.answers.getPanels = answerOf(DOCUMENT);
    const { screen, events } = screenOf();
    requestDocument(formOf({ asking }), screen);
    await settle();
    // Held: the keeping way has set the flag before asking, the fresh way waits for the answer.
    expect(events).toEqual(asking === 'keeping' ? ['enterHost'] : []);
    expect(host.of('getPanels')).toEqual([payload]);
    host.release();
    await settle();
    expect(events).toEqual(order);
  });

  it('the fresh way sets no flag for a wrapper gone before the answer', async () => {
    host.answers.getPanels = answerOf(DOCUMENT);
    const { screen, events } = screenOf(true);
    requestDocument(formOf({ asking: 'fresh' }), screen);
    await settle();
    expect(events).toEqual([]);
  });
});

describe('a sub-screen coming back', () => {
  it.each([
    ['no format flag', () => storage.setBridgePanels(DOCUMENT)],
    ['no stored document', () => storage.setBridgeFormat(true)],
  ])('with %s there is nothing to take back', (_case, store) => {
    store();
    const { screen } = screenOf();
    expect(reuseStoredDocument(formOf(), screen)).toBe('none');
    expect(screen.applyLanguage).not.toHaveBeenCalled();
  });

  it.each([
    ['the kept language', 'ja', 'ja'],
    ['the host’s, when none is kept', undefined, 'zh-cn'],
  ])('takes the stored document back in %s', (_case, kept, applied) => {
    storage.setBridgePanels(DOCUMENT);
    storage.setBridgeFormat(true);
    if (kept) storage.setBridgeLanguage(kept);
    const { screen, events } = screenOf();
    expect(reuseStoredDocument(formOf(), screen)).toBe('taken');
    expect(events).toEqual([`language ${applied}`, 'open A-1']);
    expect(host.names()).toEqual([]);
  });

  it('a form that does not reuse always asks; one without the language leaves it', () => {
    storage.setBridgePanels(DOCUMENT);
    storage.setBridgeFormat(true);
    const { screen, events } = screenOf();
    expect(reuseStoredDocument(formOf({ reuse: undefined }), screen)).toBe('none');
    expect(
      reuseStoredDocument(formOf({ reuse: { accepts: (_stored): _stored is HostDocument => true, language: false } }), screen),
    ).toBe('taken');
    expect(events).toEqual(['open A-1']);
  });

  it('a stored document the gate refuses is not handed over', () => {
    storage.setBridgePanels({ ...DOCUMENT, version: '2..1' });
    storage.setBridgeFormat(true);
    const { screen } = screenOf();
    expect(reuseStoredDocument(formOf({ versionGate: true }), screen)).toBe('refused');
    expect(screen.open).not.toHaveBeenCalled();
  });
});
