// The scale studio's constant tables: voice types, vocalises, studio scales, exercise types, play modes, guided steps.

export interface VoiceType {
  id: 'bass' | 'baryton' | 'tenor' | 'alto' | 'mezzo' | 'soprano';
  fr: string;
  en: string;
  emoji: string;
  group: 'homme' | 'femme';
  /** Low end of the range (a MIDI note), and the first start note of a vocalise. */
  startDo: number;
  /** High end of the range, a MIDI note. */
  hi: number;
}

/**
 * Rows run from the lowest voice to the highest, with startDo and hi both rising. Every range
 * spans at least 16 semitones, so a pattern reaching 12 fits above startDo: for the bass 43 + 12 =
 * 55, under 60. The highest start that keeps such a pattern in the bass range is 60 - 12 = 48.
 */
export const voiceTypes: readonly VoiceType[] = [
  { id: 'bass', fr: 'Basse', en: 'Bass', emoji: '🎻', group: 'homme', startDo: 43, hi: 60 },
  { id: 'baryton', fr: 'Baryton', en: 'Baritone', emoji: '🧔', group: 'homme', startDo: 48, hi: 64 },
  { id: 'tenor', fr: 'Ténor', en: 'Tenor', emoji: '👨', group: 'homme', startDo: 50, hi: 69 },
  { id: 'alto', fr: 'Alto', en: 'Alto', emoji: '👩', group: 'femme', startDo: 55, hi: 72 },
  { id: 'mezzo', fr: 'Mezzo', en: 'Mezzo', emoji: '🧑‍🎤', group: 'femme', startDo: 57, hi: 76 },
  { id: 'soprano', fr: 'Soprano', en: 'Soprano', emoji: '👧', group: 'femme', startDo: 60, hi: 81 },
];

export const VOICE_TYPE_KEY = 'eartraining.tessitura';

/**
 * One sung exercise, stored relative to a start note so that the same row serves any voice. The
 * English name may spell its notes in brackets, and the tests compare that spelling with the
 * pattern, so the two have to change together.
 */
export interface Vocalise {
  id: string;
  /**
   * A “gamme” may use only the major scale's offsets and the octave, 12; the tests hold it to
   * that. The minor arpeggio, with its 3, belongs to “arpege”.
   */
  family: 'gamme' | 'arpege' | 'intervalle' | 'justesse';
  emoji: string;
  fr: string;
  en: string;
  /** Semitones above the lap's start note, in singing order. */
  pattern: readonly number[];
  vowelFr: string;
  vowelEn: string;
  noteDurSec: number;
  /**
   * In each row this is longer than noteDurSec, for example 0.6 against 0.45, or 2.4 against 1 for
   * the held note.
   */
  echoDurSec: number;
}

/**
 * Positional form of a Vocalise, in the order the destructuring below reads it. Neighbouring
 * fields often share a type, so the compiler cannot notice French and English names, or the two
 * durations, written in swapped order.
 */
type VocaliseRow = [string, Vocalise['family'], string, string, string, number[], string, string, number, number];
/**
 * Offsets are counted from the lowest note even when the line descends, so each pattern contains 0
 * and none goes negative. From start note 48, [7, 5, 4, 2, 0] is sung 55, 53, 52, 50, 48: the
 * start note comes last there.
 */
const vocaliseRows: VocaliseRow[] = [
  ['voc-5notes-up', 'gamme', '🪜', 'Gamme 5 notes (montante)', '5-note scale (up)', [0, 2, 4, 5, 7], 'sur « ma »', 'on “ma”', 0.45, 0.6],
  ['voc-5notes-updown', 'gamme', '🔁', 'Gamme 5 notes (aller-retour)', '5-note scale (up & down)', [0, 2, 4, 5, 7, 5, 4, 2, 0], 'sur « la »', 'on “la”', 0.4, 0.52],
  ['voc-scale-down', 'gamme', '🎢', 'Gamme descendante (sol-fa-mi-ré-do)', 'Descending scale (sol-fa-mi-re-do)', [7, 5, 4, 2, 0], 'sur « mé »', 'on “meh”', 0.45, 0.6],
  ['voc-octave-scale', 'gamme', '🌈', 'Gamme majeure (octave complète)', 'Major scale (full octave)', [0, 2, 4, 5, 7, 9, 11, 12], 'sur « a »', 'on “ah”', 0.4, 0.5],
  ['voc-arp-maj', 'arpege', '🔺', 'Arpège majeur (1-3-5-8)', 'Major arpeggio (1-3-5-8)', [0, 4, 7, 12, 7, 4, 0], 'sur « no »', 'on “noh”', 0.42, 0.55],
  ['voc-arp-min', 'arpege', '🔻', 'Arpège mineur (1-♭3-5-8)', 'Minor arpeggio (1-♭3-5-8)', [0, 3, 7, 12, 7, 3, 0], 'sur « no »', 'on “noh”', 0.42, 0.55],
  ['voc-third-up', 'intervalle', '↗️', 'Tierce ascendante (do-mi)', 'Ascending third (do-mi)', [0, 4], 'sur « ya »', 'on “ya”', 0.5, 0.75],
  ['voc-fifth-up', 'intervalle', '⬆️', 'Quinte ascendante (do-sol)', 'Ascending fifth (do-sol)', [0, 7], 'sur « ya »', 'on “ya”', 0.5, 0.75],
  ['voc-octave-up', 'intervalle', '🚀', 'Octave ascendante (do-do)', 'Ascending octave (do-do)', [0, 12], 'sur « ou → a »', 'on “oo → ah”', 0.55, 0.8],
  ['voc-fifth-down', 'intervalle', '⬇️', 'Quinte descendante (sol-do)', 'Descending fifth (sol-do)', [7, 0], 'sur « ya »', 'on “ya”', 0.5, 0.75],
  ['voc-octave-down', 'intervalle', '🪂', 'Octave descendante (do-do)', 'Descending octave (do-do)', [12, 0], 'sur « a → ou »', 'on “ah → oo”', 0.55, 0.8],
  ['voc-justesse', 'justesse', '🎯', 'Tenue juste (note tenue)', 'Steady pitch (held note)', [0], 'sur « a », posée', 'on “ah”, grounded', 1, 2.4],
];

