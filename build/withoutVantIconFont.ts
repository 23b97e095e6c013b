import type { Plugin } from 'vite';

/**
 * Vant's components pull in its icon font (27 KB of CSS). Our own sprite draws every icon, and
 * no Vant control we use shows a font icon, so the font's stylesheet is left out.
 */
export function withoutVantIconFont(): Plugin {
  return {
    name: 'tavolk-without-vant-icon-font',
    enforce: 'pre',
    load(id) {
      return /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]) ? '' : null;
    },
  };
}
