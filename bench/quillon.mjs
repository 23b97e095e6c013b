// The Quillon editor: a tap on a thumbnail until the preview holds that page, laid out and ready
// to paint, with the CPU throttled 4x, as a ratio against one 60 Hz frame; and a host document of
// 10,000 pages opened and saved on this machine, against a budget of 2 s.
import { FRAME_MS, median, report } from './lib.mjs';

const RUNS = 31;
const URL = '/quillon_panels/index.html?fixture=quillon&bar=0#/dashboard/device/list/manager';

export async function runQuillon(bench) {
  await runTaps(bench);
  await runLongDocument(bench);
}

async function runTaps(bench) {
  console.log('\nQuillon editor (4x CPU throttling, median of %d taps)', RUNS);
  const page = await bench.newPage();
  await page.goto(`${bench.url}${URL}`);
  await page.waitForFunction(
    () => document.querySelectorAll('.page-thumb').length >= 3 && document.querySelector('.page-thumb.current'),
  );
  const times = await page.evaluate(async (runs) => {
    const frames = () => [...document.querySelectorAll('.page-thumb__frame')];
    const preview = document.querySelector('.preview-box');
    const shown = () => preview.querySelector('.is-shown [data-pattern]')?.getAttribute('data-pattern');
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const touchOf = (el) => {
      const box = el.getBoundingClientRect();
      const point = new Touch({ identifier: 1, target: el, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 });
      return (type) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [point],
            changedTouches: [point],
          }),
        );
    };
    /** Resolves once the preview holds the wanted page and its layout has been computed. */
    const drawn = (wanted) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (shown() !== wanted) return;
          observer.disconnect();
          void preview.getBoundingClientRect().height;
          void document.body.offsetHeight;
          resolve(performance.now());
        });
        observer.observe(preview, { subtree: true, childList: true, attributes: true });
      });
    const out = [];
    // Taps walk over pages 2, 3 and 4, whose layouts all differ; the first round warms up.
    for (let run = 0; run < runs + 3; run++) {
      const target = frames()[1 + (run % 3)];
      const wanted = target.querySelector('[data-pattern]').getAttribute('data-pattern');
      const touch = touchOf(target);
      await nextFrame();
      const done = drawn(wanted);
      const start = performance.now();
      touch('touchstart');
      touch('touchend');
      const end = await done;
      if (run >= 3) out.push(end - start);
    }
    return out;
  }, RUNS);
  await page.close();
  const value = median(times);
  report('tap on a thumbnail until the preview shows it', value, 'ms', FRAME_MS, '60 Hz frame', 0.5);
}

const LONG_PAGES = 10000;
const LONG_RUNS = 3;
const BUDGET_MS = 2000;

/** A document of `count` pages cycling through short, tall and map layouts (wire pids are rule ids). */
function longDocument(count) {
  /** @type {Array<[number, number[]]>} */
  const kinds = [
    [0, [300]],
    [1, [1401, 1402]],
    [6, [300, 500, 600, 100, 200]],
    [14, [300, 500, 600, 100, 200, 400, 404]],
    [16, [812, 300, 200]],
    [3, [300, 100, 200]],
  ];
  const pages = Array.from({ length: count }, (_, index) => {
    const [pid, items] = kinds[index % kinds.length];
    return { index, pid, count: items.length, items };
  });
  return { device_name: 'Quillon', pages_count: count, pages };
}

/**
 * From navigation until the editor's first paint with the first page shown, then from the host's
 * save button until the host holds the document; every page must come back, in order.
 */
async function runLongDocument(bench) {
  console.log('\nQuillon editor, a host document of %d pages (no CPU throttling, median of %d runs)', LONG_PAGES, LONG_RUNS);
  // Not named `document`: the in-page callbacks below mean the page's own.
  const hostDocument = longDocument(LONG_PAGES);
  const answer = JSON.stringify({ result: true, language: 'en-US', data: hostDocument });
  const expected = hostDocument.pages.map((page) => page.pid);
  const opens = [];
  const saves = [];
  for (let run = 0; run < LONG_RUNS; run++) {
    const page = await bench.newPage({ throttle: 1 });
    await page.addInitScript(
      (config) => {
        window.__hostConfig = config;
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.page-thumb.current') || !document.querySelector('.preview-box .is-shown [data-pattern]'))
            return;
          observer.disconnect();
          requestAnimationFrame(() => (window.__opened = performance.now()));
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      },
      { answers: { getPanels: answer }, bar: false },
    );
    await page.goto(`${bench.url}/quillon_panels/index.html#/dashboard/device/list/manager`);
    await page.waitForFunction(() => window.__opened !== undefined, null, { timeout: 120000 });
    opens.push(await page.evaluate(() => window.__opened));
    const { ms, pids } = await page.evaluate(async () => {
      const start = performance.now();
      window.__host.save();
      let entry;
      while (!(entry = window.__hostLog.find((e) => e.name === 'onSavePanels'))) await new Promise((r) => setTimeout(r, 0));
      const ms = performance.now() - start;
      return { ms, pids: JSON.parse(entry.data).data.pages.map((p) => p.pid) };
    });
    await page.close();
    if (pids.length !== expected.length || pids.some((pid, at) => pid !== expected[at])) {
      throw new Error(`the saved document holds ${pids.length} pages, not the ${expected.length} received`);
    }
    saves.push(ms);
  }
  const open = median(opens);
  const save = median(saves);
  console.log(`opened in ${open.toFixed(0)} ms, saved in ${save.toFixed(0)} ms, every page back in order`);
  report(`${LONG_PAGES} pages: open and save`, open + save, 'ms', BUDGET_MS, '2 s budget', 1);
}
