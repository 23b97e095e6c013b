/**
 * Key-mapping codes. A key event and the function it triggers are each one 32-bit unsigned
 * number in the host's document:
 *
 *   event:    type (bits 31-24) | action (23-16) | value (15-8) | key (7-0)
 *   function: type (bits 31-24) | mode (23-8, 16 bits) | value (7-0)
 *
 * Function type 128 sets the top bit, so every result goes through `>>> 0`: the document holds
 * 2147483648, never a negative number.
 */

export type KeyMappingPanelId = 'r5' | 'ormi';

export type Enumeration = Readonly<Record<string, number>>;

export const EventType = Object.freeze({ BUTTON: 0, SYSTEM: 1, RECORD: 2, NAVIGATION: 3, PERIPHERAL: 4, CUSTOM: 5 });

export const ActionMode = Object.freeze({
  CLICK: 0,
  DOUBLE_CLICK: 1,
  TRI_CLICK: 2,
  LONG_PRESS: 3,
  EQUAL: 4,
  GREATER_THAN: 5,
  LESS_THAN: 6,
  NOT_EQUAL: 7,
  GREATER_OR_EQUAL: 8,
  LESS_OR_EQUAL: 9,
});

export const EventValue = Object.freeze({ DEFAULT: 0 });

export const ButtonKey = Object.freeze({ LEFT: 0, X: 1, RIGHT: 2, UP: 3, DOWN: 4, POWER: 5 });

export const FunctionType = Object.freeze({ BIKE_COMPUTER: 1, FRONT_LIGHTS: 7, REAR_LIGHTS: 8, FRONT_REAR_LIGHTS: 128 });

// One member per function, its mode and its value. The prefix of a name is its `FunctionType`
// member; values repeat, and only the whole code tells two functions apart.
const R5_FUNCTIONS = {
  FRONT_REAR_LIGHTS_TOGGLE: [0, 0],
  FRONT_LIGHTS_TOGGLE: [0, 0],
  FRONT_LIGHTS_LOW_TOGGLE: [3, 0],
  FRONT_LIGHTS_HIGH_TOGGLE: [3, 1],
  REAR_LIGHTS_TOGGLE: [0, 0],
  BIKE_COMPUTER_LAP: [4, 0],
} as const;

const ORMI_FUNCTIONS = {
  ...R5_FUNCTIONS,
  BIKE_COMPUTER_POWER_OFF: [6, 0],
  BIKE_COMPUTER_SWITCH_ROADBOOK_PAGE: [7, 0],
  BIKE_COMPUTER_SWITCH_NAVIGATION_PAGE: [8, 0],
  BIKE_COMPUTER_SWITCH_DATA_PAGE: [9, 0],
} as const;

function column<K extends string>(table: Record<K, readonly [number, number]>, at: 0 | 1): Readonly<Record<K, number>> {
  const out = {} as Record<K, number>;
  for (const name of Object.keys(table) as K[]) out[name] = table[name][at];
  return Object.freeze(out);
}

/** The seven enumerations of one panel, as a codec instance exposes them. */
export interface KeyMappingEnums {
  EventType: typeof EventType;
  ActionMode: typeof ActionMode;
  EventValue: typeof EventValue;
  ButtonKey: typeof ButtonKey;
  FunctionType: typeof FunctionType;
  FunctionMode: Enumeration;
  FunctionValue: Enumeration;
}

const shared = { EventType, ActionMode, EventValue, ButtonKey, FunctionType };

export const R5_ENUMS: Readonly<KeyMappingEnums> = Object.freeze({
  ...shared,
  FunctionMode: column(R5_FUNCTIONS, 0),
  FunctionValue: column(R5_FUNCTIONS, 1),
});

export const ORMI_ENUMS: Readonly<KeyMappingEnums> = Object.freeze({
  ...shared,
  FunctionMode: column(ORMI_FUNCTIONS, 0),
  FunctionValue: column(ORMI_FUNCTIONS, 1),
});

export const UINT32_MAX = 0xffffffff;

export type ByteOrder = 'big' | 'little';

const RANGE_MESSAGE = 'value 必须是 0 到 2^32 - 1 之间的整数';
const BYTE_ORDER_MESSAGE = "byteOrder 必须是 'big' 或 'little'";

/** A whole number from 0 to 2^32 - 1: what the document may carry as a code. */
export function isUint32(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= UINT32_MAX;
}

function checkSplit(value: unknown, byteOrder: unknown): asserts value is number {
  if (!isUint32(value)) throw new RangeError(RANGE_MESSAGE);
  if (byteOrder !== 'big' && byteOrder !== 'little') throw new Error(BYTE_ORDER_MESSAGE);
}

