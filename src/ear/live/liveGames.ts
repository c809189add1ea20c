/** Tables and pure rules of the live exercises: what is asked, what counts as heard, how a game is scored. */
import { positiveModulo } from '../../theory/positiveModulo';
import type { RandomStream } from '../../theory/seededRandom';
import { foldedOffsetCents, liveSignalProbability } from '../../ui/live/pitchJudging';

// ---- Chord Builder Live

export interface LiveChord {
  id: string;
  label: string;
  rootMidi: number;
  /**
   * Semitones above rootMidi, starting with 0 for the root itself.
   */
  intervals: readonly number[];
  qualityFr: string;
  qualityEn: string;
}

const maj = [0, 4, 7], min = [0, 3, 7], dom7 = [0, 4, 7, 10];
const chord = (id: string, rootMidi: number, intervals: number[], qualityFr: string, qualityEn: string): LiveChord => ({ id, label: id, rootMidi, intervals, qualityFr, qualityEn });

export const liveChordSet: readonly LiveChord[] = [
  chord('C', 48, maj, 'majeur', 'major'), chord('G', 55, maj, 'majeur', 'major'), chord('D', 50, maj, 'majeur', 'major'),
  chord('A', 45, maj, 'majeur', 'major'), chord('E', 40, maj, 'majeur', 'major'),
  chord('Em', 40, min, 'mineur', 'minor'), chord('Am', 45, min, 'mineur', 'minor'), chord('Dm', 50, min, 'mineur', 'minor'),
  chord('G7', 55, dom7, 'sept dominante', 'dominant 7'), chord('A7', 45, dom7, 'sept dominante', 'dominant 7'),
];

export const chordBuilderProbability = 0.7;

/** Distinct pitch classes of the chord, in the order of its intervals. */
export function chordPitchClasses(c: LiveChord): number[] {
  // A7 is built on 45, so 45, 49, 52 and 55 give 9, 1, 4 and 7. The octave is dropped, so a chord
  // tone counts wherever it is played.
  return [...new Set(c.intervals.map((i) => positiveModulo(c.rootMidi + i, 12)))];
}

function chordHits(c: LiveChord, detected: ReadonlySet<number>): number {
  return chordPitchClasses(c).filter((pc) => detected.has(pc)).length;
}

export function chordRoundPassed(c: LiveChord, detected: ReadonlySet<number>): boolean {
  // Triads give floor(3 × 0.66) = 1, raised to 2 by the minimum; sevenths give floor(4 × 0.66) =
  // 2. Every chord in the set therefore needs two of its notes, and notes outside the chord do not
  // count against the player.
  return chordHits(c, detected) >= Math.max(2, Math.floor(chordPitchClasses(c).length * 0.66));
}

/** A chord not yet asked in this game; all ten again once each has been. */
export function nextLiveChord(asked: readonly string[], random: RandomStream): LiveChord {
  const fresh = liveChordSet.filter((c) => !asked.includes(c.id));
  const pool = fresh.length > 0 ? fresh : liveChordSet;
  // random must stay below 1, or the index would fall past the end of the pool.
  return pool[Math.floor(random() * pool.length)];
}

interface GameOutcome {
  passed: boolean;
  successes: number;
}

export function gameOutcome(outcomes: readonly boolean[], goal: number): GameOutcome {
  const successes = outcomes.filter(Boolean).length;
  // Reaching the goal exactly is a pass.
  return { passed: successes >= goal, successes };
}

// ---- Drone degrees

interface DroneDegree {
  semis: number;
  fr: string;
  solfege: string;
  role: string;
}

/**
 * The order is the order of asking. Attempts walk through it and start again after the eighth, and
 * semis is added to the tonic to get the target.
 */
export const droneDegreeSequence: readonly DroneDegree[] = [
  { semis: 0, fr: 'Do', solfege: 'DO', role: 'tonique' },
  { semis: 7, fr: 'Sol', solfege: 'SOL', role: 'quinte' },
  { semis: 4, fr: 'Mi', solfege: 'MI', role: 'tierce' },
  { semis: 12, fr: 'Do', solfege: 'DO', role: 'octave' },
  { semis: 2, fr: 'Ré', solfege: 'RÉ', role: 'seconde' },
  { semis: 9, fr: 'La', solfege: 'LA', role: 'sixte' },
  { semis: 5, fr: 'Fa', solfege: 'FA', role: 'quarte' },
  { semis: 11, fr: 'Si', solfege: 'SI', role: 'sensible' },
];

