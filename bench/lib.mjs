// Shared by the benchmarks: the served build, a throttled Chromium and small statistics.
import { chromium } from 'playwright-core';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const FRAME_MS = 1000 / 60;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function buildAll() {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const pages = ['bench/floor/vite.config.ts', 'bench/baseline/vite.config.ts'].map((config) => [
    vite,
    'build',
    '--config',
    config,
  ]);
  for (const args of [['scripts/build.mjs'], ...pages]) {
    const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

/** A served build and a Chromium whose pages run with the CPU throttled 4x, unless told otherwise. */
export async function openBench() {
  const server = await startServer({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  });
  async function newPage({ throttle = 4 } = {}) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return page;
  }
  return {
    url: server.url,
    newPage,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export function report(name, value, unit, baseline, baselineLabel, target) {
  const ratio = value / baseline;
  const verdict = target === undefined ? '' : ratio <= target ? `  (target ≤ ${target}: met)` : `  (target ≤ ${target}: MISSED)`;
  console.log(
    `${name.padEnd(46)} ${value.toFixed(2).padStart(9)} ${unit.padEnd(3)} / ${baselineLabel} = ${ratio.toFixed(3)}${verdict}`,
  );
}
