import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import type { Store } from 'vuex';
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
 * The progress bar, loaded after the first screen: it measures the page when it starts, and on
 * the first navigation that would be a layout of the whole page before anything is drawn. A
 * navigation that begins before the bar is there shows it once the bar has loaded, if it is
 * still under way then.
 */
export function lazyProgressBar(load: () => Promise<ProgressBar> = loadNProgress): ProgressBar {
  let bar: ProgressBar | undefined;
  let pending = false;
  let loading: Promise<void> | undefined;
  return {
    start() {
      if (bar) return bar.start();
      pending = true;
      loading ??= load().then((loaded) => {
        bar = loaded;
        if (pending) bar.start();
      });
    },
    done() {
      pending = false;
      bar?.done();
    },
  };
}

async function loadNProgress(): Promise<ProgressBar> {
  const { default: NProgress } = await import('nprogress');
  NProgress.configure({ showSpinner: false });
  return { start: () => void NProgress.start(), done: () => void NProgress.done() };
}

/** The progress bar around every navigation; the store records the path that was left. */
export function setRrouterBefore(router: Router, store: Store<RootState>, bar: ProgressBar = lazyProgressBar()): void {
  router.beforeEach(() => {
    bar.start();
  });
  router.afterEach((_to, from) => {
    void store.dispatch('setRrouterBefore', from.path);
    bar.done();
  });
}
