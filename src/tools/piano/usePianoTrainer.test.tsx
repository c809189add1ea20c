// What a piano lesson does with the student's answers, in both languages: the hand picked while playing is heard at
// once, "not yet" on a find lesson asks its questions again without counting a failure against a new lesson, and a
// stop, a way out or closing the screen before the audio is ready leaves the piano silent.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { launchPianoTrainer } from '../../trainers/piano';
import { LanguageProvider } from '../../ui/language';
import { PianoTrainer } from './PianoTrainer';
import { loadBassLineWriter } from './usePianoPart';

// Mock factories run before the file's own imports are ready, so the fake is imported inside the
// factory. It is the same module `player` comes from, so the tests inspect the player the trainer
// uses.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
/**
 * Hoisted so that it exists when the mock factory below returns it; tests can then replace
 * `ensureAudioReady` for a single call.
 */
const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
// The promise does not settle, so the tab engine stays out of these tests.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const texts = {
  fr: { back: 'Retour au programme', listen: 'Écouter', more: 'Plus', left: 'Gauche', notYet: 'Pas encore', yes: /^Oui, c’est acquis/, ask: 'Trouve tous les do', allFound: 'Tout trouvé !' },
  en: { back: 'Back to the program', listen: 'Listen', more: 'More', left: 'Left', notYet: 'Not yet', yes: /^Yes, I’ve got it/, ask: 'Find every C', allFound: 'All found!' },
};

// The lessons' left hands are written by the bass-line generator, in by the time a student presses a button.
beforeAll(async () => { await loadBassLineWriter(); });

beforeEach(() => {
  localStorage.clear();
  player.reset();
  // Each request gets a 404, which keeps the tests off the network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

describe.each(['fr', 'en'] as const)('a piano lesson answering the student (%s)', (lang) => {
  const w = texts[lang];
  // The language and the launch are set before rendering, since the trainer picks them up as it
  // mounts. The empty `act` lets pending promises and effects finish.
  async function mount(chemin: string) {
    localStorage.setItem('app.lang', lang);
    launchPianoTrainer({ chemin });
    render(<LanguageProvider><PianoTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  // A start awaits the audio before it calls the player, so the click is followed by an `act` that
  // lets those promises resolve.
  const press = async (button: string | RegExp | HTMLElement) => {
    fireEvent.click(button instanceof HTMLElement ? button : screen.getByRole('button', { name: button }));
    await act(async () => {});
  };

  it('plays the hand picked while playing from the next notes on', async () => {
    await mount('piano-chemin-droite-rondes');
    await press(new RegExp(`^${w.listen}$`));
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    // Refreshes may already have happened by now, so only an increase from this count proves the
    // new hand reached the player.
    const refreshed = player.rafraichir.mock.calls.length;
    await press(w.more);
    await press(screen.getAllByRole('button').find((b) => b.textContent === w.left)!);
    expect(player.rafraichir.mock.calls.length).toBeGreaterThan(refreshed);
  });

  it('“not yet” on a find lesson asks every question again, and counts no failure until the lesson is acquired', async () => {
    await mount('piano-chemin-trouve-do');
    // It is looked up afresh at each call, by its live-region role and tag, because its text
    // changes with the answers.
    const question = () => screen.getByText((_, el) => el?.getAttribute('aria-live') === 'polite' && el.tagName === 'P');
    const tap = (midi: number) => fireEvent.pointerDown(document.querySelector(`[data-midi="${midi}"]`)!, { button: 0 });
    const result = () => readUserProfile().resultats['outil:piano-chemin-trouve-do'];
    for (const midi of [48, 60, 72, 84]) tap(midi);
    expect(question()).toHaveTextContent(w.allFound);
    await press(w.notYet);
    expect(question()).toHaveTextContent(w.ask);
    expect(question()).not.toHaveTextContent(w.allFound);
    // The lesson is not yet acquired, so the first "not yet" must leave no record at all.
    expect(result()).toBeUndefined();
    // Acquiring the lesson first makes the next "not yet" count as a failure.
    await press(w.yes);
    await press(w.notYet);
    expect(result()).toMatchObject({ dernierOk: false });
  });

  it('starts nothing once the screen is closed before the audio is ready', async () => {
    await mount('piano-chemin-droite-rondes');
    // The real resolver replaces this placeholder only when the trainer asks for the audio, so
    // `ready` must be called after the press on Listen.
    let ready = () => {};
    synth.ensureAudioReady.mockImplementationOnce(() => new Promise<undefined>((resolve) => { ready = () => resolve(undefined); }));
    await press(new RegExp(`^${w.listen}$`));
    // Unmounting raises the trainer's start number, so the start that resumes when `ready` runs
    // finds its own number out of date and gives up.
    cleanup();
    await act(async () => { ready(); });
    expect(player.demarrer).not.toHaveBeenCalled();
  });

  // The audio gets ready before the player starts: a stop in between must leave the piano silent.
  it.each([
    ['Stop', () => screen.getByRole('button', { name: /^Stop$/ })],
    ['the way back to the path', () => screen.getAllByRole('button', { name: w.back })[0]],
  ])('starts nothing when %s comes before the audio is ready', async (_, button) => {
    await mount('piano-chemin-droite-rondes');
    let ready = () => {};
    synth.ensureAudioReady.mockImplementationOnce(() => new Promise<undefined>((resolve) => { ready = () => resolve(undefined); }));
    await press(new RegExp(`^${w.listen}$`));
    // The trainer counts as playing before the audio is ready, so that the student can already
    // stop it.
    expect(screen.getByRole('button', { name: /^Stop$/ })).toBeInTheDocument();
    // The button is given as a function because it exists only once the lesson is mounted and
    // started.
    await press(button());
    await act(async () => { ready(); });
    expect(player.demarrer).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /^Stop$/ })).toBeNull();
  });
});
