// The eleven orders of the scale drill, in the order of the settings select.
type ScaleOrderId =
  | 'order' | 'thirds' | 'fourths' | 'sixths' | 'arpeggio' | 'arp7' | 'triads' | 'groups3' | 'groups4' | 'pedal' | 'random';

/**
 * The id is what scaleExerciseSequence switches on. 'order' has no case there and takes the
 * default branch, which returns the pitch-sorted notes, as an unknown id does.
 */
interface ScaleOrder { id: ScaleOrderId; fr: string; en: string; descriptionFr: string; descriptionEn: string }

/**
 * The sequence of entries matters, since a test compares the ids one by one. Digits joined by
 * plain hyphens in the texts are checked too: the French and English texts of an entry must name
 * the same groups in the same order, and the drill must begin with them. The numbers count places
 * in the pitch-sorted notes, not intervals in semitones: 'thirds' pairs each note with the one two
 * places up. In C major that gives C-E, a third, but in A minor pentatonic (A C D E G) the first
 * pair is A-D, a fourth.
 */
export const scaleExerciseOrders: readonly ScaleOrder[] = [
  { id: 'order', fr: "Dans l'ordre", en: 'In order', descriptionFr: 'La gamme note par note, du grave à l’aigu.', descriptionEn: 'The scale note by note, from low to high.' },
  { id: 'thirds', fr: 'En tierces', en: 'In thirds', descriptionFr: '1-3, 2-4, 3-5… (par intervalle de tierce).', descriptionEn: '1-3, 2-4, 3-5… (in steps of a third).' },
  { id: 'fourths', fr: 'En quartes', en: 'In fourths', descriptionFr: '1-4, 2-5, 3-6… (par intervalle de quarte).', descriptionEn: '1-4, 2-5, 3-6… (in steps of a fourth).' },
  { id: 'sixths', fr: 'En sixtes', en: 'In sixths', descriptionFr: '1-6, 2-7… (par intervalle de sixte).', descriptionEn: '1-6, 2-7… (in steps of a sixth).' },
  { id: 'arpeggio', fr: 'Arpèges 1-3-5', en: 'Arpeggio 1-3-5', descriptionFr: 'Les notes 1, 3 et 5 de la gamme (arpège de la tonique).', descriptionEn: 'Notes 1, 3 and 5 of the scale (the root’s arpeggio).' },
  { id: 'arp7', fr: 'Arpèges 7e (1-3-5-7)', en: 'Arpeggio 7th', descriptionFr: '1-3-5-7 sur chaque degré (arpèges de septième brisés).', descriptionEn: '1-3-5-7 on each degree (broken seventh arpeggios).' },
  { id: 'triads', fr: 'Triades', en: 'Triads', descriptionFr: 'La triade de chaque degré, en notes brisées (1-3-5, 2-4-6…).', descriptionEn: 'The triad of each degree, as broken notes (1-3-5, 2-4-6…).' },
  { id: 'groups3', fr: 'Groupes de 3', en: 'Groups of 3', descriptionFr: '1-2-3, 2-3-4, 3-4-5… (séquence mélodique).', descriptionEn: '1-2-3, 2-3-4, 3-4-5… (a melodic sequence).' },
  { id: 'groups4', fr: 'Groupes de 4', en: 'Groups of 4', descriptionFr: '1-2-3-4, 2-3-4-5… (séquence mélodique).', descriptionEn: '1-2-3-4, 2-3-4-5… (a melodic sequence).' },
  { id: 'pedal', fr: 'Pédale (tonique)', en: 'Pedal (root)', descriptionFr: 'Chaque note alternée avec la tonique (note · tonique).', descriptionEn: 'Each note alternating with the root (note · root).' },
  { id: 'random', fr: 'Ordre aléatoire', en: 'Random', descriptionFr: 'Les notes de la gamme dans un ordre aléatoire (oreille & doigts).', descriptionEn: 'The notes of the scale in random order (ear & fingers).' },
];
