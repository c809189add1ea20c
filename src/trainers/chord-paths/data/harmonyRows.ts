// The harmony path: how a chord is built, the families of a key, degrees, minor keys, roles, cadences, sevenths.
import type { ChordPathRow } from '../chordPathRow';
import { cycleOf } from '../chordPathConstants';
import { degreeSource, harmonyChordForms, minorDegreeSource, rootTriadVoicing, tetradDegreeSource } from '../engine';

/**
 * The goal of every row here that starts at 60 and sets one. 70 comes first, ten above the start,
 * with 50 and 90 lying twenty to either side. The const assertion keeps it a readonly tuple of
 * three numbers instead of a plain number array, so its length and order are part of its type.
 * Keep the goal and the {but} placeholder together: all six rows whose criterion contains {but}
 * also set a goal, in this triple or the next. The rows in the 'pose' phase set none.
 */
const goal70 = [70, 50, 90] as const;
/**
 * The same spacing moved up by ten: 80 first, then 60 and 100. The six rows that use it all start
 * at 70, so the first value is again ten above the start, as in the Andalusian descent (70 to 80)
 * against the i iv V7 i cadence in A minor (60 to 70). A row moved from one triple to the other
 * needs its start changed too if that gap of ten is to hold.
 */
const goal80 = [80, 60, 100] as const;
/**
 * One options object that many rows point to, not a copy for each, so code that altered it for one
 * row would alter it for all of them; treat it as read-only. A row that writes its own options
 * replaces this object whole, because nothing merges the two here. The row that moves between C
 * and G does so with its own F shape and a modulator, and three rows do so with a voicing alone.
 * To keep the shared shapes and add a setting, spread this object into the new one.
 */
const forms = { formes: harmonyChordForms };
/**
 * The criterion of the three ear-training rows, the ones with an ecoute setting, French first and
 * English second like every text pair here. It describes a sliding window: eight right and two
 * wrong among the latest ten questions meets it, seven and three does not, and older mistakes drop
 * out as new questions come. The eight and the ten exist only as words in this sentence; no field
 * of the rows carries them, so a different threshold has to be written into both languages.
 */
const listening = ['Tu l’as quand tu réponds juste à huit des dix dernières questions.', 'You’ve got it when you answer eight of the last ten questions right.'] as const;
/**
 * The default criterion for loops and cadences whose aim is plain fluency; rows that train the ear
 * or the naming of degrees and roles write their own. Every row that uses it also sets a goal,
 * although this sentence has no {but} placeholder and so does not mention the tempo. Being one
 * shared pair, a new wording reaches all eleven of those rows at once. Give a row its own pair if
 * only that row should read differently.
 */
const clean = ['Tu l’as quand tu fais deux tours propres sans t’arrêter.', 'You’ve got it when you play two clean rounds without stopping.'] as const;

/**
 * These charts are typed as chord names. Their order carries the lesson. The third drill sets each
 * major chord beside the minor on the same root, so one note moves by one fret: E is E, G♯, B and
 * Em is E, G, B. C, Cm, Cdim goes on in the same way: E drops to E♭, then G to G♭. E5 comes before
 * E so that the G♯ is heard arriving. That row's text promises the three high strings, so its
 * voicing and its instruction must change together. In the listening row five of the eight chords
 * are major.
 */
