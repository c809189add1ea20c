// Decoded samples kept for the life of the page, by address. The Jam builds its band afresh for every song; samplers
// made from these start ready instead of downloading and decoding the same files again.
import * as Tone from 'tone';
import type { SampleUrls } from '../../theory/sampleUrlMap';

const buffers = new Map<string, Tone.ToneAudioBuffer>();

/** The one buffer of an address, loading or loaded; a failed download is forgotten so that a later sampler tries again. */
export function sharedToneBuffer(url: string): Tone.ToneAudioBuffer {
  let buffer = buffers.get(url);
  if (!buffer) {
    buffer = new Tone.ToneAudioBuffer(url, undefined, () => buffers.delete(url));
    buffers.set(url, buffer);
  }
  return buffer;
}

/** A sampler's note → file table with every file as its shared buffer. */
export function sharedSampleBuffers(urls: SampleUrls, baseUrl: string): Record<string, Tone.ToneAudioBuffer> {
  const out: Record<string, Tone.ToneAudioBuffer> = {};
  for (const [note, file] of Object.entries(urls)) out[note] = sharedToneBuffer(baseUrl + file);
  return out;
}
