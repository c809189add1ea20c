/*
 * Drives the whole singing tool through its hub, its courses and its lessons, with the synth, the
 * microphone, the progress service and the player stubbed. Lessons arrive through the real launch
 * service, whose pending launch outlives a component, and results reach the hub through
 * localStorage. Tests therefore write storage or send a launch at a chosen moment, before opening,
 * while a lesson is open or after closing, and check what the tool shows next. The pending launch
 * is emptied around each test so that none inherits another's lesson.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseAllNotes } from '../services/audio/players/simpleSynth';
import { launchEarTrainer, takeEarLaunch } from '../services/earLaunch';
import { LanguageProvider } from '../ui/language';
import { SingingScreen } from './SingingScreen';

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));
vi.mock('../services/progress', () => ({ markExerciseAcquired: vi.fn(), recordExerciseFailure: vi.fn() }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: vi.fn(async () => undefined), releaseAllNotes: vi.fn(), releaseTailSeconds: () => 1.2, ensureAudioReady: vi.fn(async () => undefined),
}));
// Every call of the hook returns the same object, so its identity stays stable between renders, as
// effects depending on it would need.
vi.mock('../services/mic/useMicPitch', () => {
  const mic = { freq: null, midi: null, cents: 0, probability: 0, isListening: false, error: null, start: async () => undefined, stop: () => undefined, capturer: () => () => undefined, contexte: () => null };
  return { useMicPitch: () => mic };
});
vi.mock('./SingingLessonPlayer', () => ({ SingingLessonPlayer: () => <p data-testid="player">player</p> }));

/**
 * Without a lesson this opens the course; the tests that add lecon to it go straight to that
 * lesson's screen or resend into the open tool.
 */
const majeure = { exerciceCatalogue: 'oreille-chant-degres-majeure' };
/**
 * Stores the language before rendering so that the provider starts with it. The default onBack is
 * created anew for each call, so counts do not carry over.
 */
const open = (lang: 'fr' | 'en' = 'fr', onBack = vi.fn()) => {
  localStorage.setItem('app.lang', lang);
  return { onBack, ...render(<LanguageProvider><SingingScreen onBack={onBack} /></LanguageProvider>) };
};
/**
 * Without a recipe it sends a launch that names a mode but no lesson. The act wrapper lets an open
 * tool finish its updates before the test looks.
 */
const send = (recette?: Record<string, unknown>) => act(() => launchEarTrainer(recette ? { recette } : { mode: 'chant' }));
/**
 * Null means that no course screen is showing, which sets it apart from a course with the wrong
 * title.
 */
const courseTitle = () => screen.queryByTestId('parcours-screen')?.querySelector('h2')?.textContent ?? null;
/**
 * The pattern is anchored at both ends, so it does not press a lesson's own back button, which
 * carries the name of the course or the path.
 */
const back = () => fireEvent.click(screen.getByRole('button', { name: /^(Retour|Back)$/ }));

beforeEach(() => {
  // Taking a launch also removes it, which is how one left by an earlier test is cleared.
  takeEarLaunch();
  vi.mocked(releaseAllNotes).mockClear();
});
afterEach(() => {
  takeEarLaunch();
  // Puts the real matchMedia back after the sideways cases.
  vi.unstubAllGlobals();
});

describe('lessons sent by other screens', () => {
  it('an open hub takes the lesson sent, silencing what played; a launch without a lesson leaves the hub', () => {
    open();
    send();
    // A launch without a lesson must not silence anything either, hence the zero.
    expect([screen.queryByTestId('singing-hub') !== null, vi.mocked(releaseAllNotes).mock.calls.length]).toEqual([true, 0]);
    send(majeure);
    expect([courseTitle(), screen.queryByTestId('singing-hub')]).toEqual([expect.stringContaining('Gamme majeure'), null]);
    expect(releaseAllNotes).toHaveBeenCalledTimes(1);
  });

  it('a lesson sent before the tool opens is there at opening', () => {
    launchEarTrainer({ recette: majeure });
    open();
    expect(courseTitle()).toContain('Gamme majeure');
  });

  it('a closed tool no longer listens: the lesson waits for the next opening, and a reopened tool takes each launch once', () => {
    open().unmount();
    send(majeure);
    // The launch happened while the tool was closed. A listener surviving the unmount would have
    // released the notes already.
    expect(releaseAllNotes).not.toHaveBeenCalled();
    open();
    expect(courseTitle()).toContain('Gamme majeure');
    expect(releaseAllNotes).toHaveBeenCalledTimes(1);
    send({ exerciceCatalogue: 'oreille-chant-degres-majeure', lecon: 'majeure-15' });
    // Two in total, one for the waiting lesson at opening and one for this launch. A listener left
    // over from the first opening would make it more.
    expect(releaseAllNotes).toHaveBeenCalledTimes(2);
  });
});

