// Lesson texts of the seventh-chord path, written once and filled with the chords and names of the key.
import type { FretBox } from '../fretBoxes';
import type { PathTexts } from '../keyedExercise';
import { atTheNut, boxCriterion, boxEnding } from './boxTexts';
import { capitalise } from '../keyNaming';
import type { SeventhChordValues } from '../seventhChordValues';
import { bassRoleName } from '../seventhChordValues';

/**
 * Turns an interval label into a phrase with its article, so that topsOver can put "de" or "of"
 * and the chord name right after it. The flat and plain forms of the third and seventh share one
 * word, because the sentence names the chord tone and leaves its quality to the chord symbol: '♭7'
 * and '7' both give "la septième". Keys use the ♭ sign, so a label spelt with a letter b finds no
 * match. A label outside the table comes back unchanged, which keeps the sentence readable. Any
 * lang other than 'fr' gets the English words.
 */
const topWord = (label: string, lang: string) => {
  const fr: Record<string, string> = { R: 'la fondamentale', '3': 'la tierce', '♭3': 'la tierce', '5': 'la quinte', '7': 'la septième', '♭7': 'la septième' };
  const en: Record<string, string> = { R: 'the root', '3': 'the third', '♭3': 'the third', '5': 'the fifth', '7': 'the seventh', '♭7': 'the seventh' };
  return (lang === 'fr' ? fr : en)[label] ?? label;
};

/** "la septième de Cmaj7, la tierce de G7, …": which chord tone sits on top of each chord. */
const topsOver = (tops: readonly string[], chords: readonly string[], lang: string) =>
  tops.map((top, i) => `${topWord(top, lang)} ${lang === 'fr' ? 'de' : 'of'} ${chords[i]}`).join(', ');

/**
 * Lists the chord qualities from the first degree to the seventh, in the order the learner says
 * them while climbing the scale, so it has to agree with v.sevenText, shown in the same exercise.
 * The minor list is the major one started from its sixth degree: m7, ø, maj7, m7, m7, maj7, 7.
 * With vMajeur set, its fifth entry becomes 7, since the harmonic minor raises the third of that
 * chord: in A minor, Em7 turns into E7. In a major key vMajeur is not read, and lang changes
 * nothing but the bracketed note about the harmonic minor.
 */
const colourOrder = (v: SeventhChordValues, lang: string) => {
  if (!v.mineur) return 'maj7, m7, m7, maj7, 7, m7, ø';
  const five = v.vMajeur ? (lang === 'fr' ? '7 (le V de la mineure harmonique)' : '7 (the V of the harmonic minor)') : 'm7';
  return `m7, ø, maj7, m7, ${five}, maj7, 7`;
};

/**
 * Builds the whole table on every call, so all templates are evaluated even when one exercise is
 * wanted: v.boxes needs three entries, or reading min throws for every text. The pairs hold French
 * first, then English. The tone arrays must run root, third, fifth, seventh, and cadenceChords ii,
 * V, I, as they are unpacked by position; songTops and songSevenths are paired by index. The
 * mineur switches follow the music: in C the held F of Dm7 and G7 falls a half step to E, while in
 * A minor the held D falls a whole step to C.
 */
