import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { callHost } from '@/shell/bridge/HostBridge';
import { DEFAULT_VERSION, versionErrorMessage, type Translate } from '../VersionComparer';

/**
 * Tells the rider that the device's document is newer than this panel knows: the host hides its
 * top bar, and the alert's one button runs `leave`. The version is shown as text.
 */
export function refuseNewerDocument(translate: Translate, version: string, leave: () => void): void {
  callHost('toggleTopNavigation', JSON.stringify({ show: false }));
  void showDialog({
    className: 'version-alert',
    message: versionErrorMessage(translate, version, DEFAULT_VERSION),
    confirmButtonText: translate('popup.confirm'),
    showCancelButton: false,
    closeOnClickOverlay: false,
    // The button is the alert's only way out: a history step must not close it unanswered.
    closeOnPopstate: false,
    allowHtml: false,
  }).then(leave, () => {});
}
