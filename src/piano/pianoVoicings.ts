// The 22 piano voicings of a chord as note names, bass first, in the order the per-beat renderers rely on.
import type { ParsedPianoChord } from './chordReading';
import { pianoQualityIntervals } from './chordReading';
import { shiftNoteName } from '../theory';

export const pianoVoicingIds = [
  'close', 'rootlessA', 'drop2', 'spread', 'soWhat', 'quartal', 'blockChords', 'drop3', 'drop24', 'polychord', 'quintal',
  'popSus', 'octaveTriad', 'openFifth', 'gospelSlash', 'clusterGospel', 'tivrelo', 'funkDorianM11', 'brelvanVoicing',
  'montunoVoicing', 'pedalVoicing', 'openShell',
] as const;
type PianoVoicingId = (typeof pianoVoicingIds)[number];

export function isPianoVoicingId(id: unknown): id is PianoVoicingId {
  return typeof id === 'string' && (pianoVoicingIds as readonly string[]).includes(id);
}

/** Third, fifth and seventh of a chord, read from its quality's tones; null where the chord has none. */
interface PianoDegrees {
  tones: readonly number[];
  third: number | null;
  fifth: number;
  seventh: number | null;
}

// Taken from the tones rather than guessed from the spelling, so that dim, aug, sus, 6 and add9 chords keep their own
// notes (a guess from the text gives Cdim a major third and C6 a flat seventh).
export function pianoDegrees(quality: string): PianoDegrees {
  const tones = pianoQualityIntervals(quality);
  const find = (...wanted: number[]) => tones.find((t) => wanted.includes(t)) ?? null;
  return {
    tones,
    third: find(3, 4) ?? find(5, 2),
    fifth: find(6, 7, 8) ?? 7,
    seventh: find(10, 11) ?? find(9),
  };
}

/** Whether the rootless and drop voicings apply: four tones or more with a seventh (or the sixth of 6 and dim7 chords). */
export function isSeventhChord(d: PianoDegrees): boolean {
  return d.tones.length >= 4 && d.seventh !== null;
}

const needsSeventh: ReadonlySet<string> = new Set(['rootlessA', 'drop2', 'drop3', 'drop24', 'openShell']);

/** The voicing's note names; an unknown id plays `close`, and the rootless and drop voicings of a triad play `close`. */
export function buildPianoVoicing(chord: ParsedPianoChord, voicing = 'close'): string[] {
  const d = pianoDegrees(chord.quality);
  const id = isPianoVoicingId(voicing) && !(needsSeventh.has(voicing) && !isSeventhChord(d)) ? voicing : 'close';
  const R = (octave: number, x: number | null) => (x === null ? [] : [shiftNoteName(chord.root, octave, x)]);
  const bass = (octave: number) => `${chord.bass ?? chord.root}${octave}`;
  const slash3 = chord.bass ? [`${chord.bass}3`] : [];
  const { tones, third, fifth, seventh } = d;
  const notes: Record<PianoVoicingId, () => string[]> = {
    close: () => [bass(tones.length >= 4 ? 2 : 3), ...tones.flatMap((t) => R(4, t))],
    rootlessA: () => [...slash3, ...R(4, third), ...R(4, fifth), ...R(4, seventh), ...R(5, 2)],
    drop2: () => [bass(2), ...R(3, fifth), ...R(4, 0), ...R(4, third), ...R(4, seventh)],
    spread: () => [bass(2), ...tones.slice(1).flatMap((t, i) => R(i < 2 ? 4 : 5, t % 12))],
    soWhat: () => [bass(3), ...R(3, 5), ...R(3, 10), ...R(4, 3), ...R(4, 7)],
    quartal: () => [bass(3), ...R(3, 5), ...R(3, 10), ...R(4, 3), ...R(4, 8)],
    blockChords: () => [bass(2), ...tones.slice(0, 4).flatMap((t) => R(4, t)), ...R(5, tones.length >= 4 ? tones[3] : (tones[2] ?? null))],
    drop3: () => [bass(2), ...R(3, third), ...R(4, 0), ...R(4, fifth), ...R(4, seventh)],
    drop24: () => [bass(2), ...R(3, fifth), ...R(4, third), ...R(4, seventh)],
    polychord: () => {
      const u = chord.quality.includes('Maj') ? 14 : 17;
      return [bass(2), ...tones.slice(0, 3).flatMap((t) => R(3, t)), ...R(4, u), ...R(4, u + 4), ...R(4, u + 7)];
    },
    quintal: () => [bass(2), ...R(3, 0), ...R(3, 7), ...R(4, 2), ...R(4, 9)],
    popSus: () => [bass(2), ...R(4, 0), ...R(4, 2), ...R(4, 7), ...R(5, 2)],
    octaveTriad: () => [bass(2), bass(3), ...R(4, 0), ...R(4, third), ...R(4, fifth)],
    openFifth: () => [bass(2), ...R(3, 7), ...R(4, 0), ...R(4, 7)],
    gospelSlash: () => [bass(2), ...R(3, 7), ...R(4, 0), ...R(4, 5), ...R(4, 10), ...R(5, 2)],
    clusterGospel: () => [bass(2), ...R(4, 0), ...R(4, third), ...R(4, 7), ...R(5, 2), ...R(5, 4), ...R(5, 5)],
    tivrelo: () => [bass(2), ...R(4, third), ...R(4, seventh), ...R(5, 1), ...R(5, 6)],
    funkDorianM11: () => [bass(2), ...R(3, 0), ...R(3, 7), ...R(4, 3), ...R(4, 5), ...R(4, 10), ...R(5, 2)],
    brelvanVoicing: () => [bass(2), bass(3), ...R(4, third), ...R(4, seventh)],
    montunoVoicing: () => [bass(2), ...R(3, 0), ...R(3, 7), ...R(4, third), ...R(4, 9)],
    pedalVoicing: () => [bass(2), bass(3), ...R(4, 7), ...R(5, 0), ...R(5, third)],
    openShell: () => [bass(2), ...R(4, third), ...R(4, seventh)],
  };
  return notes[id]();
}
