// Token paths by style and role, the réplique, turnaround and core paths, and the four vocabulary levels.
import { tokenPath } from '../rhythmCell';
import type { TokenPath, VocabularyLevel } from '../types';

/** Paths of one family sharing a label. */
const family = (label: string, ...texts: string[]): TokenPath[] => texts.map((text) => tokenPath(text, label));

/**
 * Paths of one to four tokens, opening on R, 8 or 5, with no path repeated. The fifth is written 5
 * here, while the alternating and réplique paths write it Q. The labels are read by the tests: one
 * that mentions the third, the seventh or the approach needs 3, 7 or A among its tokens. The
 * number of rows is pinned in the vocabulary test, so adding a path means changing the count there
 * too.
 */
export const walkingPaths: readonly TokenPath[] = [
  tokenPath('R', 'la fondamentale tenue'),
  tokenPath('R A', 'la fondamentale puis l’approche'),
  tokenPath('R 5', 'la fondamentale et la quinte'),
  tokenPath('R 3', 'la fondamentale et la tierce'),
  tokenPath('R 7', 'la fondamentale et la septième'),
  tokenPath('R 3 A', 'la tierce puis l’approche'),
  tokenPath('R 5 A', 'la quinte puis l’approche'),
  tokenPath('R 2 A', 'la seconde puis l’approche'),
  tokenPath('R 7 5', 'la descente par la septième'),
  tokenPath('R 3 5', 'l’arpège montant'),
  tokenPath('R 3 5 A', 'l’arpège puis l’approche'),
  tokenPath('R 2 3 A', 'la montée par degrés puis l’approche'),
  tokenPath('R 5 3 A', 'la quinte, la tierce, l’approche'),
  tokenPath('R 7 6 5', 'la descente par degrés'),
  tokenPath('8 7 6 5', 'la descente depuis l’octave'),
  tokenPath('R 3 A+ A-', 'l’encerclement : par-dessus puis par-dessous la cible'),
  tokenPath('R 5 6 A', 'la quinte, la sixte, l’approche'),
  tokenPath('R 2 3 5', 'la montée par degrés vers la quinte'),
  tokenPath('R 3 5 8', 'l’arpège jusqu’à l’octave'),
  tokenPath('5 6 7 8', 'la montée depuis la quinte'),
  tokenPath('R 3 5 6', 'l’arpège et la sixte'),
  tokenPath('8 6 5 3', 'la descente arpégée depuis l’octave'),
  tokenPath('R P P A', 'la fondamentale, deux passages, l’approche'),
];

/**
 * The first string is the label and the rest are paths. Dropping the label would turn 'R' into the
 * label and lose that path without a type error.
 */
export const bluesWalkingPaths: readonly TokenPath[] = family(
  'le walking blues',
  'R', 'R 5', 'R 3', 'R A', 'R 7', 'R 3 5', 'R 5 6', 'R 3 A', '8 7 5', 'R 3 5 6', '8 7 6 5', 'R R 5 6', 'R 8 7 5',
  'R 3 5 A', 'R 5 6 7', 'R 3 5 8',
);

/**
 * Every path starts on R, and ten of the seventeen end on A.
 */
export const gospelWalkingPaths: readonly TokenPath[] = family(
  'le walking gospel : des degrés vers chaque accord',
  'R', 'R A', 'R 5', 'R 3', 'R 3 A', 'R 2 A', 'R 5 A', 'R 7 5', 'R 2 3 A', 'R P P A', 'R 3 5 A', 'R 7 6 5', 'R 8 7 5',
  'R 3 4 A', 'R R 3 A', 'R 5 3 A', 'R 5 6 7',
);

/**
 * Q stands where a walking path would write 5: a label here that says quinte must come with a Q in
 * the path.
 */
