import crc16ccitt from 'crc/calculators/crc16ccitt';
import { CELL_COUNT, CORNER_KEYS, MATRIX_SIZE, indexOfKey } from './matrix';
import type {
  AnimationDirectoryEntry,
  AnimationRecord,
  FormatJsonResult,
  PixelChannel,
  SplitCell,
  animationConfig,
  lightJson,
} from './types';

/** Brightness level to its 4-bit code: level n lights n of the four bits. */
export const brightnessKeepMap: Readonly<Record<number, string>> = {
  0: '0000',
  1: '0001',
  2: '0011',
  3: '0111',
  4: '1111',
};

const LEVEL_CODES = [0b0000, 0b0001, 0b0011, 0b0111, 0b1111];

export const FILE_HEADER_SIZE = 20;
export const DIRECTORY_ENTRY_SIZE = 12;
export const RECORD_HEADER_SIZE = 14;
export const CHECKSUM_SIZE = 2;

const MAGIC = [0x42, 0x41, 0x4e, 0x49];

function levelCode(level: number): number {
  const n = Math.round(Number(level));
  return LEVEL_CODES[Number.isFinite(n) ? Math.min(4, Math.max(0, n)) : 0];
}

/** Which cell indices never light: the keys of `disableScope`. */
function disabledMask(disableScope: readonly string[]): Uint8Array {
  const mask = new Uint8Array(CELL_COUNT);
  for (const key of disableScope) {
    const index = indexOfKey(key);
    if (index >= 0) mask[index] = 1;
  }
  return mask;
}

const CORNER_MASK = disabledMask(CORNER_KEYS);

type Grid = ReadonlyArray<Pick<SplitCell, 'brushColorType'>>;

interface ChannelUse {
  red: boolean;
  yellow: boolean;
  order: PixelChannel[];
}

function useChannel(use: ChannelUse, channel: PixelChannel): void {
  if (channel === 'red_bits' ? use.red : use.yellow) return;
  if (channel === 'red_bits') use.red = true;
  else use.yellow = true;
  use.order.push(channel);
}

/**
 * One bitmap frame of a grid: per cell the red code in bits 31-24 and the yellow code in bits
 * 23-16. Unpainted cells and the never-lit cells give 0.
 */
function gridToWords(grid: Grid, level: number, mask: Uint8Array, use: ChannelUse): number[] {
  const code = levelCode(level);
  const red = (code << 24) >>> 0;
  const yellow = code << 16;
  const both = (red | yellow) >>> 0;
  const words: number[] = [];
  const count = CELL_COUNT;
  for (let i = 0; i < count; i++) {
    const paint = mask[i] ? -1 : grid[i]?.brushColorType;
    if (paint === 0) {
      words.push(red);
      if (!use.red) useChannel(use, 'red_bits');
    } else if (paint === 1) {
      words.push(yellow);
      if (!use.yellow) useChannel(use, 'yellow_bits');
    } else if (paint === 2) {
      words.push(both);
      if (!use.red) useChannel(use, 'red_bits');
      if (!use.yellow) useChannel(use, 'yellow_bits');
    } else {
      words.push(0);
    }
  }
  return words;
}

/**
 * The bitmap frames of an animation and the colour channels they use, in order of first use.
 * Keep and flicker: the grid once; breath: the grid at the low then the high level; active and
 * text: every saved frame.
 */
export function create32BitMap(
  config: Pick<animationConfig, 'mode' | 'brightness' | 'brightnessScope' | 'baseSplitScopeArray'>,
  grid: Grid,
  disableScope: readonly string[] = CORNER_KEYS,
): { pixels: PixelChannel[]; bit32Array: number[][] } {
  const mask = disableScope === CORNER_KEYS ? CORNER_MASK : disabledMask(disableScope);
  const use: ChannelUse = { red: false, yellow: false, order: [] };
  const bit32Array: number[][] = [];
  if (config.mode === 'active' || config.mode === 'text') {
    for (const frame of config.baseSplitScopeArray ?? []) bit32Array.push(gridToWords(frame, config.brightness, mask, use));
  } else if (config.mode === 'breath') {
    const [low, high] = config.brightnessScope;
    bit32Array.push(gridToWords(grid, low, mask, use));
    bit32Array.push(gridToWords(grid, high, mask, use));
  } else {
    bit32Array.push(gridToWords(grid, config.brightness, mask, use));
  }
  return { pixels: use.order, bit32Array };
}

