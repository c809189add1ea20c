// The scale layer's positions and the drill's orders over the pitch-sorted scale notes.
import {
  fretNote, guitarStringNotes, pitchClassNames, playRandom, positiveModulo, scaleNotes, type RandomStream, type StringNotes,
} from '../theory';
import { shuffled } from '../theory/shuffled';
import type { NeckPosition } from './neckLayers';

interface ScaleNeckNote extends NeckPosition { isTonic: boolean }

/** Highest fret of the whole-neck scale view. */
const wholeNeckLastFret = 15;

/** Pitch of a neck position as a MIDI number; 0 when the tuning names no note there. */
export function positionMidi(at: NeckPosition, tuning: StringNotes = guitarStringNotes): number {
  if (!tuning[at.string]) return 0;
  const { noteName, octave } = fretNote(at.string, at.fret, tuning);
  const pc = pitchClassNames.indexOf(noteName);
  return pc < 0 ? 0 : pc + 12 * (octave + 1);
}

/** Every scale note on frets 0 to 15, string by string from the high E, frets ascending. */
export function wholeNeckScaleNotes(tonic: string, scale: string): ScaleNeckNote[] {
  const pcs = new Set(scaleNotes(tonic, scale).map((name) => pitchClassNames.indexOf(name)));
  const tonicPc = pitchClassNames.indexOf(tonic);
  const out: ScaleNeckNote[] = [];
  if (pcs.size === 0) return out;
  for (let string = 0; string < 6; string++) {
    for (let fret = 0; fret <= wholeNeckLastFret; fret++) {
      const pc = pitchClassNames.indexOf(fretNote(string, fret).noteName);
      if (pcs.has(pc)) out.push({ string, fret, isTonic: pc === tonicPc });
    }
  }
  return out;
}

/** Windows of n consecutive notes: (s0..sn-1), (s1..sn), …; none when fewer than n notes. */
export function slidingGroups<T>(sorted: readonly T[], n: number): T[] {
  const out: T[] = [];
  for (let i = 0; i + n <= sorted.length; i++) out.push(...sorted.slice(i, i + n));
  return out;
}

/** Pairs k scale steps apart: (s0, sk), (s1, sk+1), …; none when there are k notes or fewer. */
export function intervalPairs<T>(sorted: readonly T[], k: number): T[] {
  const out: T[] = [];
  for (let i = 0; i + k < sorted.length; i++) out.push(sorted[i], sorted[i + k]);
  return out;
}

/** Broken chords stacked in thirds: (si, si+2, si+4[, si+6]) while the top note exists. */
function stackedThirds<T>(sorted: readonly T[], tones: number): T[] {
  const span = 2 * (tones - 1);
  const out: T[] = [];
  for (let i = 0; i + span < sorted.length; i++) {
    for (let t = 0; t < tones; t++) out.push(sorted[i + 2 * t]);
  }
  return out;
}

const orElse = <T>(list: T[], sorted: T[]): T[] => (list.length > 0 ? list : sorted);

/** The drill's notes: the positions sorted by pitch (one per pitch) and arranged by the order id. */
export function scaleExerciseSequence(
  positions: readonly NeckPosition[],
  tonic: string,
  scale: string,
  orderId: string,
  tuning: StringNotes = guitarStringNotes,
  random: RandomStream = playRandom(),
): NeckPosition[] {
  const withMidi = positions
    .map((at, index) => ({ at: { string: at.string, fret: at.fret }, midi: positionMidi(at, tuning), index }))
    .filter((p) => p.midi > 0)
    .sort((a, b) => a.midi - b.midi || a.index - b.index);
  const seen = new Set<number>();
  const unique = withMidi.filter((p) => (seen.has(p.midi) ? false : (seen.add(p.midi), true)));
  const sorted = unique.map((p) => p.at);
  if (sorted.length === 0) return [];
  switch (orderId) {
    case 'thirds': return orElse(intervalPairs(sorted, 2), sorted);
    case 'fourths': return orElse(intervalPairs(sorted, 3), sorted);
    case 'sixths': return orElse(intervalPairs(sorted, 5), sorted);
    case 'arp7': return orElse(stackedThirds(sorted, 4), sorted);
    case 'triads': return orElse(stackedThirds(sorted, 3), sorted);
    case 'groups3': return orElse(slidingGroups(sorted, 3), sorted);
    case 'groups4': return orElse(slidingGroups(sorted, 4), sorted);
    case 'pedal': {
      const tonicPc = pitchClassNames.indexOf(tonic);
      const pedal = unique.find((p) => positiveModulo(p.midi, 12) === tonicPc)?.at ?? sorted[0];
      return sorted.flatMap((note) => [note, pedal]);
    }
    case 'arpeggio': {
      const names = scaleNotes(tonic, scale);
      const wanted = new Set([0, 2, 4].filter((i) => i < names.length).map((i) => pitchClassNames.indexOf(names[i])));
      return orElse(unique.filter((p) => wanted.has(positiveModulo(p.midi, 12))).map((p) => p.at), sorted);
    }
    case 'random': return shuffled(sorted, random);
    default: return sorted;
  }
}
