// Lookups over the instrument voice tables: the entry for a stored id, with the first entry as the fallback.
import {
  bassVoices, guitarVoices, keysVoices, trumpetArticulations, trumpetMidiRange,
  type BassVoiceEntry, type GuitarVoiceEntry, type KeysVoiceEntry, type SampleUrls, type TrumpetArticulation,
} from '../../../data/voices';
import { midiRange, sampleUrlMap } from '../../../data/sampleUrlMap';

export function getGuitarVoice(id: string | null | undefined): GuitarVoiceEntry {
  return guitarVoices.find((v) => v.id === id) ?? guitarVoices[0];
}

export function isGuitarVoiceId(value: unknown): value is string {
  return typeof value === 'string' && guitarVoices.some((v) => v.id === value);
}

/** The old id `Electric` and an empty id both mean the first bass. */
export function getBassVoice(id: string | null | undefined): BassVoiceEntry {
  if (!id || id === 'Electric') return bassVoices[0];
  return bassVoices.find((v) => v.id === id) ?? bassVoices[0];
}

export function getKeysVoice(id: string | null | undefined): KeysVoiceEntry {
  return keysVoices.find((v) => v.id === id) ?? keysVoices[0];
}

export function trumpetFolder(articulation: TrumpetArticulation): string {
  return `/instruments/trompette/${articulation}/`;
}

/** One file per semitone of the trumpet's range, less the notes this articulation lacks. */
export function trumpetSampleUrls(articulation: TrumpetArticulation): SampleUrls {
  const missing = trumpetArticulations[articulation].missing;
  return sampleUrlMap(midiRange(trumpetMidiRange.min, trumpetMidiRange.max).filter((m) => !missing.includes(m)));
}