export const alternancePaths: readonly TokenPath[] = [
  tokenPath('R', 'la fondamentale tenue'),
  tokenPath('R Q', 'fondamentale, quinte : le two-beat'),
  tokenPath('R A', 'la fondamentale puis l’approche'),
  tokenPath('R Q Q', 'la fondamentale, la quinte répétée'),
  tokenPath('R Q A', 'fondamentale, quinte, approche'),
  tokenPath('R P A', 'la petite montée vers l’accord suivant'),
  tokenPath('R Q R Q', 'l’alternance en noires'),
  tokenPath('R P P A', 'la montée diatonique'),
  tokenPath('R Q Q A', 'la quinte répétée puis l’approche'),
];

/**
 * Keys are plain strings, so the compiler accepts any style name, but only seven have a row;
 * looking up another style gives undefined and the caller needs a fallback. Every path starts on
 * R, and where A or N occurs it is the last token. The table is built as the module loads, so
 * family has to be defined above it.
 */
export const groovePathsByStyle: Readonly<Record<string, readonly TokenPath[]>> = {
  funk: family(
    'le groove funk : fondamentale, octave, septième',
    'R', 'R 8', 'R 7', 'R 5', 'R 8 7', 'R 5 8', 'R 7 5', 'R 8 7 5', 'R R 8 N', 'R 5 7 8', 'R 8 R A', 'R 8 R 7 5', 'R R 8 7 R',
    'R 5 8 7 N', 'R 8 5 R A', 'R 8 R 7 5 R', 'R R 8 R 7 N', 'R 5 8 R 7 A', 'R 8 R 8 5 R', 'R 8 R 7 5 R 8', 'R R 8 R 7 5 N',
    'R 8 5 R 8 7 A',
  ),
  soul: soulPaths(),
  neosoul: [
    ...soulPaths(),
    ...family('le groove néo-soul : passages et septièmes', 'R 3 P 5', 'R 7 6 5', 'R 3 5 7', 'R 5 6 7 N', 'R 8 7 6 5', 'R 3 P 5 N'),
  ],
  disco: family(
    'la pompe disco : fondamentale, octave, en croches',
    'R 8', 'R 8 R 8', 'R 8 R 8 R 8', 'R 8 R 8 R 8 R', 'R 8 R 8 R 8 5', 'R 8 R 8 R 8 R 8', 'R 8 R 8 R 8 R A',
    'R 8 R 8 5 8 R 8', 'R 8 R 8 R 8 R 8 R 8 R 8',
  ),
  reggae: family(
    'le motif reggae : fondamentale et quinte graves',
    'R', 'R 5', 'R 8', 'R R', 'R R 5', 'R 5 R', 'R 3 5', 'R 5 8', 'R 5 A', 'R R 5 R', 'R 5 R 8', 'R 3 5 R', 'R 5 R A',
  ),
  bossa: family('la bossa : fondamentale, quinte grave, l’accord annoncé', 'R', 'R Q', 'R N', 'R Q R', 'R Q R Q', 'R Q R N'),
  electro: family(
    'l’ostinato électro : fondamentale et octave',
    'R', 'R 8', 'R R', 'R R 8 R', 'R 8 R 8', 'R R R 8', 'R R 8 R R 8', 'R 8 R 5 8 R', 'R 8 R 8 R 8 R', 'R 8 R 8 R 8 R 8',
    'R R 8 R R 8 R 8', 'R R R R 8 R 8 R 8 R',
  ),
};

/**
 * A function declaration is hoisted, which lets the table above call it before this line; a const
 * arrow function here would throw at load. Soul and neosoul each call it and get a list of their
 * own. A path added here therefore reaches both: soul goes from 16 to 17 and neosoul, with its six
 * extra paths, from 22 to 23.
 */
function soulPaths(): TokenPath[] {
  return family(
    'le groove soul : quinte, octave, l’accord annoncé',
    'R', 'R 5', 'R 8', 'R 5 8', 'R 8 5', 'R 3 5', 'R 5 A', 'R 8 7 5', 'R 5 8 N', 'R 3 5 A', 'R 5 6 8', 'R 5 R 8 N',
    'R 8 5 3 A', 'R 5 6 8 N', 'R 3 5 8 A', 'R 8 7 5 R',
  );
}