export type VoiceType = 'low' | 'high';

export function droneTonic(voiceType: string | null): number {
  return voiceType === 'low' ? 48 : 60;
}

export function droneEntry(attempt: number): DroneDegree {
  return droneDegreeSequence[positiveModulo(attempt, droneDegreeSequence.length)];
}

interface DroneReading {
  midi: number | null;
  cents: number;
  probability: number;
}

/**
 * The hold of one attempt. It is fed at every tracker change and also polled on a clock, so a voice steady enough
 * to publish nothing new still completes its hold.
 */
export class DroneHold {
  /**
   * Start of the current unbroken hold, or null when there is none.
   */
  private since: number | null = null;
  /**
   * Stays set once the hold has completed, so the next attempt needs a new DroneHold.
   */
  private latched = false;

  constructor(private readonly target: number, private readonly toleranceCents: number, private readonly holdMs: number) {}

  /** True once, when the hold completes. */
  feed(reading: DroneReading, droneOn: boolean, now: number): boolean {
    // The drone, silence and a weak signal each break the hold completely; the time gained before
    // is not kept.
    if (droneOn || reading.midi === null || reading.probability < liveSignalProbability) {
      this.since = null;
      return false;
    }
    // An offset equal to the tolerance still passes. The offset is folded, so a target of 67 can
    // be met by a sung 55.
    if (Math.abs(foldedOffsetCents(reading.midi, reading.cents, this.target)) > this.toleranceCents) {
      this.since = null;
      return false;
    }
    // Set only if no hold is running; later readings must not move the start. From 500 with a hold
    // of 700, completion comes at 1200.
    this.since ??= now;
    if (now - this.since >= this.holdMs && !this.latched) {
      this.latched = true;
      return true;
    }
    return false;
  }
}

export function dronePercent(successes: number, attempts: number): number {
  // The minimum of 1 makes 0 of 0 read 0 rather than NaN.
  return Math.round((successes / Math.max(1, attempts)) * 100);
}

// ---- Key finder

export const majorKeyProfile: readonly number[] = [6.35, 2.23, 3.48, 2.33, 4.38, 4.09, 2.52, 5.19, 2.39, 3.66, 2.29, 2.88];
export const minorKeyProfile: readonly number[] = [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17];
export const keyFinderNamesEn: readonly string[] = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
export const keyScaleMajorSteps: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
export const keyScaleMinorSteps: readonly number[] = [0, 2, 3, 5, 7, 8, 10];
export const keyNoteHoldMs = 120;
export const keyWindowMs = 45000;
export const keyAnalysisPeriodMs = 500;
const keyCreditAfterMs = 30000;
const keyCreditDistinct = 6;
const keyProbability = 0.7;

export interface KeyNoteEvent {
  ts: number;
  pc: number;
}

export interface KeyCandidate {
  tonicPC: number;
  mode: 'major' | 'minor';
  score: number;
}

/**
 * Both lists must have the same length, since the length of x sets the loop and both means.
 */
export function pearsonCorrelation(x: readonly number[], y: readonly number[]): number {
  const n = x.length;
  const mx = x.reduce((s, v) => s + v, 0) / n;
  const my = y.reduce((s, v) => s + v, 0) / n;
  let sxy = 0, sxx = 0, syy = 0;
  for (let i = 0; i < n; i++) {
    sxy += (x[i] - mx) * (y[i] - my);
    sxx += (x[i] - mx) ** 2;
    syy += (y[i] - my) ** 2;
  }
  const denominator = Math.sqrt(sxx * syy);
  // A list whose values are all equal has no variance; returning 0 avoids a NaN, which would upset
  // the sorting in rankKeys.
  return denominator < 1e-9 ? 0 : sxy / denominator;
}

function rotated(profile: readonly number[], tonic: number): number[] {
  const out = new Array<number>(12);
  // Moves the tonic's weight to its own pitch class, to line up with counts that start at C. For
  // tonic 9, entry 0 goes to 9 and entry 3 to 0.
  for (let i = 0; i < 12; i++) out[(i + tonic) % 12] = profile[i];
  return out;
}

