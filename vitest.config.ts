/*
 * Runs the unit tests under jsdom, with the build's own aliases so that imports resolve the same
 * way.
 */
import { defineConfig } from 'vitest/config';
import { sourceAliases } from './vite.config';

export default defineConfig({
  resolve: { alias: sourceAliases },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 30_000,
    pool: 'threads',
  },
});
