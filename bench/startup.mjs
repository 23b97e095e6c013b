// Start-up of each panel with the CPU throttled 4x: the first contentful paint of the home screen
// and, in the editors, the frame in which the first preview is drawn, each against the floor page
// (Vue 3 and Vant, a hash router with one lazy screen, a Vuex store and vue-i18n: the least the
// panels' start-up allows) built in the same run. Every page, the floor too, gets the simulated
// host script, and the pages are measured in shuffled, interleaved rounds so that the machine's
// load falls on all of them alike. Also the gzip size of the JavaScript and CSS fetched before the
// first paint.
import { gzipSync } from 'node:zlib';
import { median } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 11;
const FCP_TARGET = 1.6;
const KB_TARGET = 110;
const DONE = '__bench_startup_done';

// `answerMs=0`: the host answers at once, so the preview time is the page's own work. Each editor
// draws its renderer's default page for a frame before the document is handed over; the
// selectors wait for the document's own page (the strip or indicator is there with it).
/** @type {Array<{ name: string, path: string, preview?: string }>} */
const PAGES = [
  { name: 'floor', path: '/bench-floor/index.html?bar=0' },
  { name: 'bare Vue 3 + Vant', path: '/bench-baseline/index.html?bar=0' },
  { name: 'light designer', path: '/ostrel_animation_panels/index.html?bar=0#/dashboard/main' },
  {
    name: 'Quillon',
    path: '/quillon_panels/index.html?fixture=quillon&bar=0&answerMs=0#/dashboard/device/list/manager',
    preview: '.preview-box .is-shown[data-signid] [data-pattern]',
  },
  {
    name: 'R5',
    path: '/tavolk_panels_r5/index.html?fixture=r5-k31&bar=0&answerMs=0#/dashboard/device/list/manager',
    preview: '#app:has(.page-tile) .r5-preview-box [data-pattern]',
  },
  {
    name: 'Ormi',
    path: '/tavolk_panels_ormi/index.html?fixture=ormi&bar=0&answerMs=0#/dashboard/device/list/manager',
    preview: '#app:has(.page-circle) .preview-box [data-pattern]',
  },
];

function shuffle(list) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Opens one page and gives its first contentful paint, the end of the frame that first draws
 * `preview` (if given), and the gzip bytes of the scripts and stylesheets requested before the
 * first contentful paint.
 */
/**
 * @param {{ newPage: Function, url: string }} bench
 * @param {{ path: string, preview?: string }} target
 */
async function measure(bench, { path, preview }) {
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
  await page.addInitScript(
    ({ selector, doneText }) => {
      const w = window;
      // Told through the console: polling from the test runner would first put its own script
      // into the page, a compile of some 50 ms (throttled) in the middle of the start-up.
      const settled = () => {
        if (w.__fcp !== undefined && (!selector || w.__preview !== undefined)) console.debug(doneText);
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name === 'first-contentful-paint') {
            w.__fcp = entry.startTime;
            settled();
          }
      }).observe({ type: 'paint', buffered: true });
      if (!selector) return;
      // The frame that holds the preview: its rendering steps run after the animation frame
      // callbacks, so a task posted from one ends once that frame has been drawn.
      const drawn = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            w.__preview = performance.now();
            settled();
          };
          channel.port2.postMessage(0);
        });
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        drawn();
      });
      observer.observe(document, { childList: true, subtree: true, attributeFilter: ['class'] });
    },
    { selector: preview ?? null, doneText: DONE },
  );
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 30000 });
  await page.goto(`${bench.url}${path}`);
  await done;
  const { fcp, previewAt, before } = await page.evaluate(() => ({
    fcp: window.__fcp,
    previewAt: window.__preview,
    before: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__fcp)
      .map((e) => e.name),
  }));
  await page.waitForLoadState('networkidle');
  await page.close();
  const bytes = before.reduce((sum, url) => sum + (sizes.get(url) ?? 0), 0);
  return { fcp, preview: previewAt, bytes };
}

const ms = (values) => `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

export async function runStartup(bench) {
  console.log(`\nStart-up (4x CPU throttling, ${ROUNDS} shuffled rounds, median (min–max))`);
  const results = new Map(PAGES.map((p) => [p.name, { fcp: [], preview: [], bytes: 0 }]));
  // One unmeasured round warms the server's file cache and the browser's compiled code cache
  // alike for every page.
  for (const page of PAGES) await measure(bench, page);
  for (let round = 0; round < ROUNDS; round++) {
    for (const page of shuffle(PAGES)) {
      const m = await measure(bench, page);
      const r = results.get(page.name);
      r.fcp.push(m.fcp);
      if (m.preview !== undefined) r.preview.push(m.preview);
      r.bytes = m.bytes;
    }
  }
  const floor = median(results.get('floor').fcp);
  const rows = [];
  for (const page of PAGES) {
    const r = results.get(page.name);
    const ratio = median(r.fcp) / floor;
    const kb = r.bytes / 1024;
    const panel = page.path.includes('_panels');
    rows.push({
      page: page.name,
      'first contentful paint': ms(r.fcp),
      '× floor': ratio.toFixed(2) + (panel ? (ratio <= FCP_TARGET ? ' ok' : ` > ${FCP_TARGET}`) : ''),
      'first preview drawn': r.preview.length ? ms(r.preview) : '',
      'preview × floor FCP': r.preview.length ? (median(r.preview) / floor).toFixed(2) : '',
      'JS+CSS before FCP, KB gz': kb.toFixed(1) + (panel ? (kb <= KB_TARGET ? ' ok' : ` > ${KB_TARGET}`) : ''),
    });
  }
  console.table(rows);
}