export const oneChordRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-fondamentale', titre: ['La fondamentale', 'The root'],
    grille: 'C, F, G, Am, Dm, Em', phase: 'temps', depart: 60, options: forms, reglages: { vue: 'sansDiagramme', trouver: 'fondamentale' },
    sert: ['Trouver sur le manche la note qui donne son nom à l’accord.', 'Finding on the neck the note that names the chord.'],
    consigne: ['C, F, G, Am, Dm, Em : le manche montre les notes de l’accord sans étiquettes. Clique celle qui lui donne son nom, la fondamentale.', 'C, F, G, Am, Dm, Em: the neck shows the chord’s notes without labels. Click the one that gives it its name, the root.'],
    critere: ['Tu l’as quand tu trouves la fondamentale de chaque accord du premier coup.', 'You’ve got it when you find the root of every chord on the first try.'],
  },
  {
    id: 'chord-harmonie-tierce', titre: ['La tierce, la couleur', 'The third, the colour'],
    grille: 'E, Em, A, Am, D, Dm', phase: 'temps', depart: 60, reglages: { vue: 'sansDiagramme', trouver: 'tierce' },
    sert: ['Trouver la tierce, qui décide entre majeur et mineur.', 'Finding the third, which decides between major and minor.'],
    consigne: ['E puis Em, A puis Am, D puis Dm : d’un accord à l’autre, seule la tierce descend d’une case. Clique-la dans chaque accord.', 'E then Em, A then Am, D then Dm: from one chord to the next only the third drops a fret. Click it in each chord.'],
    critere: ['Tu l’as quand tu trouves la tierce de chaque accord du premier coup.', 'You’ve got it when you find the third of every chord on the first try.'],
  },
  {
    id: 'chord-harmonie-quinte', titre: ['La quinte, le pilier', 'The fifth, the pillar'],
    grille: 'E5, E, A5, A', phase: 'pose', depart: 60,
    sert: ['Entendre ce que la quinte apporte, et ce que la tierce ajoute.', 'Hearing what the fifth brings, and what the third adds.'],
    consigne: ['E5 et A5 n’ont que la fondamentale et la quinte : solides, mais ni gais ni tristes. Puis E et A ajoutent la tierce. Gratte chaque accord une fois et écoute-le sonner.', 'E5 and A5 have only the root and the fifth: solid, but neither happy nor sad. Then E and A add the third. Strum each chord once and let it ring.'],
    critere: ['Tu l’as quand tu entends la différence entre le power chord et l’accord complet.', 'You’ve got it when you hear the difference between the power chord and the full chord.'],
  },
  {
    id: 'chord-harmonie-trois-couleurs', titre: ['Majeur, mineur, diminué', 'Major, minor, diminished'],
    grille: 'C, Cm, Cdim, C', phase: 'pose', depart: 60, options: { voicing: rootTriadVoicing() },
    sert: ['Les triades majeure, mineure et diminuée sur do.', 'The major, minor and diminished triads on C.'],
    consigne: ['C, Cm, Cdim sur les trois cordes aiguës. De C à Cm, la tierce descend ; de Cm à Cdim, c’est la quinte. Écoute le diminué, serré et instable.', 'C, Cm, Cdim on the three high strings. From C to Cm the third drops; from Cm to Cdim it’s the fifth. Listen to the diminished chord, tight and unstable.'],
    critere: ['Tu l’as quand tu nommes chaque couleur en l’entendant.', 'You’ve got it when you name each colour as you hear it.'],
  },
  {
    id: 'chord-harmonie-ecoute-couleur', titre: ['Majeur ou mineur ?', 'Major or minor?'],
    grille: 'E, Em, A, Am, D, Dm, C, G', phase: 'pose', depart: 60, options: forms, reglages: { ecoute: 'couleur' },
    sert: ['Reconnaître à l’oreille un accord majeur ou mineur.', 'Telling a major from a minor chord by ear.'],
    consigne: ['Un accord sonne : dis s’il est majeur ou mineur. Fie-toi à la lumière : clair, c’est majeur ; sombre, c’est mineur.', 'A chord sounds: say whether it’s major or minor. Trust the light: bright is major, dark is minor.'],
    critere: listening,
  },
];

