import { describe, expect, it } from 'vitest';
import type { RouteRecordRaw } from 'vue-router';
import { routes as ormi } from '../../tavolk_panels_ormi/routes';
import { routes as quillon } from '../../quillon_panels/routes';
import { routes as r5 } from '../../tavolk_panels_r5/routes';

// The host opens the panels at these paths: they are pinned here letter for letter.
const records = (list: RouteRecordRaw[]) => list.map((route) => [route.path, route.name, route.meta?.title]);
const named = (child: string, path = child) => [path, child, child];

describe('the editors’ route tables', () => {
  it.each([
    [
      'Quillon',
      quillon,
      [
        named('device/list/manager'),
        named('device/list/manager/layout', 'device/list/manager/layout/:event?'),
        named('device/list/manager/data'),
      ],
    ],
    [
      'R5',
      r5,
      [
        named('device/list/manager'),
        named('device/list/manager/data'),
        named('device/list/meadra'),
        named('device/list/r8_plus'),
        named('device/list/r8_key_mapping'),
      ],
    ],
    [
      'Ormi',
      ormi,
      [
        named('device/list/manager'),
        named('device/list/manager/layout', 'device/list/manager/layout/:event?'),
        named('device/list/manager/data'),
        named('device/list/manager/sort'),
        named('device/list/ormi_key_mapping'),
      ],
    ],
  ])('%s: each route below "/dashboard" is named and titled by its path there', (_name, table, expected) => {
    expect(records(table)).toEqual(expected);
  });
});
