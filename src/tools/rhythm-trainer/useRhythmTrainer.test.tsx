// What "Not yet" does to a rhythm exercise, in both languages: back on step 2 with the counting shown again, and the
// attempt recorded on the second key it counts for only once that key is held. Which stroke the staff marks as it plays.
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { LanguageProvider } from '../../ui/language';
import { launchRhythmTrainer } from '../../trainers/rhythmTrainerLaunch';
import { RhythmTrainerScreen } from './RhythmTrainerScreen';
import { useRhythmTrainer } from './useRhythmTrainer';

// Vitest moves this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Hook and tests then work with the same fake player.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('./bodyPercussionPlayer', () => ({ bodyPercussionPlayer: { warm: vi.fn(), samplesOf: vi.fn(() => []), jouer: vi.fn() } }));

/**
 * Step buttons are found by their number, which is the same in both languages; the answers are
 * found by their words.
 */
const texts = {
  fr: { notYet: 'Pas encore', yes: /^Oui, c’est acquis/, step2: /^2\. / },
  en: { notYet: 'Not yet', yes: /^Yes, I’ve got it/, step2: /^2\. / },
};

// Attempts are counted from stored results and the fake player is one shared object, so leftovers
// from an earlier test would change counts such as `essais: 1`.
beforeEach(() => {
  localStorage.clear();
  player.reset();
});

describe.each(['fr', 'en'] as const)('“not yet” on a rhythm exercise (%s)', (lang) => {
  const w = texts[lang];
  // Language and launch must be in place before rendering, because the screen picks them up as it
  // mounts. The empty `act` lets pending updates settle before the first query.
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
    // Guards the last comparison: if nothing were counted at the start, 0 would equal 0 and the
    // test would prove nothing.
    expect(atStart).toBeGreaterThan(0);
    press(/^4\. /);
    expect(counted()).toBe(0);
    press(w.notYet);
    expect(screen.getByRole('button', { name: w.step2 })).toHaveAttribute('aria-current', 'step');
    expect(counted()).toBe(atStart);
  });

  // The folk exercise also counts for `rythme-strumming-pattern-1`. A first “not yet” reaches just
  // its own key; “yes” then marks both as held, and the next “not yet” reaches both. Step 4 is
  // pressed again after the first answer because “not yet” goes back to step 2, whereas “yes”
  // stays where it is.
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

describe('the stroke the staff marks as it plays, the click silent two bars in four', () => {
  afterEach(() => vi.useRealTimers());

  // Bars 0 and 1 have the click, 2 and 3 do not. The mark disappears when click and pattern are
  // both silent, which is the last row.
  it.each([
    ['with the pattern sounding, in a bar with the click', true, 0, true],
    ['with the pattern sounding, in a bar without the click', true, 2, true],
    ['with the pattern silent, in a bar with the click', false, 1, true],
    ['with the pattern silent, in a bar without the click: nothing sounds, nothing is marked', false, 3, false],
  ])('%s', async (_name, motif, bar, marked) => {
    launchRhythmTrainer({ chemin: 'rythme-chemin-clic-se-tait' });
    const { result } = renderHook(() => useRhythmTrainer());
    await act(async () => {});
    // Set after the launch has opened the exercise, since opening replaces the sound switches with
    // the first step's.
    act(() => result.current.setSon({ ...result.current.son, motif }));
    const bars = result.current.rhythm!.mesures;
    // Half a quarter into the chosen bar: bar 3 gives 12.5 of 16, well clear of a bar line.
    vi.spyOn(player, 'position').mockReturnValue({ tour: 0, noire: bar * 4 + 0.5, total: bars.length * 4 });
    // The fake frames must be installed before playback starts, or the first poll would be
    // scheduled on the real ones.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    act(() => result.current.togglePlay());
    // the first stroke of the bar sounds, and the next frame reads where the player is
    act(() => {
      // Event indexes run on through the bars, so the first stroke of a bar has the number of
      // cells before it as its index.
      player.options!.onEvenement!(bars.slice(0, bar).reduce((n, b) => n + b.cells.length, 0), 0);
      vi.advanceTimersToNextFrame();
    });
    expect(result.current.soundingCell).toEqual(marked ? { bar, cell: 0 } : null);
  });
});
