// The triad path: close triads on three strings in the student's key; the family `tetrades` gives the seventh-chord path.
import type { ChordPathChoice } from './chordPathChoice';
import { cycleOf, fourthsCycle, funkSixteenths } from './chordPathConstants';
import type { ChordPathChapter } from './chordPathTypes';
import { triadBoxTexts, triadTexts } from './data/triadTexts';
import { triadScenes } from './data/triadScenes';
import { drop2Voicing, triadVoicing, type ChordRightHand, type VoicingRequest } from './engine';
import { withScenes } from './exerciseScenes';
import type { FretBox } from './fretBoxes';
import { keyContext, tempoGoal70, tempoGoal80 } from './keyContext';
import { keyedExerciseMaker } from './keyedExercise';
import { capitalise } from './keyNaming';
import { seventhChordPathChapters } from './seventhChordPathChapters';
import { setADG, setDGB, setEAD, setGBE, shapeNameEn, shapeNameFr, triadValues } from './triadValues';

/**
 * Goes in front of every exercise key to make its id, and is handed to withScenes, whose scene
 * table uses the bare keys. Changing it changes all the ids of the path.
 */
const prefix = 'chord-triades-';

/**
 * A close triad on three given strings, anywhere from fret 0 to 15 unless a box narrows it. The
 * inversion is compared with undefined because 0 is a real value, the root in the bass; a test for
 * truthiness would drop it. When none is asked for, the field is left out instead of being set to
 * undefined.
 */
const close = (strings: readonly number[], fretMin = 0, fretMax = 15, renversement?: number): VoicingRequest =>
  (renversement === undefined ? triadVoicing([...strings], fretMin, fretMax) : { ...triadVoicing([...strings], fretMin, fretMax), renversement });
/**
 * Spread triads come from the library source and sit on three strings that need not be neighbours,
 * such as 5, 3, 2 for low E, D and G.
 */
const spread = (strings: readonly number[]): VoicingRequest =>
  ({ sources: ['bibliotheque'], famille: 'ecarte', nbCordes: 3, cordes: [...strings], fretMin: 0, fretMax: 15 });
/**
 * The strings come after the spread so that they win over whatever the drop 2 request holds: D, G,
 * B and high E, four strings for four notes.
 */
const drop2Request: VoicingRequest = { ...drop2Voicing(0, 15), cordes: [3, 2, 1, 0] };

/**
 * One slot per beat, so the two strokes fall on beats two and four.
 */
const reggaeRightHand: ChordRightHand = { jeu: 'plaque', motif: '- D - D', subdivision: 1 };
/**
 * Two slots per beat, eight for a bar of four. Downstrokes sit on the beats and upstrokes between
 * them: 1, 2, 2-and, 3-and, 4, 4-and. Moving a stroke by one slot would break that alternation.
 */
const popEighthsRightHand: ChordRightHand = { jeu: 'plaque', motif: 'D . D U . U D U', subdivision: 2 };

/**
 * Returns the chapters for one choice. Key, mode and dominant change chords, names and boxes but
 * not the keys or their order, so an exercise keeps its id when the student changes tonality.
 * Titles are pairs, French then English; the other texts come from the triad texts, handed to the
 * exercise maker once.
 */
