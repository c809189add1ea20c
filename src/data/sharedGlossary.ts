// Music words shared by the trainers' vocabulary sheets: key → the word and its plain definition in French and English.

export interface GlossaryEntry { mot: string; sens: string; en: { mot: string; sens: string } }

const e = (mot: string, motEn: string, sens: string, sensEn: string): GlossaryEntry => ({ mot, sens, en: { mot: motEn, sens: sensEn } });

export const sharedGlossary = {
  grille: e('La grille', 'The chart', 'La suite des accords du morceau, une case par mesure.', 'The song’s chord sequence, one box per bar.'),
  mesure: e('La mesure', 'The bar', 'Un groupe de temps qui revient : quatre en 4/4, trois en 3/4, la valse. Le « un » ouvre chaque mesure.', 'A group of beats that keeps coming back: four in 4/4, three in 3/4, the waltz. The “one” opens every bar.'),
  durees: e('Ronde, blanche, noire, croche', 'Whole, half, quarter, eighth note', 'Quatre temps, deux temps, un temps, un demi-temps.', 'Four beats, two beats, one beat, half a beat.'),
  fondamentale: e('La fondamentale', 'The root', 'La note qui donne son nom à l’accord : la pour Am, do pour C. Tout l’accord repose dessus.', 'The note the chord is named after: A for Am, C for C. The whole chord rests on it.'),
  triade: e('La triade', 'The triad', 'Trois notes : la fondamentale, la tierce, la quinte. Majeur ou mineur se joue sur la tierce.', 'Three notes: the root, the third, the fifth. Major or minor comes down to the third.'),
  renversement: e('Le renversement', 'The inversion', 'Le même accord avec une autre note en bas : mi sol do, ou sol do mi. Le son change à peine, la main bouge moins.', 'The same chord with another note at the bottom: E G C, or G C E. The sound barely changes, the hand moves less.'),
  degre: e('Le degré', 'The degree', 'La place d’une note dans la gamme : T pour la tonique, puis 2, 3, 4… Un accord a aussi sa place dans la tonalité, en chiffres romains : I, IV, V.', 'The place of a note in the scale: T for the root, then 2, 3, 4… A chord also has its place in the key, in Roman numerals: I, IV, V.'),
  tonalite: e('La tonalité', 'The key', 'La gamme du morceau, et sa maison : en do majeur, tout revient à do.', 'The song’s scale, and its home: in C major, everything comes back to C.'),
  relative: e('La relative', 'The relative key', 'Deux tonalités aux mêmes notes, mais pas à la même maison : do majeur et la mineur. C’est l’accord dessous qui dit laquelle.', 'Two keys with the same notes but not the same home: C major and A minor. The chord underneath says which one.'),
  famille: e('La famille', 'The family', 'Les sept accords bâtis sur les notes d’une gamme. En do : C, Dm, Em, F, G, Am et le si diminué.', 'The seven chords built on the notes of a scale. In C: C, Dm, Em, F, G, Am and B diminished.'),
  metiers: e('Maison, départ, voyageur', 'Home, departure, traveller', 'Les trois métiers d’un accord : la maison, où l’on se pose ; le départ, qui s’éloigne ; le voyageur, qui veut rentrer.', 'A chord’s three jobs: home, where you settle; the departure, which moves away; the traveller, who wants to go back.'),
  cadence: e('La cadence', 'The cadence', 'La fin d’une phrase musicale : deux accords qui ferment, ou qui laissent en suspens. La ponctuation de la musique.', 'The end of a musical phrase: two chords that close it, or leave it hanging. Music’s punctuation.'),
  capo: e('Le capo', 'The capo', 'La pince posée en travers du manche. Les mêmes formes d’accords sonnent plus haut.', 'The clamp placed across the neck. The same chord shapes sound higher.'),
  arpege: e('L’arpège', 'The arpeggio', 'Les notes d’un accord jouées une par une, au lieu d’être grattées ensemble.', 'A chord’s notes played one at a time, instead of strummed together.'),
  voicing: e('Le voicing', 'The voicing', 'La façon de ranger les notes d’un accord sur le manche : quelles voix, dans quel ordre, sur quelles cordes. Le même accord a des dizaines de voicings.', 'The way the notes of a chord are laid out on the neck: which voices, in which order, on which strings. The same chord has dozens of voicings.'),
  approche: e('L’approche', 'The approach', 'Une note jouée juste avant la note visée, tout près d’elle : un demi-ton ou un ton. Elle annonce où l’on va.', 'A note played just before the target, right next to it: a half step or a whole step. It announces where you are going.'),
  walking: e('La walking bass', 'Walking bass', 'Une ligne de basse qui marche : une note par temps, qui relie les accords par des notes voisines. Le son du jazz et du blues.', 'A bass line that walks: one note per beat, linking the chords through neighbouring notes. The sound of jazz and blues.'),
  anticipation: e('L’anticipation', 'Anticipation', 'Jouer la note ou l’accord suivant un peu avant son temps, sur le dernier « et ». Ça pousse la musique en avant.', 'Playing the next note or chord a little before its beat, on the last “and”. It pushes the music forward.'),
  syncope: e('La syncope', 'Syncopation', 'Une note jouée entre deux temps et tenue par-dessus le temps suivant. Le temps attendu ne sonne pas : ça bouscule.', 'A note played between two beats and held over the next one. The expected beat doesn’t sound: it gives the groove a push.'),
  contretemps: e('Le contretemps', 'The offbeat', 'Jouer sur le « et », rien sur le temps. Le reggae et le ska en vivent.', 'Playing on the “and”, nothing on the beat. Reggae and ska live on it.'),
  backbeat: e('Le backbeat', 'The backbeat', 'L’accent sur le deux et le quatre, là où frappe la caisse claire. Le cœur du rock et de la pop.', 'The accent on two and four, where the snare drum hits. The heart of rock and pop.'),
  palmMute: e('Le palm mute', 'Palm mute', 'La paume de la main droite posée sur les cordes, près du chevalet : le son devient court et sourd. En français, l’étouffé à la paume.', 'The palm of the picking hand resting on the strings, near the bridge: the sound becomes short and dull.'),
  ghost: e('Le coup fantôme', 'The ghost note', 'Un coup très léger, à peine entendu, entre les coups forts. Il garde le mouvement : c’est le groove du funk. En anglais, « ghost note ».', 'A very light stroke, barely heard, between the strong ones. It keeps the motion going: that’s the funk groove.'),
  groove: e('Le groove', 'Groove', 'Ce qui donne envie de bouger : le rythme en place, avec ses accents et ses silences. On le sent plus qu’on ne l’explique.', 'What makes you want to move: the rhythm in time, with its accents and its rests. You feel it more than you explain it.'),
} as const satisfies Record<string, GlossaryEntry>;

export type GlossaryKey = keyof typeof sharedGlossary;

/** The shared entries of the given keys, in the order asked. */
export const glossaryEntries = (...keys: GlossaryKey[]): GlossaryEntry[] => keys.map((k) => sharedGlossary[k]);
