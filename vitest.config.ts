import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts', 'src/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      silent: 'passed-only',
      // Vant ships its styles as CSS imports that Node cannot load itself.
      server: { deps: { inline: ['vant'] } },
      css: false,
    },
  }),
)
