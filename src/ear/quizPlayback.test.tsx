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
import { ChordQualityQuiz } from './quizzes/ChordQualityQuiz';
import { HigherLowerQuiz } from './quizzes/HigherLowerQuiz';
import { IntervalBuildQuiz } from './quizzes/IntervalBuildQuiz';
import { IntervalsQuiz } from './quizzes/IntervalsQuiz';
import { SameRootChordQuiz } from './quizzes/SameRootChordQuiz';
import type { QuizShape } from '../ui/exerciseHost';
import { dictationMelody, dictationQuestions } from './melodicDictation';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { earKeptFrench } from './testing/keptFrench';

// A recording fake of the players: each sound is noted when it starts and ends after its written length.
const sounds: string[] = [];
type Heard = { midis: number[]; duration: number; instrument: string };
const heard: Heard[] = [];
const released = vi.fn();
const lasting = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const hear = (midis: number[], duration: number, instrument: string) => heard.push({ midis, duration, instrument });
const triad = (third: number) => (root: number, d = 1.8) => { sounds.push(`c${root}`); hear([root, root + third, root + 7], d, 'piano'); return lasting(d * 1000); };
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: vi.fn((midi: number, d = 1.2, instrument = 'guitar') => { sounds.push(`n${midi}`); hear([midi], d, instrument); return lasting(d * 1000); }),
  playTwoNotes: vi.fn((a: number, b: number, d = 0.9, gap = 80, instrument = 'guitar') => { sounds.push(`p${a}-${b}`); hear([a], d, instrument); hear([b], d, instrument); return lasting(d * 2000 + gap); }),
  playChord: vi.fn((m: number[], d = 1.8, instrument = 'piano') => { sounds.push(`c${m.join('.')}`); hear(m, d, instrument); return lasting(d * 1000); }),
  playCadence: vi.fn((root: number) => { sounds.push(`k${root}`); return lasting(2400); }),
  playMajorTriad: (root: number, d?: number) => triad(4)(root, d),
  playMinorTriad: (root: number, d?: number) => triad(3)(root, d),
  releaseAllNotes: () => released(),
  stopAllSound: vi.fn(),
}));

// Every unseeded play draws the same questions, whatever ran before.
vi.mock('../theory/seededRandom', async (importOriginal) => {
  const real = await importOriginal<typeof import('../theory/seededRandom')>();
  return { ...real, playRandom: (seed?: number) => real.seededRandom(seed ?? 20260101) };
});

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
  heard.length = 0;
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
  ['same-root chords', () => <SameRootChordQuiz />],
];

describe('the answer buttons', () => {
  const answers = () => [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')];
  // Melodic dictation is answered by writing the notes, not with a button per answer.
  const singleStep: [string, () => ReactElement][] = [
    ['higher or lower', () => <HigherLowerQuiz />], ['intervals', () => <IntervalsQuiz />], ['interval building', () => <IntervalBuildQuiz />],
    ['major or minor chord', () => <ChordQualityQuiz />],
  ];
  it.each([...quizzes.filter(([name]) => name !== 'melodic dictation'), ...singleStep])('%s: locked while the question sounds, open once it has, locked again once answered', async (_name, ui, start) => {
    mount(ui());
    await act(async () => { start?.(); await vi.advanceTimersByTimeAsync(300); });
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(50); });
    expect(answers().length).toBeGreaterThan(1);
    expect(answers().filter((b) => !b.disabled)).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(20_000); });
    expect(answers().filter((b) => b.disabled)).toEqual([]);
    fireEvent.click(answers()[0]);
    expect(answers().filter((b) => !b.disabled)).toEqual([]);
    expect(answers()[0].dataset.answerState).toMatch(/^(correct|wrong)$/);
  });
});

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

