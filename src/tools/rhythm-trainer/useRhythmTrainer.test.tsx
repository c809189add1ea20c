// What "Not yet" does to a rhythm exercise, in both languages: back on step 2 with the counting shown again, and the
// attempt recorded on the second key it counts for only once that key is held.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { LanguageProvider } from '../../ui/language';
import { launchRhythmTrainer } from '../../trainers/rhythmTrainerLaunch';
import { RhythmTrainerScreen } from './RhythmTrainerScreen';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('./bodyPercussionPlayer', () => ({ bodyPercussionPlayer: { warm: vi.fn(), samplesOf: vi.fn(() => []), jouer: vi.fn() } }));

const texts = {
  fr: { notYet: 'Pas encore', yes: /^Oui, c’est acquis/, step2: /^2\. / },
  en: { notYet: 'Not yet', yes: /^Yes, I’ve got it/, step2: /^2\. / },
};

beforeEach(() => {
  localStorage.clear();
  player.reset();
});

describe.each(['fr', 'en'] as const)('“not yet” on a rhythm exercise (%s)', (lang) => {
  const w = texts[lang];
  async function mount(chemin: string) {
    localStorage.setItem('app.lang', lang);
    launchRhythmTrainer({ chemin });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  // the "and" between the beats, drawn by the shared staff
  const counted = () => within(screen.getByTestId('rhythm-staff')).queryAllByText(/^(et|and|&)$/).length;

  it('goes back to step 2 with the beats counted under the staff again', async () => {
    await mount('rythme-chemin-bucheron');
    const atStart = counted();
    expect(atStart).toBeGreaterThan(0);
    press(/^4\. /);
    expect(counted()).toBe(0);
    press(w.notYet);
    expect(screen.getByRole('button', { name: w.step2 })).toHaveAttribute('aria-current', 'step');
    expect(counted()).toBe(atStart);
  });

  it('records the strum it also counts for only once that strum is held', async () => {
    await mount('rythme-chemin-folk');
    const results = () => readUserProfile().resultats;
    press(/^4\. /);
    press(w.notYet);
    expect(results()['outil:rythme-chemin-folk']).toMatchObject({ essais: 1, reussites: 0 });
    expect(results()['rythme-strumming-pattern-1']).toBeUndefined();
    press(/^4\. /);
    press(w.yes);
    press(w.notYet);
    expect(results()['rythme-strumming-pattern-1']).toMatchObject({ dernierOk: false });
  });
});
