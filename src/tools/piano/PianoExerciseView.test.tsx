// What one piano lesson shows as the student goes through it, in both languages: where it sits on the path, the hand,
// the bar under the keys, the find questions and their counts, the loop's round and the score switch.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { launchPianoTrainer } from '../../trainers/piano';
import { LanguageProvider } from '../../ui/language';
import { PianoTrainer } from './PianoTrainer';
import { loadBassLineWriter } from './usePianoPart';

// vi.mock is lifted above the imports, so the factory loads the fake itself instead of using the
// `player` import, which would not be ready yet.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// Both calls resolve at once, so tapping a key makes no sound and waits for no audio.
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
// This promise never settles, so the score engine never arrives. The score test can therefore
// check the switch only, not the drawn staves.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

// The lessons' left hands are written by the bass-line generator, in by the time a student presses a button.
beforeAll(async () => { await loadBassLineWriter(); });

// Storage and the fake player outlive a single test, so both are emptied before the next one.
// Every fetch answers 404, which keeps the tests off the network.
beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
// One test below turns on fake timers. Restoring them here works even when that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const texts = {
  fr: {
    exercise: 'Exercice', hand: 'main droite', back: 'Retour au programme', keyboard: 'Le clavier', bar: 'mesure', chart: 'La grille',
    more: 'Plus', loop: 'Boucle', listen: 'Écouter', showScore: 'Voir la partition', hideScore: 'Cacher la partition',
    findC: 'Trouve do', findD: 'Trouve ré', found: 'Trouve do : trouvé !', next: 'Suivante', restart: 'Recommencer', help: 'Touche les notes sur le clavier.',
  },
  en: {
    exercise: 'Exercise', hand: 'right hand', back: 'Back to the program', keyboard: 'The keyboard', bar: 'bar', chart: 'The chart',
    more: 'More', loop: 'Loop', listen: 'Listen', showScore: 'Show the score', hideScore: 'Hide the score',
    findC: 'Find C', findD: 'Find D', found: 'Find C: found!', next: 'Next', restart: 'Start over', help: 'Tap the notes on the keyboard.',
  },
} as const;

