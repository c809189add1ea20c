// The browser suite's time budget, in one place: the config gives it to every test and hook, and every wait on the
// page takes its limit from it, so that a busy host that slows the page slows the waits with it and only a wait for
// something that never comes fails.

/** What one test (or hook) of the browser suite may take. */
export const testBudgetMs = 90_000;

/** What one wait for an event on the page may take: most of a test's budget, leaving the steps around it theirs. */
export const waitLimitMs = Math.round((testBudgetMs * 2) / 3);
