/*
 * Checks how notes and files are scheduled by playing them into a fake audio context and reading
 * back its log, sources and gain values at chosen times. Buffers are placed as already loaded
 * under made-up addresses, so the playback code finds them through the same lookup it uses on the
 * page. Set notes are followed from the choice of sample to the stop time, then single files from
 * the lookup to the node handed to the output. Placed samples live in shared state, which is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAudioContext, fakeBuffer } from '../testing/fakeAudioContext';
import { placeSample, resetSampleLoading } from '../testing/sampleLoading';
import { dampNote, fileSound, playFile, playSample } from './samplePlayback';
import type { SampleSet } from './sampleSets';

afterEach(() => resetSampleLoading());

/** A buffer silent until its attack, `at` seconds in. */
function attackAt(seconds: number, at: number): AudioBuffer {
  const buffer = fakeBuffer(seconds);
  const data = buffer.getChannelData(0);
  data.fill(0);
  // An attack asked for at the very end would round to an index one past the data, where a write
  // to a typed array is silently dropped. The clamp puts it on the last sample instead.
  data[Math.min(data.length - 1, Math.round(at * buffer.sampleRate))] = 1;
  return buffer;
}

let sets = 0;
/** A set whose files are all in: each key with its buffer and a file of its own (the attack read from the buffer). */
const loaded = (buffers: [number, AudioBuffer][]): SampleSet => {
  // A new folder per set keeps two sets with the same key, made in one test, from sharing a file
  // address.
  const folder = `/instruments/test-${++sets}/`;
  for (const [k, b] of buffers) placeSample(`${folder}${k}.mp3`, b);
  // Built by hand rather than through noteSampleSet, so keys are plain MIDI numbers and the cache
  // of sets by folder is not involved.
  return { files: new Map(buffers.map(([k]) => [k, `${folder}${k}.mp3`])) };
};

// A voice reads the clock, works out its note, then hands it over: on a busy page the clock has moved on meanwhile.
describe('a sample handed to the audio graph', () => {
  it.each([
    ['the clock came past the time asked: as soon as it can, 5 ms on', 'running', 0.48, 0.505],
    ['the time asked is still ahead: at that time', 'running', 0.6, 0.6],
    ['an offline render or a suspended context: at the time asked', 'suspended', 0.3, 0.3],
  ])('%s', (_case, state, asked, heard) => {
    const audio = fakeAudioContext();
    // With the clock at 0.5, a note asked for at 0.48 is heard at 0.5 + 0.005 = 0.505. The
    // suspended case keeps 0.3 although it lies behind the clock.
    audio.setTime(0.5);
    Object.assign(audio.ctx, { state });
    const set = loaded([[60, fakeBuffer()]]);
    const handle = playSample(audio.ctx, audio.ctx.destination, set, 60, asked, 0.8, { kind: 'tenue', duree: 1, release: 0.2 });
    const start = audio.log.find((e) => e.what === 'start');
    // The handle, the source and the first gain event must share one time, since the later
    // envelope points are counted from it.
    expect([handle?.debut, start?.time, audio.log.find((e) => e.what === 'gain.set')?.time]).toEqual([heard, heard, heard]);
  });

  it('reads the clock once the graph is built, so that building it on a busy page cannot leave the note behind', () => {
    const audio = fakeAudioContext();
    audio.setTime(0.5);
    // Bound to its context because it is called below as a bare function, after the property has
    // been replaced.
    const makeGain = audio.ctx.createGain.bind(audio.ctx);
    // Connecting the note's gain takes 30 ms of audio clock.
    audio.ctx.createGain = () => {
      const gain = makeGain();
      // playSample connects the gain last, just before it reads the clock. That moves the clock
      // from 0.5 to 0.53, past the 0.51 asked, so the note starts at 0.535. A clock read any
      // earlier would have kept 0.51, by then already gone.
      gain.connect = ((target: AudioNode) => { audio.setTime(audio.ctx.currentTime + 0.03); return target; }) as typeof gain.connect;
      return gain;
    };
    const set = loaded([[60, fakeBuffer()]]);
    const handle = playSample(audio.ctx, audio.ctx.destination, set, 60, 0.51, 0.8, { kind: 'tenue', duree: 1, release: 0.2 });
    const start = audio.log.find((e) => e.what === 'start');
    expect([handle?.debut, start?.time, audio.log.find((e) => e.what === 'gain.set')?.time]).toEqual([0.535, 0.535, 0.535]);
  });
});

