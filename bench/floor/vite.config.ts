import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite';
import { withoutVantIconFont } from '../../build/withoutVantIconFont.ts';
import { compileHints } from '../../build/compileHints.ts';
import { I18N_FLAGS } from '../../build/i18nFlags.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

// The same localisation flags and compile hints as the panels, so the floor pays what they pay
// and no more.
export default defineConfig({
  root: here,
  base: './',
  plugins: [
    withoutVantIconFont(),
    vue(),
    VueI18nPlugin({ include: [`${here}messages.json`], ...I18N_FLAGS }),
    // Every chunk of the floor runs as it starts.
    compileHints(() => true),
  ],
  define: { __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../../dist-dev/bench-floor', import.meta.url)), emptyOutDir: true, target: 'es2020' },
});
