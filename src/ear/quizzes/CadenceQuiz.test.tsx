/*
 * Plays one round of the cadence quiz in each language, from the instruction through start,
 * playback and answer to the published result. The test acts as the host: it keeps the state the
 * quiz publishes and starts the playback through it, while a silent synth and fake timers let the
 * chords run without sound or real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cadenceTypes } from '../cadence';
import { SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { CadenceQuiz } from './CadenceQuiz';

// The helper is imported inside the factory because vi.mock runs before the static imports; it
// builds the silent synth from the real module.
vi.mock('../../services/audio/players/simpleSynth', async (original) => (await import('../testing/silentSynth')).silentSynth(await original()));

/**
 * Holds the latest state published; each publication replaces it, so read it again after every
 * action.
 */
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

describe('the cadence quiz', () => {
  // The last two columns are key names, used to read the label and hint of each cadence type in
  // the row's language.
  it.each([
    ['fr', 'L\'app joue 4 accords ; les 2 derniers forment la cadence. Identifie son type.', /Démarrer/, 'labelFr', 'hintFr'],
    ['en', 'App plays 4 chords; the last 2 form the cadence. Identify its type.', /Start/, 'labelEn', 'hintEn'],
  ] as const)('in %s, says what it plays, names each cadence with its hint, and the one heard once answered', async (lang, instruction, start, label, hint) => {
    localStorage.setItem('app.lang', lang);
    render(
      <LanguageProvider>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}><CadenceQuiz random={() => 0} /></SceneContext.Provider>
      </LanguageProvider>,
    );
    expect(screen.getByText(instruction)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: start }));
    // Eight seconds of fake time let the playback run before the options are read.
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(8000); });
    const options = [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')];
    // Label and hint are neighbouring spans, so their texts join without a space.
    expect(options.map((b) => b.textContent)).toEqual(cadenceTypes.map((c) => `${c[label]}${c[hint]}`));
    fireEvent.click(options[0]);
    // Queried afresh, since answering may have replaced the buttons.
    const states = [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')].map((b) => b.dataset.answerState);
    // The options were just shown to follow the order of cadenceTypes, so the index of the correct
    // button gives the cadence played, whether or not the first option was right.
    const heard = cadenceTypes[states.indexOf('correct')];
    expect(state!.forme!.nom).toBe(heard[label]);
    // The last two of the four chords are the cadence: the shape hides them until the answer.
    expect(state!.forme).toMatchObject({ type: 'degres', caches: 2 });
  });
});
