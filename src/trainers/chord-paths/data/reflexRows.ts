// The chord reflexes: short drills in time, shapes everywhere, twelve keys, your song, roots, memory, the neck.
import type { ChordPathRow } from '../chordPathRow';
import { cycleOf } from '../chordPathConstants';
import { barreVoicing, drop2Voicing, fourNoteVoicing, palmMuteEighths, shellVoicing, topThreeStrings, triadVoicing } from '../engine';

/**
 * Passed as apres by the four in-time rows, whose texts promise a shuffled order that changes at
 * every opening. The rows share this one object, so changing it here changes all four drills, and
 * nothing should modify it in place.
 */
const shuffled = { repetition: { parAccord: 1, parGrille: 1, ordre: 'permutation' } };
/**
 * The view without the next chord is what makes the texts' "no preview" true. The first in-time
 * row uses this object as it is; the other three spread it and add their own competence. The const
 * assertion keeps 'sansSuivant' as a literal type instead of widening it to string.
 */
const inTime = { vue: 'sansSuivant', aleatoire: true } as const;
/**
 * Text pairs here hold French at index 0 and English at index 1. The const assertion makes this a
 * fixed pair rather than an array of unknown length. All four in-time rows point to it, so its
 * wording has to stay true for open chords, barres, basic shapes and drop 2 alike.
 */
const inTimeCriterion = ['Tu l’as quand tu attrapes chaque accord avant le deuxième temps, tour après tour.', 'You’ve got it when you catch every chord before beat two, lap after lap.'] as const;
/**
 * Shared by the seven song rows, so it speaks only of reaching the end of the song and says
 * nothing about a particular kind of chord.
 */
const songCriterion = ['Tu l’as quand tu joues ton morceau jusqu’au bout sans t’arrêter.', 'You’ve got it when you play your song to the end without stopping.'] as const;
/**
 * The opening sentence of every song instruction, inserted by index: songSetup[0] in the French
 * text and songSetup[1] in the English one. Mixing up the indexes would still compile and would
 * put a French sentence in front of an English one. The space after it comes from the template
 * strings, not from here.
 */
const songSetup = ['Ouvre d’abord ton morceau dans la Jam : l’exercice joue sa grille.', 'First open your song in the Jam: the exercise plays its chart.'] as const;

/**
 * Four versions of one drill, each with eight chords, where mostly the chart and the voicing
 * change. The first row sets no voicing; the others bound theirs to a range of frets, starting at
 * 1 for barres and drop 2 and at 0 for the basic shapes. The last two rows carry the same chart on
 * purpose, since the drop 2 text speaks of "the same chords". Two of the instructions say "eight
 * chords" in words, so adding or removing a chord means editing the French and the English too.
 * Charts write flats as a plain b, while the texts use ♭.
 */
