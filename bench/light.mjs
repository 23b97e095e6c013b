// The light designer: encoding a 16-frame text animation (createFormatJson and mergedAnimation),
// and a finger drag across the grid, both in Chromium with the CPU throttled 4x.
import { FRAME_MS, median, report } from './lib.mjs';

export async function runLight(bench) {
  console.log('\nLight designer (4x CPU throttling)');
  const page = await bench.newPage();
  await page.goto(`${bench.url}/dev/bench/index.html`);
  await page.waitForFunction(() => window.__bench);
  // Warm up once so the figure is the steady cost of a save, not the first compile.
  await page.evaluate(() => window.__bench.encodeText16(3));
  const { median: ms, bytes } = await page.evaluate(() => window.__bench.encodeText16(31));
  report(`encode text animation, 16 frames (${bytes} B)`, ms, 'ms', FRAME_MS, '16.7 ms frame', 0.1);
  await page.close();

  // A drag over row 5 in 40 touch moves: every move handled, every cell painted.
  const designer = await bench.newPage();
  await designer.goto(`${bench.url}/ostrel_animation_panels/index.html?bar=0#/dashboard/createLight/static`);
  await designer.waitForSelector('.light-editor .split-cell[coordinate="9-5"]');
  const box = async (x, y) => {
    const b = await designer.locator(`.light-editor .split-cell[coordinate="${x}-${y}"]`).boundingBox();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const from = await box(0, 5);
  const to = await box(9, 5);
  // The time from the first listener (window, capture) to the last (window, bubble) is what the
  // page spends on one move, the editor's painting included.
  await designer.evaluate(() => {
    window.__moves = [];
    let start = 0;
    window.addEventListener('touchmove', () => (start = performance.now()), { passive: true, capture: true });
    window.addEventListener('touchmove', () => window.__moves.push(performance.now() - start), { passive: true });
  });
  const cdp = await designer.context().newCDPSession(designer);
  const steps = 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const costs = await designer.evaluate(() => window.__moves);
  const painted = await designer.evaluate(
    () =>
      [...document.querySelectorAll('.light-editor .split-cell')].filter(
        (el) => el.getAttribute('coordinate')?.endsWith('-5') && el.getAttribute('style')?.includes('255, 71, 71'),
      ).length,
  );
  // Chromium holds back moves inside its touch slop, so the first may never reach the page.
  console.log(`drag over one row: ${costs.length}/${steps} touch moves reached the page, ${painted}/10 cells painted`);
  report('drag: handling one touch move (median)', median(costs), 'ms', FRAME_MS, '16.7 ms frame');
  report('drag: handling one touch move (slowest)', Math.max(...costs), 'ms', FRAME_MS, '16.7 ms frame');
  await designer.close();
}
