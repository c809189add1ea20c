// Orso's tips for the chapters of the chord trainer: the chord path, the reflexes and the harmony path.
import { teacherLine } from '../personas';
import type { CoachRow } from './coachRow';

export const chordTeacherLines: readonly CoachRow[] = [
  ['accords:Les premiers accords ouverts', teacherLine(
    'Le vrai travail, ce n’est pas l’accord, c’est le passage d’un accord à l’autre. Repère les doigts qui restent en place : ils guident la main comme des rails. Joue lentement, très lentement : la vitesse vient toute seule quand le geste est propre, jamais l’inverse.',
    'The real work isn’t the chord, it’s getting from one chord to the next. Spot the fingers that stay where they are: they guide your hand like rails. Play slowly, really slowly: speed comes on its own once the move is clean, never the other way round.',
  )],
  ['accords:Enchaîner en rythme', teacherLine(
    'La main qui gratte ne s’arrête jamais, même si l’accord suivant arrive en retard. Quitte l’accord sur le dernier temps, quitte à faire sonner des cordes à vide : le rythme compte plus qu’un accord parfait. Monte le tempo seulement quand c’est propre.',
    'Your strumming hand never stops, even when the next chord is late. Leave the chord on the last beat, even if a few open strings ring: the rhythm matters more than a perfect chord. Only raise the tempo once it’s clean.',
  )],
  ['accords:Les accords de septième', teacherLine(
    'Un accord de septième n’aime pas rester en place : il a envie d’aller vers un autre accord. Écoute E7 qui tire vers A, B7 qui ramène vers E. Le blues en mi te donne douze mesures pour l’entendre avec le groupe : laisse la septième te pousser vers la suite.',
    'A seventh chord doesn’t like to sit still: it wants to move on to another chord. Hear E7 pulling towards A, B7 leading back to E. The blues in E gives you twelve bars to hear it with the band: let the seventh push you on to what comes next.',
    {
      fr: 'Un accord de septième n’aime pas rester en place : il a envie d’aller vers un autre accord. Écoute mi sept qui tire vers la, si sept qui ramène vers mi. Le blues en mi te donne douze mesures pour l’entendre avec le groupe : laisse la septième te pousser vers la suite.',
      en: 'A seventh chord doesn’t like to sit still: it wants to move on to another chord. Hear E seven pulling towards A, B seven leading back to E. The blues in E gives you twelve bars to hear it with the band: let the seventh push you on to what comes next.',
    },
  )],
  ['accords:Les tonalités', teacherLine(
    'Ce qui compte, c’est le rôle de chaque accord : la maison sur le un, le départ sur le quatre, le voyageur sur le cinq. Quand tu changes de tonalité, tes doigts bougent mais les rôles restent. Et le capodastre garde tes formes : il déplace seulement la musique.',
    'What matters is each chord’s role: home on the one, departure on the four, the traveller on the five. When you change key, your fingers move but the roles stay the same. And the capo keeps your shapes: it only moves the music.',
  )],
  ['accords:Les couleurs', teacherLine(
    'Un doigt qu’on lève, un doigt qu’on ajoute, une basse qui descend : les mêmes accords changent d’humeur. Ne cherche pas des accords nouveaux, cherche ce qui change dans le son. Joue chaque paire, ferme les yeux et dis ce que tu entends : plus clair, plus tendu, plus doux.',
    'Lift one finger, add one, let the bass walk down: the same chords change their mood. Don’t hunt for new chords, listen for what changes in the sound. Play each pair, close your eyes and say what you hear: brighter, tenser, softer.',
  )],
  ['accords:Les notes graves et les power chords', teacherLine(
    'Les notes des cordes de mi grave et de la sont des adresses sur le manche : apprends-les comme des rues. Le power chord, c’est la fondamentale et la quinte, sans tierce, ni majeur ni mineur. Pose la paume près du chevalet et garde des croches bien régulières.',
    'The notes of the low E and A strings are addresses on the neck: learn them like streets. A power chord is the root and the fifth with no third, neither major nor minor. Rest your palm near the bridge and keep your eighth notes steady.',
  )],
  ['accords:Le barré', teacherLine(
    'Le barré prend du temps, c’est normal, ne te décourage pas. Ton index remplace le sillet : il devient une nouvelle frette zéro. La note sous l’index, sur la corde grave, donne le nom de l’accord ; la forme des autres doigts dit s’il est majeur ou mineur.',
    'The barre takes time, and that’s normal, so don’t lose heart. Your index finger replaces the nut: it becomes a new fret zero. The note under the index on the bass string names the chord; the shape of the other fingers says whether it’s major or minor.',
  )],
  ['accords:Les triades', teacherLine(
    'Trois notes sur trois cordes, et tout le manche s’ouvre. Une triade, c’est ce que joue le deuxième guitariste quand le premier occupe déjà le grave. Pour chaque accord, il y a une forme tout près de ta main : choisis celle-là plutôt que de sauter au loin.',
    'Three notes on three strings, and the whole neck opens up. A triad is what the second guitarist plays when the first one already covers the low end. For every chord there’s a shape right next to your hand: pick that one rather than jumping far away.',
  )],
  ['accords:Les accords à quatre sons : les formes de base', teacherLine(
    'Quatre couleurs : majeur sept, septième de dominante, mineur sept et demi-diminué. Une forme par corde de basse suffit pour chacune. Regarde bien : d’une couleur à l’autre, un ou deux doigts bougent, pas plus. Le ii V I te montre ensuite à quoi elles servent.',
    'Four colours: major seven, dominant seven, minor seven and half-diminished. One shape per bass string is enough for each. Look closely: from one colour to the next, one or two fingers move, no more. The ii V I then shows you what they’re for.',
    {
      fr: 'Quatre couleurs : majeur sept, septième de dominante, mineur sept et demi-diminué. Une forme par corde de basse suffit pour chacune. Regarde bien : d’une couleur à l’autre, un ou deux doigts bougent, pas plus. Le deux cinq un te montre ensuite à quoi elles servent.',
      en: 'Four colours: major seven, dominant seven, minor seven and half-diminished. One shape per bass string is enough for each. Look closely: from one colour to the next, one or two fingers move, no more. The two five one then shows you what they’re for.',
    },
  )],
  ['accords:Les voicings : conduire les voix', teacherLine(
    'Pense les accords comme des voix qui chantent chacune leur ligne et avancent par le plus petit pas. Garde les notes communes, laisse la note du haut chanter. Shell, drop 2 et drop 3 sont trois épaisseurs du même accord : choisis selon la place que te laisse le groupe.',
    'Think of chords as voices, each singing its own line and moving by the smallest step. Keep the common notes, let the top note sing. Shell, drop 2 and drop 3 are three thicknesses of the same chord: choose by the room the band leaves you.',
    {
      fr: 'Pense les accords comme des voix qui chantent chacune leur ligne et avancent par le plus petit pas. Garde les notes communes, laisse la note du haut chanter. Shell, drop deux et drop trois sont trois épaisseurs du même accord : choisis selon la place que te laisse le groupe.',
      en: 'Think of chords as voices, each singing its own line and moving by the smallest step. Keep the common notes, let the top note sing. Shell, drop two and drop three are three thicknesses of the same chord: choose by the room the band leaves you.',
    },
  )],
  ['accords:Extensions, altérations, substitutions', teacherLine(
    'Les neuvièmes et les treizièmes ouvrent l’accord, comme une fenêtre. Les altérations font tirer la dominante plus fort vers la maison. Les substitutions gardent le rôle en changeant la couleur : le diminué de passage, la dominante au triton. Essaie, puis garde ce qui te plaît.',
    'Ninths and thirteenths open a chord up like a window. Alterations make the dominant pull harder towards home. Substitutes keep the role and change the colour: the passing diminished, the tritone dominant. Try them, then keep what you like.',
  )],
  ['accords:Comping et la mélodie au sommet', teacherLine(
    'Accompagner, c’est laisser de la place à la basse et au soliste. Essaie la pulsation à quatre temps, le Charleston, puis la bossa : peu de coups, bien placés. Et quand tu te sens prêt, choisis tes formes pour que la note du haut porte la mélodie.',
    'Comping means leaving room for the bass and the soloist. Try the four-to-the-bar pulse, the Charleston, then the bossa: few strokes, well placed. And when you feel ready, pick your shapes so that the top note carries the melody.',
  )],
  ['accords:En tempo', teacherLine(
    'Ici l’ordre des accords change à chaque fois : impossible de l’apprendre par cœur. C’est voulu. Garde le tempo quoi qu’il arrive et laisse ta main trouver l’accord suivant. Si tu rates le premier temps, rattrape-toi sur le deuxième, mais ne t’arrête pas.',
    'Here the order of the chords changes every time, so you can’t learn it by heart. That’s the point. Keep the tempo whatever happens and let your hand find the next chord. If you miss beat one, catch it on beat two, but don’t stop.',
  )],
  ['accords:La même forme partout', teacherLine(
    'Une forme de barré glisse sur n’importe quelle case : le nom change, la forme reste. Avant de poser la main, dis le nom de l’accord à voix haute, d’après la note sous ton index. C’est ce petit réflexe qui te rendra libre sur tout le manche.',
    'A barre shape slides to any fret: the name changes, the shape stays. Before you place your hand, say the chord’s name out loud from the note under your index. That small reflex is what will set you free all over the neck.',
  )],
  ['accords:Dans les douze tons', teacherLine(
    'Le ii V I tombe dans une tonalité au hasard : nomme-la avant de jouer, à partir de son accord un. Puis fais voyager les quatre couleurs de base autour du cycle des quartes. Au bout de douze tours, aucune tonalité ne te fera plus peur.',
    'The ii V I lands in a random key: name it before you play, from its one chord. Then take the four basic colours around the cycle of fourths. After twelve rounds, no key will scare you any more.',
    {
      fr: 'Le deux cinq un tombe dans une tonalité au hasard : nomme-la avant de jouer, à partir de son accord un. Puis fais voyager les quatre couleurs de base autour du cycle des quartes. Au bout de douze tours, aucune tonalité ne te fera plus peur.',
      en: 'The two five one lands in a random key: name it before you play, from its one chord. Then take the four basic colours around the cycle of fourths. After twelve rounds, no key will scare you any more.',
    },
  )],
  ['accords:Sur ton morceau', teacherLine(
    'Prends la grille du morceau ouvert dans la Jam et joue-la dans une autre famille d’accords : ouverts, barrés, power chords, triades ou formes jazz. Le même morceau change de caractère à chaque fois. C’est là que tout ce que tu as appris devient ta musique.',
    'Take the chart of the song open in the Jam and play it in another family of chords: open, barre, power chords, triads or jazz shapes. The same song changes character every time. That’s where everything you’ve learnt becomes your own music.',
  )],
  ['accords:La fondamentale', teacherLine(
    'Sans lire le nom, trouve sur le manche la note qui donne son nom à l’accord. Cette note, la fondamentale, est ton point d’appui. Plus tard, quand tu improviseras, c’est elle qui te guidera : savoir où elle est dans chaque forme, c’est déjà savoir où tu es.',
    'Without reading the name, find the note on the neck that gives the chord its name. That note, the root, is your anchor. Later, when you improvise, it’s the one that will guide you: knowing where it sits in every shape already means knowing where you are.',
  )],
  ['accords:De mémoire', teacherLine(
    'Le manche est vide : à toi de poser chaque case de l’accord, sans aide. Prends ton temps, pense à la forme avant de cliquer, et n’oublie pas les cordes à vide. Si tu hésites, c’est que la forme n’est pas encore dans tes doigts : rejoue-la sur ta guitare.',
    'The neck is empty: it’s up to you to place every fret of the chord, with no help. Take your time, think of the shape before you click, and don’t forget the open strings. If you hesitate, the shape isn’t in your fingers yet: play it again on your guitar.',
  )],
  ['accords:Les notes du manche', teacherLine(
    'Les quatre autres cordes suivent la même règle : deux cases entre deux notes, une seule entre mi et fa et entre si et do. Le mi aigu répète le mi grave, case pour case. Quand tu connais toutes les cordes, chaque accord a une adresse précise sur le manche.',
    'The four remaining strings follow the same rule: two frets between notes, only one between E and F and between B and C. The high E repeats the low E, fret for fret. Once you know every string, every chord has an exact address on the neck.',
  )],
  ['accords:Un accord, trois notes', teacherLine(
    'Un accord, c’est trois notes empilées. La fondamentale lui donne son nom, la quinte le tient debout, et la tierce le colore : majeure, c’est lumineux ; mineure, c’est plus sombre. Écoute la tierce, c’est elle qui décide de l’humeur.',
    'A chord is three stacked notes. The root gives it its name, the fifth holds it up, and the third colours it: major sounds bright, minor sounds darker. Listen to the third; it’s the one that decides the mood.',
  )],
  ['accords:La famille de do', teacherLine(
    'Les sept accords de la gamme de do forment un village. C, c’est la maison ; F, le départ ; G, le voyageur qui veut rentrer ; Am, la cousine ; Bdim, l’instable qui ne tient pas en place. Joue-les dans l’ordre et sens qui habite où.',
    'The seven chords of the C scale form a village. C is home; F, the departure; G, the traveller who wants to come back; Am, the cousin; Bdim, the restless one who can’t sit still. Play them in order and feel who lives where.',
    {
      fr: 'Les sept accords de la gamme de do forment un village. Do, c’est la maison ; fa, le départ ; sol, le voyageur qui veut rentrer ; la mineur, la cousine ; si diminué, l’instable qui ne tient pas en place. Joue-les dans l’ordre et sens qui habite où.',
      en: 'The seven chords of the C scale form a village. C is home; F, the departure; G, the traveller who wants to come back; A minor, the cousin; B diminished, the restless one who can’t sit still. Play them in order and feel who lives where.',
    },
  )],
  ['accords:Les degrés', teacherLine(
    'Chaque accord a une place dans la gamme, de I à VII : c’est son adresse. Dans une autre tonalité, les noms changent mais les places restent. Quand tu penses I, vi, IV, V plutôt que do, la mineur, fa, sol, tu peux jouer le même morceau dans n’importe quelle tonalité.',
    'Every chord has a place in the scale, from I to VII: that’s its address. In another key the names change but the places stay. When you think I, vi, IV, V rather than C, A minor, F, G, you can play the same song in any key.',
    {
      fr: 'Chaque accord a une place dans la gamme, de un à sept : c’est son adresse. Dans une autre tonalité, les noms changent mais les places restent. Quand tu penses un, six, quatre, cinq plutôt que do, la mineur, fa, sol, tu peux jouer le même morceau dans n’importe quelle tonalité.',
      en: 'Every chord has a place in the scale, from one to seven: that’s its address. In another key the names change but the places stay. When you think one, six, four, five rather than C, A minor, F, G, you can play the same song in any key.',
    },
  )],
  ['accords:La famille de la mineur', teacherLine(
    'La relative mineure partage les sept accords de do. Mais pose la maison sur la mineur, et tout devient plus sombre. Son voyageur, mi mineur, tire mollement vers la maison : écoute bien ce manque d’élan, la suite du chemin va y répondre.',
    'The relative minor shares the seven chords of C. But set home on A minor and everything turns darker. Its traveller, E minor, pulls only weakly towards home: listen closely to that lack of drive, the next chapter answers it.',
  )],
  ['accords:La mineure harmonique', teacherLine(
    'Monte la septième note d’un demi-ton, et mi mineur devient mi majeur, ou E7 : cette fois, il tire vraiment vers la maison. Cette note empruntée donne la gamme mineure harmonique, avec sa couleur un peu orientale. Écoute la différence entre Em et E juste avant Am.',
    'Raise the seventh note by a half step and E minor becomes E major, or E7: this time it really pulls home. That borrowed note gives the harmonic minor scale, with its slightly eastern colour. Listen to the difference between Em and E right before Am.',
  )],
  ['accords:Les rôles', teacherLine(
    'La tonique, c’est le repos ; la sous-dominante, on s’éloigne ; la dominante, c’est la tension qui veut se résoudre. Chaque rôle a ses remplaçants : ils partagent deux notes avec l’accord qu’ils remplacent, et c’est pour ça qu’ils sonnent juste à sa place.',
    'The tonic is rest; the subdominant moves away; the dominant is tension that wants to resolve. Each role has its stand-ins: they share two notes with the chord they replace, and that’s why they sound right in its place.',
  )],
  ['accords:Les cadences', teacherLine(
    'Une phrase musicale finit de quatre façons. La cadence parfaite rentre à la maison, la plagale dit amen, la demi-cadence s’arrête sur le seuil, et la rompue te fait une surprise. Joue-les, puis écoute tes morceaux préférés : tu les entendras partout.',
    'A musical phrase ends in four ways. The perfect cadence comes home, the plagal one says amen, the half cadence stops on the threshold, and the deceptive one springs a surprise. Play them, then listen to your favourite songs: you’ll hear them everywhere.',
  )],
  ['accords:La famille à 4 sons', teacherLine(
    'On empile une septième sur chaque accord de la famille, et le village prend des couleurs. La septième de dominante a deux notes qui tirent : la tierce monte vers la maison, la septième descend. Ce sont elles qui rendent G7 si pressé de rentrer sur do.',
    'Stack a seventh on every chord of the family and the village takes on colour. The dominant seventh has two notes that pull: the third rises towards home, the seventh falls. They’re what makes G7 so eager to get back to C.',
  )],
];