export const inTimeRows: readonly ChordPathRow[] = [
  {
    id: 'chord-nav-change-en-tempo',
    titre: ['Change en tempo', 'Change in time'],
    grille: 'Em, Am, E, D, C, G, A, Dm', phase: 'courant', depart: 60, apres: shuffled, reglages: inTime,
    sert: ['Changer d’accord sans prévenir, en gardant le tempo.', 'Changing chords without warning, keeping the tempo.'],
    consigne: ['Huit accords ouverts dans un ordre tiré au sort, et sans annonce du suivant. Lis l’accord sur le un et attrape-le avant le deux. Si tu le rates, la main droite continue quand même.', 'Eight open chords in a shuffled order, with no preview of the next one. Read the chord on one and catch it before two. If you miss it, your strumming hand keeps going anyway.'],
    critere: inTimeCriterion,
  },
  {
    id: 'chord-nav-change-en-tempo-barres',
    titre: ['Change en tempo, en barrés', 'Change in time, with barre chords'],
    grille: 'F, Bb, Bm, Cm, G, Dm, Eb, F#m', phase: 'courant', depart: 60, options: { voicing: barreVoicing(1, 12) }, apres: shuffled,
    reglages: { ...inTime, competence: 'cmp-pg-barre' },
    sert: ['Trouver le bon barré sur le champ.', 'Finding the right barre chord on the spot.'],
    consigne: ['Chaque accord est un barré, en forme E ou en forme A : fondamentale sur le mi grave ou sur la corde de la. Décide vite de la forme la plus proche. L’ordre change à chaque ouverture.', 'Every chord is a barre, in the E or the A shape: root on the low E or on the A string. Decide quickly which shape is nearer. The order changes at every opening.'],
    critere: inTimeCriterion,
  },
  {
    id: 'chord-nav-change-en-tempo-4sons',
    titre: ['Change en tempo, formes de base', 'Change in time, basic shapes'],
    grille: 'Cmaj7, Dm7, Em7, Fmaj7, G7, Am7, Bm7b5, E7', phase: 'courant', depart: 60, options: { voicing: fourNoteVoicing(0, 12) }, apres: shuffled,
    reglages: { ...inTime, competence: 'cmp-pg-accords-7' },
    sert: ['Les quatre couleurs à quatre sons, sans préparation.', 'The four four-note colours, with no preparation.'],
    consigne: ['Maj7, 7, m7 et m7♭5 dans les formes de base : Mi, La, Ré ou aiguë. Pour chaque accord, trouve d’abord la corde de la fondamentale, puis la couleur. Pas d’aperçu, pas d’arrêt.', 'Maj7, 7, m7 and m7♭5 in the basic shapes: E, A, D or high. For each chord, first find the root’s string, then the colour. No preview, no stopping.'],
    critere: inTimeCriterion,
  },
  {
    id: 'chord-nav-change-en-tempo-drop2',
    titre: ['Change en tempo, en drop 2', 'Change in time, in drop 2'],
    grille: 'Cmaj7, Dm7, Em7, Fmaj7, G7, Am7, Bm7b5, E7', phase: 'courant', depart: 60, options: { voicing: drop2Voicing(1, 12) }, apres: shuffled,
    reglages: { ...inTime, competence: 'cmp-pg-drop2-voice-leading' },
    sert: ['Les mêmes accords en drop 2, par le plus court chemin.', 'The same chords in drop 2, by the shortest way.'],
    consigne: ['Les huit accords en drop 2 sur quatre cordes, chacun au plus près du précédent. Pense en degrés plutôt qu’en doigtés : quelle note de l’accord est en haut ? L’ordre change à chaque ouverture.', 'The eight chords in drop 2 on four strings, each as close as possible to the last. Think in degrees rather than fingerings: which chord tone is on top? The order changes at every opening.'],
    critere: inTimeCriterion,
  },
];

/**
 * Half-step offsets of the major scale, one for each lap. Starting from fret 1 they give frets 1,
 * 3, 5, 6, 8, 10 and 12, the list spelled out in both rows below. The last offset, 11, lands on
 * fret 12; adding 12 would go on to fret 13 and contradict the "seven frets" of the criteria. Both
 * rows share this object, so a change here calls for new fret lists and new chord names in both
 * languages.
 */
const sliding = cycleOf('glisser', [0, 2, 4, 5, 7, 9, 11]);

/**
 * The two rows differ in the string that carries the root: the last argument of barreVoicing is 6
 * for the E shape, with its root on the low E, and 5 for the A shape, with its root on the A
 * string. The chart only sets the starting chord, and both start at fret 1: F on the low E, B♭ on
 * the A string. The same slide then names different chords: at offset 5 the barre is on fret 6,
 * which is B♭ in the first row and E♭ in the second. The range 1 to 5 fits the starting shape, not
 * the whole climb to fret 12.
 */