export function seventhChordTexts(v: SeventhChordValues): Readonly<Record<string, PathTexts>> {
  const [root, third, fifth, seventh] = v.tonicTonesFr;
  const [rootEn, thirdEn, fifthEn, seventhEn] = v.tonicTonesEn;
  const [ii, five, one] = v.cadenceChords;
  return {
    'i-monte': {
      sert: [`Les quatre renversements de ${v.tonicSeventh}, une forme par temps.`, `The four inversions of ${v.tonicSeventh}, one shape per beat.`],
      consigne: [
        `Sur ré, sol, si et mi aigu, ${v.tonicSeventh} monte : ${capitalise(root)}, puis ${third}, ${fifth} et ${seventh} à la basse, une forme par temps. La note la plus grave dit le renversement. Une case sans barre oblique garde l’accord tel qu’il est.`,
        `On D, G, B and high E, ${v.tonicSeventh} climbs: ${rootEn}, then ${thirdEn}, ${fifthEn} and ${seventhEn} in the bass, one shape per beat. The lowest note tells the inversion. A cell without a slash keeps the chord as it is.`,
      ],
      critere: ['Tu l’as quand tu enchaînes les quatre formes sans chercher.', 'You’ve got it when you link the four shapes without searching.'],
    },
    'i-descend': {
      sert: [`Les mêmes formes de ${v.tonicSeventh}, du haut vers le bas.`, `The same shapes of ${v.tonicSeventh}, from the top down.`],
      consigne: [
        `${v.tonicSeventh} redescend : on part de la forme la plus haute, septième à la basse, et on descend jusqu’à la fondamentale. Nomme la basse de chaque forme en la jouant.`,
        `${v.tonicSeventh} comes back down: start from the highest shape, seventh in the bass, and walk down to the root. Name the bass of each shape as you play it.`,
      ],
      critere: ['Tu l’as quand tu descends les quatre formes en nommant chaque basse.', 'You’ve got it when you walk down the four shapes naming each bass.'],
    },
    'i-trois-jeux': {
      sert: ['La même montée sur ré · sol · si · mi, puis la · ré · sol · si, puis mi · la · ré · sol, un jeu par tour.', 'The same climb on D · G · B · E, then A · D · G · B, then E · A · D · G, one set per lap.'],
      consigne: [
        `${v.tonicSeventh} monte sur un jeu de cordes par tour : ${capitalise(root)}, ${third}, ${fifth}, ${seventh} à la basse. Plus le jeu descend, plus les cases s’écartent : étire la main sans la crisper.`,
        `${v.tonicSeventh} climbs on one string set per lap: ${rootEn}, ${thirdEn}, ${fifthEn}, ${seventhEn} in the bass. The lower the set, the wider the frets: stretch your hand without tensing it.`,
      ],
      critere: ['Tu l’as quand tu changes de jeu de cordes à chaque tour sans t’arrêter.', 'You’ve got it when you change string set every lap without stopping.'],
    },
    'v7-monte': {
      sert: ['La septième de dominante dans ses quatre renversements.', 'The dominant seventh in its four inversions.'],
      consigne: [
        `${v.dominantSeventh} monte comme la tonique. Écoute sa tierce : elle veut monter d’un demi-ton vers ${root}. Et sa septième veut descendre.`,
        `${v.dominantSeventh} climbs like the tonic. Listen to its third: it wants to rise a half step to ${rootEn}. And its seventh wants to fall.`,
      ],
      critere: [`Tu l’as quand les quatre formes de ${v.dominantSeventh} s’enchaînent sans chercher.`, `You’ve got it when the four shapes of ${v.dominantSeventh} follow one another without searching.`],
    },
    couleurs: {
      sert: [`Les quatre couleurs sur une même fondamentale : ${v.colourText}.`, `The four colours on one root: ${v.colourText}.`],
      consigne: [
        `${v.colourText} : d’une couleur à la suivante, une seule note bouge. D’abord la septième descend, puis la tierce, puis la quinte. Écoute chaque couleur s’assombrir d’un cran.`,
        `${v.colourText}: from one colour to the next, a single note moves. First the seventh falls, then the third, then the fifth. Hear each colour darken by a notch.`,
      ],
      critere: ['Tu l’as quand tu passes d’une couleur à l’autre en ne bougeant qu’un doigt.', 'You’ve got it when you move from colour to colour moving only one finger.'],
    },
    'couleurs-milieu': {
      sert: [`Les quatre couleurs sur la · ré · sol · si : ${v.colourText}.`, `The four colours on A · D · G · B: ${v.colourText}.`],
      consigne: [
        `${v.colourText}, un jeu plus bas. À cause de la corde de si, les dessins ne ressemblent plus à ceux du jeu aigu, mais ce sont les mêmes notes qui bougent. Suis les notes, pas les dessins.`,
        `${v.colourText}, one set lower. Because of the B string, the drawings no longer look like those of the high set, but the same notes move. Follow the notes, not the drawings.`,
      ],
      critere: ['Tu l’as quand les quatre couleurs s’enchaînent sur ce jeu sans chercher.', 'You’ve got it when the four colours follow one another on this set without searching.'],
    },
    'couleurs-graves': {
      sert: [`Les quatre couleurs sur mi · la · ré · sol : ${v.colourText}.`, `The four colours on E · A · D · G: ${v.colourText}.`],
      consigne: [
        `${v.colourText} sur les quatre cordes graves. Le son devient rond et sombre, presque celui d’un piano dans le grave. Joue doucement pour que les notes ne se mélangent pas.`,
        `${v.colourText} on the four low strings. The sound turns round and dark, almost like a piano’s low register. Play softly so the notes don’t blur together.`,
      ],
      critere: ['Tu l’as quand les accords graves sonnent clairs, chaque note distincte.', 'You’ve got it when the low chords ring clear, every note distinct.'],
    },
    gamme: {
      sert: [`Les sept tétrades de la gamme : ${v.sevenText}.`, `The seven seventh chords of the scale: ${v.sevenText}.`],
      consigne: [
        `En ${v.tonFr}, chaque degré a sa couleur : ${colourOrder(v, 'fr')}. Joue-les au plus court, chaque forme près de la précédente. Dis le degré et sa couleur en jouant.`,
        `In ${v.tonEn}, each degree has its colour: ${colourOrder(v, 'en')}. Play them the shortest way, each shape close to the last. Say the degree and its colour as you play.`,
      ],
      critere: ['Tu l’as quand tu montes la gamme en nommant degrés et couleurs.', 'You’ve got it when you climb the scale naming degrees and colours.'],
    },
    'gamme-fondamentale': {
      sert: [`Les sept de ${v.tonFr}, toujours avec la fondamentale à la basse.`, `The seven of ${v.tonEn}, always with the root in the bass.`],
      consigne: [
        'Une seule forme par couleur, fondamentale en bas : la main monte le manche degré après degré, puis redescend. Repère où chaque forme change de dessin.',
        'One shape per colour, root at the bottom: your hand climbs the neck degree by degree, then comes back down. Notice where each shape changes drawing.',
      ],
      critere: ['Tu l’as quand tu montes et redescends sans te tromper de forme.', 'You’ve got it when you go up and back down without a wrong shape.'],
    },
    'gamme-milieu': {
      sert: [`Les sept sur la · ré · sol · si : ${v.sevenText}.`, `The seven on A · D · G · B: ${v.sevenText}.`],
      consigne: [
        'Un jeu plus bas, au plus court. Les notes communes entre deux accords voisins te montrent le chemin : garde-les, bouge les autres.',
        'One set lower, the shortest way. The notes shared by neighbouring chords show you the way: keep them, move the others.',
      ],
      critere: ['Tu l’as quand tu gardes les notes communes d’un accord à l’autre.', 'You’ve got it when you keep the shared notes from one chord to the next.'],
    },
    'gamme-graves': {
      sert: [`Les sept sur mi · la · ré · sol : ${v.sevenText}.`, `The seven on E · A · D · G: ${v.sevenText}.`],
      consigne: [
        'Sur les cordes graves, la gamme sonne comme un trio de jazz qui joue à mi-voix. Laisse chaque accord bien sonner avant le suivant.',
        'On the low strings the scale sounds like a jazz trio playing quietly. Let each chord ring fully before the next.',
      ],
      critere: ['Tu l’as quand la gamme sonne propre jusqu’en bas du manche.', 'You’ve got it when the scale rings clean all the way down.'],
    },
    cousine: {
      sert: [`Les mêmes accords, mais la maison passe en ${v.cousinKeyFr}.`, `The same chords, but home moves to ${v.cousinKeyEn}.`],
      consigne: [
        `${v.cousinChords.slice(0, 7).join(', ')} : la famille de ${v.tonFr}, vue depuis ${v.cousinChords[0]}. La maison devient ${v.mineur ? 'plus claire' : 'plus sombre'}. Finis chaque tour sur ${v.cousinChords[0]} et écoute.`,
        `${v.cousinChords.slice(0, 7).join(', ')}: the family of ${v.tonEn}, seen from ${v.cousinChords[0]}. Home becomes ${v.mineur ? 'brighter' : 'darker'}. End each lap on ${v.cousinChords[0]} and listen.`,
      ],
      critere: [`Tu l’as quand tu entends ${v.cousinKeyFr} comme la maison.`, `You’ve got it when you hear ${v.cousinKeyEn} as home.`],
    },
    'position-tour': {
      sert: [`Les sept, dans la boîte de la case ${v.boxes[0].min}, puis de la case ${v.boxes[1].min}, puis de la case ${v.boxes[2].min}.`, `The seven, in the box at fret ${v.boxes[0].min}, then at fret ${v.boxes[1].min}, then at fret ${v.boxes[2].min}.`],
      consigne: [
        `La gamme de ${v.tonFr}, une boîte par tour, du bas vers le haut du manche. Prépare la boîte suivante pendant la dernière mesure.`,
        `The scale of ${v.tonEn}, one box per lap, from low to high on the neck. Get the next box ready during the last bar.`,
      ],
      critere: ['Tu l’as quand tu changes de boîte à chaque tour sans t’arrêter.', 'You’ve got it when you change box every lap without stopping.'],
    },
    'position-milieu': {
      sert: ['La gamme dans une seule position, sur le jeu du milieu.', 'The scale in one position, on the middle set.'],
      consigne: [
        `${capitalise(v.tonFr)} sur la · ré · sol · si, entre les cases ${v.startADGB} et ${v.startADGB + v.spanADGB}. Repère ${v.tonicSeventh} d’abord, puis range les autres autour.`,
        `${capitalise(v.tonEn)} on A · D · G · B, between frets ${v.startADGB} and ${v.startADGB + v.spanADGB}. Find ${v.tonicSeventh} first, then arrange the others around it.`,
      ],
      critere: ['Tu l’as quand les sept accords tiennent dans la position sans chercher.', 'You’ve got it when all seven chords fit in the position without searching.'],
    },
    'position-graves': {
      sert: ['La gamme dans une seule position, sur les cordes graves.', 'The scale in one position, on the low strings.'],
      consigne: [
        `${capitalise(v.tonFr)} sur mi · la · ré · sol, entre les cases ${v.startEADG} et ${v.startEADG + v.spanEADG}. Dans le grave, chaque note doit sonner nette : appuie bien au bout des doigts.`,
        `${capitalise(v.tonEn)} on E · A · D · G, between frets ${v.startEADG} and ${v.startEADG + v.spanEADG}. In the low register every note must ring clean: press firmly with your fingertips.`,
      ],
      critere: ['Tu l’as quand les basses sonnent nettes dans toute la position.', 'You’ve got it when the low notes ring clean across the position.'],
    },
    'ii-v-i': {
      sert: [`La cadence ${v.cadenceLabel}, chaque forme au plus près.`, `The ${v.cadenceLabel} cadence, each shape as close as possible.`],
      consigne: [
        `${v.cadenceText} : garde les notes communes, ne bouge que celles qui changent. D’un accord à l’autre, une ou deux voix avancent d’un pas.`,
        `${v.cadenceText}: keep the shared notes and move only the ones that change. From one chord to the next, one or two voices move by a step.`,
      ],
      critere: ['Tu l’as quand la cadence s’enchaîne sans que la main saute.', 'You’ve got it when the cadence flows without your hand jumping.'],
    },
    'ii-v-i-deux': {
      sert: ['Deux formes par accord : une règle plutôt que six dessins.', 'Two shapes per chord: one rule rather than six drawings.'],
      consigne: [
        `${v.cadenceText}, chaque accord en deux formes : fondamentale sur le un, tierce sur le trois. L’accord change sur le un, la forme sur le trois.`,
        `${v.cadenceText}, each chord in two shapes: root on one, third on three. The chord changes on one, the shape on three.`,
      ],
      critere: ['Tu l’as quand accords et formes changent à leur place, sans t’arrêter.', 'You’ve got it when chords and shapes change in their places, without stopping.'],
    },
    'chanson-monte': {
      sert: [`La chanson ${v.songSeventhsText}, chaque accord qui monte.`, `The song ${v.songSeventhsText}, every chord climbing.`],
      consigne: [
        'Chaque accord monte en trois formes : fondamentale, tierce, quinte, puis tierce. La basse dessine une ligne sous la chanson. Écoute-la.',
        'Each chord climbs through three shapes: root, third, fifth, then third. The bass draws a line under the song. Listen to it.',
      ],
      critere: ['Tu l’as quand la chanson monte sans trou, accord après accord.', 'You’ve got it when the song climbs without a gap, chord after chord.'],
    },
    anatole: {
      sert: [`L’anatole, ${v.mineur ? 'i VI iv V' : 'I vi ii V'}, au plus court.`, `The turnaround, ${v.mineur ? 'i VI iv V' : 'I vi ii V'}, the shortest way.`],
      consigne: [
        `${v.turnaroundText}, une mesure chacun, et on recommence. Cette boucle revient dans des milliers de morceaux : garde la main au même endroit.`,
        `${v.turnaroundText}, one bar each, then round again. This loop comes back in thousands of tunes: keep your hand in the same place.`,
      ],
      critere: ['Tu l’as quand la boucle tourne sans que la main se déplace.', 'You’ve got it when the loop turns without your hand moving around.'],
    },
    'ii-v-i-douze-tons': {
      sert: ['La cadence dans les douze tonalités, une quarte plus haut à chaque tour.', 'The cadence in all twelve keys, a fourth higher every lap.'],
      consigne: [
        `${v.cadenceText}, puis tout monte d’une quarte. Le I d’un tour est presque le ii du suivant : cherche le nouveau chemin tout près de ta main.`,
        `${v.cadenceText}, then everything moves up a fourth. One lap’s I sits right by the next lap’s ii: look for the new route close to your hand.`,
      ],
      critere: ['Tu l’as quand tu fais les douze tonalités sans t’arrêter.', 'You’ve got it when you go through all twelve keys without stopping.'],
    },
    'sommet-ii-v-i': {
      sert: [`La voix du haut mène la cadence ${v.cadenceLabel}.`, `The top voice leads the ${v.cadenceLabel} cadence.`],
      consigne: [
        `${v.cadenceText} : la tierce de ${ii} reste en haut et devient la septième de ${five}, puis descend d’${v.mineur ? 'un ton' : 'un demi-ton'} sur la tierce de ${one}. Fais chanter la corde aiguë.`,
        `${v.cadenceText}: the third of ${ii} stays on top and becomes the seventh of ${five}, then falls a ${v.mineur ? 'whole step' : 'half step'} to the third of ${one}. Make the top string sing.`,
      ],
      critere: ['Tu l’as quand on entend la ligne du haut au-dessus des accords.', 'You’ve got it when the top line can be heard above the chords.'],
    },
    'sommet-chanson': {
      sert: [`La chanson ${v.songSeventhsText}, avec une note du haut choisie.`, `The song ${v.songSeventhsText}, with a chosen top note.`],
      consigne: [
        `Les renversements sont choisis pour la note du haut : ${topsOver(v.songTops, v.songSevenths, 'fr')}. C’est le principe du chord-melody : la mélodie guide les formes.`,
        `The inversions are chosen for their top note: ${topsOver(v.songTops, v.songSevenths, 'en')}. That’s the chord-melody idea: the melody picks the shapes.`,
      ],
      critere: ['Tu l’as quand la mélodie du haut ressort à chaque accord.', 'You’ve got it when the top melody stands out on every chord.'],
    },
    'drop3-i-monte': {
      sert: [`${v.tonicSeventh} en drop 3 : le son large et rond des guitaristes de jazz d’autrefois.`, `${v.tonicSeventh} as drop 3: the wide, round sound of the jazz guitarists of old.`],
      consigne: [
        `La basse sur la corde de la, la corde de ré sautée, trois voix sur sol, si, mi aigu. ${v.tonicSeventh} monte ainsi dans ses renversements. Étouffe la corde sautée avec le doigt de la basse.`,
        `The bass on the A string, the D string skipped, three voices on G, B, high E. ${v.tonicSeventh} climbs through its inversions this way. Mute the skipped string with the bass finger.`,
      ],
      critere: ['Tu l’as quand la corde sautée reste muette à chaque forme.', 'You’ve got it when the skipped string stays silent on every shape.'],
    },
    'drop3-gamme': {
      sert: [`Les sept en drop 3, basse sur le mi grave : ${v.sevenText}.`, `The seven as drop 3, bass on the low E: ${v.sevenText}.`],
      consigne: [
        'La basse sur le mi grave, la corde de la sautée. Place le pouce derrière le manche, face au majeur : la main reste ouverte. Monte la gamme au plus court.',
        'The bass on the low E, the A string skipped. Put your thumb behind the neck, opposite the middle finger: the hand stays open. Climb the scale the shortest way.',
      ],
      critere: ['Tu l’as quand tu montes la gamme en drop 3 sans corde parasite.', 'You’ve got it when you climb the scale in drop 3 with no stray string.'],
    },
    'drop3-ii-v-i': {
      sert: [`La cadence ${v.cadenceLabel} en drop 3.`, `The ${v.cadenceLabel} cadence as drop 3.`],
      consigne: [
        `${v.cadenceText} en drop 3. Compare avec le drop 2 : la basse s’écarte des autres voix et sonne comme une contrebasse, les trois voix du haut restent serrées.`,
        `${v.cadenceText} as drop 3. Compare it with drop 2: the bass moves away from the other voices and sounds like a double bass, while the three upper voices stay close.`,
      ],
      critere: ['Tu l’as quand la basse et les voix du haut sonnent chacune à sa place.', 'You’ve got it when the bass and the upper voices each ring in their place.'],
    },
    charleston: {
      sert: ['Le Charleston sur l’anatole : deux coups, et du silence.', 'The Charleston on the turnaround: two strokes, and silence.'],
      consigne: [
        `${v.turnaroundText} : un coup sur le un, un coup sur la croche après le deux, et rien d’autre. Relâche la pression juste après chaque coup pour couper le son.`,
        `${v.turnaroundText}: one stroke on one, one on the eighth after two, and nothing else. Ease the pressure right after each stroke to cut the sound.`,
      ],
      critere: ['Tu l’as quand les deux coups tombent à leur place et que le silence reste propre.', 'You’ve got it when the two strokes land in place and the silence stays clean.'],
    },
    pompe: {
      sert: ['La pompe : quatre coups légers et égaux par mesure.', 'The pump: four light, even strokes per bar.'],
      consigne: [
        `${v.songSeventhsText} : quatre coups vers le bas par mesure, tous égaux, tous légers. La main gauche relâche entre les coups pour que chaque noire soit courte.`,
        `${v.songSeventhsText}: four downstrokes per bar, all even, all light. The fretting hand eases off between strokes so every quarter note is short.`,
      ],
      critere: ['Tu l’as quand la pompe reste égale et légère, sans accélérer.', 'You’ve got it when the pump stays even and light, without speeding up.'],
    },
    bossa: {
      sert: ['Le rythme bossa sur la cadence, sur deux mesures.', 'The bossa rhythm over the cadence, across two bars.'],
      consigne: [
        `${v.cadenceText} : le motif dure deux mesures. Première mesure : le un, la croche après le deux, le quatre. Deuxième mesure : le deux et la croche après le trois. Compte les deux mesures comme une seule phrase.`,
        `${v.cadenceText}: the pattern lasts two bars. First bar: one, the eighth after two, four. Second bar: two and the eighth after three. Count the two bars as a single phrase.`,
      ],
      critere: ['Tu l’as quand le motif de deux mesures tourne sans que tu comptes.', 'You’ve got it when the two-bar pattern rolls without you counting.'],
    },
    'morceau-drop2': {
      sert: ['Ton morceau de la Jam, chaque accord à quatre sons en drop 2.', 'Your Jam song, every chord as a four-note drop 2.'],
      consigne: [
        'Ouvre d’abord un morceau dans la Jam, puis reviens ici. Chaque accord y prend sa septième, C → Cmaj7, Am → Am7, et se joue en drop 2 au plus court.',
        'First open a song in the Jam, then come back here. Every chord takes its seventh, C → Cmaj7, Am → Am7, and is played as drop 2 the shortest way.',
      ],
      critere: ['Tu l’as quand tu joues ton morceau en drop 2 jusqu’au bout.', 'You’ve got it when you play your song in drop 2 all the way through.'],
    },
    'morceau-monte': {
      sert: ['Ton morceau de la Jam, chaque tétrade qui monte.', 'Your Jam song, every seventh chord climbing.'],
      consigne: [
        'Ouvre d’abord un morceau dans la Jam, puis reviens ici. Chaque accord prend sa septième et monte dans ses renversements sur ses temps : c’est ton propre arrangement.',
        'First open a song in the Jam, then come back here. Every chord takes its seventh and climbs through its inversions over its beats: it’s your own arrangement.',
      ],
      critere: ['Tu l’as quand tu joues ton morceau en tétrades qui montent, sans t’arrêter.', 'You’ve got it when you play your song in climbing seventh chords, without stopping.'],
    },
  };
}