// The whole suite runs once per language, and each expected label comes from `w`, so a text left
// untranslated fails in one of the two runs.
describe.each(['fr', 'en'] as const)('a piano lesson on screen (%s)', (lang) => {
  const w = texts[lang];
  // The language and the lesson are set before rendering, since the trainer reads them as it
  // starts. The empty act at the end lets pending promises settle before the first check.
  async function mount(chemin: string) {
    localStorage.setItem('app.lang', lang);
    launchPianoTrainer({ chemin });
    render(<LanguageProvider><PianoTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  // A plain string must equal the button's whole name, while a pattern may match part of it.
  // getByRole throws when no button or several fit, so a press cannot miss silently.
  const press = async (name: string | RegExp) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await act(async () => {});
  };

  it('tells its place on the path and its hand, follows the bar chosen or played, and counts the loop’s rounds', async () => {
    await mount('piano-chemin-droite-blanches');
    expect(screen.getByText(`${w.exercise} 2 / 4`)).toBeInTheDocument();
    // Anchored at the end only, because the style's name comes before the hand in the same label.
    expect(screen.getByText(new RegExp(` · ${w.hand}$`))).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: w.back }).length).toBeGreaterThan(0);
    expect(screen.getByText(`${w.keyboard} · ${w.bar} 1 / 4`)).toBeInTheDocument();
    const bars = within(screen.getByRole('group', { name: w.chart })).getAllByRole('button');
    // Index 2 is the third bar, hence “3 / 4” in the heading and the third place in the
    // aria-current list.
    fireEvent.click(bars[2]);
    expect(screen.getByText(`${w.keyboard} · ${w.bar} 3 / 4`)).toBeInTheDocument();
    expect(bars.map((b) => b.getAttribute('aria-current'))).toEqual([null, null, 'true', null]);

    // The anchors keep a longer button name that merely contains the word from matching.
    await press(new RegExp(`^${w.listen}$`));
    // While it plays, the bar is the one sounding; a tap on another bar moves nothing.
    act(() => player.options!.onEvenement!(0, 0));
    // Bar 3 is still the selected one, yet the heading says 1: during play the sounding event
    // decides. The fake player plays nothing by itself, so the test calls the callback it was
    // given.
    expect(screen.getByText(`${w.keyboard} · ${w.bar} 1 / 4`)).toBeInTheDocument();
    fireEvent.click(bars[3]);
    expect(screen.getByText(`${w.keyboard} · ${w.bar} 1 / 4`)).toBeInTheDocument();
    await press(w.more);
    // The lookahead refuses a number after the word: no round has ended yet, so no count may show.
    expect(screen.getByRole('button', { name: new RegExp(`^${w.loop}(?! \\d)`) })).toBeInTheDocument();
    // One finished round means the second is running, so the label reads lap + 1 = 2.
    act(() => player.options!.onTour!(1, 60));
    expect(screen.getByRole('button', { name: new RegExp(`^${w.loop} 2`) })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the score on its switch and hides it again', async () => {
    await mount('piano-chemin-droite-rondes');
    // The switch's name changes with its state, so the button is looked up afresh after each press
    // and matched by the start of its name.
    const toggle = screen.getByRole('button', { name: new RegExp(`^${w.showScore}`) });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await press(new RegExp(`^${w.showScore}`));
    expect(screen.getByRole('button', { name: new RegExp(`^${w.hideScore}`) })).toHaveAttribute('aria-pressed', 'true');
    await press(new RegExp(`^${w.hideScore}`));
    expect(screen.getByRole('button', { name: new RegExp(`^${w.showScore}`) })).toHaveAttribute('aria-pressed', 'false');
  });

  it('asks the white notes one by one, counting each question’s keys and the questions, and starts them over', async () => {
    // Only the timeouts are faked, and before mounting, so that timers set from then on obey the
    // test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mount('piano-chemin-trouve-naturelles');
    // Reads the whole paragraph, so the question and its count are checked as one text.
    const question = () => screen.getByTestId('piano-find').querySelector('p')!.textContent;
    // The key is found by its MIDI number and reacts to pointerdown, not to a click.
    const tap = (midi: number) => act(() => { fireEvent.pointerDown(document.querySelector(`[data-midi="${midi}"]`)!, { button: 0 }); });
    expect(screen.getByText(`${w.exercise} 2 / 3`)).toBeInTheDocument();
    expect(screen.getByText(w.help)).toBeInTheDocument();
    // A find lesson offers no playback settings, so the button that opens them must be absent.
    expect(screen.queryByRole('button', { name: w.more })).toBeNull();
    // The first pair counts the keys of this question, the second the questions: no key found of
    // 1, question 1 of 7.
    expect(question()).toBe(`${w.findC} 0 / 1 · 1 / 7`);
    // 62 is a D, so neither count moves; 60 is the C asked for.
    tap(62);
    expect(question()).toBe(`${w.findC} 0 / 1 · 1 / 7`);
    tap(60);
    expect(question()).toBe(`${w.found} 1 / 1 · 1 / 7`);
    // The next question comes by itself after a moment.
    await act(async () => { await vi.advanceTimersByTimeAsync(900); });
    expect(question()).toBe(`${w.findD} 0 / 1 · 2 / 7`);
    await press(w.next);
    // Only the counts are checked here: “Next” skips a question that has not been answered.
    expect(question()).toMatch(/ 0 \/ 1 · 3 \/ 7$/);
    // Starting over returns to the first question, not just to the start of the third.
    await press(w.restart);
    expect(question()).toBe(`${w.findC} 0 / 1 · 1 / 7`);
  });
});
