// The words of the fingerstyle path, in the order the path home lists them; four come from the shared glossary.
import { glossaryEntries, type GlossaryEntry } from '../../data/sharedGlossary';

/**
 * Takes the French word and meaning first, then the English pair, and nests the English under en
 * while the French stays at the top level. The four arguments are plain strings, so two swapped
 * ones still compile and simply show in the wrong place or language. The result has the same type
 * as a shared glossary entry, which lets both kinds sit in one list.
 */
const own = (mot: string, sens: string, motEn: string, sensEn: string): GlossaryEntry => ({ mot, sens, en: { mot: motEn, sens: sensEn } });
/**
 * Matched by position: the names on the left must stand in the same order as the keys asked for on
 * the right. Swapping syncope and anticipation on one side only would still compile, since the
 * entries share a type, and would put each definition where the other belongs in the list.
 */
const [arpege, syncope, anticipation, palmMute] = glossaryEntries('arpege', 'syncope', 'anticipation', 'palmMute');

/**
 * Fourteen entries are written here and four are shared, which makes 18. The path test looks up
 * the shared ones by zero-based position, 2, 10, 11 and 12, so a word inserted before the palm
 * mute entry shifts at least one of them and the test has to follow.
 */
export const fingerstyleLexicon: readonly GlossaryEntry[] = [
  own('P, i, m, a', 'Les quatre doigts de la main droite : p le pouce, i l’index, m le majeur, a l’annulaire. Le pouce prend les basses, les trois autres les cordes aiguës.',
    'P, i, m, a', 'The four picking fingers: p the thumb, i the index, m the middle, a the ring. The thumb takes the bass notes, the other three the treble strings.'),
  own('Le pouce', 'Il joue la basse de l’accord, le plus souvent sur le temps. C’est le métronome de la main : s’il tient, tout tient.',
    'The thumb', 'It plays the chord’s bass, usually on the beat. It is the hand’s metronome: if it holds, everything holds.'),
  arpege,
  own('Le pincé', 'Deux doigts ou plus qui jouent ensemble, d’un seul geste, comme une petite pince.',
    'Pinch', 'Two fingers or more playing together, in a single movement, like a small pincer.'),
  own('Laisser sonner', 'Une corde sonne jusqu’à ce qu’on la rejoue. Garde l’accord en place pour que les notes se mêlent.',
    'Let ring', 'A string rings until it is played again. Keep the chord in place so the notes blend.'),
  own('La basse alternée', 'Le pouce va et vient entre deux cordes graves, sur chaque temps, pendant que les doigts jouent au-dessus.',
    'Alternating bass', 'The thumb moves back and forth between two bass strings, on every beat, while the fingers play above.'),
  own('Le picking pouce alterné', 'La basse alternée au pouce, avec les doigts qui se glissent entre les basses. Le grand motif du folk aux doigts.',
    'Alternating-thumb picking', 'The thumb alternates the bass while the fingers slip in between the bass notes. The great pattern of fingerstyle folk.'),
  own('Le roll', 'Un arpège qui tourne en boucle, en montant puis en redescendant, sans jamais s’arrêter.',
    'Roll', 'An arpeggio that cycles round, up and then back down, without ever stopping.'),
  own('Pincé, buté', 'En pincé, le doigt passe au-dessus de la corde voisine. En buté, il s’arrête dessus : le son est plus plein.',
    'Free stroke, rest stroke', 'In a free stroke the finger clears the next string. In a rest stroke it stops on it: the sound is fuller.'),
  own('L’onglet de pouce', 'Un petit médiator qu’on enfile sur le pouce, pour une basse plus claire et plus forte.',
    'Thumbpick', 'A small pick worn on the thumb, for a clearer, louder bass.'),
  syncope,
  anticipation,
  palmMute,
  own('La pompe', 'La basse sur les temps forts, l’accord pincé sur les autres : boum, tchac.',
    'The “pompe”', 'The bass on the strong beats, a pinched chord on the others: boom, chick.'),
  own('La basse qui marche', 'Le pouce relie deux accords en passant par les notes entre leurs basses.',
    'Bass run', 'The thumb walks from one chord to the next through the notes between their bass notes.'),
  own('Le claqué', 'Le côté du pouce tombe à plat sur les cordes graves : un son sec de percussion, comme une caisse claire.',
    'Slap', 'The side of the thumb falls flat on the bass strings: a dry percussive sound, like a snare drum.'),
  own('Hammer-on, pull-off', 'Des notes que la main gauche fait sonner seule : en frappant la corde, ou en la tirant en partant.',
    'Hammer-on, pull-off', 'Notes the fretting hand sounds on its own: by hammering the string, or pulling it as it leaves.'),
  own('Préparer le doigt', 'Poser le doigt sur sa corde juste avant de la jouer : le geste est plus court et plus sûr.',
    'Planting', 'Resting the finger on its string just before playing it: the movement is shorter and surer.'),
];
