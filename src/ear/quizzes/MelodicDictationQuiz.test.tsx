/*
 * Mounts the dictation quiz with fake timers and a silent synth, then reads the answer boxes as
 * text. The keyboard is pressed through data-midi buttons, while the published scene state, caught
 * in a module variable, lets a test replay the melody or move on. Expected boxes come from the
 * same melody and label helpers the quiz uses, so each case checks how the component wires them
 * together and not the music itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { dictationDegreeLabel, dictationMelody, dictationQuestions } from '../melodicDictation';
import { MelodicDictationQuiz } from './MelodicDictationQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

let state: PublishedQuizState | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  state = null;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The quiz builds its list from the same arguments when mounted without props, so this is the
 * melody of its first question.
 */
const melody = dictationMelody(dictationQuestions(undefined, 8)[0]);
const first = melody[0];
const key = (m: number) => fireEvent.click(document.querySelector<HTMLButtonElement>(`[data-midi="${m}"]`)!);
const boxes = () => [...document.querySelector('[data-dictation-boxes]')!.children].map((b) => b.textContent);

function mount(lang: 'fr' | 'en', props: { maxAttempts?: number; targetCorrect?: number } = {}) {
  localStorage.setItem('app.lang', lang);
  render(
    <LanguageProvider>
      <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><MelodicDictationQuiz {...props} /></SceneContext.Provider>
    </LanguageProvider>,
  );
}

describe('the melodic dictation', () => {
  it.each([
    ['fr', 'donnée', 'Valider'],
    ['en', 'given', 'Check'],
  ] as const)('in %s gives the first note, writes nothing while the melody plays, and shows under each wrong note the one played', async (lang, given, check) => {
    mount(lang);
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    // Stopping 50 ms into the replay leaves the melody still sounding, which is the state the next
    // key press needs.
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(50); });
    const blank = melody.slice(1).map(() => '·');
    expect(boxes()).toEqual([`1${given}`, ...blank]);
    key(first);
    expect(boxes()).toEqual([`1${given}`, ...blank]);
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    // Starts at 1 because box 0 is already filled; repeating the first note elsewhere makes every
    // differing position wrong.
    for (let i = 1; i < melody.length; i++) key(first);
    expect(boxes()).toEqual([`1${given}`, ...blank.map(() => '1')]);
    fireEvent.click(screen.getByRole('button', { name: check }));
    // After the reveal the word for the given note is gone, so box 0 reads just "1", and a wrong
    // box reads "1" followed by the right degree.
    expect(boxes()).toEqual(melody.map((m) => (m === first ? '1' : `1${dictationDegreeLabel(m, first)}`)));
  });

  it.each([
    ['fr', '0 dictées justes. Chante la mélodie avant de l’écrire : la main suit l’oreille, jamais l’inverse.'],
    ['en', '0 correct. Sing the melody before writing it: the hand follows the ear, never the other way round.'],
  ] as const)('in %s a dictation missed ends on a card that counts the dictations right', async (lang, message) => {
    mount(lang, { maxAttempts: 1, targetCorrect: 1 });
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    for (let i = 1; i < melody.length; i++) key(first);
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Valider' : 'Check' }));
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    // The end card may be held behind a pause, in which case the test has to press on itself.
    if (state!.enPause) await act(async () => { state!.suivant(); await vi.advanceTimersByTimeAsync(5000); });
    expect(screen.getByText(message)).toBeTruthy();
  });
});
