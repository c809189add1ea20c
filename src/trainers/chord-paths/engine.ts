// The chord path's one door to the chord engine: the recipe and exercise builders and the types they use.
import type { ChordSource, ChordSourceSection } from '../../chords/chordTrainerParams';

export {
  barreVoicing, beginnerChordForms, chordExercise, chordRecipe, degreeSource, drop2Voicing, fourNoteVoicing, gVariantForms,
  harmonyChordForms, minorDegreeSource, palmMuteEighths, rootTriadVoicing, shellVoicing, standardRightHand, topThreeStrings, triadVoicing,
  fourNoteDegreeSource as tetradDegreeSource, gVariantForms as popChordForms, standardRightHand as phaseRightHand,
} from '../../chords/chordRecipe';
export type {
  ChordExerciseOptions, ChordRecipeOptions, ExerciseTextList as LessonTexts, Hand as ChordHand, LessonPhase as HandPhase,
} from '../../chords/chordRecipe';
export type { ChordExerciseRecord, ChordTrainerParams } from '../../chords/chordTrainerParams';
export type { ArpeggioOrder, RightHandSpec as ChordRightHand } from '../../chords/rightHandTypes';
export type { ChordShape, FourNoteFamily } from '../../chords/chordShape';
export type { VoicingRequest, VoicingSource } from '../../chords/voicingRequest';
export type { Enchainement as VoiceLeading } from '../../chords/voiceChart';
export type { Modulator as ChordModulator } from '../../exercise-engine/types';
export { candidateShapes } from '../../chords/shapeSearch';
export { dropUnplayableBasses } from '../../chords/playableChords';
export { climbInversions, type ClimbDirection } from '../../chords/climbInversions';
export { parseStrumMotif, strumMotifPresets } from '../../chords/strumMotif';
export { compileChordExercise } from '../../chords/compileChordExercise';

/** A chart section as the chord paths write it: its name, first bar and length in bars. */
interface ChartSection { nom: string; debut: number; longueur: number }

/** A chart source with the name and sections that travel with a song. */
export type ChordChartSource = Omit<ChordSource, 'sections'> & { sections?: readonly (ChordSourceSection | ChartSection)[] };
