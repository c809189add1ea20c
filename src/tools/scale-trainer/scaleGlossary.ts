// The scale trainer's vocabulary sheet: its own words and three of the shared ones.
import { sharedGlossary, type GlossaryEntry } from '../../data/sharedGlossary';

/**
 * The narrow no-break space that French typography puts before a colon or semicolon. It keeps the
 * mark on the same line as the word before it, which a plain space would not do. The English texts
 * go without it.
 */
const n = '\u202f';
/**
 * The arguments alternate by language: French word, English word, French meaning, English meaning.
 * The entry keeps French at the top level and English under en, so the fret entry has mot 'La
 * case' and en.mot 'The fret'. All four are strings, so swapping two of them still compiles and
 * shows up only on the sheet.
 */
const e = (mot: string, motEn: string, sens: string, sensEn: string): GlossaryEntry => ({ mot, sens, en: { mot: motEn, sens: sensEn } });

/**
 * The shared entries are placed among the others by reference, so a change to their wording
 * belongs in sharedGlossary and reaches whatever else uses them. Some entries lean on others: the
 * blues scale is told as the minor pentatonic plus one note, five and one making six, and the root
 * names the T dot, the same letter the degree labels use. Keep such wording in step when one of
 * them changes.
 */
export const scaleGlossary: readonly GlossaryEntry[] = [
  e('La gamme', 'The scale', 'Une suite de notes choisies dans l’octave, qui donne sa couleur à la musique. On la joue de la tonique à la tonique.', 'A set of notes picked within the octave, which gives music its colour. You play it from root to root.'),
  e('La pentatonique', 'The pentatonic', 'Une gamme de cinq notes, sans demi-ton qui frotte. La plus jouée à la guitare, du blues au rock.', 'A five-note scale with no clashing half steps. The most played on guitar, from blues to rock.'),
  e('La tonique', 'The root', `La note qui donne son nom à la gamme, et où elle se pose. Sur le manche, c’est le point T.`, 'The note the scale is named after, where it comes to rest. On the neck, it is the T dot.'),
  e('Le mode', 'The mode', `Les notes d’une gamme jouées à partir d’une autre de ses notes${n}: les mêmes notes, une autre maison. Dorien, phrygien, lydien, mixolydien…`, 'The notes of a scale played from another of its notes: the same notes, another home. Dorian, Phrygian, Lydian, Mixolydian…'),
  sharedGlossary.relative,
  e('La boîte', 'The box', 'Un dessin de la gamme sur quatre ou cinq cases, que la main joue sans bouger. Le manche en compte cinq.', 'A shape of the scale over four or five frets that your hand plays without moving. The neck holds five of them.'),
  e('La case', 'The fret', `L’espace entre deux barrettes du manche. On les compte depuis le sillet${n}: la case 0, c’est la corde à vide.`, 'The space between two fret wires. They are counted from the nut: fret 0 is the open string.'),
  sharedGlossary.durees,
  e('Le médiator alterné', 'Alternate picking', 'Un coup vers le bas, un coup vers le haut, sans jamais sauter de sens. La base de la vitesse.', 'One stroke down, one stroke up, never skipping a direction. The basis of speed.'),
  e('Le blues', 'The blues', 'Une grille de douze mesures sur trois accords, le I, le IV et le V. On improvise dessus depuis plus d’un siècle.', 'A twelve-bar chart on three chords, I, IV and V. People have improvised over it for more than a century.'),
  e('La gamme blues', 'The blues scale', `La pentatonique mineure avec une note de plus, la quinte diminuée${n}: la note bleue.`, 'The minor pentatonic with one more note, the flat fifth: the blue note.'),
  e('Le ton, le demi-ton', 'Whole step, half step', 'Un demi-ton, c’est une case. Un ton, c’est deux cases.', 'A half step is one fret. A whole step is two frets.'),
  sharedGlossary.degre,
  e('La tierce', 'The third', `La troisième note de la gamme, le 3. Majeure, elle sonne claire${n}; mineure, elle sonne sombre.`, 'The third note of the scale, the 3. Major, it sounds bright; minor, it sounds dark.'),
];