/** Record byte of a bitmap word: red code in the high nibble, yellow code in the low one. */
export function wordToCellByte(word: number): number {
  return ((word >>> 20) & 0xf0) | ((word >>> 16) & 0x0f);
}

export function recordLength(eventCount: number, frameCount: number): number {
  return RECORD_HEADER_SIZE + 2 * eventCount + CELL_COUNT * frameCount;
}

/**
 * The binary record of one document: header, event pairs, then the canvas row by row with the
 * frames standing side by side.
 */
export function mergedBuffer(doc: lightJson, options: { key_frame_number: number; point_type: number }): Uint8Array {
  const events = doc.animations.event;
  const times = doc.animations.time_num;
  const frames = doc.canvas.bitmap;
  const bytes = new Uint8Array(recordLength(events.length, frames.length));
  const view = new DataView(bytes.buffer);
  view.setUint8(0, doc.screen.width);
  view.setUint8(1, doc.screen.height);
  view.setUint8(2, doc.animations.dx);
  view.setUint8(3, doc.animations.dy);
  view.setUint16(4, options.point_type, true);
  view.setUint16(6, doc.canvas.width, true);
  view.setUint16(8, doc.canvas.height, true);
  view.setUint16(10, doc.animations.time_slice, true);
  view.setUint16(12, events.length, true);
  let at = RECORD_HEADER_SIZE;
  for (let i = 0; i < events.length; i++) {
    bytes[at++] = events[i];
    bytes[at++] = times[i] ?? 0;
  }
  const frameCount = frames.length;
  const size = MATRIX_SIZE;
  for (let row = 0; row < size; row++) {
    for (let f = 0; f < frameCount; f++) {
      const frame = frames[f];
      const base = row * size;
      for (let col = 0; col < size; col++) {
        // wordToCellByte, inlined: this loop runs for every cell of every frame.
        const word = frame[base + col] ?? 0;
        bytes[at++] = ((word >>> 20) & 0xf0) | ((word >>> 16) & 0x0f);
      }
    }
  }
  return bytes;
}

/** CRC-16/CCITT-FALSE of the bytes. */
export function calculateUint8ArrayCRC(bytes: Uint8Array): number {
  return crc16ccitt(bytes) & 0xffff;
}

/** The low byte of each of the first four UTF-16 units of the platform text. */
function platformBytes(platform: string): number[] {
  const out = [0, 0, 0, 0];
  for (let i = 0; i < 4 && i < platform.length; i++) out[i] = platform.charCodeAt(i) & 0xff;
  return out;
}

/**
 * The animation file: header, one directory entry per animation, the records back to back and
 * the checksum of everything before it.
 */
export function mergedAnimation(
  results: ReadonlyArray<Pick<FormatJsonResult, 'animationConfig' | 'animationBuffer' | 'lightJson'>>,
): {
  updateDataUint8: Uint8Array;
} {
  const n = results.length;
  const recordsStart = FILE_HEADER_SIZE + DIRECTORY_ENTRY_SIZE * n;
  let total = recordsStart + CHECKSUM_SIZE;
  for (const result of results) total += result.animationBuffer.length;
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  const first = results[0];
  bytes.set(MAGIC, 0);
  bytes.set(platformBytes(first?.lightJson.platform ?? ''), 4);
  view.setUint16(8, first?.lightJson.version ?? 1, true);
  view.setUint8(10, first?.lightJson.screen.width ?? MATRIX_SIZE);
  view.setUint8(11, first?.lightJson.screen.height ?? MATRIX_SIZE);
  view.setUint16(12, first?.animationConfig.point_type ?? 1, true);
  view.setUint16(14, n, true);
  view.setUint32(16, 0, true);
  let offset = recordsStart;
  results.forEach((result, i) => {
    const entry = FILE_HEADER_SIZE + DIRECTORY_ENTRY_SIZE * i;
    view.setUint32(entry, result.animationBuffer.length, true);
    view.setUint32(entry + 4, offset, true);
    view.setUint32(entry + 8, result.lightJson.animation_id % 2 ** 32, true);
    bytes.set(result.animationBuffer, offset);
    offset += result.animationBuffer.length;
  });
  view.setUint16(offset, calculateUint8ArrayCRC(bytes.subarray(0, offset)), true);
  return { updateDataUint8: bytes };
}

