// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSprite, iconNameOf, symbolOf } from './iconSprite';

const ICONS = resolve(__dirname, '../src/static/img/icons');
const parse = (text: string) => new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;

describe('symbolOf', () => {
  it('names the symbol after the file and keeps the view box and the root presentation attributes', () => {
    const symbol = parse(
      symbolOf(
        'back_arrow',
        '<!-- @license x -->\n<svg\n  class="lucide"\n  xmlns="http://www.w3.org/2000/svg"\n  width="24"\n  height="24"\n  viewBox="0 0 24 24"\n  fill="none"\n  stroke="currentColor"\n  preserveAspectRatio="none"\n>\n  <path d="m15 18-6-6 6-6" />\n  <g>\n    <circle r="2"/>\n  </g>\n</svg>\n',
      ).replace('<symbol', '<symbol xmlns="http://www.w3.org/2000/svg"'),
    );
    expect(symbol.getAttribute('id')).toBe('icon-back_arrow');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(symbol.getAttribute('fill')).toBe('none');
    expect(symbol.getAttribute('stroke')).toBe('currentColor');
    expect(symbol.getAttribute('preserveAspectRatio')).toBe('none');
    for (const gone of ['class', 'width', 'height']) expect(symbol.hasAttribute(gone)).toBe(false);
    expect([...symbol.children].map((c) => c.tagName)).toEqual(['path', 'g']);
  });

  it('drops the blanks between tags but not the text drawn inside <text>', () => {
    const out = symbolOf(
      't',
      '<svg viewBox="0 0 9 9">\n  <path d="M0 0"/>\n  <text x="1"> 10 s <tspan>x</tspan> </text>\n</svg>',
    );
    expect(out).toBe('<symbol id="icon-t" viewBox="0 0 9 9"><path d="M0 0"/><text x="1"> 10 s <tspan>x</tspan> </text></symbol>');
  });

  it.each([
    ['a gradient by url(#…)', '<svg viewBox="0 0 1 1"><path fill="url(#g)"/></svg>', /url\(#/],
    ['an id inside', '<svg viewBox="0 0 1 1"><path id="p"/></svg>', /id inside/],
    ['no svg root', '<g/>', /no <svg> root/],
  ])('refuses an icon with %s', (_case, source, message) => {
    expect(() => symbolOf('x', source, 'x.svg')).toThrow(message);
  });
});

describe('buildSprite over the icon folders', () => {
  it.each([[['common', 'light']], [['common', 'datapage']]])(
    '%j: one symbol per file, each the same drawing as the file',
    (folders) => {
      const { text } = buildSprite(folders.map((f) => join(ICONS, f)));
      const sprite = parse(text);
      expect(sprite.getAttribute('style')).toBe('display:none');
      const files = folders.flatMap((f) =>
        readdirSync(join(ICONS, f))
          .filter((name) => name.endsWith('.svg'))
          .map((name) => join(ICONS, f, name)),
      );
      expect(sprite.children).toHaveLength(files.length);
      for (const file of files) {
        const source = parse(readFileSync(file, 'utf8'));
        const symbol = sprite.querySelector(`#icon-${iconNameOf(file)}`)!;
        expect(symbol, file).not.toBeNull();
        expect(symbol.getAttribute('viewBox')).toBe(source.getAttribute('viewBox'));
        // The same elements with the same attributes, in the same order.
        const shape = (root: Element) =>
          [...root.querySelectorAll('*')].map(
            (e) =>
              `${e.tagName}${[...e.attributes].map((a) => ` ${a.name}=${a.value}`).join('')}|${e.children.length ? '' : e.textContent}`,
          );
        expect(shape(symbol)).toEqual(shape(source));
      }
    },
  );

  it('gives a later folder the last word on a name both hold', () => {
    const { text } = buildSprite([join(ICONS, 'common'), join(ICONS, 'common')]);
    expect(parse(text).querySelectorAll('#icon-back_arrow')).toHaveLength(1);
  });
});
