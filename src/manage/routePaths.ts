import type { RouteRecordRaw, RouteRecordSingleView } from 'vue-router';

/*
 * The hash paths of the data-page editors' screens. The three editors share them; the panels'
 * route tables and the screens that navigate read them here.
 */
export const EDITOR_HOME = '/dashboard/device/list/manager';
export const LAYOUT_ROUTE = '/dashboard/device/list/manager/layout';
export const ADD_PAGE_ROUTE = '/dashboard/device/list/manager/layout/add_new';
export const DATA_ROUTE = '/dashboard/device/list/manager/data';
export const SORT_ROUTE = '/dashboard/device/list/manager/sort';
export const R8_PLUS_ROUTE = '/dashboard/device/list/r8_plus';
export const MEADRA_ROUTE = '/dashboard/device/list/meadra';
export const R8_KEY_MAPPING_ROUTE = '/dashboard/device/list/r8_key_mapping';
export const ORMI_KEY_MAPPING_ROUTE = '/dashboard/device/list/ormi_key_mapping';

const DASHBOARD = '/dashboard/';

/**
 * A screen's route below "/dashboard": its child path names and titles it; `params` (such as
 * "/:event?") is added to the path alone, so a path with and without them is one route.
 */
export function editorRoute(
  path: `${typeof DASHBOARD}${string}`,
  component: RouteRecordSingleView['component'],
  params = '',
): RouteRecordRaw {
  const child = path.slice(DASHBOARD.length);
  return { path: child + params, name: child, meta: { title: child }, component };
}
