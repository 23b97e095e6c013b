import { createUniqueId } from '@/shell/AppUtils';
import { aesEncrypt } from '@/shell/aesEncrypt';
import { create32BitMap, mergedBuffer } from './animationFile';
import { CORNER_KEYS, MATRIX_SIZE } from './matrix';
import type { CompletedAnimationConfig, FormatJsonResult, SplitCell, animationConfig, lightJson } from './types';

/** Event codes the editor names. */
export const lightEventType = { keep: 2 } as const;

/** Two right double quotation marks round "BREN". */
export const LIGHT_PLATFORM = '\u201dBREN\u201d';

const TIME_SLICE = 10;
const PIXEL_BITS = 8;
const POINT_TYPE = 1;

function supports(): lightJson['supports'] {
  return { name: 'Tavolk Otsrel', model: 'Q4', mini_firmware: '1.2.0', pixel_bits: PIXEL_BITS };
}

/** A fresh copy of the empty document every build starts from. */
export function getRulesData(): lightJson {
  return {
    magic_head: 'BANI',
    platform: LIGHT_PLATFORM,
    uuid: '',
    animation_id: 0,
    version: 1,
    screen: { width: 0, height: 0, pixel_bits: 0, pixels: [] },
    canvas: { width: 0, height: 0, original_size: 0, size: 0, bitmap: [] },
    animations: { event: [], time_slice: 0, time_num: [], interval: 0, dx: 0, dy: 0 },
    supports: supports(),
  };
}

/** The fixed document the details screen shows until real patterns exist. */
export function sampleLightJson(): lightJson {
  return {
    magic_head: 'BANI',
    platform: LIGHT_PLATFORM,
    uuid: '5f0c2a9e-7d41-4b3a-9e86-1c2d3f4a5b6c',
    animation_id: 1,
    version: 1,
    screen: { width: 10, height: 10, pixel_bits: 8, pixels: [] },
    canvas: { width: 0, height: 10, original_size: 0, size: 0, bitmap: [] },
    animations: { event: [], time_slice: 10, time_num: [], interval: 10, dx: 10, dy: 0 },
    supports: supports(),
  };
}

/** Breath times from the step x: [a, b, a, b], the fade lasting a third of the hold. */
export function breathTimes(x: number): [number, number, number, number] {
  const r = Math.floor(x / 3);
  return r >= 1 ? [x, r, x, r] : [3 * x, 1, 3 * x, 1];
}

/** 32 hex digits cut into the 8-4-4-4-12 form of a UUID. */
export function formatUuid(hex: string): string {
  const h = hex.slice(0, 32).padEnd(32, '0');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export function createLightUuid(cipherKey: string): string {
  return formatUuid(aesEncrypt(createUniqueId('encrypt'), cipherKey));
}

/** The step goes into one byte of the record. */
function clampStep(x: unknown): number {
  const n = Math.round(Number(x));
  return Number.isFinite(n) ? Math.min(255, Math.max(1, n)) : 1;
}

export interface FormatJsonContext {
  /** The editor's cells: the picture of a static animation. */
  grid: ReadonlyArray<Pick<SplitCell, 'brushColorType'>>;
  /** The panel's 16-digit cipher key (the uuid is derived with it). */
  cipherKey: string;
  disableScope?: readonly string[];
  /** Unix milliseconds; the build time unless given. */
  now?: number;
}

/**
 * Builds the rules document and its binary record from the designer's choices; the choices are
 * completed in place with the mode's geometry and returned with them.
 */
export function createFormatJson(config: animationConfig, context: FormatJsonContext): FormatJsonResult {
  const frames = config.baseSplitScopeArray ?? [];
  const n = frames.length;
  const x = clampStep(config.time_num);
  const completed = config as CompletedAnimationConfig;
  let events: number[];
  let times: number[];
  switch (config.mode) {
    case 'flicker':
      Object.assign(completed, { text_size: 0, canvas_width: 20, key_frame_number: 2, dx: 10 });
      events = [2, 4];
      times = [x, x];
      break;
    case 'breath':
      Object.assign(completed, { text_size: 0, canvas_width: 20, key_frame_number: 2, dx: 10 });
      events = [1, 2, 1, 2];
      times = breathTimes(x);
      break;
    case 'active':
      Object.assign(completed, { text_size: 0, canvas_width: MATRIX_SIZE * n, key_frame_number: n, dx: 10 });
      events = new Array<number>(n).fill(lightEventType.keep);
      times = new Array<number>(n).fill(x);
      break;
    case 'text':
      // The window moves one column per event over the frames laid side by side.
      Object.assign(completed, { text_size: n, canvas_width: MATRIX_SIZE * n, key_frame_number: n, dx: 1 });
      events = new Array<number>(MATRIX_SIZE * n).fill(lightEventType.keep);
      times = new Array<number>(MATRIX_SIZE * n).fill(x);
      break;
    default:
      completed.mode = 'keep';
      Object.assign(completed, { text_size: 0, canvas_width: MATRIX_SIZE, key_frame_number: 1, dx: 0 });
      events = [lightEventType.keep];
      times = [255];
      break;
  }
  const step = completed.mode === 'keep' ? 255 : x;
  Object.assign(completed, {
    time_num: step,
    canvas_height: MATRIX_SIZE,
    dy: 0,
    pixel_bits: PIXEL_BITS,
    point_type: POINT_TYPE,
    time_slice: TIME_SLICE,
    event: events,
  });

  const doc = getRulesData();
  doc.uuid = createLightUuid(context.cipherKey);
  doc.animation_id = context.now ?? Date.now();

  const { pixels, bit32Array } = create32BitMap(completed, context.grid, context.disableScope ?? CORNER_KEYS);
  const screen: lightJson['screen'] = { width: MATRIX_SIZE, height: MATRIX_SIZE, pixel_bits: PIXEL_BITS, pixels };
  for (const channel of pixels) screen[channel] = PIXEL_BITS;
  doc.screen = screen;

  const frameCount = completed.key_frame_number;
  doc.canvas = {
    width: completed.canvas_width,
    height: MATRIX_SIZE,
    original_size: MATRIX_SIZE * MATRIX_SIZE * 4 * frameCount,
    size: MATRIX_SIZE * MATRIX_SIZE * PIXEL_BITS * frameCount,
    bitmap: bit32Array,
  };
  doc.animations = {
    event: events,
    time_slice: TIME_SLICE,
    time_num: times,
    interval: TIME_SLICE * step,
    dx: completed.dx,
    dy: 0,
  };

  const animationBuffer = mergedBuffer(doc, { key_frame_number: frameCount, point_type: POINT_TYPE });
  return { animationConfig: completed, animationBuffer, lightJson: doc };
}

/** Whether a loaded document carries a bitmap list (an empty one counts). */
export function hasBitmap(doc: unknown): boolean {
  if (!doc || typeof doc !== 'object') return false;
  const canvas = (doc as { canvas?: unknown }).canvas;
  return !!canvas && typeof canvas === 'object' && Array.isArray((canvas as { bitmap?: unknown }).bitmap);
}

/** The document as the file the workshop receives: JSON with two-space indentation. */
export function lightJsonText(doc: lightJson): string {
  return JSON.stringify(doc, null, 2);
}