export const sameShapeRows: readonly ChordPathRow[] = [
  {
    id: 'chord-nav-forme-e-partout',
    titre: ['La forme E, partout', 'The E shape, everywhere'],
    grille: 'F, F', phase: 'temps', depart: 60, options: { voicing: barreVoicing(1, 5, 6), modulateurs: [sliding] },
    reglages: { competence: 'cmp-pg-barre' },
    sert: ['Déplacer la forme E sur tout le manche en nommant l’accord.', 'Moving the E shape over the whole neck while naming the chord.'],
    consigne: ['La forme E monte à chaque tour : cases 1, 3, 5, 6, 8, 10, 12, soit F, G, A, B♭, C, D, E. Avant chaque tour, dis le nom de l’accord d’après la note sous ton index sur le mi grave.', 'The E shape moves up every lap: frets 1, 3, 5, 6, 8, 10, 12, that is F, G, A, B♭, C, D, E. Before each lap, say the chord’s name from the note under your index on the low E.'],
    critere: ['Tu l’as quand tu nommes chaque accord avant de le jouer, sur les sept cases.', 'You’ve got it when you name each chord before playing it, on all seven frets.'],
  },
  {
    id: 'chord-nav-forme-a-partout',
    titre: ['La forme A, partout', 'The A shape, everywhere'],
    grille: 'Bb, Bb', phase: 'temps', depart: 60, options: { voicing: barreVoicing(1, 5, 5), modulateurs: [sliding] },
    reglages: { competence: 'cmp-pg-barre' },
    sert: ['Déplacer la forme A sur tout le manche en nommant l’accord.', 'Moving the A shape over the whole neck while naming the chord.'],
    consigne: ['La forme A monte à chaque tour : cases 1, 3, 5, 6, 8, 10, 12, soit B♭, C, D, E♭, F, G, A. Le nom de l’accord, c’est la note sous ton index sur la corde de la : dis-le avant de jouer.', 'The A shape moves up every lap: frets 1, 3, 5, 6, 8, 10, 12, that is B♭, C, D, E♭, F, G, A. The chord’s name is the note under your index on the A string: say it before you play.'],
    critere: ['Tu l’as quand tu nommes chaque accord avant de le jouer, sur les sept cases.', 'You’ve got it when you name each chord before playing it, on all seven frets.'],
  },
];

export const twelveKeyRows: readonly ChordPathRow[] = [
  {
    id: 'chord-nav-ii-v-i-hasard',
    titre: ['ii V I dans les douze tons, au hasard', 'ii V I in all twelve keys, at random'],
    grille: '', source: { moteur: 'degres', degres: 'ii V I I', tonique: 'C', gamme: 'Majeure', tetrades: true, signature: '4/4' },
    phase: 'temps', depart: 60,
    options: { voicing: fourNoteVoicing(0, 12), modulateurs: [cycleOf('transposition', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 'random')] },
    sert: ['La cadence jazz dans une tonalité tirée à chaque tour.', 'The jazz cadence in a key drawn for each lap.'],
    consigne: ['À chaque tour, le ii V I tombe dans une autre tonalité. Avant de jouer, regarde l’accord I et dis la tonalité à voix haute. Puis trouve le ii et le V autour de lui, dans les formes de base.', 'Each lap the ii V I lands in another key. Before playing, look at the I chord and say the key out loud. Then find the ii and the V around it, in the basic shapes.'],
    critere: ['Tu l’as quand tu nommes la tonalité et joues la cadence à chaque tour sans t’arrêter.', 'You’ve got it when you name the key and play the cadence every lap without stopping.'],
  },
  {
    id: 'chord-nav-cycle-quartes',
    titre: ['Les quatre couleurs, une quarte plus haut à chaque tour', 'The four colours, a fourth higher every round'],
    grille: 'Cmaj7, C7, Cm7, Cm7b5', phase: 'temps', depart: 60,
    options: { voicing: fourNoteVoicing(0, 12), modulateurs: [cycleOf('transposition', [0, 5, 10, 3, 8, 1, 6, 11, 4, 9, 2, 7])] },
    sert: ['Les quatre qualités sur une même basse, dans les douze tonalités.', 'The four qualities on one bass, in all twelve keys.'],
    consigne: ['Maj7, 7, m7, m7♭5 sur la même fondamentale, puis tout monte d’une quarte : C, F, B♭, E♭, A♭, D♭, F♯, B, E, A, D, G. Une tonalité par tour. Trouve la nouvelle fondamentale pendant la dernière mesure.', 'Maj7, 7, m7, m7♭5 on the same root, then everything moves up a fourth: C, F, B♭, E♭, A♭, D♭, F♯, B, E, A, D, G. One key per lap. Find the new root during the last bar.'],
    critere: ['Tu l’as quand tu fais le tour des douze tonalités sans t’arrêter.', 'You’ve got it when you go round all twelve keys without stopping.'],
  },
];

