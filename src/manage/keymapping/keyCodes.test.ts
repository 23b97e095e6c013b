import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { KEY_EVENT, KEY_FUNCTION } from '../../../dev/host-simulator/fixtures';
import {
  FUNCTION_CODE,
  labelKeys,
  MappingCodec,
  NAMED_EVENT_CODES,
  NAMED_FUNCTION_CODES,
  OrmiKeyMappingCodec,
  ORMI_ENUMS,
  R5KeyMappingCodec,
  R5_ENUMS,
} from './keyCodes';

const codec = new MappingCodec();
type Split = (value: unknown, byteOrder?: unknown) => number[];
const SPLITTERS: Split[] = [codec.intToEventUint_8.bind(codec), codec.intToFunctionUint_8_16_8.bind(codec)];
const RANGE = 'value 必须是 0 到 2^32 - 1 之间的整数';
const BYTE_ORDER = "byteOrder 必须是 'big' 或 'little'";

describe('encoding', () => {
  it.each([
    ['X click', [0, 0, 0, 1], 1],
    ['X double click', [0, 1, 0, 1], 65537],
    ['X long press', [0, 3, 0, 1], 196609],
    ['UP long press', [0, 3, 0, 3], 196611],
    ['DOWN long press', [0, 3, 0, 4], 196612],
    ['action cut to 8 bits', [0, 259, 0, 1], 196609],
    ['every field full', [255, 255, 255, 255], 4294967295],
    ['type above the sign bit', [200, 0, 0, 0], 3355443200],
  ])('event %s', (_name, [type, action, value, key], code) => {
    expect(codec.encodeEvent(type, action, value, key)).toBe(code);
  });

  it.each([
    ['lap', [1, 4, 0], 16778240],
    ['front lights', [7, 0, 0], 117440512],
    ['rear lights', [8, 0, 0], 134217728],
    ['front and rear lights, positive', [128, 0, 0], 2147483648],
    ['low beam', [7, 3, 0], 117441280],
    ['high beam', [7, 3, 1], 117441281],
    ['power off', [1, 6, 0], 16778752],
    ['mode cut to 16 bits', [1, 4 + 2 ** 16, 0], 16778240],
    ['wide mode', [1, 0xffff, 0], 33554176],
  ])('function %s', (_name, [type, mode, value], code) => {
    expect(codec.encodeFunction(type, mode, value)).toBe(code);
  });

  it('names every function code after its member, as the host fixtures do', () => {
    expect(FUNCTION_CODE).toMatchObject({
      BIKE_COMPUTER_LAP: KEY_FUNCTION.LAP,
      FRONT_LIGHTS_TOGGLE: KEY_FUNCTION.FRONT_LIGHTS_TOGGLE,
      REAR_LIGHTS_TOGGLE: KEY_FUNCTION.REAR_LIGHTS_TOGGLE,
      FRONT_REAR_LIGHTS_TOGGLE: KEY_FUNCTION.FRONT_REAR_LIGHTS_TOGGLE,
      FRONT_LIGHTS_LOW_TOGGLE: KEY_FUNCTION.FRONT_LOW_BEAM,
      FRONT_LIGHTS_HIGH_TOGGLE: KEY_FUNCTION.FRONT_HIGH_BEAM,
      BIKE_COMPUTER_POWER_OFF: KEY_FUNCTION.POWER_OFF,
      BIKE_COMPUTER_SWITCH_ROADBOOK_PAGE: 16779008,
      BIKE_COMPUTER_SWITCH_NAVIGATION_PAGE: 16779264,
      BIKE_COMPUTER_SWITCH_DATA_PAGE: KEY_FUNCTION.SWITCH_DATA_PAGE,
    });
    expect(NAMED_EVENT_CODES.map((e) => e.code)).toEqual([
      KEY_EVENT.X_CLICK,
      KEY_EVENT.X_DOUBLE_CLICK,
      KEY_EVENT.X_LONG_PRESS,
      KEY_EVENT.UP_LONG_PRESS,
      KEY_EVENT.DOWN_LONG_PRESS,
    ]);
  });
});

describe('decoding and splitting', () => {
  it.each([
    [2147483648, [128, 0, 0, 0]],
    [196611, [0, 3, 0, 3]],
    [117441281, [7, 0, 3, 1]],
    [0, [0, 0, 0, 0]],
    [4294967295, [255, 255, 255, 255]],
  ])('bytes of %i, high first', (code, bytes) => {
    expect(codec.decodeUint32ToUint8s(code)).toEqual(bytes);
    expect(codec.intToEventUint_8(code)).toEqual(bytes);
    expect(codec.intToEventUint_8(code, 'big')).toEqual(bytes);
    expect(codec.intToEventUint_8(code, 'little')).toEqual([...bytes].reverse());
  });

  it('splits a function code into type, mode and value', () => {
    expect(codec.intToFunctionUint_8_16_8(117441281)).toEqual([7, 3, 1]);
    expect(codec.decodeUint32ToStruct(117441281)).toEqual({ byte1: 7, word2: 3, byte3: 1 });
    expect(codec.intToFunctionUint_8_16_8(2147483648)).toEqual([128, 0, 0]);
    // Low first: the byte-swapped code, split the same way.
    expect(codec.intToFunctionUint_8_16_8(0x01020304, 'little')).toEqual([0x04, 0x0302, 0x01]);
  });

  it.each([-1, 2 ** 32, '1', 1.5, Number.NaN, Infinity, null, undefined, [1], 10n])(
    'refuses the code %s with the range error',
    (code) => {
      for (const split of SPLITTERS) {
        expect(() => split(code)).toThrow(RangeError);
        expect(() => split(code)).toThrow(RANGE);
      }
    },
  );

  it.each(['BIG', 'network', '', null, 0])('refuses the byte order %j, but only after the code', (order) => {
    for (const split of SPLITTERS) {
      expect(() => split(1, order)).toThrow(new Error(BYTE_ORDER));
      expect(() => split(-1, order)).toThrow(RangeError);
    }
  });

  it.each([
    [0, '0x00000000'],
    [196609, '0x00030001'],
    [2147483648, '0x80000000'],
    [4294967295, '0xffffffff'],
    [117441281, '0x07000301'],
  ])('writes %i as %s', (code, text) => {
    expect(codec.to0x16String(code)).toBe(text);
  });
});

