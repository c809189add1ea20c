/** The small helpers around a song's piano settings: copies of the detailed settings, slider moves, registers and locks. */
import { ticksPerBar, type Midi } from '../../../theory';
import type { PianoLock } from '../../../piano/pianoPartTypes';
import { pianoReglageKeys, pianoSliderStep, type PianoReglageKey } from '../../data/pianoSettingsTables';
import { clampSlider } from '../../jamBass/studioSettings';
import { sineHash } from '../hashes';
import { voicingVoiceWeights } from '../pianists/strike';

export type PianoReglages = Partial<Record<PianoReglageKey, unknown>>;

/** Only the known keys with a value; lists copied, and kept only when not empty. */
export function cleanPianoReglages(record: unknown): PianoReglages {
  const out: PianoReglages = {};
  if (!record || typeof record !== 'object') return out;
  const source = record as Record<string, unknown>;
  for (const key of pianoReglageKeys) {
    const value = source[key];
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      if (value.length > 0) out[key] = [...value];
    } else out[key] = value;
  }
  return out;
}
export const copyPianoSettings = cleanPianoReglages;
export const hasPianoSettings = (settings: unknown) => Object.keys(cleanPianoReglages(settings)).length > 0;

export const pianoSliderMove = (choice: unknown) => (choice === 'peu' ? -pianoSliderStep : choice === 'beaucoup' ? pianoSliderStep : 0);
export const clampPianoSlider = clampSlider;

export const shiftRange = ([low, high]: readonly [Midi, Midi], octaves: number): [Midi, Midi] => [low + 12 * octaves, high + 12 * octaves];

/** One chord held through every bar. */
export const heldPadLock = (meter: string): PianoLock => ({ cible: 'rythme', valeur: [ticksPerBar(meter)] });

/** The locks without the note and rhythm locks touching the bars (by default those of the new locks), then the new locks. */
export function replaceBarLocks(locks: readonly PianoLock[], added: readonly PianoLock[], touched?: readonly number[]): PianoLock[] {
  const bars = new Set(touched ?? added.flatMap((l) => l.mesures ?? []));
  const kept = locks.filter((l) => !((l.cible === 'notes' || l.cible === 'rythme') && (l.mesures ?? []).some((b) => bars.has(b))));
  return [...kept, ...added.map((l) => ({ ...l, ...(l.mesures ? { mesures: [...l.mesures] } : {}) }))];
}

/** One velocity factor per note of a chord, seeded by the chord's time. */
export const voicingContour = (midis: readonly Midi[], seed: number) => voicingVoiceWeights(midis, seed);
export const noiseHash = sineHash;
export const smoothStep = (x: number) => x * x * (3 - 2 * x);