/**
 * Here morceau names how the learner's own song is converted, and the voicing must suit the
 * result: shells and drop 2 need a seventh, so their charts are already four-note chords. The
 * charts show each conversion on C, G, Am, F: power chords give C5, G5, A5, F5, where Am loses its
 * minor third, and sevenths give Cmaj7, G7, Am7, Fmaj7, with a minor seventh on G as in the key of
 * C. The barre range starts at fret 1, which keeps open strings out as its text promises. The
 * power row alone sets its own right hand and a higher starting value, 90 against 70.
 */
export const songRows: readonly ChordPathRow[] = [
  {
    id: 'chord-nav-morceau-ouverts',
    titre: ['Ton morceau, en accords ouverts', 'Your song, with open chords'],
    grille: 'C, G, Am, F', phase: 'courant', depart: 70, reglages: { morceau: 'ouverts' },
    sert: ['Ton morceau tel quel, en accords ouverts.', 'Your song as it is, in open chords.'],
    consigne: [`${songSetup[0]} Chaque accord prend sa forme ouverte du dictionnaire, avec ta main droite habituelle.`, `${songSetup[1]} Each chord takes its open shape from the dictionary, with your usual right hand.`],
    critere: songCriterion,
  },
  {
    id: 'chord-nav-morceau-barres',
    titre: ['Ton morceau, sans corde à vide', 'Your song, no open strings'],
    grille: 'C, G, Am, F', phase: 'courant', depart: 70, options: { voicing: barreVoicing(1, 12) },
    reglages: { morceau: 'barres', competence: 'cmp-pg-barre' },
    sert: ['Ton morceau en barrés, sans aucune corde à vide.', 'Your song in barre chords, with no open string at all.'],
    consigne: [`${songSetup[0]} Chaque accord devient un barré entre les cases 1 et 12, le plus proche du précédent. Plus aucune corde à vide : tout le son est sous tes doigts.`, `${songSetup[1]} Each chord becomes a barre between frets 1 and 12, the one nearest the last. No open strings any more: the whole sound is under your fingers.`],
    critere: songCriterion,
  },
  {
    id: 'chord-nav-morceau-triades',
    titre: ['Ton morceau, en triades', 'Your song, with triads'],
    grille: 'C, G, Am, F', phase: 'courant', depart: 70, options: { voicing: triadVoicing(topThreeStrings) },
    reglages: { morceau: 'triades', competence: 'cmp-pg-triades-3-cordes' },
    sert: ['Ton morceau en triades, comme un deuxième guitariste.', 'Your song in triads, like a second guitarist.'],
    consigne: [`${songSetup[0]} Chaque accord devient une triade sur sol, si et mi aigu, au plus court. C’est la partie que jouerait une deuxième guitare au-dessus de la première.`, `${songSetup[1]} Each chord becomes a triad on G, B and high E, by the shortest way. It’s the part a second guitar would play above the first.`],
    critere: songCriterion,
  },
  {
    id: 'chord-nav-morceau-power',
    titre: ['Ton morceau, en power chords', 'Your song, with power chords'],
    grille: 'C5, G5, A5, F5', phase: 'courant', depart: 90, options: { voicing: { sources: ['dictionnaire'], fretMin: 0, fretMax: 12 } },
    mainDroite: palmMuteEighths, reglages: { morceau: 'power', competence: 'cmp-pg-power-chords' },
    sert: ['Ton morceau en power chords, étouffés à la paume.', 'Your song in power chords, palm-muted.'],
    consigne: [`${songSetup[0]} Chaque accord devient fondamentale et quinte, sans tierce. Croches vers le bas, paume près du chevalet, les cordes aiguës muettes.`, `${songSetup[1]} Each chord becomes root and fifth, with no third. Downstroke eighths, palm near the bridge, the high strings silent.`],
    critere: songCriterion,
  },
  {
    id: 'chord-nav-morceau-4sons',
    titre: ['Ton morceau, à quatre sons', 'Your song, with four-note chords'],
    grille: 'Cmaj7, G7, Am7, Fmaj7', phase: 'courant', depart: 70, options: { voicing: fourNoteVoicing(0, 12) },
    reglages: { morceau: '4sons', competence: 'cmp-pg-accords-7' },
    sert: ['Ton morceau où chaque accord prend sa septième.', 'Your song with every chord taking its seventh.'],
    consigne: [`${songSetup[0]} Chaque accord prend sa septième : C devient Cmaj7, Am devient Am7, G7 reste G7. Les formes de base font le reste.`, `${songSetup[1]} Every chord takes its seventh: C becomes Cmaj7, Am becomes Am7, G7 stays G7. The basic shapes do the rest.`],
    critere: songCriterion,
  },
  {
    id: 'chord-nav-morceau-shell',
    titre: ['Ton morceau, en shells', 'Your song, with shells'],
    grille: 'Cmaj7, G7, Am7, Fmaj7', phase: 'courant', depart: 70, options: { voicing: shellVoicing(0, 12) },
    reglages: { morceau: 'shell', competence: 'cmp-pg-choisir-voicing' },
    sert: ['Ton morceau en shells à trois voix.', 'Your song in three-voice shells.'],
    consigne: [`${songSetup[0]} Chaque accord, passé à quatre sons, se joue en trois voix : fondamentale, tierce et septième, sans quinte. Le son devient léger et laisse de la place.`, `${songSetup[1]} Each chord, turned into a four-note chord, is played in three voices: root, third and seventh, no fifth. The sound turns light and leaves room.`],
    critere: songCriterion,
  },
  {
    id: 'chord-nav-morceau-drop2',
    titre: ['Ton morceau, en drop 2', 'Your song, in drop 2'],
    grille: 'Cmaj7, G7, Am7, Fmaj7', phase: 'courant', depart: 70, options: { voicing: drop2Voicing(1, 12) },
    reglages: { morceau: 'drop2', competence: 'cmp-pg-drop2-voice-leading' },
    sert: ['Ton morceau en drop 2, avec le moins de mouvement possible.', 'Your song in drop 2, with as little movement as possible.'],
    consigne: [`${songSetup[0]} Chaque accord passe à quatre sons en drop 2, au plus près du précédent. Écoute la voix du haut : elle bouge à peine.`, `${songSetup[1]} Each chord becomes a four-note drop 2, as close as possible to the last. Listen to the top voice: it barely moves.`],
    critere: songCriterion,
  },
];

