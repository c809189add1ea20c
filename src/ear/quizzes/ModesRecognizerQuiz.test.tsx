/*
 * Follows the modes quiz from its level screen into the first question, once per language. Before
 * the start, the list items and the pressed state of the level buttons show what each level
 * contains. After it, the answer buttons must match the last level chosen, stay disabled while the
 * scale plays and open when it ends. Expected texts are built from the shared mode table, looked
 * up by French name in both languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { recognizerModes } from '../modesRecognizer';
import { ModesRecognizerQuiz } from './ModesRecognizerQuiz';

vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

let state: PublishedQuizState | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  state = null;
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The French name serves as the key even in the English case; the non-null assertion means a
 * misspelt name fails as soon as a field is read.
 */
const byName = (name: string) => recognizerModes.find((m) => m.labelFr === name)!;

describe('the modes quiz', () => {
  it.each([
    ['fr', ['N1 · 4 modes principaux', 'N2 · 6 modes', 'N3 · Tous les 7 modes'], /Démarrer/, 'Mode joué', 'Écoute…', 'labelFr', 'hintFr'],
    ['en', ['N1 · 4 main modes', 'N2 · 6 modes', 'N3 · All 7 modes'], /Start/, 'Mode played', 'Listen…', 'labelEn', 'hintEn'],
  ] as const)('in %s, each level lists its own modes with their hints, and the level chosen sets the answers offered', async (lang, levels, start, played, listen, label, hint) => {
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><ModesRecognizerQuiz random={() => 0} /></SceneContext.Provider>
      </LanguageProvider>,
    );
    const pressed = () => levels.map((name) => screen.getByRole('button', { name }).getAttribute('aria-pressed'));
    const listed = () => [...document.querySelectorAll('li')].map((li) => li.textContent);
    // Rebuilds a list line as the start screen prints it, name and hint joined by a dash, using
    // the fields picked for the language under test.
    const named = (names: string[]) => names.map(byName).map((m) => `${m[label]} — ${m[hint]}`);
    // Level 1 is selected before anything is pressed.
    expect(pressed()).toEqual(['true', 'false', 'false']);
    expect(listed()).toEqual(named(['Ionien (Majeur)', 'Dorien', 'Mixolydien', 'Éolien (Mineur)']));
    fireEvent.click(screen.getByRole('button', { name: levels[1] }));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    expect(listed()).toEqual(named(['Ionien (Majeur)', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien', 'Éolien (Mineur)']));
    fireEvent.click(screen.getByRole('button', { name: levels[2] }));
    // Kept in a variable because the same seven modes are expected again as answer buttons once
    // the quiz has started.
    const all = ['Ionien (Majeur)', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien', 'Éolien (Mineur)', 'Locrien'];
    expect(listed()).toEqual(named(all));
    fireEvent.click(screen.getByRole('button', { name: start }));
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    // Only 50 ms pass after the replay, so the scale is still running and the card must show the
    // listening text.
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(50); });
    expect(screen.getByText(played).nextElementSibling!.textContent).toBe(listen);
    const answers = () => [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')];
    // Name and hint sit in separate spans with no dash, so the text runs together, unlike in the
    // list.
    expect(answers().map((b) => b.textContent)).toEqual(all.map(byName).map((m) => `${m[label]}${m[hint]}`));
    expect(answers().every((b) => b.disabled)).toBe(true);
    // Long enough for the whole run up and down to finish, after which the card shows a question
    // mark and the buttons open.
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    expect(screen.getByText(played).nextElementSibling!.textContent).toBe('?');
    expect(answers().some((b) => b.disabled)).toBe(false);
  });
});
