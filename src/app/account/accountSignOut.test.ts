// Signing out sends what is pending and withdraws the push token while the account still answers, and signs out even
// when either of those fails.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({ order: [] as string[], fail: new Set<string>() }));
const step = (name: string) => async () => {
  m.order.push(name);
  if (m.fail.has(name)) throw new Error(`${name} failed`);
};
vi.mock('../../services/progress', () => ({ syncBeforeSignOut: step('sync') }));
vi.mock('../../services/push', () => ({ unregisterPushToken: step('unregister') }));
vi.mock('../../services/auth', () => ({ authSignOut: step('signOut') }));

const { accountSignOut } = await import('./accountSignOut');

beforeEach(() => {
  m.order = [];
  m.fail = new Set();
});

describe('accountSignOut', () => {
  it.each([
    [[]],
    [['sync']],
    [['unregister']],
    [['sync', 'unregister']],
  ])('with %j failing, still syncs, withdraws the token, then signs out, in that order', async (failing) => {
    m.fail = new Set(failing);
    await accountSignOut();
    expect(m.order).toEqual(['sync', 'unregister', 'signOut']);
  });

  it('a sign-out that fails is told to the caller', async () => {
    m.fail = new Set(['signOut']);
    await expect(accountSignOut()).rejects.toThrow('signOut failed');
  });
});
