// `npm start`: installs what is missing, builds the panels and the development pages, and
// serves them with the simulated host at http://localhost:5173 (or $PORT).
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(`${root}/node_modules/.package-lock.json`)) run(npm, ['ci', '--no-audit', '--no-fund']);
run(process.execPath, ['scripts/build.mjs']);
await import('./serve.mjs').then(async ({ startServer }) => {
  const port = Number(process.env.PORT) || 5173;
  const { url } = await startServer({ port, host: process.env.HOST || 'localhost' });
  console.log(`\nTavolk panels with the simulated host: ${url}/\n`);
});
