// The words of the rhythm path home: ten of its own, seven from the shared glossary, in reading order.
import { glossaryEntries, type GlossaryEntry } from '../../data/sharedGlossary';

/**
 * Puts the French pair at the top level and the English pair under `en`. All four arguments are
 * strings, so the compiler accepts them in any order: keep French word, French meaning, English
 * word, English meaning, or the languages get mixed without an error.
 */
const own = (mot: string, sens: string, motEn: string, sensEn: string): GlossaryEntry => ({ mot, sens, en: { mot: motEn, sens: sensEn } });
/**
 * The destructuring is positional, so the names on the left must follow the keys on the right one
 * for one. A key inserted in the middle of one list alone shifts the later words, and the types
 * still match.
 */
const [mesure, syncope, contretemps, backbeat, palmMute, ghost, groove] = glossaryEntries('mesure', 'syncope', 'contretemps', 'backbeat', 'palmMute', 'ghost', 'groove');

/**
 * The array order is what the reader gets, so a new entry goes where its idea is first needed: the
 * shuffle is explained as a triplet without its middle note and therefore stands after the
 * triplet. The shared entries are placed here as they come from the glossary, so their wording is
 * changed there and not in this list.
 */
export const rhythmLexicon: readonly GlossaryEntry[] = [
  own('La pulsation', 'Le battement régulier du morceau. Il ne s’arrête jamais, même pendant les silences.', 'The pulse', 'The steady beat of the song. It never stops, even during rests.'),
  own('Le tempo', 'La vitesse de la pulsation, en battements par minute. À 60, un temps par seconde.', 'Tempo', 'The speed of the pulse, in beats per minute. At 60, one beat per second.'),
  mesure,
  own('Le temps fort', 'Le temps qui pèse le plus : le un, et le trois en 4/4. Le pied le marque.', 'The strong beat', 'The beat that weighs most: the one, and the three in 4/4. Your foot marks it.'),
  own('La subdivision', 'Le temps coupé en parts égales : deux pour les croches, quatre pour les doubles, trois pour le triolet.', 'Subdivision', 'The beat cut into equal parts: two for eighths, four for sixteenths, three for the triplet.'),
  own('La croche', 'Un demi-temps, compté « un et deux et ». À la guitare, bas sur le temps, haut sur le « et ».', 'The eighth note', 'Half a beat, counted “one and two and”. On guitar, down on the beat, up on the “and”.'),
  own('La double croche', 'Un quart de temps, quatre par temps. Le bras va deux fois plus vite qu’en croches.', 'The sixteenth note', 'A quarter of a beat, four per beat. The arm moves twice as fast as in eighths.'),
  own('Le silence', 'Un moment sans jouer qui compte quand même. Un soupir dure un temps, un demi-soupir un demi-temps.', 'The rest', 'A moment without playing that still counts. A quarter rest lasts one beat, an eighth rest half a beat.'),
  syncope, contretemps, backbeat,
  own('Le tchak', 'Un coup sec sans note : la main gauche relâche les cordes pendant que la main droite frappe. Souvent sur deux et quatre.', 'The chuck', 'A dry stroke with no note: the fretting hand releases the strings as the strumming hand strikes. Often on two and four.'),
  palmMute,
  own('Le triolet', 'Trois notes égales dans un temps, dites « tri-o-let ».', 'The triplet', 'Three even notes in one beat, said “tri-o-let”.'),
  own('Le shuffle', 'Des croches balancées, longue puis courte, comme un triolet sans sa note du milieu. Le son du blues.', 'Shuffle', 'Swung eighths, long then short, like a triplet without its middle note. The sound of the blues.'),
  ghost, groove,
];
