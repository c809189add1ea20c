// The sentences the box exercises of both key-parameterised paths share, by box number 0, 1 or 2.
import type { FretBox } from '../fretBoxes';

/** One text per language. */
type BoxPair = readonly [fr: string, en: string];

export const atTheNut = (box: FretBox): BoxPair =>
  (box.min === 0 ? [' La boîte est au sillet : les cordes à vide comptent.', ' The box is at the nut: open strings count.'] : ['', '']);

const endings: readonly BoxPair[] = [
  ['', ''],
  [' Compare avec la boîte précédente : les mêmes accords, d’autres renversements.', ' Compare it with the previous box: the same chords, other inversions.'],
  [' Avec trois boîtes, tu couvres presque tout le manche.', ' With three boxes, you cover almost the whole neck.'],
];

const criteria: readonly BoxPair[] = [
  ['Tu l’as quand les sept accords tiennent dans la boîte sans que la main sorte.', 'You’ve got it when all seven chords fit in the box without your hand leaving it.'],
  ['Tu l’as quand tu joues la gamme dans cette boîte aussi sûrement que dans la première.', 'You’ve got it when you play the scale in this box as surely as in the first.'],
  ['Tu l’as quand tu passes les trois boîtes sans hésiter.', 'You’ve got it when you move through the three boxes without hesitating.'],
];

/** The closing sentence of a box's instruction: none for the first, a comparison, then the three boxes. */
export const boxEnding = (number: number): BoxPair => endings[number] ?? ['', ''];
export const boxCriterion = (number: number): BoxPair => criteria[number] ?? criteria[0];