/**
 * The two games differ by the value of trouver, which says which note to click. The view without a
 * diagram leaves the learner to work from the unlabelled neck. The charts differ by one chord: the
 * second has Dm where the first has D, so the third is minor twice, in Am and Dm, and major four
 * times. That gives the ♭3 label a fair share: from A to C is three half steps, shown as ♭3, while
 * from C to E is four, shown as 3.
 */
export const rootFindingRows: readonly ChordPathRow[] = [
  {
    id: 'chord-nav-fondamentale',
    titre: ['Trouve la fondamentale', 'Find the root'],
    grille: 'C, G, Am, F, D, E', phase: 'temps', depart: 60, reglages: { vue: 'sansDiagramme', trouver: 'fondamentale' },
    sert: ['Trouver dans la forme la note qui donne son nom à l’accord.', 'Finding the note in the shape that gives the chord its name.'],
    consigne: ['Le manche montre les cases de l’accord, sans étiquettes. Clique celle qui porte la fondamentale : juste, elle s’allume avec un T ; faux, elle clignote en rouge.', 'The neck shows the chord’s frets without labels. Click the one that carries the root: right, it lights up with a T; wrong, it flashes red.'],
    critere: ['Tu l’as quand tu trouves la fondamentale de chaque accord du premier coup.', 'You’ve got it when you find the root of every chord on the first try.'],
  },
  {
    id: 'chord-nav-tierce',
    titre: ['Trouve la tierce', 'Find the third'],
    grille: 'C, G, Am, F, Dm, E', phase: 'temps', depart: 60, reglages: { vue: 'sansDiagramme', trouver: 'tierce' },
    sert: ['Trouver la note qui rend l’accord majeur ou mineur.', 'Finding the note that makes the chord major or minor.'],
    consigne: ['Même jeu avec la tierce. Une fois trouvée, elle s’affiche 3 pour un accord majeur, ♭3 pour un mineur. C’est la note qui décide de la couleur.', 'The same game with the third. Once found, it shows as 3 for a major chord, ♭3 for a minor one. It’s the note that decides the colour.'],
    critere: ['Tu l’as quand tu trouves la tierce de chaque accord du premier coup.', 'You’ve got it when you find the third of every chord on the first try.'],
  },
];

