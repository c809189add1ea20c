// Lesson texts of the triad path, written once and filled with the chords and names of the key.
import type { FretBox } from '../fretBoxes';
import { atTheNut, boxCriterion, boxEnding } from './boxTexts';
import { capitalise } from '../keyNaming';
import { shapeNameEn, shapeNameFr, triadBassRoleName, type TriadValues } from '../triadValues';
import type { PathTexts } from '../keyedExercise';

/**
 * Spells out the seven chord qualities in degree order for the "gamme-fondamentale" instruction,
 * which asks the player to say each degree and quality while climbing. The order therefore has to
 * match the chords of sevenText printed in the same exercise. In A minor the list reads against
 * Am, Bdim, C, Dm, Em, F, G. With vMajeur set, only the fifth entry changes, Em becoming E, and it
 * carries a note in brackets saying where that major V comes from; the third and seventh entries
 * stay major. In a major key vMajeur is not consulted, since the V is major there anyway.
 */
const qualitiesFr = (v: TriadValues) => (v.mineur
  ? `mineur, diminué, majeur, mineur, ${v.vMajeur ? 'majeur (le V de la mineure harmonique)' : 'mineur'}, majeur, majeur`
  : 'majeur, mineur, mineur, majeur, majeur, mineur, diminué');
/**
 * English counterpart of the list above, testing the same two flags in the same order. Nothing
 * ties the two strings together at compile time, so a change to one has to be made in the other or
 * the two languages will teach different qualities. The minor list, with a minor V, is the major
 * one started from its sixth entry: major, minor, minor, major, major, minor, diminished becomes
 * minor, diminished, major, minor, minor, major, major. That is the relative-key relation, C Dm Em
 * F G Am Bdim read from Am, and a quick way to check an edit.
 */
const qualitiesEn = (v: TriadValues) => (v.mineur
  ? `minor, diminished, major, minor, ${v.vMajeur ? 'major (the V of the harmonic minor)' : 'minor'}, major, major`
  : 'major, minor, minor, major, major, minor, diminished');

/**
 * Builds the whole table in one call, keyed by exercise id, and picks nothing itself: the caller
 * looks up the id it needs. Every template is evaluated on each call, so v must be complete even
 * when one entry is wanted; with fewer than three items in v.boxes, for example, reading the third
 * box for "position-tour" throws. Ids such as "c-monte", "g-f-montent" and "am-monte" are fixed
 * lookup keys that stay the same in every key, while the chords shown come from v. The
 * string-keyed return type means the compiler will not report a missing or misspelt id.
 */
