// Free play in the chord trainer as the student drives it, in both languages: the strip, the loop and the transport
// show what the player is asked and what it plays.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// Vitest lifts vi.mock calls above the imports, so the factory fetches the fake with its own
// dynamic import; a name imported at the top of the file would not be ready yet. The screen then
// drives the same fake that the tests read as player.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

const texts = {
  fr: { play: 'Jouer', stop: 'Arrêter', loop: /^Boucle/, faster: 'Plus vite', fingers: 'Doigts', intervals: 'Intervalles' },
  en: { play: 'Play', stop: 'Stop', loop: /^Loop/, faster: 'Faster', fingers: 'Fingers', intervals: 'Intervals' },
};

beforeEach(() => { player.reset(); localStorage.clear(); });

// The whole suite runs once per language, so a label missing in either one fails a lookup by role
// and name.
describe.each(['fr', 'en'] as const)('the chord trainer’s free play (%s)', (lang) => {
  const w = texts[lang];
  function open() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    // The launch comes after the render, inside act, because it changes a screen that is already
    // mounted. It gives three 4/4 bars with one chord each, so C starts at beat 0, G at 4 and Am
    // at 8.
    act(() => launchChordTrainer({ params: { tempo: 80, source: { moteur: 'grille', grille: [['C'], ['G'], ['Am']], signature: '4/4' } } }));
  }
  const strip = () => within(screen.getByTestId('chord-strip'));
  // Only the first child of a strip button is read, since the chord name is compared without
  // whatever else the button shows. The result is a list, so two chords pressed at once would fail
  // the comparison.
  const pressed = () => strip().getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.firstChild?.textContent);
  const diagramName = () => within(screen.getByTestId('sandbox-diagram')).getAllByText(/^(C|G|Am)$/)[0].textContent;

  it('shows the chord picked in the strip, and while playing the chord the player has reached', async () => {
    open();
    expect(pressed()).toEqual(['C']);
    fireEvent.click(strip().getByRole('button', { name: /^G/ }));
    expect(pressed()).toEqual(['G']);
    expect(diagramName()).toBe('G');
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    // One tap on the faster button adds five to the launched tempo: 80 becomes 85, and the start
    // must hand that value to the player.
    expect(player.options!.bpm).toBe(85);
    const o = player.options!;
    const events = o.evenementsDuTour!(0);
    // Am is the third bar, starting at beat 2 × 4 = 8, so the first event at or after 8 belongs to
    // it. Its index is what the player would report on reaching that chord; the fake plays nothing
    // by itself, so the test calls onEvenement in its place.
    const lastBar = events.findIndex((e) => e.debut >= 8);
    act(() => o.onEvenement!(lastBar, 0));
    expect(pressed()).toEqual(['Am']);
    expect(diagramName()).toBe('Am');
    // The strip takes no tap while the chart plays.
    fireEvent.click(strip().getByRole('button', { name: /^C/ }));
    expect(pressed()).toEqual(['Am']);
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    // Stopped, the strip shows again the chord picked before playing, not the tap made meanwhile.
    expect(pressed()).toEqual(['G']);
  });

  it('plays once through with the loop off, and marks the diagram’s labels chosen', async () => {
    open();
    // The button is looked up afresh on each call, so the checks before and after the tap read the
    // current element.
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(loop());
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    expect(player.options!.boucle).toBe(false);
    // The two modes are tapped in turn, intervals then fingers, so the switch is checked in both
    // directions and exactly one of the pair stays pressed each time.
    for (const [mode, other] of [[w.intervals, w.fingers], [w.fingers, w.intervals]]) {
      fireEvent.click(screen.getByRole('button', { name: mode }));
      expect([mode, other].map((m) => screen.getByRole('button', { name: m }).getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    }
  });
});
