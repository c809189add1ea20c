// The seventh-chord path: four-note chords on four strings, drop 2 and drop 3, built in the student's key.
import type { ChordPathChoice } from './chordPathChoice';
import { bossaRightHand, charlestonRightHand, cycleOf, fourthsCycle, pompeRightHand } from './chordPathConstants';
import type { ChordPathChapter } from './chordPathTypes';
import { seventhChordScenes } from './data/seventhChordScenes';
import { seventhBoxTexts, seventhChordTexts } from './data/seventhChordTexts';
import type { VoicingRequest } from './engine';
import { withScenes } from './exerciseScenes';
import { formeDansIndex, type FretBox } from './fretBoxes';
import { keyContext, tempoGoal70, tempoGoal80 } from './keyContext';
import { keyedExerciseMaker, type KeyedExerciseRow } from './keyedExercise';
import { capitalise } from './keyNaming';
import { drop2Request, drop3Request, seventhChordValues, setADGB, setAGBE, setDGBE, setEADG, setEDGB } from './seventhChordValues';

/**
 * Comes before each exercise key to form its id, so 'gamme' becomes 'chord-tetrades-gamme'. The
 * exercise maker and the scene lookup are both given this one constant, which keeps ids and scenes
 * in step.
 */
const prefix = 'chord-tetrades-';

/**
 * Builds the nine chapters for one choice of key, mode and hand. Chords, names and fret ranges
 * come from the derived values, so the rows below hold hardly any chord names of their own. The
 * number of exercises and their keys stay the same in every key, even where the neck offers fewer
 * distinct boxes.
 */
