// The scales explorer's neck strip: which cells of frets 0 to 12 carry a dot, in which colour and with which label.
import { fretNote, pitchClassNames, positiveModulo, type StringNotes } from '../theory';
import { intervalLabels } from './neckTables';
import type { PitchedNote } from './scaleRun';

const stripLastFret = 12;
export type StripDotTone = 'detected' | 'root' | 'scale';
interface StripCell { fret: number; note: PitchedNote; dot: { tone: StripDotTone; label: string } | null }

const sharpSign = (name: string) => name.replace('#', '♯');

/** One row per string of the tuning, in its order, each with the thirteen cells of frets 0 to 12. */
export function stripRows(
  tuning: StringNotes,
  scaleSet: ReadonlySet<string>,
  root: string,
  mode: 'notes' | 'intervals',
  detected: PitchedNote | null,
): StripCell[][] {
  const rootPc = pitchClassNames.indexOf(root);
  return tuning.map((_, string) => Array.from({ length: stripLastFret + 1 }, (_, fret): StripCell => {
    const { noteName, octave } = fretNote(string, fret, tuning);
    const note = { name: noteName, octave };
    if (!scaleSet.has(noteName)) return { fret, note, dot: null };
    const tone: StripDotTone = detected && detected.name === noteName && detected.octave === octave ? 'detected' : noteName === root ? 'root' : 'scale';
    const label = mode === 'intervals' ? intervalLabels[positiveModulo(pitchClassNames.indexOf(noteName) - rootPc, 12)] : sharpSign(noteName);
    return { fret, note, dot: { tone, label } };
  }));
}
