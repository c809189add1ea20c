// A drill without steps answers "not yet" while it plays, in both languages: the tempo drops by five at once, the
// player told, and the drill goes on playing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBassTrainer } from '../../chords/lessonTables';
import { fakeExercisePlayer as player } from '../../services/audio/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BassTrainer } from './BassTrainer';

vi.mock('../../services/audio/exercisePlayer', async () => (await import('../../services/audio/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const texts = {
  fr: { play: 'Jouer', notYet: 'Pas encore', slower: 'Moins vite' },
  en: { play: 'Play', notYet: 'Not yet', slower: 'Slower' },
};

beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

describe.each(['fr', 'en'] as const)('a bass drill without steps (%s)', (lang) => {
  const w = texts[lang];

  it('“not yet” while playing slows the drill by five at once and keeps it playing', async () => {
    localStorage.setItem('app.lang', lang);
    launchBassTrainer({ chemin: 'bass-manche-appel' });
    render(<LanguageProvider><BassTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    const tempoShown = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);
    const before = tempoShown();
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    const stops = player.arreter.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: w.notYet }));
    expect(tempoShown()).toBe(before - 5);
    expect(player.changerTempo).toHaveBeenLastCalledWith(before - 5);
    expect(player.arreter).toHaveBeenCalledTimes(stops);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
  });
});
