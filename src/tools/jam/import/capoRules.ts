// The capo and tuning of a score: a capo written on the first guitar, or a whole guitar tuned up by a few frets (read as
// a capo), a tuning offset shared by the guitars and basses, and whether the chord names are written as capo shapes.
import type { model } from '@coderline/alphatab';
import { chordRootPitchClass, slashBassPitchClass } from '../../../theory';
import { standardTunings } from './data';

type Score = model.Score;
type Track = model.Track;

interface CapoFound { capo: number; source: 'capo' | 'accordage' }

const isGuitar = (p: number) => p >= 24 && p <= 31;
const isGuitarOrBass = (p: number) => p >= 24 && p <= 39;
const program = (track: Track) => track.playbackInfo?.program ?? 0;
const firstStaff = (track: Track) => track.staves[0];
const melodic = (track: Track) => firstStaff(track) !== undefined && !firstStaff(track).isPercussion;

/** The difference of every string from the standard tuning of its string count, or null for another count. */
function tuningDifferences(tuning: readonly number[]): number[] | null {
  const standard = standardTunings[tuning.length];
  return standard ? tuning.map((pitch, i) => pitch - standard[i]) : null;
}

export function detectCapo(score: Score): CapoFound | null {
  for (const track of score.tracks) {
    if (!melodic(track) || !isGuitar(program(track))) continue;
    const staff = firstStaff(track);
    if (staff.capo > 0) return staff.capo <= 7 ? { capo: staff.capo, source: 'capo' } : null;
    const diffs = tuningDifferences(staff.tuning ?? []);
    const d = diffs?.[0];
    if (diffs && d !== undefined && d >= 1 && d <= 7 && diffs.every((x) => x === d)) return { capo: d, source: 'accordage' };
  }
  return null;
}

/** Semitones by which every guitar and bass is tuned away from standard, when they all agree; null otherwise or at 0. */
export function tuningOffset(score: Score): number | null {
  const found = new Set<number>();
  for (const track of score.tracks) {
    if (!melodic(track) || !isGuitarOrBass(program(track))) continue;
    const diffs = tuningDifferences(firstStaff(track).tuning ?? []);
    if (!diffs) continue;
    if (!diffs.every((x) => x === diffs[0])) return null;
    found.add(diffs[0]);
  }
  if (found.size !== 1) return null;
  const [offset] = found;
  return offset === 0 ? null : offset;
}

// The lowest note a name asks for: its slash bass, else its root.
const rootOfName = (name: string) => slashBassPitchClass(name) ?? chordRootPitchClass(name);

/** True when the written chord names fit the lowest notes better as shapes behind the capo than as sounding chords. */
export function chordsAreCapoShapes(score: Score, capo: number): boolean {
  let shapes = 0;
  let sounding = 0;
  for (const track of score.tracks) {
    const staff = firstStaff(track);
    if (!staff) continue;
    for (const bar of staff.bars) for (const voice of bar.voices) for (const beat of voice.beats) {
      const name = beat.chord?.name;
      if (!name || beat.notes.length === 0) continue;
      const root = rootOfName(name);
      if (root === null) continue;
      const lowest = Math.min(...beat.notes.map((n) => n.realValue)) % 12;
      if (lowest === (root + capo) % 12) shapes++;
      else if (lowest === root) sounding++;
    }
  }
  return shapes > sounding;
}
