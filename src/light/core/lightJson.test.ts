/*
 * Checks what createFormatJson derives for each light mode and the small helpers beside it. Most
 * cases go through build, which supplies a default step, levels and one painted cell, so a test
 * states only the fields it cares about. Tables pin the geometry, events and times per mode, and
 * the later blocks cover channel order, key order, uuid form and the JSON text. The assertions
 * read the document and the completed configuration, not the binary record.
 */
import { describe, expect, it } from 'vitest';
import { breathTimes, createFormatJson, formatUuid, getRulesData, hasBitmap, lightJsonText, sampleLightJson } from './lightJson';
import { buildCells, mergeMatrixConfig } from './matrix';
import type { BrushColorType, LightMode, SplitCell, animationConfig } from './types';

/**
 * Sixteen digits, as the build context asks. The key only feeds the uuid, and the uuid tests check
 * form and uniqueness, so no expected value depends on it.
 */
const KEY = '1234567890123456';

/**
 * Paint is keyed by cell index, row times ten plus column, so 22 is column 2 of row 2.
 * Object.entries turns those keys into strings, hence the Number call.
 */
function grid(paint: Record<number, BrushColorType> = {}): SplitCell[] {
  const cells = buildCells(mergeMatrixConfig({}));
  for (const [i, type] of Object.entries(paint)) cells[Number(i)].brushColorType = type;
  return cells;
}

/**
 * The config is spread last, so it overrides the defaults. It lands in a new object literal, which
 * matters because createFormatJson writes into the object it gets. The default paint is red at
 * index 1, beside the never-lit corner 0, so it does reach the bitmap. The fixed now makes
 * animation_id predictable.
 */
function build(config: Partial<animationConfig> & { mode: LightMode }, paint: Record<number, BrushColorType> = { 1: 0 }) {
  return createFormatJson(
    { time_num: 1, brightness: 4, brightnessScope: [1, 4], ...config },
    { grid: grid(paint), cipherKey: KEY, now: 1_700_000_000_000 },
  );
}

const frames = (n: number) => Array.from({ length: n }, () => grid({ 22: 1 }));

describe('createFormatJson by mode', () => {
  // Each row gives mode, step, frame count and expected results. For text with step 4 and 2
  // frames, the canvas is 2 * 10 = 20 columns, there is one event per column, and the interval is
  // 10 * 4 = 40. Keep discards its step of 30 for 255, hence 2550.
  it.each([
    ['keep', 30, 0, { canvas: 10, kf: 1, dx: 0, text: 0, event: [2], time: [255], interval: 2550, bitmaps: 1 }],
    ['flicker', 5, 0, { canvas: 20, kf: 2, dx: 10, text: 0, event: [2, 4], time: [5, 5], interval: 50, bitmaps: 1 }],
    ['breath', 2, 0, { canvas: 20, kf: 2, dx: 10, text: 0, event: [1, 2, 1, 2], time: [6, 1, 6, 1], interval: 20, bitmaps: 2 }],
    ['active', 7, 3, { canvas: 30, kf: 3, dx: 10, text: 0, event: [2, 2, 2], time: [7, 7, 7], interval: 70, bitmaps: 3 }],
    [
      'text',
      4,
      2,
      { canvas: 20, kf: 2, dx: 1, text: 2, event: Array(20).fill(2), time: Array(20).fill(4), interval: 40, bitmaps: 2 },
    ],
    ['active', 3, 0, { canvas: 0, kf: 0, dx: 10, text: 0, event: [], time: [], interval: 30, bitmaps: 0 }],
    ['text', 3, 0, { canvas: 0, kf: 0, dx: 1, text: 0, event: [], time: [], interval: 30, bitmaps: 0 }],
  ] as const)('%s with x = %i and %i frames', (mode, x, n, want) => {
    const { lightJson: doc, animationConfig: cfg } = build({ mode, time_num: x, baseSplitScopeArray: frames(n) });
    // Sizes follow the key frame count, not the bitmap count: 10 * 10 * 4 = 400 and 10 * 10 * 8 =
    // 800 per key frame. Flicker therefore has 800 and 1600 although it stores a single bitmap.
    expect(doc.canvas).toMatchObject({ width: want.canvas, height: 10, original_size: 400 * want.kf, size: 800 * want.kf });
    expect(doc.canvas.bitmap).toHaveLength(want.bitmaps);
    expect(doc.animations).toEqual({
      event: want.event,
      time_slice: 10,
      time_num: want.time,
      interval: want.interval,
      dx: want.dx,
      dy: 0,
    });
    expect(cfg).toMatchObject({
      text_size: want.text,
      canvas_width: want.canvas,
      key_frame_number: want.kf,
      canvas_height: 10,
      dx: want.dx,
      dy: 0,
      pixel_bits: 8,
      point_type: 1,
      time_slice: 10,
      event: want.event,
    });
  });

  it('completes the caller’s own object; keep forces the step to 255', () => {
    const config: animationConfig = { mode: 'keep', time_num: 30, brightness: 4, brightnessScope: [1, 4] };
    const result = createFormatJson(config, { grid: grid(), cipherKey: KEY });
    // toBe compares identity: the configuration passed in is itself completed, so a caller holding
    // it sees the new fields.
    expect(result.animationConfig).toBe(config);
    expect(config.time_num).toBe(255);
  });

  it('builds breath from the low and the high level', () => {
    const { lightJson: doc } = build({ mode: 'breath', brightnessScope: [1, 4] }, { 5: 0 });
    // The low level comes first. Level 1 has code 0001 and level 4 has 1111, and the red code sits
    // in bits 24 and up, giving 0x01000000 and 0x0f000000.
    expect(doc.canvas.bitmap.map((frame) => frame[5])).toEqual([0x01000000, 0x0f000000]);
  });

  it('keeps the step within one byte', () => {
    // 900 is cut to 255 and 0 is raised to 1, since each time must fit one byte of the record.
    expect(build({ mode: 'flicker', time_num: 900 }).lightJson.animations.time_num).toEqual([255, 255]);
    expect(build({ mode: 'flicker', time_num: 0 }).lightJson.animations.time_num).toEqual([1, 1]);
  });
});