/**
 * Index by id, built from the rows so that the key and the id field cannot differ. Ids have to be
 * unique: with a repeated one the later row would replace the earlier here, while vocaliseIds
 * would still list it twice.
 */
export const vocalises: Readonly<Record<string, Vocalise>> = Object.fromEntries(
  vocaliseRows.map(([id, family, emoji, fr, en, pattern, vowelFr, vowelEn, noteDurSec, echoDurSec]) =>
    [id, { id, family, emoji, fr, en, pattern, vowelFr, vowelEn, noteDurSec, echoDurSec }]),
);
/**
 * Keeps the order of the rows, which makes it the list to walk when the sequence of exercises
 * matters.
 */
export const vocaliseIds: readonly string[] = vocaliseRows.map((r) => r[0]);

/** The syllables of the seven letters, index 0 (Do) to 6 (Si). */
export const solfegeLetters: readonly string[] = ['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si'];
/** The letter a tonic takes, by its pitch class (the letter of its name above). */
export const tonicLetterIndex: readonly number[] = [0, 0, 1, 2, 2, 3, 3, 4, 4, 5, 6, 6];
/** The scale step a count of semitones above the tonic stands for (6 a fourth, 8 a sixth, 10 a seventh). */
export const semitoneDegreeIndex: readonly number[] = [0, 1, 1, 2, 2, 3, 3, 4, 5, 5, 6, 6];

/**
 * Each name has to match a key of scaleFormulas exactly, accents and capitals included; the tests
 * check this. Without “as const” the entries would widen to string and the type below would accept
 * any text.
 */
export const studioScaleNames = [
  'Majeure', 'Mineure Naturelle', 'Pentatonique Majeure', 'Pentatonique Mineure', 'Mineure Harmonique', 'Mineure Mélodique',
  'Dorien', 'Phrygien', 'Phrygien Dominant', 'Lydien', 'Mixolydien', 'Locrien', 'Blues', 'Chromatique',
] as const;
/**
 * Follows the list above, so a name added there becomes valid here, and removing one that a guided
 * step uses stops that step from compiling.
 */
export type StudioScaleName = (typeof studioScaleNames)[number];

/**
 * Semitones above the tonic for the seven steps, without the octave, so code that needs the top
 * note has to add 12. It is the inverse of semitoneDegreeIndex on these steps: majorOffsets[4] is
 * 7 and semitoneDegreeIndex[7] is 4.
 */
export const majorOffsets: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
/**
 * Differs from the major scale at indexes 2, 5 and 6, the third, sixth and seventh, each a
 * semitone lower: 3 for 4, 8 for 9, 10 for 11.
 */
export const naturalMinorOffsets: readonly number[] = [0, 2, 3, 5, 7, 8, 10];

export type ScaleExoType = 'up' | 'down' | 'updown' | 'thirds' | 'fourths' | 'fifths' | 'sixths' | 'group3' | 'group4' | 'random';

/**
 * The type rejects an id outside ScaleExoType but does not notice one left out, so a new exercise
 * type needs its row added here by hand.
 */
export const scaleExoTypes: readonly { id: ScaleExoType; fr: string; en: string; emoji: string }[] = [
  { id: 'up', fr: 'Monter', en: 'Up', emoji: '↑' },
  { id: 'down', fr: 'Descendre', en: 'Down', emoji: '↓' },
  { id: 'updown', fr: 'Monter & descendre', en: 'Up & down', emoji: '↕' },
  { id: 'thirds', fr: 'En tierces', en: 'In thirds', emoji: '⅓' },
  { id: 'fourths', fr: 'En quartes', en: 'In fourths', emoji: '¼' },
  { id: 'fifths', fr: 'En quintes', en: 'In fifths', emoji: '⅕' },
  { id: 'sixths', fr: 'En sixtes', en: 'In sixths', emoji: '⅙' },
  { id: 'group3', fr: 'Groupes de 3', en: 'Groups of 3', emoji: '③' },
  { id: 'group4', fr: 'Groupes de 4', en: 'Groups of 4', emoji: '④' },
  { id: 'random', fr: 'Aléatoire', en: 'Random', emoji: '🎲' },
];

