// The exercise settings as the student sets them, in both languages: one chord alone and the feel reach what the
// player is handed, and a round of one chord alone never counts as a best round.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// Vitest hoists this call, so the fake is imported inside the factory. The screen and the tests
// end up sharing one fake, whose options are what these tests inspect.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { compileChordExercise } from '../../chords/compileChordExercise';
import { resolveChordExercise } from '../../trainers/chord-paths';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

const id = 'chord-chemin-em-am';
const words = {
  fr: { more: 'Plus', solo: 'En pose', all: 'Tout', feel: ['Binaire', 'Ternaire'], play: /^(Écouter|Un dernier tour|Stop)$/, best: /meilleur tour : 64/i },
  en: { more: 'More', solo: 'One strum', all: 'All', feel: ['Straight', 'Shuffle'], play: /^(Listen|One last round|Stop)$/, best: /best round: 64/i },
};
/**
 * Works out the expected notes from the exercise's own recipe, so the test holds no pitches of its
 * own. Duplicates are dropped and the rest sorted by number, since a plain sort would compare them
 * as text and put 100 before 52.
 */
const chordMidis = (label: string) => {
  const chord = compileChordExercise(resolveChordExercise(id)!.params).accords.find((c) => c.etiquette === label)!;
  return [...new Set(chord.notes.map((n) => n.midi))].sort((a, b) => a - b);
};

// Each test writes its language and launches an exercise, so storage and the fake must both start
// empty.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('the exercise settings (%s)', (lang) => {
  const w = words[lang];
  // The language and the launch are set before the render, so the screen opens straight on the
  // exercise; the sheet is then opened, because the picker and the feel buttons live in it.
  async function open(chemin = id) {
    localStorage.setItem('app.lang', lang);
    launchChordTrainer({ chemin });
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: w.more }));
  }
  /** What one start hands the player: each stroke's time and notes. */
  async function strokes() {
    // The start must settle before the options are read, and the stop afterwards returns the
    // button to its starting name, so strokes can be called several times in one test.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    const events = player.options!.evenementsDuTour!(0).filter((e) => e.notes.length > 0).map((e) => ({ at: e.debut, midis: [...new Set(e.notes.map((n) => n.midi))].sort((a, b) => a - b) }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    return events;
  }
  const picker = () => screen.getByRole('group', { name: w.solo });

  it('plays the one chord picked alone, one strum a bar, and the whole chart again on “all”', async () => {
    await open();
    // Order matters here: "all" comes first and is pressed, then each chord once, in the order of
    // the chart.
    expect(within(picker()).getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([[w.all, 'true'], ['Em', 'false'], ['Am', 'false']]);
    const whole = await strokes();
    expect(new Set(whole.map((e) => e.midis.join()))).toEqual(new Set([chordMidis('Em').join(), chordMidis('Am').join()]));
    fireEvent.click(within(picker()).getByRole('button', { name: 'Am' }));
    expect(within(picker()).getByRole('button', { name: 'Am' })).toHaveAttribute('aria-pressed', 'true');
    // Picking Am leaves one strum at beat 0 and one at beat 4, the starts of two four-beat bars,
    // both with the full Am voicing. The strict list also rules out further strokes in between.
    expect(await strokes()).toEqual([{ at: 0, midis: chordMidis('Am') }, { at: 4, midis: chordMidis('Am') }]);
    fireEvent.click(within(picker()).getByRole('button', { name: w.all }));
    expect(await strokes()).toEqual(whole);
  });

  it('moves the off-beat strokes onto the triplet with the shuffle feel, and back with straight', async () => {
    // A lesson strumming eighths: one strumming once a bar has no feel to change.
    await open('chord-chemin-courant');
    // Each name becomes a function that searches again, so the pressed states read after a tap are
    // the current ones.
    const [straight, shuffle] = w.feel.map((name) => () => screen.getByRole('button', { name }));
    expect([straight(), shuffle()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // Keeps only where inside its beat a stroke falls: 2.5 gives 0.5, and a stroke two thirds into
    // a beat gives 0.667 after rounding to thousandths. Without rounding, tiny floating-point
    // differences would count as separate positions.
    const offBeats = (events: { at: number }[]) => [...new Set(events.map((e) => Math.round((e.at % 1) * 1000) / 1000))].sort();
    const mine = await strokes();
    expect(offBeats(mine)).toEqual([0, 0.5]);
    fireEvent.click(shuffle());
    expect([straight(), shuffle()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(offBeats(await strokes())).toEqual([0, 0.667]);
    fireEvent.click(straight());
    // Going back to straight must give exactly the first list, notes included, so swapping twice
    // loses nothing.
    expect(await strokes()).toEqual(mine);
  });

  it('counts a round alone as a best round, but never one of a single chord', async () => {
    await open();
    // Plays one round by reporting a lap at 64 by hand, and reads the goal line before stopping.
    const round = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
      act(() => player.options!.onTour!(0, 64));
      const line = screen.getByTestId('goal-line').textContent;
      fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
      return line;
    };
    fireEvent.click(within(picker()).getByRole('button', { name: 'Am' }));
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    // Both rounds run on step 4 at the same tempo, and only the chord choice differs. So 64
    // missing here and present below can only come from playing one chord alone.
    expect(await round()).not.toMatch(/64/);
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    fireEvent.click(within(picker()).getByRole('button', { name: w.all }));
    expect(await round()).toMatch(w.best);
  });
});
