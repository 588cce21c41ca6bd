import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'service/**/*.test.{ts,tsx}'],
    environment: 'node',
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
