// The stage "Les positions": the scale on one string and under a still hand, then the minor pentatonic box, placed from
// the fret where the line's first note falls on the low E string.
import { chordFromSymbol, type NoteName } from '../../theory';
import type { KeyPair } from '../../trainers/chartKeys';
import type { PathStage } from '../../trainers/path/pathProgress';
import { keyNames, makeExercise, withNames, type GridMaker } from './exerciseMaker';
import { frenchChordName } from './keyCharts';
import { firstNoteFret } from './pathConfig';
import { boxTokenPath, majorScaleSteps, naturalMinorSteps, scaleTokenPath } from './pathData';

const samePitchClass = (a: string, b: string) => {
  const x = chordFromSymbol(a);
  const y = chordFromSymbol(b);
  return !!x && !!y && x.fondamentale === y.fondamentale;
};

/** The box is played on the chart's minor tonic, or on the blues tonic of a blues chart. */
function boxTonic(keys: KeyPair, bluesTonic: NoteName | null): NoteName {
  if (bluesTonic === null) return keys.mineur;
  return samePitchClass(bluesTonic, keys.majeur) ? keys.majeur : bluesTonic;
}

export function positionsStage(keys: KeyPair, grid: GridMaker, bluesTonic: NoteName | null): PathStage {
  const names = keyNames(keys);
  const scale = grid([[keys.majeur], [keys.majeur]], `${keys.majeur} majeur`, 'croches', 60, { jetons: scaleTokenPath, echelle: majorScaleSteps });
  const s = firstNoteFret(scale, 'E1');
  const low = s <= 7;
  const oneString = makeExercise('bass-chemin-position-une-corde', { ...scale, mancheImpose: { cordes: [low ? 'E1' : 'A1'] } }, {},
    withNames(names, { fr: { corde: low ? 'mi' : 'la' }, en: { corde: low ? 'E' : 'A' } }));
  const hand = Math.max(1, s - 1);
  const octave = makeExercise('bass-chemin-position-octave', { ...scale, doigte: 'unParCase', mancheImpose: { cordes: ['E1', 'A1', 'D2'], position: hand } }, {},
    withNames(names, { fr: { case: hand }, en: { case: hand } }));

  const tonic = boxTonic(keys, bluesTonic);
  const box = grid([[`${tonic}m`], [`${tonic}m`], [`${tonic}m`]], `${tonic} mineur`, 'noires', 60, { jetons: boxTokenPath, echelle: naturalMinorSteps });
  const f = firstNoteFret(box, 'E1');
  const main = f === 0
    ? { fr: 'La main au sillet, la tonique sur la corde à vide', en: 'Your hand at the nut, the tonic on the open string' }
    : { fr: 'La main en case {case}, l’index sur la tonique', en: 'Your hand at fret {case}, index on the tonic' };
  const penta = makeExercise('bass-chemin-position-penta', { ...box, doigte: 'unParCase', mancheImpose: { cordes: ['E1', 'A1', 'D2'], position: f } }, {},
    withNames(names, { fr: { tonique: frenchChordName(tonic), main: main.fr, case: f }, en: { tonique: tonic, main: main.en, case: f } }));
  return { nom: 'Les positions', nomEn: 'Positions', palier: 'progression', exercices: [oneString, octave, penta] };
}
