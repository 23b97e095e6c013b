// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SvgIcon from './SvgIcon.vue';
import { iconNameOf, registerSprite } from './sprite';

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
  it('makes one symbol per file, named after the file, with its view box', () => {
    const count = registerSprite({
      '/src/static/img/icons/common/back_arrow.svg': '<!-- c --><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor"><path d="m15 18-6-6 6-6"/></svg>',
      '/x/Speed_Data.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle r="4"/></svg>',
    });
    expect(count).toBe(2);
    const symbol = document.getElementById('icon-back_arrow')!;
    expect(symbol.tagName.toLowerCase()).toBe('symbol');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(symbol.getAttribute('stroke')).toBe('currentColor');
    expect(symbol.querySelector('path')).not.toBeNull();
    expect(document.getElementById('icon-Speed_Data')).not.toBeNull();
    expect(iconNameOf('a/b/line_type_area.svg')).toBe('line_type_area');
  });
});