export const cFamilyRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-famille', titre: ['Empiler des tierces', 'Stacking thirds'],
    grille: '', source: degreeSource('I ii iii IV V vi vii I'), phase: 'temps', depart: 60, options: forms, but: goal70,
    sert: ['Les sept triades de do, avec leurs degrés.', 'The seven triads of C, with their degrees.'],
    consigne: ['C, Dm, Em, F, G, Am, Bdim, C : sur chaque note de la gamme, une note sur deux empilée. Dis le degré en jouant : I, ii, iii, IV, V, vi, vii.', 'C, Dm, Em, F, G, Am, Bdim, C: on every note of the scale, every other note stacked up. Say the degree as you play: I, ii, iii, IV, V, vi, vii.'],
    critere: ['Tu l’as quand tu joues la famille en nommant les degrés, à {but}.', 'You’ve got it when you play the family naming the degrees, at {but}.'],
  },
  {
    id: 'chord-harmonie-majeurs', titre: ['Les trois majeurs', 'The three majors'],
    grille: '', source: degreeSource('I IV V I'), phase: 'temps', depart: 60, options: forms, but: goal70,
    sert: ['Les trois degrés majeurs : I, IV et V.', 'The three major degrees: I, IV and V.'],
    consigne: ['C, F, G, C : les trois accords majeurs de la famille. À eux trois, ils portent toute la tonalité. Sens le poids de chacun.', 'C, F, G, C: the three major chords of the family. Between them they carry the whole key. Feel the weight of each.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-mineurs', titre: ['Les trois mineurs', 'The three minors'],
    grille: '', source: degreeSource('vi ii iii vi'), phase: 'temps', depart: 60, but: goal70,
    sert: ['Les trois degrés mineurs : vi, ii et iii.', 'The three minor degrees: vi, ii and iii.'],
    consigne: ['Am, Dm, Em, Am : les trois mineurs de la famille de do. Ils colorent la tonalité sans en être la maison. Écoute comme ils sonnent doux à côté des majeurs.', 'Am, Dm, Em, Am: the three minor chords of the C family. They colour the key without being its home. Hear how soft they sound next to the majors.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-instable', titre: ['L’instable', 'The unstable one'],
    grille: '', source: degreeSource('vii I'), phase: 'pose', depart: 60, options: { voicing: rootTriadVoicing() },
    sert: ['Le vii° qui se résout sur I.', 'The vii° resolving to I.'],
    consigne: ['Bdim, puis C. Le diminué ne tient pas debout : ses notes glissent d’un demi-ton vers celles de C. Laisse sonner Bdim, puis écoute le soulagement.', 'Bdim, then C. The diminished chord can’t stand on its own: its notes slide a half step into those of C. Let Bdim ring, then hear the relief.'],
    critere: ['Tu l’as quand tu entends Bdim appeler C.', 'You’ve got it when you hear Bdim calling for C.'],
  },
];

export const degreeRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-chiffres', titre: ['Les chiffres romains', 'The Roman numerals'],
    grille: '', source: degreeSource('I vi IV V'), phase: 'temps', depart: 60, options: forms, but: goal70,
    sert: ['Lire I vi IV V en chiffres romains.', 'Reading I vi IV V in Roman numerals.'],
    consigne: ['C, Am, F, G, c’est I, vi, IV, V. Majuscule pour un accord majeur, minuscule pour un mineur. Dis les chiffres pendant que tu joues.', 'C, Am, F, G is I, vi, IV, V. Upper case for a major chord, lower case for a minor one. Say the numbers while you play.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-en-sol', titre: ['La même famille en sol', 'The same family in G'],
    grille: '', source: degreeSource('I vi IV V', 'G'), phase: 'temps', depart: 60,
    sert: ['Transposer I vi IV V en sol.', 'Moving I vi IV V to G.'],
    consigne: ['I, vi, IV, V en sol : G, Em, C, D. Les chiffres sont les mêmes, les noms changent. Cherche chaque accord à partir de sa place dans la gamme de sol.', 'I, vi, IV, V in G: G, Em, C, D. The numbers are the same; the names change. Find each chord from its place in the G scale.'],
    critere: ['Tu l’as quand tu joues la suite en sol sans te tromper d’accord.', 'You’ve got it when you play the sequence in G without a wrong chord.'],
  },
  {
    id: 'chord-harmonie-tonalites', titre: ['D’une tonalité à l’autre', 'From one key to another'],
    grille: '', source: degreeSource('I V vi IV'), phase: 'temps', depart: 60, but: goal70,
    options: { formes: { F: 'x x 3 2 1 1' }, modulateurs: [cycleOf('transposition', [0, 7])] },
    sert: ['I V vi IV, un tour en do, un tour en sol.', 'I V vi IV, one lap in C, one in G.'],
    consigne: ['Un tour en do, C, G, Am, F ; un tour en sol, G, D, Em, C. Même suite de chiffres, deux tonalités. Avant chaque tour, repère le nouvel accord I.', 'One lap in C, C, G, Am, F; one in G, G, D, Em, C. The same numbers, two keys. Before each lap, find the new I chord.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-ecoute-accord', titre: ['Quel accord ?', 'Which chord?'],
    grille: 'C, Dm, Em, F, G, Am', phase: 'pose', depart: 60, options: forms, reglages: { ecoute: 'accord' },
    sert: ['Reconnaître un accord de la famille par rapport à la tonique.', 'Recognising a chord of the family against the tonic.'],
    consigne: ['La tonique sonne, puis un accord de la famille de do : dis lequel. Compare-le toujours à la maison que tu viens d’entendre.', 'The tonic sounds, then a chord from the C family: say which one. Always compare it with the home you just heard.'],
    critere: listening,
  },
];

/**
 * Degrees are now counted from A, so the chords of C get new numbers: C is III, F is VI, G is VII,
 * without flat signs. The lower-case v matters: it gives Em, whose G is a whole step below A, and
 * the tired return of the third row depends on it; a capital V would bring in G♯ and undo that
 * lesson. Two rows end on i and close by themselves. The loops i VI III VII and i VII VI VII stop
 * on G instead, and only reach home when the next lap starts on Am.
 */
export const aMinorRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-relative', titre: ['Même village, autre maison', 'Same village, another home'],
    grille: '', source: minorDegreeSource('i ii° III iv v VI VII i'), phase: 'temps', depart: 60, options: forms, but: goal70,
    sert: ['Les sept triades de la mineur, avec leurs degrés.', 'The seven triads of A minor, with their degrees.'],
    consigne: ['Am, Bdim, C, Dm, Em, F, G, Am : les mêmes accords que la famille de do, mais la maison est sur la mineur. Dis les degrés : i, ii°, III, iv, v, VI, VII.', 'Am, Bdim, C, Dm, Em, F, G, Am: the same chords as the C family, but home is on A minor. Say the degrees: i, ii°, III, iv, v, VI, VII.'],
    critere: ['Tu l’as quand tu joues la famille mineure en nommant les degrés, à {but}.', 'You’ve got it when you play the minor family naming the degrees, at {but}.'],
  },
  {
    id: 'chord-harmonie-deux-maisons', titre: ['Deux maisons, quatre accords', 'Two homes, four chords'],
    grille: '', source: minorDegreeSource('i VI III VII'), phase: 'temps', depart: 60, options: forms,
    sert: ['Entendre les mêmes accords en la mineur.', 'Hearing the same chords as A minor.'],
    consigne: ['Am, F, C, G : quatre accords de do, mais tout part de la mineur et y revient. Arrête-toi sur chacun et demande-toi lequel sonne comme la maison.', 'Am, F, C, G: four chords of C, but everything starts from A minor and comes back to it. Stop on each and ask yourself which one sounds like home.'],
    critere: ['Tu l’as quand tu entends que la maison est sur la mineur.', 'You’ve got it when you hear that home is on A minor.'],
  },
  {
    id: 'chord-harmonie-voyageur-fatigue', titre: ['Le voyageur fatigué', 'The tired traveller'],
    grille: '', source: minorDegreeSource('i iv v i'), phase: 'temps', depart: 60, options: forms,
    sert: ['Le v mineur naturel avant le i.', 'The natural-minor v before the i.'],
    consigne: ['Am, Dm, Em, Am. En mineur naturel, le voyageur Em est mineur : il rentre à la maison sans conviction. Écoute ce retour un peu mou.', 'Am, Dm, Em, Am. In natural minor the traveller Em is minor: it comes home without conviction. Listen to that rather limp return.'],
    critere: ['Tu l’as quand tu entends le retour faible de Em vers Am.', 'You’ve got it when you hear the weak return from Em to Am.'],
  },
  {
    id: 'chord-harmonie-pas-de-cote', titre: ['Le pas de côté', 'The side step'],
    grille: '', source: minorDegreeSource('i VII VI VII'), phase: 'temps', depart: 60, options: forms, but: goal70,
    sert: ['La boucle i VII VI VII.', 'The i VII VI VII loop.'],
    consigne: ['Am, G, F, G : on descend d’un pas, puis encore, et on remonte. Le retour vers Am passe par G plutôt que par le voyageur. C’est une boucle qui tourne sans fin.', 'Am, G, F, G: one step down, then another, then back up. The return to Am goes through G rather than the traveller. It’s a loop that turns forever.'],
    critere: clean,
  },
];

