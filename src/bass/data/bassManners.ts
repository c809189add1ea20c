// The eighteen bass manners, in table order, with their cells, token paths, overrides and English texts.
import { cell, tokenPath } from '../rhythmCell';
import type { BassManner, NamedText, TokenPath } from '../types';
import { eighthsBank, shuffleEighthsBank } from './cellBanks';
import { walkingPaths } from './tokenPaths';

/**
 * Parses several path texts that share one label and returns them in the order given. The label
 * comes first here, while tokenPath takes it second, so a call that forgets it would silently use
 * its first path as the label and lose that path. For example, the boom-chick call passes one
 * label and four texts, and gets four paths that all carry "le boom-chick". A label with no text
 * gives an empty array. The paths of one manner may differ in length: boogie mixes eight-token
 * paths with four-token ones, and octaves has a twelve-token path beside its gallop cell of twelve
 * steps.
 */
const paths = (label: string, ...texts: string[]): TokenPath[] => texts.map((text) => tokenPath(text, label));

/**
 * Step lengths are ticks, 12 to a quarter, and each cell must fill its bar: those written here
 * under b4 add up to 48, b3 and c2 to 36, b2 to 24 and c4 to 72. So 12 12 12 6 6 makes 48.
 * Accents, ghosts, silences and repeats are step indexes counted from 0: repetes [4] in that cell
 * is its last eighth, and they must be recounted when a step is added or removed. Three manners
 * share the same eighthsBank object, so altering it in place would change them all. The walking
 * paths are spread into a new array instead.
 */