// What each question's sound must hold, read from the shape the screen names once the answer is shown.
const fromRoot = (h: Heard[]) => h.map((x) => x.midis[0] - h[0].midis[0]);
const startButton = () => fireEvent.click(screen.getByRole('button', { name: /Démarrer|Start/ }));
const named: [string, () => ReactElement, (() => void) | undefined, (h: Heard[], f: QuizShape) => void][] = [
  ['scale identification', () => <ScaleIdentifyQuiz />, undefined, (h, f) => expect(fromRoot(h)).toEqual(f.pas)],
  ['modes', () => <ModesRecognizerQuiz />, startButton, (h, f) => expect(new Set(fromRoot(h).map((n) => ((n % 12) + 12) % 12))).toEqual(new Set((f.pas as number[]).map((n) => n % 12)))],
  ['melody major or minor', () => <MelodyMajMinQuiz />, undefined, (h, f) => expect(h.map((x) => x.midis[0])).toEqual(f.notes)],
  ['complete the scale', () => <CompleteScaleQuiz />, undefined, (h, f) => expect(h.map((x) => x.midis[0])).toEqual((f.notes as number[]).slice(0, -1))],
  ['wrong note', () => <WrongNoteQuiz />, undefined, (h, f) => expect(h.map((x) => x.midis[0])).toEqual(f.notes)],
  ['higher or lower', () => <HigherLowerQuiz />, undefined, (h, f) => expect(h.map((x) => x.midis[0])).toEqual([f.a, f.b])],
  ['intervals', () => <IntervalsQuiz />, undefined, (h, f) => expect(h.flatMap((x) => x.midis).sort()).toEqual([f.a, f.b].sort())],
  ['interval building', () => <IntervalBuildQuiz />, undefined, (h, f) => expect(h.map((x) => x.midis)).toEqual([[f.a]])],
  ['major or minor chord', () => <ChordQualityQuiz />, undefined, (h, f) => expect(fromChord(h[0])).toEqual(f.majeur ? [0, 4, 7] : [0, 3, 7])],
  ['same-root chords', () => <SameRootChordQuiz />, undefined, (h, f) => expect(h.map((x) => fromChord(x).includes(4))).toEqual([f.a, f.b])],
  ['interval comparison', () => <IntervalCompareQuiz />, undefined, (h) => expect(h).toHaveLength(4)],
  ['cadence', () => <CadenceQuiz />, startButton, (h, f) => expect(h).toHaveLength((f.etiquettes as string[]).length + 1)],
  ['degree cadence', () => <DegreeRecognitionQuiz />, undefined, (h) => expect(h.length).toBeGreaterThan(1)],
  ['which chord', () => <WhichChordQuiz />, undefined, (h, f) => {
    expect(h).toHaveLength(2 * (f.etiquettes as string[]).length);
    h.forEach((x, i) => expect(x.midis).toEqual(h[i - (i % 2)].midis));
  }],
];
function fromChord(h: Heard) { return h.midis.map((m) => m - h.midis[0]); }
const range: Record<string, [number, number]> = { piano: [21, 108], guitar: [40, 88] };

describe('what a question sounds', () => {
  it.each(named)('%s: plays the notes its answer names, in the instrument’s range and at a note’s length', async (_name, ui, start, holds) => {
    mount(ui());
    await act(async () => { start?.(); await vi.advanceTimersByTimeAsync(300); });
    heard.length = 0;
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(30_000); });
    expect(heard.length).toBeGreaterThan(0);
    for (const { midis, duration, instrument } of heard) {
      const [low, high] = range[instrument];
      for (const m of midis) expect(Number.isInteger(m) && m >= low && m <= high, `${instrument} ${m}`).toBe(true);
      expect(duration).toBeGreaterThanOrEqual(0.1);
      expect(duration).toBeLessThanOrEqual(4);
    }
    holds(heard, state!.forme!);
  });
});

// The quizzes answered by one tap on a named button.
const tapped: [string, () => ReactElement, (() => void)?][] = [
  ['scale identification', () => <ScaleIdentifyQuiz />],
  ['melody major or minor', () => <MelodyMajMinQuiz />],
  ['higher or lower', () => <HigherLowerQuiz />],
  ['intervals', () => <IntervalsQuiz />],
  ['major or minor chord', () => <ChordQualityQuiz />],
  ['same-root chords', () => <SameRootChordQuiz />],
  ['interval comparison', () => <IntervalCompareQuiz />],
  ['degree cadence', () => <DegreeRecognitionQuiz />],
  ['which chord', () => <WhichChordQuiz />],
  ['complete the scale', () => <CompleteScaleQuiz />],
  ['wrong note', () => <WrongNoteQuiz />],
  ['interval building', () => <IntervalBuildQuiz />],
  ['cadence', () => <CadenceQuiz />, startButton],
  ['modes', () => <ModesRecognizerQuiz />, startButton],
];

