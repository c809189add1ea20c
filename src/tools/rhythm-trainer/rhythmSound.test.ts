/*
 * Tests the sounding side of the rhythm trainer without real audio: body percussion, the drum
 * beats laid under a rhythm, the lookup from player position to bar and pulse, and the options
 * given to the player. For body percussion, a fake audio context notes what was started, and a
 * fake run holds back a hit until its sample is placed, so a test can observe the moment before
 * and after a file arrives. The other blocks feed generated rhythms or plain positions to
 * functions and compare the returned values. Loaded samples are shared between tests and are reset
 * after each body percussion test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRhythm } from '../../rhythm';
import type { Playback, TimedSound } from '../../shared/playbackPort';
import { fakeBuffer } from '../../services/audio/testing/fakeAudioContext';
import { placeSample, resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { BodyPercussionPlayer, type BodyPercussionEnvironment } from './bodyPercussionPlayer';
import { drumBeatsOfRhythm, drumStyles } from './drumStyles';
import { cellOfEvent, pulseAt, rhythmPlayerOptions } from './rhythmPlayback';

/**
 * Gives just the three node kinds used here and a log of started sounds. The log is filled on
 * `start`, so a sound that is built but not started leaves no trace.
 */
function fakeContext() {
  const started: { at: number; pan: number; gain: number }[] = [];
  const node = () => ({ connect: vi.fn(), disconnect: vi.fn() });
  const ctx = {
    createGain: () => ({ ...node(), gain: { value: 1 } }),
    createStereoPanner: () => ({ ...node(), pan: { value: 0 } }),
    createBufferSource: () => {
      const chain: { pan?: number; gain?: number } = {};
      return {
        ...node(), buffer: null,
        // Follows the chain from source to panner to gain: connecting the source notes the pan and
        // swaps the panner's own `connect` for one that notes the gain. Values are read at the
        // moment of connecting, so one set afterwards is not recorded.
        connect: (next: { pan?: { value: number }; connect: unknown }) => { chain.pan = next.pan?.value; (next as unknown as { connect: (n: { gain: { value: number } }) => void }).connect = (g) => { chain.gain = g.gain.value; }; },
        start: (at: number) => started.push({ at, pan: chain.pan ?? 0, gain: chain.gain ?? 0 }),
      };
    },
  };
  return { ctx: ctx as unknown as BaseAudioContext, started };
}

/**
 * Builds a body percussion player around fakes, with a fader at 0.7 that `setVolume` moves before
 * calling the registered listeners.
 */
function player() {
  const { ctx, started } = fakeContext();
  let volume = 0.7;
  const listeners: (() => void)[] = [];
  const warm = vi.fn();
  const env: BodyPercussionEnvironment = {
    context: () => ctx, connect: vi.fn(), warm, volume: () => volume,
    onMixerChange: (l) => { listeners.push(l); return () => undefined; }, markBusy: vi.fn(),
  };
  const p = new BodyPercussionPlayer(env);
  // the run's playback: what can sound goes at once, the rest waits for its file
  const late: TimedSound[] = [];
  // Stands for the run's playback: a sound that can play goes at once, any other joins `late`
  // until `arrive` is called.
  const run: Playback = { stopped: false, ask: vi.fn(), start: async () => true, stop: vi.fn(), send: vi.fn((sound: TimedSound) => (sound.canPlay() ? sound.send() : late.push(sound))) };
  // The buffers must be placed before the waiting sounds are sent, since sending is what plays
  // them. `splice(0)` empties the queue, so a second arrival does not play the same hit again.
  const arrive = (...urls: string[]) => {
    urls.forEach((u) => placeSample(u, fakeBuffer(0.5)));
    late.splice(0).forEach((sound) => sound.send());
  };
  return { p, started, run, arrive, warm, setVolume: (v: number) => { volume = v; listeners.forEach((l) => l()); } };
}

