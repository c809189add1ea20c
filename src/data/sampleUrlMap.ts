// Sample file names of the instrument folders: the note with octave as the samplers key it ("C#4") and its file
// ("Cs4.mp3"). Kept beside the voice tables, which build their maps with it.
type Midi = number;

/** Note name with octave ("C#4") → sample file name ("Cs4.mp3"). */
export type SampleUrls = Record<string, string>;

const sharpFileNames = ['C', 'Cs', 'D', 'Ds', 'E', 'F', 'Fs', 'G', 'Gs', 'A', 'As', 'B'];

const fileStem = (m: Midi) => `${sharpFileNames[((m % 12) + 12) % 12]}${Math.floor(m / 12) - 1}`;

/** The sampler's key of a MIDI number: the file stem with its sharp written back as "#" (61 → "C#4"). */
export const sampleNoteName = (m: Midi): string => fileStem(m).replace('s', '#');

/** Note → file map for MIDI numbers; sharps are spelt `s` in file names. */
export function sampleUrlMap(midis: readonly Midi[], extension = 'mp3'): SampleUrls {
  const map: SampleUrls = {};
  for (const m of midis) map[sampleNoteName(m)] = `${fileStem(m)}.${extension}`;
  return map;
}

/** MIDI numbers from `from` to `to` inclusive, every `step`. */
export function midiRange(from: Midi, to: Midi, step = 1): Midi[] {
  const out: Midi[] = [];
  for (let m = from; m <= to; m += step) out.push(m);
  return out;
}
