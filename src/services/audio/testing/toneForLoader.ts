// For tests: the toolkit as the sample loader uses it (a buffer view and a context's decoder), so that the loader
// runs with no audio at all. Handed to `vi.mock('tone', …)`.

export function toneForLoader(decode: (bytes: ArrayBuffer) => Promise<AudioBuffer>) {
  class ToneAudioBuffer {
    private buffer: AudioBuffer | null = null;
    onload: (b: ToneAudioBuffer) => void = () => undefined;
    set(b: AudioBuffer) { this.buffer = b; return this; }
    get() { return this.buffer; }
    get loaded() { return this.buffer !== null; }
  }
  return { ToneAudioBuffer, getContext: () => ({ decodeAudioData: decode }) };
}
