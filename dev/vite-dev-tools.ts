import type { Plugin } from 'vite';
import { workshopMiddleware } from './workshop/middleware.mjs';

const PANEL_PAGE = /\/(ostrel_animation_panels|quillon_panels|tavolk_panels_r5|tavolk_panels_ormi)\/(index\.html)?$/;

/**
 * Development only (`vite` dev server): puts the simulated host into every panel page, serves
 * the simulated workshop, and opens the launcher at "/".
 */
export function devToolsPlugin(): Plugin {
  return {
    name: 'tavolk-dev-tools',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(workshopMiddleware());
      server.middlewares.use((req, res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) {
          res.statusCode = 302;
          res.setHeader('Location', '/dev/index.html');
          res.end();
          return;
        }
        next();
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!PANEL_PAGE.test(ctx.path)) return html;
        return html.replace('<head>', '<head>\n    <script type="module" src="/dev/host-simulator/install.ts"></script>');
      },
    },
  };
}
