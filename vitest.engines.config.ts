import { defineConfig } from 'vitest/config';
import { testBudgetMs, waitLimitMs } from './e2e/budget.ts';

// The smoke run in Firefox and WebKit: one file, one engine after the other, each in a window of its own.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.smoke.ts'],
    testTimeout: testBudgetMs,
    hookTimeout: testBudgetMs,
    expect: { poll: { timeout: waitLimitMs } },
    fileParallelism: false,
  },
});
