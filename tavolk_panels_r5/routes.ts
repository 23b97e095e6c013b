import type { RouteRecordRaw } from 'vue-router';
import { DATA_ROUTE, EDITOR_HOME, editorRoute, MEADRA_ROUTE, R8_KEY_MAPPING_ROUTE, R8_PLUS_ROUTE } from '@/manage/routePaths';

/** Child routes of "/dashboard". */
export const routes: RouteRecordRaw[] = [
  editorRoute(EDITOR_HOME, () => import('@/manage/r5/Manage.vue')),
  editorRoute(DATA_ROUTE, () => import('@/manage/ManageData.vue')),
  editorRoute(MEADRA_ROUTE, () => import('@/manage/r5/Meadra.vue')),
  editorRoute(R8_PLUS_ROUTE, () => import('@/manage/r5/R8Plus.vue')),
  editorRoute(R8_KEY_MAPPING_ROUTE, () => import('@/manage/keymapping/R8KeyMapping.vue')),
];
