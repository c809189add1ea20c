// Music words shared by the trainers' vocabulary sheets: key → the word and its definition, French and English.
export interface GlossaryEntry {
  /**
   * The French term, usually with its article. One entry may group several words, such as "Ronde,
   * blanche, noire, croche", whose definition then takes them in the same order; keep the two in
   * step when editing.
   */
  mot: string;
  /**
   * The French definition, in a few short sentences. Single notes are written in sol-fa (mi sol
   * do) while chords keep their letter symbols (Am, C), so an example can mix the two: "la pour
   * Am".
   */
  sens: string;
  /**
   * The same pair for English, required on every entry, so a word cannot be added in one language
   * alone. It is an adaptation rather than a literal translation: sol-fa notes become letters (mi
   * sol do turns into E G C), and remarks that only help French readers are dropped, such as the
   * French equivalent given for "palm mute" or the English term given for "coup fantôme".
   */
  en: { mot: string; sens: string };
}

/**
 * Keys are unaccented identifiers ("degre", "tonalite") that serve both languages, so changing a
 * displayed word never requires changing its key. Because the key type is plain string, the
 * compiler accepts any key at all, even one that is not here; glossaryEntries does that check at
 * run time instead. The texts use the curly apostrophe, which does not end a single-quoted string;
 * a straight one typed in its place would have to be escaped.
 */