describe('round trips', () => {
  const byte = fc.integer({ min: 0, max: 255 });
  const code = fc.integer({ min: 0, max: 0xffffffff });

  it('an event split gives back its fields, in both byte orders', () => {
    fc.assert(
      fc.property(byte, byte, byte, byte, (type, action, value, key) => {
        const encoded = codec.encodeEvent(type, action, value, key);
        expect(encoded).toBeGreaterThanOrEqual(0);
        expect(codec.intToEventUint_8(encoded)).toEqual([type, action, value, key]);
        expect(codec.intToEventUint_8(encoded, 'little')).toEqual([key, value, action, type]);
      }),
    );
  });

  it('a function split gives back its fields', () => {
    fc.assert(
      fc.property(byte, fc.integer({ min: 0, max: 0xffff }), byte, (type, mode, value) => {
        const encoded = codec.encodeFunction(type, mode, value);
        expect(codec.intToFunctionUint_8_16_8(encoded)).toEqual([type, mode, value]);
        const { byte1, word2, byte3 } = codec.decodeUint32ToStruct(encoded);
        expect([byte1, word2, byte3]).toEqual([type, mode, value]);
      }),
    );
  });

  it('every code comes back from its own split, and prints in ten characters', () => {
    fc.assert(
      fc.property(code, (value) => {
        expect(codec.encodeEvent(...codec.intToEventUint_8(value))).toBe(value);
        expect(codec.encodeFunction(...codec.intToFunctionUint_8_16_8(value))).toBe(value);
        const [b0, b1, b2, b3] = codec.intToEventUint_8(value, 'little');
        expect(codec.encodeEvent(b3, b2, b1, b0)).toBe(value);
        const text = codec.to0x16String(value);
        expect(text).toMatch(/^0x[0-9a-f]{8}$/);
        expect(Number.parseInt(text.slice(2), 16)).toBe(value);
      }),
    );
  });
});

describe('KeyMappingCodec', () => {
  it.each([
    ['r5', R5KeyMappingCodec, R5_ENUMS, 6],
    ['ormi', OrmiKeyMappingCodec, ORMI_ENUMS, 10],
  ] as const)('%s exposes its shared enumerations beside the operations', (_panel, Codec, enums, functions) => {
    const a = new Codec();
    const b = new Codec();
    expect(a.EventType).toBe(enums.EventType);
    expect(a.FunctionMode).toBe(b.FunctionMode);
    expect(Object.keys(a.FunctionMode)).toHaveLength(functions);
    expect(a.FunctionValue.FRONT_LIGHTS_HIGH_TOGGLE).toBe(1);
    expect(a.encodeEvent(a.EventType.BUTTON, a.ActionMode.LONG_PRESS, a.EventValue.DEFAULT, a.ButtonKey.DOWN)).toBe(196612);
  });

  it('lays overrides over the enumerations without touching the shared tables or the prototype', () => {
    const custom = { BUTTON: 9 };
    const codecWith = new OrmiKeyMappingCodec({ EventType: custom, extra: 'kept' });
    expect(codecWith.EventType).toBe(custom);
    expect(codecWith.extra).toBe('kept');
    expect(new OrmiKeyMappingCodec().EventType.BUTTON).toBe(0);

    const hostile = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const target = codec.bindParams({} as Record<string, unknown>, hostile);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('isFunction tells callables apart', () => {
    expect([codec.isFunction(() => 1), codec.isFunction(class {}), codec.isFunction({}), codec.isFunction('f')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('labels', () => {
  it('names 9 codes in the R5 panel and 15 in the Ormi panel, under the mapping keys', () => {
    expect(labelKeys('r5')).toHaveLength(9);
    expect(labelKeys('ormi')).toHaveLength(15);
    expect(labelKeys('r5')).toContainEqual([196609, 'dashboard.device.manage.mapping.eventCode.196609']);
    expect(labelKeys('ormi')).toContainEqual([2147483648, 'dashboard.device.manage.mapping.functionCode.2147483648']);
    expect(labelKeys('r5').map(([code]) => code)).not.toContain(FUNCTION_CODE.BIKE_COMPUTER_POWER_OFF);
    expect(NAMED_FUNCTION_CODES.filter((f) => f.panels.includes('r5'))).toHaveLength(6);
  });
});