/** The 24 keys scored against the counts, best first; ties keep lower tonic first, major before minor. */
export function rankKeys(counts: readonly number[]): KeyCandidate[] {
  const all: KeyCandidate[] = [];
  for (let t = 0; t < 12; t++) {
    all.push({ tonicPC: t, mode: 'major', score: pearsonCorrelation(rotated(majorKeyProfile, t), counts) });
    all.push({ tonicPC: t, mode: 'minor', score: pearsonCorrelation(rotated(minorKeyProfile, t), counts) });
  }
  // The sort is stable, so equal scores keep the order in which the loop pushed them.
  return all.sort((a, b) => b.score - a.score);
}

interface KeyAnalysis {
  events: KeyNoteEvent[];
  histogram: number[];
  distinct: number;
  candidates: KeyCandidate[];
}

export function analyseKeyWindow(events: readonly KeyNoteEvent[], now: number): KeyAnalysis {
  // An event exactly 45 s old is still kept.
  const kept = events.filter((e) => e.ts >= now - keyWindowMs);
  const counts = new Array<number>(12).fill(0);
  // Each pc must be a whole number from 0 to 11, as KeyNoteCapture returns.
  for (const e of kept) counts[e.pc] += 1;
  // The tallest bar becomes 1. The minimum of 1 prevents a division by zero when no event is left.
  const top = Math.max(1, ...counts);
  return {
    events: kept,
    histogram: counts.map((c) => c / top),
    distinct: counts.filter((c) => c > 0).length,
    candidates: kept.length >= 4 ? rankKeys(counts).slice(0, 3) : [],
  };
}

export function keyCreditDue(credited: boolean, runStart: number | null, now: number, distinct: number): boolean {
  // The time must exceed 30 s, and a null runStart means that no run is under way. distinct is
  // expected to come from the analysed window, so six different notes must still be in it.
  return !credited && runStart !== null && now - runStart > keyCreditAfterMs && distinct >= keyCreditDistinct;
}

export function keyScale(best: KeyCandidate): number[] {
  // With tonic 9 in minor this gives 9, 11, 0, 2, 4, 5, 7, in scale order rather than sorted.
  return (best.mode === 'major' ? keyScaleMajorSteps : keyScaleMinorSteps).map((s) => (best.tonicPC + s) % 12);
}

/** (score + 0.5) / 1.5 as a whole percentage. */
export function keyScorePercent(score: number): number {
  // A score of 1 reads 100, 0 reads 33, and -0.5 or less reads 0.
  return Math.round(Math.max(0, Math.min(1, (score + 0.5) / 1.5)) * 100);
}

/** Turns tracker readings into registered notes: a note counts once it has lasted 120 ms, and once per sounding. */
export class KeyNoteCapture {
  /**
   * The note now sounding and the time it began; null after silence or a weak signal.
   */
  private candidate: { midi: number; since: number } | null = null;
  /**
   * The full midi number, not the pitch class, so that the same note in another octave counts as
   * new.
   */
  private lastRegistered: number | null = null;

  /** The pitch class registered by this reading, or null. */
  read(midi: number | null, probability: number, monotonicMs: number): number | null {
    // Written as a negated comparison so that a NaN probability is rejected too. lastRegistered is
    // left alone, so a short dropout does not let the same note count twice.
    if (midi === null || !(probability >= keyProbability)) {
      this.candidate = null;
      return null;
    }
    if (this.candidate && this.candidate.midi === midi) {
      if (monotonicMs - this.candidate.since >= keyNoteHoldMs && midi !== this.lastRegistered) {
        this.lastRegistered = midi;
        return positiveModulo(midi, 12);
      }
      return null;
    }
    // Every change of note restarts the 120 ms.
    this.candidate = { midi, since: monotonicMs };
    // A different note, however brief, frees the last one to register again; the same note coming
    // back after silence does not.
    if (midi !== this.lastRegistered) this.lastRegistered = null;
    return null;
  }
}

// ---- Major/minor sprint

export const sprintRoots: readonly number[] = [48, 50, 52, 53, 55, 57, 59, 60, 62, 64, 65, 67];
export const sprintBestKey = 'eartraining.majminSprint.best.v1';

/** The whole number the stored text starts with; anything else, or a negative number, is 0. */
export function readStoredBest(text: string | null): number {
  // Only digits at the very start are accepted, so '7 points' gives 7 while '-3' and 'abc' give 0.
  const match = text === null ? null : /^\d+/.exec(text);
  return match ? Number.parseInt(match[0], 10) : 0;
}

