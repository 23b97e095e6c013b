import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  arrayBufferToBase64,
  calculateUint8ArrayCRC,
  create32BitMap,
  mergedAnimation,
  mergedBuffer,
  parseAnimationFile,
  wordToCellByte,
} from './animationFile';
import { createFormatJson } from './lightJson';
import { buildCells, mergeMatrixConfig } from './matrix';
import type { BrushColorType, LightMode, SplitCell } from './types';

const KEY = '1234567890123456';

function grid(paint: Record<number, BrushColorType> = {}): SplitCell[] {
  const cells = buildCells(mergeMatrixConfig({}));
  for (const [i, type] of Object.entries(paint)) cells[Number(i)].brushColorType = type;
  return cells;
}

function encode(
  mode: LightMode,
  opts: {
    paint?: Record<number, BrushColorType>;
    frames?: SplitCell[][];
    x?: number;
    level?: number;
    scope?: [number, number];
    now?: number;
  } = {},
) {
  const result = createFormatJson(
    {
      mode,
      time_num: opts.x ?? 1,
      brightness: opts.level ?? 4,
      brightnessScope: opts.scope ?? [1, 4],
      baseSplitScopeArray: opts.frames,
    },
    { grid: grid(opts.paint), cipherKey: KEY, now: opts.now },
  );
  return { result, file: mergedAnimation([result]).updateDataUint8 };
}

const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

describe('checksum', () => {
  it('is CRC-16/CCITT-FALSE (check value of "123456789")', () => {
    expect(calculateUint8ArrayCRC(new TextEncoder().encode('123456789'))).toBe(0x29b1);
  });

  it('covers every byte before it and never itself', () => {
    const { file } = encode('keep', { paint: { 1: 0 } });
    const end = file.length - 2;
    const stored = file[end] | (file[end + 1] << 8);
    expect(stored).toBe(calculateUint8ArrayCRC(file.subarray(0, end)));
    for (const at of [0, 20, 47, end - 1]) {
      const broken = file.slice();
      broken[at] ^= 0x01;
      expect(calculateUint8ArrayCRC(broken.subarray(0, end))).not.toBe(stored);
    }
  });
});

describe('the worked example: keep at level 4, cell (1, 0) red', () => {
  const now = 2 ** 32 * 300 + 0x0a0b0c0d;
  const { file } = encode('keep', { paint: { 1: 0 }, now, x: 77 });

  it('is 150 bytes, byte for byte', () => {
    expect(file).toHaveLength(150);
    expect(hex(file.subarray(0, 20))).toBe('42 41 4E 49 1D 42 52 45 01 00 0A 0A 01 00 01 00 00 00 00 00');
    expect(hex(file.subarray(20, 32))).toBe('74 00 00 00 20 00 00 00 0D 0C 0B 0A');
    expect(hex(file.subarray(32, 48))).toBe('0A 0A 00 00 01 00 0A 00 0A 00 0A 00 01 00 02 FF');
    const bitmap = Array.from(file.subarray(48, 148));
    expect(bitmap[1]).toBe(0xf0);
    expect(bitmap.filter((b, i) => i !== 1 && b !== 0)).toEqual([]);
    const crc = calculateUint8ArrayCRC(file.subarray(0, 148));
    expect([file[148], file[149]]).toEqual([crc & 0xff, crc >> 8]);
  });
});

describe('file length', () => {
  const frames = (n: number) => Array.from({ length: n }, (_, i) => grid({ [i + 11]: 1 }));
  it.each([
    ['keep', 0, 150],
    ['flicker', 0, 152],
    ['breath', 0, 256],
    ['active', 0, 48],
    ['active', 1, 150],
    ['active', 16, 1680],
    ['text', 0, 48],
    ['text', 1, 168],
    ['text', 16, 1968],
  ] as const)('%s with %i frames is %i bytes', (mode, n, length) => {
    const { file } = encode(mode, { frames: frames(n), paint: { 12: 2 } });
    expect(file).toHaveLength(length);
    const parsed = parseAnimationFile(file);
    expect(parsed.directory[0].animation_data_size).toBe(length - 34);
    expect(parsed.crcValid).toBe(true);
  });
});

