// One-line blurbs of the chord trainer's chapters, keyed by the chapter's French name: [French, English].
type Blurbs = Readonly<Record<string, readonly [string, string]>>;

/**
 * Keys must match the chapter's `nom` character for character, accents, apostrophes and spaces
 * around colons included. The type accepts any string as a key, so a misspelled one still
 * compiles; the test against `lists.etapes` is what catches it. The words before the "·" are part
 * of the blurb text and not a separate field: the first five chapters have none, the next three
 * begin with "Progression" and the last four with "Maîtrise", written "Mastery" in English. A
 * chapter that moves from one group to another needs that word changed in both languages.
 */
export const pathChapterBlurbs: Blurbs = {
  'Les premiers accords ouverts': ['Em, Am, E, D, G, C : les formes près du sillet, et le passage de l’une à l’autre.', 'Em, Am, E, D, G, C: the shapes near the nut, and getting from one to the next.'],
  'Enchaîner en rythme': ['Le bras ne s’arrête plus : la main gauche change pendant que la droite continue.', 'The strumming arm never stops: the fretting hand changes while the other keeps going.'],
  'Les accords de septième': ['Un doigt se lève ou se pose, et l’accord prend sa septième.', 'One finger lifts or lands, and the chord takes its seventh.'],
  'Les tonalités': ['Les mêmes grilles dans plusieurs tonalités, et le capo pour les déplacer.', 'The same charts in several keys, and the capo to move them.'],
  'Les couleurs': ['Sus, add9, basses qui descendent : de petites touches qui changent tout.', 'Sus, add9, walking basses: small touches that change everything.'],
  'Les notes graves et les power chords': ['Progression · Les notes des deux cordes graves, puis les power chords qui s’y posent.', 'Progression · The notes of the two low strings, then the power chords built on them.'],
  'Le barré': ['Progression · L’index couche toute la case : les formes E et A partout sur le manche.', 'Progression · The index lies across the fret: the E and A shapes all over the neck.'],
  'Les triades': ['Progression · Trois notes sur trois cordes : le même accord en trois endroits.', 'Progression · Three notes on three strings: the same chord in three places.'],
  'Les accords à quatre sons : les formes de base': ['Maîtrise · maj7, 7, m7 et m7♭5 dans les quatre formes du jazz.', 'Mastery · maj7, 7, m7 and m7♭5 in the four jazz shapes.'],
  'Les voicings : conduire les voix': ['Maîtrise · Shell, drop 2, notes communes : la main bouge le moins possible.', 'Mastery · Shells, drop 2, common tones: the hand moves as little as it can.'],
  'Extensions, altérations, substitutions': ['Maîtrise · Neuvièmes, treizièmes et dominantes altérées prennent la place des notes simples.', 'Mastery · Ninths, thirteenths and altered dominants take the place of the plain notes.'],
  'Comping et la mélodie au sommet': ['Maîtrise · La pompe, le charleston, la bossa, et la mélodie qui chante en haut des accords.', 'Mastery · The pompe, the charleston, the bossa, and the tune singing on top of the chords.'],
};

/**
 * These keys are checked against `lists.reflexes`, apart from the other tables, so a chapter moved
 * to another path must take its blurb along. The round trip promised under "Dans les douze tons"
 * holds because a fourth is 5 semitones: twelve rounds climb 60, a multiple of 12, and no smaller
 * number of rounds gets back to the starting key. From C the chart goes to F, then B♭, then E♭,
 * and so on.
 */
export const reflexChapterBlurbs: Blurbs = {
  'En tempo': ['L’accord arrive sans prévenir : tu le rattrapes avant le deuxième temps.', 'The chord comes without warning: you catch it before beat two.'],
  'La même forme partout': ['Une forme, toutes les cases : tu la déplaces sans la défaire.', 'One shape, every fret: you move it without taking it apart.'],
  'Dans les douze tons': ['La même grille monte d’une quarte à chaque tour, jusqu’à revenir au départ.', 'The same chart goes up a fourth every round, until it comes back home.'],
  'La fondamentale': ['Tu touches la note qui donne son nom à l’accord, puis sa tierce.', 'You tap the note the chord is named after, then its third.'],
  'De mémoire': ['Le manche est vide : tu poses l’accord case par case, ou tu nommes sa forme.', 'The neck is empty: you place the chord fret by fret, or name its shape.'],
  'Les notes du manche': ['Une corde à la fois : chaque note de la grille, trouvée du premier coup.', 'One string at a time: every note of the chart, found at the first try.'],
  'Sur ton morceau': ['Le morceau ouvert dans la Jam, joué avec les formes de chaque chapitre.', 'The song open in the Jam, played with the shapes of each chapter.'],
};

