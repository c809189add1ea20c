// Chords heard in a score's notes: weighted pitch-class histograms matched against triad templates, with a bonus for the
// bass and for the estimated key, one or two chords per played bar.
import { pitchClassNames } from '../../../theory';
import { chordTemplates, keyProfiles, keyScales } from './data';
import { instrumentClass, type PlayedBar, type ScoreNote, type ScoreTrack, type Ticks } from './scoreNotes';

interface WindowWeights { poids: number[]; total: number; basse: number }
interface ChordGuess { nom: string; score: number; marge: number; second: string | null }
interface KeyEstimate { tonique: string; mode: 'majeur' | 'mineur' }
interface BarReading { accords: string[]; marge: number; alternative: string | null; muette: boolean }

/** Weight of a note sounding `overlap` ticks in a window, against a reference length. */
export function noteWeight(overlap: Ticks, velocity: number, reference: Ticks): number {
  return (0.25 + Math.min(1, overlap / reference)) * (0.4 + 0.6 * velocity);
}

type Track = Pick<ScoreTrack, 'notes'>;

// Notes are sorted by start: the scan begins at the first note that could still sound in the window.
const longest = new WeakMap<readonly ScoreNote[], number>();
function firstCandidate(notes: readonly ScoreNote[], start: Ticks): number {
  let max = longest.get(notes);
  if (max === undefined) {
    max = notes.reduce((m, n) => Math.max(m, n.durTicks), 0);
    longest.set(notes, max);
  }
  const from = start - max;
  let lo = 0;
  let hi = notes.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (notes[mid].tick < from) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function scan(track: Track, start: Ticks, end: Ticks, visit: (note: ScoreNote, overlap: Ticks) => void) {
  const { notes } = track;
  for (let i = firstCandidate(notes, start); i < notes.length; i++) {
    const note = notes[i];
    if (note.tick >= end) break;
    const noteEnd = note.tick + note.durTicks;
    if (noteEnd <= start) continue;
    const overlap = Math.min(end, noteEnd) - Math.max(start, note.tick);
    if (overlap > 0) visit(note, overlap);
  }
}

/** Pitch-class weights of a window [start, end); the bass is the lowest note, or the bass track's lowest when it sounds. */
export function pitchClassWeights(tracks: readonly Track[], start: Ticks, end: Ticks, reference: Ticks, bassTrack?: Track | null): WindowWeights {
  const poids = new Array<number>(12).fill(0);
  let lowest = Infinity;
  let basse = -1;
  for (const track of tracks) {
    scan(track, start, end, (note, overlap) => {
      poids[note.midi % 12] += noteWeight(overlap, note.vel, reference);
      if (note.midi < lowest) {
        lowest = note.midi;
        basse = note.midi % 12;
      }
    });
  }
  if (bassTrack) {
    let low = Infinity;
    scan(bassTrack, start, end, (note) => {
      low = Math.min(low, note.midi);
    });
    if (low !== Infinity) basse = low % 12;
  }
  return { poids, total: poids.reduce((a, b) => a + b, 0), basse };
}

/** The best-matching triad; null when nothing sounds. */
export function bestChord(weights: WindowWeights, scale: readonly number[] | null): ChordGuess | null {
  if (!(weights.total > 0)) return null;
  const norm = weights.poids.map((w) => w / weights.total);
  const inScale = (pc: number) => scale !== null && scale.includes(pc % 12);
  const scored: { nom: string; score: number }[] = [];
  for (let root = 0; root < 12; root++) {
    for (const template of chordTemplates) {
      const tones = template.intervals.map((i) => (root + i) % 12);
      const covered = tones.reduce((sum, pc) => sum + norm[pc], 0);
      let score = covered - 0.55 * (1 - covered);
      if (template.suffix === 'dim') score -= 0.08;
      if (root === weights.basse) score += 0.22;
      if (inScale(root)) score += 0.05;
      if (scale !== null && tones.every(inScale)) score += 0.03;
      scored.push({ nom: pitchClassNames[root] + template.suffix, score });
    }
  }
  // A stable sort keeps the generation order (root from C, then table order) on ties.
  scored.sort((a, b) => b.score - a.score);
  const [first, second] = scored;
  return { nom: first.nom, score: first.score, marge: first.score - second.score, second: second.nom };
}

/** The key whose profile best matches the histogram (dot product); ties keep the lower tonic, major first. */
export function estimateKeyFromProfiles(histogram: readonly number[]): KeyEstimate | null {
  const sum = histogram.reduce((a, b) => a + b, 0);
  if (!(sum > 0)) return null;
  const h = histogram.map((v) => v / sum);
  let best: KeyEstimate | null = null;
  let bestScore = -Infinity;
  for (let tonic = 0; tonic < 12; tonic++) {
    for (const mode of ['majeur', 'mineur'] as const) {
      const score = keyProfiles[mode].reduce((s, p, k) => s + h[(tonic + k) % 12] * p, 0);
      if (score > bestScore) {
        bestScore = score;
        best = { tonique: pitchClassNames[tonic], mode };
      }
    }
  }
  return best;
}

const rootOf = (name: string) => /^[A-G]#?/.exec(name)?.[0] ?? name;
const clearMargin = 0.03;

/** One or two chords per played bar, and the share of bars whose reading is clear; null when nothing can be read. */
export function recognizeBarChords(
  tracks: readonly ScoreTrack[], played: readonly PlayedBar[], metre: { num: number; den: number },
): { bars: BarReading[]; confiance: number } | null {
  if (tracks.length === 0 || played.length === 0 || played.length > 2000) return null;
  const reference = 960 * (4 / metre.den) * metre.num;
  if (!(reference > 0)) return null;
  const bassTrack = tracks.find((t) => instrumentClass(t) === 'basse') ?? null;
  const whole = pitchClassWeights(tracks, played[0].debutTick, played[played.length - 1].finTick, reference);
  const key = estimateKeyFromProfiles(whole.poids);
  const scale = key ? keyScales[key.mode].map((i) => (pitchClassNames.indexOf(key.tonique) + i) % 12) : null;
  const others = bassTrack && tracks.length > 1 ? tracks.filter((t) => t !== bassTrack) : tracks;

  const bars: BarReading[] = [];
  let clear = 0;
  for (const bar of played) {
    const s = bar.debutTick;
    const e = bar.finTick;
    const m = e - s;
    const middle = (s + e) / 2;
    const g = bestChord(pitchClassWeights(tracks, s, e, m, bassTrack), scale);
    if (!g) {
      const previous = bars[bars.length - 1]?.accords;
      bars.push({ accords: [previous?.[previous.length - 1] ?? key?.tonique ?? 'C'], marge: 0, alternative: null, muette: true });
      continue;
    }
    const y = bestChord(pitchClassWeights(tracks, s, middle, m, bassTrack), scale);
    const b = bestChord(pitchClassWeights(tracks, middle, e, m, bassTrack), scale);
    const w = bestChord(pitchClassWeights(others, s, middle, m), scale);
    const z = bestChord(pitchClassWeights(others, middle, e, m), scale);
    const differs = (p: ChordGuess | null, q: ChordGuess | null) => !!p && !!q && rootOf(p.nom) !== rootOf(q.nom) && p.marge > clearMargin && q.marge > clearMargin;
    const reading: BarReading = differs(w, z) && differs(y, b)
      ? { accords: [y!.nom, b!.nom], marge: Math.min(y!.marge, b!.marge), alternative: null, muette: false }
      : { accords: [g.nom], marge: g.marge, alternative: g.second, muette: false };
    if (reading.marge > 0.04) clear++;
    bars.push(reading);
  }
  return { bars, confiance: clear / played.length };
}

/** A track plays chords when at least 5 % of its notes start while an earlier note still sounds. */
export function isChordal(notes: readonly ScoreNote[]): boolean {
  if (notes.length === 0) return false;
  let latestEnd = -Infinity;
  let overlapping = 0;
  for (const note of notes) {
    if (note.tick < latestEnd) overlapping++;
    latestEnd = Math.max(latestEnd, note.tick + note.durTicks);
  }
  return overlapping / notes.length >= 0.05;
}
