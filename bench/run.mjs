// `npm run bench`: every benchmark, each figure printed as a ratio against its baseline.
import { buildAll, openBench } from './lib.mjs';
import { runStartup } from './startup.mjs';
import { runQuillon } from './quillon.mjs';
import { runLight } from './light.mjs';
import { runPatterns } from './patterns.mjs';

const only = process.argv.slice(2);
const suites = { startup: runStartup, quillon: runQuillon, light: runLight, patterns: runPatterns };

buildAll();
const bench = await openBench();
try {
  for (const [name, run] of Object.entries(suites)) {
    if (only.length && !only.includes(name)) continue;
    await run(bench);
  }
} finally {
  await bench.close();
}
