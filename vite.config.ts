import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import { existsSync, rmSync } from 'node:fs';
import { defineConfig, type EnvironmentOptions, type Plugin, type UserConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite';
import { devToolsPlugin } from './dev/vite-dev-tools.ts';
import { cipherKeyCheck } from './build/cipherKeyCheck.ts';
import { I18N_FLAGS } from './build/i18nFlags.ts';
import { startupChunks } from './build/startupChunks.ts';
import { withoutVantIconFont } from './build/withoutVantIconFont.ts';
import { iconSpritePlugin } from './build/iconSprite.ts';
import { inlinedAsset } from './build/assetInlining.ts';
import { vantComponents } from './build/vantComponents.ts';
import { compileHints } from './build/compileHints.ts';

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

export default defineConfig(({ mode, command }) => {
  // The simulated host is one classic script, so it runs before any module of the page.
  if (mode === 'simulator') {
    return {
      root,
      logLevel: 'warn',
      build: {
        outDir: 'dist-dev',
        emptyOutDir: false,
        target: 'es2020',
        lib: {
          entry: resolve(root, 'dev/host-simulator/install.ts'),
          formats: ['iife'],
          name: '__hostSimulator',
          fileName: () => 'host-simulator.js',
        },
      },
    };
  }
  const devtools = mode === 'devtools';
  const plugins: Plugin[] = [
    cipherKeyCheck(),
    withoutVantIconFont(),
    iconSpritePlugin(resolve(root, 'src/static/img/icons')),
    vue(),
    Components({
      dts: false,
      // Our sprite draws every icon, so Vant's icon font stays out.
      resolvers: [vantComponents()],
      dirs: [],
    }) as Plugin,
    VueI18nPlugin({ include: [resolve(root, 'src/i18n/**/*.json')], ...I18N_FLAGS }) as Plugin,
  ];
  const startup = startupChunks(root, PANELS);
  if (!devtools) plugins.push(devToolsPlugin(), startup.plugin, compileHints(startup.isStartupChunk));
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
      assetsInlineLimit: inlinedAsset,
      rolldownOptions: devtools ? { input: DEV_PAGES } : {},
    },
    ...(devtools || command !== 'build' ? {} : panelBuilds(startup.sharedChunk)),
  };
});

/**
 * The product: each panel is built on its own into dist/<panel>/ (its page, and its files under
 * assets/), so that its start-up loads its entry, one shared chunk, the frames' and the home
 * screen's chunks and one stylesheet, whatever the other panels share.
 */
function panelBuilds(sharedChunk: ReturnType<typeof startupChunks>['sharedChunk']): Pick<UserConfig, 'environments' | 'builder'> {
  return {
    environments: Object.fromEntries(
      PANELS.map((panel) => [
        panel,
        {
          consumer: 'client',
          build: {
            outDir: 'dist',
            emptyOutDir: false,
            assetsDir: `${panel}/assets`,
            // One stylesheet, linked by the page: no stylesheet holds a screen back when it loads.
            cssCodeSplit: false,
            rolldownOptions: {
              input: { [panel]: resolve(root, panel, 'index.html') },
              output: {
                // What the frame and the home screen need is the shared chunk; what only later
                // screens share is one chunk more, loaded with the first of them.
                codeSplitting: {
                  groups: [
                    { name: sharedChunk(panel), debugName: 'shared' },
                    { name: 'screens-shared', minShareCount: 2 },
                  ],
                },
              },
            },
          },
        } satisfies EnvironmentOptions,
      ]),
    ),
    builder: {
      async buildApp(builder) {
        rmSync(resolve(root, 'dist'), { recursive: true, force: true });
        for (const panel of PANELS) await builder.build(builder.environments[panel]);
      },
    },
  };
}
