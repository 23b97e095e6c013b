/**
 * Puts the panel's sprite into the page: one svg element with a symbol "icon-<file name>" per
 * icon file, made from the icon folders when the page is built. It is our own picture, parsed in
 * one step in a document of its own (the HTML parser: three times faster than the XML one here),
 * never as markup of the page; it is hidden with display:none, so it takes no part in style and
 * layout while `<use>` still draws its symbols. Gives the count of symbols.
 */
export function registerSprite(text: string): number {
  const parsed = new DOMParser().parseFromString(text, 'text/html').body.firstElementChild;
  if (parsed?.namespaceURI !== 'http://www.w3.org/2000/svg') return 0;
  const sprite = document.adoptNode(parsed);
  if (sprite.id) document.getElementById(sprite.id)?.remove();
  document.body.insertBefore(sprite, document.body.firstChild);
  return sprite.childElementCount;
}
