import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'service/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/support/vitest_setup.ts'],
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