export const bassMannerList: readonly BassManner[] = [
  {
    id: 'twoFeel', nom: 'Two-feel', roles: ['walking'], curseurs: { density: 25, complexity: 25 },
    description: 'Des blanches : la fondamentale, puis la quinte — la ballade, le premier chorus.',
    cellules: {
      b4: [cell('24 24', 'en deux : deux blanches'), cell('24 12 12', 'en deux : blanche, deux noires'), cell('36 12', 'en deux : blanche pointée, noire')],
      b3: [cell('24 12', 'en deux : blanche, noire'), cell('36', 'en deux : la mesure tenue')],
      b2: [cell('24', 'en deux : une blanche'), cell('12 12', 'en deux : deux noires')],
      c2: [cell('18 18', 'en deux : deux temps pointés'), cell('36', 'en deux : la mesure tenue')],
      c4: [cell('36 36', 'en deux : deux demi-mesures')],
    },
    chemins: paths('en deux : la fondamentale et un pas', 'R 5', 'R 8', 'R R', 'R A', 'R 5 A', 'R 3 A', 'R'),
  },
  {
    id: 'quatreNoires', nom: 'Quatre noires', roles: ['walking'], curseurs: { density: 50 },
    description: 'Une noire par temps, égale et portée : le medium swing.',
    cellules: { b4: [cell('12 12 12 12', 'quatre noires')] },
  },
  {
    id: 'skips', nom: 'Avec skips', roles: ['walking'], curseurs: { density: 60 },
    description: 'Des noires relancées par une croche répétée : le walking qui rebondit, l’up-tempo.',
    cellules: {
      b4: [
        cell('12 12 12 6 6', 'le skip sur le 4', { repetes: [4] }),
        cell('12 12 6 6 12', 'le skip sur le 3', { repetes: [3] }),
        cell('12 6 6 12 12', 'le skip sur le 2', { repetes: [2] }),
      ],
      c2: [cell('18 12 6', 'le skip en six-huit', { repetes: [2] }), cell('12 6 18', 'le skip au départ', { repetes: [1] })],
    },
    cellulesTernaire: {
      b4: [
        cell('12 12 12 8 4', 'le skip swing sur le 4', { repetes: [4] }),
        cell('12 12 8 4 12', 'le skip swing sur le 3', { repetes: [3] }),
        cell('12 8 4 12 12', 'le skip swing sur le 2', { repetes: [2] }),
      ],
    },
  },
  {
    id: 'chromatique', nom: 'Chromatique', roles: ['walking'], curseurs: { chromaticism: 90, complexity: 80, melodicness: 40 },
    description: 'Des demi-tons partout vers la cible : le walking du bebop.',
    chemins: [
      ...walkingPaths,
      ...paths('le walking chromatique', 'R 3 a 5', 'R a 3 A', 'R 5 a A', 'R A- 3 A+', 'R 3 5 a', 'R 7 a A'),
    ],
  },
  {
    id: 'pedaleBroken', nom: 'Pédale et broken', roles: ['walking', 'groove', 'root', 'minimal', 'riff'],
    curseurs: { complexity: 15, repetition: 85, melodicness: 5, chromaticism: 15 },
    poidsCibles: { fondamentale: 0.9, quinte: 0, octave: 0.1 },
    description: 'La fondamentale répétée en fragments, l’octave pour respirer : le modal, le delta.',
    cellules: {
      b4: [cell('24 12 12', 'pédale : blanche, deux noires'), cell('12 12 24', 'pédale : deux noires, blanche'), cell('36 12', 'pédale : pointée, noire'), cell('18 6 24', 'pédale cassée')],
      b3: [cell('24 12', 'pédale en trois temps')],
      b2: [cell('12 12', 'pédale en deux temps')],
      c2: [cell('36', 'pédale tenue'), cell('18 18', 'pédale en deux temps'), cell('12 6 18', 'pédale cassée en six-huit')],
    },
    chemins: paths('la pédale', 'R R R', 'R R A', 'R R', 'R 8', 'R R 8 R', 'R'),
  },
  {
    id: 'boogie', nom: 'Boogie', roles: ['walking', 'groove', 'riff'], curseurs: { density: 85, complexity: 55, repetition: 85 },
    description: 'La montée en croches vers la sixte et la septième, et retour : le boogie, le jump.',
    cellules: eighthsBank,
    cellulesTernaire: shuffleEighthsBank,
    chemins: paths(
      'le boogie en croches',
      'R 3 5 6 7 6 5 3', 'R 3 5 6 5 3 R 5', 'R R 3 3 5 5 6 6', 'R 3 5 6 7 6 5 A', 'R 5 6 7 6 5 3 A', 'R 3 5 6', 'R 5 6 7', 'R 3 5 A',
    ),
  },
  {
    id: 'pompeCroches', nom: 'Pompe', roles: ['groove', 'riff', 'root', 'driving'], curseurs: { complexity: 10, density: 80, repetition: 90 },
    poidsCibles: { fondamentale: 0.85, quinte: 0, octave: 0.15 },
    description: 'La fondamentale en croches qui pompent, sans varier : le rock carré, la pop qui avance.',
    cellules: eighthsBank,
    chemins: paths('la pompe en croches', 'R R R R R R R R', 'R R R R R R R 8', 'R R R R R R 5 5'),
  },
  {
    id: 'syncope', nom: 'Syncopé', roles: ['groove', 'riff'], curseurs: { density: 60 }, anticipation: 'geste',
    description: 'Des croches décalées et l’accord suivant annoncé : la pop syncopée, le rockers.',
    cellules: {
      b4: [
        cell('6 6 12 6 6 12', 'syncope : le « et » du 2', { accents: [0, 3], anticipe: true }),
        cell('9 3 12 6 6 12', 'syncope : pointée-double', { anticipe: true }),
        cell('6 6 6 6 12 6 6', 'syncope : un trou sur le 2', { silences: [2], anticipe: true }),
        cell('12 6 6 6 6 12', 'syncope : le « et » du 1 muet', { silences: [1], anticipe: true }),
      ],
      c2: [cell('12 6 18', 'syncope en six-huit', { anticipe: true }), cell('6 12 6 12', 'syncope balancée', { anticipe: true })],
    },
  },
  {
    id: 'octaves', nom: 'Octaves', roles: ['groove', 'riff', 'root', 'driving'], curseurs: { density: 80, complexity: 40 }, quinte: 'aigue',
    description: 'La fondamentale et son octave en alternance : le disco, le rhythm & blues.',
    cellules: {
      b4: [cell('6 6 6 6 6 6 6 6', 'octaves en croches', { accents: [0, 4] }), cell('3 3 6 3 3 6 3 3 6 3 3 6', 'octaves au galop')],
      c2: [cell('6 6 6 6 6 6', 'octaves en six-huit', { accents: [0, 3] })],
    },
    chemins: paths(
      'les octaves',
      'R 8 R 8 R 8 R 8', 'R 8 R 8', 'R R 8 8', 'R 8 R 8 R 8 R A', 'R 8 5 8 R 8 5 8', 'R 8 R 8 R 8 R 8 R 8 R 8',
    ),
  },
  {
    id: 'ghosts', nom: 'Ghosts', roles: ['groove', 'riff'], curseurs: { density: 85 },
    description: 'Des doubles-croches truffées de notes mortes : le funk serré, la fusion.',
    cellules: {
      b4: [
        cell('3 3 3 3 6 3 3 6 3 3 6 6', 'ghosts : doubles sur le 1', { accents: [0, 4], ghosts: [1, 3, 5, 8] }),
        cell('6 3 3 3 3 6 3 3 6 3 3 6', 'ghosts : la croche et les doubles', { accents: [0], ghosts: [2, 4, 7, 10] }),
        cell('3 3 3 3 3 3 3 3 6 6 6 6', 'ghosts : doubles puis croches', { ghosts: [1, 2, 5, 6, 7] }),
      ],
      c2: [cell('3 3 3 3 6 3 3 3 3 6', 'ghosts en six-huit', { accents: [0, 5], ghosts: [1, 3, 6, 8] })],
    },
  },
  {
    id: 'boomChick', nom: 'Boom-chick', roles: ['alternance'], curseurs: { complexity: 20, melodicness: 10 },
    description: 'Fondamentale, quinte, fondamentale, quinte : la pompe country.',
    cellules: { b4: [cell('12 12 12 12', 'boom-chick en noires')], c2: [cell('18 18', 'boom-chick en six-huit')] },
    chemins: paths('le boom-chick', 'R Q R Q', 'R Q R A', 'R Q', 'R A'),
  },
  {
    id: 'walkUps', nom: 'Walk-ups', roles: ['alternance', 'root'], curseurs: { complexity: 45, melodicness: 70, chromaticism: 20 },
    description: 'Une petite montée par degrés jusqu’à l’accord suivant : la country, le gospel.',
    cellules: {
      b4: [cell('12 12 12 12', 'walk-up en noires'), cell('24 12 12', 'walk-up : blanche puis la montée')],
      b3: [cell('12 12 12', 'walk-up en trois temps')],
      c2: [cell('18 6 6 6', 'walk-up en six-huit'), cell('12 6 12 6', 'walk-up balancé')],
    },
    chemins: paths('la montée vers l’accord suivant', 'R Q P A', 'R P P A', 'R Q 3 A', 'R Q R Q', 'R P P P', 'R 3 Q A'),
  },
  {
    id: 'train', nom: 'Train beat', roles: ['alternance', 'driving', 'root'], curseurs: { density: 80, complexity: 25, repetition: 85 },
    description: 'Des croches qui roulent, fondamentale et quinte par paires : le train beat.',
    cellules: {
      b4: [cell('6 6 6 6 6 6 6 6', 'le train en croches', { accents: [0, 2, 4, 6] })],
      c2: [cell('6 6 6 6 6 6', 'le train en six-huit', { accents: [0, 3] })],
    },
    chemins: paths('le train', 'R R Q Q R R Q Q', 'R Q R Q R Q R Q', 'R R Q Q R R Q A'),
  },
  {
    id: 'ballade', nom: 'Ballade', roles: ['root', 'minimal', 'driving', 'groove'], curseurs: { density: 10, complexity: 15 },
    description: 'Des rondes et des blanches, peu de mouvement : la ballade, l’intro.',
    cellules: {
      b4: [cell('48', 'ballade : une ronde'), cell('24 24', 'ballade : deux blanches'), cell('36 12', 'ballade : pointée, noire')],
      b3: [cell('36', 'ballade : la mesure tenue'), cell('24 12', 'ballade : blanche, noire')],
      b2: [cell('24', 'ballade : une blanche')],
      c2: [cell('36', 'ballade : la mesure tenue'), cell('18 18', 'ballade : deux temps pointés')],
      c4: [cell('36 36', 'ballade : deux demi-mesures')],
    },
  },
  {
    id: 'pompeNoires', nom: 'Noires', roles: ['root', 'minimal', 'driving', 'groove'], curseurs: { density: 45, melodicness: 10, chromaticism: 10 },
    poidsCibles: { fondamentale: 1, quinte: 0, octave: 0 },
    description: 'La fondamentale sur chaque temps, droite : le steppers, la pop posée.',
    cellules: {
      b4: [cell('12 12 12 12', 'noires sur la fondamentale')],
      b3: [cell('12 12 12', 'noires en trois temps')],
      b2: [cell('12 12', 'noires en deux temps')],
      c2: [cell('18 18', 'noires pointées'), cell('12 6 12 6', 'le balancement')],
      c4: [cell('18 18 18 18', 'quatre temps pointés')],
    },
  },
  {
    id: 'croches', nom: 'Croches', roles: ['root', 'minimal', 'driving', 'groove', 'walking'], curseurs: { density: 80 },
    description: 'Des croches régulières sous les accords : le punk, le ska, la pop qui pousse.',
    cellules: eighthsBank,
  },
  {
    id: 'doubles', nom: 'Doubles', roles: ['root', 'driving', 'groove', 'riff'], curseurs: { density: 95, repetition: 90 },
    description: 'Des doubles-croches serrées sur la fondamentale : le rock qui martèle.',
    cellules: {
      b4: [
        cell('3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3', 'doubles continues', { accents: [0, 4, 8, 12] }),
        cell('6 3 3 6 3 3 6 3 3 6 3 3', 'le galop', { accents: [0, 3, 6, 9] }),
      ],
      c2: [cell('3 3 3 3 3 3 3 3 3 3 3 3', 'doubles en six-huit', { accents: [0, 6] })],
      c4: [cell('3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3 3', 'doubles en douze-huit', { accents: [0, 6, 12, 18] })],
    },
  },
  {
    id: 'halfTime', nom: 'Half-time', roles: ['root', 'driving', 'minimal', 'groove'], curseurs: { density: 25 },
    description: 'La mesure jouée deux fois plus large, l’appui sur le 3 : le dub, le rock lourd.',
    cellules: {
      b4: [cell('24 24', 'half-time : deux blanches'), cell('24 18 6', 'half-time : blanche, pointée, croche'), cell('18 6 24', 'half-time : pointée, croche, blanche')],
      c2: [cell('36', 'half-time : la mesure tenue'), cell('24 12', 'half-time en six-huit')],
      c4: [cell('36 36', 'half-time : deux demi-mesures')],
    },
  },
];

