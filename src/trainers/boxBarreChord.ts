// The barre chord that sits inside a scale's box: the E shape (major or minor) on the tonic's fret of the low E string.
import { firstFretOfNote } from '../exercise-engine';
import { movableChordShapes, positiveModulo } from '../theory';
import type { NoteName } from '../theory';
import type { BoxChord, BoxChordCell } from './neckQuiz';
import { isMajorTypeScale } from './scalePathKeys';
import { midiAtFret, scaleDegreeMap, standardTuning, type Tuning } from './scalePositions';

export function boxBarreChord(scale: string, tonic: NoteName, tuning: Tuning = standardTuning): BoxChord {
  const minor = !isMajorTypeScale(scale);
  const shape = movableChordShapes.find((s) => s.name === (minor ? 'm' : 'maj') && s.rootOnString === 0)!;
  const lowest = tuning.length - 1;
  // The low E string is the last index, so the root is searched on string 5 of a six-string
  // tuning, and every other fret of the shape is counted from it.
  const rootFret = firstFretOfNote(lowest, tonic, tuning, 1);
  const degrees = scaleDegreeMap(tonic, scale);
  const cases: BoxChordCell[] = [];
  shape.frets.forEach((offset, i) => {
    // A muted string gives no cell. Shapes run from the low string up, so a four-string tuning
    // keeps entries 0 to 3 and drops the rest.
    if (offset === 'x' || i > lowest) return;
    const string = lowest - i;
    const fret = rootFret + offset;
    const finger = shape.fingers[i];
    // The degree is looked up by pitch class, whatever the octave; a chord note outside the scale
    // gets an empty label. The finger is added only when the shape gives a number.
    cases.push({ string, fret, degre: degrees.get(positiveModulo(midiAtFret(string, fret, tuning), 12)) ?? '', ...(typeof finger === 'number' ? { doigt: finger } : {}) });
  });
  const m = minor ? 'm' : '';
  return { nom: `${tonic}${m} (forme de mi, case ${rootFret})`, nomEn: `${tonic}${m} (E shape, fret ${rootFret})`, cases };
}
