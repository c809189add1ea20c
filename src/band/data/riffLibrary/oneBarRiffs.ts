// The one-bar accompaniment riffs, each with its own shape on the I, IV and V chords.
import type { BluesRiff } from '../../riffs/bluesRiffs';
import {
  chicagoRiffFigure, eighths, oneStringPairs, openShuffle, shuffleDoubleStops, shuffleToSeventh, stabComping, thumbBassAnswer, walkingPairs,
} from '../../riffs/riffNotation';

/**
 * The roots of A, D and E are the open strings 5, 4 and 6, so the chord change is only a change of
 * strings. Frets 2 and 4 stay the same because each pair of strings is a fourth apart.
 */
const shuffleLa: BluesRiff = {
  id: 'shuffle-la', nom: { fr: 'Le shuffle en la', en: 'The shuffle in A' },
  sert: { fr: 'La quinte et la sixte en alternance sur la corde à vide : le shuffle de base, qui change de corde avec l’accord.', en: 'Fifth and sixth in turn over the open string: the basic shuffle, moving across with the chord.' },
  tonalite: 'A', mesures: 1,
  degres: { I: openShuffle(5, 4, 2, 4), IV: openShuffle(4, 3, 2, 4), V: openShuffle(6, 5, 2, 4) },
};

/**
 * String 6 at fret 5 is A, with its fifth and sixth at frets 7 and 9 of string 5. The V is the IV
 * moved up two frets on the same strings.
 */
const shufflePosition: BluesRiff = {
  id: 'shuffle-position', nom: { fr: 'Le shuffle en position', en: 'The shuffle in position' },
  sert: { fr: 'Le même shuffle sans corde à vide, en position cinq : il se déplace tel quel dans toutes les tonalités.', en: 'The same shuffle with no open string, in fifth position: it moves as it is to every key.' },
  tonalite: 'A', mesures: 1,
  degres: { I: shuffleDoubleStops(6, 5, 5, 7, 9), IV: shuffleDoubleStops(5, 5, 4, 7, 9), V: shuffleDoubleStops(5, 7, 4, 9, 11) },
};

/**
 * The frets 0, 2, 4, 5 climb from root to fourth. B has no open string here, so the V adds 2 to
 * every fret of the IV and stays on string 5.
 */
const uneCordeMi: BluesRiff = {
  id: 'une-corde-mi', nom: { fr: 'Le riff à une corde', en: 'The one-string riff' },
  sert: { fr: 'Quatre notes sur une seule corde, chacune deux fois : la main gauche apprend à glisser le long du manche.', en: 'Four notes on one string, each played twice: the fretting hand learns to travel along the neck.' },
  tonalite: 'E', mesures: 1,
  degres: { I: oneStringPairs(6, [0, 2, 4, 5]), IV: oneStringPairs(5, [0, 2, 4, 5]), V: oneStringPairs(5, [2, 4, 6, 7]) },
};

/**
 * The first pair is the root, the list the three notes above it: for E, frets 2, 4 and 5 of string
 * 5 are B, C sharp and D. The V is again the IV two frets higher.
 */
const boogieMi: BluesRiff = {
  id: 'boogie-mi', nom: { fr: 'Le boogie qui marche', en: 'The walking boogie' },
  sert: { fr: 'La fondamentale puis la quinte, la sixte et la septième, deux fois chacune : la ligne qui marche du boogie.', en: 'The root, then the fifth, sixth and seventh, twice each: the walking line of the boogie.' },
  tonalite: 'E', mesures: 1,
  degres: {
    I: walkingPairs([6, 0], [[5, 2], [5, 4], [5, 5]]),
    IV: walkingPairs([5, 0], [[4, 2], [4, 4], [4, 5]]),
    V: walkingPairs([5, 2], [[4, 4], [4, 6], [4, 7]]),
  },
};

const troisCordesLa: BluesRiff = {
  id: 'trois-cordes-la', nom: { fr: 'L’accompagnement à trois cordes', en: 'The three-string comping' },
  sert: { fr: 'Un accord de septième sur trois cordes, plaqué court avec les silences : la main droite place les contretemps.', en: 'A seventh chord on three strings, struck short around the rests: the picking hand places the off-beats.' },
  tonalite: 'A', mesures: 1,
  degres: { I: stabComping([4, 5], [[3, 6], [2, 5]]), IV: stabComping([4, 4], [[3, 5], [2, 3]]), V: stabComping([4, 6], [[3, 7], [2, 5]]) },
};

const pouceBasseMi: BluesRiff = {
  id: 'pouce-basse-mi', nom: { fr: 'La basse au pouce', en: 'The thumb bass' },
  sert: { fr: 'Le pouce joue la basse sur les temps, les doigts répondent par l’accord : le jeu du blues acoustique.', en: 'The thumb plays the bass on the beats and the fingers answer with the chord: acoustic blues picking.' },
  tonalite: 'E', mesures: 1,
  degres: {
    I: thumbBassAnswer([6, 0], [5, 2], [[3, 1], [2, 0], [1, 0]]),
    IV: thumbBassAnswer([5, 0], [4, 2], [[3, 0], [2, 2], [1, 0]]),
    V: thumbBassAnswer([5, 2], [6, 2], [[3, 2], [2, 0], [1, 2]]),
  },
};

