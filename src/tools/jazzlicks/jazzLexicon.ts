// The words of the jazz-licks home's glossary: shared entries and the trainer's own, in their order.
import { glossaryEntries } from '../../data/sharedGlossary';

/**
 * Builds an entry in the shape of the shared ones, with the English pair nested under en. All four
 * arguments are strings, so the compiler won't catch a swap: the order is French word, French
 * meaning, English word, English meaning.
 */
const own = (mot: string, sens: string, motEn: string, sensEn: string) => ({ mot, sens, en: { mot: motEn, sens: sensEn } });

export const jazzLexiconTitle = { fr: 'Les mots du jazz', en: 'Jazz vocabulary' };
/**
 * Array order is reading order, which is why the shared entries are spread in at three places. The
 * glossary test compares the full list of word pairs, so adding, moving or renaming an entry means
 * changing it there too.
 */
export const jazzLexicon = [
  ...glossaryEntries('grille', 'arpege'),
  own('La cible', 'La note que tu vises sur un accord. Elle tombe sur son premier temps.', 'The target', 'The note you aim at on a chord. It lands on the chord’s first beat.'),
  own('La tierce, la septième', 'Les deux notes qui donnent sa couleur à l’accord. Ce sont les meilleures cibles.', 'The third, the seventh', 'The two notes that give the chord its colour. They are the best targets.'),
  own('La zone', 'Les cinq cases du manche où tu joues toute la grille, sans déplacer la main.', 'The zone', 'The five frets of the neck where you play the whole chart, without moving your hand.'),
  ...glossaryEntries('voicing', 'approche'),
  own('L’enclosure', 'Deux notes qui entourent la cible, au-dessus puis en dessous, avant de la jouer.', 'The enclosure', 'Two notes that surround the target, above then below, before you play it.'),
  ...glossaryEntries('anticipation'),
  own('Le II-V-I', 'Trois accords qui s’enchaînent dans presque tous les standards de jazz.', 'The II-V-I', 'Three chords that follow each other in almost every jazz standard.'),
];