describe('the header', () => {
  it.each([['fr', 'Chant', 'Entendre, chanter, jouer'], ['en', 'Singing', 'Hear, sing, play']] as const)(
    'in %s: names the tool; back leaves the tool from the hub and returns to the hub from a course', (lang, title, subtitle) => {
      const { onBack } = open(lang);
      const header = screen.getByRole('banner');
      expect([within(header).getByRole('heading', { level: 1 }).textContent, header.querySelector('p')?.textContent]).toEqual([title, subtitle]);
      send(majeure);
      // From a course the first press must end at the hub without calling onBack; the second, from
      // the hub, is the one that leaves.
      back();
      expect([screen.queryByTestId('singing-hub') !== null, onBack.mock.calls.length]).toEqual([true, 0]);
      back();
      expect(onBack).toHaveBeenCalledTimes(1);
    });

  it('shows the stars earned, read again when a lesson closes', () => {
    open();
    expect(within(screen.getByRole('banner')).queryByTestId('star-chip')).toBeNull();
    send(majeure);
    // stars a lesson wrote while open
    localStorage.setItem('chant.etoiles.v1', JSON.stringify({ 'majeure/majeure-123': 2, 'majeure/majeure-up': 4 }));
    back();
    // The stored values are 2 and 4 but the chip shows 5: a lesson counts for at most three stars,
    // so the sum is 2 + 3.
    expect(within(screen.getByRole('banner')).getByTestId('star-chip')).toHaveTextContent('5');
    expect(within(screen.getByRole('banner')).getByLabelText('5 étoiles')).toBeInTheDocument();
  });

  it.each([
    ['a range measured', { 'chant.voix.v1': JSON.stringify({ tessiture: [48, 64], mesureeLe: '2026-01-01T00:00:00Z' }) }, 'Do3 → Mi4', 'Baryton'],
    ['a voice type picked', { 'eartraining.tessitura': 'bass' }, 'Pas encore mesurée', 'Basse'],
  ])('the hub shows %s during a lesson once it closes', (_name, written, range, type) => {
    open();
    send(majeure);
    // Written while the course is open, after the hub has been drawn once, so the card can be
    // right only if the values are read again on the way back.
    for (const [key, value] of Object.entries(written)) localStorage.setItem(key, value);
    back();
    const card = screen.getByTestId('voice-card');
    // The range is the second paragraph of the card. Midi 48 and 64 read as Do3 and Mi4.
    expect([card.querySelectorAll('p')[1].textContent, within(card).getByTestId('voice-type-chip').textContent]).toEqual([range, type]);
  });

  it.each([[false, 200], [true, 84]])('gives way to a staff lesson, which gets room at the bottom (phone sideways: %s), and comes back with the course', (sideways, room) => {
    // Has to be in place before opening, as the stub's listeners do nothing and a later change
    // would go unnoticed.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: sideways && query.includes('landscape'), addEventListener() {}, removeEventListener() {} }));
    open();
    send({ ...majeure, lecon: 'majeure-15' });
    expect(screen.queryByRole('heading', { level: 1, name: 'Chant' })).toBeNull();
    // The room is an inline style, 200 px upright and 84 px sideways on top of the safe area. It
    // must be empty again once the course is back.
    expect(screen.getByTestId('singing-screen').style.paddingBottom).toBe(`calc(${room}px + env(safe-area-inset-bottom))`);
    fireEvent.click(screen.getByRole('button', { name: 'Gamme majeure' }));
    expect([courseTitle(), screen.getByTestId('singing-screen').style.paddingBottom]).toEqual([expect.stringContaining('Gamme majeure'), '']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Chant');
  });
});

describe('the path', () => {
  it.each([['fr', 'Continuer', 'Le chemin'], ['en', 'Continue', 'The path']] as const)(
    'in %s its next lesson opens from the hub, and its way back leads to the hub, not out of the tool', (lang, go, path) => {
      // Three stars on these six lessons mark them as done, so the path moves on and the hub's
      // card offers the lesson named below.
      localStorage.setItem('chant.etoiles.v1', JSON.stringify(Object.fromEntries(['vois', 'monte', 'descend', 'grande', 'arret', 'bourdon'].map((l) => [`sirene/${l}`, 3]))));
      const { onBack } = open(lang);
      fireEvent.click(within(screen.getByTestId('next-lesson-card')).getByRole('button', { name: go }));
      expect(screen.getByTestId('singing-lesson-screen').querySelector('h1, h2')?.textContent).toBe(lang === 'fr' ? 'La note sonne' : 'The note sounds');
      fireEvent.click(screen.getByRole('button', { name: path }));
      // The lesson was opened from the hub, so its way back must end there, with onBack untouched.
      expect([screen.queryByTestId('singing-hub') !== null, onBack.mock.calls.length]).toEqual([true, 0]);
    });
});

describe('the voice picked on the hub', () => {
  it.each([['fr', 'Basse'], ['en', 'Bass']] as const)('is still the one shown after the tool reopens (%s)', (lang, bass) => {
    const { unmount } = open(lang);
    fireEvent.click(within(screen.getByRole('radiogroup')).getByRole('radio', { name: bass }));
    expect(screen.getByTestId('voice-type-chip')).toHaveTextContent(bass);
    // Unmounting throws away the component state, so the second opening can show the choice only
    // if it was stored.
    unmount();
    open(lang);
    // The chip and the checked radio are compared together, so that the two cannot disagree about
    // the voice.
    expect([screen.getByTestId('voice-type-chip').textContent, screen.getByRole('radio', { checked: true }).textContent]).toEqual([bass, bass]);
  });
});
