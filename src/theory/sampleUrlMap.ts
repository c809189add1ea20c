import type { Midi } from './musicTypes';
import { midiNoteName } from './midiNoteName';
import { positiveModulo } from './positiveModulo';

/** Note name with octave ("C#4") → sample file name ("Cs4.mp3"). */
export type SampleUrls = Record<string, string>;

const sharpFileNames = ['C', 'Cs', 'D', 'Ds', 'E', 'F', 'Fs', 'G', 'Gs', 'A', 'As', 'B'];

/** Note → file map for MIDI numbers; sharps are spelt `s` in file names. */
export function sampleUrlMap(midis: readonly Midi[], extension = 'mp3'): SampleUrls {
  const map: SampleUrls = {};
  for (const m of midis) map[midiNoteName(m)] = `${sharpFileNames[positiveModulo(m, 12)]}${Math.floor(m / 12) - 1}.${extension}`;
  return map;
}

/** MIDI numbers from `from` to `to` inclusive, every `step`. */
export function midiRange(from: Midi, to: Midi, step = 1): Midi[] {
  const out: Midi[] = [];
  for (let m = from; m <= to; m += step) out.push(m);
  return out;
}
