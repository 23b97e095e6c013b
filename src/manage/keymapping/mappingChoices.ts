import { FUNCTION_CODE } from './keyCodes';

/**
 * One entry of the function sheet: a code, or the front beam pair shown as one entry that always
 * offers the beam the row is not on.
 */
export type ChoiceEntry = { code: number; k7Only?: true } | { pair: readonly [low: number, high: number] };

const F = FUNCTION_CODE;

/** What both panels offer, in order; the Ormi panel adds power off for the K7. */
export const R5_CHOICES: readonly ChoiceEntry[] = [
  { code: F.BIKE_COMPUTER_LAP },
  { code: F.FRONT_LIGHTS_TOGGLE },
  { code: F.REAR_LIGHTS_TOGGLE },
  { code: F.FRONT_REAR_LIGHTS_TOGGLE },
  { pair: [F.FRONT_LIGHTS_LOW_TOGGLE, F.FRONT_LIGHTS_HIGH_TOGGLE] },
];

export const ORMI_CHOICES: readonly ChoiceEntry[] = [...R5_CHOICES, { code: F.BIKE_COMPUTER_POWER_OFF, k7Only: true }];

/** Rows that can be edited: the first three. */
export const EDITABLE_ROWS = 3;

/** The choice lists by row position (`available_field_item.KeyMapping`): the same list three times. */
export function availableFieldItem(choices: readonly ChoiceEntry[]): { KeyMapping: Array<readonly ChoiceEntry[]> } {
  return { KeyMapping: Array.from({ length: EDITABLE_ROWS }, () => choices) };
}

export interface Sheet {
  /** The codes offered, in order. */
  scope: number[];
  /** The code highlighted: the row's own function, or the pair's entry when the row is on a beam. */
  item: unknown;
}

/**
 * The sheet for a row on function `current` (the first of its `function` list), or undefined
 * when the row's position has no choice list.
 */
export function sheetFor(
  list: readonly ChoiceEntry[] | undefined,
  current: unknown,
  options: { isK7: boolean },
): Sheet | undefined {
  if (!list) return undefined;
  const scope: number[] = [];
  let item: unknown = current;
  for (const entry of list) {
    if ('pair' in entry) {
      // Compared as decimal texts, so a code the host sent as a text still finds its pair.
      const offered = entry.pair.find((code) => String(code) !== String(current)) ?? entry.pair[0];
      scope.push(offered);
      if (entry.pair.some((code) => String(code) === String(current))) item = offered;
    } else if (!entry.k7Only || options.isK7) {
      scope.push(entry.code);
    }
  }
  return { scope, item };
}
