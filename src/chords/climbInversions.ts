// Inversion exercises: each chord of a chart becomes, inside its own beats, a run of slash chords that puts one
// chord tone after another in the bass (C becomes C/C, C/E, C/G, C/E).
import { chordWithoutBass } from '../theory/chordSymbolParts';
import { parseChordSymbol } from '../theory/parseChordSymbol';
import { beatsPerBar as beatsOf, type TimeSignature } from '../theory/parseSignature';
import { pitchClassNames, rootPitchClass } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import { qualityIntervals } from '../theory/qualityIntervals';
import type { NoteName, PitchClass } from '../theory/musicTypes';
import { letterPitchClasses, noteLetters } from '../theory/noteSpelling';

export type ClimbDirection = 'monte' | 'descend' | 'continu';

const leadingNote = /^([A-Ga-g])([#b♯♭]?)/u;
// Letters above the root for each interval: flat and sharp fifths stay on the fifth's letter.
const letterSteps = [0, 1, 1, 2, 2, 3, 4, 4, 4, 5, 6, 6];

/** A chord tone spelled from the written root: the interval's letter, one accidental at most, else the sharp name. */
export function spellChordTone(rootName: NoteName, semitones: number): NoteName {
  const match = leadingNote.exec(rootName.trim());
  if (!match) return pitchClassNames[positiveModulo(semitones, 12)];
  const rootLetter = noteLetters.indexOf(match[1].toUpperCase());
  const pc = positiveModulo((rootPitchClass(match[1], match[2]) ?? 0) + semitones, 12);
  const letter = (rootLetter + letterSteps[positiveModulo(semitones, 12)]) % 7;
  const offset = positiveModulo(pc - letterPitchClasses[letter], 12);
  if (offset === 0) return noteLetters[letter];
  if (offset === 1) return `${noteLetters[letter]}#`;
  if (offset === 11) return `${noteLetters[letter]}b`;
  return pitchClassNames[pc];
}

/** The chord over each of its tones in turn (C, 3 → C/C, C/E, C/G); an unreadable name repeated `count` times. */
export function inversionNames(name: string, count: number): string[] {
  const trimmed = name.trim();
  const chord = chordWithoutBass(trimmed);
  const parsed = parseChordSymbol(chord);
  const intervals = parsed ? qualityIntervals(parsed.qualite) : null;
  const n = Math.max(0, Math.floor(count));
  if (!intervals) return Array.from({ length: n }, () => trimmed);
  const root = leadingNote.exec(chord)?.[0] ?? '';
  return intervals.slice(0, n).map((interval) => `${chord}/${spellChordTone(root, interval)}`);
}

/** Pitch class of a name's bass (the part after "/", else the name itself); 0 when it has no note letter. */
export function bassPitchClass(name: string): PitchClass {
  const slash = name.lastIndexOf('/');
  const match = leadingNote.exec((slash >= 0 ? name.slice(slash + 1) : name).trim());
  // Read by pitch class, so a Cb or an E# spelled by `spellChordTone` lands on B or F.
  return match ? (rootPitchClass(match[1], match[2]) ?? 0) : 0;
}

/** Shorter distance around the octave between two names' basses, 0..6. */
export function bassDistance(a: string, b: string): number {
  const d = positiveModulo(bassPitchClass(a) - bassPitchClass(b), 12);
  return Math.min(d, 12 - d);
}

/** Index into n names at step k of the back-and-forth walk 0, 1, …, n − 1, n − 2, …, 1, 0, … */
function walkIndex(k: number, n: number, direction: ClimbDirection): number {
  const period = 2 * (n - 1);
  const r = k % period;
  const p = r < n ? r : period - r;
  return direction === 'descend' ? n - 1 - p : p;
}

/** The chart with each chord spread over its beats as successive inversions; bars too busy for that stay as written. */
export function climbInversions(
  chart: readonly (readonly string[])[],
  signature: TimeSignature,
  count: number,
  direction: ClimbDirection = 'monte',
  filter?: (slashName: string) => boolean,
): (readonly string[])[] {
  if (!(count > 1)) return chart as (readonly string[])[];
  const beatsPerBar = Math.max(1, beatsOf(signature));
  let previous: string | null = null;
  return chart.map((bar) => {
    const chords = bar.map((cell) => (typeof cell === 'string' ? cell.trim() : '')).filter((cell) => cell !== '');
    if (chords.length === 0) return bar;
    const beatsPerChord = beatsPerBar / chords.length;
    if (Math.floor(beatsPerChord) <= 1) return bar;
    return chords.flatMap((chord) => {
      let names = inversionNames(chord, count);
      if (filter) {
        const kept = names.filter(filter);
        names = kept.length > 0 ? kept : [chord];
      }
      if (names.length === 1) {
        previous = names[0];
        return names;
      }
      const n = names.length;
      const length = beatsPerChord >= n && beatsPerChord % n === 0 ? n : Math.floor(beatsPerChord);
      if (direction === 'continu' && previous !== null) {
        const from = previous;
        const distances = names.map((name) => bassDistance(name, from));
        const start = distances.indexOf(Math.min(...distances));
        names = [...names.slice(start), ...names.slice(0, start)];
      }
      const run = Array.from({ length }, (_, k) => names[walkIndex(k, n, direction)]);
      previous = run[run.length - 1];
      return run;
    });
  });
}
