// Which screen runs each ear exercise mode of the practice catalogue, and the hub family each mode belongs to.
import type { ReactNode } from 'react';
import { sameRootLevelOf } from '../data/earQuizTables';
import type { PracticeExercise } from '../shared/practiceCatalogue';
import { defaultRecette, mergeRecette, type Recette } from '../shared/recipe';
import { slot } from '../ui/screenSlots';
import { ChordBuilderLive } from './live/ChordBuilderLive';
import { ChordDictation } from './live/ChordDictation';
import { DroneDegrees } from './live/DroneDegrees';
import { KeyFinder } from './live/KeyFinder';
import { MajorMinorSprint } from './live/MajorMinorSprint';
import { MelodyMemory } from './live/MelodyMemory';
import { NoteOnNeck } from './live/NoteOnNeck';
import { OctaveHunter } from './live/OctaveHunter';
import { PlayWhatYouHear } from './live/PlayWhatYouHear';
import { RiffMatch } from './live/RiffMatch';
import { ScaleRunner } from './live/ScaleRunner';
import { SpeedPicking } from './live/SpeedPicking';
import { SungTriads } from './live/SungTriads';
import { ChordQualityQuiz } from './quizzes/ChordQualityQuiz';
import { CadenceQuiz } from './quizzes/CadenceQuiz';
import { CompleteScaleQuiz } from './quizzes/CompleteScaleQuiz';
import { DegreeRecognitionQuiz } from './quizzes/DegreeRecognitionQuiz';
import { HigherLowerQuiz } from './quizzes/HigherLowerQuiz';
import { IntervalBuildQuiz } from './quizzes/IntervalBuildQuiz';
import { IntervalsQuiz } from './quizzes/IntervalsQuiz';
import { ModesRecognizerQuiz } from './quizzes/ModesRecognizerQuiz';
import { WhichChordQuiz } from './quizzes/WhichChordQuiz';
import { WrongNoteQuiz } from './quizzes/WrongNoteQuiz';
import { IntervalCompareQuiz } from './quizzes/IntervalCompareQuiz';
import { MelodicDictationQuiz } from './quizzes/MelodicDictationQuiz';
import { MelodyMajMinQuiz } from './quizzes/MelodyMajMinQuiz';
import { RhythmCellQuiz } from './quizzes/RhythmCellQuiz';
import { SameRootChordQuiz } from './quizzes/SameRootChordQuiz';
import { ScaleIdentifyQuiz } from './quizzes/ScaleIdentifyQuiz';
import { earExerciseToolId } from '../shared/earExerciseTool';

// The singing modes run the singing trainer's screens, which the app hands down.
const SingingLesson = slot('SingingLesson');
/**
 * This screen receives no exercise id from the router: the `transcription` entry renders it bare,
 * so it opens the same way whichever catalogue exercise led there.
 */
const SingingLab = slot('SingingLab');
const ViseLaNote = slot('ViseLaNote');
const IntervalHold = slot('IntervalHold');
const SingTheNote = slot('SingTheNote');
const VocalisePlayer = slot('VocalisePlayer');
const VocalWarmUp = slot('VocalWarmUp');
const ScaleStudio = slot('ScaleStudio');

/**
 * Handed by the caller of a factory and passed on as `onSucces` by the entries that report success
 * themselves: the singing courses, `intervals-old` and `vise-la-note`. The other entries leave it
 * unused, so calling their factory with a credit function has no effect on it.
 */
export type Credit = (key: string, score?: number) => void;
/**
 * A factory may declare fewer parameters than this, which is why most entries take only `exo`. The
 * recipe is optional, and an entry that does not name it drops a handed recipe silently; to make a
 * mode honour recipes, its entry has to take `r` and pass it to the screen.
 */
type ScreenFactory = (exo: PracticeExercise, credit: Credit, recette?: Recette) => ReactNode;

/**
 * These ids are the values of `earModeCategories` and the results of `earModeCategory`. Adding a
 * family here does not place any mode in it; the table or the prefix rule has to return it.
 */
export type EarCategoryId = 'accords' | 'intervalles' | 'notes' | 'chant' | 'gammes' | 'melodie' | 'harmonie' | 'technique';

/** A handed recipe completed over the mode's own defaults; none stays none. */
const withMode = (r: Recette | undefined, mode: string): Recette | undefined => (r ? mergeRecette(r, mode) : undefined);

