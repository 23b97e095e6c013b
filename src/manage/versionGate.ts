import { showDialog } from 'vant';
import 'vant/es/dialog/style';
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

function refuseNewerDocument(version: string, { translate, leave }: VersionGateOptions): void {
  callHost('toggleTopNavigation', JSON.stringify({ show: false }));
  void showDialog({
    className: 'version-alert',
    message: versionErrorMessage(translate, version),
    confirmButtonText: translate('popup.confirm'),
    showCancelButton: false,
    closeOnClickOverlay: false,
    // The alert's button is its only way out: a history step must not close it unanswered.
    closeOnPopstate: false,
    allowHtml: false,
  }).then(leave, () => {});
}