/**
 * Key and scale are passed by name here. The first four rows keep the natural minor scale and
 * borrow the dominant through the numeral: v is Em, V is E with G♯ in place of G, and V7 adds D.
 * The scale still sets the roots, so VII stands on G in the descent A, G, F, E, while vii° stands
 * on G♯ in the harmonic minor row. Swapping the scale name would therefore move a chord, not just
 * recolour it. In E minor the same i iv V7 i gives Em, Am, B7, Em, with D♯ as leading note.
 */
export const harmonicMinorRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-v-majeur', titre: ['Le voyageur reprend des forces', 'The traveller gets its strength back'],
    grille: '', source: degreeSource('i v i V', 'A', 'Mineure Naturelle'), phase: 'temps', depart: 60, options: forms,
    sert: ['Comparer v et V en la mineur.', 'Comparing v and V in A minor.'],
    consigne: ['Am, Em, Am, puis E. Dans E, le sol devient sol dièse, juste un demi-ton sous la : cette note sensible tire vers la maison. Compare les deux retours.', 'Am, Em, Am, then E. In E, the G becomes G♯, just a half step below A: that leading note pulls towards home. Compare the two returns.'],
    critere: ['Tu l’as quand tu entends E tirer plus fort que Em vers Am.', 'You’ve got it when you hear E pull harder than Em towards Am.'],
  },
  {
    id: 'chord-harmonie-v7-mineur', titre: ['L’aimant du mineur', 'The magnet of minor'],
    grille: '', source: degreeSource('i iv V7 i', 'A', 'Mineure Naturelle'), phase: 'temps', depart: 60, options: forms, but: goal70,
    sert: ['La cadence i iv V7 i.', 'The i iv V7 i cadence.'],
    consigne: ['Am, Dm, E7, Am. E7 ajoute une septième au voyageur : l’attraction vers Am devient un aimant. Laisse E7 sonner jusqu’au bout de sa mesure.', 'Am, Dm, E7, Am. E7 adds a seventh to the traveller: the pull towards Am becomes a magnet. Let E7 ring to the end of its bar.'],
    critere: ['Tu l’as quand la cadence s’enchaîne à {but} et que E7 résout net sur Am.', 'You’ve got it when the cadence flows at {but} and E7 resolves cleanly on Am.'],
  },
  {
    id: 'chord-harmonie-andalouse', titre: ['La descente andalouse', 'The Andalusian descent'],
    grille: '', source: degreeSource('i VII VI V', 'A', 'Mineure Naturelle'), phase: 'temps', depart: 70, options: forms, but: goal80,
    sert: ['La cadence andalouse i VII VI V.', 'The Andalusian cadence i VII VI V.'],
    consigne: ['Am, G, F, E : la basse descend la, sol, fa, mi, et E relance vers Am. C’est la couleur du flamenco. Joue-la avec élan, elle aime tourner.', 'Am, G, F, E: the bass walks down A, G, F, E, and E sends you back to Am. It’s the colour of flamenco. Play it with drive; it likes to spin.'],
    critere: ['Tu l’as quand la descente tourne en boucle à {but} sans t’arrêter.', 'You’ve got it when the descent loops at {but} without stopping.'],
  },
  {
    id: 'chord-harmonie-mi-mineur', titre: ['Le même chemin en mi mineur', 'The same road in E minor'],
    grille: '', source: degreeSource('i iv V7 i', 'E', 'Mineure Naturelle'), phase: 'temps', depart: 60, but: goal70,
    sert: ['La cadence i iv V7 i en mi mineur.', 'The i iv V7 i cadence in E minor.'],
    consigne: ['Em, Am, B7, Em : la même cadence, dans une autre tonalité mineure. Ici, la note sensible est ré dièse, dans B7. Écoute-la tirer vers mi.', 'Em, Am, B7, Em: the same cadence in another minor key. Here the leading note is D♯, inside B7. Hear it pull towards E.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-famille-harmonique', titre: ['La famille harmonique', 'The harmonic family'],
    grille: '', source: degreeSource('i ii° III+ iv V VI vii° i', 'A', 'Mineure Harmonique'), phase: 'temps', depart: 60,
    options: { voicing: rootTriadVoicing() }, but: goal70,
    sert: ['Les sept triades de la mineur harmonique.', 'The seven triads of A harmonic minor.'],
    consigne: ['Am, Bdim, Caug, Dm, E, F, G♯dim, Am. Le sol dièse change trois accords : C devient augmenté, Em devient E, G devient sol dièse diminué. Écoute l’étrangeté de Caug.', 'Am, Bdim, Caug, Dm, E, F, G♯dim, Am. The G♯ changes three chords: C becomes augmented, Em becomes E, G becomes G♯ diminished. Listen to how strange Caug sounds.'],
    critere: ['Tu l’as quand tu joues la famille harmonique à {but} sans te perdre.', 'You’ve got it when you play the harmonic family at {but} without getting lost.'],
  },
];

