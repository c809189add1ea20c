// The sixteen bass styles, in table order, with their English names and descriptions.
import type { BassStyle, BassStyleId, NamedText } from '../types';
import { repliquePaths } from './tokenPaths';

/**
 * One style as a flat tuple. The labels exist for the type checker and the editor only: values are
 * matched by position, and swapping two neighbouring numbers, such as tempo and humanisation,
 * compiles without complaint. The nested tuples are unpacked by index further down, so a
 * reordering here has to be repeated there.
 */
type StyleRow = [
  id: BassStyleId, nom: string, description: string, role: BassStyle['roleParDefaut'], feel: BassStyle['feel'],
  echelle: BassStyle['echelle'], quinte: BassStyle['quinte'], anticipation: BassStyle['anticipation'], approche: number,
  tempo: number, humanisation: number, replique: number | null,
  weights: [fondamentale: number, quinte: number, octave: number],
  sliders: [complexity: number, density: number, repetition: number, variation: number, chromaticism: number, melodicness: number],
  velocities: [temps: number, contretemps: number, accent: number, ghost: number],
];

/**
 * In each row the three weights add up to 1, as in pop's 0.5 + 0.35 + 0.15, so raising one means
 * lowering another to keep that. Sliders run from 0 to 100 and velocities from 0 to 1, with ghost
 * the softest, then contretemps, temps and accent. Row order becomes the order of bassStyleIds.
 * Sub-styles are merged over their parent, so a new tempo, feel, quinte or anticipation can also
 * reach them; the table in bassSubStyles.test.ts catches such a shift.
 */
