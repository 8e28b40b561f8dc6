import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: [
        'src/**/*.test.{ts,tsx}',
        'dev-backend/**/*.test.ts',
        'scripts/**/*.test.ts',
        'bench/**/*.test.ts',
      ],
      environment: 'node',
      // Room for a busy machine: the tests wait for conditions, these are only the limits.
      testTimeout: 30_000,
      // Hooks that start the app (a back end, the start-up's databases and stores) load a few
      // hundred modules on first use, through the one Vite server every worker asks; at the
      // start of a full run, when all workers load at once, that alone can pass 10 s.
      hookTimeout: 30_000,
      setupFiles: ['src/common/testing/wait_defaults.ts', 'src/common/testing/vant_measure_timers.ts'],
      pool: 'forks',
      // Vant's per-component style modules import CSS files, which only Vite can load.
      server: { deps: { inline: [/vant\/es\/.*\/style/] } },
    },
  }),
);
