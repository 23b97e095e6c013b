// The Ormi editing preview: `setLayoutData` with another page and the redraw after it, up to a
// laid-out page box, for every Ormi pattern, with the CPU throttled 4x, against one 60 Hz frame.
// Two cases per pattern: another page of the pattern already shown (the pattern is patched), and
// a page of it after a page of another pattern (the pattern is built afresh).
import { FRAME_MS, median, report } from './lib.mjs';

const ROUNDS = 21;
// In frames: another page of the pattern shown; a page of another pattern, median and slowest.
const SAME = 0.15;
const SWITCH_MEDIAN = 0.6;
const SWITCH_SLOWEST = 0.8;

export async function runPatterns(bench) {
  for (const model of ['', 'K7']) {
    const page = await bench.newPage();
    await page.goto(`${bench.url}/dev/gallery/index.html?bench=ormi${model ? `&model=${model}` : ''}`);
    await page.waitForFunction(() => window.__galleryBench);
    // Warm up: every pattern built and drawn a few times before anything counts.
    await page.evaluate(() => window.__galleryBench(3));
    const figures = await page.evaluate((rounds) => window.__galleryBench(rounds), ROUNDS);
    await page.close();

    const names = Object.keys(figures);
    console.log(
      `\nOrmi editing preview${model ? ` on the ${model}` : ''}: setLayoutData and redraw (4x CPU throttling, median of ${ROUNDS} per pattern)`,
    );
    // The K7 look draws the same patterns with other rows: its summary is enough.
    if (!model) {
      for (const name of names) {
        report(`${name}: another page`, figures[name].sameMedian, 'ms', FRAME_MS, '16.7 ms frame', SAME);
        report(`${name}: after another pattern`, figures[name].median, 'ms', FRAME_MS, '16.7 ms frame', SWITCH_SLOWEST);
      }
    }
    const same = names.map((name) => figures[name].sameMedian);
    const switched = names.map((name) => figures[name].median);
    const script = names.map((name) => figures[name].scriptMedian);
    const slowest = names.reduce((a, b) => (figures[b].median > figures[a].median ? b : a));
    report(`another page: median over ${names.length} patterns`, median(same), 'ms', FRAME_MS, '16.7 ms frame', SAME);
    report(`another page: slowest pattern`, Math.max(...same), 'ms', FRAME_MS, '16.7 ms frame', SAME);
    report(
      `after another pattern: median over ${names.length} patterns`,
      median(switched),
      'ms',
      FRAME_MS,
      '16.7 ms frame',
      SWITCH_MEDIAN,
    );
    report(`after another pattern: slowest pattern`, Math.max(...switched), 'ms', FRAME_MS, '16.7 ms frame', SWITCH_SLOWEST);
    // Where the time of a new pattern goes: building it (script) and then style and layout.
    report(`after another pattern: script part (median)`, median(script), 'ms', FRAME_MS, '16.7 ms frame');
    report(
      `  slowest, ${slowest.replace('pattern_', '')}: script part`,
      figures[slowest].scriptMedian,
      'ms',
      FRAME_MS,
      '16.7 ms frame',
    );
    report(
      `  slowest, ${slowest.replace('pattern_', '')}: style and layout part`,
      figures[slowest].median - figures[slowest].scriptMedian,
      'ms',
      FRAME_MS,
      '16.7 ms frame',
    );
  }
}
