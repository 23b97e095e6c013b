const SVG_NS = 'http://www.w3.org/2000/svg';
const SPRITE_ID = '__svg__icons__sprite';

/** File path to symbol name: ".../icons/light/back_arrow.svg" -> "back_arrow". */
export function iconNameOf(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.replace(/\.svg$/i, '');
}

/**
 * Puts every icon file into one hidden sprite as a symbol "icon-<file name>" with the file's
 * view box. The files are our own pictures; they are parsed as SVG documents, never as markup
 * of the page.
 */
export function registerSprite(files: Record<string, string>): number {
  let sprite = document.getElementById(SPRITE_ID) as SVGSVGElement | null;
  if (!sprite) {
    sprite = document.createElementNS(SVG_NS, 'svg');
    sprite.id = SPRITE_ID;
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.insertBefore(sprite, document.body.firstChild);
  }
  const parser = new DOMParser();
  let count = 0;
  for (const [path, text] of Object.entries(files)) {
    const source = parser.parseFromString(text, 'image/svg+xml').documentElement;
    if (source.nodeName.toLowerCase() !== 'svg') continue;
    const symbol = document.createElementNS(SVG_NS, 'symbol');
    symbol.id = `icon-${iconNameOf(path)}`;
    const viewBox = source.getAttribute('viewBox');
    if (viewBox) symbol.setAttribute('viewBox', viewBox);
    // Presentation attributes on the root (stroke, fill, line caps) carry over to the symbol.
    for (const attr of Array.from(source.attributes)) {
      if (!['viewBox', 'width', 'height', 'xmlns', 'class', 'id'].includes(attr.name) && !attr.name.startsWith('xmlns')) {
        symbol.setAttribute(attr.name, attr.value);
      }
    }
    for (const child of Array.from(source.childNodes)) symbol.appendChild(document.importNode(child, true));
    document.getElementById(symbol.id)?.remove();
    sprite.appendChild(symbol);
    count += 1;
  }
  return count;
}
