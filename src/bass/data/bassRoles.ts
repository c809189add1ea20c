// Bass roles with their labels and descriptions, the degree names above a chord's root, and the chord scales.
import type { BassRole } from '../types';

/**
 * The order is plain data, with auto first; cellBanks.test.ts filters auto out and plays the other
 * seven against each style. The element type only checks that each entry is a BassRole, so a role
 * added to the union but left out of this array still compiles.
 */
export const bassRoleIds: readonly BassRole[] = ['auto', 'root', 'driving', 'minimal', 'walking', 'alternance', 'groove', 'riff'];

/**
 * French labels. The Record type demands one entry for each BassRole, so a new role fails to
 * compile until it has a label here and in the three tables below.
 */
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

/**
 * Same keys as the French table, but nothing compares the wording, so a renamed role has to be
 * changed in both.
 */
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

/**
 * These texts state musical promises, such as the root on 1 and an approach on 4 for walking, so a
 * change in how a role plays can make them untrue without any type error.
 */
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

