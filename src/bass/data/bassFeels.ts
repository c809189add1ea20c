// The four feels a line's cells can take, in order; the list checks a stored feel id.
import type { BassFeel } from '../../theory';

/**
 * Both languages sit on the same row and are required, so a feel lacking either text does not
 * compile.
 */
interface BassFeelRow {
  id: BassFeel;
  nom: string;
  description: string;
  nomEn: string;
  descriptionEn: string;
}

/**
 * The descriptions quote tick values, at 12 ticks to a quarter, and the tests look for those
 * phrases beside the result of applyFeel. Shuffle, for example, turns 6 6 6 6 12 12 into 8 4 8 4
 * 12 12, hence "8 + 4". Change a text and its rule together, and keep the order, which is tested
 * too.
 */
export const bassFeels: readonly BassFeelRow[] = [
  { id: 'droit', nom: 'Droit', nomEn: 'Straight', description: 'Les croches égales, 6 + 6 : un shuffle se redresse, un triolet reste un triolet.', descriptionEn: 'Even eighth notes, 6 + 6: a shuffle straightens out, a triplet stays a triplet.' },
  { id: 'shuffle', nom: 'Shuffle', nomEn: 'Shuffle', description: 'Les croches swinguées, 8 + 4 ; les doubles à 4 et 10, la pointée devient triolet. La tab écrit le swing.', descriptionEn: 'Swung eighth notes, 8 + 4; sixteenths at 4 and 10, the dotted note becomes a triplet. The tab writes the swing.' },
  { id: 'halfTime', nom: 'Half-time', nomEn: 'Half-time', description: 'La première moitié de la mesure, deux fois plus lente : ce qui tombait sur le 2 tombe sur le 3. Grille droite.', descriptionEn: 'The first half of the bar, twice as slow: what fell on 2 now falls on 3. Straight grid.' },
  { id: 'doubleTime', nom: 'Double-time', nomEn: 'Double-time', description: 'La cellule deux fois, deux fois plus vite. Grille droite.', descriptionEn: 'The cell twice, twice as fast. Straight grid.' },
];