/** A singing course of the catalogue opens on its course page; a handed recipe may name the lesson. */
const singingLesson: ScreenFactory = (exo, credit, r) => (
  <SingingLesson recette={{ ...defaultRecette(), ...(r ?? {}), exerciceCatalogue: r?.exerciceCatalogue ?? exo.id }} onSucces={credit} />
);

/** The screens that exist; the other modes of the catalogue join as their screens are built. */
export const earExerciseScreens: Record<string, ScreenFactory> = {
  'chord-quality-same-root': (exo) => <SameRootChordQuiz initialLevel={sameRootLevelOf(exo.toolConfig)} />,
  'chord-quality': (exo) => <ChordQualityQuiz exerciseId={exo.id} />,
  'interval-compare': (exo, _c, r) => <IntervalCompareQuiz exerciseId={exo.id} recette={withMode(r, 'interval-compare')} />,
  cadence: (exo) => <CadenceQuiz exerciseId={exo.id} />,
  'scale-identify': (exo) => <ScaleIdentifyQuiz exerciseId={exo.id} />,
  'melody-majmin': (exo) => <MelodyMajMinQuiz exerciseId={exo.id} />,
  'degree-recognition': (exo) => <DegreeRecognitionQuiz exerciseId={exo.id} />,
  'complete-scale': (exo) => <CompleteScaleQuiz exerciseId={exo.id} />,
  'modes-recognizer': (exo) => <ModesRecognizerQuiz exerciseId={exo.id} />,
  'wrong-note': (exo) => <WrongNoteQuiz exerciseId={exo.id} />,
  'interval-build': (exo) => <IntervalBuildQuiz exerciseId={exo.id} />,
  'rhythm-cell': (exo) => <RhythmCellQuiz exerciseId={exo.id} />,
  'which-chord': (exo) => <WhichChordQuiz exerciseId={exo.id} />,
  'melodic-dictation': (exo, _c, r) => <MelodicDictationQuiz exerciseId={exo.id} recette={withMode(r, 'melodic-dictation')} />,
  'higher-lower': (exo, _c, r) => <HigherLowerQuiz exerciseId={exo.id} recette={withMode(r, 'higher-lower')} />,
  // The mode is written twice in the recipe-aware entries, as the key and as the argument of
  // `withMode`. The two must stay equal, otherwise a handed recipe would be completed with another
  // mode's defaults. Without a recipe the prop is undefined and the screen gets only the exercise
  // id.
  intervals: (exo, _c, r) => <IntervalsQuiz exerciseId={exo.id} recette={withMode(r, 'intervals')} />,
  'chord-builder-live': (exo) => <ChordBuilderLive exerciseId={exo.id} />,
  'jam-coach': (exo) => <KeyFinder exerciseId={exo.id} />,
  drone: (exo) => <DroneDegrees exerciseId={exo.id} />,
  'majmin-sprint': (exo) => <MajorMinorSprint exerciseId={exo.id} />,
  progression: (exo) => <ChordDictation exerciseId={exo.id} />,
  // The factory ignores all its arguments, so neither the exercise's settings nor a recipe reach
  // the screen.
  transcription: () => <SingingLab />,
  'sing-the-note': (exo) => <SingTheNote exerciseId={exo.id} />,
  warmup: (exo) => <VocalWarmUp exerciseId={exo.id} />,
  'voc-scale-studio': (exo) => <ScaleStudio exerciseId={exo.id} />,
  'intervals-old': (exo, credit) => <IntervalHold precision={35} validationDuration={1.2} exerciseId={exo.id} onSucces={credit} />,
  'vise-la-note': (exo, credit) => <ViseLaNote exerciseId={exo.id} onSucces={credit} />,
  'chant-degres': singingLesson,
  'chant-intervalles': singingLesson,
  'chant-echo': singingLesson,
  'chant-sirene': singingLesson,
  'octave-hunter': (exo) => <OctaveHunter exerciseId={exo.id} />,
  'note-on-fretboard': (exo) => <NoteOnNeck exerciseId={exo.id} />,
  'scale-runner': (exo) => <ScaleRunner exerciseId={exo.id} />,
  'simon-melody': (exo) => <MelodyMemory exerciseId={exo.id} />,
  'speed-picking': (exo) => <SpeedPicking exerciseId={exo.id} />,
  'play-what-you-hear': (exo) => <PlayWhatYouHear exerciseId={exo.id} />,
  'riff-match': (exo) => <RiffMatch exerciseId={exo.id} />,
  // The tuning settings are fixed here, not read from the exercise: `precision` is 35 as for
  // `intervals-old`, but `validationDuration` is 1 where that mode uses 1.2.
  triads: (exo) => <SungTriads precision={35} validationDuration={1} exerciseId={exo.id} />,
};

