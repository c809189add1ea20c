// A chord lesson as the student drives it, in both languages: the bar lit, the loop and the strumming pattern chosen
// are what the player is asked to play.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// The fake keeps the options it was last started with. Reading them back through `player.options`
// shows what the screen asked for, with no audio involved.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { chordPathChapters } from '../../trainers/chord-paths';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

/**
 * Taken from the path itself, so its id and its two titles follow the data if the first lesson
 * changes.
 */
const first = chordPathChapters({ main: 'mediator' })[0].exercices[0];
/**
 * `listen` is anchored at both ends, so a button whose name merely contains the word isn't picked
 * up.
 */
const texts = {
  fr: { timer: '1 min', running: (n: number) => `60 s · ${n} changements`, done: 'Fini ! Combien de changements ?', less: 'Un de moins', keep: 'Garder', record: (best: number, last: number) => `Record : ${best} · dernier : ${last}`, chart: 'La grille', listen: /^Écouter$/, more: 'Plus', loop: 'Boucle', own: 'Celui de l’exercice', title: first.titre },
  en: { timer: '1-min timer', running: (n: number) => `60 s · ${n} changes`, done: 'Done! How many changes?', less: 'One less', keep: 'Keep', record: (best: number, last: number) => `Best: ${best} · last: ${last}`, chart: 'The chart', listen: /^Listen$/, more: 'More', loop: 'Loop', own: 'The exercise’s', title: first.en.titre },
};

beforeEach(() => { player.reset(); localStorage.clear(); });
afterEach(() => { vi.useRealTimers(); });

describe.each(['fr', 'en'] as const)('a chord lesson (%s)', (lang) => {
  const w = texts[lang];
  // The heading is checked for the default lesson alone, the one whose title `texts` holds.
  async function open(chemin = first.id) {
    localStorage.setItem('app.lang', lang);
    launchChordTrainer({ chemin });
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    if (chemin === first.id) expect(screen.getByRole('heading', { name: w.title })).toBeInTheDocument();
  }
  const bars = () => within(screen.getByRole('region', { name: w.chart })).getAllByRole('button');
  // One boolean per bar in chart order, so `indexOf(true)` is the index of the first lit bar, or
  // −1 when none is lit.
  const lit = () => bars().map((b) => b.getAttribute('aria-current') === 'true');

  it('lights the bar picked, then the bar the player reaches, and plays once through with the loop off', async () => {
    await open();
    expect(lit()[0]).toBe(true);
    fireEvent.click(bars()[1]);
    expect(lit().indexOf(true)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    // The loop is switched off before Listen, because the assertion reads the options handed over
    // when playing starts.
    fireEvent.click(loop());
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.listen })));
    const o = player.options!;
    expect(o.boucle).toBe(false);
    const events = o.evenementsDuTour!(0);
    // Starts are counted in beats, with four to the bar in this lesson. With 4 bars the last one
    // begins at beat 12, so the first event at 12 or later belongs to it.
    const inLastBar = events.findIndex((e) => e.debut >= 4 * (bars().length - 1));
    // Calls the callback the way the player would on reaching that event. The light must leave the
    // bar picked by hand and follow the music.
    act(() => o.onEvenement!(inLastBar, 0));
    expect(lit().indexOf(true)).toBe(bars().length - 1);
  });

  it('plays the strumming pattern picked, and the exercise’s own again', async () => {
    await open('chord-chemin-courant');
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    const own = () => screen.getByRole('button', { name: w.own });
    expect(own()).toHaveAttribute('aria-pressed', 'true');
    // The lesson strums folk; pop leaves out the second beat.
    const other = within(own().parentElement!).getByRole('button', { name: 'Pop' });
    // Plays, notes the first lap as strings such as `0:40 47`, then stops so that the next call
    // finds Listen again. The strings hold both times and pitches, so a change in either shows up.
    const strokes = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: w.listen })));
      const times = player.options!.evenementsDuTour!(0).map((e) => `${e.debut}:${e.notes.map((n) => n.midi).join(' ')}`);
      fireEvent.click(screen.getByRole('button', { name: /^(Stop)$/ }));
      return times;
    };
    // Recorded before the pattern changes: it is what Pop must differ from, and what the lesson's
    // own pattern must give back exactly.
    const mine = await strokes();
    fireEvent.click(other);
    expect([own(), other].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(await strokes()).not.toEqual(mine);
    fireEvent.click(own());
    expect(own()).toHaveAttribute('aria-pressed', 'true');
    expect(await strokes()).toEqual(mine);
  });

  it('counts the changes of a minute, takes a correction, and keeps the best and the last', async () => {
    // The interval and the clocks are faked together, so a countdown reads the same time as its
    // ticks and a minute passes in one step.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] });
    await open('chord-chemin-em-am');
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    // Plays one timed minute: start, tap, let 60 s go by, take `less` off the total, keep it. The
    // running text is checked before the time is up, so the taps are known to be counted live.
    const minute = async (taps: number, less = 0) => {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(w.timer) }));
      for (let i = 0; i < taps; i++) fireEvent.click(screen.getByRole('button', { name: '+ 1' }));
      expect(screen.getByText(w.running(taps))).toBeInTheDocument();
      act(() => { vi.advanceTimersByTime(60_000); });
      expect(screen.getByText(w.done)).toBeInTheDocument();
      for (let i = 0; i < less; i++) fireEvent.click(screen.getByRole('button', { name: w.less }));
      fireEvent.click(screen.getByRole('button', { name: w.keep }));
    };
    // 3 taps less 1 keeps 2. As the first result, it is both the best and the last.
    await minute(3, 1);
    expect(screen.getByText(w.record(2, 2))).toBeInTheDocument();
    await minute(5);
    await minute(1);
    // After 5 and then 1, the best stays at 5 while the last drops to 1: a weaker minute replaces
    // one figure and not the other.
    expect(screen.getByText(w.record(5, 1))).toBeInTheDocument();
  });
});
