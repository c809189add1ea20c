// The rhythm box's synthesised voices are rendered once per voice and sample rate, so a groove starting or a kit
// changing never waits on a second render; a render that failed is asked again the next time.
import { describe, expect, it, vi } from 'vitest';
import { renderSynthTom, synthVoice } from './synthVoices';

/** Just enough of an offline context to build a voice's graph; its render is a buffer of the graph's length. */
function offlineContext(frames: number, sampleRate: number, fail: boolean) {
  const param = () => ({ value: 0, setValueAtTime() {}, exponentialRampToValueAtTime() {} });
  const node = () => ({ connect() {}, start() {}, stop() {} });
  return {
    sampleRate, destination: {},
    createGain: () => ({ ...node(), gain: param() }),
    createOscillator: () => ({ ...node(), type: 'sine', frequency: param() }),
    createBufferSource: () => ({ ...node(), buffer: null }),
    createBiquadFilter: () => ({ ...node(), type: 'lowpass', frequency: param(), Q: param() }),
    createBuffer: (_channels: number, length: number) => ({ getChannelData: () => new Float32Array(length) }),
    startRendering: () => (fail ? Promise.reject(new Error('no memory')) : Promise.resolve({ length: frames, sampleRate })),
  } as unknown as OfflineAudioContext;
}

/** An offline context maker counting the graphs it builds, with their length in frames. */
function maker(fail = false) {
  const frames: number[] = [];
  const make = vi.fn((_channels: number, length: number, rate: number) => {
    frames.push(length);
    return offlineContext(length, rate, fail);
  });
  return { make, frames };
}

describe('the synthesised voices', () => {
  it('renders a voice once per sample rate, at its own length', async () => {
    const { make, frames } = maker();
    const first = synthVoice('kick', 11025, make);
    expect(synthVoice('kick', 11025, make)).toBe(first);
    await first;
    await synthVoice('hihat', 11025, make);
    await synthVoice('kick', 12000, make);
    await synthVoice('kick', 11025, make);
    // half a second of kick, a fifth of hi-hat
    expect(frames).toEqual([5513, 2205, 6000]);
  });

  it('renders again after a failed render', async () => {
    const broken = maker(true);
    await expect(synthVoice('snare', 11111, broken.make)).rejects.toThrow('no memory');
    const working = maker();
    await expect(synthVoice('snare', 11111, working.make)).resolves.toBeDefined();
    expect([broken.make.mock.calls.length, working.make.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes the kit’s two toms, high and low, from the voices already rendered', async () => {
    const ctx = { sampleRate: 13000 } as BaseAudioContext;
    const make = vi.fn();
    await synthVoice('tom1', 13000, maker().make);
    await synthVoice('tom2', 13000, maker().make);
    expect(await renderSynthTom(ctx, 150)).toBe(await synthVoice('tom1', 13000, make));
    expect(await renderSynthTom(ctx, 100)).toBe(await synthVoice('tom2', 13000, make));
    expect(make).not.toHaveBeenCalled();
  });
});
