// The unit suite's time budget, in one place: the config gives it to every test and hook, and the testing library's
// waits take their limit from it, so that a busy host that slows a test slows its limits with it and only a wait for
// something that never comes fails. A test that needs more says so with its own time-out.

/** What one test (or hook) of the unit suite may take: a loaded host runs the slowest of them many times slower. */
export const unitTestBudgetMs = 300_000;

/** What one wait for an element or an assertion may take: most of a test's budget, leaving the steps around it theirs. */
export const unitWaitLimitMs = Math.round((unitTestBudgetMs * 2) / 3);

/** The options of a `vi.waitFor`, whose own default limit is a second. */
export const patiently = { timeout: unitWaitLimitMs };
