import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import type { Store } from 'vuex';
import NProgress from 'nprogress';
// The bar's styles are in the page's one stylesheet from the start, ahead of the panel's own.
import 'nprogress/nprogress.css';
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

/** The page progress bar, as the navigation guards drive it. */
export interface ProgressBar {
  start(): void;
  done(): void;
}

/**
 * The page progress bar, configured without a spinner. Starting it measures the page; on the
 * first navigation that page is still all but empty, since the icon sprite takes no part in
 * layout, so the measuring costs nothing noticeable before the first paint.
 */
export function pageProgressBar(): ProgressBar {
  NProgress.configure({ showSpinner: false });
  return { start: () => void NProgress.start(), done: () => void NProgress.done() };
}

/** The progress bar around every navigation; the store records the path that was left. */
export function setRrouterBefore(router: Router, store: Store<RootState>, bar: ProgressBar = pageProgressBar()): void {
  router.beforeEach(() => {
    bar.start();
  });
  router.afterEach((_to, from) => {
    void store.dispatch('setRrouterBefore', from.path);
    bar.done();
  });
}
