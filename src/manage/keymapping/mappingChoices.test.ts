import { describe, expect, it } from 'vitest';
import { KEY_FUNCTION as F } from '../../../dev/host-simulator/fixtures';
import { availableFieldItem, ORMI_CHOICES, R5_CHOICES, sheetFor } from './mappingChoices';
import { languageFor } from './panel';
import { ORMI_KEY_MAPPING } from './ormiPanel';
import { R8_KEY_MAPPING } from './r8Panel';

const BASE = [F.LAP, F.FRONT_LIGHTS_TOGGLE, F.REAR_LIGHTS_TOGGLE, F.FRONT_REAR_LIGHTS_TOGGLE];

describe('the function sheet', () => {
  it.each([
    ['on lap', F.LAP, F.FRONT_LOW_BEAM, F.LAP],
    ['on the low beam: the pair offers the high beam, highlighted', F.FRONT_LOW_BEAM, F.FRONT_HIGH_BEAM, F.FRONT_HIGH_BEAM],
    ['on the high beam: the pair offers the low beam, highlighted', F.FRONT_HIGH_BEAM, F.FRONT_LOW_BEAM, F.FRONT_LOW_BEAM],
    ['on the low beam sent as a text', String(F.FRONT_LOW_BEAM), F.FRONT_HIGH_BEAM, F.FRONT_HIGH_BEAM],
    ['on a code never offered: nothing highlighted', F.SWITCH_DATA_PAGE, F.FRONT_LOW_BEAM, F.SWITCH_DATA_PAGE],
    ['without a function', undefined, F.FRONT_LOW_BEAM, undefined],
  ])('%s', (_name, current, pairEntry, item) => {
    const sheet = sheetFor(R5_CHOICES, current, { isK7: false })!;
    expect(sheet.scope).toEqual([...BASE, pairEntry]);
    expect(sheet.item).toBe(item);
  });

  it.each([
    [true, [...BASE, F.FRONT_LOW_BEAM, F.POWER_OFF]],
    [false, [...BASE, F.FRONT_LOW_BEAM]],
  ])('Ormi offers power off last only on the K7 (K7: %s)', (isK7, scope) => {
    expect(sheetFor(ORMI_CHOICES, F.POWER_OFF, { isK7 })).toEqual({ scope, item: F.POWER_OFF });
  });

  it('the first three positions share one list; others have none', () => {
    const lists = availableFieldItem(R5_CHOICES).KeyMapping;
    expect(lists).toHaveLength(3);
    expect(lists.every((list) => list === R5_CHOICES)).toBe(true);
    expect(sheetFor(lists[3], F.LAP, { isK7: false })).toBeUndefined();
  });
});

describe('the language of an answer', () => {
  const ormi = ORMI_KEY_MAPPING.language;
  it.each([
    ['the answer language wins over the model', { language: 'en-US', device_model: 'K38' }, { device_model: 'K38' }, 'en-US'],
    ['K40 by the document', { language: false, device_model: false }, { device_model: 'K40' }, 'en'],
    ['the answer model before the document', { language: '', device_model: 'K40' }, { device_model: 'K38' }, 'en'],
    ['K7', { language: '', device_model: false }, { device_model: 'K7' }, 'zh-CN'],
    ['K38', { language: false, device_model: false }, { device_model: 'K38' }, 'zh-CN'],
    ['another model: none', { language: false, device_model: false }, { device_model: 'K31' }, undefined],
    ['no model: none', { language: false, device_model: false }, {}, undefined],
    ['a language that is no text falls back to the model', { language: 7, device_model: false }, { device_model: 'K40' }, 'en'],
    ['a model inherited from the object prototype is none', { language: false, device_model: 'toString' }, {}, undefined],
  ])('Ormi: %s', (_name, answer, document, code) => {
    expect(languageFor(ormi, answer, document)).toBe(code);
  });

  it('R8: always zh-CN', () => {
    expect(languageFor(R8_KEY_MAPPING.language, { language: 'en-US', device_model: 'K40' }, { device_model: 'K40' })).toBe(
      'zh-CN',
    );
  });
});
