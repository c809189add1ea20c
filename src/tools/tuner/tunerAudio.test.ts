/*
 * Runs the real microphone opening and reference tones against stubbed browser globals. Tests
 * about opening and closing use bare nodes that carry no sound; tests about what is heard use a
 * fake context that can tell which sources get through and at what level. The globals are stubbed
 * before the code under test runs and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimPlayback } from '../../services/audio/players/playbackGuard';
import { fakeAudioContext, unheardSources } from '../../services/audio/testing/fakeAudioContext';
import { openMicrophone, ReferenceTones } from './tunerAudio';

/**
 * One shape serves as source, filter and analyser. `connect` returns its argument as the real one
 * does, so chained connections work.
 */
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
    // Only the first request is refused; later ones get a stream. It has no tracks, so closing has
    // none to stop.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue({ getTracks: () => [] }) } });
    // The loop has to claim playback before the microphone opens, or there would be nothing to
    // stop.
    claimPlayback('rhythm-box', stopLoop);
    await expect(openMicrophone()).rejects.toThrow('refused');
    expect(stopLoop).not.toHaveBeenCalled();
    const mic = await openMicrophone();
    expect(stopLoop).toHaveBeenCalledTimes(1);
    mic.close();
  });

  it.each([
    ['once the tuner closes it', false],
    ['when no audio context can be opened', true],
  ])('asks for the raw microphone and turns it off %s', async (_, broken) => {
    const track = { stop: vi.fn() };
    const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [track] });
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    vi.stubGlobal('AudioContext', class {
      state = 'running';
      sampleRate = 48000;
      /**
       * The stream has already been granted when this throws, so its track must be stopped on the
       * failure path as well.
       */
      constructor() { if (broken) throw new Error('no context'); }
      createMediaStreamSource = node;
      createBiquadFilter = node;
      createAnalyser = node;
      close = async () => undefined;
    });
    const opening = openMicrophone();
    if (broken) await expect(opening).rejects.toThrow('no context');
    else {
      const mic = await opening;
      expect(track.stop).not.toHaveBeenCalled();
      mic.close();
    }
    // Checked for both cases: exactly one stop, whether it comes from `close` or from the failed
    // opening.
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
  });
});

describe('the tuner’s ear', () => {
  it('hears the microphone, and nothing once closed', async () => {
    const fake = fakeAudioContext();
    // A plain function is needed because an arrow function cannot be called with `new`. Returning
    // an object from it makes `new AudioContext()` yield the shared fake.
    vi.stubGlobal('AudioContext', function ContextStandIn() { return fake.ctx; });
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn().mockResolvedValue({ getTracks: () => [] }) } });
    const mic = await openMicrophone();
    const block = new Float32Array(4);
    mic.read(block);
    expect([...block]).toEqual([0.25, 0.25, 0.25, 0.25]);
    mic.close();
    mic.read(block);
    // The block still held 0.25 from the first read, so zeros prove that a closed microphone
    // overwrites it instead of leaving old samples behind.
    expect([...block]).toEqual([0, 0, 0, 0]);
  });
  // Hum under 50 Hz and hiss over 1500 Hz never reach the pitch reader: cutting either filter leaves it deaf.
  it.each([0, 1])('hears the microphone only through its hum and hiss filters (filter %i cut)', async (cut) => {
    const fake = fakeAudioContext();
    const filters: BiquadFilterNode[] = [];
    // Bound and kept before the method is replaced, so the replacement can still build a working
    // filter on the fake context.
    const makeFilter = fake.ctx.createBiquadFilter.bind(fake.ctx);
    // `push` returns the new length, so length minus one is the filter just added: the first push
    // returns 1 and reads index 0.
    Object.assign(fake.ctx, { createBiquadFilter: () => filters[filters.push(makeFilter()) - 1] });
    vi.stubGlobal('AudioContext', function ContextStandIn() { return fake.ctx; });
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn().mockResolvedValue({ getTracks: () => [] }) } });
    const mic = await openMicrophone();
    expect(filters.map((f) => [f.type, f.frequency.value])).toEqual([['highpass', 50], ['lowpass', 1500]]);
    const block = new Float32Array(1);
    filters[cut].disconnect();
    mic.read(block);
    expect(block[0]).toBe(0);
    mic.close();
  });
});

describe('the reference tones', () => {
  it('reach the speakers, all three partials, and a second tone cuts the first at once', async () => {
    const fake = fakeAudioContext();
    // Starting at 1 rather than 0 shows up any tone scheduled from zero instead of from the
    // context's current time.
    fake.setTime(1);
    vi.stubGlobal('AudioContext', function ContextStandIn() { return fake.ctx; });
    const tones = new ReferenceTones();
    expect(await unheardSources(fake, () => tones.play(40))).toEqual([]);
    // A copy, because the second tone adds its own oscillators to the fake's list.
    const first = fake.allSources.slice();
    fake.setTime(1.5);
    tones.play(45);
    // The second tone starts at 1.5 and the first stops at 1.55, so they overlap for only 50 ms.
    expect(first.map((osc) => fake.whyNotHeard(osc, 1.6))).toEqual(first.map(() => 'stopped at 1.55'));
    // The first tone took indexes 0 to 2, so the second starts at 3. Null means there is no reason
    // it would go unheard.
    expect(fake.allSources.slice(3).map((osc) => fake.whyNotHeard(osc, 1.6))).toEqual([null, null, null]);
  });

  // A plucked string's colour, not three equal sines: the fundamental loudest, each partial under the same swell.
  it('sounds each partial at its own level, swelling in, holding, then fading out', () => {
    const fake = fakeAudioContext();
    fake.setTime(1);
    vi.stubGlobal('AudioContext', function ContextStandIn() { return fake.ctx; });
    new ReferenceTones().play(40);
    // `toFixed` returns text; the plus sign turns it back into a number, rounded to three
    // decimals.
    const levels = (t: number) => fake.allSources.map((osc) => +fake.levelAt(osc, t).toFixed(3));
    // Measured at the start, half a second in and 2.4 seconds in: silent, then 0.24, 0.1 and 0.04,
    // then silent again.
    expect([levels(1), levels(1.5), levels(3.4)]).toEqual([[0, 0, 0], [0.24, 0.1, 0.04], [0, 0, 0]]);
  });
});
