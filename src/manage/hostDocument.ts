/**
 * The road of a host document through a route wrapper, shared by every editor: ask the host,
 * take its answer (or take back the stored document when a sub-screen returns), and hand the
 * document on. Where the editors differ is data, a `DocumentForm`. No Vue here.
 */
import { callHost } from '@/shell/bridge/HostBridge';
import { hostPayload, removeBridgeKeys, type HostPayloadForm } from '@/shell/bridge/leavePanel';
import { appStorage } from '@/shell/context';
import { admitDocumentVersion, type VersionGateOptions } from './versionGate';

/** A document as the host sends it: a record, whatever its fields. */
export type HostDocument = Record<string, unknown>;

/** What an answer gives: its document and the language to apply (undefined leaves the language). */
export type AnswerReading<D> = { ok: true; document: D; language: string | undefined } | { ok: false };

interface AskingWay {
  /** What "getPanels" and "onBackPress" carry. */
  payload: HostPayloadForm;
  /** The store's in-host flag is set before asking, or when the answer comes. */
  inHostFlag: 'beforeRequest' | 'onAnswer';
  /** What an earlier visit stored goes at every answer, first. */
  clearsStoredKeys: boolean;
}

/**
 * The two ways a wrapper asks the host. "keeping" (the Quillon and Ormi page editors): with an
 * empty object once the in-host flag is set, keeping what an earlier visit stored. "fresh" (the
 * R5 editors, the key mappings): with the JSON text "{}", the flag set when the answer comes, and
 * every opening starting from the host's document.
 */
export const ASKING_WAYS: Readonly<Record<'keeping' | 'fresh', AskingWay>> = {
  keeping: { payload: 'object', inHostFlag: 'beforeRequest', clearsStoredKeys: false },
  fresh: { payload: 'text', inHostFlag: 'onAnswer', clearsStoredKeys: true },
};

/** Where the editors' wrappers differ on the road. */
export interface DocumentForm<D extends HostDocument> {
  asking: keyof typeof ASKING_WAYS;
  /** Reads an answer; one that cannot be read as a whole is refused whole. */
  read(text: string): AnswerReading<D>;
  /** Ormi: a document newer than the newest known version is refused, after the language is applied. */
  versionGate?: boolean;
  /** The applied language is kept beside the document, for the wrapper that comes back from a sub-screen. */
  keepsLanguage?: boolean;
  /**
   * A sub-screen's return (format flag set and a document stored) takes the stored document back
   * without asking; `language`: with the language kept beside it, else the host's.
   */
  reuse?: { accepts: (stored: unknown) => stored is D; language: boolean };
}

/** What the road needs from the wrapper. */
export interface WrapperScreen<D> {
  /** Gone, or holding a document already: a further answer is ignored. */
  closed(): boolean;
  /** Sets the store's in-host flag. */
  enterHost(): Promise<unknown>;
  applyLanguage(code: string): void;
  /** The version gate's texts and its way out. */
  gate: VersionGateOptions;
  /** Creates the inner screen and hands the document to it. */
  open(document: D): void;
}

/**
 * Takes a document in one step. Storing it is the step that can fail, so it comes first: only
 * then is the inner screen created. A document the panel cannot hold leaves nothing behind.
 */
export function acceptDocument<D extends HostDocument>(document: D, screen: Pick<WrapperScreen<D>, 'open'>): boolean {
  try {
    appStorage().setBridgePanels(document);
  } catch {
    return false;
  }
  screen.open(document);
  return true;
}

/** The one accept path of a "getPanels" answer. An answer that cannot be used ends here: nothing is stored. */
export function acceptAnswer<D extends HostDocument>(text: string, form: DocumentForm<D>, screen: WrapperScreen<D>): boolean {
  if (screen.closed()) return false;
  if (ASKING_WAYS[form.asking].clearsStoredKeys) removeBridgeKeys();
  const read = form.read(text);
  if (!read.ok) return false;
  if (read.language !== undefined) screen.applyLanguage(read.language);
  if (form.versionGate && !admitDocumentVersion(read.document, screen.gate)) return false;
  // Stored before the inner screen exists: the Ormi tables read the device model from it.
  if (!acceptDocument(read.document, screen)) return false;
  if (form.keepsLanguage && read.language !== undefined) appStorage().setBridgeLanguage(read.language);
  return true;
}

/** Asks the host for the document; its answer goes the accept path. */
export function requestDocument<D extends HostDocument>(form: DocumentForm<D>, screen: WrapperScreen<D>): void {
  const way = ASKING_WAYS[form.asking];
  const ask = () => callHost('getPanels', hostPayload(way.payload), (text) => void takeAnswer(text, form, screen));
  if (way.inHostFlag === 'beforeRequest') void screen.enterHost().then(ask);
  else ask();
}

async function takeAnswer<D extends HostDocument>(text: string, form: DocumentForm<D>, screen: WrapperScreen<D>): Promise<void> {
  if (ASKING_WAYS[form.asking].inHostFlag === 'onAnswer') {
    if (screen.closed()) return;
    await screen.enterHost();
  }
  acceptAnswer(text, form, screen);
}

/**
 * A sub-screen comes back: the stored document is handed over again, without asking. "none"
 * when there is none to take (the wrapper asks the host), "refused" when the gate refused it.
 */
export function reuseStoredDocument<D extends HostDocument>(
  form: DocumentForm<D>,
  screen: WrapperScreen<D>,
): 'taken' | 'refused' | 'none' {
  if (!form.reuse) return 'none';
  const storage = appStorage();
  const stored = storage.getBridgePanels();
  if (!storage.getBridgeFormat() || !form.reuse.accepts(stored)) return 'none';
  if (form.reuse.language) {
    // The editor keeps the language its document was opened in.
    const kept = storage.getBridgeLanguage();
    screen.applyLanguage(typeof kept === 'string' ? kept : storage.getHostLanguage());
  }
  if (form.versionGate && !admitDocumentVersion(stored, screen.gate)) return 'refused';
  screen.open(stored);
  return 'taken';
}
