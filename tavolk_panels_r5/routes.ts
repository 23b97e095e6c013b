import type { RouteRecordRaw } from 'vue-router';

/** Child paths of "/dashboard"; each route's name and meta title are its child path. */
export const routes: RouteRecordRaw[] = [
  { path: 'device/list/manager', name: 'device/list/manager', meta: { title: 'device/list/manager' }, component: () => import('@/manage/r5/Manage.vue') },
  { path: 'device/list/manager/data', name: 'device/list/manager/data', meta: { title: 'device/list/manager/data' }, component: () => import('@/manage/ManageData.vue') },
  { path: 'device/list/meadra', name: 'device/list/meadra', meta: { title: 'device/list/meadra' }, component: () => import('@/manage/r5/Meadra.vue') },
  { path: 'device/list/r8_plus', name: 'device/list/r8_plus', meta: { title: 'device/list/r8_plus' }, component: () => import('@/manage/r5/R8Plus.vue') },
  { path: 'device/list/r8_key_mapping', name: 'device/list/r8_key_mapping', meta: { title: 'device/list/r8_key_mapping' }, component: () => import('@/manage/keymapping/R8KeyMapping.vue') },
];