const chicagoLa: BluesRiff = {
  id: 'chicago-la', nom: { fr: 'Le riff de Chicago', en: 'The Chicago riff' },
  sert: { fr: 'La fondamentale et son octave, puis la tierce qui monte et redescend : le riff électrique des années cinquante.', en: 'The root and its octave, then the third climbing and falling back: the electric riff of the fifties.' },
  tonalite: 'A', mesures: 1,
  degres: { I: chicagoRiffFigure(5, 4), IV: chicagoRiffFigure(4, 3) },
};

/**
 * The call gives just the first upper fret, where the fifth lies. From fret 2 the sixth is at fret
 * 4 and the seventh at fret 5.
 */
const shuffleLaSeptieme: BluesRiff = {
  id: 'shuffle-la-septieme', nom: { fr: 'Avec la septième', en: 'With the seventh' },
  sert: { fr: 'Le shuffle monte jusqu’à la septième avant de revenir : la couleur de l’accord de septième dans le riff.', en: 'The shuffle climbs to the seventh before coming back: the colour of the seventh chord inside the riff.' },
  tonalite: 'A', mesures: 1,
  degres: { I: shuffleToSeventh(5, 0, 4, 2), IV: shuffleToSeventh(4, 0, 3, 2), V: shuffleToSeventh(6, 0, 5, 2) },
};

/**
 * Eight [string, fret] pairs make a full bar of eighths, so a pair added or dropped would break
 * the bar. The line turns on the fifth note: A, C sharp, E, F sharp, G, then back to C sharp,
 * ready to repeat from the root.
 */
const shuffleLaBoogie: BluesRiff = {
  id: 'shuffle-la-boogie', nom: { fr: 'Le boogie en notes simples', en: 'Single-note boogie' },
  sert: { fr: 'L’arpège qui monte à la septième et redescend, une note à la fois.', en: 'The arpeggio climbing to the seventh and back, one note at a time.' },
  tonalite: 'A', mesures: 1,
  degres: {
    I: eighths([[5, 0], [5, 4], [4, 2], [4, 4], [4, 5], [4, 4], [4, 2], [5, 4]]),
    IV: eighths([[4, 0], [4, 4], [3, 2], [3, 4], [3, 5], [3, 4], [3, 2], [4, 4]]),
    V: eighths([[6, 0], [6, 4], [5, 2], [5, 4], [5, 5], [5, 4], [5, 2], [6, 4]]),
  },
};

/**
 * B can't use an open low string, so its V takes the fretted form with both upper frets given: 4
 * and 6, the fifth and the sixth.
 */
const shuffleMi: BluesRiff = {
  id: 'shuffle-mi', nom: { fr: 'Le shuffle en mi', en: 'The shuffle in E' },
  sert: { fr: 'Le shuffle à la septième sur les cordes graves à vide, et le V en position : le son du blues en mi.', en: 'The seventh shuffle over the open low strings, with the V in position: the sound of the blues in E.' },
  tonalite: 'E', mesures: 1,
  degres: { I: shuffleToSeventh(6, 0, 5, 2), IV: shuffleToSeventh(5, 0, 4, 2), V: shuffleDoubleStops(5, 2, 4, 4, 6) },
};

const boogieMiArpege: BluesRiff = {
  id: 'boogie-mi-arpege', nom: { fr: 'Le boogie arpégé', en: 'The arpeggiated boogie' },
  sert: { fr: 'L’accord égrené en croches jusqu’à la septième : la basse et l’harmonie dans une seule ligne.', en: 'The chord spelled out in eighths up to the seventh: bass and harmony in a single line.' },
  tonalite: 'E', mesures: 1,
  degres: {
    I: eighths([[6, 0], [6, 4], [5, 2], [5, 4], [5, 5], [5, 4], [5, 2], [6, 4]]),
    IV: eighths([[5, 0], [5, 4], [4, 2], [4, 4], [4, 5], [4, 4], [4, 2], [5, 4]]),
    V: eighths([[5, 2], [4, 1], [4, 4], [3, 1], [3, 2], [3, 1], [4, 4], [4, 1]]),
  },
};

/**
 * With A at fret 5 of string 6 and the fifth at fret 7 of string 5, the seventh falls at fret 10,
 * hence the stretch.
 */
const shufflePositionSeptieme: BluesRiff = {
  id: 'shuffle-position-septieme', nom: { fr: 'En position, avec la septième', en: 'In position, with the seventh' },
  sert: { fr: 'Le shuffle à la septième sans corde à vide : un grand écart de la main gauche, transposable partout.', en: 'The seventh shuffle with no open string: a wide stretch for the fretting hand, movable anywhere.' },
  tonalite: 'A', mesures: 1,
  degres: { I: shuffleToSeventh(6, 5, 5, 7), IV: shuffleToSeventh(5, 5, 4, 7), V: shuffleToSeventh(5, 7, 4, 9) },
};

/** The first seven riffs open the library; the last five come after the turnarounds. */
export const firstOneBarRiffs: readonly BluesRiff[] = [shuffleLa, shufflePosition, uneCordeMi, boogieMi, troisCordesLa, pouceBasseMi, chicagoLa];
/**
 * The riffs above are not exported one by one: a new riff reaches the library only once it is
 * added to one of these two lists, at the place where it should appear.
 */
export const lastOneBarRiffs: readonly BluesRiff[] = [shuffleLaSeptieme, shuffleLaBoogie, shuffleMi, boogieMiArpege, shufflePositionSeptieme];
