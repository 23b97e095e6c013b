import type { RouteRecordRaw } from 'vue-router';
import { DATA_ROUTE, EDITOR_HOME, editorRoute, LAYOUT_ROUTE } from '@/manage/routePaths';

/** Child routes of "/dashboard". */
export const routes: RouteRecordRaw[] = [
  editorRoute(EDITOR_HOME, () => import('@/manage/quillon/Manage.vue')),
  // One record serves "layout" and "layout/:event", so both share the name and only the second carries `event`.
  editorRoute(LAYOUT_ROUTE, () => import('@/manage/quillon/ManageLayout'), '/:event?'),
  editorRoute(DATA_ROUTE, () => import('@/manage/ManageData.vue')),
];
