import { defineConfig } from 'vitest/config';

// Browser suite: each file starts its own server and Chromium, so files run in parallel but
// not so many at once that Chromium instances starve each other.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 90_000,
    hookTimeout: 90_000,
    maxWorkers: 4,
  },
});
