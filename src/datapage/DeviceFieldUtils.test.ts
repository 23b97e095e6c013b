/*
 * Checks the field helpers through tables of inputs and expected results; they keep no state, so
 * the order of the cases does not matter. The picture cases end in `pictureUrl`, which gives the
 * empty text for an unknown name. They therefore pass only with the K7 SVG files in the source
 * tree.
 */
import { describe, expect, it } from 'vitest';
import {
  getPanelPreview,
  getSelectionIcon,
  isForDeviceModel,
  isPanelIid,
  isPanelType,
  PANEL_PREVIEWS,
  pictureUrl,
  SELECTION_PICTURES,
} from './DeviceFieldUtils';

describe('panel tests', () => {
  it.each([
    [1407, true],
    ['1408', true],
    [1408, true],
    [1409, true],
    [1400, false],
    ['', false],
    [undefined, false],
  ])('isPanelIid(%j) is %s', (id, expected) => {
    // Ids pass through `Number` before the lookup, so '1408' counts as 1408, while undefined
    // becomes NaN and is in no list.
    expect(isPanelIid(id)).toBe(expected);
  });

  it.each([
    ['SpeedPanel', true],
    ['HRPanel', true],
    ['PowerPanel', true],
    ['SpeedLineChart', false],
    [1407, false],
  ])('isPanelType(%j) is %s', (type, expected) => {
    expect(isPanelType(type)).toBe(expected);
  });
});

describe('K7 pictures', () => {
  it('has nine distinct selection pairs, every picture present', () => {
    const pairs = new Set(Object.values(SELECTION_PICTURES));
    // Eleven ids give nine pairs: 710 and 711 share one object, 712 and 713 another, and the set
    // compares by identity.
    expect(pairs.size).toBe(9);
    for (const pair of pairs) {
      expect(pictureUrl(pair.inactive)).not.toBe('');
      expect(pictureUrl(pair.active)).not.toBe('');
      expect(pictureUrl(pair.active)).not.toBe(pictureUrl(pair.inactive));
    }
    for (const name of Object.values(PANEL_PREVIEWS.K7)) expect(pictureUrl(name)).not.toBe('');
  });

  it.each([
    [711, 710],
    ['713', 712],
  ])('%j shares the pair of %j on the K7', (id, other) => {
    expect(getSelectionIcon(id, 'K7')).toBe(getSelectionIcon(other, 'K7'));
    expect(getSelectionIcon(id, 'K7', true)).toBe(getSelectionIcon(other, 'K7', true));
    // Two missing pictures would both be the empty text and pass the two checks above; this one
    // would then fail.
    expect(getSelectionIcon(id, 'K7', true)).not.toBe(getSelectionIcon(id, 'K7'));
  });

  it.each([709, 1407, 1403, 1600, 711])('gives no selection picture of %j off the K7', (id) => {
    expect(getSelectionIcon(id, 'K40')).toBe('');
    expect(getSelectionIcon(id, undefined, true)).toBe('');
  });

  it('gives no selection picture for an item without a pair', () => {
    expect(getSelectionIcon(300, 'K7')).toBe('');
  });

  it.each([
    [1407, 'K7', true],
    ['1408', 'K7', true],
    [1409, 'K7', true],
    [1400, 'K7', false],
    [1407, 'K40', false],
    [1407, undefined, false],
    [1407, 'constructor', false],
  ])('panel preview of %j on %j exists: %s', (id, model, exists) => {
    // Only a model's own key counts, so the inherited name 'constructor' has no preview.
    expect(getPanelPreview(id, model) !== '').toBe(exists);
  });
});

describe('isForDeviceModel', () => {
  it.each([
    [{}, 'K7', true],
    [{}, undefined, true],
    [undefined, undefined, true],
    [{ device_models: [] }, 'K40', true],
    [{ device_models: ['K7'] }, 'K7', true],
    [{ device_models: ['K7'] }, 'K40', false],
    [{ device_models: ['K7'] }, undefined, false],
  ])('%j on %j: %s', (item, model, expected) => {
    // A missing or empty list suits even an undefined model; a filled list needs a model that it
    // names.
    expect(isForDeviceModel(item, model)).toBe(expected);
  });
});
