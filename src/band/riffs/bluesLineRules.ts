/**
 * How a written blues line is heard against its chords: each attack of a record with the degree sounding under it,
 * and the notes that clash with a dominant chord when they fall on a beat or are held.
 */
import { midiAtFret, positiveModulo } from '../../theory';
import { bluesDegrees, twelveBarDegrees } from '../data/bluesDegrees';
import { rootPitchClass } from '../noteNames';
import type { BluesRiff } from './bluesRiffs';

export interface LineAttack {
  /** Start in quarters from the record's first bar. */
  at: number;
  q: number;
  bar: number;
  degree: string;
  /** Main note first; a bent note sounds at its target. */
  midis: number[];
  positions: { c: number; f: number }[];
  bend?: number;
  tech?: string;
}

/** The degree under a point of a bar: a bar of two degrees (`I-IV`) gives each half of it. */
export function degreeAt(degrees: readonly string[], at: number, barQuarters = 4): string {
  const bar = Math.max(0, Math.min(degrees.length - 1, Math.floor(at / barQuarters + 1e-6)));
  const parts = degrees[bar].split('-');
  return parts[Math.min(parts.length - 1, Math.floor(((at - bar * barQuarters) / barQuarters) * parts.length + 1e-6))];
}

/** The degrees a record is heard over: its own, else I and V for a two-bar turnaround, else the twelve-bar blues. */
export const recordDegrees = (riff: BluesRiff): readonly string[] => riff.accords ?? (riff.mesures === 2 ? ['I', 'V'] : twelveBarDegrees);

export function riffAttacks(riff: BluesRiff): LineAttack[] {
  const degrees = recordDegrees(riff);
  const out: LineAttack[] = [];
  let at = 0;
  for (const n of riff.degres.I) {
    if (!n.silence) {
      const positions = [{ c: n.c, f: n.f }, ...(n.avec ?? [])];
      const midis = positions.map((p, i) => midiAtFret(p.c - 1, p.f) + (i === 0 ? n.bend ?? 0 : 0));
      out.push({
        at, q: n.q, bar: Math.floor(at / 4 + 1e-6), degree: degreeAt(degrees, at), midis, positions,
        ...(n.bend ? { bend: n.bend } : {}), ...(n.tech ? { tech: n.tech } : {}),
      });
    }
    at += n.q;
  }
  return out;
}

/** Semitones from the degree's chord root (in the key) up to the note. */
export const intervalOverDegree = (midi: number, degree: string, key: string): number =>
  positiveModulo(midi - rootPitchClass(key) - (bluesDegrees[degree]?.demiTons ?? 0), 12);

const minorDegree = (degree: string) => bluesDegrees[degree]?.suffixe.startsWith('m') ?? false;
const majorTriadDegree = (degree: string) => degree === 'bVI' || degree === 'bVImaj7' || degree === 'bVII' || degree === 'bIII';

/** Root, third, fifth and seventh of the degree's chord, as intervals above its root. */
export function chordToneIntervals(degree: string): readonly number[] {
  if (minorDegree(degree)) return [0, 3, 7, 10];
  if (majorTriadDegree(degree)) return [0, 4, 7, 11];
  return [0, 4, 7, 10];
}

/**
 * Intervals that rub against the chord when struck on a beat or held: the flat ninth, the flat thirteenth against the
 * fifth, the major seventh against the seventh, and the flat fifth except over the tonic, where it is the blue note.
 * So the key's flat fifth is a flat ninth over the IV and a major seventh over the V, and its minor third a flat
 * thirteenth over the V.
 */
export function clashingInterval(interval: number, degree: string): boolean {
  const tonic = (bluesDegrees[degree]?.demiTons ?? 0) === 0;
  if (majorTriadDegree(degree)) return interval === 1 || interval === 3 || interval === 8;
  if (minorDegree(degree)) return interval === 1 || interval === 4 || interval === 11 || (!tonic && (interval === 6 || interval === 8));
  return interval === 1 || interval === 8 || interval === 11 || (!tonic && interval === 6);
}

const onBeat = (at: number) => Math.abs(at - Math.round(at)) < 1e-6;
/** A note held at least as long as the long half of a shuffle pair. */
const heldNote = (q: number) => q >= 2 / 3 - 1e-6;
/** Where a clash is heard: an attack on a beat, or a held note. */
export const strongPlace = (a: Pick<LineAttack, 'at' | 'q'>) => onBeat(a.at) || heldNote(a.q);

/**
 * A chromatic approach: a quick note or chord (a triplet eighth at most) a half step, on each of its strings, from
 * the attack that follows it at once or after a short breath.
 */
export function approachNote(a: LineAttack, next: LineAttack | undefined): boolean {
  if (!next || a.q > 1 / 3 + 1e-6 || next.at - a.at > 2 / 3 + 1e-6) return false;
  return a.positions.every((p) => next.positions.some((n) => n.c === p.c && Math.abs(n.f - p.f) === 1));
}

/** The attacks of a record with a note that clashes with its chord on a beat or while held, as `bar:string/fret`. */
export function clashesOnStrongPlaces(riff: BluesRiff, key = riff.tonalite): string[] {
  const attacks = riffAttacks(riff);
  return attacks.filter((a, i) => strongPlace(a) && !approachNote(a, attacks[i + 1])).flatMap((a) => a.midis.flatMap((m, i) =>
    clashingInterval(intervalOverDegree(m, a.degree, key), a.degree) ? [`${a.bar + 1}:${a.positions[i].c}/${a.positions[i].f}`] : []));
}

/** Whether two notes struck together lie a semitone (or a semitone and octaves) apart. */
export const semitoneCluster = (midis: readonly number[]) =>
  midis.some((a, i) => midis.some((b, j) => j > i && (positiveModulo(a - b, 12) === 1 || positiveModulo(b - a, 12) === 1)));

/** The largest jump of the fretting hand between two fretted attacks less than an eighth apart, in frets. */
export function largestQuickLeap(attacks: readonly LineAttack[]): { frets: number; where: string } {
  let best = { frets: 0, where: '' };
  for (let i = 1; i < attacks.length; i++) {
    const [a, b] = [attacks[i - 1], attacks[i]];
    if (b.at - a.at > 0.5 + 1e-6) continue;
    const fa = a.positions.map((p) => p.f).filter((f) => f > 0);
    const fb = b.positions.map((p) => p.f).filter((f) => f > 0);
    if (!fa.length || !fb.length) continue;
    const jump = Math.max(Math.abs(Math.min(...fb) - Math.min(...fa)), Math.abs(Math.max(...fb) - Math.max(...fa)));
    if (jump > best.frets) best = { frets: jump, where: `bar ${b.bar + 1}: ${a.positions[0].c}/${a.positions[0].f} → ${b.positions[0].c}/${b.positions[0].f}` };
  }
  return best;
}
