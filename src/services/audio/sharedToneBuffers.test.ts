import { describe, expect, it, vi } from 'vitest';

const made: { url: string; fail: () => void }[] = [];
vi.mock('tone', () => ({
  ToneAudioBuffer: class {
    constructor(readonly url: string, _onload?: () => void, onerror?: () => void) {
      made.push({ url, fail: () => onerror?.() });
    }
  },
}));

const { sharedSampleBuffers, sharedToneBuffer } = await import('./sharedToneBuffers');

describe('shared decoded samples', () => {
  it('gives every sampler of the same files the same buffers, downloading each file once', () => {
    const first = sharedSampleBuffers({ C3: 'C3.mp3', E3: 'E3.mp3' }, '/instruments/piano/');
    const second = sharedSampleBuffers({ C3: 'C3.mp3' }, '/instruments/piano/');
    expect(second.C3).toBe(first.C3);
    expect(made.map((m) => m.url)).toEqual(['/instruments/piano/C3.mp3', '/instruments/piano/E3.mp3']);
  });

  it('forgets a failed download, so that the next sampler asks for the file again', () => {
    const failed = sharedToneBuffer('/drums/x.mp3');
    made[made.length - 1].fail();
    expect(sharedToneBuffer('/drums/x.mp3')).not.toBe(failed);
    expect(made.filter((m) => m.url === '/drums/x.mp3')).toHaveLength(2);
  });
});
