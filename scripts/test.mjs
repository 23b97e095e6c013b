// `npm test`: type check, lint, format check, unit and component tests, build, browser tests. Ends with one
// line "N passed, N failed" that adds up the test runners' counts.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (pkg, file) => fileURLToPath(new URL(`../node_modules/${pkg}/${file}`, import.meta.url));
const node = process.execPath;

if (!existsSync(`${root}/node_modules/.package-lock.json`)) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

rmSync(`${root}/test-results`, { recursive: true, force: true });
mkdirSync(`${root}/test-results`, { recursive: true });

const stages = [
  { name: 'type check', args: [bin('vue-tsc', 'bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'type check of the scripts', args: [bin('typescript', 'bin/tsc'), '-p', 'tsconfig.tools.json'] },
  { name: 'lint', args: [bin('eslint', 'bin/eslint.js'), '.'] },
  { name: 'format', args: [bin('prettier', 'bin/prettier.cjs'), '--check', '.'] },
  {
    name: 'unit and component tests',
    args: [
      bin('vitest', 'vitest.mjs'),
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/unit.json',
    ],
    counts: () => {
      const report = JSON.parse(readFileSync(`${root}/test-results/unit.json`, 'utf8'));
      return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTests ?? 0) };
    },
  },
  { name: 'build', args: ['scripts/build.mjs'] },
  {
    name: 'browser tests',
    args: ['scripts/e2e.mjs', '--no-build'],
    counts: () => {
      const report = JSON.parse(readFileSync(`${root}/test-results/e2e.json`, 'utf8'));
      const s = report.stats ?? {};
      return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) };
    },
  },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const stage of stages) {
  console.log(`\n── ${stage.name} ──`);
  const started = Date.now();
  const result = spawnSync(node, stage.args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  let counted = false;
  if (stage.counts) {
    try {
      const c = stage.counts();
      passed += c.passed;
      failed += c.failed;
      counted = true;
    } catch {
      // no report: the runner itself broke
    }
  }
  console.log(`── ${stage.name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (result.status !== 0) {
    broken = true;
    if (!counted) failed += 1;
    // Without a build the browser tests cannot run; other failures still let the rest report.
    if (stage.name === 'build' || stage.name === 'type check') break;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken ? 1 : 0);
