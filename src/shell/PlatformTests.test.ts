import { describe, expect, it } from 'vitest';
import { isAndroid, isHarmony, isIos, isWeb } from './PlatformTests';
import { getLayoutModel } from './LayoutModel';

describe('PlatformTests', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', true, false, false],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true, false, false],
    ['SomeApp ios/17', true, false, false],
    ['Mozilla/5.0 (Linux; android 14)', false, true, false],
    ['Mozilla/5.0 (Phone; OpenHarmony 4.1) ArkWeb/4.1.6.1 Mobile HarmonyOS', false, false, true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', false, false, false],
  ])('%s: iOS %s, Android %s, Harmony %s', (ua, ios, android, harmony) => {
    expect([isIos(ua), isAndroid(ua), isHarmony(ua)]).toEqual([ios, android, harmony]);
    expect(isWeb(ua)).toBe(!ios && !android);
    expect(isWeb(ua, true)).toBe(!ios && !android && !harmony);
  });
});

describe('getLayoutModel', () => {
  it.each([
    [320, 'mobile'],
    [800, 'mobile'],
    [801, 'pc'],
  ])('%i px is %s', (width, model) => {
    expect(getLayoutModel(width)).toBe(model);
  });
});