describe('a sample played at a pitch, with its envelope', () => {
  /** Why the first note is not heard at a time, or null when it is. */
  const level = (audio: ReturnType<typeof fakeAudioContext>, t: number) => audio.whyNotHeard(audio.sources[0], t);
  // The browser's AudioParam type has no way to read a scheduled value at a future time; the cast
  // reaches the fake's valueAt.
  const noteGain = (handle: ReturnType<typeof playSample>, t: number) => (handle?.gain.gain as unknown as { valueAt(t: number): number }).valueAt(t);
  const setOf = (...keys: number[]) => loaded(keys.map((k) => [k, fakeBuffer(2)]));

  it.each([
    ['a sampled note plays as recorded', [60, 64], 60, 1],
    ['equally near two samples: the higher, slowed down', [60, 64], 62, 2 ** (-2 / 12)],
    ['nearer the lower sample', [60, 64], 61, 2 ** (1 / 12)],
    ['one above the top sample', [60, 64], 65, 2 ** (1 / 12)],
    ['two below the bottom sample, slowed down', [60, 64], 58, 2 ** (-2 / 12)],
    ['an octave up', [48], 60, 2],
  ] as const)('%s', (_case, keys, midi, rate) => {
    const audio = fakeAudioContext();
    const handle = playSample(audio.ctx, audio.ctx.destination, setOf(...keys), midi, 1, 0.8, { kind: 'libre' });
    expect(audio.sources).toHaveLength(1);
    // The rate is 2 to the power of (note − key) / 12. Note 62 lies two semitones from both 60 and
    // 64, the tie goes to 64, and the rate is 2^(−2/12), about 0.891.
    expect(handle?.source.playbackRate.value).toBeCloseTo(rate, 10);
    expect(level(audio, 1.02)).toBeNull();
  });

  it('plays nothing from a set without samples', () => {
    const audio = fakeAudioContext();
    expect(playSample(audio.ctx, audio.ctx.destination, setOf(), 60, 1, 0.8, { kind: 'libre' })).toBeNull();
    // The missing key is noticed before any node is created, so no unused source is left in the
    // graph.
    expect(audio.allSources).toHaveLength(0);
  });

  // Velocity is clamped to 0.0001 to 1. The lower bound is not zero because the release is an
  // exponential ramp, which cannot start from or reach zero.
  it.each([[0.5, 0.5], [1, 1], [1.7, 1], [0, 0.0001], [-1, 0.0001]])('velocity %s sounds at gain %s', (velocity, gain) => {
    const audio = fakeAudioContext();
    const handle = playSample(audio.ctx, audio.ctx.destination, setOf(60), 60, 1, velocity, { kind: 'tenue', duree: 1, release: 0.2 });
    expect(noteGain(handle, 1.5)).toBeCloseTo(gain, 10);
  });

  it('holds a held note for its length, fades it over its release and then stops it', () => {
    const audio = fakeAudioContext();
    // Starts at 1, holds until 2, fades until 2.2 and stops at 2.25, the last 0.05 s being a
    // margin after the fade.
    const handle = playSample(audio.ctx, audio.ctx.destination, setOf(60), 60, 1, 0.8, { kind: 'tenue', duree: 1, release: 0.2 });
    expect([level(audio, 1.02), level(audio, 1.99)]).toEqual([null, null]);
    expect(noteGain(handle, 1.99)).toBeCloseTo(0.8, 10);
    // Halfway through an exponential fade the gain is the geometric mean of its ends: √(0.8 ×
    // 0.0001), about 0.009.
    expect(noteGain(handle, 2.1)).toBeLessThan(0.8);
    expect(noteGain(handle, 2.2)).toBeCloseTo(0.0001, 6);
    expect(audio.sources[0].stoppedAt).toBeCloseTo(2.25, 10);
    expect(level(audio, 2.3)).toMatch(/stopped/);
  });

  it('cuts a short note at its length with its damping, and stops it once silent', () => {
    const audio = fakeAudioContext();
    const handle = playSample(audio.ctx, audio.ctx.destination, setOf(60), 60, 1, 0.8, { kind: 'coupee', duree: 0.5, amorti: 0.05 });
    expect(noteGain(handle, 1.49)).toBeCloseTo(0.8, 10);
    // One time constant after the cut at 1.5, the gain is down to 0.8 / e, about 0.294.
    expect(noteGain(handle, 1.55)).toBeCloseTo(0.8 * Math.exp(-1), 3);
    // The stop comes eight time constants after the cut, 1.5 + 8 × 0.05, when about 0.0003 of gain
    // is left.
    expect(audio.sources[0].stoppedAt).toBeCloseTo(1.9, 10);
  });

  // A free note has no length of its own: it stops after the sample's duration divided by its
  // rate, capped at 8 s, plus 0.01 s. An octave up the rate is 2, so 2 s of sample last 1 s.
  it.each([
    ['rings for its whole sample', 2, 60, 1 + 2 + 0.01],
    ['rings for half its sample an octave up', 2, 72, 1 + 1 + 0.01],
    ['rings eight seconds at most', 20, 60, 1 + 8 + 0.01],
  ])('a free note %s', (_case, seconds, midi, stop) => {
    const audio = fakeAudioContext();
    const set = loaded([[60, fakeBuffer(seconds)]]);
    playSample(audio.ctx, audio.ctx.destination, set, midi, 1, 0.8, { kind: 'libre' });
    expect(audio.sources[0].stoppedAt).toBeCloseTo(stop, 10);
    expect(level(audio, stop - 0.05)).toBeNull();
  });

  it('starts at the attack of its sample; a tied note starts later in it and fades in from silence', () => {
    const audio = fakeAudioContext();
    const set = loaded([[60, attackAt(2, 0.03)]]);
    const plain = playSample(audio.ctx, audio.ctx.destination, set, 60, 1, 0.8, { kind: 'tenue', duree: 1, release: 0.2 });
    const tied = playSample(audio.ctx, audio.ctx.destination, set, 60, 1, 0.8, { kind: 'tenue', duree: 1, release: 0.2 }, { sansAttaque: true });
    // The logged value of a start is its offset into the sample. The tied note skips 25 ms beyond
    // the attack, to about 0.055 s.
    expect(audio.log.filter((e) => e.what === 'start').map((e) => e.value)).toEqual([expect.closeTo(0.03, 4), expect.closeTo(0.03 + 0.025, 4)]);
    expect(noteGain(plain, 1)).toBeCloseTo(0.8, 10);
    expect(noteGain(tied, 1)).toBeCloseTo(0.0001, 10);
    // The way in is a linear ramp of 8 ms, so after 4 ms the gain is midway between the floor and
    // the level, about 0.4.
    expect(noteGain(tied, 1.004)).toBeCloseTo(0.0001 + (0.8 - 0.0001) / 2, 6);
    expect(noteGain(tied, 1.008)).toBeCloseTo(0.8, 10);
  });

  it('never starts past the end of a sample shorter than a tied note’s way in', () => {
    const audio = fakeAudioContext();
    // The attack sits on the last sample of a 20 ms buffer, so 25 ms more would land near 0.045 s,
    // past the end. The offset is held 1 ms before the end, at 0.019.
    const set = loaded([[60, attackAt(0.02, 0.02)]]);
    playSample(audio.ctx, audio.ctx.destination, set, 60, 1, 0.8, { kind: 'libre' }, { sansAttaque: true });
    expect(audio.log.find((e) => e.what === 'start')?.value).toBeCloseTo(0.019, 10);
  });

  it('passes a muted note through its low-pass on the way to the speakers', () => {
    const audio = fakeAudioContext();
    playSample(audio.ctx, audio.ctx.destination, setOf(60), 60, 1, 0.8, { kind: 'libre' }, { passeBasHz: 900 });
    // The first node after the source must be the filter; without the option the source would feed
    // the gain directly.
    const [filter] = [...(audio.sources[0] as unknown as { outputs: Set<{ kind: string; type: string; frequency: { value: number } }> }).outputs];
    expect([filter.kind, filter.type, filter.frequency.value]).toEqual(['filter', 'lowpass', 900]);
    expect(level(audio, 1.02)).toBeNull();
  });

  it('bends along its curve from the note, over the time given; a curve of one point does not bend', () => {
    const audio = fakeAudioContext();
    // Note 62 from key 60 already plays two semitones up, and the curve adds to that: 2, 3, then 4
    // semitones above the recording.
    playSample(audio.ctx, audio.ctx.destination, setOf(60), 62, 1, 0.8, { kind: 'libre' }, { courbe: [0, 1, 2], courbeDuree: 0.3 });
    playSample(audio.ctx, audio.ctx.destination, setOf(60), 62, 1, 0.8, { kind: 'libre' }, { courbe: [1], courbeDuree: 0.3 });
    const bends = audio.log.filter((e) => e.what.startsWith('rate.curve'));
    expect(bends.map((e) => [e.node, e.what, e.time, e.value])).toEqual([[audio.sources[0].id, 'rate.curve[3]', 1, 0.3]]);
    const rate = audio.sources[0].playbackRate as unknown as { value: number; valueAt(t: number): number };
    // Compared at five decimals because the curve is stored in 32-bit floats.
    expect([rate.value, rate.valueAt(1), rate.valueAt(1.3)].map((v) => v.toFixed(5))).toEqual([2 / 12, 2 / 12, 4 / 12].map((o) => (2 ** o).toFixed(5)));
    // A curve too short to bend is ignored altogether: its single offset of 1 is not added, and
    // the rate stays two semitones up.
    expect(audio.sources[1].playbackRate.value).toBeCloseTo(2 ** (2 / 12), 10);
  });

  it('damps a note from the time asked to silence, and stops it after', () => {
    const audio = fakeAudioContext();
    const handle = playSample(audio.ctx, audio.ctx.destination, setOf(60), 60, 1, 0.8, { kind: 'tenue', duree: 4, release: 0.2 });
    dampNote(handle!, 1.5, 0.1);
    expect(noteGain(handle, 1.49)).toBeCloseTo(0.8, 10);
    // Seven time constants after 1.5 the gain is 0.8 × e^−7, about 0.0007. Undamped, the note
    // would hold 0.8 until 5.
    expect(noteGain(handle, 2.2)).toBeLessThan(0.001);
    expect(noteGain(handle, 4.5)).toBeLessThan(0.001);
    // The second stop call replaces the one at 5.25 set by playSample: 1.5 + 16 × 0.1 = 3.1.
    expect(audio.sources[0].stoppedAt).toBeCloseTo(3.1, 10);
    expect(level(audio, 2.3)).not.toBeNull();
  });
});

