import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./tests/support/unit/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      // The first test of a screen file also pays for compiling the screen; on a busy machine
      // that alone can pass vitest's 5 s default.
      testTimeout: 20_000,
    },
  }),
);
