import { afterEach, describe, expect, it } from 'vitest';
import { cardHeights, pageHeights } from './pageHeights';

afterEach(() => {
  for (const key of Object.keys(pageHeights)) delete pageHeights[key];
});

describe('cardHeights', () => {
  it('gives layouts a line or two apart the taller one, and keeps short and tall pages apart', () => {
    Object.assign(pageHeights, { '1': 270, '1_1': 270, route_2: 607, '1_1_1': 609, '1_1_2_2': 608 });
    expect(cardHeights.value).toEqual({ '1': 270, '1_1': 270, route_2: 609, '1_1_1': 609, '1_1_2_2': 609 });
  });

  it('follows a new measure', () => {
    pageHeights['1_2'] = 270;
    expect(cardHeights.value['1_2']).toBe(270);
    pageHeights['1_2'] = 280;
    expect(cardHeights.value['1_2']).toBe(280);
  });
});
