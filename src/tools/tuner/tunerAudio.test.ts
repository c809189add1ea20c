import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimPlayback } from '../../services/audio/playbackGuard';
import { openMicrophone } from './tunerAudio';

const node = () => ({ connect: (next: unknown) => next, disconnect: () => undefined, frequency: { value: 0 }, type: '', fftSize: 0 });

afterEach(() => vi.unstubAllGlobals());

describe('the tuner’s microphone', () => {
  it('stops a loop another tool left playing once it listens, and not when the microphone is refused', async () => {
    const stopLoop = vi.fn();
    vi.stubGlobal('AudioContext', class {
      state = 'running';
      sampleRate = 48000;
      createMediaStreamSource = node;
      createBiquadFilter = node;
      createAnalyser = node;
      close = async () => undefined;
    });
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue({ getTracks: () => [] }) } });
    claimPlayback('rhythm-box', stopLoop);
    await expect(openMicrophone()).rejects.toThrow('refused');
    expect(stopLoop).not.toHaveBeenCalled();
    const mic = await openMicrophone();
    expect(stopLoop).toHaveBeenCalledTimes(1);
    mic.close();
  });
});
