// Serves the built panels (dist/) with the development pages (dist-dev/): the launcher at "/",
// the simulated host put into every panel page, and the simulated workshop server.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { workshopMiddleware } from '../dev/workshop/middleware.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
// The benchmark's yardsticks get the simulated host too, so they pay for its script as the panels do.
const PANEL_PAGE =
  /^\/(ostrel_animation_panels|quillon_panels|tavolk_panels_r5|tavolk_panels_ormi|bench-floor|bench-baseline)\/(index\.html)?$/;
const SIMULATOR_TAG = '<script src="/host-simulator.js"></script>';

/** Finds a request path under one of the roots, never outside them. */
async function locate(roots, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  for (const root of roots) {
    const file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) continue;
    try {
      const info = await stat(file);
      if (info.isFile()) return file;
      if (info.isDirectory()) {
        const index = join(file, 'index.html');
        if ((await stat(index).catch(() => undefined))?.isFile()) return index;
      }
    } catch {
      // not under this root
    }
  }
  return undefined;
}

/**
 * @param {{ port?: number, host?: string, simulator?: boolean }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startServer({ port = 5173, host = '127.0.0.1', simulator = true } = {}) {
  const roots = [join(ROOT, 'dist'), join(ROOT, 'dist-dev')];
  const workshop = workshopMiddleware();
  const server = createServer((req, res) => {
    const path = (req.url || '/').split('?')[0].split('#')[0];
    if (path === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path === '/' || path === '/index.html') {
      res.writeHead(302, { Location: '/dev/index.html' });
      res.end();
      return;
    }
    workshop(req, res, async () => {
      const file = await locate(roots, path);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return;
      }
      let body = await readFile(file);
      if (simulator && PANEL_PAGE.test(path)) {
        body = Buffer.from(body.toString('utf8').replace('<head>', `<head>\n    ${SIMULATOR_TAG}`));
      }
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] || 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    });
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(undefined));
  });
  const address = server.address();
  const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT) || 5173;
  const { url } = await startServer({ port, host: process.env.HOST || 'localhost' });
  console.log(`Tavolk panels with the simulated host: ${url}/`);
}
