import { describe, expect, it } from 'vitest';
import { inlinedAsset } from './assetInlining';

describe('inlinedAsset', () => {
  it.each([
    ['/repo/src/static/img/datapage/k7/select_balance.svg', false],
    ['/repo/src/static/img/datapage/k7/speed-panel-preview.svg', false],
    ['C:\\repo\\src\\static\\img\\datapage\\k7\\select_balance.svg', false],
    ['/repo/src/static/img/datapage/ormi/k7-route-map.svg', undefined],
    ['/repo/src/static/img/datapage/k7.svg', undefined],
    ['/repo/node_modules/x/src/static/img/icons/back.svg', undefined],
  ])('%s: %s', (file, expected) => {
    expect(inlinedAsset(file)).toBe(expected);
  });
});
