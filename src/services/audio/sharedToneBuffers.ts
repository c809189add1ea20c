// Decoded samples kept for the life of the page, by address. The Jam builds its band afresh for every song; samplers
// made from these start ready instead of downloading and decoding the same files again.
import * as Tone from 'tone';
import type { SampleUrls } from '../../data/sampleUrlMap';

const buffers = new Map<string, { buffer: Tone.ToneAudioBuffer; settled: Promise<void> }>();

/** The one buffer of an address, loading or loaded; a failed download is forgotten so that a later sampler tries again. */
export function sharedToneBuffer(url: string): Tone.ToneAudioBuffer {
  let entry = buffers.get(url);
  if (!entry) {
    let done: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => { done = resolve; });
    const buffer = new Tone.ToneAudioBuffer(url, () => done(), () => {
      buffers.delete(url);
      done();
    });
    entry = { buffer, settled };
    buffers.set(url, entry);
  }
  return entry.buffer;
}

/** Settles once every shared buffer asked for so far has loaded or failed; later requests are not waited for. */
export function sharedBuffersSettled(): Promise<void> {
  return Promise.all([...buffers.values()].map((e) => e.settled)).then(() => undefined);
}

/** A sampler's note → file table with every file as its shared buffer. */
export function sharedSampleBuffers(urls: SampleUrls, baseUrl: string): Record<string, Tone.ToneAudioBuffer> {
  const out: Record<string, Tone.ToneAudioBuffer> = {};
  for (const [note, file] of Object.entries(urls)) out[note] = sharedToneBuffer(baseUrl + file);
  return out;
}
