// Which chord of the grid a step plays, its shape with the capo, and the strings a picked step plucks.
import { stepFingers, type Step } from '../fingerstyle/stepModel';
import type { ShapeFret } from '../theory';
import { chordFrets, chordSoundingAtStep, halfBeatToStep, restrictToStepStrings, transposeChordName, withCapo } from './chordShapes';
import type { ChordSplits } from './settings';

interface GridPlace { grid: readonly string[]; splits: ChordSplits; stepsPerBar: number; stepsPerBeat: number }

/** The grid bar a step falls in from a base bar, or -1 for an empty grid. */
const gridBarOf = (place: GridPlace, base: number, step: number): number =>
  place.grid.length === 0 ? -1 : (base + Math.floor(step / place.stepsPerBar)) % place.grid.length;

export function chordOfStep(place: GridPlace, base: number, step: number): string | null {
  const bar = gridBarOf(place, base, step);
  if (bar < 0) return null;
  return chordSoundingAtStep(place.grid[bar] ?? '', place.splits[bar], step % place.stepsPerBar, place.stepsPerBeat);
}

/** The name of the change that starts exactly on this step, if any. */
export function changeAtStep(place: GridPlace, base: number, step: number): string | null {
  const bar = gridBarOf(place, base, step);
  const inBar = step % place.stepsPerBar;
  const change = (place.splits[bar] ?? []).find((c) => halfBeatToStep(c.at, place.stepsPerBeat) === inBar);
  return change?.name ?? null;
}

/** The shape of a chord name; a chart that writes sounding chords under a capo is read back down to the shape played. */
export function shapeOfChord(name: string, capo: number, chartSounds: boolean): ShapeFret[] {
  const shapeName = chartSounds && capo > 0 ? (transposeChordName(name, -capo) ?? name) : name;
  return chordFrets(shapeName);
}

/** The frets a strummed step sounds: its strings and forced frets, then the capo. */
export const strummedFrets = (shape: readonly ShapeFret[], step: Step, capo: number): ShapeFret[] => withCapo(restrictToStepStrings(shape, step), capo);

/** The frets a picked step plucks: i, m, a on strings 3, 4, 5 and the thumb on its string or the lowest sounding one. */
export function pickedFrets(shape: readonly ShapeFret[], step: Step, capo: number): ShapeFret[] | null {
  const forced = (s: number) => typeof step.frets?.[String(s)] === 'number';
  const sounds = (s: number) => shape[s] !== 'x' || forced(s);
  const thumb = typeof step.pouce === 'number' && sounds(step.pouce) ? step.pouce : shape.findIndex((f) => f !== 'x');
  const fingerString: Record<string, number> = { i: 3, m: 4, a: 5, p: thumb };
  const strings = [...new Set(stepFingers(step).map((f) => fingerString[f]).filter((s) => s >= 0))];
  if (strings.length === 0) return null;
  return strummedFrets(shape, { ...step, strings }, capo);
}
