import type { CellProfile } from '../renderer/DataType';
import hrBarChart from '@/static/img/datapage/ormi/hr-bar-chart.svg?url';
import powerBarChart from '@/static/img/datapage/ormi/power-bar-chart.svg?url';
import routeElevation from '@/static/img/datapage/ormi/route-elevation.svg?url';
import k7RouteMap from '@/static/img/datapage/ormi/k7-route-map.svg?url';

export const ORMI_CELLS: CellProfile = {
  column: 'ormi',
  order: 'labelFirst',
  // The panels 1407 to 1409 are drawn apart, from their previews.
  specials: [1307, 1308, 1400, 1401, 1402, 1404, 1403, 1405, 1600, 'route_p', 'route_main'],
  layoutBox: false,
  badge: false,
  ormiExtras: true,
  pictures: { hrBarChart, powerBarChart, routeElevation, k7RouteMap },
};