/**
 * Kept apart from the screens table, so a new mode needs an entry in both. `chant` has a family
 * here but no screen, and `voc-scale-studio` has a screen but no line here, since the `voc-`
 * prefix already gives it `chant`. A mode missing here without that prefix falls into `technique`.
 */
export const earModeCategories: Record<string, EarCategoryId> = {
  'chord-quality': 'accords', 'chord-quality-same-root': 'accords', 'majmin-sprint': 'accords', 'melody-majmin': 'accords', triads: 'accords',
  intervals: 'intervalles', 'interval-compare': 'intervalles', 'interval-build': 'intervalles', 'intervals-old': 'intervalles',
  'higher-lower': 'notes', 'note-on-fretboard': 'notes', 'octave-hunter': 'notes',
  'sing-the-note': 'chant', chant: 'chant', 'chant-degres': 'chant', 'chant-intervalles': 'chant', 'chant-echo': 'chant', 'chant-sirene': 'chant',
  drone: 'chant', 'vise-la-note': 'chant', warmup: 'chant',
  'scale-identify': 'gammes', 'complete-scale': 'gammes', 'scale-runner': 'gammes', 'modes-recognizer': 'gammes',
  'rhythm-cell': 'melodie', transcription: 'melodie', 'play-what-you-hear': 'melodie', 'melodic-dictation': 'melodie', 'simon-melody': 'melodie', 'riff-match': 'melodie',
  'which-chord': 'harmonie', 'degree-recognition': 'harmonie', progression: 'harmonie', cadence: 'harmonie', 'chord-builder-live': 'harmonie',
  'jam-coach': 'technique', 'speed-picking': 'technique', 'wrong-note': 'technique',
};

/**
 * Gives the key that both tables are searched with. It needs only `toolConfig`, so a caller can
 * pass a partial exercise.
 */
export function exerciseMode(exo: Pick<PracticeExercise, 'toolConfig'>): string {
  const mode = exo.toolConfig?.mode;
  // Only undefined and null become the empty string; other values are turned into text, so a mode
  // of 0 gives "0" and not "". A plain truthiness test would lose that difference.
  return mode === undefined || mode === null ? '' : String(mode);
}

/**
 * The whole mode is the vocalise id, `voc-` prefix included; stripping the prefix here would
 * change the id the player receives.
 */
const vocaliseScreen: ScreenFactory = (exo) => <VocalisePlayer vocaliseId={exerciseMode(exo)} />;

/**
 * Returns the factory without calling it, so the caller supplies the credit function and the
 * recipe. Undefined means that no screen can run the exercise, and callers have to handle it. The
 * exact table entry is tried before the prefix rule: `voc-scale-studio` gets its own screen, while
 * another `voc-` mode gets the vocalise player.
 */
export function resolveEarExerciseScreen(exo: PracticeExercise): ScreenFactory | undefined {
  // The mode is only meaningful for this tool; another tool's exercise could carry the same mode
  // text and would otherwise open an ear screen.
  if (exo.tool !== 'EarTraining') return undefined;
  const mode = exerciseMode(exo);
  // The own-property check matters because the mode is free text: a plain lookup of "constructor"
  // would find the function inherited from `Object.prototype` and return it as a screen.
  if (Object.prototype.hasOwnProperty.call(earExerciseScreens, mode)) return earExerciseScreens[mode];
  // The studio is excluded by name so that its mode is never handed to the player as a vocalise
  // id, whatever the table holds.
  if (mode.startsWith('voc-') && mode !== 'voc-scale-studio') return vocaliseScreen;
  return undefined;
}

/**
 * Always answers with a family, even for a mode that has no screen: "voc-x" gives `chant`, while
 * an unknown mode or the empty string gives `technique`. A result from here is therefore no proof
 * that `resolveEarExerciseScreen` will find a screen.
 */
export function earModeCategory(mode: string): EarCategoryId {
  if (Object.prototype.hasOwnProperty.call(earModeCategories, mode)) return earModeCategories[mode];
  return mode.startsWith('voc-') ? 'chant' : 'technique';
}

/** The modes the singing tools run rather than the ear-training hub. */
export function isSingingToolMode(mode: string): boolean {
  // The test is negative: any tool id other than `oreille` counts as a singing tool, so a further
  // id returned by `earExerciseToolId` would count as one too.
  return earExerciseToolId(mode) !== 'oreille';
}
