/*
 * Sets up the Node test run for src, host and service.
 */
import { defineConfig } from 'vitest/config';

import { takeAppVersionFromPackage } from './vite.config.ts';

// Called here because the vite.config.ts default export, which also calls it, is not used.
takeAppVersionFromPackage();

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'service/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/support/vitest_setup.ts'],
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
