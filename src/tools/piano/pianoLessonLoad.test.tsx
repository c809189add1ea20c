// A piano lesson on the real exercise player: a tempo changed while the samples load is the first lap's.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { fakePlayerPage as page } from '../../services/audio/testing/fakePlayerPage';
import { launchPianoTrainer } from '../../trainers/piano';
import { PianoTrainer } from './PianoTrainer';
import { loadBassLineWriter } from './usePianoPart';

vi.mock('../../services/audio/players/exercisePlayerAudio', async () => (await import('../../services/audio/testing/fakePlayerPage')).fakePlayerPageModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: async () => undefined, ensureAudioReady: async () => undefined }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

// The lessons' left hands are written by the bass-line generator, in by the time a student presses a button.
beforeAll(async () => { await loadBassLineWriter(); });

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});

/** The first lesson's "Jouer avec" started; `meanwhile` runs before the samples are in; gives the first notes' gaps. */
async function firstGaps(meanwhile: () => void, before: () => void = () => undefined) {
  page.reset();
  launchPianoTrainer({ chemin: 'piano-chemin-droite-rondes' });
  const view = render(<PianoTrainer onBack={() => {}} />);
  await act(async () => {});
  fireEvent.click(screen.getByRole('button', { name: '2. Jouer avec' }));
  before();
  fireEvent.click(screen.getByRole('button', { name: 'Jouer avec le piano' }));
  await act(async () => {});
  meanwhile();
  await act(async () => page.state.loading?.());
  await waitFor(() => expect(page.state.tick).not.toBeNull());
  act(() => page.runUntil(12));
  const times = [...new Set(page.noteTimes())];
  view.unmount();
  return times.slice(1).map((t, i) => Math.round((t - times[i]) * 1000));
}

it('plays the first lap at the tempo raised while the samples load', async () => {
  const faster = () => fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
  const asked = await firstGaps(() => undefined, faster);
  const raised = await firstGaps(faster);
  const untouched = await firstGaps(() => undefined);
  expect(raised).toEqual(asked);
  expect(untouched).not.toEqual(asked);
});
