// The walking stage on the chosen chart, and the blues stage on the 12-bar blues of the chart's key.
import type { KeyPair } from '../../trainers/chartKeys';
import type { PathStage } from '../../trainers/path/pathProgress';
import { makeExercise, type ChartMaker, type GridMaker } from './exerciseMaker';
import { bluesChartOfKey, frenchChordName } from './keyCharts';
import { mixolydianSteps, walkingMixPath } from './pathData';

export function walkingAndBluesStages(keys: KeyPair, chart: ChartMaker, grid: GridMaker): [PathStage, PathStage] {
  // These four play on the chart passed in, as quarter notes at 70. All allow chromatic notes, and
  // keys has no effect on them.
  const walking: PathStage = {
    nom: 'La walking', nomEn: 'Walking bass', palier: 'progression',
    exercices: [
      makeExercise('bass-chemin-walking-gamme', chart('noires', 70, { jetons: 'R 2 3 A-', chromatique: true })),
      makeExercise('bass-chemin-walking-octave', chart('noires', 70, { jetons: 'R 8 5 A-', chromatique: true })),
      makeExercise('bass-chemin-walking-passage', chart('noires', 70, { jetons: 'R P P A-', chromatique: true })),
      makeExercise('bass-chemin-walking-melange', chart('noires', 70, { jetons: walkingMixPath, quinte: 'aigue', chromatique: true })),
    ],
  };
  // The tonic and the twelve bars come from the same call, so the title and the chords can't name
  // different keys.
  const { tonique, grille } = bluesChartOfKey(keys);
  // Each exercise gets its own copy of the bars, so a change to one can't reach the others.
  // Without extra, the path sets neither a scale nor chromatic notes.
  const blues = (rhythm: 'noires' | 'croches', tempo: number, jetons: string, extra: { echelle?: readonly number[]; chromatique?: boolean } = {}) =>
    grid(grille.map((bar) => [...bar]), `Blues en ${frenchChordName(tonique)}`, rhythm, tempo, { jetons, quinte: 'aigue', ...extra });
  // Only the form's title names the tonic, and each language spells it its own way: "do" in
  // French, "C" in English.
  const names = { fr: { tonique: frenchChordName(tonique) }, en: { tonique } };
  // Shared by the last three exercises; the form, made of roots, fifths and octaves, sets no
  // scale.
  const mixo = { echelle: mixolydianSteps };
  return [walking, {
    nom: 'Le blues', nomEn: 'The blues', palier: 'progression',
    exercices: [
      makeExercise('bass-chemin-blues-forme', blues('noires', 70, 'R 5 8 5'), {}, names),
      makeExercise('bass-chemin-blues-montee', blues('noires', 70, 'R 3 5 6', mixo)),
      makeExercise('bass-chemin-blues-boogie', blues('croches', 60, 'R 3 5 6 7 6 5 3', mixo)),
      makeExercise('bass-chemin-blues-walking', blues('noires', 70, walkingMixPath, { ...mixo, chromatique: true })),
    ],
  }];
}