/**
 * Derived from the list, so a new manner appears here without further work, in the same order. The
 * array is built once when the module loads and does not follow later changes to the list.
 */
export const bassMannerIds: readonly string[] = bassMannerList.map((manner) => manner.id);
/**
 * Gives direct access by id to the same objects as the list, not copies, so a change made through
 * one is seen through the other. Ids must be unique: with a duplicate, the later row replaces the
 * earlier one here while the list and the ids still hold both. An id that is not in the table
 * gives undefined although the type promises a manner, so an id from outside has to be checked
 * first.
 */
export const bassManners: Readonly<Record<string, BassManner>> = Object.fromEntries(bassMannerList.map((m) => [m.id, m]));

/**
 * The English side of each manner, keyed by the id of its row, while the French name and
 * description stay in the row itself. The keys are typed as plain strings, so the compiler notices
 * neither a missing entry nor a misspelt id: adding or renaming a manner means editing both
 * places. The texts are adapted rather than translated word for word, as with quatreNoires, which
 * becomes "Four to the bar". Both describe what the cells and paths play, so a musical change to a
 * row may call for new wording in two languages. The name snapshot in the tests records each pair
 * side by side, but not the descriptions.
 */
export const bassMannerTextsEn: Readonly<Record<string, NamedText>> = {
  twoFeel: { nom: 'Two-feel', description: 'Half notes: the root, then the fifth — the ballad, the first chorus.' },
  quatreNoires: { nom: 'Four to the bar', description: 'One quarter note per beat, even and carried: medium swing.' },
  skips: { nom: 'With skips', description: 'Quarter notes kicked along by a repeated eighth: the bouncing walk, up-tempo.' },
  chromatique: { nom: 'Chromatic', description: 'Half steps everywhere into the target: the bebop walk.' },
  pedaleBroken: { nom: 'Pedal and broken', description: 'The root repeated in fragments, the octave to breathe: modal, delta.' },
  boogie: { nom: 'Boogie', description: 'Eighth notes climbing to the sixth and seventh and back: boogie, jump.' },
  pompeCroches: { nom: 'Pumping eighths', description: 'The root pumping in eighth notes, unchanging: square rock, pop that drives.' },
  syncope: { nom: 'Syncopated', description: 'Off-beat eighths and the next chord anticipated: syncopated pop, rockers.' },
  octaves: { nom: 'Octaves', description: 'The root and its octave alternating: disco, rhythm & blues.' },
  ghosts: { nom: 'Ghosts', description: 'Sixteenths studded with dead notes: tight funk, fusion.' },
  boomChick: { nom: 'Boom-chick', description: 'Root, fifth, root, fifth: the country pompe.' },
  walkUps: { nom: 'Walk-ups', description: 'A short stepwise climb into the next chord: country, gospel.' },
  train: { nom: 'Train beat', description: 'Rolling eighth notes, root and fifth in pairs: the train beat.' },
  ballade: { nom: 'Ballad', description: 'Whole and half notes, little movement: the ballad, the intro.' },
  pompeNoires: { nom: 'Quarter notes', description: 'The root on every beat, straight: steppers, laid-back pop.' },
  croches: { nom: 'Eighths', description: 'Steady eighth notes under the chords: punk, ska, pop that pushes.' },
  doubles: { nom: 'Sixteenths', description: 'Tight sixteenths on the root: rock that pounds.' },
  halfTime: { nom: 'Half-time', description: 'The bar played twice as wide, the weight on 3: dub, heavy rock.' },
};