/**
 * Ordered from the most help to the least: a model before each note, then the whole scale once,
 * then the tonic alone.
 */
export const studioDifficulties: readonly { id: 'note-by-note' | 'hear-all' | 'first-only'; fr: string; en: string; descFr: string; descEn: string }[] = [
  { id: 'note-by-note', fr: 'Note par note', en: 'Note by note', descFr: "L'app joue une note → tu la chantes → la suivante. Le plus guidé.", descEn: 'The app plays a note → you sing it → next. Most guided.' },
  { id: 'hear-all', fr: 'Écoute puis chante', en: 'Hear then sing', descFr: "L'app joue toute la gamme une fois, puis tu la chantes en entier.", descEn: 'The app plays the whole scale once, then you sing it all.' },
  { id: 'first-only', fr: 'Juste la 1ʳᵉ note', en: 'First note only', descFr: "L'app ne donne que la tonique : à toi de chanter toute la suite.", descEn: 'The app gives only the tonic: sing the rest on your own.' },
];

/**
 * Pairs a scale with an exercise type, both limited to the unions above, so a step cannot name a
 * scale or type those leave out. It holds no tonic and no notes of its own.
 */
export interface GuidedScaleStep {
  scaleKey: StudioScaleName;
  exoType: ScaleExoType;
  fr: string;
  en: string;
  descFr: string;
  descEn: string;
  /**
   * Repeats the emoji that scaleExoTypes gives the same exoType, such as ⅓ for “thirds”; nothing
   * links the two, so change them together.
   */
  icon: string;
}

/**
 * The order is the progression: three scales, each going up, then down, then in thirds, which
 * makes nine steps. Each scale changes little from the one before: natural minor lowers three
 * steps of the major, and harmonic minor raises the seventh again, from 10 to 11 semitones.
 */
export const guidedScaleSteps: readonly GuidedScaleStep[] = [
  { scaleKey: 'Majeure', exoType: 'up', icon: '↑', fr: 'Do majeur — on monte', en: 'C major — going up', descFr: 'L’app joue, tu répètes, note par note.', descEn: 'The app plays, you repeat, note by note.' },
  { scaleKey: 'Majeure', exoType: 'down', icon: '↓', fr: 'Do majeur — on descend', en: 'C major — going down', descFr: 'La même gamme en redescendant : garde le soutien jusqu’en bas.', descEn: 'The same scale coming back down: keep your support to the bottom.' },
  { scaleKey: 'Majeure', exoType: 'thirds', icon: '⅓', fr: 'Do majeur — en tierces', en: 'C major — in thirds', descFr: 'On chante de deux en deux (do-mi, ré-fa…) : l’oreille apprend les tierces.', descEn: 'Sing in skips (do-mi, re-fa…): your ear learns thirds.' },
  { scaleKey: 'Mineure Naturelle', exoType: 'up', icon: '↑', fr: 'Mineure naturelle — on monte', en: 'Natural minor — going up', descFr: 'La couleur douce/triste : la 3ᵉ et la 6ᵉ sont plus basses qu’en majeur.', descEn: 'The soft/sad colour: the 3rd and 6th are lower than in major.' },
  { scaleKey: 'Mineure Naturelle', exoType: 'down', icon: '↓', fr: 'Mineure naturelle — on descend', en: 'Natural minor — going down', descFr: 'La mineure en redescendant : savoure sa couleur jusqu’en bas.', descEn: 'The minor coming back down: enjoy its colour to the bottom.' },
  { scaleKey: 'Mineure Naturelle', exoType: 'thirds', icon: '⅓', fr: 'Mineure naturelle — en tierces', en: 'Natural minor — in thirds', descFr: 'Les tierces en mineur : écoute comme la couleur change.', descEn: 'Thirds in minor: hear how the colour shifts.' },
  { scaleKey: 'Mineure Harmonique', exoType: 'up', icon: '↑', fr: 'Mineure harmonique — on monte', en: 'Harmonic minor — going up', descFr: 'Comme la mineure, mais la 7ᵉ remonte : un petit air oriental.', descEn: 'Like the minor, but the 7th rises back: a slightly oriental flavour.' },
  { scaleKey: 'Mineure Harmonique', exoType: 'down', icon: '↓', fr: 'Mineure harmonique — on descend', en: 'Harmonic minor — going down', descFr: 'En descendant, le grand saut 6ᵉ→7ᵉ se sent bien.', descEn: 'Coming down, the big 6th→7th leap is easy to feel.' },
  { scaleKey: 'Mineure Harmonique', exoType: 'thirds', icon: '⅓', fr: 'Mineure harmonique — en tierces', en: 'Harmonic minor — in thirds', descFr: 'Les tierces sur la mineure harmonique : le grand écart se chante.', descEn: 'Thirds on harmonic minor: that wide gap, sung.' },
];
