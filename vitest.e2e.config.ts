import { defineConfig } from 'vitest/config';
import { testBudgetMs, waitLimitMs } from './e2e/budget.ts';
import { LongestFirstSequencer } from './e2e/sequencer.ts';

// Browser suite: each file starts its own server and Chromium, so files run in parallel but
// not so many at once that Chromium instances starve each other.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: testBudgetMs,
    hookTimeout: testBudgetMs,
    expect: { poll: { timeout: waitLimitMs } },
    maxWorkers: 4,
    sequence: { sequencer: LongestFirstSequencer },
  },
});
