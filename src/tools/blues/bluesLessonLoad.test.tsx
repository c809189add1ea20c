// The blues lesson on the real exercise player: what the student changes while the samples load reaches the first lap.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { launchBluesTrainer } from '../../blues/launches';
import type { PlayerEnvironment } from '../../services/audio/exercisePlayer';
import { BluesTrainer } from './BluesTrainer';

// The real player over a page whose clock and sample loads the test holds: what a lesson's first lap sends out.
const page = vi.hoisted(() => {
  const state = {
    seconds: 0,
    loading: null as null | (() => void),
    tick: null as null | (() => void),
    sent: [] as { kind: 'band' | 'click' | 'note'; time: number; what?: string }[],
  };
  const env: PlayerEnvironment = {
    now: () => state.seconds + 0.2,
    heard: () => state.seconds,
    setInterval: (fn) => { state.tick = fn; return 1 as unknown as ReturnType<typeof setTimeout>; },
    clearInterval: () => { state.tick = null; },
    setTimeout: () => 2 as unknown as ReturnType<typeof setTimeout>,
    clearTimeout: () => undefined,
    startContext: () => undefined,
    lead: () => undefined,
    leave: () => undefined,
    prepare: () => new Promise<void>((done) => { state.loading = done; }),
    preload: async () => undefined,
    readyLine: async () => undefined,
    holdBusy: () => () => undefined,
    markBusy: () => undefined,
    click: (_accent, time) => void state.sent.push({ kind: 'click', time }),
    instrument: () => ({ triggerAttackRelease: (note, _d, time) => void state.sent.push({ kind: 'note', time, what: note }) }),
    accompanimentBeat: (_beat, time) => void state.sent.push({ kind: 'band', time }),
    silenceAccompaniment: () => undefined,
    releaseAccompaniment: () => undefined,
    releaseAllNotes: () => undefined,
    roundStarted: () => undefined,
    playerStopped: () => undefined,
  };
  return { state, env };
});
vi.mock('../../services/audio/exercisePlayerAudio', () => ({ appPlayerEnvironment: page.env }));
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
  Object.assign(page.state, { seconds: 0, loading: null, tick: null, sent: [] });
  launchBluesTrainer({ chemin: 'blues-chemin-1-shuffle-la' });
  const view = render(<BluesTrainer onBack={() => {}} />);
  await act(async () => {});
  before();
  fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
  await act(async () => {});
  meanwhile();
  await act(async () => page.state.loading?.());
  // The player's loop runs once its start has taken the samples.
  await waitFor(() => expect(page.state.tick).not.toBeNull());
  page.state.seconds = 8;
  act(() => page.state.tick?.());
  const { sent } = page.state;
  view.unmount();
  return { count: (kind: string) => sent.filter((s) => s.kind === kind).length, notes: sent.filter((s) => s.kind === 'note').map((s) => s.what) };
}

it('takes into the first lap the band switched off and the click on while the samples load', async () => {
  const changed = await firstSeconds(() => inSettings(/^Groupe/, /^Métronome/));
  expect([changed.count('band'), changed.count('click') > 0, changed.count('note') > 0]).toEqual([0, true, true]);
  const untouched = await firstSeconds(() => undefined);
  expect([untouched.count('band') > 0, untouched.count('click')]).toEqual([true, 0]);
});

it('plays from the first lap on the example picked while the samples load', async () => {
  const asked = await firstSeconds(() => undefined, () => inSettings(/boogie/i));
  const picked = await firstSeconds(() => inSettings(/boogie/i));
  const untouched = await firstSeconds(() => undefined);
  expect(picked.notes).toEqual(asked.notes);
  expect(untouched.notes).not.toEqual(asked.notes);
});
