// Free play shows the chord it plays, in both languages: the frets written under each chord are the notes each bar
// strums, capo included, the next chord says what stays, and the transport shows the tempo and the lap.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// The fake is imported inside the factory because `vi.mock` runs before the file's own imports. It
// comes from the same module as `player` above, so the tests read the options that the screen
// handed to it.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { guitarStringNotes, midiAtFret } from '../../theory/stringNotes';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

/**
 * The texts expected on screen, per language. `loop` is a pattern since the button's name gains a
 * lap number during play, while `lap` is the exact text of the second lap.
 */
const words = {
  fr: {
    play: 'Jouer', stop: 'Arrêter', slower: 'Moins vite', faster: 'Plus vite', loop: /^Boucle/, lap: 'Boucle 2', next: 'Ensuite', stay: '3 cases restent', path: 'Mon chemin',
    triads: /Le programme des triades/, workshop: 'Ouvrir l’atelier', auto: 'Bac à sable · Triades et tétrades · C | Am | F | G', sevenths: 'Tétrades', seventhsTitle: 'Bac à sable · Tétrades · C | Am | F | G',
  },
  en: {
    play: 'Play', stop: 'Stop', slower: 'Slower', faster: 'Faster', loop: /^Loop/, lap: 'Loop 2', next: 'Next', stay: '3 frets stay', path: 'My path',
    triads: /The triads program/, workshop: 'Open the workshop', auto: 'Sandbox · Triads and seventh chords · C | Am | F | G', sevenths: 'Seventh chords', seventhsTitle: 'Sandbox · Seventh chords · C | Am | F | G',
  },
};

/** The notes a written shape sounds: x32010 from the low E string up. */
const shapeMidis = (text: string) => {
  // Dashes are needed once a fret has two digits; without them each character is one string. The
  // text starts from the low string while `midiAtFret` counts from the high one, hence the
  // reversed index: in x32010 the 3 sits at position 1 and becomes string 6 - 1 - 1 = 4. An x adds
  // no note, and the sort is numeric because the default one compares as text.
  const frets = text.includes('-') ? text.split('-') : [...text];
  return frets.flatMap((f, i) => (f === 'x' ? [] : [midiAtFret(frets.length - 1 - i, Number(f), guitarStringNotes)])).sort((a, b) => a - b);
};