const rows: readonly StyleRow[] = [
  ['pop', 'Pop', 'Fondamentales et quintes, croches régulières, une anticipation légère vers l’accord suivant.', 'root', 'binaire', 'tonale', 'grave', 'legere', 0, 92, 0.4, null, [0.5, 0.35, 0.15], [20, 45, 60, 30, 0, 10], [0.82, 0.7, 0.95, 0.34]],
  ['rock', 'Rock', 'La fondamentale en croches continues, l’octave pour relancer, un drive régulier.', 'driving', 'binaire', 'tonale', 'aigue', 'jamais', 0, 120, 0.3, null, [0.85, 0, 0.15], [30, 80, 80, 20, 0, 5], [0.86, 0.78, 0.98, 0.36]],
  ['ballad', 'Ballade', 'Des notes longues, peu de mouvement, la quinte pour respirer.', 'minimal', 'binaire', 'tonale', 'grave', 'jamais', 0, 68, 0.5, null, [0.6, 0.25, 0.15], [10, 20, 50, 20, 0, 10], [0.72, 0.62, 0.85, 0.3]],
  ['blues', 'Blues', 'Le shuffle : la fondamentale, la tierce, la quinte, la sixte et la septième qui grimpent, une approche vers l’accord suivant.', 'walking', 'ternaire', 'blues', 'aigue', 'jamais', 0.5, 100, 0.6, null, [0.5, 0.35, 0.15], [40, 60, 80, 20, 30, 20], [0.84, 0.66, 0.96, 0.34]],
  ['jazz', 'Jazz', 'Le walking en noires : la fondamentale sur le 1, un chemin dans l’accord, une approche chromatique sur le 4.', 'walking', 'ternaire', 'tonale', 'aigue', 'jamais', 0.9, 132, 0.7, 0.5, [0.4, 0.4, 0.2], [60, 60, 30, 50, 70, 40], [0.78, 0.6, 0.88, 0.32]],
  ['country', 'Country', 'La fondamentale sur le 1, la quinte sur le 3, et une petite montée diatonique vers l’accord suivant.', 'alternance', 'binaire', 'tonale', 'grave', 'jamais', 0.7, 108, 0.3, null, [0.5, 0.4, 0.1], [30, 30, 80, 20, 0, 15], [0.82, 0.68, 0.94, 0.34]],
  ['funk', 'Funk', 'Le « one » lourd, des doubles-croches syncopées, des silences, des ghost notes, l’octave et la septième.', 'groove', 'binaire', 'blues', 'aigue', 'geste', 0.4, 100, 0.5, null, [0.5, 0.2, 0.3], [60, 70, 70, 40, 30, 20], [0.88, 0.72, 1, 0.34]],
  ['soul', 'Soul', 'Un groove qui chante : des syncopes douces, la quinte et l’octave, l’accord suivant annoncé.', 'groove', 'binaire', 'tonale', 'grave', 'legere', 0.5, 84, 0.5, null, [0.5, 0.3, 0.2], [45, 45, 60, 40, 15, 45], [0.8, 0.66, 0.92, 0.32]],
  ['disco', 'Disco', 'La pulsation en croches : fondamentale et octave en alternance, la quinte pour bouger.', 'groove', 'binaire', 'tonale', 'aigue', 'jamais', 0.6, 118, 0.15, null, [0.5, 0.1, 0.4], [30, 90, 90, 20, 0, 10], [0.86, 0.8, 0.96, 0.34]],
  ['reggae', 'Reggae', 'De l’espace : des silences, la fondamentale et la quinte graves, un motif court qui revient.', 'groove', 'binaire', 'tonale', 'grave', 'jamais', 0.3, 76, 0.4, null, [0.6, 0.3, 0.1], [30, 30, 85, 20, 0, 15], [0.84, 0.7, 0.94, 0.3]],
  ['gospel', 'Gospel', 'Des montées et des descentes par degrés vers chaque accord, des passages, une approche chromatique.', 'walking', 'binaire', 'tonale', 'aigue', 'jamais', 0.85, 96, 0.5, null, [0.5, 0.3, 0.2], [60, 55, 40, 50, 40, 70], [0.84, 0.7, 0.96, 0.34]],
  ['bossa', 'Bossa', 'La cellule de la bossa : 1, « et » de 2, 3, « et » de 4 — fondamentale sur les temps, quinte grave sur les « et », l’accord suivant annoncé. Douce, jamais swinguée.', 'groove', 'binaire', 'tonale', 'grave', 'geste', 1, 128, 0.4, 0.9, [0.6, 0.4, 0], [20, 50, 90, 10, 0, 10], [0.72, 0.6, 0.8, 0.3]],
  ['neosoul', 'Neo-Soul', 'Lent et syncopé : des ghost notes, des passages, la tierce et la septième, l’accord suivant annoncé.', 'groove', 'binaire', 'tonale', 'grave', 'legere', 0.5, 72, 0.6, null, [0.45, 0.3, 0.25], [60, 50, 55, 45, 25, 70], [0.78, 0.62, 0.9, 0.3]],
  ['metal', 'Metal', 'Le galop et les doubles-croches continues sur la fondamentale : une pédale qui martèle, quinte aiguë.', 'driving', 'binaire', 'blues', 'aigue', 'jamais', 0, 140, 0.15, null, [0.9, 0, 0.1], [20, 95, 90, 15, 0, 0], [0.92, 0.86, 1, 0.4]],
  ['electro', 'Electro', 'Un ostinato strict, fondamentale et octave en croches, sans humanisation : la machine.', 'riff', 'binaire', 'tonale', 'aigue', 'jamais', 0, 124, 0, null, [0.6, 0.1, 0.3], [20, 80, 100, 0, 0, 5], [0.9, 0.84, 0.95, 0.4]],
  ['cinema', 'Cinéma', 'Des notes longues, une pédale, l’octave pour respirer : la tension d’une bande-son.', 'minimal', 'binaire', 'tonale', 'grave', 'jamais', 0, 80, 0.2, null, [0.7, 0.1, 0.2], [10, 15, 90, 10, 0, 5], [0.7, 0.6, 0.82, 0.3]],
];

/** The sixteen style ids in table order; a stored style id is accepted only from this list. */
export const bassStyleIds: readonly BassStyleId[] = rows.map((row) => row[0]);

/**
 * Turns the positional rows into objects keyed by id. The cast at the end tells the compiler that
 * each id is present but does not prove it: a BassStyleId without a row would compile and read as
 * undefined. If two rows shared an id, the later one would win here while bassStyleIds listed it
 * twice.
 */
