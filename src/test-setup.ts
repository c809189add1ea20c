import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { unitWaitLimitMs } from './shared/testBudget';

// A find or a waitFor ends on what it waits for; its limit only has to outlast a busy host.
configure({ asyncUtilTimeout: unitWaitLimitMs });

afterEach(() => {
  cleanup();
  // Server tests run in the node environment, which has no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