describe('a file played as it is', () => {
  it.each([
    ['as recorded', {}, 1, undefined],
    ['at its level, placed to the left', { level: 0.4, pan: -0.5 }, 0.4, -0.5],
    ['a level below zero is silence, not a flipped wave', { level: -0.3 }, 0, undefined],
  ])('%s', (_case, options, level, pan) => {
    const audio = fakeAudioContext();
    placeSample('/audio/hit.mp3', fakeBuffer(0.5));
    expect(playFile(audio.ctx, (last) => last.connect(audio.ctx.destination), '/audio/hit.mp3', 0.25, options)).toBe(true);
    const [source] = audio.sources;
    // Nodes run source, panner, gain, and the last two exist only when their option is given. What
    // follows the source is therefore a panner just when a pan was asked.
    const next = [...source.outputs][0] as unknown as { kind: string; pan?: { value: number } };
    const placed = next.kind === 'pan' ? next.pan?.value : undefined;
    expect([source.startedAt, audio.levelAt(source, 0.3), placed]).toEqual([0.25, level, pan]);
  });

  it('plays nothing before its file is in, and a playback sends it once the file is', () => {
    const audio = fakeAudioContext();
    const joined: AudioNode[] = [];
    // The send looks the buffer up when it runs, not when the sound is made, so the same sound
    // works once its file has arrived.
    const sound = fileSound('/audio/hit.mp3', () => playFile(audio.ctx, (last) => joined.push(last), '/audio/hit.mp3', 1));
    expect([sound.files, sound.canPlay(), playFile(audio.ctx, (last) => joined.push(last), '/audio/hit.mp3', 1)]).toEqual([['/audio/hit.mp3'], false, false]);
    placeSample('/audio/hit.mp3', fakeBuffer(0.5));
    expect(sound.canPlay()).toBe(true);
    sound.send();
    // A single join shows that the refused call above handed nothing to the output.
    expect([audio.sources.map((s) => s.startedAt), joined.length]).toEqual([[1], 1]);
  });
});
