import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import NProgress from 'nprogress';
import 'nprogress/nprogress.css';
import type { Store } from 'vuex';
import type { RootState } from './store';

/**
 * The two top routes every panel has: the empty path (frame `Layout`) and "/dashboard" (frame
 * `Login`, parent of every screen); both redirect to the panel's home. There is no catch-all:
 * a path no route names draws nothing below the root.
 */
export function createPanelRouter(home: string, screens: RouteRecordRaw[]): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', component: () => import('./frames/Layout.vue'), redirect: home, children: [] },
      { path: '/dashboard', component: () => import('./frames/Login.vue'), redirect: home, children: screens },
    ],
    scrollBehavior: () => ({ top: 0, left: 0 }),
  });
}

/** The progress bar around every navigation; the store records the path that was left. */
export function setRrouterBefore(router: Router, store: Store<RootState>): void {
  NProgress.configure({ showSpinner: false });
  router.beforeEach(() => {
    NProgress.start();
  });
  router.afterEach((_to, from) => {
    void store.dispatch('setRrouterBefore', from.path);
    NProgress.done();
  });
}