export const roleRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-maison-tension', titre: ['La maison et le voyageur', 'Home and the traveller'],
    grille: '', source: degreeSource('I I V I'), phase: 'temps', depart: 60, options: forms,
    sert: ['Les fonctions de tonique et de dominante.', 'The tonic and dominant functions.'],
    consigne: ['C, C, G, C. Sur C tu es chez toi ; sur G, tu as envie de rentrer. Arrête-toi sur G et sens la tension qui attend sa résolution.', 'C, C, G, C. On C you’re at home; on G you want to come back. Stop on G and feel the tension waiting to resolve.'],
    critere: ['Tu l’as quand tu sens la tension de G avant le retour sur C.', 'You’ve got it when you feel the tension of G before the return to C.'],
  },
  {
    id: 'chord-harmonie-depart', titre: ['Le départ', 'The departure'],
    grille: '', source: degreeSource('I IV I I'), phase: 'temps', depart: 60, options: forms,
    sert: ['La fonction de sous-dominante.', 'The subdominant function.'],
    consigne: ['C, F, C, C. F s’éloigne de la maison sans urgence de rentrer : c’est le départ. Compare avec G de l’exercice précédent, bien plus pressé.', 'C, F, C, C. F moves away from home with no urgency to return: that’s the departure. Compare it with the G of the last exercise, in much more of a hurry.'],
    critere: ['Tu l’as quand tu entends que F s’éloigne sans tirer.', 'You’ve got it when you hear F move away without pulling.'],
  },
  {
    id: 'chord-harmonie-trois-roles', titre: ['Maison, départ, voyageur', 'Home, departure, traveller'],
    grille: '', source: degreeSource('I IV V I'), phase: 'temps', depart: 70, options: forms, but: goal80,
    sert: ['Nommer les trois fonctions en jouant.', 'Naming the three functions while playing.'],
    consigne: ['C, F, G, C : maison, départ, voyageur, maison. Dis le rôle de chaque accord au moment où il arrive.', 'C, F, G, C: home, departure, traveller, home. Say each chord’s role as it arrives.'],
    critere: ['Tu l’as quand tu nommes les rôles en jouant, sans t’arrêter.', 'You’ve got it when you name the roles while playing, without stopping.'],
  },
  {
    id: 'chord-harmonie-ecoute-role', titre: ['Maison, départ ou voyageur ?', 'Home, departure or traveller?'],
    grille: 'C, Dm, F, G, Am', phase: 'pose', depart: 60, options: forms, reglages: { ecoute: 'role' },
    sert: ['Reconnaître à l’oreille la fonction d’un accord.', 'Recognising a chord’s function by ear.'],
    consigne: ['Un accord de la famille de do sonne : dis s’il est une maison, un départ ou un voyageur. Demande-toi s’il repose, s’il s’éloigne ou s’il veut rentrer.', 'A chord from the C family sounds: say whether it’s a home, a departure or a traveller. Ask yourself whether it rests, moves away or wants to come back.'],
    critere: listening,
  },
  {
    id: 'chord-harmonie-remplacants', titre: ['Les remplaçants', 'The stand-ins'],
    grille: '', source: degreeSource('I IV V I vi ii V I'), phase: 'temps', depart: 60, options: forms,
    sert: ['vi à la place de I, ii à la place de IV.', 'vi standing in for I, ii for IV.'],
    consigne: ['D’abord C, F, G, C ; puis Am, Dm, G, C. Am partage deux notes avec C, Dm deux notes avec F : ils tiennent le même rôle. Écoute la suite rester familière.', 'First C, F, G, C; then Am, Dm, G, C. Am shares two notes with C, Dm two with F: they play the same role. Hear the sequence stay familiar.'],
    critere: ['Tu l’as quand tu entends que les remplaçants gardent le rôle.', 'You’ve got it when you hear that the stand-ins keep the role.'],
  },
  {
    id: 'chord-harmonie-tour-des-remplacants', titre: ['Le tour des remplaçants', 'The stand-ins’ round'],
    grille: '', source: degreeSource('I vi ii V'), phase: 'temps', depart: 70, options: forms, but: goal80,
    sert: ['La boucle I vi ii V.', 'The I vi ii V loop.'],
    consigne: ['C, Am, Dm, G, et on recommence. Maison, sa remplaçante, le remplaçant du départ, le voyageur. Cette boucle est partout, dans les chansons comme dans le jazz.', 'C, Am, Dm, G, and round again. Home, its stand-in, the departure’s stand-in, the traveller. This loop is everywhere, in songs and in jazz alike.'],
    critere: clean,
  },
];

