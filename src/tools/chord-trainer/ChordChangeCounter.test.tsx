// The one-minute change counter as the student uses it, in both languages: it counts down, stops the lesson playing,
// can be cancelled, never counts below zero, keeps its record across visits, and is offered for two-chord lessons only.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using the
// imported name.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

/**
 * The texts expected on screen per language; they must match the component's wording exactly,
 * separators included.
 */
const words = {
  fr: { more: 'Plus', timer: /Chrono 1 min/, left: (s: number, n: number) => `${s} s · ${n} changements`, stop: 'Arrêter', done: 'Fini ! Combien de changements ?', less: 'Un de moins', keep: 'Garder', record: (b: number, l: number) => `Record : ${b} · dernier : ${l}`, listen: 'Écouter' },
  en: { more: 'More', timer: /1-min timer/, left: (s: number, n: number) => `${s} s · ${n} changes`, stop: 'Stop', done: 'Done! How many changes?', less: 'One less', keep: 'Keep', record: (b: number, l: number) => `Best: ${b} · last: ${l}`, listen: 'Listen' },
};

beforeEach(() => {
  // The fake player and localStorage outlive a test, so calls, language and records are cleared
  // first.
  player.reset();
  localStorage.clear();
  // Only the interval and the clocks are faked, and they advance together; setTimeout stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] });
});
afterEach(() => { vi.useRealTimers(); });

describe.each(['fr', 'en'] as const)('the change counter (%s)', (lang) => {
  const w = words[lang];
  // Opens a lesson as a visit would. The language and the preset are set before rendering so that
  // the first render finds them, the empty act lets pending promises settle, and the More button
  // then reveals the counter.
  async function open(chemin = 'chord-chemin-em-am') {
    localStorage.setItem('app.lang', lang);
    launchChordTrainer({ chemin });
    const view = render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    return view;
  }
  const counter = () => screen.getByTestId('change-counter');

  it('counts the minute down, stops the lesson playing and can be cancelled', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.listen })));
    // Forgets the stops made so far, so that the check below sees only the one caused by starting
    // the timer.
    player.arreter.mockClear();
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    fireEvent.click(screen.getByRole('button', { name: w.timer }));
    expect(player.arreter).toHaveBeenCalled();
    expect(counter()).toHaveTextContent(w.left(60, 0));
    fireEvent.click(screen.getByRole('button', { name: '+ 1' }));
    act(() => { vi.advanceTimersByTime(1000); });
    expect(counter()).toHaveTextContent(w.left(59, 1));
    // 59 seconds in all, the last moment at which the run can still be cancelled with time left.
    act(() => { vi.advanceTimersByTime(58_000); });
    expect(counter()).toHaveTextContent(w.left(1, 1));
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    expect(screen.getByRole('button', { name: w.timer })).toBeInTheDocument();
    // Cancelling drops the count of 1 rather than keeping it as a record.
    expect(counter()).not.toHaveTextContent(w.record(1, 1));
  });

  it('never counts below zero, and keeps the record for the next visit', async () => {
    const first = await open();
    fireEvent.click(screen.getByRole('button', { name: w.timer }));
    fireEvent.click(screen.getByRole('button', { name: '+ 1' }));
    act(() => { vi.advanceTimersByTime(60_000); });
    expect(counter()).toHaveTextContent(w.done);
    // Three steps down from 1 stop at 0, so the two steps up give 2. Without the floor the count
    // would go to -2 and end at 0.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: w.less }));
    fireEvent.click(screen.getByRole('button', { name: '+ 1' }));
    fireEvent.click(screen.getByRole('button', { name: '+ 1' }));
    fireEvent.click(screen.getByRole('button', { name: w.keep }));
    expect(counter()).toHaveTextContent(w.record(2, 2));
    first.unmount();
    // A new mount within the same test, with localStorage untouched, so the record must come from
    // outside the component.
    await open();
    expect(counter()).toHaveTextContent(w.record(2, 2));
  });

  it('is not offered for a lesson of more than two chords', async () => {
    await open('chord-chemin-quatre-accords');
    // queryByTestId returns null when nothing matches, where the counter helper would throw.
    expect(screen.queryByTestId('change-counter')).toBeNull();
  });
});
