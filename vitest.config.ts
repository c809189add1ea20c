import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { unitTestBudgetMs, unitWaitLimitMs } from './src/shared/testBudget.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Property tests walk many seeds, and some hooks load whole screens: a busy machine must not turn them into timeouts.
    testTimeout: unitTestBudgetMs,
    hookTimeout: unitTestBudgetMs,
    expect: { poll: { timeout: unitWaitLimitMs } },
  },
});
