import { appStorage } from '@/shell/context';

/** The `device_model` of the stored host document; undefined when none is stored or it names none. */
export function storedDeviceModel(): string | undefined {
  const model = appStorage().getBridgePanelsField('device_model');
  return typeof model === 'string' && model !== '' ? model : undefined;
}

/** The model an editor's tables are built for: the stored one where the editor follows it. */
export function tableDeviceModel(profile: { followsStoredDeviceModel: boolean }): string | undefined {
  return profile.followsStoredDeviceModel ? storedDeviceModel() : undefined;
}
