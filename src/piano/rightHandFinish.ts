// After the right hand is written: inner-voice embroideries on held chords, clearing under a bass anticipation, and
// thinning the chords under the melody.
import { hashString, seededRandom, type Quarters } from '../theory';
import type { PianoNote } from './pianoPartTypes';
import { compareNumbers, sortInPlace } from './sortInPlace';
import { soundingIndex } from './soundingIndex';
import { notesByStart } from './timeKey';

const byStartPitch = (a: PianoNote, b: PianoNote) => compareNumbers(a.depart, b.depart) || a.midi - b.midi;
const embroidery: Readonly<Record<string, [number, string]>> = { T: [2, '9'], '3': [1, '4'], b3: [2, '4'], '5': [2, '6'], '7': [-2, '6'] };

/** On a held chord of three voicing notes or more, one inner note steps out and back (a neighbour note). */
export function addInnerMovements(notes: readonly PianoNote[], probability: (bar: number) => number, ecart: number, seed: number): PianoNote[] {
  const groups = notesByStart(notes);
  const replaced = new Map<PianoNote, PianoNote[]>();
  for (const group of groups.values()) {
    if (group.length < 3 || !group.every((n) => n.role === 'voicing')) continue;
    let o = Infinity;
    for (const n of group) o = Math.min(o, n.quarters);
    const ticks = Math.round(o * 12);
    if (o < 2 - 1e-9 || Math.abs(o * 12 - ticks) > 1e-6 || ticks % 4 !== 0) continue;
    const rng = seededRandom(hashString(`${seed}:broderie:${group[0].depart.toFixed(6)}`));
    if (!(rng() < probability(group[0].mesure))) continue;
    const pitches = group.map((n) => n.midi).sort((a, b) => a - b);
    const [low, high] = [pitches[0], pitches[pitches.length - 1]];
    const candidates = group.filter((n) => {
      const move = embroidery[n.degre];
      if (n.midi === low || n.midi === high || !move) return false;
      const m = n.midi + move[0];
      return !pitches.includes(m) && m > low && m - low <= ecart && high - m <= ecart;
    });
    if (candidates.length === 0) continue;
    const chosen = candidates[Math.floor(rng() * candidates.length)];
    const [step, degre] = embroidery[chosen.degre];
    replaced.set(chosen, [
      { ...chosen, quarters: o / 2 },
      { ...chosen, midi: chosen.midi + step, depart: chosen.depart + o / 2, quarters: o / 4, role: 'broderie', degre, velocity: Math.round(chosen.velocity * 0.9 * 100) / 100 },
      { ...chosen, depart: chosen.depart + (3 * o) / 4, quarters: o / 4 },
    ]);
  }
  const out: PianoNote[] = [];
  for (const n of notes) {
    const parts = replaced.get(n);
    if (parts) out.push(...parts);
    else out.push(n);
  }
  return sortInPlace(out, byStartPitch);
}

/** Right-hand notes of another chord give way to a bass note struck before its chord, up to the bar's end. */
export function clearUnderBassAnticipation(right: readonly PianoNote[], left: readonly PianoNote[], Q: Quarters): PianoNote[] {
  const anticipations = left.filter((n) => n.role === 'anticipation')
    .map((bass, order) => ({ bass, order, end: (Math.floor(bass.depart / Q + 1e-9) + 1) * Q }))
    .sort((a, b) => a.bass.depart - b.bass.depart);
  if (anticipations.length === 0) return [...right];
  // A walking or groove line anticipates often: each note meets only the anticipations from a bar before it to its end.
  const out: PianoNote[] = [];
  for (const note of right) {
    let first = lowerBound(anticipations, note.depart - Q - 1e-6);
    const near: typeof anticipations = [];
    for (; first < anticipations.length && anticipations[first].bass.depart < note.depart + note.quarters; first++) near.push(anticipations[first]);
    let n: PianoNote | null = note;
    for (const { bass, end } of near.sort((a, b) => a.order - b.order)) {
      if (n.accord === bass.accord) continue;
      if (n.depart >= bass.depart - 1e-9 && n.depart < end - 1e-9) n = null;
      else if (n.depart < bass.depart && n.depart + n.quarters > bass.depart) {
        const q: Quarters = bass.depart - n.depart;
        n = q > 0.05 ? { ...n, quarters: q } : null;
      }
      if (!n) break;
    }
    if (n) out.push(n);
  }
  return out;
}

function lowerBound(sorted: readonly { bass: PianoNote }[], time: Quarters): number {
  let [lo, hi] = [0, sorted.length];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid].bass.depart < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Right-hand notes at or above the melody, or too far below it, go; then no start keeps more than five sounding notes. */
export function thinUnderMelody(right: readonly PianoNote[], melody: readonly PianoNote[], span: number): { notes: PianoNote[]; allegees: number } {
  if (melody.length === 0) return { notes: [...right], allegees: 0 };
  const melodyAt = soundingIndex(melody);
  const kept = new Set(right.filter((n) => {
    const over = melodyAt(n.depart).map((m) => m.midi);
    return over.length === 0 || (n.midi < Math.min(...over) && n.midi >= Math.max(...over) - span);
  }));
  const keptList = [...kept];
  const rightAt = soundingIndex(keptList);
  const starts = notesByStart(keptList);
  for (const group of [...starts.values()].sort((a, b) => a[0].depart - b[0].depart)) {
    const t = group[0].depart;
    let excess = rightAt(t).filter((n) => kept.has(n)).length + melodyAt(t).length - 5;
    for (const n of [...group].sort((a, b) => a.midi - b.midi)) {
      if (excess <= 0) break;
      kept.delete(n);
      excess--;
    }
  }
  const notes = right.filter((n) => kept.has(n));
  return { notes, allegees: right.length - notes.length };
}