export const bassStyles: Readonly<Record<BassStyleId, BassStyle>> = Object.fromEntries(
  rows.map(([id, nom, description, roleParDefaut, feel, echelle, quinte, anticipation, approche, tempo, humanisation, replique, w, s, v]) => {
    // The only place where the nested tuples get their field names. For funk, w is [0.5, 0.2, 0.3]
    // and gives fondamentale 0.5, quinte 0.2 and octave 0.3; s starts with 60 and 70, which become
    // complexity and density. The indexes must follow the order declared in StyleRow.
    const style: BassStyle = {
      id, nom, description, roleParDefaut, feel, echelle, quinte, anticipation, approche, tempo, humanisation,
      poidsCibles: { fondamentale: w[0], quinte: w[1], octave: w[2] },
      curseurs: { complexity: s[0], density: s[1], repetition: s[2], variation: s[3], chromaticism: s[4], melodicness: s[5] },
      velocites: { temps: v[0], contretemps: v[1], accent: v[2], ghost: v[3] },
    };
    // A null in the row leaves the key off the object, so a reader meets undefined and never null.
    // Jazz with 0.5 and bossa with 0.9 are the rows that set it. The test is against null rather
    // than for truthiness, so a value of 0 would still be stored.
    if (replique !== null) style.replique = replique;
    // The flag hangs on the id and has no column in the row, so renaming the blues id without
    // touching this line would drop it silently. The other styles leave the key undefined.
    if (id === 'blues') style.turnaround = true;
    // Bossa holds a reference to the imported repliquePaths, not a copy, so changing it through
    // the style would change it for each other user of that module.
    if (id === 'bossa') style.repliques = repliquePaths;
    return [id, style];
  }),
) as Record<BassStyleId, BassStyle>;

/**
 * English counterparts of the nom and description columns above, kept apart from the style
 * objects. This literal is checked against Record without a cast, so a style id added to the union
 * fails to compile here until it has a text. Nothing ties the wording to the French, so an edited
 * description has to be carried over by hand.
 */
export const bassStyleTextsEn: Readonly<Record<BassStyleId, NamedText>> = {
  pop: { nom: 'Pop', description: 'Roots and fifths, steady eighth notes, a light anticipation of the next chord.' },
  rock: { nom: 'Rock', description: 'The root in continuous eighth notes, the octave to push forward, a steady drive.' },
  ballad: { nom: 'Ballad', description: 'Long notes, little movement, the fifth to let it breathe.' },
  blues: { nom: 'Blues', description: 'The shuffle: root, third, fifth, sixth and seventh climbing up, an approach note into the next chord.' },
  jazz: { nom: 'Jazz', description: 'Walking in quarter notes: the root on 1, a path through the chord, a chromatic approach on 4.' },
  country: { nom: 'Country', description: 'The root on 1, the fifth on 3, and a short diatonic walk-up into the next chord.' },
  funk: { nom: 'Funk', description: 'A heavy “one”, syncopated sixteenths, rests, ghost notes, the octave and the seventh.' },
  soul: { nom: 'Soul', description: 'A groove that sings: gentle syncopation, the fifth and the octave, the next chord anticipated.' },
  disco: { nom: 'Disco', description: 'The eighth-note pulse: root and octave alternating, the fifth for movement.' },
  reggae: { nom: 'Reggae', description: 'Space: rests, low root and fifth, a short motif that keeps coming back.' },
  gospel: { nom: 'Gospel', description: 'Stepwise runs up and down into each chord, passing notes, a chromatic approach.' },
  bossa: { nom: 'Bossa', description: 'The bossa cell: 1, “and” of 2, 3, “and” of 4 — root on the beats, low fifth on the “ands”, the next chord anticipated. Soft, never swung.' },
  neosoul: { nom: 'Neo-Soul', description: 'Slow and syncopated: ghost notes, passing notes, the third and the seventh, the next chord anticipated.' },
  metal: { nom: 'Metal', description: 'Gallops and continuous sixteenths on the root: a pounding pedal, high fifth.' },
  electro: { nom: 'Electro', description: 'A strict ostinato, root and octave in eighth notes, no humanize: the machine.' },
  cinema: { nom: 'Cinema', description: 'Long notes, a pedal, the octave to breathe: the tension of a film score.' },
};
