// The fretting hand of a lesson as the student reads it, in both languages: the chord under way and the next one,
// how much of the hand stays (Em and Am share the D string's fret 2 and the open high E), the change to watch, fingers or intervals, and no next chord once help is gone.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of relying on a top-level binding.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// Notes resolve at once without sound, so the tests need no audio support.
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

/**
 * The expected texts are written out here rather than taken from the components, so a changed
 * wording in either language fails the tests.
 */
const words = {
  fr: {
    hand: 'La main gauche', chart: 'La grille', next: (c: string) => `Ensuite · ${c}`, watch: 'Voir le passage', stopWatch: 'Arrêter',
    toAm: 'Vers Am : 2 cases restent en place.', toEm: 'Vers Em : 2 cases restent en place.', show: 'Afficher :', fingers: 'les doigts', intervals: 'les intervalles',
  },
  en: {
    hand: 'The fretting hand', chart: 'The chart', next: (c: string) => `Next · ${c}`, watch: 'Watch the change', stopWatch: 'Stop',
    toAm: 'To Am: 2 frets stay put.', toEm: 'To Em: 2 frets stay put.', show: 'Show:', fingers: 'the fingers', intervals: 'the intervals',
  },
};

// The fake player and localStorage outlive a single test; without this reset, the language or the
// player state of one would leak into the next.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('the fretting hand (%s)', (lang) => {
  const w = words[lang];
  // The language and the exercise are set before the render so that the screen opens on them. The
  // empty async act then lets pending promises and state updates settle before the first query.
  async function open() {
    localStorage.setItem('app.lang', lang);
    launchChordTrainer({ chemin: 'chord-chemin-em-am' });
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  // A function rather than a stored element: each call queries the page again, so an assertion
  // after a click sees the panel as it is then.
  const hand = () => screen.getByRole('region', { name: w.hand });
  // Gives one string per diagram, its text marks joined by spaces. In the still view the chord
  // under way is drawn first, so index 0 is that chord.
  const marks = () => [...hand().querySelectorAll('svg')].map((svg) => [...svg.querySelectorAll('text')].map((x) => x.textContent).filter(Boolean).join(' '));

  // Also covers the wrap at the end: with Am, the last chord, selected, the next one is Em again.
  it('shows the chord under way with the next one and what stays, following the bar picked', async () => {
    await open();
    expect(within(hand()).getByText('Em')).toBeInTheDocument();
    expect(within(hand()).getByText(w.next('Am'))).toBeInTheDocument();
    expect(within(hand()).getByText(w.toAm)).toBeInTheDocument();
    // Index 1 is the second bar. The click counts only because nothing is playing, as the chart
    // ignores taps during playback.
    fireEvent.click(within(screen.getByRole('region', { name: w.chart })).getAllByRole('button')[1]);
    expect(within(hand()).getByText('Am')).toBeInTheDocument();
    expect(within(hand()).getByText(w.next('Em'))).toBeInTheDocument();
    expect(within(hand()).getByText(w.toEm)).toBeInTheDocument();
  });

  it('starts and stops watching the change', async () => {
    await open();
    const button = within(hand()).getByRole('button', { name: w.watch });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button);
    expect(within(hand()).getByRole('button', { name: w.stopWatch })).toHaveAttribute('aria-pressed', 'true');
    // The moving hand replaces both still diagrams, so the caption of the next chord must go while
    // watching and return after the stop.
    expect(within(hand()).queryByText(w.next('Am'))).toBeNull();
    fireEvent.click(within(hand()).getByRole('button', { name: w.stopWatch }));
    expect(within(hand()).getByRole('button', { name: w.watch })).toHaveAttribute('aria-pressed', 'false');
    expect(within(hand()).getByText(w.next('Am'))).toBeInTheDocument();
  });

  it('marks the fingers, or the intervals once asked', async () => {
    await open();
    const select = within(hand()).getByRole('combobox');
    expect(select.closest('label')).toHaveTextContent(w.show);
    // Both options are offered only because this exercise has chords with fingers; without them
    // the panel would list the intervals alone.
    expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual([w.fingers, w.intervals]);
    expect(select).toHaveValue('doigts');
    const fingers = marks()[0];
    expect(fingers).toMatch(/\b2\b/);
    // Checks that no interval mark slips in among the fingers, so that the T expected after the
    // switch can only come from the new display.
    expect(fingers).not.toMatch(/T|♭|b3/);
    fireEvent.change(select, { target: { value: 'intervalles' } });
    expect(select).toHaveValue('intervalles');
    expect(marks()[0]).toMatch(/T/);
    expect(marks()[0]).not.toEqual(fingers);
  });

  it('hides the next chord and what stays from the step alone on the click on', async () => {
    await open();
    // Finds the dock's third step by an accessible name that starts with 3, which works in both
    // languages.
    fireEvent.click(screen.getByRole('button', { name: /^3/ }));
    expect(within(hand()).getByText('Em')).toBeInTheDocument();
    expect(within(hand()).queryByText(w.next('Am'))).toBeNull();
    expect(within(hand()).queryByText(w.toAm)).toBeNull();
    // The caption, the line about what stays and the watch button all hang on the same next chord,
    // so they must vanish together while the current chord stays.
    expect(within(hand()).queryByRole('button', { name: w.watch })).toBeNull();
  });
});
