// The words of the blues that the path home explains.
import type { GlossaryEntry } from '../../data/sharedGlossary';

/**
 * Takes the French word and meaning first, then the English ones. French sits at the top of the
 * entry and English is nested under en, so swapping the pairs would still type-check but show each
 * language in the other's place.
 */
const w = (mot: string, sens: string, motEn: string, sensEn: string): GlossaryEntry => ({ mot, sens, en: { mot: motEn, sens: sensEn } });

/**
 * Kept apart from the entries because it names the whole list. As const keeps both titles as exact
 * literal types and makes the object read-only to the type checker.
 */
export const bluesLexiconTitle = { fr: 'Les mots du blues', en: 'Blues vocabulary' } as const;

export const bluesLexicon: readonly GlossaryEntry[] = [
  w('Le blues de douze', 'La grille de douze mesures sur trois accords, la forme du blues.', 'The twelve-bar blues', 'The twelve-bar chart on three chords, the form of the blues.'),
  w('I, IV, V', 'Les trois accords du blues, comptés depuis la tonique : en la, A7, D7 et E7.', 'I, IV, V', 'The three chords of the blues, counted from the root: in A, A7, D7 and E7.'),
  w('L’accord de septième', 'L’accord majeur avec une septième mineure en plus : le son du blues.', 'The seventh chord', 'The major chord with a minor seventh added: the sound of the blues.'),
  w('Le shuffle', 'Des croches longue-courte, comme un triolet sans sa note du milieu.', 'The shuffle', 'Long-short eighths, like a triplet without its middle note.'),
  w('Droit', 'Des croches égales, sans balancement : le feel du rock et de la soul.', 'Straight', 'Even eighths, with no swing: the feel of rock and soul.'),
  w('Le riff', 'Une courte phrase répétée qui fait tourner le morceau.', 'The riff', 'A short repeated phrase that keeps the song turning.'),
  w('Le boogie', 'Une ligne grave qui monte et descend sur chaque accord, en marchant.', 'The boogie', 'A low line that walks up and down on every chord.'),
  w('Le turnaround', 'Les deux dernières mesures du tour, qui ramènent au début.', 'The turnaround', 'The last two bars of the round, which lead back to the top.'),
  w('La penta mineure', 'Cinq notes, la gamme où naissent presque toutes les phrases de blues.', 'The minor pentatonic', 'Five notes, the scale where almost every blues phrase is born.'),
  w('La note bleue', 'La quinte diminuée, glissée entre la quarte et la quinte : ça grince.', 'The blue note', 'The flat fifth, slipped between the fourth and the fifth: it grinds.'),
  w('Le bend', 'Pousser la corde pour faire monter la note, jusqu’à la suivante.', 'The bend', 'Pushing the string to raise the note, up to the next one.'),
  w('Question, réponse', 'Une phrase pose une question, une autre lui répond : le dialogue du blues.', 'Call and response', 'One phrase asks, another answers: the dialogue of the blues.'),
  w('La penta majeure', 'Cinq notes plus claires, pour la couleur joyeuse du blues.', 'The major pentatonic', 'Five brighter notes, for the happy colour of the blues.'),
  w('Les notes cibles', 'Les notes de l’accord qui arrive, que la phrase vise pour finir.', 'Target notes', 'The notes of the coming chord, which the phrase aims to end on.'),
  w('Le mixolydien', 'La gamme majeure avec une septième mineure : la gamme d’un accord de septième.', 'Mixolydian', 'The major scale with a minor seventh: the scale of a seventh chord.'),
  w('Le quick change', 'Le IV qui arrive dès la deuxième mesure, puis le retour au I.', 'The quick change', 'The IV arriving in bar two, then the return to the I.'),
  w('Le chorus', 'Un tour entier de la grille ; un solo en compte un ou plusieurs.', 'The chorus', 'One whole round of the chart; a solo lasts one or more of them.'),
  w('Le slow blues', 'Le blues joué très lentement, où chaque note a le temps de chanter.', 'The slow blues', 'The blues played very slowly, where every note has time to sing.'),
  w('Le blues mineur', 'La grille du blues sur des accords mineurs, plus sombre.', 'The minor blues', 'The blues chart on minor chords, darker.'),
  w('Le jazz-blues', 'La grille du blues enrichie d’accords de jazz et d’une walking bass.', 'The jazz blues', 'The blues chart enriched with jazz chords and a walking bass.'),
];
