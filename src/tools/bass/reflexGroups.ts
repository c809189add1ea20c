// The four reflex groups of the bass path: the notes of the neck, the called note, and the root in time on a fresh chart.
import type { ChartSource } from '../../theory';
import { defaultBassChartSource } from '../../trainers/chartChoice';
import { detectChartKeys } from '../../trainers/chartKeys';
import type { PathStage } from '../../trainers/path/pathProgress';
import { makeExercise, type Rhythm } from './exerciseMaker';
import { naturalNotesFrom, randomKeyChart, randomNaturalNotes, type Bars } from './keyCharts';
import { bassPathConfig, type BassPathOptions, type FindZone } from './pathConfig';

const group = (nom: string, nomEn: string, exercices: PathStage['exercices']): PathStage => ({ nom, nomEn, exercices });
/**
 * Puts each note in a bar of its own: 'E A D G' becomes four bars of one chord.
 */
const notes = (text: string): Bars => text.split(' ').map((n) => [n]);

/**
 * The seed affects the two call drills only; the find drills ask for fixed notes.
 */
export function neckReflexGroups(options: BassPathOptions = {}, seed = 1): PathStage[] {
  const on = (bars: Bars, rhythm: Rhythm = 'ronde', tempo = 60) =>
    bassPathConfig({ grille: bars, nom: bars.map((b) => b.join(' ')).join(' ') }, rhythm, tempo, options);
  // Every find drill shares these two settings and differs by its zone: caseMax 0 keeps to the
  // open strings, and a drill that names no cordes is not tied to particular strings.
  const find = (zone: FindZone) => ({ trouver: true, zone: { notes: true, ...zone } }) as const;
  // Drawn once for both call drills, so the quarter-note drill at 70 asks for the notes already
  // met in whole notes at 60.
  const called = randomNaturalNotes(seed);
  return [
    group('Connaître son manche', 'Know your neck', [
      makeExercise('bass-manche-cordes-vide', on(notes('E A D G')), find({ caseMax: 0 })),
      makeExercise('bass-manche-corde-mi', on(naturalNotesFrom('E')), find({ caseMax: 12, cordes: ['E1'] })),
      makeExercise('bass-manche-corde-la', on(naturalNotesFrom('A')), find({ caseMax: 12, cordes: ['A1'] })),
      makeExercise('bass-manche-alterees', on(notes('F# Bb C# Eb')), find({ caseMax: 12, cordes: ['E1', 'A1'] })),
      makeExercise('bass-manche-partout', on(notes('C G F')), find({ caseMax: 12 })),
    ]),
    group('L’appel en tempo', 'The call in time', [
      makeExercise('bass-manche-appel', on(called), { seul: true, masque: true }),
      makeExercise('bass-manche-appel-noires', on(called, 'noires', 70), { seul: true, masque: true }),
    ]),
  ];
}

/**
 * The given chart is not played itself: its keys are detected, then a new chart in those keys is
 * drawn from the seed. The six drills share that one chart, and the same source and seed give it
 * again.
 */
export function timingReflexGroups(source: Pick<ChartSource, 'grille'> = defaultBassChartSource, options: BassPathOptions = {}, seed = 1): PathStage[] {
  const grille = randomKeyChart(detectChartKeys(source.grille), seed);
  const chart = { grille, nom: grille.map((b) => b.join(' ')).join(' | ') };
  // The same bars under another name, so that the title does not reveal the chords the student has
  // to hear.
  const mystery = { ...chart, nom: 'Grille mystère' };
  // Works on the chart under its real name, which is why the ear drills call bassPathConfig
  // directly. Without jetons no path is passed on; 'R 5 8 5' is the one drill that imposes its
  // notes.
  const on = (rhythm: Rhythm, tempo: number, jetons?: string) =>
    bassPathConfig(chart, rhythm, tempo, options, jetons ? { jetons, quinte: 'aigue' } : undefined);
  return [
    group('Trouver à temps', 'Find it in time', [
      makeExercise('bass-nav-trouve', on('ronde', 60), { trouver: true }),
      makeExercise('bass-nav-rondes', on('ronde', 60), { seul: true }),
      makeExercise('bass-nav-noires', on('noires', 70), { seul: true }),
      makeExercise('bass-nav-socle', on('noires', 70, 'R 5 8 5'), { seul: true }),
    ]),
    group('À l’oreille', 'By ear', [
      makeExercise('bass-nav-oreille-rondes', bassPathConfig(mystery, 'ronde', 60, options), { seul: true, aveugle: true }),
      makeExercise('bass-nav-oreille-noires', bassPathConfig(mystery, 'noires', 70, options), { seul: true, aveugle: true }),
    ]),
  ];
}
