// The piano path's vocabulary: shared words and three of its own.
import { glossaryEntries, type GlossaryEntry } from '../../data/sharedGlossary';

/**
 * The 1-3-5 fingering relies on the numbering that the `fingers` entry explains.
 */
const rootPosition: GlossaryEntry = {
  mot: 'La position fondamentale',
  sens: 'La triade avec la fondamentale en bas : do mi sol pour C. La main droite la prend avec les doigts 1-3-5.',
  en: { mot: 'Root position', sens: 'The triad with the root at the bottom: C E G for C. The right hand takes it with fingers 1-3-5.' },
};
const fingers: GlossaryEntry = {
  mot: 'Les doigts',
  sens: 'On les compte de 1, le pouce, à 5, le petit doigt. C’est pareil aux deux mains, comme dans un miroir.',
  en: { mot: 'The fingers', sens: 'They are counted from 1, the thumb, to 5, the little finger. It is the same in both hands, as in a mirror.' },
};
/**
 * C4 is MIDI note 60, the same C from which `lessonFindTasks` counts its white notes.
 */
const middleC: GlossaryEntry = {
  mot: 'Le do central',
  sens: 'Le do du milieu du clavier, do4. La main droite joue au-dessus, la main gauche en dessous.',
  en: { mot: 'Middle C', sens: 'The C in the middle of the keyboard, C4. The right hand plays above it, the left hand below.' },
};

/**
 * `glossaryEntries` yields a list, so its results are spread between the local entries. Root
 * position comes after the shared words for root and triad because its definition uses both.
 */
export const pianoLexicon: readonly GlossaryEntry[] = [
  ...glossaryEntries('fondamentale', 'triade'), rootPosition, ...glossaryEntries('renversement'), fingers, middleC,
];

/**
 * It has the `fr` and `en` fields of a `Pair`, so it can serve as a `Lexicon` title.
 */
export const pianoLexiconTitle = { fr: 'Les mots du piano', en: 'Piano vocabulary' } as const;