/** Standard Base64 with padding; built for the browser, so no Buffer. */
export function arrayBufferToBase64(data: Uint8Array | ArrayBuffer): string {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

export interface ParsedAnimationFile {
  platform: number[];
  version: number;
  window_x: number;
  window_y: number;
  point_type: number;
  animation_num: number;
  animation_snyc_id: number;
  directory: AnimationDirectoryEntry[];
  records: AnimationRecord[];
  animation_data_crc: number;
  /** Whether the stored checksum matches the bytes before it. */
  crcValid: boolean;
}

/** Reads a record back from its bytes. */
export function parseAnimationRecord(bytes: Uint8Array): AnimationRecord {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const eventSize = view.getUint16(12, true);
  const pairs: Array<[number, number]> = [];
  for (let i = 0; i < eventSize; i++) pairs.push([bytes[14 + 2 * i], bytes[15 + 2 * i]]);
  return {
    window_x: view.getUint8(0),
    window_y: view.getUint8(1),
    dx: view.getUint8(2),
    dy: view.getUint8(3),
    point_type: view.getUint16(4, true),
    canvas_x: view.getUint16(6, true),
    canvas_y: view.getUint16(8, true),
    time_slice: view.getUint16(10, true),
    event_size: eventSize,
    pairs,
    bitmap: bytes.slice(RECORD_HEADER_SIZE + 2 * eventSize),
  };
}

/**
 * Decodes a whole file (used to check what the host receives). Throws a RangeError on a file
 * that is not one: wrong magic, or a directory pointing outside the bytes.
 */
export function parseAnimationFile(bytes: Uint8Array): ParsedAnimationFile {
  if (bytes.length < FILE_HEADER_SIZE + CHECKSUM_SIZE || MAGIC.some((b, i) => bytes[i] !== b)) {
    throw new RangeError('not an animation file');
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const n = view.getUint16(14, true);
  const end = bytes.length - CHECKSUM_SIZE;
  if (FILE_HEADER_SIZE + DIRECTORY_ENTRY_SIZE * n > end) throw new RangeError('directory runs past the end');
  const directory: AnimationDirectoryEntry[] = [];
  const records: AnimationRecord[] = [];
  for (let i = 0; i < n; i++) {
    const at = FILE_HEADER_SIZE + DIRECTORY_ENTRY_SIZE * i;
    const entry = {
      animation_data_size: view.getUint32(at, true),
      animation_data_offset: view.getUint32(at + 4, true),
      animation_data_id: view.getUint32(at + 8, true),
    };
    if (entry.animation_data_offset + entry.animation_data_size > end) throw new RangeError('record runs past the end');
    directory.push(entry);
    records.push(
      parseAnimationRecord(bytes.subarray(entry.animation_data_offset, entry.animation_data_offset + entry.animation_data_size)),
    );
  }
  const stored = view.getUint16(end, true);
  return {
    platform: Array.from(bytes.subarray(4, 8)),
    version: view.getUint16(8, true),
    window_x: view.getUint8(10),
    window_y: view.getUint8(11),
    point_type: view.getUint16(12, true),
    animation_num: n,
    animation_snyc_id: view.getUint32(16, true),
    directory,
    records,
    animation_data_crc: stored,
    crcValid: stored === calculateUint8ArrayCRC(bytes.subarray(0, end)),
  };
}
