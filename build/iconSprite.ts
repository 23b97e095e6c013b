import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
export const SPRITE_ID = '__svg__icons__sprite';
const PREFIX = 'virtual:icon-sprite/';

/** Root attributes that size or name the file; all others (fill, stroke, …) go to the symbol. */
const DROPPED = new Set(['viewbox', 'width', 'height', 'class', 'id']);

/**
 * One icon file as a symbol "icon-<name>" with the file's view box and root presentation
 * attributes. Comments, the XML prolog and the blanks between tags go; text inside a <text>
 * element stays as it is, since there a blank is drawn.
 */
export function symbolOf(name: string, source: string, file = name): string {
  const text = source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '');
  const open = /<svg\b([^>]*)>/i.exec(text);
  const close = text.lastIndexOf('</svg>');
  if (!open || close < open.index) throw new Error(`${file}: no <svg> root`);
  // Inside a sprite hidden with display:none, a gradient, clip path, mask, filter or pattern
  // referenced by url(#…) is not drawn in Chromium; such an icon needs a sprite of its own.
  if (/url\(\s*#/.test(text)) throw new Error(`${file}: an icon may not reference a paint server or clip path by url(#…)`);
  if (/\sid\s*=/.test(text.slice(open.index + open[0].length, close)))
    throw new Error(`${file}: an id inside an icon would be global to the page`);
  const attrs: string[] = [];
  const viewBox = /\bviewBox\s*=\s*("[^"]*"|'[^']*')/.exec(open[1]);
  if (viewBox) attrs.push(`viewBox=${viewBox[1]}`);
  for (const [, attr, value] of open[1].matchAll(/([\w:.-]+)\s*=\s*("[^"]*"|'[^']*')/g)) {
    if (DROPPED.has(attr.toLowerCase()) || attr === 'xmlns' || attr.startsWith('xmlns:')) continue;
    attrs.push(`${attr}=${value}`);
  }
  const body = text
    .slice(open.index + open[0].length, close)
    .split(/(<text\b[\s\S]*?<\/text>)/)
    .map((part, i) => (i % 2 ? part : part.replace(/>\s+</g, '><').trim()))
    .join('');
  return `<symbol id="icon-${name}" ${attrs.join(' ')}>${body}</symbol>`;
}

/** File name without its extension: "back_arrow.svg" -> "back_arrow". */
export function iconNameOf(file: string): string {
  return file.slice(file.lastIndexOf('/') + 1).replace(/\.svg$/i, '');
}

/**
 * The whole sprite as one SVG document: every file of the folders, in order; a later folder's
 * file replaces an earlier one of the same name. Hidden with display:none, so that it takes no
 * part in style and layout; `<use>` still draws its symbols.
 */
export function buildSprite(folders: string[]): { text: string; files: string[] } {
  const symbols = new Map<string, string>();
  const files: string[] = [];
  for (const folder of folders) {
    for (const entry of readdirSync(folder)
      .filter((f) => f.toLowerCase().endsWith('.svg'))
      .sort()) {
      const file = join(folder, entry);
      const name = iconNameOf(entry);
      symbols.delete(name);
      symbols.set(name, symbolOf(name, readFileSync(file, 'utf8'), file));
      files.push(file);
    }
  }
  const body = [...symbols.values()].join('');
  const xlink = body.includes('xlink:') ? ` xmlns:xlink="${XLINK_NS}"` : '';
  return {
    text: `<svg xmlns="${SVG_NS}"${xlink} id="${SPRITE_ID}" aria-hidden="true" style="display:none">${body}</svg>`,
    files,
  };
}

/**
 * `import sprite from 'virtual:icon-sprite/common+light'`: the sprite text of the named folders
 * of the icon directory, made when the page is built, so start-up parses it in one step.
 */
export function iconSpritePlugin(iconDir: string): Plugin {
  let server: ViteDevServer | undefined;
  const folderIds = new Map<string, string>();
  return {
    name: 'tavolk-icon-sprite',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const folders = id
        .slice(PREFIX.length + 1)
        .split('+')
        .map((name) => join(iconDir, name));
      // A file added or removed is seen by the dev server's watcher (below); a change, here.
      for (const folder of folders) folderIds.set(folder, id);
      const { text, files } = buildSprite(folders);
      for (const file of files) this.addWatchFile(file);
      return `export default ${JSON.stringify(text)};`;
    },
    configureServer(dev) {
      server = dev;
      // A file added to or removed from an icon folder changes the sprite.
      const changed = (file: string) => {
        const id = folderIds.get(join(file, '..'));
        const mod = id && server?.moduleGraph.getModuleById(id);
        if (mod) {
          server!.moduleGraph.invalidateModule(mod);
          server!.ws.send({ type: 'full-reload' });
        }
      };
      dev.watcher.on('add', changed);
      dev.watcher.on('unlink', changed);
    },
  };
}