export function seventhChordPathChapters(choice: ChordPathChoice): ChordPathChapter[] {
  const K = keyContext(choice);
  // The order matters: the values are worked out from the key context, the texts quote those
  // values, and the maker needs both the context and the texts.
  const v = seventhChordValues(K);
  const texts = seventhChordTexts(v);
  const make = keyedExerciseMaker(K, prefix, texts);
  // Shorthand for one row. `more` is spread last, so a field in it wins over the same field given
  // by position; it carries the starting tempo, the recipe and the settings that depart from the
  // usual ones.
  const ex = (key: string, titre: readonly [string, string], chart: KeyedExerciseRow['chart'], voicing: VoicingRequest, more: Partial<KeyedExerciseRow> = {}) =>
    make({ key, titre, chart, voicing, ...more });
  // `count` is the number of shapes asked for on each chord: four for a single chord, three for
  // the song, two for the cadence. The request passed here must be the one the exercise uses as
  // its voicing, as in each call below, since the climb is worked out for those strings and frets.
  const climb = (chords: readonly string[], count: number, request: VoicingRequest, direction?: 'descend') => K.monteJouable(chords, count, request, direction);
  // One chart serves all the exercises on the scale, on the various string sets, in the boxes and
  // as drop 3, so a change here reaches all of them. It has eight entries, the seven chords and
  // the tonic again.
  const scaleChart = K.gamme(v.scaleChords, v.scaleNumerals);
  const qFr = `${v.seventhQualityFr}`;
  // French note names are lower case in the values and need a capital at the start of a title;
  // English letters already have one.
  const tonicFr = capitalise(v.tonicTonesFr[0]);
  const tonicEn = v.tonicTonesEn[0];

  // Builds one of the three exercises that stay inside a box. `number` counts from 0 and goes to
  // the texts. These texts depend on the box as well as on the key, so they are passed with the
  // row.
  const boxExercise = (key: string, box: FretBox, number: number) => {
    // When this is set, both titles add that the box lies higher up, which tells it apart from the
    // box it repeats.
    const seen = box.dejaVue;
    // Both ends of the range count: a box starting at fret 5 with a span of 5 allows frets 5 to
    // 10, and the title is given the same two values.
    const voicing = drop2Request(setDGBE, box.min, box.min + v.boxSpan);
    // The text tells the student which shape of the tonic to start from: the exercise opens on that one.
    const depart = formeDansIndex(v.scaleChords[0], voicing);
    // The starting shape is tested against undefined, not for truth, because 0 is a valid index.
    // When no shape is found the recipe is left out altogether, and the row then says nothing
    // about how the chords are linked.
    return make({
      key,
      titre: [
        `Les sept dans une boîte${seen ? ', plus haut' : ''} : ${K.cases(box.min, v.boxSpan, 'fr')}`,
        `The seven in one box${seen ? ', higher up' : ''}: ${K.cases(box.min, v.boxSpan, 'en')}`,
      ],
      chart: scaleChart,
      voicing,
      ...(depart === undefined ? {} : { recette: { enchainement: { mode: 'minimal', depart } } }),
      textes: seventhBoxTexts(v, box, number),
    });
  };
  // There are three boxes in every key, though two may be the same when the neck offers fewer, so
  // the three position exercises can be written without conditions.
  const [box1, box2, box3] = v.boxes;

  // Within a chapter the rows go from plain to varied. The exercise with one box per round starts
  // in the first box, and its modulator then cycles through the lowest frets of all three, keeping
  // the same span. Cutting the cadence to three chords drops the repeated tonic, which would
  // otherwise climb twice. The top-voice rows list one chord degree per chord, in chart order, so
  // a change to the chords needs a matching change to the tops. The comping rows set their own
  // right hand, whichever hand the student chose.
  const chapters: ChordPathChapter[] = [
    { nom: 'Une tétrade, quatre formes', nomEn: 'One seventh chord, four shapes', exercices: [
      ex('i-monte', [`${tonicFr} ${qFr} monte : ${v.tonicTonesFr.join(', ')} à la basse`, `${tonicEn} ${v.seventhQualityEn} climbs: ${v.tonicTonesEn.join(', ')} in the bass`], climb([v.tonicSeventh], 4, drop2Request(setDGBE)), drop2Request(setDGBE)),
      ex('i-descend', [`${tonicFr} ${qFr} redescend`, `${tonicEn} ${v.seventhQualityEn} comes back down`], climb([v.tonicSeventh], 4, drop2Request(setDGBE), 'descend'), drop2Request(setDGBE)),
      ex('i-trois-jeux', [`${tonicFr} ${qFr} sur les trois jeux de cordes`, `${tonicEn} ${v.seventhQualityEn} on the three string sets`], climb([v.tonicSeventh], 4, drop2Request(setDGBE)), drop2Request(setDGBE),
        { recette: { modulateurs: [cycleOf('cordes', [0, 1, 2])] } }),
      ex('v7-monte', [`La dominante monte : ${v.dominantSeventh}`, `The dominant climbs: ${v.dominantSeventh}`], climb([v.dominantSeventh], 4, drop2Request(setDGBE)), drop2Request(setDGBE)),
    ] },
    { nom: 'Les quatre couleurs', nomEn: 'The four colours', exercices: [
      ex('couleurs', [`Les quatre couleurs de ${v.tonicTonesFr[0]}`, `The four colours of ${tonicEn}`], v.colourChords, drop2Request(setDGBE)),
      ex('couleurs-milieu', ['Les quatre couleurs sur la · ré · sol · si', 'The four colours on A · D · G · B'], v.colourChords, drop2Request(setADGB)),
      ex('couleurs-graves', ['Les quatre couleurs sur mi · la · ré · sol', 'The four colours on E · A · D · G'], v.colourChords, drop2Request(setEADG)),
    ] },
    { nom: 'Les sept tétrades', nomEn: 'The seven seventh chords', exercices: [
      ex('gamme', [`Les sept tétrades de ${v.tonFr}`, `The seven seventh chords of ${v.tonEn}`], scaleChart, drop2Request(setDGBE)),
      ex('gamme-fondamentale', ['Les sept, fondamentale à la basse', 'The seven, root in the bass'], scaleChart, { ...drop2Request(setDGBE), renversement: 0 }),
      ex('gamme-milieu', ['Les sept sur la · ré · sol · si', 'The seven on A · D · G · B'], scaleChart, drop2Request(setADGB)),
      ex('gamme-graves', ['Les sept sur mi · la · ré · sol', 'The seven on E · A · D · G'], scaleChart, drop2Request(setEADG)),
      ex('cousine', [`Les sept de ${v.cousinKeyFr}, la cousine`, `The seven of ${v.cousinKeyEn}, the cousin`], K.gamme(v.cousinChords, v.cousinNumerals), drop2Request(setDGBE)),
    ] },
    { nom: 'Les sept tétrades, dans une position', nomEn: 'The seven seventh chords, in one position', exercices: [
      boxExercise('position-1', box1, 0),
      boxExercise('position-2', box2, 1),
      boxExercise('position-3', box3, 2),
      ex('position-tour', ['Les sept, une boîte par tour', 'The seven, one box per round'], scaleChart, drop2Request(setDGBE, box1.min, box1.min + v.boxSpan),
        { recette: { modulateurs: [cycleOf('zone', [box1.min, box2.min, box3.min])] } }),
      ex('position-milieu', [`Une position sur la · ré · sol · si : ${K.cases(v.startADGB, v.spanADGB, 'fr')}`, `One position on A · D · G · B: ${K.cases(v.startADGB, v.spanADGB, 'en')}`], scaleChart,
        drop2Request(setADGB, v.startADGB, v.startADGB + v.spanADGB)),
      ex('position-graves', [`Une position sur mi · la · ré · sol : ${K.cases(v.startEADG, v.spanEADG, 'fr')}`, `One position on E · A · D · G: ${K.cases(v.startEADG, v.spanEADG, 'en')}`], scaleChart,
        drop2Request(setEADG, v.startEADG, v.startEADG + v.spanEADG)),
    ] },
    { nom: 'ii V I, la chanson, les douze tons', nomEn: 'ii V I, the song, the twelve keys', exercices: [
      ex('ii-v-i', [`${v.cadenceLabel} au plus court : ${v.cadenceText}`, `${v.cadenceLabel} the shortest way: ${v.cadenceText}`], K.gamme(v.cadenceChords, v.cadenceNumerals), drop2Request(setDGBE)),
      ex('ii-v-i-deux', [`${v.cadenceLabel} : deux formes par accord`, `${v.cadenceLabel}: two shapes per chord`], climb(v.cadenceChords.slice(0, 3), 2, drop2Request(setDGBE)), drop2Request(setDGBE)),
      ex('chanson-monte', ['La chanson à quatre sons : chaque accord monte', 'The four-note song: every chord climbs'], climb(v.songSevenths, 3, drop2Request(setDGBE)), drop2Request(setDGBE)),
      ex('anatole', [`L’anatole : ${v.turnaroundText}`, `The turnaround: ${v.turnaroundText}`], v.turnaroundChords, drop2Request(setDGBE)),
      ex('ii-v-i-douze-tons', [`${v.cadenceLabel} dans les douze tons`, `${v.cadenceLabel} in the twelve keys`], v.cadenceChords, drop2Request(setDGBE),
        { recette: { modulateurs: [fourthsCycle] }, reglages: tempoGoal80 }),
    ] },
    { nom: 'La voix du haut', nomEn: 'The top voice', exercices: [
      ex('sommet-ii-v-i', [`La voix du haut sur ${v.cadenceLabel}`, `The top voice on ${v.cadenceLabel}`], v.cadenceChords, drop2Request(setDGBE),
        { recette: { enchainement: { mode: 'sommet', sommets: v.cadenceTops } } }),
      ex('sommet-chanson', ['La voix du haut sur la chanson', 'The top voice on the song'], v.songSevenths, drop2Request(setDGBE),
        { recette: { enchainement: { mode: 'sommet', sommets: v.songTops } } }),
    ] },
    { nom: 'Le drop 3', nomEn: 'Drop 3', exercices: [
      ex('drop3-i-monte', [`${v.tonicSeventh} monte en drop 3`, `${v.tonicSeventh} climbs as drop 3`], climb([v.tonicSeventh], 4, drop3Request(setAGBE)), drop3Request(setAGBE)),
      ex('drop3-gamme', ['Les sept en drop 3, la basse sur le mi grave', 'The seven as drop 3, bass on the low E'], scaleChart, drop3Request(setEDGB)),
      ex('drop3-ii-v-i', [`${v.cadenceLabel} en drop 3`, `${v.cadenceLabel} as drop 3`], K.gamme(v.cadenceChords, v.cadenceNumerals), drop3Request(setEDGB)),
    ] },
    { nom: 'Le comping', nomEn: 'Comping', exercices: [
      ex('charleston', ['Le Charleston', 'The Charleston'], v.turnaroundChords, drop2Request(setDGBE), { depart: 70, recette: { mainDroite: charlestonRightHand }, reglages: tempoGoal80 }),
      ex('pompe', ['La pompe', 'The pump'], v.songSevenths, drop2Request(setDGBE), { depart: 80, recette: { mainDroite: pompeRightHand }, reglages: { tempo: { but: 100, min: 70, max: 130 } } }),
      ex('bossa', ['La bossa', 'The bossa'], v.cadenceChords, drop2Request(setDGBE), { depart: 70, recette: { mainDroite: bossaRightHand }, reglages: tempoGoal80 }),
    ] },
    { nom: 'Ton morceau à quatre sons', nomEn: 'Your four-note song', exercices: [
      ex('morceau-drop2', ['Ton morceau à quatre sons, en drop 2', 'Your four-note song, as drop 2'], v.songSevenths, drop2Request(setDGBE),
        { phase: 'courant', depart: 70, reglages: { ...tempoGoal80, morceau: 'drop2' } }),
      ex('morceau-monte', ['Ton morceau : chaque tétrade monte', 'Your song: every seventh chord climbs'], climb(v.songSevenths, 3, drop2Request(setDGBE)), drop2Request(setDGBE),
        { reglages: { ...tempoGoal70, morceau: 'tetradesMontent' } }),
    ] },
  ].map((chapter) => ({ ...chapter, competence: 'cmp-pg-drop2-voice-leading' }));

  // Scenes are added last, once the exercises have their ids. The scene table is keyed without the
  // prefix, which is why the prefix is passed along: 'chord-tetrades-pompe' finds its scene under
  // 'pompe'. Adding, removing or renaming an exercise above therefore means doing the same in that
  // table.
  return withScenes(chapters, prefix, seventhChordScenes);
}
