import { callHost } from '@/shell/bridge/HostBridge';
import { versionErrorMessage, versionVerdict, type Translate } from './VersionComparer';

export interface VersionGateOptions {
  translate: Translate;
  /** Leaves the panel; runs once the rider has confirmed the refusal. */
  leave: () => void;
}

/**
 * The Ormi screens take only documents they know how to write back: a newer one is refused, the
 * host's top bar is hidden (it would offer a save) and the rider's only way on is to leave. A
 * document whose version cannot be read is refused without a word: there is nothing to tell.
 * Gives whether the document may be stored and handed over.
 */
export function admitDocumentVersion(document: { version?: unknown }, options: VersionGateOptions): boolean {
  const verdict = versionVerdict(document.version);
  if (verdict === 'pass') return true;
  if (verdict === 'newer') refuseNewerDocument(String(document.version), options);
  return false;
}

/** Hides the host's bar and tells the rider the document is too new; confirming leaves. */
export function refuseNewerDocument(version: string, { translate, leave }: VersionGateOptions): void {
  callHost('toggleTopNavigation', JSON.stringify({ show: false }));
  // The texts are taken now, while the screen is there; the alert's code and styles are fetched
  // only for a refusal, which is rare, not with the editor.
  const message = versionErrorMessage(translate, version);
  const confirmButtonText = translate('popup.confirm');
  void Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(([{ showDialog }]) =>
    showDialog({
      className: 'version-alert',
      message,
      confirmButtonText,
      showCancelButton: false,
      closeOnClickOverlay: false,
      // The alert's button is its only way out: a history step must not close it unanswered.
      closeOnPopstate: false,
      allowHtml: false,
    }).then(leave, () => {}),
  );
}