export const cadenceRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-parfaite', titre: ['Rentrer à la maison', 'Coming home'],
    grille: '', source: degreeSource('I vi V I'), phase: 'temps', depart: 60, options: forms,
    sert: ['La cadence parfaite, de V à I.', 'The perfect cadence, from V to I.'],
    consigne: ['C, Am, G, C : G rentre sur C, la phrase est finie. C’est la cadence parfaite, le point final de la musique. Marque bien le dernier C.', 'C, Am, G, C: G comes home to C, the phrase is over. It’s the perfect cadence, music’s full stop. Mark the last C clearly.'],
    critere: ['Tu l’as quand tu entends la phrase se terminer sur C.', 'You’ve got it when you hear the phrase end on C.'],
  },
  {
    id: 'chord-harmonie-ii-v-i', titre: ['Le guide, le voyageur, la maison', 'The guide, the traveller, home'],
    grille: '', source: degreeSource('ii V I I'), phase: 'temps', depart: 70, options: forms, but: goal80,
    sert: ['Le ii V I.', 'The ii V I.'],
    consigne: ['Dm, G, C, C : Dm prépare le voyageur, qui rentre à la maison. C’est la cadence reine du jazz. Écoute comme chaque accord pousse le suivant.', 'Dm, G, C, C: Dm prepares the traveller, who comes home. It’s the king of jazz cadences. Hear how each chord pushes the next.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-plagale', titre: ['L’amen', 'The amen'],
    grille: '', source: degreeSource('I V IV I'), phase: 'temps', depart: 60, options: forms,
    sert: ['La cadence plagale, de IV à I.', 'The plagal cadence, from IV to I.'],
    consigne: ['C, G, F, C : la fin arrive par F plutôt que par G. C’est plus doux, comme un « amen » à la fin d’un chant. Écoute la différence avec la cadence parfaite.', 'C, G, F, C: the ending comes through F rather than G. It’s gentler, like an “amen” at the end of a hymn. Hear the difference from the perfect cadence.'],
    critere: ['Tu l’as quand tu entends la fin douce de F vers C.', 'You’ve got it when you hear the gentle ending from F to C.'],
  },
  {
    id: 'chord-harmonie-demi-cadence', titre: ['Sur le seuil', 'On the threshold'],
    grille: '', source: degreeSource('I vi IV V'), phase: 'temps', depart: 60, options: forms,
    sert: ['La demi-cadence, qui s’arrête sur V.', 'The half cadence, stopping on V.'],
    consigne: ['C, Am, F, G, et on s’arrête sur G. La phrase reste suspendue sur le seuil : on attend la suite. Laisse G sonner et écoute ce qui manque.', 'C, Am, F, G, and we stop on G. The phrase hangs on the threshold: we’re waiting for what comes next. Let G ring and hear what’s missing.'],
    critere: ['Tu l’as quand tu entends la phrase rester suspendue sur G.', 'You’ve got it when you hear the phrase left hanging on G.'],
  },
  {
    id: 'chord-harmonie-rompue', titre: ['La surprise', 'The surprise'],
    grille: '', source: degreeSource('I IV V vi'), phase: 'temps', depart: 60, options: forms,
    sert: ['La cadence rompue, de V à vi.', 'The deceptive cadence, from V to vi.'],
    consigne: ['C, F, G, puis Am au lieu de C. L’oreille attend la maison et tombe chez la cousine. C’est la cadence rompue : une surprise qui relance l’histoire.', 'C, F, G, then Am instead of C. The ear expects home and lands at the cousin’s. It’s the deceptive cadence: a surprise that restarts the story.'],
    critere: ['Tu l’as quand tu entends la surprise de Am à la place de C.', 'You’ve got it when you hear the surprise of Am in place of C.'],
  },
  {
    id: 'chord-harmonie-quatre-fins', titre: ['Quatre fins d’histoire', 'Four story endings'],
    grille: '', source: degreeSource('I IV V I I V IV I I vi IV V I IV V vi'), phase: 'temps', depart: 60, options: forms,
    sert: ['Les quatre cadences dans une grille de seize mesures.', 'The four cadences in a sixteen-bar chart.'],
    consigne: ['Seize mesures, quatre phrases : parfaite, plagale, demi-cadence, rompue. Nomme chaque fin au moment où elle arrive, à la quatrième mesure de chaque phrase.', 'Sixteen bars, four phrases: perfect, plagal, half, deceptive. Name each ending as it arrives, in the fourth bar of each phrase.'],
    critere: ['Tu l’as quand tu nommes les quatre fins sans t’arrêter de jouer.', 'You’ve got it when you name all four endings without stopping playing.'],
  },
];

