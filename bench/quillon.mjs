// The Quillon editor's page strip: from a tap on a thumbnail until the preview holds that page,
// laid out and ready to paint, with the CPU throttled 4x, as a ratio against one 60 Hz frame.
import { FRAME_MS, median, report } from './lib.mjs';

const RUNS = 31;
const URL = '/quillon_panels/index.html?fixture=quillon&bar=0#/dashboard/device/list/manager';

export async function runQuillon(bench) {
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