/** The code operations. Encoders and decoders cut wide operands to their fields; only the splitters check. */
export class MappingCodec {
  encodeEvent(type: number, action: number, value: number, key: number): number {
    return (((type & 0xff) << 24) | ((action & 0xff) << 16) | ((value & 0xff) << 8) | (key & 0xff)) >>> 0;
  }

  encodeFunction(type: number, mode: number, value: number): number {
    return (((type & 0xff) << 24) | ((mode & 0xffff) << 8) | (value & 0xff)) >>> 0;
  }

  /** The four bytes, high first. */
  decodeUint32ToUint8s(code: number): [number, number, number, number] {
    return [(code >>> 24) & 0xff, (code >>> 16) & 0xff, (code >>> 8) & 0xff, code & 0xff];
  }

  decodeUint32ToStruct(code: number): { byte1: number; word2: number; byte3: number } {
    return { byte1: (code >>> 24) & 0xff, word2: (code >>> 8) & 0xffff, byte3: code & 0xff };
  }

  /** The four bytes of a checked code: high first ("big") or low first ("little"). */
  intToEventUint_8(value: unknown, byteOrder: unknown = 'big'): [number, number, number, number] {
    checkSplit(value, byteOrder);
    const bytes = this.decodeUint32ToUint8s(value);
    return byteOrder === 'big' ? bytes : [bytes[3], bytes[2], bytes[1], bytes[0]];
  }

  /**
   * Type, mode and value of a checked code. "little" reads the code's bytes low first, that is
   * splits the byte-swapped code the same way.
   */
  intToFunctionUint_8_16_8(value: unknown, byteOrder: unknown = 'big'): [number, number, number] {
    checkSplit(value, byteOrder);
    const [b3, b2, b1, b0] = this.decodeUint32ToUint8s(value);
    return byteOrder === 'big' ? [b3, (b2 << 8) | b1, b0] : [b0, (b1 << 8) | b2, b3];
  }

  /** "0x" and eight lowercase hexadecimal digits. */
  to0x16String(code: number): string {
    return `0x${code.toString(16).padStart(8, '0')}`;
  }

  isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
  }

  /**
   * Shallow copy of the source's own fields onto the target. Defined rather than assigned, so a
   * field named "__proto__" becomes a field and never the target's prototype.
   */
  bindParams<T extends object>(target: T, source: object): T {
    for (const key of Object.keys(source)) {
      Object.defineProperty(target, key, {
        value: (source as Record<string, unknown>)[key],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
    return target;
  }
}

/** A codec that also exposes its panel's enumerations as its own fields. */
export interface KeyMappingCodec extends MappingCodec, KeyMappingEnums {
  initialize(): void;
  [field: string]: unknown;
}

export type KeyMappingCodecClass = new (overrides?: Record<string, unknown>) => KeyMappingCodec;

function keyMappingCodecOf(enums: Readonly<KeyMappingEnums>): KeyMappingCodecClass {
  class PanelKeyMappingCodec extends MappingCodec {
    constructor(overrides: Record<string, unknown> = {}) {
      super();
      // The tables are shared by every instance; an instance only refers to them.
      this.bindParams(this, { ...enums, ...overrides });
      this.initialize();
    }

    initialize(): void {}
  }
  return PanelKeyMappingCodec as unknown as KeyMappingCodecClass;
}

export const R5KeyMappingCodec = keyMappingCodecOf(R5_ENUMS);
export const OrmiKeyMappingCodec = keyMappingCodecOf(ORMI_ENUMS);

export const KEY_MAPPING_CODECS: Readonly<Record<KeyMappingPanelId, KeyMappingCodecClass>> = {
  r5: R5KeyMappingCodec,
  ormi: OrmiKeyMappingCodec,
};

const codec = new MappingCodec();

/** The event codes the screens name, with the panels that know them. */
export const NAMED_EVENT_CODES: ReadonlyArray<{ code: number; panels: readonly KeyMappingPanelId[] }> = [
  { code: codec.encodeEvent(EventType.BUTTON, ActionMode.CLICK, EventValue.DEFAULT, ButtonKey.X), panels: ['r5', 'ormi'] },
  { code: codec.encodeEvent(EventType.BUTTON, ActionMode.DOUBLE_CLICK, EventValue.DEFAULT, ButtonKey.X), panels: ['r5', 'ormi'] },
  { code: codec.encodeEvent(EventType.BUTTON, ActionMode.LONG_PRESS, EventValue.DEFAULT, ButtonKey.X), panels: ['r5', 'ormi'] },
  { code: codec.encodeEvent(EventType.BUTTON, ActionMode.LONG_PRESS, EventValue.DEFAULT, ButtonKey.UP), panels: ['ormi'] },
  { code: codec.encodeEvent(EventType.BUTTON, ActionMode.LONG_PRESS, EventValue.DEFAULT, ButtonKey.DOWN), panels: ['ormi'] },
];

/** A function member's code: its type from the name's prefix, its mode and value from the tables. */
function functionCodeOf(member: keyof typeof ORMI_FUNCTIONS): number {
  const type = (Object.keys(FunctionType) as Array<keyof typeof FunctionType>)
    .filter((name) => member.startsWith(`${name}_`))
    .sort((a, b) => b.length - a.length)[0];
  const [mode, value] = ORMI_FUNCTIONS[member];
  return codec.encodeFunction(FunctionType[type], mode, value);
}

/** The function codes, by member name. */
export const FUNCTION_CODE = Object.freeze({
  BIKE_COMPUTER_LAP: functionCodeOf('BIKE_COMPUTER_LAP'),
  FRONT_LIGHTS_TOGGLE: functionCodeOf('FRONT_LIGHTS_TOGGLE'),
  REAR_LIGHTS_TOGGLE: functionCodeOf('REAR_LIGHTS_TOGGLE'),
  FRONT_REAR_LIGHTS_TOGGLE: functionCodeOf('FRONT_REAR_LIGHTS_TOGGLE'),
  FRONT_LIGHTS_LOW_TOGGLE: functionCodeOf('FRONT_LIGHTS_LOW_TOGGLE'),
  FRONT_LIGHTS_HIGH_TOGGLE: functionCodeOf('FRONT_LIGHTS_HIGH_TOGGLE'),
  BIKE_COMPUTER_POWER_OFF: functionCodeOf('BIKE_COMPUTER_POWER_OFF'),
  BIKE_COMPUTER_SWITCH_ROADBOOK_PAGE: functionCodeOf('BIKE_COMPUTER_SWITCH_ROADBOOK_PAGE'),
  BIKE_COMPUTER_SWITCH_NAVIGATION_PAGE: functionCodeOf('BIKE_COMPUTER_SWITCH_NAVIGATION_PAGE'),
  BIKE_COMPUTER_SWITCH_DATA_PAGE: functionCodeOf('BIKE_COMPUTER_SWITCH_DATA_PAGE'),
});

const F = FUNCTION_CODE;

/** The function codes the screens name, in the order of the function table. */
export const NAMED_FUNCTION_CODES: ReadonlyArray<{ code: number; panels: readonly KeyMappingPanelId[] }> = [
  { code: F.BIKE_COMPUTER_LAP, panels: ['r5', 'ormi'] },
  { code: F.FRONT_LIGHTS_TOGGLE, panels: ['r5', 'ormi'] },
  { code: F.REAR_LIGHTS_TOGGLE, panels: ['r5', 'ormi'] },
  { code: F.FRONT_REAR_LIGHTS_TOGGLE, panels: ['r5', 'ormi'] },
  { code: F.FRONT_LIGHTS_LOW_TOGGLE, panels: ['r5', 'ormi'] },
  { code: F.FRONT_LIGHTS_HIGH_TOGGLE, panels: ['r5', 'ormi'] },
  { code: F.BIKE_COMPUTER_POWER_OFF, panels: ['ormi'] },
  { code: F.BIKE_COMPUTER_SWITCH_ROADBOOK_PAGE, panels: ['ormi'] },
  { code: F.BIKE_COMPUTER_SWITCH_NAVIGATION_PAGE, panels: ['ormi'] },
  { code: F.BIKE_COMPUTER_SWITCH_DATA_PAGE, panels: ['ormi'] },
];

export const EVENT_LABEL_PREFIX = 'dashboard.device.manage.mapping.eventCode.';
export const FUNCTION_LABEL_PREFIX = 'dashboard.device.manage.mapping.functionCode.';

/** Catalogue key of every code one panel names: event codes first, then function codes. */
export function labelKeys(panel: KeyMappingPanelId): Array<[code: number, key: string]> {
  const of = (list: typeof NAMED_EVENT_CODES, prefix: string) =>
    list.filter((entry) => entry.panels.includes(panel)).map((entry): [number, string] => [entry.code, prefix + entry.code]);
  return [...of(NAMED_EVENT_CODES, EVENT_LABEL_PREFIX), ...of(NAMED_FUNCTION_CODES, FUNCTION_LABEL_PREFIX)];
}