/**
 * The numerals stay those of the triad rows; the source adds the sevenths. V gives G7 here where
 * degreeSource gives G, so no 7 is written. The last row goes back to degreeSource with true as
 * fourth argument, and its text reads ii V i i in A minor as Bm7♭5, E7, Am7, Am7; the capital V
 * keeps G♯ in the dominant. In ii V I, C falls to B while F stays, turning from the third of Dm7
 * into the seventh of G7. No row sets options, so neither the shared shapes nor the triad voicing
 * applies.
 */
export const fourNoteFamilyRows: readonly ChordPathRow[] = [
  {
    id: 'chord-harmonie-quatre-sons', titre: ['On ajoute un étage', 'One more floor'],
    grille: '', source: tetradDegreeSource('I ii iii IV V vi vii I'), phase: 'temps', depart: 60, but: goal70,
    sert: ['Les accords de septième de la gamme de do.', 'The seventh chords of the C scale.'],
    consigne: ['Cmaj7, Dm7, Em7, Fmaj7, G7, Am7, Bm7♭5, Cmaj7 : une tierce de plus sur chaque triade. Écoute la couleur de chaque septième, et G7, le seul à tirer.', 'Cmaj7, Dm7, Em7, Fmaj7, G7, Am7, Bm7♭5, Cmaj7: one more third on every triad. Hear the colour of each seventh, and G7, the only one that pulls.'],
    critere: ['Tu l’as quand tu joues la famille à quatre sons à {but} sans chercher.', 'You’ve got it when you play the four-note family at {but} without searching.'],
  },
  {
    id: 'chord-harmonie-sol-sept', titre: ['Le sol sept, l’aimant', 'G seven, the magnet'],
    grille: '', source: tetradDegreeSource('I V I V'), phase: 'temps', depart: 60,
    sert: ['Alterner Imaj7 et V7.', 'Alternating Imaj7 and V7.'],
    consigne: ['Cmaj7, G7, Cmaj7, G7. Dans G7, le si monte vers do et le fa descend vers mi : ce sont les deux notes qui tirent. Chante le fa qui glisse sur le mi.', 'Cmaj7, G7, Cmaj7, G7. In G7, the B rises to C and the F falls to E: those are the two notes that pull. Sing the F sliding down to E.'],
    critere: ['Tu l’as quand tu entends les deux notes de G7 se résoudre.', 'You’ve got it when you hear the two notes of G7 resolve.'],
  },
  {
    id: 'chord-harmonie-ii-v-i-quatre-sons', titre: ['ii V I à quatre sons', 'ii V I with four notes'],
    grille: '', source: tetradDegreeSource('ii V I I'), phase: 'temps', depart: 70, but: goal80,
    sert: ['Le ii7 V7 Imaj7.', 'The ii7 V7 Imaj7.'],
    consigne: ['Dm7, G7, Cmaj7, Cmaj7 : les voix bougent très peu. Le do de Dm7 descend sur le si de G7, le fa reste et devient la septième. Écoute ces petits pas.', 'Dm7, G7, Cmaj7, Cmaj7: the voices barely move. The C of Dm7 falls to the B of G7; the F stays and becomes the seventh. Listen to those small steps.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-tour-quatre-sons', titre: ['Le tour des remplaçants, en couleur', 'The stand-ins’ round, in colour'],
    grille: '', source: tetradDegreeSource('I vi ii V'), phase: 'temps', depart: 70, but: goal80,
    sert: ['Le I vi ii V avec des septièmes.', 'The I vi ii V with sevenths.'],
    consigne: ['Cmaj7, Am7, Dm7, G7 : la boucle des remplaçants, en couleurs. C’est la grille de milliers de thèmes de jazz. Laisse-la tourner.', 'Cmaj7, Am7, Dm7, G7: the stand-ins’ loop, in colour. It’s the chart of thousands of jazz tunes. Let it turn.'],
    critere: clean,
  },
  {
    id: 'chord-harmonie-ii-v-i-mineur', titre: ['Le ii V i du mineur', 'The minor ii V i'],
    grille: '', source: degreeSource('ii V i i', 'A', 'Mineure Naturelle', true), phase: 'temps', depart: 60, but: goal70,
    sert: ['Le iiø7 V7 i7 en la mineur.', 'The iiø7 V7 i7 in A minor.'],
    consigne: ['Bm7♭5, E7, Am7, Am7 : le demi-diminué ouvre, la dominante tire, la maison mineure accueille. C’est la cadence mineure du jazz.', 'Bm7♭5, E7, Am7, Am7: the half-diminished opens, the dominant pulls, the minor home welcomes. It’s jazz’s minor cadence.'],
    critere: clean,
  },
];
