import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import { existsSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite';
import { devToolsPlugin } from './dev/vite-dev-tools.ts';
import { homePreloadPlugin } from './build/homePreload.ts';
import { withoutVantIconFont } from './build/withoutVantIconFont.ts';
import { iconSpritePlugin } from './build/iconSprite.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The four panels: one entry page each, built to dist/<panel>/index.html. */
export const PANELS = ['ostrel_animation_panels', 'quillon_panels', 'tavolk_panels_r5', 'tavolk_panels_ormi'] as const;

// Development pages: the launcher, the pattern gallery and the simulated host. Built only with
// `--mode devtools` into dist-dev/, never into the product's dist/.
const DEV_PAGES = Object.fromEntries(
  Object.entries({
    launcher: resolve(root, 'dev/index.html'),
    gallery: resolve(root, 'dev/gallery/index.html'),
    bench: resolve(root, 'dev/bench/index.html'),
  }).filter(([, file]) => existsSync(file)),
);

export default defineConfig(({ mode }) => {
  // The simulated host is one classic script, so it runs before any module of the page.
  if (mode === 'simulator') {
    return {
      root,
      logLevel: 'warn',
      build: {
        outDir: 'dist-dev',
        emptyOutDir: false,
        target: 'es2020',
        lib: { entry: resolve(root, 'dev/host-simulator/install.ts'), formats: ['iife'], name: '__hostSimulator', fileName: () => 'host-simulator.js' },
      },
    };
  }
  const devtools = mode === 'devtools';
  const plugins: Plugin[] = [
    withoutVantIconFont(),
    iconSpritePlugin(resolve(root, 'src/static/img/icons')),
    vue(),
    Components({
      dts: false,
      // Our sprite draws every icon, so Vant's icon font stays out.
      resolvers: [VantResolver({ importStyle: true })],
      dirs: [],
    }) as Plugin,
    VueI18nPlugin({
      include: [resolve(root, 'src/i18n/**/*.json')],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      strictMessage: false,
      escapeHtml: true,
    }) as Plugin,
  ];
  if (!devtools) {
    plugins.push(devToolsPlugin());
    const frames = ['src/shell/frames/Login.vue', 'src/shell/frames/AppMain.vue'];
    plugins.push(
      homePreloadPlugin({
        ostrel_animation_panels: [...frames, 'src/light/screens/ManageLight.vue'],
        quillon_panels: [...frames, 'src/manage/quillon/Manage.vue'],
        tavolk_panels_r5: [...frames, 'src/manage/r5/Manage.vue'],
        tavolk_panels_ormi: [...frames, 'src/manage/ormi/Manage.vue'],
      }),
    );
  }
  return {
    root,
    base: './',
    plugins,
    resolve: {
      alias: { '@': resolve(root, 'src') },
    },
    define: {
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    optimizeDeps: {
      include: [
        'vant/es/popup/style/index',
        'vant/es/overlay/style/index',
        'vant/es/toast/style/index',
        'vant/es/dialog/style/index',
        'vant/es/slider/style/index',
        'vant/es/switch/style/index',
        'vant/es/field/style/index',
        'vant/es/image/style/index',
        'vant/es/loading/style/index',
        'vant/es/cell/style/index',
        'vant/es/button/style/index',
      ],
    },
    server: {
      port: Number(process.env.PORT) || 5173,
      strictPort: false,
    },
    build: {
      outDir: devtools ? 'dist-dev' : 'dist',
      emptyOutDir: true,
      target: 'es2020',
      cssCodeSplit: true,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        input: devtools
          ? DEV_PAGES
          : Object.fromEntries(PANELS.map((p) => [p, resolve(root, p, 'index.html')])),
      },
    },
  };
});