/**
 * The fifth is written Q, and the words of each label are checked against the tokens. The samba
 * sub-style is expected to hold these four in this order, followed by two of its own.
 */
export const repliquePaths: readonly TokenPath[] = [
  tokenPath('R Q 8 Q', 'la réplique à l’octave : quinte, octave, quinte'),
  tokenPath('R Q R 8', 'la réplique : la fondamentale reprise puis l’octave'),
  tokenPath('R Q 8', 'la réplique courte à l’octave'),
  tokenPath('R 8', 'la réplique : l’octave seule'),
];

/**
 * Each kind is a pair in playing order, first bar then second, with four tokens per bar starting
 * on R. The chromatic bars both contain a, the diatonic ones never do. Thanks to as const the type
 * knows there are exactly two bars, so indexing [0] and [1] needs no check.
 */
export const turnaroundPaths = {
  chromatique: [tokenPath('R 3 4 a', 'turnaround chromatique, première mesure'), tokenPath('R 7 a R', 'turnaround chromatique, seconde mesure')],
  diatonique: [tokenPath('R 3 5 A', 'turnaround diatonique, première mesure'), tokenPath('R 7 6 R', 'turnaround diatonique, seconde mesure')],
} as const;

/**
 * Only R, 5 and 8 are allowed, R comes first and no path appears twice. Lengths are one, two,
 * three, four, six and eight tokens; there is no path of five or seven.
 */
export const corePaths: readonly TokenPath[] = family(
  'la fondamentale, la quinte, l’octave',
  'R', 'R R', 'R 5', 'R 8', 'R R R', 'R 5 5', 'R 8 5', 'R R R R', 'R 5 R 5', 'R 5 8 5', 'R R 5 5', 'R 8 5 R', 'R 5 8 R',
  'R R 8 8', 'R 8 R 5', 'R 5 8 8', 'R R R R R R', 'R 5 R 5 R 5', 'R R R R R R R R', 'R 5 R 5 R 5 R 5', 'R 8 R 8 R 8 R 8',
  'R R 5 5 8 8 5 5',
);

/**
 * A level with its texts in French and, in the fields ending in En, in English. The two
 * descriptions must differ, so a copied French text fails the test.
 */
interface VocabularyLevelRow {
  id: VocabularyLevel;
  nom: string;
  description: string;
  /**
   * Rises from row to row starting at 0; the test pins the values 0, 15, 30 and 65.
   */
  cran: number;
  nomEn: string;
  descriptionEn: string;
}

/**
 * The order carries meaning: a description that begins with + names only what its level adds to
 * the rows before it. Moving a row would make those texts wrong as well as break the ascending
 * cran.
 */
export const vocabularyLevels: readonly VocabularyLevelRow[] = [
  { id: 'socle', nom: 'Socle', description: 'La fondamentale, la quinte, l’octave.', cran: 0, nomEn: 'Core', descriptionEn: 'The root, the fifth, the octave.' },
  { id: 'accord', nom: 'Accord', description: '+ la tierce, la septième, les approches vers l’accord suivant.', cran: 15, nomEn: 'Chord', descriptionEn: '+ the third, the seventh, approach notes into the next chord.' },
  { id: 'passages', nom: 'Passages', description: '+ les degrés de passage (seconde, quarte, sixte), l’encerclement.', cran: 30, nomEn: 'Passing notes', descriptionEn: '+ passing degrees (second, fourth, sixth), the enclosure.' },
  { id: 'chromatique', nom: 'Chromatique', description: '+ le demi-ton par-dessous, la couleur du jazz.', cran: 65, nomEn: 'Chromatic', descriptionEn: '+ the half step from below, the color of jazz.' },
];
