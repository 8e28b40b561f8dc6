import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      // Room for a busy machine: the tests wait for conditions, these are only the limits.
      testTimeout: 30_000,
      setupFiles: ['src/common/testing/wait_defaults.ts'],
      pool: 'forks',
      // Vant's per-component style modules import CSS files, which only Vite can load.
      server: { deps: { inline: [/vant\/es\/.*\/style/] } },
    },
  }),
);
