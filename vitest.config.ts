import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The browser build, so Ionic's React wrappers pass props and events to the elements in jsdom.
      '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'lint/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 20000,
    pool: 'forks',
    // Files and tests run in a shuffled order, the same on every run: a test that leans on another's
    // leftovers fails at once, and the failure repeats. Try another order with --sequence.seed=<n>.
    sequence: { shuffle: true, seed: 20270105 },
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
  },
});
