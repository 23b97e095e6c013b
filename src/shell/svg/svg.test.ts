// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SvgIcon from './SvgIcon.vue';
import { registerSprite } from './sprite';

describe('svg-icon', () => {
  it.each([
    [undefined, 'svg-icon'],
    ['back-icon', 'svg-icon back-icon'],
  ])('className %j gives the classes %j and links the symbol', (className, classes) => {
    const wrapper = mount(SvgIcon, { props: { iconClass: 'Cadence_Data', ...(className ? { className } : {}) } });
    expect(wrapper.attributes('class')).toBe(classes);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
    expect(wrapper.find('use').attributes('href')).toBe('#icon-Cadence_Data');
  });
});

describe('registerSprite', () => {
  const sprite = (ids: string[]) =>
    `<svg xmlns="http://www.w3.org/2000/svg" id="__svg__icons__sprite" aria-hidden="true" style="display:none">${ids
      .map((id) => `<symbol id="icon-${id}" viewBox="0 0 24 24"><path d="m15 18-6-6 6-6"/></symbol>`)
      .join('')}</svg>`;

  it('puts the sprite once at the start of the body, as SVG, hidden from style and layout', () => {
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'app' }));
    expect(registerSprite(sprite(['back_arrow', 'Speed_Data']))).toBe(2);
    expect(registerSprite(sprite(['back_arrow']))).toBe(1);
    const found = document.querySelectorAll('#__svg__icons__sprite');
    expect(found).toHaveLength(1);
    expect(document.body.firstElementChild).toBe(found[0]);
    expect(found[0].namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect((found[0] as SVGElement).style.display).toBe('none');
    expect(document.getElementById('icon-back_arrow')!.tagName.toLowerCase()).toBe('symbol');
    expect(document.getElementById('icon-Speed_Data')).toBeNull();
  });
});
