// Four chords in a major key, the last two a cadence to name; a cadence never comes back within two questions.
import type { RandomStream } from '../theory/seededRandom';
import { pickFrom } from './intervalCompare';

export type CadenceId = 'perfect' | 'plagal' | 'deceptive' | 'half';
interface CadenceType { id: CadenceId; labelFr: string; labelEn: string; hintFr: string; hintEn: string; preludeDegrees: [number, number]; finalDegrees: [number, number] }

/**
 * Degrees count from 0, so the perfect cadence's [0, 3] then [4, 0] plays I IV V I. No row repeats
 * a degree on neighbouring steps, even where the prelude meets the final pair.
 */
export const cadenceTypes: CadenceType[] = [
  { id: 'perfect', labelFr: 'Parfaite', labelEn: 'Authentic', hintFr: 'V → I (résolution forte, "fin")', hintEn: 'V → I (strong resolution, "the end")', preludeDegrees: [0, 3], finalDegrees: [4, 0] },
  { id: 'plagal', labelFr: 'Plagale', labelEn: 'Plagal', hintFr: 'IV → I ("Amen", douce)', hintEn: 'IV → I ("Amen", soft)', preludeDegrees: [0, 4], finalDegrees: [3, 0] },
  { id: 'deceptive', labelFr: 'Rompue', labelEn: 'Deceptive', hintFr: 'V → vi (surprise, ça repart)', hintEn: 'V → vi (surprise, keeps going)', preludeDegrees: [0, 3], finalDegrees: [4, 5] },
  { id: 'half', labelFr: 'Demi-cad.', labelEn: 'Half', hintFr: 'I → V (suspendu, "à suivre")', hintEn: 'I → V (suspended, "to be continued")', preludeDegrees: [5, 3], finalDegrees: [0, 4] },
];

export const cadenceColors: Record<CadenceId, string> = { perfect: '#1f9e7a', plagal: '#b8862a', deceptive: '#8b5cf6', half: '#3b82f6' };
export const cadenceRoots = [48, 50, 53, 55, 57, 60];
/**
 * Semitones above the root, indexed by degree; the qualities and numerals below share that index,
 * so the three arrays must stay seven long and in step.
 */
export const cadenceDegreeOffsets = [0, 2, 4, 5, 7, 9, 11];
export const cadenceDegreeQualities = ['M', 'm', 'm', 'M', 'M', 'm', 'dim'] as const;
export const degreeNumerals = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°'];

export interface CadenceSubject { cadence: CadenceId; root: number }

export const cadenceById = (id: string): CadenceType | undefined => cadenceTypes.find((c) => c.id === id);
/**
 * The id must be in the table, since a failed lookup would throw on the spread. The result is a
 * new array, so changing it leaves the table alone.
 */
export const cadenceDegrees = (id: CadenceId): number[] => { const c = cadenceById(id)!; return [...c.preludeDegrees, ...c.finalDegrees]; };

/** Draws a cadence not among the last two drawn (newest first), and gives the list to keep. */
export function drawCadence(recent: readonly CadenceId[], random: RandomStream): { subject: CadenceSubject; recent: CadenceId[] } {
  const fresh = cadenceTypes.filter((c) => !recent.includes(c.id));
  // Two recent ids out of four leave at least two choices; the whole table serves only when a
  // caller passes a list naming all four.
  const candidates = fresh.length > 0 ? fresh : cadenceTypes;
  const cadence = pickFrom(candidates, random).id;
  const root = pickFrom(cadenceRoots, random);
  // With recent ['plagal', 'half'] and 'perfect' drawn, the list becomes ['perfect', 'plagal'], so
  // 'half' can come back on the next draw.
  return { subject: { cadence, root }, recent: [cadence, ...recent].slice(0, 2) };
}

export function cadenceTriad(root: number, degree: number): number[] {
  // Root 48 with degree 4 gives base 55 and, as its quality is 'M', the triad [55, 59, 62].
  const base = root + cadenceDegreeOffsets[degree];
  const q = cadenceDegreeQualities[degree];
  return q === 'M' ? [base, base + 4, base + 7] : q === 'm' ? [base, base + 3, base + 7] : [base, base + 3, base + 6];
}

interface TimedChord { at: number; midis: number[]; duration: number }

/** The question as heard: the tonic octave, then the four chords, in seconds from its start. */
export function cadenceTimeline(s: CadenceSubject): TimedChord[] {
  const out: TimedChord[] = [{ at: 0, midis: [s.root, s.root + 12], duration: 0.6 }];
  let at = 0.6 + 0.25;
  cadenceDegrees(s.cadence).forEach((d, i) => {
    // The two chords to name ring longer. The four starts fall at 0.85, 1.95, 3.05 and 4.75 s.
    const duration = i < 2 ? 1 : 1.6;
    out.push({ at, midis: cadenceTriad(s.root, d), duration });
    at += duration + 0.1;
  });
  return out;
}

interface CadencePlayback {
  chord: (midis: number[], duration: number) => Promise<void>;
  pause: (ms: number) => Promise<void>;
  stopped: () => boolean;
}

/** The question's sounds, each awaited: the octave, 250 ms, then each chord and 100 ms, until stopped. */
export async function playCadenceQuestion(s: CadenceSubject, p: CadencePlayback): Promise<void> {
  const [octave, ...chords] = cadenceTimeline(s);
  await p.chord(octave.midis, octave.duration);
  await p.pause(250);
  for (const c of chords) {
    // A stop is looked at only here, before a chord: the octave plays regardless, and a stop
    // during a chord still waits out that chord and its pause. The timeline's start times go
    // unused, so the spacing rests on p.chord settling when the sound ends.
    if (p.stopped()) return;
    await p.chord(c.midis, c.duration);
    await p.pause(100);
  }
}