/** The texts of the three box exercises, for the box and its number 0, 1 or 2. */
export function seventhBoxTexts(v: SeventhChordValues, box: FretBox, number: number): PathTexts {
  // The highest fret of the box, printed as an inclusive bound in both languages. boxSpan is a
  // distance between frets, not a number of frets: a box with min 5 and a span of 4 reads "between
  // frets 5 and 9", which covers five frets. The span comes from v and not from the box, so the
  // three boxes of a key share one width and differ by where they start.
  const last = box.min + v.boxSpan;
  // An extra remark for this box, French then English. It is glued straight after the full stop
  // that follows the last fret, while the template puts its own space before the tonic chord. A
  // non-empty remark therefore has to begin with a space and end without one, and an empty string
  // leaves normal spacing between the two sentences.
  const [nutFr, nutEn] = atTheNut(box);
  // The closing words depend on the box number, not on its frets, and are joined directly to the
  // last full stop, so they too must bring their own leading space. The same number goes to
  // boxCriterion below, which keeps the ending and the success criterion on the same box. It
  // counts from 0, whereas the scene ids count from 1: number 0 belongs with 'position-1'. Nothing
  // here checks that number and box go together, so the caller has to pass a matching pair.
  const [endFr, endEn] = boxEnding(number);
  return {
    sert: [
      `Dans cette boîte, ${v.tonicSeventh} a ${bassRoleName(box.r, 'fr')} à la basse, les six autres accords tout autour.`,
      `In this box, ${v.tonicSeventh} has ${bassRoleName(box.r, 'en')} in the bass, with the six other chords all around it.`,
    ],
    consigne: [
      `${v.sevenText}, entre les cases ${box.min} et ${last}.${nutFr} ${v.tonicSeventh} y a ${bassRoleName(box.r, 'fr')} à la basse : pars de lui.${endFr}`,
      `${v.sevenText}, between frets ${box.min} and ${last}.${nutEn} ${v.tonicSeventh} has ${bassRoleName(box.r, 'en')} in the bass here: start from it.${endEn}`,
    ],
    critere: boxCriterion(number),
  };
}