export function triadTexts(v: TriadValues): Readonly<Record<string, PathTexts>> {
  // Used by "g-f-montent" alone, where the order carries meaning: the first chord climbs for a
  // bar, and the second is the one the player must bring back down the neck. With G and F in that
  // order, the text reads "G climbs for one bar, then F. For F, come back down the neck". Swapping
  // them would give the descent advice to the wrong chord. The list needs at least two items,
  // because a missing one would be printed as the word undefined inside the sentence rather than
  // raise an error.
  const [x, y] = v.climbChords;
  // A flat list read two at a time: items 0 and 1, 2 and 3, 4 and 5, each major chord directly
  // followed by its minor. That order matters because "majeur-mineur" says one finger drops a fret
  // from the first to the second. Going from C to Cm, the notes C E G become C E flat G, so only
  // the third moves and it goes down a semitone; with the pair reversed the finger would have to
  // rise. The summary names the three pairs, while the instruction spells out the first and asks
  // for the same on the others.
  const pair = v.majorMinorPairs;
  // First chord of the family as heard from the other home, used in "gamme-mineur" for both the
  // instruction and the success criterion. The chords and cousinNumerals are cut to seven and
  // printed as two parallel lists, so they must share the same order, with this tonic at index 0.
  // From C major the idea is Am, Bdim, C, Dm, Em, F, G with Am as home. The mood word follows
  // v.mineur: a path in a major key moves to a darker home, one in a minor key to a brighter one.
  const cousinTonic = v.cousinChords[0];
  // Looked up by index because the diminished chord sits in a different place in each mode:
  // following the quality lists above, index 1 in minor and index 6 in major, so Bdim is second in
  // A minor and seventh in C major. Two entries rely on it and must stay consistent.
  // "gamme-la-re-sol" says it is left out in root position, which holds only if sixChords lacks
  // exactly this chord; "position-la-re-sol" then brings it back as an inversion. An index outside
  // scaleChords would print undefined in both texts.
  const diminished = v.scaleChords[v.diminishedIndex];
  // Each field below is a French text followed by its English twin, and the order is the only
  // thing that tells the languages apart. Fret spans count both ends: boxDGB to boxDGB + 4 is five
  // frets, so 5 gives 5 to 9, while boxADG + 5 and boxEAD + 5 give six, 5 to 10, as the "six
  // frets" wording requires. In "mineur-chanson-monte", minorSongPulls must agree with the quality
  // of minorSong[2]: with E before Am, its third, G sharp, lies a semitone below A, whereas Em has
  // G and gets the other sentence.
  return {
    'c-monte': {
      sert: [`Les trois formes de ${v.tonicChord}, une par temps.`, `The three shapes of ${v.tonicChord}, one per beat.`],
      consigne: [
        `Sur sol, si et mi aigu, ${v.tonicChord} monte : ${v.rootFr}, puis ${v.thirdFr}, puis ${v.fifthFr} à la basse, et retour sur ${v.thirdFr}. Chaque forme est un renversement du même accord.`,
        `On G, B and high E, ${v.tonicChord} climbs: ${v.rootEn}, then ${v.thirdEn}, then ${v.fifthEn} in the bass, and back to ${v.thirdEn}. Each shape is an inversion of the same chord.`,
      ],
      critere: ['Tu l’as quand tu enchaînes les trois formes sans chercher.', 'You’ve got it when you link the three shapes without searching.'],
    },
    'c-descend': {
      sert: [`Les formes de ${v.tonicChord} depuis le haut : ${v.fifthFr}, ${v.thirdFr}, ${v.rootFr} à la basse.`, `The shapes of ${v.tonicChord} from the top: ${v.fifthEn}, ${v.thirdEn}, ${v.rootEn} in the bass.`],
      consigne: [
        `Pars de la forme la plus haute, ${v.fifthFr} à la basse, et redescends : ${v.fifthFr}, ${v.thirdFr}, ${v.rootFr}, puis ${v.thirdFr}. Nomme la basse de chaque forme.`,
        `Start from the highest shape, ${v.fifthEn} in the bass, and come back down: ${v.fifthEn}, ${v.thirdEn}, ${v.rootEn}, then ${v.thirdEn}. Name the bass of each shape.`,
      ],
      critere: ['Tu l’as quand tu descends les formes en nommant chaque basse.', 'You’ve got it when you walk down the shapes naming each bass.'],
    },
    'c-quatre-jeux': {
      sert: ['La même montée sur les quatre jeux de trois cordes, un jeu par tour.', 'The same climb on the four three-string sets, one set per lap.'],
      consigne: [
        `${v.tonicChord} monte, un jeu de cordes par tour : sol · si · mi, ré · sol · si, la · ré · sol, mi · la · ré. À chaque nouveau jeu, trouve d’abord ${v.rootFr}, puis ${v.thirdFr} et ${v.fifthFr}.`,
        `${v.tonicChord} climbs, one string set per lap: G · B · E, D · G · B, A · D · G, E · A · D. On each new set, find ${v.rootEn} first, then ${v.thirdEn} and ${v.fifthEn}.`,
      ],
      critere: ['Tu l’as quand tu changes de jeu à chaque tour sans t’arrêter.', 'You’ve got it when you change set every lap without stopping.'],
    },
    'g-f-montent': {
      sert: ['Deux accords qui montent, et le retour vers le bas du manche.', 'Two chords that climb, and the way back down the neck.'],
      consigne: [
        `${x} monte pendant une mesure, puis ${y}. Pour ${y}, redescends vers le bas du manche au lieu de continuer à monter. Regarde où il commence avant la fin de la mesure.`,
        `${x} climbs for one bar, then ${y}. For ${y}, come back down the neck instead of carrying on up. Look at where it starts before the bar ends.`,
      ],
      critere: ['Tu l’as quand le deuxième accord démarre pile sur le un.', 'You’ve got it when the second chord starts right on one.'],
    },
    'majeur-mineur': {
      sert: [`Seule la tierce bouge : ${pair[0]} et ${pair[1]}, ${pair[2]} et ${pair[3]}, ${pair[4]} et ${pair[5]}.`, `Only the third moves: ${pair[0]} and ${pair[1]}, ${pair[2]} and ${pair[3]}, ${pair[4]} and ${pair[5]}.`],
      consigne: [
        `De ${pair[0]} à ${pair[1]}, un seul doigt descend d’une case : la tierce. Les deux autres notes restent. Fais pareil pour chaque paire.`,
        `From ${pair[0]} to ${pair[1]}, a single finger drops one fret: the third. The other two notes stay. Do the same for each pair.`,
      ],
      critere: ['Tu l’as quand tu passes du majeur au mineur d’un seul doigt.', 'You’ve got it when you go from major to minor with a single finger.'],
    },
    'quatre-qualites': {
      sert: [`Les quatre qualités : ${v.qualityChords.join(', ')}.`, `The four qualities: ${v.qualityChords.join(', ')}.`],
      consigne: [
        `${v.qualityChords.join(', ')} : la tierce descend pour le mineur, puis la quinte pour le diminué ; pour l’augmenté, la quinte monte. Une case à la fois.`,
        `${v.qualityChords.join(', ')}: the third drops for minor, then the fifth for diminished; for augmented, the fifth rises. One fret at a time.`,
      ],
      critere: ['Tu l’as quand tu nommes chaque qualité en l’entendant.', 'You’ve got it when you name each quality as you hear it.'],
    },
    'qualites-re-sol-si': {
      sert: [`Les quatre qualités sur ré · sol · si : ${v.qualityChords.join(', ')}.`, `The four qualities on D · G · B: ${v.qualityChords.join(', ')}.`],
      consigne: [
        `${v.qualityChords.join(', ')}, un jeu plus bas. La corde de si change les dessins, mais ce sont toujours la tierce et la quinte qui bougent.`,
        `${v.qualityChords.join(', ')}, one set lower. The B string changes the drawings, but it’s still the third and the fifth that move.`,
      ],
      critere: ['Tu l’as quand les quatre qualités s’enchaînent sur ce jeu sans chercher.', 'You’ve got it when the four qualities follow one another on this set without searching.'],
    },
    'am-monte': {
      sert: [`La tonique de la relative, ${v.relative.chord}, à côté de ${v.tonicChord}.`, `The relative key’s tonic, ${v.relative.chord}, next to ${v.tonicChord}.`],
      consigne: [
        `${v.relative.chord} monte dans ses trois formes. ${v.mineur ? `Ses dessins sont ceux d’un accord majeur, plus ouverts que ceux de ${v.tonicChord}.` : `Ses dessins sont ceux d’un accord mineur, une case plus serrés que ceux de ${v.tonicChord}.`}`,
        `${v.relative.chord} climbs through its three shapes. ${v.mineur ? `Its drawings are those of a major chord, more open than those of ${v.tonicChord}.` : `Its drawings are those of a minor chord, a fret tighter than those of ${v.tonicChord}.`}`,
      ],
      critere: [`Tu l’as quand tu joues ${v.relative.chord} et ${v.tonicChord} sans les confondre.`, `You’ve got it when you play ${v.relative.chord} and ${v.tonicChord} without mixing them up.`],
    },
    'gamme-fondamentale': {
      sert: [`Les sept triades de la gamme : ${v.sevenText}.`, `The seven triads of the scale: ${v.sevenText}.`],
      consigne: [
        `Fondamentale à la basse, la main monte le manche : ${qualitiesFr(v)}. Dis le degré et la qualité de chaque accord en le jouant.`,
        `Root in the bass, your hand climbs the neck: ${qualitiesEn(v)}. Say each chord’s degree and quality as you play it.`,
      ],
      critere: ['Tu l’as quand tu montes la gamme en nommant degrés et qualités.', 'You’ve got it when you climb the scale naming degrees and qualities.'],
    },
    'gamme-premier': {
      sert: ['Les sept triades en premier renversement.', 'The seven triads in first inversion.'],
      consigne: [
        `En ${v.tonFr}, la tierce à la basse : pour ${v.scaleChords[0]}, c’est ${v.thirdFr}. Toutes les formes bougent d’un bloc, comme dans « ${capitalise(v.rootFr)} monte ». Garde le même dessin d’un degré à l’autre.`,
        `In ${v.tonEn}, the third in the bass: for ${v.scaleChords[0]}, that’s ${v.thirdEn}. Every shape moves as a block, as in “${v.rootEn} climbs”. Keep the same drawing from one degree to the next.`,
      ],
      critere: ['Tu l’as quand la gamme monte d’un bloc sans te tromper de forme.', 'You’ve got it when the scale climbs as a block without a wrong shape.'],
    },
    'gamme-second': {
      sert: ['Les sept triades en second renversement.', 'The seven triads in second inversion.'],
      consigne: [
        `En ${v.tonFr}, la quinte à la basse : pour ${v.scaleChords[0]}, c’est ${v.fifthFr}. Trois renversements, trois chemins pour monter la même gamme.`,
        `In ${v.tonEn}, the fifth in the bass: for ${v.scaleChords[0]}, that’s ${v.fifthEn}. Three inversions, three ways up the same scale.`,
      ],
      critere: ['Tu l’as quand tu montes la gamme avec la quinte à la basse sans chercher.', 'You’ve got it when you climb the scale with the fifth in the bass without searching.'],
    },
    'gamme-re-sol-si': {
      sert: [`Les sept sur ré · sol · si : ${v.sevenText}.`, `The seven on D · G · B: ${v.sevenText}.`],
      consigne: [
        'Une deuxième famille de dessins, fondamentale à la basse. La corde de si décale les formes d’une case par rapport au jeu du haut : suis les notes.',
        'A second family of drawings, root in the bass. The B string shifts the shapes by a fret compared with the top set: follow the notes.',
      ],
      critere: ['Tu l’as quand tu montes la gamme sur ce jeu sans chercher.', 'You’ve got it when you climb the scale on this set without searching.'],
    },
    'gamme-la-re-sol': {
      sert: [`Les six sur la · ré · sol : ${v.sixChords.join(', ')}.`, `The six on A · D · G: ${v.sixChords.join(', ')}.`],
      consigne: [
        `${v.sixChords.join(', ')}, puis la tonique. ${diminished} est laissé de côté : en position fondamentale, il demande un écart trop grand sur ces cordes.`,
        `${v.sixChords.join(', ')}, then the tonic. ${diminished} is left out: in root position it needs too wide a stretch on these strings.`,
      ],
      critere: ['Tu l’as quand les six accords sonnent clairs, sans bavure dans le grave.', 'You’ve got it when the six chords ring clear, with no blur down low.'],
    },
    'gamme-mineur': {
      sert: [`Les mêmes accords, mais la maison passe en ${v.cousinKeyFr}.`, `The same chords, but home moves to ${v.cousinKeyEn}.`],
      consigne: [
        `${v.cousinChords.slice(0, 7).join(', ')} : la famille de ${v.tonFr} vue depuis ${cousinTonic}, avec les degrés ${v.cousinNumerals.slice(0, 7).join(' ')}. La maison devient ${v.mineur ? 'plus claire' : 'plus sombre'}.`,
        `${v.cousinChords.slice(0, 7).join(', ')}: the family of ${v.tonEn} seen from ${cousinTonic}, with the degrees ${v.cousinNumerals.slice(0, 7).join(' ')}. Home becomes ${v.mineur ? 'brighter' : 'darker'}.`,
      ],
      critere: [`Tu l’as quand tu entends ${cousinTonic} comme la maison.`, `You’ve got it when you hear ${cousinTonic} as home.`],
    },
    'position-tour': {
      sert: [
        `Les sept dans la boîte de la forme ${shapeNameFr(v.boxes[0].r, v.mineur)} (case ${v.boxes[0].min}), puis ${shapeNameFr(v.boxes[1].r, v.mineur)} (case ${v.boxes[1].min}), puis ${shapeNameFr(v.boxes[2].r, v.mineur)} (case ${v.boxes[2].min}).`,
        `The seven in the ${shapeNameEn(v.boxes[0].r, v.mineur)}-shape box (fret ${v.boxes[0].min}), then ${shapeNameEn(v.boxes[1].r, v.mineur)} (fret ${v.boxes[1].min}), then ${shapeNameEn(v.boxes[2].r, v.mineur)} (fret ${v.boxes[2].min}).`,
      ],
      consigne: [
        `La gamme de ${v.tonFr}, une boîte par tour : ${shapeNameFr(v.boxes[0].r, v.mineur)}, ${shapeNameFr(v.boxes[1].r, v.mineur)}, ${shapeNameFr(v.boxes[2].r, v.mineur)}. Prépare la boîte suivante pendant la dernière mesure.`,
        `The scale of ${v.tonEn}, one box per lap: ${shapeNameEn(v.boxes[0].r, v.mineur)}, ${shapeNameEn(v.boxes[1].r, v.mineur)}, ${shapeNameEn(v.boxes[2].r, v.mineur)}. Get the next box ready during the last bar.`,
      ],
      critere: ['Tu l’as quand tu changes de boîte à chaque tour sans t’arrêter.', 'You’ve got it when you change box every lap without stopping.'],
    },
    'position-re-sol-si': {
      sert: ['La gamme dans une boîte de cinq cases, un jeu plus bas.', 'The scale in a five-fret box, one set lower.'],
      consigne: [
        `${capitalise(v.tonFr)} sur ré · sol · si, entre les cases ${v.boxDGB} et ${v.boxDGB + 4}. Trouve ${v.tonicChord} d’abord, puis range les autres autour.`,
        `${capitalise(v.tonEn)} on D · G · B, between frets ${v.boxDGB} and ${v.boxDGB + 4}. Find ${v.tonicChord} first, then arrange the others around it.`,
      ],
      critere: ['Tu l’as quand les sept accords tiennent dans la boîte sans que la main sorte.', 'You’ve got it when all seven chords fit in the box without your hand leaving it.'],
    },
    'position-la-re-sol': {
      sert: ['Six cases pour les sept accords, sur la · ré · sol.', 'Six frets for all seven chords, on A · D · G.'],
      consigne: [
        `${capitalise(v.tonFr)} sur la · ré · sol, entre les cases ${v.boxADG} et ${v.boxADG + 5}. Ici, ${diminished} trouve sa place dans un renversement. Étire la main sans la crisper.`,
        `${capitalise(v.tonEn)} on A · D · G, between frets ${v.boxADG} and ${v.boxADG + 5}. Here ${diminished} finds its place in an inversion. Stretch your hand without tensing it.`,
      ],
      critere: ['Tu l’as quand les sept accords tiennent dans les six cases.', 'You’ve got it when all seven chords fit in the six frets.'],
    },
    'position-mi-la-re': {
      sert: ['La gamme en triades graves, sur mi · la · ré.', 'The scale in low triads, on E · A · D.'],
      consigne: [
        `${capitalise(v.tonFr)} sur mi · la · ré, entre les cases ${v.boxEAD} et ${v.boxEAD + 5}. Les triades graves sonnent vite lourdes : joue doucement, chaque note bien nette.`,
        `${capitalise(v.tonEn)} on E · A · D, between frets ${v.boxEAD} and ${v.boxEAD + 5}. Low triads soon sound heavy: play softly, every note clean.`,
      ],
      critere: ['Tu l’as quand les triades graves sonnent propres dans toute la boîte.', 'You’ve got it when the low triads ring clean across the box.'],
    },
    'chanson-monte': {
      sert: [`La chanson ${v.songText}, chaque accord qui monte.`, `The song ${v.songText}, every chord climbing.`],
      consigne: [
        `${v.songText} : chaque accord monte dans ses trois formes, une par temps. Douze formes en quatre mesures : la chanson devient un petit arrangement.`,
        `${v.songText}: each chord climbs through its three shapes, one per beat. Twelve shapes in four bars: the song becomes a small arrangement.`,
      ],
      critere: ['Tu l’as quand la chanson monte sans trou, accord après accord.', 'You’ve got it when the song climbs without a gap, chord after chord.'],
    },
    'chanson-deux': {
      sert: [`La chanson ${v.songText}, deux formes par accord.`, `The song ${v.songText}, two shapes per chord.`],
      consigne: [
        'L’accord change sur le un, la forme sur le trois : fondamentale, puis tierce à la basse. Écoute la ligne que dessinent les basses.',
        'The chord changes on one, the shape on three: root, then third in the bass. Listen to the line the bass notes draw.',
      ],
      critere: ['Tu l’as quand accords et formes changent à leur place.', 'You’ve got it when chords and shapes change in their places.'],
    },
    'chanson-descend': {
      sert: [`La chanson ${v.songText}, chaque accord qui descend.`, `The song ${v.songText}, every chord coming down.`],
      consigne: [
        `${v.songText}, mais chaque accord part de sa forme la plus haute et descend. Compare avec la version qui monte : la chanson paraît plus calme.`,
        `${v.songText}, but each chord starts from its highest shape and comes down. Compare it with the climbing version: the song sounds calmer.`,
      ],
      critere: ['Tu l’as quand chaque accord descend sans trou.', 'You’ve got it when every chord comes down without a gap.'],
    },
    'chanson-re-sol-si': {
      sert: [`La chanson ${v.songText} qui monte sur ré · sol · si.`, `The song ${v.songText} climbing on D · G · B.`],
      consigne: [
        `${v.songText}, un jeu plus bas. Le son est plus chaud, il se glisse sous un chanteur sans le couvrir.`,
        `${v.songText}, one set lower. The sound is warmer; it slips under a singer without covering them.`,
      ],
      critere: ['Tu l’as quand la chanson monte sur ce jeu sans chercher.', 'You’ve got it when the song climbs on this set without searching.'],
    },
    'mineur-chanson-monte': {
      sert: [`${v.minorSong.slice(0, 3).join(', ')} : chaque accord monte, en mineur.`, `${v.minorSong.slice(0, 3).join(', ')}: every chord climbs, in minor.`],
      consigne: [
        v.minorSongPulls
          ? `${v.minorSong.join(', ')} : ${v.minorSong[2]} est majeur, et sa tierce tire vers ${v.minorSong[0]}. Écoute ce retour décidé.`
          : `${v.minorSong.join(', ')} : ici ${v.minorSong[2]} est mineur et rentre sans élan. Essaie le sélecteur « Le V » de l’écran du programme pour entendre la différence.`,
        v.minorSongPulls
          ? `${v.minorSong.join(', ')}: ${v.minorSong[2]} is major, and its third pulls towards ${v.minorSong[0]}. Hear that decisive return.`
          : `${v.minorSong.join(', ')}: here ${v.minorSong[2]} is minor and comes home without drive. Try the “The V” selector on the program screen to hear the difference.`,
      ],
      critere: [`Tu l’as quand ${v.minorSong[2]} ramène à ${v.minorSong[0]} sans t’arrêter.`, `You’ve got it when ${v.minorSong[2]} leads back to ${v.minorSong[0]} without stopping.`],
    },
    'i-iv-v-douze-tons': {
      sert: ['Trois accords dans les douze tonalités, une quarte plus haut à chaque tour.', 'Three chords in all twelve keys, a fourth higher every lap.'],
      consigne: [
        `${v.oneFourFive.join(', ')}, puis tout monte d’une quarte. Avant chaque tour, dis la nouvelle tonalité à voix haute et trouve sa tonique tout près de ta main.`,
        `${v.oneFourFive.join(', ')}, then everything moves up a fourth. Before each lap, say the new key out loud and find its tonic close to your hand.`,
      ],
      critere: ['Tu l’as quand tu fais les douze tonalités en les nommant.', 'You’ve got it when you go through all twelve keys naming them.'],
    },
    'sommet-monte': {
      sert: [`La note du haut de chaque accord chante une mélodie : ${v.melodyFr.join(', ')}.`, `The top note of each chord sings a melody: ${v.melodyEn.join(', ')}.`],
      consigne: [
        `${v.songText}, avec des formes choisies pour leur note du haut : ${v.melodyFr.join(', ')}. Joue un peu plus fort la corde aiguë pour faire ressortir la mélodie.`,
        `${v.songText}, with shapes chosen for their top note: ${v.melodyEn.join(', ')}. Play the top string a little louder to bring out the melody.`,
      ],
      critere: ['Tu l’as quand on entend la mélodie au-dessus des accords.', 'You’ve got it when the melody can be heard above the chords.'],
    },
    'sommet-pedale': {
      sert: [`Une même note en haut, ${v.pedalNoteFr}, sur des accords qui changent.`, `One note held on top, ${v.pedalNoteEn}, over changing chords.`],
      consigne: [
        `${v.pedalChords.join(', ')} : chaque accord garde ${v.pedalNoteFr} en haut. Le doigt de la corde aiguë reste presque en place pendant que les autres bougent.`,
        `${v.pedalChords.join(', ')}: every chord keeps ${v.pedalNoteEn} on top. The finger on the top string barely moves while the others change.`,
      ],
      critere: [`Tu l’as quand ${v.pedalNoteFr} sonne en haut de chaque accord.`, `You’ve got it when ${v.pedalNoteEn} rings on top of every chord.`],
    },
    'sommet-re-sol-si': {
      sert: ['La même mélodie du haut, un jeu plus bas.', 'The same top melody, one set lower.'],
      consigne: [
        `${v.songText} sur ré · sol · si, la note du haut sur la corde de si : ${v.melodyFr.join(', ')}. Attaque un peu plus fort cette corde pour qu’elle passe devant.`,
        `${v.songText} on D · G · B, the top note on the B string: ${v.melodyEn.join(', ')}. Pick that string a little harder so it comes to the front.`,
      ],
      critere: ['Tu l’as quand la mélodie ressort sur la corde de si.', 'You’ve got it when the melody stands out on the B string.'],
    },
    'ecartees-chanson': {
      sert: [`${v.songText} en triades écartées, la corde de sol sautée.`, `${v.songText} as spread triads, the G string skipped.`],
      consigne: [
        `La basse sur ré, les deux autres notes sur si et mi aigu. La corde de sol ne doit pas sonner : étouffe-la d’un doigt, ou joue aux doigts.`,
        `The bass on D, the other two notes on B and high E. The G string must stay silent: mute it with a finger, or play fingerstyle.`,
      ],
      critere: ['Tu l’as quand la corde sautée reste muette à chaque accord.', 'You’ve got it when the skipped string stays silent on every chord.'],
    },
    'ecartees-la-sol-si': {
      sert: [`${v.songText} en triades écartées sur la · sol · si.`, `${v.songText} as spread triads on A · G · B.`],
      consigne: [
        'La basse sur la corde de la, la corde de ré sautée. Pose d’abord le doigt de la basse, puis les deux autres : l’écart est plus grand.',
        'The bass on the A string, the D string skipped. Place the bass finger first, then the other two: the stretch is wider.',
      ],
      critere: ['Tu l’as quand chaque forme écartée tombe sans corde parasite.', 'You’ve got it when every spread shape lands with no stray string.'],
    },
    'ecartees-mi-re-sol': {
      sert: [`${v.songText} en triades écartées sur mi · ré · sol.`, `${v.songText} as spread triads on E · D · G.`],
      consigne: [
        'La basse sur le mi grave, la corde de la sautée. Le doigt de la basse se couche légèrement pour l’étouffer. Le son est profond, presque celui d’un piano.',
        'The bass on the low E, the A string skipped. The bass finger leans slightly to mute it. The sound is deep, almost like a piano.',
      ],
      critere: ['Tu l’as quand la corde de la reste muette et que la basse ressort.', 'You’ve got it when the A string stays silent and the bass stands out.'],
    },
    'arpege-montant': {
      sert: ['Chaque note de la triade, seule, une par temps.', 'Each note of the triad alone, one per beat.'],
      consigne: [
        `${v.songText} en arpège : une note par temps, de la plus grave à la plus aiguë. L’arpège montre si chaque note de la forme sonne vraiment.`,
        `${v.songText} as an arpeggio: one note per beat, from the lowest to the highest. The arpeggio shows whether every note of the shape really rings.`,
      ],
      critere: ['Tu l’as quand les trois notes de chaque accord sonnent claires.', 'You’ve got it when all three notes of every chord ring clear.'],
    },
    'arpege-aller-retour': {
      sert: ['L’arpège en croches, qui monte et redescend.', 'The arpeggio in eighth notes, going up and back down.'],
      consigne: [
        'Deux notes par temps, en montant puis en redescendant. Le changement d’accord tombe au milieu de la vague : prépare la forme suivante pendant la descente.',
        'Two notes per beat, going up then back down. The chord change falls in the middle of the wave: get the next shape ready on the way down.',
      ],
      critere: ['Tu l’as quand la vague ne se casse pas au changement d’accord.', 'You’ve got it when the wave doesn’t break at the chord change.'],
    },
    croches: {
      sert: ['Le rythme de la chanson sur trois cordes, en croches.', 'The song strum on three strings, in eighth notes.'],
      consigne: [
        `${v.songText} avec le motif pop en croches, sur les trois cordes aiguës. C’est la partie légère d’une deuxième guitare : gratte doucement, sans toucher les cordes graves.`,
        `${v.songText} with the pop strum in eighths, on the three high strings. It’s a second guitar’s light part: strum gently, without touching the low strings.`,
      ],
      critere: ['Tu l’as quand le motif reste léger et régulier sur trois cordes.', 'You’ve got it when the strum stays light and even on three strings.'],
    },
    reggae: {
      sert: ['Des coups courts sur le deux et le quatre seulement.', 'Short strokes on two and four only.'],
      consigne: [
        `${v.songText} : rien sur le un, un coup court sur le deux, rien sur le trois, un coup court sur le quatre. Relâche la main gauche juste après chaque coup pour le couper net.`,
        `${v.songText}: nothing on one, a short stroke on two, nothing on three, a short stroke on four. Ease the fretting hand right after each stroke to cut it short.`,
      ],
      critere: ['Tu l’as quand les coups tombent sur le deux et le quatre, secs et courts.', 'You’ve got it when the strokes land on two and four, dry and short.'],
    },
    'funk-re-sol-si': {
      sert: ['Des doubles-croches étouffées sur ré · sol · si.', 'Muted sixteenths on D · G · B.'],
      consigne: [
        `${v.funkChords.join(' et ')} en doubles-croches : la main droite ne s’arrête jamais, la main gauche étouffe les coups fantômes en relâchant la pression. Le tempo monte tout seul.`,
        `${v.funkChords.join(' and ')} in sixteenths: the strumming hand never stops, the fretting hand mutes the ghost strokes by easing its pressure. The tempo climbs by itself.`,
      ],
      critere: ['Tu l’as quand les accents claquent et que les fantômes restent sourds jusqu’au tempo final.', 'You’ve got it when the accents snap and the ghosts stay dull up to the final tempo.'],
    },
    'septieme-monte': {
      sert: ['Une triade plus sa septième : les quatre renversements en drop 2.', 'A triad plus its seventh: the four inversions in drop 2.'],
      consigne: [
        `Ajoute une septième à ${v.seventhTriad}, et tu obtiens ${v.seventhChord}. Sur ré, sol, si et mi aigu, il monte dans ses quatre renversements, une forme par temps.`,
        `Add a seventh to ${v.seventhTriad} and you get ${v.seventhChord}. On D, G, B and high E it climbs through its four inversions, one shape per beat.`,
      ],
      critere: [`Tu l’as quand les quatre formes de ${v.seventhChord} s’enchaînent sans chercher.`, `You’ve got it when the four shapes of ${v.seventhChord} follow one another without searching.`],
    },
    'drop2-chanson': {
      sert: [`La chanson à quatre sons en drop 2 : ${v.songSevenths.join(', ')}.`, `The four-note song as drop 2: ${v.songSevenths.join(', ')}.`],
      consigne: [
        `${v.songSevenths.join(', ')} : chaque triade connue plus une note, la septième. Écoute comme la chanson change de couleur.`,
        `${v.songSevenths.join(', ')}: each triad you know plus one note, the seventh. Hear how the song changes colour.`,
      ],
      critere: ['Tu l’as quand la chanson passe en drop 2 sans t’arrêter.', 'You’ve got it when the song goes through in drop 2 without stopping.'],
    },
    'morceau-court': {
      sert: ['Ton morceau de la Jam en triades, au plus court.', 'Your Jam song in triads, the shortest way.'],
      consigne: [
        'Ouvre d’abord un morceau dans la Jam, puis reviens ici. Chaque accord se joue en triade sur les trois cordes aiguës, au plus près du précédent : la partie d’une deuxième guitare.',
        'First open a song in the Jam, then come back here. Every chord is played as a triad on the three high strings, as close as possible to the last: a second guitar’s part.',
      ],
      critere: ['Tu l’as quand tu joues ton morceau en triades jusqu’au bout.', 'You’ve got it when you play your song in triads all the way through.'],
    },
    'morceau-monte': {
      sert: ['Ton morceau de la Jam, chaque accord qui monte.', 'Your Jam song, every chord climbing.'],
      consigne: [
        'Ouvre d’abord un morceau dans la Jam, puis reviens ici. Chaque accord monte dans ses trois formes sur ses temps : ton morceau devient ton propre arrangement.',
        'First open a song in the Jam, then come back here. Every chord climbs through its three shapes over its beats: your song becomes your own arrangement.',
      ],
      critere: ['Tu l’as quand tu joues ton morceau en triades qui montent, sans t’arrêter.', 'You’ve got it when you play your song in climbing triads, without stopping.'],
    },
  };
}

