import { appStorage } from '../context';
import { callHost } from './HostBridge';

/** What "getPanels" and "onBackPress" carry: an empty object, or the JSON text "{}". */
export type HostPayloadForm = 'object' | 'text';

export function hostPayload(form: HostPayloadForm): Record<string, never> | string {
  return form === 'text' ? '{}' : {};
}

/**
 * Removes the received document, the format flag and the working copy, in this order, and the
 * language kept beside the document.
 */
export function removeBridgeKeys(): void {
  const storage = appStorage();
  storage.removeBridgePanels();
  storage.removeBridgeFormat();
  storage.removeSwitchData();
  storage.removeBridgeLanguage();
}

/** Leaves the panel: the keys go first, then the host is asked to close it (its answer is ignored). */
export function leavePanel(form: HostPayloadForm): void {
  removeBridgeKeys();
  callHost('onBackPress', hostPayload(form));
}
