// A six-string guitar shape built from a chord's own tones, for the chords that no library or movable shape plays.
import type { ShapeFret } from './chordLibrary';
import { isFingerable } from './isFingerable';
import type { PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { qualityIntervals } from './qualityIntervals';

/** Open strings low E first. */
const openPcs: readonly PitchClass[] = [4, 9, 2, 7, 11, 4];
const windowSpan = 3;
const highestWindow = 12;

export interface ChordTones {
  root: PitchClass;
  /** Pitch classes a shape may sound. */
  allowed: ReadonlySet<PitchClass>;
  /** Pitch classes a shape must sound for the chord to be heard as itself. */
  required: readonly PitchClass[];
}

/** The tones of a root and quality: a four-note chord may leave out its perfect fifth, and any chord whose fifth is not altered may add it. */
export function chordTonesOf(root: PitchClass, quality: string): ChordTones | null {
  const intervals = qualityIntervals(quality);
  if (!intervals) return null;
  const pcs = intervals.map((i) => positiveModulo(root + i, 12));
  const alteredFifth = intervals.some((i) => i === 6 || i === 8);
  const fifth = positiveModulo(root + 7, 12);
  const allowed = new Set(pcs);
  if (!alteredFifth) allowed.add(fifth);
  // Guitar books voice a diminished chord as its diminished seventh.
  if (quality === 'dim') allowed.add(positiveModulo(root + 9, 12));
  const required = intervals.length >= 4 ? pcs.filter((pc) => pc !== fifth) : pcs;
  return { root, allowed, required: [...new Set(required)] };
}

/** Whether a fret array sounds only the chord's tones and every one it needs. */
export function soundsChord(frets: readonly ShapeFret[], tones: ChordTones): boolean {
  const sounded = new Set<PitchClass>();
  frets.forEach((fret, s) => { if (fret !== 'x') sounded.add(positiveModulo(openPcs[s] + fret, 12)); });
  if (sounded.size === 0) return false;
  for (const pc of sounded) if (!tones.allowed.has(pc)) return false;
  return tones.required.every((pc) => sounded.has(pc));
}

// Low on the neck first, then few muted strings inside the shape, then many strings sounding.
function cost(frets: readonly ShapeFret[]): number {
  const sounding = frets.map((f, s) => (f === 'x' ? -1 : s)).filter((s) => s >= 0);
  const first = sounding[0];
  const last = sounding[sounding.length - 1];
  const innerMutes = frets.slice(first, last + 1).filter((f) => f === 'x').length;
  const highest = Math.max(...frets.map((f) => (f === 'x' ? 0 : f)));
  return 1.5 * highest + 4 * innerMutes + 2 * (6 - sounding.length) + first;
}

/**
 * The easiest shape with the root in the bass that sounds every needed tone and nothing else, in a window of four
 * frets (open strings allowed); null when no window holds one.
 */
export function generatedChordShape(tones: ChordTones): ShapeFret[] | null {
  let best: ShapeFret[] | null = null;
  let bestCost = Infinity;
  for (let low = 1; low <= highestWindow; low++) {
    const options = openPcs.map((open) => {
      const frets: ShapeFret[] = ['x'];
      for (const fret of [0, ...Array.from({ length: windowSpan + 1 }, (_, i) => low + i)]) {
        if (tones.allowed.has(positiveModulo(open + fret, 12))) frets.push(fret);
      }
      return frets;
    });
    const chosen: ShapeFret[] = [];
    const walk = (s: number, bassFound: boolean): void => {
      if (s === 6) {
        if (!bassFound || chosen.filter((f) => f !== 'x').length < 4 || !soundsChord(chosen, tones)) return;
        const notes = chosen.flatMap((f, i) => (f === 'x' ? [] : [{ string: 5 - i, fret: f }]));
        if (!isFingerable(notes)) return;
        const c = cost(chosen);
        if (c < bestCost) { bestCost = c; best = [...chosen]; }
        return;
      }
      for (const fret of options[s]) {
        // The lowest sounding string carries the root.
        if (fret !== 'x' && !bassFound && positiveModulo(openPcs[s] + fret, 12) !== tones.root) continue;
        chosen.push(fret);
        walk(s + 1, bassFound || fret !== 'x');
        chosen.pop();
      }
    };
    walk(0, false);
  }
  return best;
}
