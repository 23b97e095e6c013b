/**
 * Puts the panel's sprite into the page: one SVG document with a symbol "icon-<file name>" per
 * icon file, made from the icon folders when the page is built. It is our own picture, parsed in
 * one step as an SVG document, never as markup of the page; it is hidden with display:none, so it
 * takes no part in style and layout while `<use>` still draws its symbols. Gives the count of
 * symbols.
 */
export function registerSprite(text: string): number {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (parsed.nodeName.toLowerCase() !== 'svg') return 0;
  const sprite = document.adoptNode(parsed);
  if (sprite.id) document.getElementById(sprite.id)?.remove();
  document.body.insertBefore(sprite, document.body.firstChild);
  return sprite.childElementCount;
}