describe('answering', () => {
  it.each(tapped.flatMap(([name, ui, start]) => (['fr', 'en'] as const).map((lang) => [name, lang, ui, start] as const)))(
    '%s in %s: the tapped answer is marked right or wrong as judged, the right one is shown, then a fresh question',
    async (_name, lang, ui, start) => {
      localStorage.setItem('app.lang', lang);
      mount(ui());
      start?.();
      const answers = () => [...document.querySelectorAll<HTMLButtonElement>('[data-answer-state]')];
      const seen = new Set<boolean>();
      for (let n = 1; n <= 9 && seen.size < 2; n++) {
        await act(async () => { await vi.advanceTimersByTimeAsync(30_000); });
        expect(answers().map((b) => [b.dataset.answerState, b.disabled])).toEqual(answers().map(() => ['idle', false]));
        const pick = n % answers().length;
        fireEvent.click(answers()[pick]);
        const right = state!.juste!;
        seen.add(right);
        expect(state!.resultats).toHaveLength(n);
        expect(answers()[pick].dataset.answerState).toBe(right ? 'correct' : 'wrong');
        expect(answers().filter((b) => b.dataset.answerState === 'correct')).toHaveLength(1);
        expect(answers().every((b) => b.disabled)).toBe(true);
        expect(document.body).not.toHaveTextContent(lang === 'fr' ? /Well done|it was|Sharp ear/ : /c'était|Bien joué|Belle oreille/);
        await act(async () => { if (!right && state!.enPause) state!.suivant(); await vi.advanceTimersByTimeAsync(3000); });
      }
      expect(seen).toEqual(new Set([true, false]));
    },
  );
  afterEach(() => localStorage.removeItem('app.lang'));
});

it.each([
  ['fr', 'Descendant', 'Simultané'],
  ['en', 'Down', 'Harmonic'],
] as const)('intervals in %s: the direction chosen is the one heard', async (lang, down, harmonic) => {
  localStorage.setItem('app.lang', lang);
  mount(<IntervalsQuiz />);
  for (const choice of [down, harmonic]) {
    fireEvent.click(screen.getByRole('button', { name: choice }));
    expect(screen.getByRole('button', { name: choice })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => { await vi.advanceTimersByTimeAsync(30_000); });
    heard.length = 0;
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(30_000); });
    const size = Math.abs(state!.forme!.b as number - (state!.forme!.a as number));
    const root = state!.forme!.a as number;
    expect(heard.map((x) => x.midis)).toEqual(choice === down ? [[root + size], [root]] : [[root, root + size]]);
  }
  localStorage.removeItem('app.lang');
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

// Two questions, each answered with the first option: a goal of none always passes, a goal of three never does.
type Run = { maxAttempts: number; targetCorrect: number };
const endings: [string, (p: Run) => ReactElement, boolean?][] = [
  ['interval comparison', (p) => <IntervalCompareQuiz {...p} />], ['cadence', (p) => <CadenceQuiz {...p} />, true],
  ['scale identification', (p) => <ScaleIdentifyQuiz {...p} />], ['melody major or minor', (p) => <MelodyMajMinQuiz {...p} />],
  ['degree cadence', (p) => <DegreeRecognitionQuiz {...p} />], ['complete the scale', (p) => <CompleteScaleQuiz {...p} />],
  ['modes', (p) => <ModesRecognizerQuiz {...p} />, true], ['wrong note', (p) => <WrongNoteQuiz {...p} />], ['which chord', (p) => <WhichChordQuiz {...p} />],
  ['higher or lower', (p) => <HigherLowerQuiz {...p} />], ['intervals', (p) => <IntervalsQuiz {...p} />], ['interval building', (p) => <IntervalBuildQuiz {...p} />],
  ['major or minor chord', (p) => <ChordQualityQuiz {...p} />],
];
describe('the end of a quiz', () => {
  afterEach(() => localStorage.removeItem('app.lang'));
  it.each(endings.flatMap(([name, ui, start]) => (['fr', 'en'] as const).flatMap((lang) => ([0, 3] as const).map((goal) => [name, lang, goal, ui, start] as const))))(
    '%s in %s with a goal of %i: the end card says the outcome, in that language only', async (_name, lang, goal, ui, start) => {
      localStorage.setItem('app.lang', lang);
      mount(ui({ maxAttempts: 2, targetCorrect: goal }));
      if (start) startButton();
      const seen: string[] = [];
      for (let i = 0; i < 4 && !document.querySelector('[data-quiz-end]'); i++) {
        await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(20_000); });
        seen.push(...shownTexts());
        const answer = [...document.querySelectorAll<HTMLButtonElement>('button[data-answer-state]')].find((b) => !b.disabled);
        if (answer) fireEvent.click(answer);
        await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
        seen.push(...shownTexts());
        // A wrong answer waits for the student to move on.
        if (state!.enPause) await act(async () => { state!.suivant(); await vi.advanceTimersByTimeAsync(100); });
      }
      expect(document.querySelector('[data-quiz-end]')!.getAttribute('data-quiz-end')).toBe(goal === 0 ? 'reussi' : 'rate');
      expect(screen.getByRole('button', { name: lang === 'fr' ? 'Rejouer' : 'Play again' })).toBeTruthy();
      expect(otherLanguage(lang, seen, earKeptFrench)).toEqual([]);
    });
});

// The goal each quiz sets when opened on its own, as its dots and its goal line show it.
describe('the goal of a quiz opened on its own', () => {
  it.each([
    ['interval comparison', () => <IntervalCompareQuiz />, 8, 12], ['cadence', () => <CadenceQuiz />, 9, 12],
    ['scale identification', () => <ScaleIdentifyQuiz />, 8, 10], ['melody major or minor', () => <MelodyMajMinQuiz />, 8, 10],
    ['degree cadence', () => <DegreeRecognitionQuiz />, 8, 12], ['complete the scale', () => <CompleteScaleQuiz />, 8, 10],
    ['modes', () => <ModesRecognizerQuiz />, 7, 10], ['wrong note', () => <WrongNoteQuiz />, 8, 10], ['which chord', () => <WhichChordQuiz />, 8, 10],
    ['melodic dictation', () => <MelodicDictationQuiz />, 6, 8], ['higher or lower', () => <HigherLowerQuiz />, 8, 10], ['intervals', () => <IntervalsQuiz />, 10, 14],
    ['interval building', () => <IntervalBuildQuiz />, 8, 12], ['major or minor chord', () => <ChordQualityQuiz />, 10, 12],
  ] as const)('%s: %i right out of %i', (_name, ui, goal, tries) => {
    mount(ui());
    expect([state!.objectif, state!.maximum]).toEqual([goal, tries]);
  });
});
