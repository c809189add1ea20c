/** Tunings, constants and colours of the tuner. */
import { noteNameToMidi } from '../../services/audio/pitch/pitch';
import { englishKeyNames, solfegeNoteNames } from '../../theory/frenchNoteNames';

export interface Tuning {
  id: string;
  label: { fr: string; en: string };
  /** Low to high, as note names. */
  strings: readonly string[];
}

export const tunings: readonly Tuning[] = [
  { id: 'standard', label: { fr: 'Standard', en: 'Standard' }, strings: ['E2', 'A2', 'D3', 'G3', 'B3', 'E4'] },
  { id: 'drop-d', label: { fr: 'Drop D', en: 'Drop D' }, strings: ['D2', 'A2', 'D3', 'G3', 'B3', 'E4'] },
  { id: 'dadgad', label: { fr: 'DADGAD', en: 'DADGAD' }, strings: ['D2', 'A2', 'D3', 'G3', 'A3', 'D4'] },
  { id: 'open-g', label: { fr: 'Open G', en: 'Open G' }, strings: ['D2', 'G2', 'D3', 'G3', 'B3', 'D4'] },
  { id: 'open-d', label: { fr: 'Open D', en: 'Open D' }, strings: ['D2', 'A2', 'D3', 'F#3', 'A3', 'D4'] },
  { id: 'half-step-down', label: { fr: 'Eb (½ ton bas)', en: 'Eb (half-step down)' }, strings: ['Eb2', 'Ab2', 'Db3', 'Gb3', 'Bb3', 'Eb4'] },
];

export interface TunerState {
  tuningId: string;
}

/** The tuning of an id; an unknown id gives the first row. */
export function findTuning(id: unknown): Tuning {
  return tunings.find((t) => t.id === id) ?? tunings[0];
}

export function tuningMidis(tuning: Tuning): number[] {
  return tuning.strings.map(noteNameToMidi);
}

export const tunerFftSize = 4096;
export const detectionIntervalMs = 32;
export const detectorThreshold = 0.12;
export const fullBand = { min: 55, max: 1000 } as const;
export const noteChangeHoldMs = 300;
export const inTuneCents = 5;
export const tunedCents = 3;
export const tunedHoldMs = 800;
export const centsHistoryLength = 60;
/** Readings older than this without a new one clear the display. */
export const signalLossMs = 600;

export function pitchClassName(pc: number, lang: string): string {
  const i = ((pc % 12) + 12) % 12;
  return lang === 'en' ? englishKeyNames[i] : solfegeNoteNames[i];
}

export function midiOctave(midi: number): number {
  return Math.floor(midi / 12) - 1;
}

const mutedColour = 'rgb(var(--color-text-secondary))';

/** A signal colour used as text: as it is on dark pages, darkened on the light page (see `--qo-signal-mix`). */
export function signalInk(colour: string): string {
  return `color-mix(in srgb, ${colour} var(--qo-signal-mix, 100%), black)`;
}

/** Colour of a deviation: greens in tune, amber close, pink far; muted without a signal. */
export function centsColor(cents: number, hasSignal: boolean): string {
  if (!hasSignal) return mutedColour;
  const off = Math.abs(cents);
  if (off <= 3) return '#34d399';
  if (off <= 5) return '#4ade80';
  if (off <= 15) return '#fbbf24';
  return '#f472b6';
}
