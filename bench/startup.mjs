// Start-up of each panel: the gzip size of the JavaScript and CSS loaded before the home screen
// shows, and the time from navigation to the first paint of the home screen, with the CPU
// throttled 4x, as a ratio against a minimal Vue 3 + Vant page built in the same run.
import { gzipSync } from 'node:zlib';
import { median, report } from './lib.mjs';

const RUNS = 9;
const PANELS = [
  { folder: 'ostrel_animation_panels', hash: '/dashboard/main', ready: '.app-main > *' },
  { folder: 'quillon_panels', hash: '/dashboard/device/list/manager', ready: '.app-main > *', fixture: 'quillon' },
  { folder: 'tavolk_panels_r5', hash: '/dashboard/device/list/manager', ready: '.app-main > *', fixture: 'r5-k31' },
  { folder: 'tavolk_panels_ormi', hash: '/dashboard/device/list/manager', ready: '.app-main > *', fixture: 'ormi' },
];

/**
 * Opens a page and gives the time of the first frame painted after `selector` appeared, plus the
 * gzip bytes of the scripts and stylesheets requested before that frame (what loads later, such
 * as code fetched once the screen is up, does not hold the first screen back).
 */
async function measure(bench, path, selector) {
  const page = await bench.newPage();
  const sizes = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    if (response.url().endsWith('/host-simulator.js')) return;
    try {
      sizes.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // a response without a body
    }
  });
  await page.addInitScript((sel) => {
    const done = () => requestAnimationFrame(() => ((window).__firstPaint = performance.now()));
    const check = () => {
      if (document.querySelector(sel)) {
        observer.disconnect();
        done();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(`${bench.url}${path}`);
  await page.waitForFunction(() => window.__firstPaint !== undefined, null, { timeout: 30000 });
  const time = await page.evaluate(() => window.__firstPaint);
  const before = await page.evaluate(
    (paint) => performance.getEntriesByType('resource').filter((e) => e.startTime <= paint).map((e) => e.name),
    time,
  );
  await page.waitForLoadState('networkidle');
  const bytes = before.reduce((sum, url) => sum + (sizes.get(url) ?? 0), 0);
  await page.close();
  return { time, bytes };
}

export async function runStartup(bench) {
  console.log('\nStart-up (4x CPU throttling, median of %d runs)', RUNS);
  const base = [];
  let baseBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const m = await measure(bench, '/bench-baseline/index.html', '.app-main > *');
    base.push(m.time);
    baseBytes = m.bytes;
  }
  const baseline = median(base);
  console.log(`baseline: minimal Vue 3 + Vant page ${baseline.toFixed(1)} ms, ${(baseBytes / 1024).toFixed(1)} KB gzip`);
  for (const panel of PANELS) {
    const query = panel.fixture ? `?fixture=${panel.fixture}&bar=0` : '?bar=0';
    const times = [];
    let bytes = 0;
    for (let i = 0; i < RUNS; i++) {
      const m = await measure(bench, `/${panel.folder}/index.html${query}#${panel.hash}`, panel.ready);
      times.push(m.time);
      bytes = m.bytes;
    }
    const kb = bytes / 1024;
    console.log(`${panel.folder}: JS+CSS before the first screen ${kb.toFixed(1)} KB gzip (target ≤ 120 KB: ${kb <= 120 ? 'met' : 'MISSED'})`);
    report(`${panel.folder} start-up`, median(times), 'ms', baseline, 'baseline', 1.3);
  }
}