export function sprintAfterAnswer(score: number, streak: number, best: number, right: boolean): { score: number; streak: number; best: number } {
  // best follows the longest streak, not the score. From score 3, streak 4 and best 4, a right
  // answer gives 4, 5 and 5.
  return right ? { score: score + 1, streak: streak + 1, best: Math.max(best, streak + 1) } : { score: Math.max(0, score - 1), streak: 0, best };
}

// ---- Chord dictation

export const degreeNumerals: readonly string[] = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°'];
export const majorScaleSteps: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
export const degreeQualities: readonly ('M' | 'm' | 'dim')[] = ['M', 'm', 'm', 'M', 'M', 'm', 'dim'];

interface ProgressionLevel {
  allowed: readonly number[];
  progressions: readonly (readonly number[])[];
  labelFr: string;
  labelEn: string;
  hintFr: string;
  hintEn: string;
}

/**
 * Every degree in a progression must also be in that level's allowed list, and each progression
 * has four chords to match the four picks made in drawProgression.
 */
export const progressionLevels: Readonly<Record<1 | 2 | 3, ProgressionLevel>> = {
  1: {
    allowed: [0, 3, 4],
    progressions: [[0, 3, 4, 0], [0, 4, 3, 0], [0, 4, 0, 4], [0, 3, 0, 4]],
    labelFr: 'Trois piliers', labelEn: 'Three pillars', hintFr: 'I · IV · V', hintEn: 'I · IV · V',
  },
  // No I V vi iii here: its last chord would have no button on this level.
  2: {
    allowed: [0, 3, 4, 5],
    progressions: [[0, 4, 5, 3], [5, 3, 0, 4], [0, 5, 3, 4], [0, 3, 5, 4]],
    labelFr: 'Pop classique', labelEn: 'Pop classic', hintFr: '+ vi (mineur relatif)', hintEn: '+ vi (relative minor)',
  },
  3: {
    allowed: [0, 1, 2, 3, 4, 5],
    progressions: [[1, 4, 0, 0], [0, 5, 1, 4], [0, 2, 3, 4], [3, 4, 2, 5], [0, 1, 2, 3]],
    labelFr: 'Jazz/intermédiaire', labelEn: 'Jazz/intermediate', hintFr: '+ ii, iii (ii-V-I, etc.)', hintEn: '+ ii, iii (ii-V-I, etc.)',
  },
};

export const dictationTonics: readonly number[] = [48, 50, 53, 55, 57, 60];

export function degreeTriad(tonic: number, degree: number): number[] {
  // For tonic 55 and degree 5 the root is 55 + 9 = 64, and the minor quality gives 64, 67, 71.
  const r = tonic + majorScaleSteps[degree];
  const quality = degreeQualities[degree];
  return quality === 'M' ? [r, r + 4, r + 7] : quality === 'm' ? [r, r + 3, r + 7] : [r, r + 3, r + 6];
}

export interface DictationProgression {
  root: number;
  degrees: number[];
  /**
   * One entry per chord; null means not answered yet.
   */
  picks: (number | null)[];
}

export function drawProgression(level: ProgressionLevel, drawn: Set<number>, random: RandomStream): DictationProgression {
  const indexes = level.progressions.map((_, i) => i);
  const fresh = indexes.filter((i) => !drawn.has(i));
  // A progression does not repeat until all of the level have been drawn. After that drawn stays
  // full, so each further draw is from the whole list.
  const pool = fresh.length > 0 ? fresh : indexes;
  const index = pool[Math.floor(random() * pool.length)];
  // Changes the caller's set, which must be passed again on the next draw for the rule to hold.
  drawn.add(index);
  const root = dictationTonics[Math.floor(random() * dictationTonics.length)];
  // The degrees are copied so that changing a drawn progression cannot alter the level's table.
  return { root, degrees: [...level.progressions[index]], picks: [null, null, null, null] };
}

export function dictationScore(series: readonly DictationProgression[]): number {
  // Picks are compared place by place, one point each; an unanswered null equals no degree and
  // scores nothing.
  return series.reduce((sum, p) => sum + p.picks.filter((pick, i) => pick === p.degrees[i]).length, 0);
}
