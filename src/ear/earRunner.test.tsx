/*
 * Drives the exercise runner through its rendered page and checks wording, counters and timing in
 * French and English. A fake synth logs each chord and counts the stops, and a pinned draw lets a
 * test know the right answer in advance. A shared helper stores the language, then mounts the
 * runner; tests that depend on delays switch to fake timers before calling it. Storage, globals,
 * timers and the page are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCatalogueExercise } from '../shared/practiceCatalogue';
import { pinnedPlayDrawKey } from '../theory/seededRandom';
import { LanguageProvider } from '../ui/language';
import { EarExerciseRunner } from './EarExerciseRunner';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be created by vi.hoisted to
 * exist in time. The tests change this object's fields and keep the object itself, which the
 * mocked functions hold.
 */
const synth = vi.hoisted(() => ({ played: [] as string[], stops: 0 }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playMajorTriad: async (root: number) => { synth.played.push(`major ${root}`); },
  playMinorTriad: async (root: number) => { synth.played.push(`minor ${root}`); },
  releaseAllNotes: () => undefined,
  stopAllSound: () => { synth.stops += 1; },
}));

beforeEach(() => {
  localStorage.clear();
  synth.played = [];
  synth.stops = 0;
  // every draw reads 0.9: a minor chord
  vi.stubGlobal(pinnedPlayDrawKey, 0.9);
});
// Runs after a failed test too, so fake timers or a pinned draw don't leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function open(id: string, lang: 'fr' | 'en', onSucces: (key: string) => void = () => {}) {
  // Stored before rendering, so that the first render is already in the wanted language.
  localStorage.setItem('app.lang', lang);
  const onRetour = vi.fn();
  const view = render(
    <LanguageProvider>
      <EarExerciseRunner exo={findCatalogueExercise(id)!} libelleRetour="Accords" surtitre="Oreille" onRetour={onRetour} onSucces={onSucces} />
    </LanguageProvider>,
  );
  return { ...view, onRetour };
}
/**
 * Finds the dock by its height class, with the brackets escaped for CSS; null means no dock is
 * shown, which some tests expect. A change of that height needs a change here.
 */
const dock = () => document.querySelector<HTMLButtonElement>('button.h-\\[50px\\]');
const console_ = () => screen.getByRole('region', { name: /Ta réponse|Your answer/ });
const goal = () => document.querySelector('p.mx-3.mt-3')!.textContent!.trim();
const dots = () => [...document.querySelectorAll<HTMLElement>('[data-question-dots] span')];

describe('the exercise runner', () => {
  it('in English: listen, a wrong answer pauses with its help and Compare, Next moves on and counts it', async () => {
    open('oreille-majeur-mineur-1', 'en');
    await act(async () => {});
    expect([dock()!.textContent, goal()]).toEqual(['Listen', 'You’ve got it at 10 right out of 12.']);
    expect(document.body.textContent).toContain('Listen, then answer.');
    expect(console_().textContent).toContain('Your answer · question 1 / 12');
    expect(dots()).toHaveLength(12);
    // Wrong because the pinned chord is minor. The counter has to stay on question 1 until Next is
    // pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Major' }));
    await act(async () => {});
    expect(dock()!.textContent).toBe('Next');
    expect(document.body.textContent).toContain('Not yet. Listen again, compare, then Next.');
    expect(screen.getByRole('button', { name: 'Compare' })).toBeTruthy();
    expect(console_().textContent).toContain('question 1 / 12');
    expect(dots()[0].style.background).toBe('rgb(var(--color-accent-orange))');
    await act(async () => { fireEvent.click(dock()!); });
    expect([dock()!.textContent, screen.queryByRole('button', { name: 'Compare' })]).toEqual(['Listen again', null]);
    expect(console_().textContent).toContain('question 2 / 12');
    // The ring marks the current question, so it moves to the second dot before that one has a
    // verdict.
    expect(dots()[1].style.boxShadow).toBe('0 0 0 2px var(--qo-tool-accent)');
    fireEvent.click(screen.getByRole('button', { name: 'Minor' }));
    await act(async () => {});
    // The first dot keeps its orange: a later right answer doesn't rewrite an earlier verdict.
    expect(dots().slice(0, 2).map((d) => d.style.background)).toEqual(['rgb(var(--color-accent-orange))', 'rgb(var(--color-accent-green))']);
  });

  it.each([
    ['fr', 'Majeur ou mineur ?', 'Un accord sonne : est-il majeur (lumineux) ou mineur (sombre) ?', 'Ta réponse', 'Major or minor?'],
    ['en', 'Major or minor?', 'A chord sounds: is it major (bright) or minor (dark)?', 'Your answer', 'Majeur ou mineur ?'],
  ] as const)('in %s, names the exercise, tells what to do and labels the answer area in that language', async (lang, title, instruction, answer, otherTitle) => {
    open('oreille-majeur-mineur-1', lang);
    await act(async () => {});
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain(title);
    expect(document.body.textContent).toContain(instruction);
    expect(document.body.textContent).not.toContain(otherTitle);
    expect(screen.getByRole('region', { name: answer })).toBeTruthy();
  });

  it('opens and closes the exercise settings, and the way back leaves the exercise', async () => {
    const { onRetour } = open('oreille-majeur-mineur-1', 'fr');
    await act(async () => {});
    const settings = screen.getByRole('button', { name: 'Réglages' });
    // getByText also matches hidden text, so the panel can be read while closed; it is looked up
    // anew on each call.
    const panel = () => screen.getByText('Réglages de l’exercice').parentElement!;
    expect([settings.getAttribute('aria-expanded'), panel().hidden]).toEqual(['false', true]);
    fireEvent.click(settings);
    expect([settings.getAttribute('aria-expanded'), panel().hidden]).toEqual(['true', false]);
    expect(panel().textContent).toContain('Objectif : 10 bonnes réponses sur 12.');
    fireEvent.click(settings);
    expect(panel().hidden).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Accords' }));
    expect(onRetour).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fr', 'Démarrer le sprint', 'Tu l’as à 10 points en 60 s.', 'Le plus de bonnes réponses en 60 s.'],
    ['en', 'Start sprint', 'You’ve got it at 10 points in 60 s.', 'As many right answers as you can in 60 s.'],
  ] as const)('in %s, a live exercise docks its own action, help and goal, and the dock goes once it runs', async (lang, start, criterion, help) => {
    // Fake time starts before mounting, so the sprint's timers are under the test's control and no
    // real seconds pass.
    vi.useFakeTimers();
    open('oreille-majeur-mineur-sprint-1', lang);
    await act(async () => {});
    expect([dock()!.textContent, goal()]).toEqual([start, criterion]);
    expect(document.body.textContent).toContain(help);
    expect(console_().textContent).not.toContain('question');
    await act(async () => { fireEvent.click(dock()!); });
    // Starting plays one chord at once; its root and quality both follow from the pinned draw.
    expect(synth.played).toEqual(['minor 65']);
    expect(dock()).toBeNull();
  });
});

