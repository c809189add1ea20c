import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneContext, type PublishedQuizState } from '../ui/exerciseHost';
import { LanguageProvider } from '../ui/language';
import { CadenceQuiz } from './quizzes/CadenceQuiz';
import { IntervalCompareQuiz } from './quizzes/IntervalCompareQuiz';
import { MelodyMajMinQuiz } from './quizzes/MelodyMajMinQuiz';
import { ScaleIdentifyQuiz } from './quizzes/ScaleIdentifyQuiz';
import { CompleteScaleQuiz } from './quizzes/CompleteScaleQuiz';
import { DegreeRecognitionQuiz } from './quizzes/DegreeRecognitionQuiz';
import { ModesRecognizerQuiz } from './quizzes/ModesRecognizerQuiz';
import { WrongNoteQuiz } from './quizzes/WrongNoteQuiz';
import { WhichChordQuiz } from './quizzes/WhichChordQuiz';
import { MelodicDictationQuiz } from './quizzes/MelodicDictationQuiz';
import { dictationMelody, dictationQuestions } from './melodicDictation';
import { identifyScales } from './scaleIdentify';

// A recording fake of the players: each sound is noted when it starts and ends after its written length.
const sounds: string[] = [];
/** The pitches and length of each sound, in order. */
const played: { midis: number[]; duration: number }[] = [];
const released = vi.fn();
const lasting = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
vi.mock('../services/audio/simpleSynth', () => ({
  playNote: vi.fn((midi: number, d = 1.2) => { sounds.push(`n${midi}`); played.push({ midis: [midi], duration: d }); return lasting(d * 1000); }),
  playTwoNotes: vi.fn((a: number, b: number, d = 0.9, gap = 80) => { sounds.push(`p${a}-${b}`); played.push({ midis: [a, b], duration: d }); return lasting(d * 2000 + gap); }),
  playChord: vi.fn((m: number[], d = 1.8) => { sounds.push(`c${m.join('.')}`); played.push({ midis: m, duration: d }); return lasting(d * 1000); }),
  releaseAllNotes: () => released(),
  stopAllSound: vi.fn(),
}));

let state: PublishedQuizState | null = null;
function mount(ui: ReactElement) {
  return render(
    <LanguageProvider>
      <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}>{ui}</SceneContext.Provider>
    </LanguageProvider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  sounds.length = 0;
  played.length = 0;
  released.mockClear();
  state = null;
});
afterEach(() => vi.useRealTimers());

const quizzes: [string, () => ReactElement, (() => void)?][] = [
  ['interval comparison', () => <IntervalCompareQuiz />],
  ['cadence', () => <CadenceQuiz />, () => fireEvent.click(screen.getByRole('button', { name: /Démarrer/ }))],
  ['scale identification', () => <ScaleIdentifyQuiz />],
  ['melody major or minor', () => <MelodyMajMinQuiz />],
  ['degree cadence', () => <DegreeRecognitionQuiz />, () => fireEvent.click(screen.getByRole('button', { name: /5 · Pro/ }))],
  ['complete the scale', () => <CompleteScaleQuiz />],
  ['modes', () => <ModesRecognizerQuiz />, () => fireEvent.click(screen.getByRole('button', { name: /Démarrer/ }))],
  ['wrong note', () => <WrongNoteQuiz />],
  ['which chord', () => <WhichChordQuiz />],
  ['melodic dictation', () => <MelodicDictationQuiz />],
];

describe('multi-step playbacks', () => {
  it.each(quizzes)('%s: Reset during the first step plays nothing after it', async (_name, ui, start) => {
    mount(ui());
    await act(async () => { start?.(); await vi.advanceTimersByTimeAsync(300); });
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(50); });
    expect(sounds).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Reset/ }));
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    expect(sounds).toHaveLength(1);
  });

  it.each(quizzes)('%s: nothing plays after unmount, and every note is released', async (_name, ui, start) => {
    const view = mount(ui());
    await act(async () => { start?.(); await vi.advanceTimersByTimeAsync(300); });
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(50); });
    view.unmount();
    expect(released).toHaveBeenCalled();
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    expect(sounds).toHaveLength(1);
  });

  it('plays a whole cadence question as written', async () => {
    mount(<CadenceQuiz random={() => 0} />);
    fireEvent.click(screen.getByRole('button', { name: /Démarrer/ }));
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(7000); });
    expect(sounds).toEqual(['c48.60', 'c48.52.55', 'c53.57.60', 'c55.59.62', 'c48.52.55']);
  });
});

describe('what a question plays', () => {
  it.each(quizzes)('%s: real notes of an instrument\'s range, each a few seconds at most', async (_name, ui, start) => {
    mount(ui());
    await act(async () => { start?.(); await vi.advanceTimersByTimeAsync(300); });
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(20_000); });
    const wrong = played.filter(({ midis, duration }) => !midis.every((m) => Number.isInteger(m) && m >= 28 && m <= 108) || !(duration > 0 && duration <= 4));
    expect([played.length > 0, wrong]).toEqual([true, []]);
  });

  it('scale identification: the scale whose steps were played is the right answer', async () => {
    mount(<ScaleIdentifyQuiz />);
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(20_000); });
    const steps = played.map(({ midis }) => midis[0] - played[0].midis[0]);
    const heard = identifyScales.find((s) => s.steps.join() === steps.join());
    expect(heard).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(heard!.labelFr) }));
    expect(screen.getByText(/Bien joué/)).toBeTruthy();
  });
});

describe('writing a dictation', () => {
  it('keeps the given note, checks only a full answer, and judges note for note', async () => {
    const melody = dictationMelody(dictationQuestions(undefined, 8)[0]);
    mount(<MelodicDictationQuiz />);
    const key = (m: number) => document.querySelector<HTMLButtonElement>(`[data-midi="${m}"]`)!;
    const check = () => screen.getByRole('button', { name: 'Valider' }) as HTMLButtonElement;
    const erase = () => screen.getByRole('button', { name: 'Effacer' }) as HTMLButtonElement;
    expect([check().disabled, erase().disabled]).toEqual([true, true]);
    fireEvent.click(key(melody[0] + 1));
    expect(screen.getByText('1♯')).toBeTruthy();
    fireEvent.click(erase());
    expect(erase().disabled).toBe(true);
    for (const m of melody.slice(1, -1)) fireEvent.click(key(m));
    expect(check().disabled).toBe(true);
    fireEvent.click(key(melody[melody.length - 1]));
    fireEvent.click(key(melody[0]));
    expect(check().disabled).toBe(false);
    fireEvent.click(check());
    expect(screen.getByText('Dictée juste !')).toBeTruthy();
  });
});
