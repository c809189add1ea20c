// Bass roles with their labels and descriptions, the degree names above a chord's root, and the chord scales.
import type { BassRole } from '../types';

export const bassRoleIds: readonly BassRole[] = ['auto', 'root', 'driving', 'minimal', 'walking', 'alternance', 'groove', 'riff'];

export const bassRoleLabels: Readonly<Record<BassRole, string>> = {
  auto: 'Auto',
  root: 'Fondamentales',
  driving: 'Croches continues',
  minimal: 'Minimal',
  walking: 'Walking',
  alternance: 'Fondamentale–quinte',
  groove: 'Groove',
  riff: 'Riff',
};

export const bassRoleLabelsEn: Readonly<Record<BassRole, string>> = {
  auto: 'Auto',
  root: 'Roots',
  driving: 'Driving eighths',
  minimal: 'Minimal',
  walking: 'Walking',
  alternance: 'Root–fifth',
  groove: 'Groove',
  riff: 'Riff',
};

export const bassRoleDescriptions: Readonly<Record<BassRole, string>> = {
  auto: 'Le rôle que le style préfère.',
  root: 'La fondamentale, sa quinte et son octave, sur le rythme du style.',
  driving: 'Croches continues, attaque régulière : rock, punk.',
  minimal: 'Peu de notes, beaucoup d’espace : ballade, intro.',
  walking: 'Une noire par temps : la fondamentale sur le 1, un chemin dans l’accord, une approche sur le 4 vers l’accord suivant.',
  alternance: 'La fondamentale sur le 1, la quinte sur le 3 : le two-beat du country, avec une montée vers l’accord suivant.',
  groove: 'Un motif syncopé, des silences, des ghost notes, l’octave ; l’accord suivant annoncé sur le « et » de 4.',
  riff: 'Le même motif, rythme et notes, transposé sur chaque accord : l’ostinato.',
};

export const bassRoleDescriptionsEn: Readonly<Record<BassRole, string>> = {
  auto: 'The role the style prefers.',
  root: 'The root, its fifth and its octave, on the style’s rhythm.',
  driving: 'Continuous eighth notes, even attack: rock, punk.',
  minimal: 'Few notes, lots of space: ballad, intro.',
  walking: 'One quarter note per beat: the root on 1, a path through the chord, an approach note on 4 into the next chord.',
  alternance: 'The root on 1, the fifth on 3: the country two-beat, with a walk-up into the next chord.',
  groove: 'A syncopated motif, rests, ghost notes, the octave; the next chord anticipated on the “and” of 4.',
  riff: 'The same motif, rhythm and notes, transposed to each chord: the ostinato.',
};

/** Semitones above a chord's root → degree name. */
export const degreeNames: readonly string[] = ['T', 'b2', '2', 'b3', '3', '4', 'b5', '5', 'b6', '6', 'b7', '7'];

export type ChordScaleId = 'ionien' | 'dorien' | 'mixolydien' | 'locrien' | 'mineurMelodique' | 'diminue' | 'lydienAugmente';

/** The scales approach and passing tones come from, as semitones above the chord's root. */
export const chordScales: Readonly<Record<ChordScaleId, readonly number[]>> = {
  ionien: [0, 2, 4, 5, 7, 9, 11],
  dorien: [0, 2, 3, 5, 7, 9, 10],
  mixolydien: [0, 2, 4, 5, 7, 9, 10],
  locrien: [0, 1, 3, 5, 6, 8, 10],
  mineurMelodique: [0, 2, 3, 5, 7, 9, 11],
  diminue: [0, 2, 3, 5, 6, 8, 9, 11],
  lydienAugmente: [0, 2, 4, 6, 8, 9, 11],
};