export const sharedGlossary: Readonly<Record<string, GlossaryEntry>> = {
  grille: {
    mot: 'La grille',
    sens: 'La suite des accords du morceau, une case par mesure.',
    en: { mot: 'The chart', sens: 'The song’s chord sequence, one box per bar.' },
  },
  mesure: {
    mot: 'La mesure',
    sens: 'Un groupe de temps qui revient : quatre en 4/4, trois en 3/4, la valse. Le « un » ouvre chaque mesure.',
    en: { mot: 'The bar', sens: 'A group of beats that keeps coming back: four in 4/4, three in 3/4, the waltz. The “one” opens every bar.' },
  },
  durees: {
    mot: 'Ronde, blanche, noire, croche',
    sens: 'Quatre temps, deux temps, un temps, un demi-temps.',
    en: { mot: 'Whole, half, quarter, eighth note', sens: 'Four beats, two beats, one beat, half a beat.' },
  },
  fondamentale: {
    mot: 'La fondamentale',
    sens: 'La note qui donne son nom à l’accord : la pour Am, do pour C. Tout l’accord repose dessus.',
    en: { mot: 'The root', sens: 'The note the chord is named after: A for Am, C for C. The whole chord rests on it.' },
  },
  triade: {
    mot: 'La triade',
    sens: 'Trois notes : la fondamentale, la tierce, la quinte. Majeur ou mineur se joue sur la tierce.',
    en: { mot: 'The triad', sens: 'Three notes: the root, the third, the fifth. Major or minor comes down to the third.' },
  },
  renversement: {
    mot: 'Le renversement',
    sens: 'Le même accord avec une autre note en bas : mi sol do, ou sol do mi. Le son change à peine, la main bouge moins.',
    en: { mot: 'The inversion', sens: 'The same chord with another note at the bottom: E G C, or G C E. The sound barely changes, the hand moves less.' },
  },
  degre: {
    mot: 'Le degré',
    sens: 'La place d’une note dans la gamme : T pour la tonique, puis 2, 3, 4… Un accord a aussi sa place dans la tonalité, en chiffres romains : I, IV, V.',
    en: { mot: 'The degree', sens: 'The place of a note in the scale: T for the root, then 2, 3, 4… A chord also has its place in the key, in Roman numerals: I, IV, V.' },
  },
  tonalite: {
    mot: 'La tonalité',
    sens: 'La gamme du morceau, et sa maison : en do majeur, tout revient à do.',
    en: { mot: 'The key', sens: 'The song’s scale, and its home: in C major, everything comes back to C.' },
  },
  relative: {
    mot: 'La relative',
    sens: 'Deux tonalités aux mêmes notes, mais pas à la même maison : do majeur et la mineur. C’est l’accord dessous qui dit laquelle.',
    en: { mot: 'The relative key', sens: 'Two keys with the same notes but not the same home: C major and A minor. The chord underneath says which one.' },
  },
  famille: {
    mot: 'La famille',
    sens: 'Les sept accords bâtis sur les notes d’une gamme. En do : C, Dm, Em, F, G, Am et le si diminué.',
    en: { mot: 'The family', sens: 'The seven chords built on the notes of a scale. In C: C, Dm, Em, F, G, Am and B diminished.' },
  },
  metiers: {
    mot: 'Maison, départ, voyageur',
    sens: 'Les trois métiers d’un accord : la maison, où l’on se pose ; le départ, qui s’éloigne ; le voyageur, qui veut rentrer.',
    en: { mot: 'Home, departure, traveller', sens: 'A chord’s three jobs: home, where you settle; the departure, which moves away; the traveller, who wants to go back.' },
  },
  cadence: {
    mot: 'La cadence',
    sens: 'La fin d’une phrase musicale : deux accords qui ferment, ou qui laissent en suspens. La ponctuation de la musique.',
    en: { mot: 'The cadence', sens: 'The end of a musical phrase: two chords that close it, or leave it hanging. Music’s punctuation.' },
  },
  capo: {
    mot: 'Le capo',
    sens: 'La pince posée en travers du manche. Les mêmes formes d’accords sonnent plus haut.',
    en: { mot: 'The capo', sens: 'The clamp placed across the neck. The same chord shapes sound higher.' },
  },
  arpege: {
    mot: 'L’arpège',
    sens: 'Les notes d’un accord jouées une par une, au lieu d’être grattées ensemble.',
    en: { mot: 'The arpeggio', sens: 'A chord’s notes played one at a time, instead of strummed together.' },
  },
  voicing: {
    mot: 'Le voicing',
    sens: 'La façon de ranger les notes d’un accord sur le manche : quelles voix, dans quel ordre, sur quelles cordes. Le même accord a des dizaines de voicings.',
    en: { mot: 'The voicing', sens: 'The way the notes of a chord are laid out on the neck: which voices, in which order, on which strings. The same chord has dozens of voicings.' },
  },
  approche: {
    mot: 'L’approche',
    sens: 'Une note jouée juste avant la note visée, tout près d’elle : un demi-ton ou un ton. Elle annonce où l’on va.',
    en: { mot: 'The approach', sens: 'A note played just before the target, right next to it: a half step or a whole step. It announces where you are going.' },
  },
  walking: {
    mot: 'La walking bass',
    sens: 'Une ligne de basse qui marche : une note par temps, qui relie les accords par des notes voisines. Le son du jazz et du blues.',
    en: { mot: 'Walking bass', sens: 'A bass line that walks: one note per beat, linking the chords through neighbouring notes. The sound of jazz and blues.' },
  },
  anticipation: {
    mot: 'L’anticipation',
    sens: 'Jouer la note ou l’accord suivant un peu avant son temps, sur le dernier « et ». Ça pousse la musique en avant.',
    en: { mot: 'Anticipation', sens: 'Playing the next note or chord a little before its beat, on the last “and”. It pushes the music forward.' },
  },
  syncope: {
    mot: 'La syncope',
    sens: 'Une note jouée entre deux temps et tenue par-dessus le temps suivant. Le temps attendu ne sonne pas : ça bouscule.',
    en: { mot: 'Syncopation', sens: 'A note played between two beats and held over the next one. The expected beat doesn’t sound: it gives the groove a push.' },
  },
  contretemps: {
    mot: 'Le contretemps',
    sens: 'Jouer sur le « et », rien sur le temps. Le reggae et le ska en vivent.',
    en: { mot: 'The offbeat', sens: 'Playing on the “and”, nothing on the beat. Reggae and ska live on it.' },
  },
  backbeat: {
    mot: 'Le backbeat',
    sens: 'L’accent sur le deux et le quatre, là où frappe la caisse claire. Le cœur du rock et de la pop.',
    en: { mot: 'The backbeat', sens: 'The accent on two and four, where the snare drum hits. The heart of rock and pop.' },
  },
  palmMute: {
    mot: 'Le palm mute',
    sens: 'La paume de la main droite posée sur les cordes, près du chevalet : le son devient court et sourd. En français, l’étouffé à la paume.',
    en: { mot: 'Palm mute', sens: 'The palm of the picking hand resting on the strings, near the bridge: the sound becomes short and dull.' },
  },
  ghost: {
    mot: 'Le coup fantôme',
    sens: 'Un coup très léger, à peine entendu, entre les coups forts. Il garde le mouvement : c’est le groove du funk. En anglais, « ghost note ».',
    en: { mot: 'The ghost note', sens: 'A very light stroke, barely heard, between the strong ones. It keeps the motion going: that’s the funk groove.' },
  },
  groove: {
    mot: 'Le groove',
    sens: 'Ce qui donne envie de bouger : le rythme en place, avec ses accents et ses silences. On le sent plus qu’on ne l’explique.',
    en: { mot: 'Groove', sens: 'What makes you want to move: the rhythm in time, with its accents and its rests. You feel it more than you explain it.' },
  },
};

/** The shared entries of the given keys, in the order asked (callers pass keys of the table). */
export function glossaryEntries(...keys: string[]): GlossaryEntry[] {
  // Each key yields a list of one entry or none, and flatMap joins them, so an unknown key
  // vanishes without an error or a gap. Asking for "capo", "xyz", "grille" gives two entries, capo
  // then grille; the result can thus be shorter than the arguments and must not be matched to them
  // by position. A key given twice appears twice, and no keys give an empty list. The own-property
  // test keeps inherited names such as "constructor" from being taken for entries. The entries
  // returned are the table's own objects, not copies, so changing one changes it for every sheet.
  return keys.flatMap((key) => (Object.prototype.hasOwnProperty.call(sharedGlossary, key) ? [sharedGlossary[key]] : []));
}
