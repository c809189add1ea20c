import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CodeUnavailable } from '../platform/codeLoading';
import { stubServiceWorkers, waitingVersion } from '../platform/testing/serviceWorkers';
import { patiently } from '../shared/testBudget';
import { ScreenCodeError } from '../ui/screenBoundary';
import { AppPage } from './AppPage';

const root = vi.hoisted(() => ({ failure: new Error('la racine a cassé') as Error }));
vi.mock('./AppRoot', () => ({
  AppRoot: () => {
    throw root.failure;
  },
}));

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['a screen that throws', new Error('la racine a cassé')],
  ['code only a new page can load', new ScreenCodeError(new CodeUnavailable(new TypeError('refused'), true))],
])('keeps %s where nothing nearer catches it from blanking the page, and its reload lets a waiting version take over', async (_case, failure) => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  root.failure = failure;
  // A newer version waits in the offline store: a plain reload would bring back the one that broke.
  const posted: unknown[] = [];
  stubServiceWorkers({}, waitingVersion(posted));
  render(<AppPage />);
  expect(screen.getByRole('alert')).toHaveTextContent('Cet écran n’a pas pu s’afficher.');
  fireEvent.click(screen.getByRole('button', { name: 'Recharger l’app' }));
  await waitFor(() => expect(posted).toEqual([{ type: 'SKIP_WAITING' }]), patiently);
});
