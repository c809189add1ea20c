// The bass path: 19 stages of exercises on the chosen chart or on charts drawn from its key.
import type { ChartSource } from '../../theory';
import type { BassConfig } from '../../bass/types';
import { bluesTonicOf, detectChartKeys } from '../../trainers/chartKeys';
import { defaultBassChartSource } from '../../trainers/chartChoice';
import type { PathStage } from '../../trainers/path/pathProgress';
import { chartMaker, gridMaker, keyNames, makeExercise } from './exerciseMaker';
import { diatonicChart } from './keyCharts';
import type { BassExerciseRecord, BassPathOptions } from './pathConfig';
import { majorScaleSteps, mixolydianSteps, naturalMinorSteps, pathRhythmCells, scaleTokenPath, walkingMixPath } from './pathData';
import { positionsStage } from './positionsStage';
import { walkingAndBluesStages } from './walkingAndBluesStages';

/**
 * Bars and a name are enough to build a path, so a handmade object with these two fields will do
 * as well as a full chart.
 */
type Source = Pick<ChartSource, 'grille' | 'nom'>;

/**
 * The level defaults to 'progression', so a stage meant for beginners has to say 'decouverte'
 * itself; in the list below the first two do.
 */
const stage = (nom: string, nomEn: string, exercices: BassExerciseRecord[], palier: 'decouverte' | 'progression' = 'progression'): PathStage =>
  ({ nom, nomEn, palier, exercices });

// Only the style changes: the locks of the cell and the plain sliders stay.
const styled = (config: BassConfig, style: string): BassConfig => ({ ...config, style });

/**
 * Builds the whole path anew at each call. The ids are fixed strings that depend on neither chart
 * nor tuning, which lets rebuildExercise find the same exercise after either has changed; renaming
 * one breaks that match. A new id must not start with 'bass-manche-' or 'bass-nav-', because
 * rebuildExercise would then search for it among the drills and hand back the old exercise
 * unchanged.
 */