describe('bitmap', () => {
  it.each([
    [0, 1, 0x10],
    [0, 2, 0x30],
    [0, 3, 0x70],
    [0, 4, 0xf0],
    [1, 1, 0x01],
    [1, 4, 0x0f],
    [2, 4, 0xff],
    [2, 2, 0x33],
  ] as const)('brush %i at level %i is the cell byte %i', (brush, level, byte) => {
    const { file } = encode('keep', { paint: { 55: brush }, level });
    expect(file[48 + 55]).toBe(byte);
  });

  it.each([
    [0, 0x0f000000],
    [1, 0x000f0000],
    [2, 0x0f0f0000],
  ] as const)('word of brush %i at level 4 is %i', (brush, word) => {
    const { bit32Array } = create32BitMap({ mode: 'keep', brightness: 4, brightnessScope: [1, 4] }, grid({ 5: brush }));
    expect(bit32Array[0][5]).toBe(word);
    expect(wordToCellByte(word)).toBe(brush === 0 ? 0xf0 : brush === 1 ? 0x0f : 0xff);
  });

  it('never lights a corner, whatever paint it recorded', () => {
    const { result, file } = encode('keep', { paint: { 0: 0, 9: 1, 90: 2, 99: 0 } });
    expect(Array.from(file.subarray(48, 148)).every((b) => b === 0)).toBe(true);
    expect(result.lightJson.screen.pixels).toEqual([]);
  });

  it('lays breath out row by row with the low frame before the high one', () => {
    const { file } = encode('breath', { paint: { 1: 0 }, scope: [2, 3] });
    const bitmap = file.subarray(20 + 12 + 14 + 8, -2);
    expect(bitmap).toHaveLength(200);
    expect(Array.from(bitmap.subarray(0, 20))).toEqual([0, 0x30, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x70, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(Array.from(bitmap.subarray(20)).every((b) => b === 0)).toBe(true);
  });

  it('lays active frames side by side: each 30-byte run is one row of A, B, then C', () => {
    // A has red down column 0 (rows 1-8), B yellow down column 5, C both on the diagonal.
    const paint = (f: (y: number) => number, type: BrushColorType) =>
      grid(Object.fromEntries(Array.from({ length: 8 }, (_, k) => [(k + 1) * 10 + f(k + 1), type])));
    const frames = [paint(() => 1, 0), paint(() => 5, 1), paint((y) => y, 2)];
    const { file } = encode('active', { frames });
    const bitmap = file.subarray(20 + 12 + 14 + 6, -2);
    expect(bitmap).toHaveLength(300);
    for (let row = 0; row < 10; row++) {
      const run = Array.from(bitmap.subarray(row * 30, row * 30 + 30));
      const expected = frames.flatMap((frame) =>
        frame.slice(row * 10, row * 10 + 10).map((c) => [0xf0, 0x0f, 0xff][c.brushColorType] ?? 0),
      );
      expect(run).toEqual(expected);
    }
  });
});

describe('directory', () => {
  it('stores the animation id modulo 2^32', () => {
    const { file } = encode('keep', { now: 2 ** 32 + 5 });
    expect(parseAnimationFile(file).directory[0].animation_data_id).toBe(5);
  });

  it('gives two animations consecutive entries and records', () => {
    const a = encode('breath', { paint: { 33: 1 } }).result;
    const b = encode('flicker', { paint: { 44: 0 }, x: 9, now: 123 }).result;
    const file = mergedAnimation([a, b]).updateDataUint8;
    const view = new DataView(file.buffer);
    expect(view.getUint16(14, true)).toBe(2);
    expect(view.getUint32(32, true)).toBe(b.animationBuffer.length);
    expect(view.getUint32(36, true)).toBe(20 + 24 + a.animationBuffer.length);
    expect(view.getUint32(40, true)).toBe(123);
    expect(file).toHaveLength(20 + 24 + 222 + 118 + 2);
    expect(file.subarray(44, 44 + 222)).toEqual(a.animationBuffer);
    expect(file.subarray(44 + 222, 44 + 222 + 118)).toEqual(b.animationBuffer);
    expect(parseAnimationFile(file).crcValid).toBe(true);
  });
});

describe('mergedBuffer', () => {
  it('takes point_type from its options and everything else from the document', () => {
    const { result } = encode('flicker', { x: 5 });
    const bytes = mergedBuffer(result.lightJson, { key_frame_number: 2, point_type: 7 });
    expect(hex(bytes.subarray(0, 18))).toBe('0A 0A 0A 00 07 00 14 00 0A 00 0A 00 02 00 02 05 04 05');
    expect(bytes).toHaveLength(118);
  });
});

describe('arrayBufferToBase64', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0xff, 0xfe], '//4='],
    [[1, 2, 3], 'AQID'],
  ])('%j -> %j', (bytes, text) => {
    expect(arrayBufferToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('matches the standard encoding for any bytes, also past one chunk', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70000 }), (bytes) => {
        expect(arrayBufferToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
        expect(arrayBufferToBase64(bytes.buffer as ArrayBuffer)).toBe(Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 30 },
    );
  });
});