describe('breathTimes', () => {
  // A third of 1 or 2 rounds down to 0, so the hold is tripled and the fade is 1: step 2 gives 6
  // and 1. From 3 on the hold is the step itself, so 6 gives 6 and 2.
  it.each([
    [1, [3, 1, 3, 1]],
    [2, [6, 1, 6, 1]],
    [3, [3, 1, 3, 1]],
    [6, [6, 2, 6, 2]],
    [255, [255, 85, 255, 85]],
  ])('x = %i gives %j', (x, times) => {
    expect(breathTimes(x)).toEqual(times);
  });
});

describe('colour channels', () => {
  // Channels are listed by first use in index order, so yellow at 11 precedes red at 12. Brush 2
  // registers red before yellow, and paint on corners 0 and 99 is masked out.
  it.each([
    ['one red cell', { 1: 0 }, ['red_bits']],
    ['brush 2 alone', { 44: 2 }, ['red_bits', 'yellow_bits']],
    ['yellow before red', { 11: 1, 12: 0 }, ['yellow_bits', 'red_bits']],
    ['paint in corners only', { 0: 0, 99: 1 }, []],
    ['nothing', {}, []],
  ] as const)('%s gives %j, each with its key', (_, paint, pixels) => {
    const { screen } = build({ mode: 'keep' }, paint).lightJson;
    expect(screen.pixels).toEqual(pixels);
    // Object.keys follows insertion order, so this also proves that the channel keys are appended
    // after pixels in the same order as the list.
    expect(Object.keys(screen)).toEqual(['width', 'height', 'pixel_bits', 'pixels', ...pixels]);
    for (const channel of pixels) expect(screen[channel]).toBe(8);
  });

  it('scans the frames in order', () => {
    // Yellow at cell 50 of the first frame wins over red at cell 20 of the second: frame order
    // outranks cell index.
    const doc = build({ mode: 'active', baseSplitScopeArray: [grid({ 50: 1 }), grid({ 20: 0 })] }, {}).lightJson;
    expect(doc.screen.pixels).toEqual(['yellow_bits', 'red_bits']);
  });
});

describe('document', () => {
  it('writes its keys in order, with the signature and the light it is for', () => {
    const doc = build({ mode: 'keep' }).lightJson;
    // toEqual on two objects ignores key order, so the key lists are compared as arrays;
    // JSON.stringify writes the keys in this order.
    expect(Object.keys(doc)).toEqual([
      'magic_head',
      'platform',
      'uuid',
      'animation_id',
      'version',
      'screen',
      'canvas',
      'animations',
      'supports',
    ]);
    expect(Object.keys(doc.canvas)).toEqual(['width', 'height', 'original_size', 'size', 'bitmap']);
    expect(Object.keys(doc.animations)).toEqual(['event', 'time_slice', 'time_num', 'interval', 'dx', 'dy']);
    expect(doc.magic_head).toBe('BANI');
    expect(doc.platform).toBe('\u201dBREN\u201d');
    // Each quotation mark is one UTF-16 unit, so four letters and two marks make 6.
    expect(doc.platform).toHaveLength(6);
    expect(doc.animation_id).toBe(1_700_000_000_000);
    expect(doc.supports).toEqual({ name: 'Tavolk Otsrel', model: 'Q4', mini_firmware: '1.2.0', pixel_bits: 8 });
  });

  it('gives every build a fresh uuid of the 8-4-4-4-12 form', () => {
    // Configuration, key and time are the same in all twenty builds, so the uuids can differ only
    // through the unique id that is encrypted.
    const uuids = Array.from({ length: 20 }, () => build({ mode: 'keep' }).lightJson.uuid);
    expect(new Set(uuids).size).toBe(20);
    for (const uuid of uuids) expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(formatUuid('0123456789abcdef0123456789abcdef')).toBe('01234567-89ab-cdef-0123-456789abcdef');
  });

  it('starts every build from a fresh template', () => {
    // Pushing into nested arrays would show up in the next call if the template were shared.
    const a = getRulesData();
    a.animations.event.push(9);
    a.screen.pixels.push('red_bits');
    expect(getRulesData().animations.event).toEqual([]);
    expect(getRulesData().screen.pixels).toEqual([]);
  });

  it('is written as JSON with two-space indentation and decimal words', () => {
    const doc = build({ mode: 'keep' }).lightJson;
    const text = lightJsonText(doc);
    expect(text.split('\n')[1]).toBe('  "magic_head": "BANI",');
    // 251658240 is 0x0f000000, the red cell of the default paint at level 4.
    expect(text).toContain('251658240');
    expect(JSON.parse(text)).toEqual(doc);
  });
});

describe('hasBitmap', () => {
  // An empty list counts, but a string holding JSON does not, because it has not been parsed. Null
  // needs its own row since its typeof is also object.
  it.each([
    [sampleLightJson(), true],
    [{ canvas: { bitmap: [[1]] } }, true],
    [{ canvas: {} }, false],
    [{ canvas: { bitmap: 'x' } }, false],
    [{}, false],
    [null, false],
    ['{"canvas":{"bitmap":[]}}', false],
  ])('%j -> %s', (doc, expected) => {
    expect(hasBitmap(doc)).toBe(expected);
  });
});