describe('the end of an exercise in the runner', () => {
  it.each([
    ['en', 'Minor', 'Well done!', 'You got 10 out of 10. Skill saved.', 'Ear space'],
    ['fr', 'Mineur', 'Bravo !', 'Tu as réussi 10 sur 10. Compétence enregistrée.', 'Espace Oreille'],
  ] as const)('in %s: ten right answers credit it once, and the end card takes the counter and the dock away', async (lang, minor, title, message, leave) => {
    vi.useFakeTimers();
    const credited: string[] = [];
    const { onRetour } = open('oreille-majeur-mineur-1', lang, (key) => credited.push(key));
    await act(async () => {});
    for (let i = 0; i < 10; i++) {
      fireEvent.click(screen.getByRole('button', { name: minor }));
      // Nine waits of 1500 ms carry the quiz to its next question; the tenth stops at 1199 ms, one
      // short of the end card.
      await act(async () => { await vi.advanceTimersByTimeAsync(i < 9 ? 1500 : 1199); });
    }
    // The credit is already given while the card is absent and the dock still shown, so saving
    // doesn't wait for the card.
    expect([credited, document.querySelector('[data-quiz-end]'), dock()]).toEqual([['oreille-majeur-mineur-1'], null, expect.anything()]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(document.querySelector('[data-quiz-end]')!.textContent).toContain(`${title}${message}`);
    expect([dock(), console_().textContent!.includes('question'), document.querySelector('[data-question-dots]')]).toEqual([null, false, null]);
    fireEvent.click(screen.getByRole('button', { name: leave }));
    // Leaving from the card calls the way back once and adds no second credit.
    expect([credited.length, onRetour.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaving silences every instrument at once, then again as late sounds arrive, and then lets them be', async () => {
    vi.useFakeTimers();
    const { unmount } = open('oreille-majeur-mineur-1', 'fr');
    await act(async () => {});
    // counted from here: an exercise left by an earlier test may still be silencing on the real clock
    const before = synth.stops;
    unmount();
    const heard: number[] = [];
    // Summed, the waits check 0, 199, 200, 549, 550, 1049, 1050 and 11050 ms after leaving: one
    // stop comes on leaving, then one at 200, 550 and 1050 ms, each of these tested a millisecond
    // early and on time, and the long last wait shows that no more follow.
    for (const ms of [0, 199, 1, 349, 1, 499, 1, 10_000]) {
      vi.advanceTimersByTime(ms);
      heard.push(synth.stops - before);
    }
    expect(heard).toEqual([1, 1, 2, 2, 3, 3, 4, 4]);
  });
});
