import type { RouteRecordRaw } from 'vue-router';

/** Child paths of "/dashboard"; each route's name and meta title are its child path. */
export const routes: RouteRecordRaw[] = [
  { path: 'device/list/manager', name: 'device/list/manager', meta: { title: 'device/list/manager' }, component: () => import('@/manage/ormi/Manage.vue') },
  // One record serves "layout" and "layout/:event", so both share the name and only the second carries `event`.
  { path: 'device/list/manager/layout/:event?', name: 'device/list/manager/layout', meta: { title: 'device/list/manager/layout' }, component: () => import('@/manage/ManageLayout.vue') },
  { path: 'device/list/manager/data', name: 'device/list/manager/data', meta: { title: 'device/list/manager/data' }, component: () => import('@/manage/ManageData.vue') },
  { path: 'device/list/manager/sort', name: 'device/list/manager/sort', meta: { title: 'device/list/manager/sort' }, component: () => import('@/manage/ormi/ManageSort.vue') },
  { path: 'device/list/ormi_key_mapping', name: 'device/list/ormi_key_mapping', meta: { title: 'device/list/ormi_key_mapping' }, component: () => import('@/manage/keymapping/OrmiKeyMapping.vue') },
];
