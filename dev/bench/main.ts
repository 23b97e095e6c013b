// In-browser measurements for `npm run bench`: the real modules, timed in the page.
import { createFormatJson, mergedAnimation } from '@/light/core';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** 16 text frames, each with a random half of its cells painted in a random brush. */
function textFrames(): Array<Array<{ brushColorType: -1 | 0 | 1 | 2 }>> {
  const frames = [];
  for (let f = 0; f < 16; f++) {
    const frame = [];
    for (let i = 0; i < 100; i++)
      frame.push({ brushColorType: (Math.random() < 0.5 ? -1 : Math.floor(Math.random() * 3)) as -1 | 0 | 1 | 2 });
    frames.push(frame);
  }
  return frames;
}

/** Encoding a 16-frame text animation, as the designer's save does: median ms of `runs`. */
function encodeText16(runs: number): { median: number; bytes: number } {
  const grid = Array.from({ length: 100 }, () => ({ brushColorType: -1 as const }));
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const frames = textFrames();
    const start = performance.now();
    const result = createFormatJson(
      { mode: 'text', time_num: 10, brightness: 4, brightnessScope: [1, 4], baseSplitScopeArray: frames },
      { grid, cipherKey: '2718281828459045' },
    );
    const file = mergedAnimation([result]).updateDataUint8;
    times.push(performance.now() - start);
    bytes = file.length;
  }
  return { median: median(times), bytes };
}

const benches = { encodeText16 };
(window as unknown as { __bench: typeof benches }).__bench = benches;
