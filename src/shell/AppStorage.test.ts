// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStorage } from './AppStorage';
import { deepText } from '../../tests/support/unit/hostileDocuments';

function clearCookies() {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

const quillon = () => createAppStorage({ prefix: '_Quillet_Panels', defaultLanguage: 'zh-cn', readsClientConfig: true });

describe('AppStorage', () => {
  beforeEach(clearCookies);
  afterEach(() => {
    delete window.ClientConfig;
    clearCookies();
  });

  it('starts in the default language and then follows the cookie, as it is', () => {
    const s = quillon();
    expect(s.getLanguage()).toBe('zh-cn');
    s.setLanguage('xx-YY');
    expect(document.cookie).toContain('_Quillet_Panels_Language=xx-YY');
    expect(s.getLanguage()).toBe('xx-YY');
  });

  it.each([
    [{ language: 'en-US' }, 'en-US'],
    [{ language: '' }, ''],
    [{ language: 42 }, 'zh-cn'],
    [{}, 'zh-cn'],
    [undefined, 'zh-cn'],
  ])('getHostLanguage with ClientConfig %j gives %j', (clientConfig, expected) => {
    if (clientConfig) window.ClientConfig = clientConfig as never;
    expect(quillon().getHostLanguage()).toBe(expected);
  });

  it('takes ClientConfig once, when the storage is created, and reads its language at every call', () => {
    const config = { language: 'en' };
    window.ClientConfig = config;
    const s = quillon();
    window.ClientConfig = { language: 'ja' };
    expect(s.getHostLanguage()).toBe('en');
    config.language = 'zh-CN';
    expect(s.getHostLanguage()).toBe('zh-CN');
  });

  it('ignores ClientConfig where the panel does not read it', () => {
    window.ClientConfig = { language: 'en' };
    const r5 = createAppStorage({ prefix: '_Panels_R', defaultLanguage: 'en-US', readsClientConfig: false });
    expect(r5.getHostLanguage()).toBe('en-US');
  });

  it.each([undefined, false, 0, '', null])('a stored %j reads as false', (value) => {
    const s = quillon();
    s.setSwitchData(value);
    s.setBridgeFormat(value);
    s.setBridgePanels(value);
    expect([s.getSwitchData(), s.getBridgeFormat(), s.getBridgePanels()]).toEqual([false, false, false]);
  });

  it('gives back an equal copy that is never shared, and removal deletes', () => {
    const s = quillon();
    const doc = { pages: [{ index: 0, items: [300] }], device_model: 'K7' };
    s.setBridgePanels(doc);
    doc.pages[0].items.push(1);
    const read = s.getBridgePanels() as typeof doc;
    expect(read).toEqual({ pages: [{ index: 0, items: [300] }], device_model: 'K7' });
    read.pages.length = 0;
    expect((s.getBridgePanels() as typeof doc).pages).toHaveLength(1);
    s.removeBridgePanels();
    expect(s.getBridgePanels()).toBe(false);
  });

  it('gives one field of the stored document as an unshared copy, undefined where there is none', () => {
    const s = quillon();
    expect(s.getBridgePanelsField('device_model')).toBeUndefined();
    s.setBridgePanels({ device_model: 'K7', pages: [{ items: [300] }] });
    expect(s.getBridgePanelsField('device_model')).toBe('K7');
    expect(s.getBridgePanelsField('version')).toBeUndefined();
    expect(s.getBridgePanelsField('toString')).toBeUndefined();
    const pages = s.getBridgePanelsField('pages') as { items: number[] }[];
    pages[0].items.push(1);
    expect(s.getBridgePanelsField('pages')).toEqual([{ items: [300] }]);
    s.setBridgePanels(JSON.parse('{"__proto__":"odd"}'));
    expect(s.getBridgePanelsField('__proto__')).toBe('odd');
  });

  it('gives the document back exactly, its odd keys and its depth included', () => {
    const s = quillon();
    const text = `{"__proto__":{"a":1},"hasOwnProperty":2,"__v_isRef":true,"value":3,"__v_raw":true,"deep":${deepText(5000)}}`;
    s.setBridgePanels(JSON.parse(text));
    const read = s.getBridgePanels() as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'hasOwnProperty', '__v_isRef', 'value', '__v_raw', 'deep']);
    let level = 0;
    for (let at = read.deep; typeof at === 'object'; at = (at as { d: unknown }).d) level++;
    expect(level).toBe(5000);
  });

  it('keeps the language of the accepted document beside it until removed', () => {
    const s = quillon();
    expect(s.getBridgeLanguage()).toBe(false);
    s.setBridgeLanguage('en-US');
    expect(s.getBridgeLanguage()).toBe('en-US');
    s.removeBridgeLanguage();
    expect(s.getBridgeLanguage()).toBe(false);
  });

  it('keeps the keys of two panels apart', () => {
    const a = quillon();
    const b = createAppStorage({ prefix: '_Ormi_Brennix_Panles', defaultLanguage: 'zh-cn', readsClientConfig: true });
    a.setSwitchData({ from: 'quillon' });
    expect(b.getSwitchData()).toBe(false);
    a.setLanguage('en');
    expect(b.getLanguage()).toBe('zh-cn');
  });

  it('gives the light designer an empty object when no animation is stored', () => {
    const light = createAppStorage({ prefix: 'Light_Animation', defaultLanguage: 'zh-cn', readsClientConfig: true });
    expect(light.getLightDataInfo()).toEqual({});
    light.setLightDataInfo({ light_type: 'static' });
    expect(light.getLightDataInfo()).toEqual({ light_type: 'static' });
    expect(light.getToken()).toBeUndefined();
  });
});