/**
 * Checked against `lists.harmonie`. The blurbs lean on one another, so a change of key in one
 * chapter touches its neighbours: A minor is presented as the notes of C with another home, and
 * the harmonic minor then alters that family. There the V of A minor, E G B, becomes E G♯ B: the
 * third rises by a semitone, which makes the chord major and puts G♯ a semitone below the tonic A.
 * In the C family, stacking thirds from C gives C E G, and from D gives D F A.
 */
export const harmonyChapterBlurbs: Blurbs = {
  'Un accord, trois notes': ['La fondamentale, la tierce, la quinte : ce que fait chacune.', 'The root, the third, the fifth: what each one does.'],
  'La famille de do': ['Les sept accords de la gamme de do, empilés en tierces.', 'The seven chords of the C scale, stacked in thirds.'],
  'Les degrés': ['Les chiffres romains : la même place dans n’importe quelle tonalité.', 'Roman numerals: the same place in any key.'],
  'La famille de la mineur': ['Les mêmes notes que do, une autre maison : la mineur.', 'The same notes as C, another home: A minor.'],
  'La mineure harmonique': ['Le V devient majeur et tire vers la tonique.', 'The V turns major and pulls towards the tonic.'],
  'Les rôles': ['Maison, départ, voyageur : le métier de chaque accord.', 'Home, departure, traveller: each chord’s job.'],
  'Les cadences': ['Les fins de phrase : celles qui ferment, celles qui laissent en suspens.', 'The ends of phrases: the ones that close, the ones that leave you hanging.'],
  'La famille à 4 sons': ['Un étage de plus : la famille avec ses septièmes.', 'One more storey: the family with its sevenths.'],
};

/**
 * One table for two lists: the test joins the triad chapters with those returned for the
 * 'tetrades' family, so a key is valid when either list has it, and a name used in both would show
 * the same blurb. Several names differ only by their ending, such as "Les sept triades" with and
 * without "dans une position", so a lookup has to use the full name. The one-fret claim for the
 * four triad colours can be followed from C: C E G is major, lowering E gives C E♭ G, lowering G
 * as well gives C E♭ G♭, and raising the major chord's G gives C E G♯.
 */
export const triadChapterBlurbs: Blurbs = {
  'Une triade, trois formes': ['Le même accord, la fondamentale, la tierce puis la quinte à la basse.', 'The same chord with the root, then the third, then the fifth in the bass.'],
  'Majeur, mineur, diminué, augmenté': ['Une note bouge d’une case, et la couleur change.', 'One note moves by a fret, and the colour changes.'],
  'Les sept triades': ['La gamme harmonisée, un accord par degré.', 'The harmonised scale, one chord per degree.'],
  'Les sept triades, dans une position': ['Les sept accords sans quitter une boîte de cinq cases.', 'The seven chords without leaving a five-fret box.'],
  'Une progression, les renversements': ['Une chanson dont chaque accord monte ses renversements.', 'A song whose every chord climbs its inversions.'],
  'La voix du haut': ['La note du dessus chante une mélodie pendant que les accords changent.', 'The top note sings a tune while the chords change.'],
  'Les triades écartées': ['Une corde sautée : le son s’ouvre.', 'One string skipped: the sound opens up.'],
  'La main droite': ['Arpèges, pop, reggae : les triades prennent un rythme.', 'Arpeggios, pop, reggae: the triads take on a rhythm.'],
  'Vers les tétrades, et ton morceau': ['La septième s’ajoute, puis ton morceau de la Jam en triades.', 'The seventh joins in, then your Jam song in triads.'],
  'Une tétrade, quatre formes': ['Quatre notes, quatre basses : le même accord en drop 2.', 'Four notes, four basses: the same chord as drop 2.'],
  'Les quatre couleurs': ['maj7, 7, m7, m7♭5 sur la même fondamentale.', 'maj7, 7, m7, m7♭5 on the same root.'],
  'Les sept tétrades': ['La gamme harmonisée à quatre sons.', 'The harmonised scale with four notes.'],
  'Les sept tétrades, dans une position': ['Les sept tétrades dans une boîte, sans glisser.', 'The seven seventh chords in one box, without sliding.'],
  'ii V I, la chanson, les douze tons': ['La cadence du jazz, puis la chanson, puis tous les tons.', 'The jazz cadence, then the song, then every key.'],
  'Le drop 3': ['La basse descend sur le mi grave, la main s’écarte.', 'The bass drops to the low E, the hand spreads out.'],
  'Le comping': ['Charleston, pompe, bossa : accompagner à quatre sons.', 'Charleston, pompe, bossa: comping with four notes.'],
  'Ton morceau à quatre sons': ['Ton morceau de la Jam, chaque accord avec sa septième.', 'Your Jam song, every chord with its seventh.'],
};