export function triadPathChapters(choice: ChordPathChoice): ChordPathChapter[] {
  // Leaves before any triad value is worked out, and passes the whole choice so that key and hand
  // are kept.
  if (choice.famille === 'tetrades') return seventhChordPathChapters(choice);
  // The next lines build on one another: the values need the key, the texts need the values, and
  // the exercise maker needs the key and the texts.
  const K = keyContext(choice);
  const v = triadValues(K);
  const texts = triadTexts(v);
  const ex = keyedExerciseMaker(K, prefix, texts);
  // One chart of eight bars, the seven chords and the tonic again, shared by the scale exercises
  // and by all the boxes, so that only the voicing differs between them.
  const scaleChart = K.gamme(v.scaleChords, v.scaleNumerals);
  // The default voicing of the path, on the three highest strings over the whole range. Many
  // exercises pass this same object, so treat it as read-only.
  const gbe = close(setGBE);
  // These two are still spelled as in C or A minor, because K.fr and K.en transpose while naming.
  // The chart takes v.climbChords, already in the key; naming those instead would transpose twice.
  const [x, y] = v.climbPair;
  // Makes one exercise that plays the whole scale chart inside a single box. The number is the
  // box's place in the series, from 0, and goes to the texts only.
  const boxExercise = (key: string, box: FretBox, number: number) => {
    // When the search has already given a box of this shape, the title says the new one is higher
    // up, so that two exercises do not carry the same shape name without distinction.
    const seenFr = box.dejaVue ? ', plus haut' : '';
    const labelEn = `${shapeNameEn(box.r, v.mineur)}${box.dejaVue ? '-shape box, higher up' : '-shape box'}`;
    // The width of 4 appears in both titles and in the voicing, and the three must stay equal: a
    // box starting at fret 5 is announced as 5 to 9 and searched from 5 to 9. The tests compare
    // the named frets with the voicing.
    return ex({
      key,
      titre: [
        `Les sept dans la boîte de la forme ${shapeNameFr(box.r, v.mineur)}${seenFr} : ${K.cases(box.min, 4, 'fr')}`,
        `The seven in the ${labelEn}: ${K.cases(box.min, 4, 'en')}`,
      ],
      chart: scaleChart,
      voicing: close(setGBE, box.min, box.min + 4),
      textes: triadBoxTexts(v, box, number),
    });
  };
  // In playing order. Two of them can be the same box when the key offers fewer than three.
  const [box1, box2, box3] = v.boxes;
  // Upper case for a major chord, lower case for a minor one, so the last degree follows the
  // choice of dominant in a minor key. In a major key that choice has no effect here.
  const degreesName = v.mineur ? (v.vMajeur ? 'i iv V' : 'i iv v') : 'I IV V';
  // The song returns to its first chord in the fourth bar; the title drops that repeat and reads,
  // for example, "Am, Dm, E".
  const minorTitle = v.minorSong.slice(0, 3).join(', ');

  // The skill is left out of the type because the return below adds it. Chapter order is the order
  // of study, and the tests hold the count of each chapter. K.monte charts make a chord climb
  // through its shapes, three unless a count is given; plain chord lists leave the choice of shape
  // to the voicing and the recipe. In the top-voice chapter, the list of degrees must have one
  // entry per chord of its chart. Each new key also needs a scene and texts.
  const chapters: Omit<ChordPathChapter, 'competence'>[] = [
    { nom: 'Une triade, trois formes', nomEn: 'One triad, three shapes', exercices: [
      ex({ key: 'c-monte', titre: [`${capitalise(v.rootFr)} monte : ${v.rootFr}, ${v.thirdFr}, ${v.fifthFr} à la basse`, `${v.rootEn} climbs: ${v.rootEn}, ${v.thirdEn}, ${v.fifthEn} in the bass`], chart: K.monte([v.tonicChord]), voicing: gbe }),
      ex({ key: 'c-descend', titre: [`${capitalise(v.rootFr)} redescend`, `${v.rootEn} comes back down`], chart: K.monte([v.tonicChord], 3, 'descend'), voicing: gbe }),
      ex({ key: 'c-quatre-jeux', titre: [`${capitalise(v.rootFr)} sur les quatre jeux de cordes`, `${v.rootEn} on the four string sets`], chart: K.monte([v.tonicChord]), voicing: gbe,
        recette: { modulateurs: [cycleOf('cordes', [0, 1, 2, 3])] } }),
      ex({ key: 'g-f-montent', titre: [`${capitalise(K.fr(x))} monte, puis ${K.fr(y)}`, `${K.en(x)} climbs, then ${K.en(y)}`], chart: K.monte(v.climbChords), voicing: gbe }),
    ] },
    { nom: 'Majeur, mineur, diminué, augmenté', nomEn: 'Major, minor, diminished, augmented', exercices: [
      ex({ key: 'majeur-mineur', titre: ['Majeur, mineur : la tierce descend', 'Major, minor: the third drops'], chart: v.majorMinorPairs, voicing: gbe }),
      ex({ key: 'quatre-qualites', titre: [`Les quatre qualités de ${v.rootFr}`, `The four qualities of ${v.rootEn}`], chart: v.qualityChords, voicing: gbe }),
      ex({ key: 'qualites-re-sol-si', titre: ['Les quatre qualités sur ré · sol · si', 'The four qualities on D · G · B'], chart: v.qualityChords, voicing: close(setDGB) }),
      ex({ key: 'am-monte', titre: [`${capitalise(K.fr(v.mineur ? 'C' : 'Am'))} ${v.relative.fr} monte`, `${K.en(v.mineur ? 'C' : 'Am')} ${v.relative.en} climbs`], chart: K.monte([v.relative.chord]), voicing: gbe }),
    ] },
    { nom: 'Les sept triades', nomEn: 'The seven triads', exercices: [
      ex({ key: 'gamme-fondamentale', titre: [`Les sept de ${v.tonFr}, fondamentale à la basse`, `The seven of ${v.tonEn}, root in the bass`], chart: scaleChart, voicing: close(setGBE, 0, 15, 0) }),
      ex({ key: 'gamme-premier', titre: ['Les sept, tierce à la basse', 'The seven, third in the bass'], chart: scaleChart, voicing: close(setGBE, 0, 15, 1) }),
      ex({ key: 'gamme-second', titre: ['Les sept, quinte à la basse', 'The seven, fifth in the bass'], chart: scaleChart, voicing: close(setGBE, 0, 15, 2) }),
      ex({ key: 'gamme-re-sol-si', titre: ['Les sept sur ré · sol · si', 'The seven on D · G · B'], chart: scaleChart, voicing: close(setDGB, 0, 15, 0) }),
      ex({ key: 'gamme-la-re-sol', titre: ['Les six sur la · ré · sol', 'The six on A · D · G'],
        chart: K.gamme([...v.sixChords, v.scaleChords[7]], [...v.sixNumerals, v.scaleNumerals[7]]), voicing: close(setADG, 0, 15, 0) }),
      ex({ key: 'gamme-mineur', titre: [`Les sept de ${v.cousinKeyFr}, la cousine`, `The seven of ${v.cousinKeyEn}, the cousin`], chart: K.gamme(v.cousinChords, v.cousinNumerals), voicing: close(setGBE, 0, 15, 0) }),
    ] },
    { nom: 'Les sept triades, dans une position', nomEn: 'The seven triads, in one position', exercices: [
      boxExercise('position-sillet', box1, 0),
      boxExercise('position-la', box2, 1),
      boxExercise('position-mi', box3, 2),
      ex({ key: 'position-tour', titre: ['Les sept, une boîte par tour', 'The seven, one box per round'], chart: scaleChart, voicing: close(setGBE, box1.min, box1.min + 4),
        recette: { modulateurs: [cycleOf('zone', [box1.min, box2.min, box3.min])] } }),
      ex({ key: 'position-re-sol-si', titre: [`Une position sur ré · sol · si : ${K.cases(v.boxDGB, 4, 'fr')}`, `One position on D · G · B: ${K.cases(v.boxDGB, 4, 'en')}`], chart: scaleChart, voicing: close(setDGB, v.boxDGB, v.boxDGB + 4) }),
      ex({ key: 'position-la-re-sol', titre: [`Une position sur la · ré · sol : ${K.cases(v.boxADG, 5, 'fr')}`, `One position on A · D · G: ${K.cases(v.boxADG, 5, 'en')}`], chart: scaleChart, voicing: close(setADG, v.boxADG, v.boxADG + 5) }),
      ex({ key: 'position-mi-la-re', titre: [`Une position sur mi · la · ré : ${K.cases(v.boxEAD, 5, 'fr')}`, `One position on E · A · D: ${K.cases(v.boxEAD, 5, 'en')}`], chart: scaleChart, voicing: close(setEAD, v.boxEAD, v.boxEAD + 5) }),
    ] },
    { nom: 'Une progression, les renversements', nomEn: 'A progression, the inversions', exercices: [
      ex({ key: 'chanson-monte', titre: ['La chanson : chaque accord monte', 'The song: every chord climbs'], chart: K.monte(v.songChords), voicing: gbe }),
      ex({ key: 'chanson-deux', titre: ['Deux formes par accord', 'Two shapes per chord'], chart: K.monte(v.songChords, 2), voicing: gbe }),
      ex({ key: 'chanson-descend', titre: ['La chanson : chaque accord descend', 'The song: every chord comes down'], chart: K.monte(v.songChords, 3, 'descend'), voicing: gbe }),
      ex({ key: 'chanson-re-sol-si', titre: ['La chanson monte sur ré · sol · si', 'The song climbs on D · G · B'], chart: K.monte(v.songChords), voicing: close(setDGB) }),
      ex({ key: 'mineur-chanson-monte', titre: [`${minorTitle} : chaque accord monte`, `${minorTitle}: every chord climbs`], chart: K.monte(v.minorSong), voicing: gbe }),
      ex({ key: 'i-iv-v-douze-tons', titre: [`${degreesName} dans les douze tons`, `${degreesName} in the twelve keys`], chart: v.oneFourFive, voicing: gbe,
        recette: { modulateurs: [fourthsCycle] }, reglages: tempoGoal80 }),
    ] },
    { nom: 'La voix du haut', nomEn: 'The top voice', exercices: [
      ex({ key: 'sommet-monte', titre: [`La mélodie du haut : ${v.melodyFr.join(', ')}`, `The top melody: ${v.melodyEn.join(', ')}`], chart: v.songChords, voicing: gbe,
        recette: { enchainement: { mode: 'sommet', sommets: v.topDegrees } } }),
      ex({ key: 'sommet-pedale', titre: [`Une pédale au sommet : ${Array(4).fill(v.pedalNoteFr).join(', ')}`, `A pedal on top: ${Array(4).fill(v.pedalNoteEn).join(', ')}`], chart: v.pedalChords, voicing: gbe,
        recette: { enchainement: { mode: 'sommet', sommets: v.pedalDegrees } } }),
      ex({ key: 'sommet-re-sol-si', titre: ['La voix du haut sur ré · sol · si', 'The top voice on D · G · B'], chart: v.songChords, voicing: close(setDGB),
        recette: { enchainement: { mode: 'sommet', sommets: v.topDegrees } } }),
    ] },
    { nom: 'Les triades écartées', nomEn: 'Spread triads', exercices: [
      ex({ key: 'ecartees-chanson', titre: ['Les écartées : la chanson', 'Spread triads: the song'], chart: v.songChords, voicing: spread([3, 1, 0]) }),
      ex({ key: 'ecartees-la-sol-si', titre: ['Les écartées sur la · sol · si', 'Spread triads on A · G · B'], chart: v.songChords, voicing: spread([4, 2, 1]) }),
      ex({ key: 'ecartees-mi-re-sol', titre: ['Les écartées sur mi · ré · sol', 'Spread triads on E · D · G'], chart: v.songChords, voicing: spread([5, 3, 2]) }),
    ] },
    { nom: 'La main droite', nomEn: 'The right hand', exercices: [
      ex({ key: 'arpege-montant', titre: ['Les triades en arpège, une note par temps', 'Triads as arpeggios, one note per beat'], chart: v.songChords, voicing: gbe,
        recette: { mainDroite: { jeu: 'arpege', ordre: 'montant', notesParTemps: 1 } } }),
      ex({ key: 'arpege-aller-retour', titre: ['Aller-retour, deux notes par temps', 'Up and down, two notes per beat'], chart: v.songChords, voicing: gbe,
        recette: { mainDroite: { jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 } } }),
      ex({ key: 'croches', titre: ['La pop : croches, bas-haut', 'Pop: eighth notes, down-up'], chart: v.songChords, voicing: gbe, depart: 70,
        recette: { mainDroite: popEighthsRightHand }, reglages: tempoGoal80 }),
      ex({ key: 'reggae', titre: ['Le reggae : deux et quatre', 'Reggae: two and four'], chart: v.songChords, voicing: gbe, depart: 80,
        recette: { mainDroite: reggaeRightHand }, reglages: { tempo: { but: 90, min: 70, max: 110 } } }),
      ex({ key: 'funk-re-sol-si', titre: ['Le funk sur ré · sol · si', 'Funk on D · G · B'], chart: v.funkChords, voicing: close(setDGB), depart: 80,
        recette: { mainDroite: funkSixteenths, rampe: [80, 100] }, reglages: { tempo: { but: 100, min: 70, max: 120 } } }),
    ] },
    { nom: 'Vers les tétrades, et ton morceau', nomEn: 'Towards seventh chords, and your song', exercices: [
      ex({ key: 'septieme-monte', titre: [`La triade prend sa septième : ${v.seventhChord} monte`, `The triad takes its seventh: ${v.seventhChord} climbs`], chart: K.monte([v.seventhChord], 4), voicing: drop2Request,
        reglages: { ...tempoGoal70, competence: 'cmp-pg-drop2-voice-leading' } }),
      ex({ key: 'drop2-chanson', titre: ['La chanson à quatre sons, en drop 2', 'The four-note song, as drop 2'], chart: v.songSevenths, voicing: drop2Request,
        reglages: { ...tempoGoal70, competence: 'cmp-pg-drop2-voice-leading' } }),
      ex({ key: 'morceau-court', titre: ['Ton morceau, en triades au plus court', 'Your song, as triads the shortest way'], chart: v.songChords, voicing: gbe, phase: 'courant', depart: 70,
        reglages: { ...tempoGoal80, morceau: 'triades' } }),
      ex({ key: 'morceau-monte', titre: ['Ton morceau : chaque accord monte', 'Your song: every chord climbs'], chart: K.monte(v.songChords), voicing: gbe,
        reglages: { ...tempoGoal70, morceau: 'triadesMontent' } }),
    ] },
  ];

  // Every chapter gets the three-string triad skill; the two drop 2 exercises name their own in
  // their settings and keep it. Scenes come last because they are matched to finished ids through
  // the prefix, and the tests expect each exercise to have one and no scene to be left over.
  return withScenes(chapters.map((c) => ({ ...c, competence: 'cmp-pg-triades-3-cordes' })), prefix, triadScenes);
}