describe('body percussion', () => {
  // Without this reset, a cajon sample placed by one test would still be loaded in the next, and a
  // hit expected to wait would sound straight away.
  afterEach(() => resetSampleLoading());

  it('plays nothing and sends nothing for a silent gesture', () => {
    const { p, started, run } = player();
    p.jouer('silence', 1, run.send);
    expect([started.length, vi.mocked(run.send).mock.calls.length]).toEqual([0, 0]);
  });

  // The first hit asks for time 1 before its file is there and must keep that time once the file
  // has come. The two feet share one sample and differ by their pan, 0.22 on one side and -0.22 on
  // the other.
  it('sends a hit whose sample is on its way through the run, at its time, then plays each gesture with its pan and gain', () => {
    const { p, started, run, arrive } = player();
    p.jouer('pied-d', 1, run.send);
    expect(started).toEqual([]);
    expect(vi.mocked(run.send).mock.calls.map(([sound, time]) => [sound.files, time])).toEqual([[['/percussion/cajon.mp3'], 1]]);
    arrive('/percussion/cajon.mp3', '/percussion/clap.mp3', '/percussion/conga-slap.mp3');
    p.jouer('pied-g', 2, run.send);
    p.jouer('mains', 3, run.send, 1.25);
    expect(started).toEqual([{ at: 1, pan: 0.22, gain: 1 }, { at: 2, pan: -0.22, gain: 1 }, { at: 3, pan: 0, gain: 1 }]);
  });

  it('follows the guitar fader’s volume', () => {
    const { p, setVolume } = player();
    // `sortie` is read below without a null check, so the output has to be created first.
    p.ensure();
    setVolume(0);
    expect(p.sortie!.gain.value).toBe(0);
  });

  // Four gestures give two files: both feet use the cajon and silence has none. Warming up also
  // covers the conga slap, which these gestures do not need, and the lists are sorted because
  // their order does not matter.
  it('names each gesture’s file once, and warms every one up', () => {
    const { p, warm } = player();
    expect(p.samplesOf(['pied-d', 'pied-g', 'mains', 'silence'])).toEqual(['/percussion/cajon.mp3', '/percussion/clap.mp3']);
    p.warm();
    expect(warm.mock.calls.map(([urls]) => [...urls].sort())).toEqual([['/percussion/cajon.mp3', '/percussion/clap.mp3', '/percussion/conga-slap.mp3']]);
  });
});

describe('drums under a rhythm', () => {
  // Positions are in quarters. In 6/8 a pulse lasts 1.5, so two bars of 3 quarters give beats at
  // 0, 1.5, 3 and 4.5.
  it('lays one empty-chord beat per pulse: four in 4/4 bars, two dotted quarters in 6/8', () => {
    const four = generateRhythm({ signature: '4/4', nbMesures: 1, ecrit: { pas: 1, cellules: 'xxxx' } });
    expect(drumBeatsOfRhythm(four).map((b) => [b.noire, b.temps, b.tempsParMesure, b.accord])).toEqual([[0, 0, 4, ''], [1, 1, 4, ''], [2, 2, 4, ''], [3, 3, 4, '']]);
    const sixEight = generateRhythm({ signature: '6/8', nbMesures: 2, ecrit: { pas: 0.5, cellules: 'xxxxxx' } });
    expect(drumBeatsOfRhythm(sixEight).map((b) => b.noire)).toEqual([0, 1.5, 3, 4.5]);
  });

  // Beats count from zero, so 2 is the third one. A null style makes the player options leave out
  // the drum pattern.
  it('puts kick and snare of the one-drop together on the third beat, and leaves pop to the default groove', () => {
    expect([drumStyles['one-drop'], drumStyles.pop]).toEqual([{ grosse: [2], claire: [2] }, null]);
  });
});

describe('following the player', () => {
  // Eight half-quarter characters fill one 4/4 bar and give six cells. Events 0 to 5 therefore
  // belong to the first bar and 6 to 11 to the second, and 12 is the first index outside.
  const bars = generateRhythm({ nbMesures: 2, ecrit: { pas: 0.5, cellules: 'x.xx.xxx' } }).mesures;
  it.each([[-1, null], [0, { bar: 0, cell: 0 }], [6, { bar: 1, cell: 0 }], [11, { bar: 1, cell: 5 }], [12, null]])('event %i sits at %o', (index, where) => {
    expect(cellOfEvent(bars, index)).toEqual(where);
  });
  // Position 5 in 4/4 is already in the second bar and wraps to pulse 1. In 7/8 the pulse is an
  // eighth: 3.2 / 0.5 = 6.4, so pulse 6.
  it.each([[0, '4/4', 0], [3.9, '4/4', 3], [5, '4/4', 1], [1.4, '6/8', 0], [1.5, '6/8', 1], [3.2, '7/8', 6]])('position %f in %s is pulse %i', (position, signature, pulse) => {
    expect(pulseAt(position, signature)).toBe(pulse);
  });
});

describe('the player options of a rhythm', () => {
  it.each([
    ['4/4', 4, 1],
    ['3/4', 3, 1],
    ['6/8', 3, 1.5],
  ])('click %s on its beats: bars of %d quarters, a click every %d', (signature, parMesure, pulsation) => {
    // The callbacks are required by the type but are not called, because the options are built and
    // compared without playing.
    const noop = () => undefined;
    const options = rhythmPlayerOptions(generateRhythm({ signature }), { boucle: true, decompte: true, batterie: null, motif: () => true, onEvent: noop, onLap: noop, onEnd: noop });
    expect(options).toMatchObject({ parMesure, pulsation, metronome: true });
  });
});