/** The texts of the three box exercises, for the box and its number 0, 1 or 2. */
export function triadBoxTexts(v: TriadValues, box: FretBox, number: number): PathTexts {
  // The shape name depends on both box.r and the mode, so v.mineur has to be passed along with the
  // box. The same box.r goes to triadBassRoleName further down, which keeps the shape and the bass
  // note in one sentence describing the same position; taking one of them from another box would
  // make the sentence contradict itself. The "position-tour" entry of triadTexts names its boxes
  // through the same helper and arguments, so a player who meets a box here sees it called the
  // same thing when the three are chained together.
  const shapeFr = shapeNameFr(box.r, v.mineur);
  // Kept as a separate value because the shape is named by one helper per language, unlike
  // triadBassRoleName, which takes the language as an argument. Both names are used in the second
  // and third summaries and in the instruction, the French one in the first string of each pair
  // and this one in the second. A mix-up between them would still be valid text to the compiler
  // and would show up only on screen, so check both languages after editing a sentence that
  // mentions the shape.
  const shapeEn = shapeNameEn(box.r, v.mineur);
  // Comes back as a French and English pair and is joined straight after the full stop that
  // follows the fret numbers, with no space in the template. Any sentence it supplies must
  // therefore bring its own leading space, while the space before the tonic chord is already
  // written in the template. For a box starting at fret 5 the result runs "between frets 5 and
  // 9.", then this text, then a space and the chord name. Adding a space in the template would
  // leave a double one whenever there is nothing to insert here.
  const [nutFr, nutEn] = atTheNut(box);
  // Depends on the position of the box in the series and not on the box itself, unlike the nut
  // text, which reads the box. It is placed right after the final full stop of the instruction, so
  // it follows the same rule: whatever it adds has to start with its own space. The same number
  // also picks the summary and the criterion below, so the caller must pass the box and its number
  // as a matching pair; a mismatch would describe one box while closing with the words meant for
  // another.
  const [endFr, endEn] = boxEnding(number);
  // One summary per box number, all three built on each call and one picked below. The first names
  // no shape, the second tells the player which shape the tonic chord takes, and the third says
  // the box lies higher up the neck. That last claim is fixed text, not computed from box.min, so
  // the boxes must be numbered in a way that keeps it true. The type annotation holds each item to
  // exactly two strings, French then English; without it TypeScript would infer plain string
  // arrays and lose the check on the pair's length.
  const sert: readonly (readonly [string, string])[] = [
    ['Les sept accords de la gamme sans que la main sorte de sa boîte.', 'The seven chords of the scale without your hand leaving its box.'],
    [`Une deuxième boîte, où ${v.tonicChord} prend la forme ${shapeFr}.`, `A second box, where ${v.tonicChord} takes the ${shapeEn} shape.`],
    [`La troisième boîte, celle de la forme ${shapeFr}, plus haut sur le manche.`, `The third box, the ${shapeEn}-shape one, higher up the neck.`],
  ];
  // A number outside 0 to 2 finds no summary and falls back to the first one, so 3 gives the
  // general sentence about the hand staying in its box. That fallback covers the summary alone:
  // boxEnding and boxCriterion receive the number as it came. The upper fret is box.min + 4, five
  // frets with both ends counted, so a box at 7 reads "between frets 7 and 11". If the width of a
  // box ever changes, this sum has to change in both languages, along with the similar one for
  // boxDGB in triadTexts.
  return {
    sert: sert[number] ?? sert[0],
    consigne: [
      `${v.sevenText}, entre les cases ${box.min} et ${box.min + 4}.${nutFr} ${v.tonicChord} y prend la forme ${shapeFr}, avec ${triadBassRoleName(box.r, 'fr')} à la basse.${endFr}`,
      `${v.sevenText}, between frets ${box.min} and ${box.min + 4}.${nutEn} ${v.tonicChord} takes the ${shapeEn} shape here, with ${triadBassRoleName(box.r, 'en')} in the bass.${endEn}`,
    ],
    critere: boxCriterion(number),
  };
}
