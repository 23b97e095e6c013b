import type { RouteRecordRaw } from 'vue-router';

/** Every screen of the light designer; each route's name is its path without the parameter. */
export const routes: RouteRecordRaw[] = [
  {
    path: '/dashboard/main',
    name: '/dashboard/main',
    meta: { title: 'dashboard.main.title' },
    component: () => import('@/light/screens/ManageLight.vue'),
  },
  {
    path: '/dashboard/createLight/:type',
    name: '/dashboard/createLight',
    meta: { title: 'dashboard.createLight.title' },
    component: () => import('@/light/screens/CreateLight.vue'),
  },
  {
    path: '/dashboard/addTextLight',
    name: '/dashboard/addTextLight',
    meta: { title: 'dashboard.createLight.title.text' },
    component: () => import('@/light/screens/AddTextLight.vue'),
  },
  {
    path: '/dashboard/workshopLight',
    name: '/dashboard/workshopLight',
    meta: { title: 'dashboard.workshopLight.title' },
    component: () => import('@/light/screens/WorkshopLight.vue'),
  },
  {
    path: '/dashboard/myLight',
    name: '/dashboard/myLight',
    meta: { title: 'dashboard.myLight.title' },
    component: () => import('@/light/screens/MyLight.vue'),
  },
  {
    path: '/dashboard/publishLight',
    name: '/dashboard/publishLight',
    meta: { title: 'dashboard.publishLight.title' },
    component: () => import('@/light/screens/PublishLight.vue'),
  },
  {
    path: '/dashboard/detailsLight/:id',
    name: '/dashboard/detailsLight',
    meta: { title: 'dashboard.detailsLight.title' },
    component: () => import('@/light/screens/DetailsLight.vue'),
  },
  {
    path: '/dashboard/addToLight',
    name: '/dashboard/addToLight',
    meta: { title: 'dashboard.addToLight.title' },
    component: () => import('@/light/screens/AddToLight.vue'),
  },
  {
    path: '/dashboard/previewSave',
    name: '/dashboard/previewSave',
    meta: { title: 'dashboard.previewSave.title' },
    component: () => import('@/light/screens/PreviewSave.vue'),
  },
];
