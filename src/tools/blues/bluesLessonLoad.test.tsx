// The blues lesson on the real exercise player: what the student changes while the samples load reaches the first lap.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { launchBluesTrainer } from '../../blues/launches';
import { fakePlayerPage as page } from '../../services/audio/testing/fakePlayerPage';
import { BluesTrainer } from './BluesTrainer';

vi.mock('../../services/audio/players/exercisePlayerAudio', async () => (await import('../../services/audio/testing/fakePlayerPage')).fakePlayerPageModule);
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  useAuth: () => ({ ready: true, configured: true, user: null }),
}));

beforeEach(() => localStorage.clear());

/** In the lesson's settings sheet, presses these buttons in turn, then closes it. */
function inSettings(...names: RegExp[]) {
  fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
  const sheet = screen.getByRole('dialog');
  for (const name of names) fireEvent.click(within(sheet).getByRole('button', { name }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'Fait' }));
}

/** "Le shuffle en la" open; `meanwhile` runs between "Écouter" and the samples' arrival; gives the first 8 s sent. */
async function firstSeconds(meanwhile: () => void, before: () => void = () => undefined) {
  page.reset();
  launchBluesTrainer({ chemin: 'blues-chemin-1-shuffle-la' });
  const view = render(<BluesTrainer onBack={() => {}} />);
  await act(async () => {});
  before();
  fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
  await act(async () => {});
  meanwhile();
  await act(async () => page.state.loading?.());
  await waitFor(() => expect(page.state.tick).not.toBeNull());
  act(() => page.runUntil(8));
  const heard = { band: page.count('band'), clicks: page.count('click'), notes: page.notes() };
  view.unmount();
  return heard;
}

it('takes into the first lap the band switched off and the click on while the samples load', async () => {
  const changed = await firstSeconds(() => inSettings(/^Groupe/, /^Métronome/));
  expect([changed.band, changed.clicks > 0, changed.notes.length > 0]).toEqual([0, true, true]);
  const untouched = await firstSeconds(() => undefined);
  expect([untouched.band > 0, untouched.clicks]).toEqual([true, 0]);
});

it('plays from the first lap on the example picked while the samples load', async () => {
  const asked = await firstSeconds(() => undefined, () => inSettings(/boogie/i));
  const picked = await firstSeconds(() => inSettings(/boogie/i));
  const untouched = await firstSeconds(() => undefined);
  expect(picked.notes).toEqual(asked.notes);
  expect(untouched.notes).not.toEqual(asked.notes);
});