/**
 * Used by the three rows that ask for a chord to be built fret by fret. The fourth memory row asks
 * for a shape's name instead, so it writes its own criterion.
 */
const builtCriterion = ['Tu l’as quand tu construis chaque accord sans erreur.', 'You’ve got it when you build every chord without a mistake.'] as const;

/**
 * Three rows hide the diagram and ask for the whole chord; the last asks for the shape's name and
 * sets no vue, since its text says the diagram is shown. The barre range of frets 1 to 5 leaves
 * one answer per chord: F fits only as an E shape at fret 1, and B♭, Bm and Cm only as A shapes at
 * frets 1, 2 and 3. Cm already reaches fret 5, so a tighter range would cut it off. The drop 2
 * range, 3 to 10, is repeated in words in both instructions and has to change together with them.
 */
export const memoryRows: readonly ChordPathRow[] = [
  {
    id: 'chord-nav-construis-ouverts',
    titre: ['Construis l’accord', 'Build the chord'],
    grille: 'C, G, Am, F, D, E, Em, A', phase: 'temps', depart: 60, reglages: { vue: 'sansDiagramme', trouver: 'accord' },
    sert: ['Poser de mémoire chaque case d’un accord ouvert.', 'Placing every fret of an open chord from memory.'],
    consigne: ['L’accord est nommé, le manche est vide : clique chaque case de l’accord, cordes à vide comprises. Une bonne case s’allume avec son degré, une mauvaise clignote en rouge.', 'The chord is named and the neck is empty: click every fret of the chord, open strings included. A right fret lights up with its degree; a wrong one flashes red.'],
    critere: builtCriterion,
  },
  {
    id: 'chord-nav-construis-barres',
    titre: ['Construis le barré', 'Build the barre chord'],
    grille: 'F, Bb, Bm, Cm', phase: 'temps', depart: 60, options: { voicing: barreVoicing(1, 5) },
    reglages: { vue: 'sansDiagramme', trouver: 'accord', competence: 'cmp-pg-barre' },
    sert: ['Poser de mémoire chaque case d’un barré en forme E ou A.', 'Placing every fret of an E- or A-shape barre from memory.'],
    consigne: ['La fondamentale te donne la case du barré, la forme te donne le reste. N’oublie pas les cases de l’index couché : elles comptent aussi.', 'The root gives you the barre’s fret, the shape gives you the rest. Don’t forget the frets under the flattened index: they count too.'],
    critere: builtCriterion,
  },
  {
    id: 'chord-nav-construis-drop2',
    titre: ['Construis le drop 2', 'Build the drop 2'],
    grille: 'Cmaj7, Dm7, G7, Am7', phase: 'temps', depart: 60, options: { voicing: drop2Voicing(3, 10) },
    reglages: { vue: 'sansDiagramme', trouver: 'accord', competence: 'cmp-pg-drop2-voice-leading' },
    sert: ['Poser de mémoire les quatre cases d’un drop 2.', 'Placing the four frets of a drop 2 from memory.'],
    consigne: ['Quatre cases par accord, entre les cases 3 et 10. Chaque case trouvée affiche son degré : sers-t’en pour deviner où sont les autres.', 'Four frets per chord, between frets 3 and 10. Each fret you find shows its degree: use them to work out where the others are.'],
    critere: builtCriterion,
  },
  {
    id: 'chord-nav-nomme-la-forme',
    titre: ['Nomme la forme', 'Name the shape'],
    grille: 'Cmaj7, G7, Dm7, Bm7b5, Fmaj7, A7, Em7, F#m7b5', phase: 'temps', depart: 60, options: { voicing: fourNoteVoicing(0, 12) },
    reglages: { trouver: 'forme', competence: 'cmp-pg-accords-7' },
    sert: ['Reconnaître la famille de forme d’un accord à quatre sons.', 'Recognising the shape family of a four-note chord.'],
    consigne: ['Chaque accord s’affiche avec son diagramme. Dis de quelle forme de base il s’agit : Mi, La, Ré ou aiguë. Regarde sur quelle corde est la fondamentale.', 'Each chord is shown with its diagram. Say which basic shape it is: E, A, D or high. Look at which string carries the root.'],
    critere: ['Tu l’as quand tu nommes la forme de chaque accord du premier coup.', 'You’ve got it when you name every chord’s shape on the first try.'],
  },
];

