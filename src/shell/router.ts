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
 * The progress bar, loaded once the first screen is up: starting it measures the page, and on the
 * first navigation that would lay out the whole page before anything is drawn. It loads
 * `laterMs` after the first navigation, or when a first navigation is still under way after
 * `slowStartMs`, or when a later one begins; a navigation under way when it arrives shows it.
 */
export function lazyProgressBar(
  load: () => Promise<ProgressBar> = loadNProgress,
  slowStartMs = 1000,
  laterMs = 1500,
): ProgressBar {
  let bar: ProgressBar | undefined;
  let pending = false;
  let first = true;
  let loading: Promise<void> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const begin = () => {
    loading ??= load().then((loaded) => {
      bar = loaded;
      if (pending) bar.start();
    });
  };
  return {
    start() {
      if (bar) return bar.start();
      pending = true;
      if (!first) begin();
      else timer ??= setTimeout(begin, slowStartMs);
    },
    done() {
      pending = false;
      clearTimeout(timer);
      if (first && !loading) timer = setTimeout(begin, laterMs);
      first = false;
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