// The fake player is one object shared by all the tests and the language lives in localStorage, so
// both are cleared to keep one test from leaking into the next.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('free play (%s)', (lang) => {
  const w = words[lang];
  // The language is stored before the render, and the chart is launched only once the screen is
  // mounted. The chart has three bars of 4/4 with one chord each, which the bar arithmetic below
  // relies on.
  function open(capo = 0) {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    act(() => launchChordTrainer({ params: { tempo: 80, capo, source: { moteur: 'grille', grille: [['C'], ['Am'], ['G']], signature: '4/4' } } }));
  }
  // Reads each chip by position: the first child is the chord's name, the second its frets.
  // Swapping those two spans in the view would break every test that uses it.
  const chips = () => within(screen.getByTestId('chord-strip')).getAllByRole('button').map((b) => ({ name: b.children[0].textContent!, frets: b.children[1].textContent! }));

  it.each([0, 2])('strums in each bar the frets written under its chord, with capo %i', async (capo) => {
    open(capo);
    const strip = chips();
    expect(strip.map((c) => c.name)).toEqual(['C', 'Am', 'G']);
    if (capo === 0) expect(strip.map((c) => c.frets).slice(0, 2)).toEqual(['x32010', 'x02210']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    // Takes the events of the first lap straight from the function given to the player, leaving
    // out those that sound no note.
    const events = player.options!.evenementsDuTour!(0).filter((e) => e.notes.length > 0);
    strip.forEach((chip, bar) => {
      // Positions count in quarter notes, four to a bar, with the end excluded: bar 1 holds 4 up
      // to but not including 8, so a stroke on 8 belongs to bar 2.
      const inBar = events.filter((e) => e.debut >= 4 * bar && e.debut < 4 * (bar + 1));
      expect(inBar.length, chip.name).toBeGreaterThan(0);
      // A bar can strum the same notes several times, so duplicates are dropped and the rest
      // sorted to match the order `shapeMidis` returns.
      const heard = [...new Set(inBar.flatMap((e) => e.notes.map((n) => n.midi)))].sort((a, b) => a - b);
      expect(heard, chip.name).toEqual(shapeMidis(chip.frets));
    });
    const diagram = screen.getByTestId('sandbox-diagram');
    expect(diagram).toHaveTextContent(capo ? `${strip[0].frets} · capo ${capo}` : strip[0].frets);
    // Written frets count from the nut, capo included: the open C shape x32010 with capo 2 gives
    // 3+2, 2+2, 0+2, 1+2, 0+2, which is x54232.
    if (capo) expect(strip[0].frets).toBe('x54232');
  });

  it('names the next chord and the frets that stay, and follows the chord picked', () => {
    open();
    const diagram = () => within(screen.getByTestId('sandbox-diagram'));
    expect(diagram().getByText(w.next).nextElementSibling).toHaveTextContent('Am');
    // From C (x32010) to Am (x02210) the 2, the 1 and the last 0 stay on their strings, so three
    // frets are in common.
    expect(diagram().getByText(w.stay)).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('chord-strip')).getByRole('button', { name: /^G/ }));
    // G is the last chord of the chart, so the next one wraps round to C.
    expect(diagram().getByText(w.next).nextElementSibling).toHaveTextContent('C');
    expect(screen.getByTestId('sandbox-fretboard')).toHaveTextContent(`G · ${chips()[2].frets}`);
  });

  it('steps the tempo both ways, plays at it, and counts the laps on the loop button', async () => {
    open();
    const transport = () => screen.getByTestId('sandbox-transport');
    // Each press moves the tempo by 5: 80 goes down to 75, then two presses up give 85, the value
    // the player must receive.
    fireEvent.click(screen.getByRole('button', { name: w.slower }));
    expect(transport()).toHaveTextContent('75 BPM');
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(transport()).toHaveTextContent('85 BPM');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    expect(player.options).toMatchObject({ bpm: 85, boucle: true, decompte: true });
    // Laps are counted from 0, so reporting lap 1 must show "2" on the button.
    act(() => player.options!.onTour!(1, 85));
    expect(screen.getByRole('button', { name: w.loop })).toHaveTextContent(w.lap);
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    expect(player.arreter).toHaveBeenCalled();
    // Compares the whole text, to prove that the lap number is gone after a stop.
    expect(screen.getByRole('button', { name: w.loop }).textContent).toBe(lang === 'fr' ? 'Boucle' : 'Loop');
  });

  it('lets the strip follow the music while it plays, ignoring a pick, and plays the chart once with the loop off', async () => {
    open();
    const pressed = () => within(screen.getByTestId('chord-strip')).getAllByRole('button', { pressed: true }).map((b) => b.children[0].textContent);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    // The first event at quarter 4 or later opens the second bar. Its index is what the player
    // reports, and the strip must turn that into Am.
    const secondBar = player.options!.evenementsDuTour!(0).findIndex((e) => e.debut >= 4);
    act(() => player.options!.onEvenement!(secondBar, 0));
    expect(pressed()).toEqual(['Am']);
    fireEvent.click(within(screen.getByTestId('chord-strip')).getByRole('button', { name: /^G/ }));
    expect(pressed()).toEqual(['Am']);
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    // Back at rest the strip shows the selected chord again. It is C and not G, which proves that
    // the pick made during play was dropped rather than kept for later.
    expect(pressed()).toEqual(['C']);
    const loop = screen.getByRole('button', { name: w.loop });
    expect(loop).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(loop);
    expect(loop).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
    expect(player.options).toMatchObject({ boucle: false });
  });

  it('goes back to the path', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: w.path }));
    // The sandbox stays in the document inside a hidden ancestor, so the test looks for that
    // ancestor rather than for a missing element.
    expect(screen.getByTestId('chord-sandbox').closest('[hidden]')).not.toBeNull();
  });

  it('names the workshop’s recipe in the screen’s language, and again after a change', async () => {
    // Does not use `open()`: the workshop has to be reached from the path by its own buttons, with
    // no chart launched first.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    // An empty async act lets pending promises and the updates they cause finish before the first
    // click.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: w.triads }));
    fireEvent.click(screen.getByRole('button', { name: w.workshop }));
    expect(screen.getByText(w.auto)).toBeInTheDocument();
    // The search is limited to the block around the heading that starts with "2 ·", as
    // TriadsControls also has a button with this label.
    fireEvent.click(within(screen.getByRole('heading', { name: /^2 ·/ }).parentElement!).getByRole('button', { name: w.sevenths }));
    expect(screen.getByText(w.seventhsTitle)).toBeInTheDocument();
  });
});