describe('any painted grids', () => {
  const paintArb = fc.array(fc.constantFrom<BrushColorType>(-1, 0, 1, 2), { minLength: 100, maxLength: 100 });
  const toGrid = (paint: BrushColorType[]) => {
    const cells = grid();
    paint.forEach((type, i) => (cells[i].brushColorType = type));
    return cells;
  };
  const animationArb = fc.record({
    mode: fc.constantFrom<LightMode>('keep', 'flicker', 'breath', 'active', 'text'),
    x: fc.integer({ min: 1, max: 255 }),
    level: fc.integer({ min: 1, max: 4 }),
    scope: fc.tuple(fc.integer({ min: 1, max: 4 }), fc.integer({ min: 1, max: 4 })),
    picture: paintArb,
    frames: fc.array(paintArb, { maxLength: 16 }),
    now: fc.integer({ min: 0, max: 2 ** 45 }),
  });

  it('give records whose lengths, offsets, bitmap and checksum agree with the bytes', () => {
    fc.assert(
      fc.property(fc.array(animationArb, { minLength: 1, maxLength: 3 }), (animations) => {
        const results = animations.map((a) =>
          createFormatJson(
            {
              mode: a.mode,
              time_num: a.x,
              brightness: a.level,
              brightnessScope: a.scope,
              baseSplitScopeArray: a.frames.map(toGrid),
            },
            { grid: toGrid(a.picture), cipherKey: KEY, now: a.now },
          ),
        );
        const file = mergedAnimation(results).updateDataUint8;
        const parsed = parseAnimationFile(file);
        expect(parsed.crcValid).toBe(true);
        expect(parsed.animation_num).toBe(results.length);
        let offset = 20 + 12 * results.length;
        results.forEach((r, i) => {
          const entry = parsed.directory[i];
          const doc = r.lightJson;
          const frames = doc.canvas.bitmap.length;
          expect(entry.animation_data_offset).toBe(offset);
          expect(entry.animation_data_size).toBe(14 + 2 * doc.animations.event.length + 100 * frames);
          expect(entry.animation_data_id).toBe(animations[i].now % 2 ** 32);
          const record = parsed.records[i];
          expect(record.pairs).toEqual(doc.animations.event.map((e, k) => [e, doc.animations.time_num[k]]));
          expect(record.canvas_x).toBe(doc.canvas.width);
          // Every word comes back at its row, frame and column.
          for (let row = 0; row < 10; row++) {
            for (let f = 0; f < frames; f++) {
              for (let col = 0; col < 10; col++) {
                const byte = record.bitmap[(row * frames + f) * 10 + col];
                expect(byte).toBe(wordToCellByte(doc.canvas.bitmap[f][row * 10 + col]));
              }
            }
          }
          offset += entry.animation_data_size;
        });
        expect(file.length).toBe(offset + 2);
      }),
      { numRuns: 60 },
    );
  });

  it('light exactly the painted cells that are not corners, in their colours', () => {
    const corners = new Set([0, 9, 90, 99]);
    fc.assert(
      fc.property(paintArb, fc.integer({ min: 1, max: 4 }), (paint, level) => {
        const { bit32Array } = create32BitMap({ mode: 'keep', brightness: level, brightnessScope: [1, 4] }, toGrid(paint));
        const code = [0, 1, 3, 7, 15][level];
        bit32Array[0].forEach((word, i) => {
          const type = corners.has(i) ? -1 : paint[i];
          const red = type === 0 || type === 2 ? code : 0;
          const yellow = type === 1 || type === 2 ? code : 0;
          expect(word).toBe(((red << 24) | (yellow << 16)) >>> 0);
        });
      }),
    );
  });
});