export function buildBassPath(source: Source = defaultBassChartSource, options: BassPathOptions = {}): PathStage[] {
  // Gives a major and a minor key name for the same chart. Each is also used as a chord symbol
  // below: the major one as it stands, the minor one with "m" added, so A becomes Am.
  const keys = detectChartKeys(source.grille);
  // Makes configs on the given chart from a rhythm, a start tempo and optional token settings:
  // chart('ronde', 60) is whole notes starting at 60.
  const chart = chartMaker(source, options);
  // Takes its bars and their name as arguments instead of the source, for exercises on charts
  // derived from the key. Both makers need the same options, or a chosen tuning would reach only
  // some of the exercises.
  const grid = gridMaker(options);
  // Passed as the fourth argument to exercises whose texts name a key, such as "La gamme de la
  // mineur". Those calls give an empty {} third, only to keep the names in their place.
  const names = keyNames(keys);
  const ex = makeExercise;
  // A rhythm is given either as a name such as 'noires' or as one of these cells.
  const cell = pathRhythmCells;
  // One object shared by the exercises where the line goes quiet, so it must not be changed; as
  // const makes the compiler refuse a write to it. The reading exercises that also go quiet write
  // their own object, as they need lecture too.
  const seul = { seul: true } as const;
  // The pair is taken by position: walking first, blues second. Both get the makers defined above,
  // so they follow the same chart and tuning as the rest.
  const [walking, blues] = walkingAndBluesStages(keys, chart, grid);
  // The label of the scale and chord charts in this key, not a chord: C gives "C majeur", while
  // the bars themselves use the bare C.
  const major = `${keys.majeur} majeur`;
  const minor = `${keys.mineur} mineur`;
  // The order here is the order of play: bassPathExercises flattens it, and the successor of an
  // exercise is the next one in that flat list, across stage borders. Tokens are separated by
  // spaces and slur marks line up with them one for one: 'R 2 3 5' with '. h h .' marks the 2 and
  // the 3, and 'R 3 2 R' with '. . p .' marks the 2. Adding a token to such a row means adding a
  // mark as well. The fifth above is written 5 with quinte 'aigue', the one below Q with 'grave'.
  return [
    stage('Repérer', 'Find your way', [ex('bass-chemin-trouve-fondamentales', chart('ronde', 60), { trouver: true })], 'decouverte'),
    stage('Les fondamentales', 'The roots', [
      ex('bass-chemin-rondes', chart('ronde', 60)),
      ex('bass-chemin-blanches', chart('blanches', 60)),
      ex('bass-chemin-noires', chart('noires', 70)),
      ex('bass-chemin-croches', chart('croches', 70)),
      ex('bass-chemin-seul', chart('noires', 70), seul),
    ], 'decouverte'),
    stage('Le rythme', 'Rhythm', [
      ex('bass-chemin-rythme-silences', chart(cell.silences, 70)),
      ex('bass-chemin-rythme-syncope', chart(cell.syncope, 70)),
      ex('bass-chemin-rythme-contretemps', chart(cell.contretemps, 70)),
      ex('bass-chemin-rythme-annonce', chart(cell.annonce, 70, { jetons: 'R R R R N' })),
      ex('bass-chemin-rythme-seul', chart(cell.syncope, 70), seul),
    ]),
    stage('L’octave', 'The octave', [
      ex('bass-chemin-octave-blanches', chart('blanches', 60, { jetons: 'R 8' })),
      ex('bass-chemin-octave-noires', chart('noires', 70, { jetons: 'R 8' })),
      ex('bass-chemin-octave-croches', chart('croches', 70, { jetons: 'R 8' })),
    ]),
    stage('La quinte aiguë', 'The fifth above', [
      ex('bass-chemin-quinte-aigue-blanches', chart('blanches', 60, { jetons: 'R 5', quinte: 'aigue' })),
      ex('bass-chemin-quinte-aigue-noires', chart('noires', 70, { jetons: 'R 5', quinte: 'aigue' })),
    ]),
    stage('La quinte grave', 'The fifth below', [
      ex('bass-chemin-quinte-grave-blanches', chart('blanches', 60, { jetons: 'R Q', quinte: 'grave' })),
      ex('bass-chemin-quinte-grave-noires', chart('noires', 70, { jetons: 'R Q', quinte: 'grave' })),
    ]),
    stage('Le socle', 'The foundation', [
      ex('bass-chemin-socle-monte', chart('noires', 70, { jetons: 'R 5 8 5', quinte: 'aigue' })),
      ex('bass-chemin-socle-alterne', chart('noires', 70, { jetons: 'R Q R 8', quinte: 'grave' })),
      ex('bass-chemin-socle-seul', chart('noires', 70, { jetons: 'R 5 8 5', quinte: 'aigue' }), seul),
    ]),
    stage('Les tierces', 'The thirds', [
      ex('bass-chemin-tierce-blanches', chart('blanches', 60, { jetons: 'R 3' })),
      ex('bass-chemin-tierce-arpege', chart('noires', 70, { jetons: 'R 3 5 8', quinte: 'aigue' })),
    ]),
    stage('Les autres degrés', 'The other degrees', [
      ex('bass-chemin-degres-seconde-quarte', chart('noires', 60, { jetons: 'R 2 R 4' })),
      ex('bass-chemin-degres-sixte-septieme', chart('noires', 60, { jetons: 'R 6 R 7' })),
      ex('bass-chemin-degres-montee', chart('noires', 70, { jetons: 'R 2 3 5', quinte: 'aigue' })),
    ]),
    stage('Les gammes', 'The scales', [
      ex('bass-chemin-gamme-majeure', grid([[keys.majeur], [keys.majeur]], major, 'croches', 60, { jetons: scaleTokenPath, echelle: majorScaleSteps }), {}, names),
      ex('bass-chemin-gamme-mineure', grid([[`${keys.mineur}m`], [`${keys.mineur}m`]], minor, 'croches', 60, { jetons: scaleTokenPath, echelle: naturalMinorSteps }), {}, names),
    ]),
    positionsStage(keys, grid, bluesTonicOf(source.grille)),
    stage('Les degrés et les accords', 'Degrees and chords', [
      ex('bass-chemin-accords-majeure', grid(diatonicChart(keys, 'majeur'), major, 'noires', 70, { jetons: 'R 3 5 3', quinte: 'aigue' }), {}, names),
      ex('bass-chemin-accords-mineure', grid(diatonicChart(keys, 'mineur'), minor, 'noires', 70, { jetons: 'R 3 5 3', quinte: 'aigue' }), {}, names),
    ]),
    stage('Les approches', 'Approach notes', [
      ex('bass-chemin-approche-dessous', chart('noires', 60, { jetons: 'R R R A-' })),
      ex('bass-chemin-approche-dessus', chart('noires', 60, { jetons: 'R R R A+' })),
      ex('bass-chemin-approche-chromatique', chart('noires', 70, { jetons: 'R R R A-', chromatique: true })),
      ex('bass-chemin-approche-encadrement', chart('noires', 70, { jetons: 'R R A+ A-', chromatique: true })),
      ex('bass-chemin-passage', chart('noires', 60, { jetons: 'R P P P' })),
      ex('bass-chemin-approche-arpege', chart('noires', 70, { jetons: 'R 3 5 A-', quinte: 'aigue', chromatique: true })),
    ]),
    walking,
    blues,
    stage('Le groove', 'Groove', [
      ex('bass-chemin-groove-shuffle', styled(chart(cell.shuffle, 70, { jetons: 'R R 5 5 6 6 5 5', echelle: mixolydianSteps }), 'blues')),
      ex('bass-chemin-groove-disco', styled(chart(cell.croches, 80, { jetons: 'R 8' }), 'disco')),
      ex('bass-chemin-groove-ghost', styled(chart(cell.funk, 70, { jetons: 'R 8 R R R 8 R R' }), 'funk')),
      ex('bass-chemin-groove-seul', styled(chart(cell.shuffle, 70, { jetons: 'R R 5 5 6 6 5 5', echelle: mixolydianSteps }), 'blues'), seul),
    ]),
    stage('Inventer', 'Inventing', [
      ex('bass-chemin-invente-rythme', chart('ronde', 70), seul),
      ex('bass-chemin-invente-trois', chart('noires', 70, { jetons: 'R 5 8 5', quinte: 'aigue' }), seul),
      ex('bass-chemin-invente-route', chart('noires', 70, { jetons: walkingMixPath, quinte: 'aigue', chromatique: true }), seul),
    ]),
    stage('Lire la portée', 'Reading the staff', [
      ex('bass-chemin-lire-ecoute', chart('ronde', 60), { lecture: true }),
      ex('bass-chemin-lire-noires', chart('noires', 60), { lecture: true, seul: true }),
      ex('bass-chemin-lire-socle', chart('noires', 60, { jetons: 'R 5 8 5', quinte: 'aigue' }), { lecture: true, seul: true }),
    ]),
    stage('Les liaisons', 'Slurs', [
      ex('bass-chemin-liaison-hammer', chart('croches', 60, { jetons: 'R 2 3 5', quinte: 'aigue', liaisons: '. h h .' })),
      ex('bass-chemin-liaison-pull', chart('croches', 60, { jetons: 'R 3 2 R', liaisons: '. . p .' })),
      ex('bass-chemin-liaison-slide', chart('noires', 60, { jetons: 'R R R A-', liaisons: 'sl . . .' })),
    ]),
  ];
}

/** Every exercise of the path, in order. */
export const bassPathExercises = (source?: Source, options?: BassPathOptions): BassExerciseRecord[] =>
  buildBassPath(source, options).flatMap((s) => s.exercices as BassExerciseRecord[]);