/** The four upper strings, each with its notes from the open string to fret 12. */
export const neckStringRows: readonly { cordes: string; slug: string; titre: readonly [string, string]; notes: readonly [string, string] }[] = [
  { cordes: 're', slug: 're', titre: ['Les notes du ré', 'The notes of the D string'], notes: ['ré à vide, mi case 2, fa case 3, sol case 5, la case 7, si case 9, do case 10, ré case 12', 'D open, E 2, F 3, G 5, A 7, B 9, C 10, D 12'] },
  { cordes: 'sol', slug: 'sol', titre: ['Les notes du sol', 'The notes of the G string'], notes: ['sol à vide, la case 2, si case 4, do case 5, ré case 7, mi case 9, fa case 10, sol case 12', 'G open, A 2, B 4, C 5, D 7, E 9, F 10, G 12'] },
  { cordes: 'si', slug: 'si', titre: ['Les notes du si', 'The notes of the B string'], notes: ['si à vide, do case 1, ré case 3, mi case 5, fa case 6, sol case 8, la case 10, si case 12', 'B open, C 1, D 3, E 5, F 6, G 8, A 10, B 12'] },
  { cordes: 'miAigu', slug: 'mi-aigu', titre: ['Les notes du mi aigu', 'The notes of the high E'], notes: ['mi à vide, fa case 1, sol case 3, la case 5, si case 7, do case 8, ré case 10, mi case 12, les mêmes cases que sur le mi grave', 'E open, F 1, G 3, A 5, B 7, C 8, D 10, E 12, the same frets as the low E string'] },
];

/**
 * One set of texts serves all four strings, so none of them names a string; the names stay in the
 * titles of neckStringRows. The criterion counts seven notes although each row lists eight places,
 * because the open string and fret 12 carry the same name: D open and D 12 on the D string. As in
 * the rows, French comes first and English second, and the const assertion keeps each entry a
 * fixed pair.
 */
export const neckStringTexts = {
  sert: ['Connaître les notes naturelles d’une des cordes aiguës.', 'Knowing the natural notes of one of the upper strings.'],
  appel: ['L’appli nomme une note : clique sa case sur cette corde.', 'The app names a note: click its fret on this string.'],
  critere: ['Tu l’as quand tu trouves les sept notes du premier coup.', 'You’ve got it when you find all seven notes on the first try.'],
} as const;
