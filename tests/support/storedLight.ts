/**
 * Test support: a stored animation as `lightDataInfo` would hold it (no screen stores one yet),
 * built with the real encoder so the file handed to the host is a real one.
 */
import { arrayBufferToBase64, mergedAnimation } from '../../src/light/core/animationFile';
import { createFormatJson } from '../../src/light/core/lightJson';
import { buildCells, CORNER_KEYS, indexOfKey, mergeMatrixConfig } from '../../src/light/core/matrix';

/** A 1 x 1 red PNG. */
export const THUMBNAIL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export interface StoredLightInfo {
  light_type: string;
  light_thumbnail: string;
  lightJson: Record<string, unknown>;
  bufferToBase64: string;
}

/** A keep animation with the given cells painted red. */
export function storedLightInfo(type: 'static' | 'active' | 'text' = 'static', red: string[] = ['1-0']): StoredLightInfo {
  const grid = buildCells(mergeMatrixConfig({}));
  for (const key of red) grid[indexOfKey(key)].brushColorType = 0;
  const result = createFormatJson(
    { mode: 'keep', time_num: 1, brightness: 4, brightnessScope: [1, 4] },
    { grid, cipherKey: '2718281828459045', disableScope: CORNER_KEYS, now: 1700000000000 },
  );
  return {
    light_type: type,
    light_thumbnail: `data:image/png;base64,${THUMBNAIL_PNG_BASE64}`,
    lightJson: result.lightJson as unknown as Record<string, unknown>,
    bufferToBase64: arrayBufferToBase64(mergedAnimation([result]).updateDataUint8),
  };
}
