// The turnaround workshop while it plays, in both languages: every choice drawn pressed exactly when it is, the bar of
// the note heard lit on the chart, the key picked reaching the notes, and the key walk moving only on a new chorus.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { TurnaroundWorkshop } from './TurnaroundWorkshop';

// Vitest hoists this call above the imports, so the factory can't use the `player` imported at the
// top and fetches the fake module itself. Both imports resolve to one module, so `player` holds
// the options the workshop hands over.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// The promise never settles, so whatever waits for the tab engine stays waiting through each test.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));

/**
 * Must stay equal to `workshopKey` in bluesStores.ts, or the settings seeded by `mount` would go
 * unread and the tests would run on the defaults.
 */
const SETTINGS = 'bluesTrainer.atelierTelephone.v1';
const texts = {
  fr: { play: 'Lecture', stop: 'Arrêter', step2: '2. Avec le groupe', chords: 'Accords', family: 'Famille', key: 'Tonalité', everyKey: 'Dans tous les tons', keyWord: { A: 'la', D: 'ré' } },
  en: { play: 'Play', stop: 'Stop', step2: '2. With the band', chords: 'Chords', family: 'Family', key: 'Key', everyKey: 'In every key', keyWord: { A: 'A', D: 'D' } },
};

beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('the turnaround workshop playing (%s)', (lang) => {
  const w = texts[lang];
  // Language and settings go into storage before the render, so they are there for a first read.
  // The empty async `act` lets pending promises and their state updates settle before a test looks
  // at the screen.
  async function mount(settings?: object) {
    localStorage.setItem('app.lang', lang);
    if (settings) localStorage.setItem(SETTINGS, JSON.stringify(settings));
    render(<LanguageProvider><TurnaroundWorkshop onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = async (name: string | RegExp, inside: HTMLElement = document.body) => {
    fireEvent.click(within(inside).getByRole('button', { name }));
    await act(async () => {});
  };
  // Every pressable choice: drawn with the accent exactly when pressed, dashed exactly when it cannot be played here.
  const drawnAsPressed = () => {
    // Only buttons carrying `aria-pressed` are choices; the others are left out. The labels of the
    // pressed ones come back in page order, which the callers rely on when they compare by
    // position.
    const chips = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    for (const b of chips) {
      expect(b.style.borderColor.includes('--qo-tool-accent'), b.textContent ?? '').toBe(b.getAttribute('aria-pressed') === 'true');
      expect(b.style.borderStyle === 'dashed', b.textContent ?? '').toBe(b.getAttribute('data-jouable') === 'non');
    }
    return chips.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('aria-label') ?? b.textContent);
  };
  // Takes the events of lap 0 from `evenementsDuTour` when it is there and gives something, else
  // the notes from `notesDuTour`. An event holds several notes or a single `midi`, hence the loose
  // type.
  const played = () => (player.options!.evenementsDuTour?.(0) ?? player.options!.notesDuTour!(0)) as { debut: number; notes?: { midi: number }[]; midi?: number }[];
  // A single note becomes a list of one, so chords and notes compare the same way.
  const pitches = () => played().map((e) => (e.notes ? e.notes.map((n) => n.midi) : [e.midi!]));

  it('draws pressed only the family, the turnaround and the step chosen, before and after a change', async () => {
    await mount();
    expect(drawnAsPressed()).toEqual([lang === 'fr' ? 'Basse' : 'Bass', 'Turnaround 1', lang === 'fr' ? '1. Écouter' : '1. Listen']);
    await press(w.chords, screen.getByRole('group', { name: w.family }));
    await press(w.step2);
    const now = drawnAsPressed();
    expect(now[0]).toBe(w.chords);
    // The number is left open, since a change of family may select another turnaround; what
    // matters is that just one is pressed.
    expect(now[1]).toMatch(/^Turnaround \d$/);
    expect(now[2]).toBe(w.step2);
    expect(now).toHaveLength(3);
  });

  it('lights the chart’s bar of the note heard, and none once stopped', async () => {
    await mount({ style: 'chicago', motif: null, ou: 'retour' });
    await press(w.play);
    const cells = () => [...screen.getByTestId('workshop-chart').children] as HTMLElement[];
    // Gives the indexes of the lit cells; unlit ones become -1 and are filtered out.
    const lit = () => cells().map((c, i) => (c.style.borderColor.includes('--qo-tool-accent') ? i : -1)).filter((i) => i >= 0);
    expect(lit()).toEqual([]);
    const events = played();
    for (const bar of [0, cells().length - 1]) {
      // `debut` counts quarters, four to a bar. The 1e-6 keeps a start just under a bar line in
      // the bar it belongs to: 3.9999999 / 4 would floor to 0, but with the margin gives 1.
      const i = events.findIndex((e) => Math.floor(e.debut / 4 + 1e-6) === bar);
      expect(i, `a note in bar ${bar + 1}`).toBeGreaterThanOrEqual(0);
      // The test plays the player's part here, reporting event `i` of lap 0 as heard.
      act(() => player.options!.onEvenement!(i, 0));
      expect(lit()).toEqual([bar]);
    }
    await press(w.stop);
    expect(lit()).toEqual([]);
  });

  it('plays the turnaround in the key picked', async () => {
    await mount({ style: 'chicago', motif: 'ch-accords', ou: 'seul' });
    await press(w.play);
    const inA = pitches();
    await press(w.stop);
    fireEvent.change(screen.getByRole('combobox', { name: w.key }), { target: { value: 'D' } });
    await act(async () => {});
    await press(w.play);
    const inD = pitches();
    const shift = inD[0][0] - inA[0][0];
    // D lies 5 semitones above A or 7 below, so either octave is accepted; an A at 45 may become
    // 50 or 38.
    expect([-7, 5]).toContain(shift);
    // One shift must fit every note of every event, so the chords keep their shape and order.
    expect(inD).toEqual(inA.map((ns) => ns.map((m) => m + shift)));
  });

  it('walks to the next key on a new chorus only while the walk is on, never at the first', async () => {
    await mount({ style: 'chicago', motif: 'ch-accords', ou: 'seul' });
    // The key must end the text, after the dot. `getByText` throws on no match or several, so
    // finding the text is already a check.
    const keyShown = (k: 'A' | 'D') => screen.getByText(new RegExp(` · ${w.keyWord[k]}$`));
    await press(w.play);
    // The arguments are the lap index, counted from 0, and the tempo. Lap 1 is thus the second
    // chorus, and with the walk off the key stays A.
    act(() => player.options!.onTour!(1, 66));
    expect(keyShown('A')).toBeInTheDocument();
    await press(w.stop);
    await press(w.everyKey);
    await press(w.play);
    // Lap 0 opens the first chorus, which has to sound in the key picked; the walk takes its first
    // step at lap 1, from A to D.
    act(() => player.options!.onTour!(0, 66));
    expect(keyShown('A')).toBeInTheDocument();
    act(() => player.options!.onTour!(1, 66));
    expect(keyShown('D')).toBeInTheDocument();
  });
});
