// The quick notes, chords and cadences the screens play: the notes they name, on the instrument asked, at their times.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const heard = vi.hoisted(() => ({ notes: [] as { on: string; notes: string | string[]; duration: number; time?: number; velocity?: number }[], released: [] as string[] }));
const sampler = (on: string) => ({
  triggerAttackRelease: (notes: string | string[], duration: number, time?: number, velocity?: number) => { heard.notes.push({ on, notes, duration, time, velocity }); },
  releaseAll: () => { heard.released.push(on); },
  release: 1,
  samplesOf: (notes: string[]) => notes.map((n) => `/instruments/${on}/${n}.mp3`),
  canPlay: () => true,
});
const samplers = vi.hoisted(() => ({} as Record<string, unknown>));

vi.mock('../mixing/audioContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../mixing/audioContext')>()), audioNow: () => 10, audioClock: () => 10, markAudioBusy: () => undefined, rawAudioContext: () => null,
}));
vi.mock('../voices/soundService', () => ({
  SoundService: { getInstance: () => ({ instrumentsMade: () => true, makeInstruments: () => undefined, getPiano: () => samplers.piano ?? null, getSampler: (id: string) => samplers[id] ?? null }) },
}));

const synth = await import('./simpleSynth');

/** Runs a play call to its end on the test clock, and gives what was played after the samplers' warm-up. */
async function play(call: () => Promise<void>) {
  const done = call();
  await vi.runAllTimersAsync();
  await done;
  return heard.notes.filter((n) => n.velocity === undefined);
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(samplers, { piano: sampler('piano'), guitar: sampler('guitar'), bass: sampler('bass') });
  heard.notes.length = 0;
  heard.released.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the quick chords', () => {
  it.each([
    ['major triad', synth.playMajorTriad, ['C4', 'E4', 'G4']],
    ['minor triad', synth.playMinorTriad, ['C4', 'D#4', 'G4']],
    ['dominant seventh', synth.playDominantSeventh, ['C4', 'E4', 'G4', 'A#4']],
    ['minor seventh', synth.playMinorSeventh, ['C4', 'D#4', 'G4', 'A#4']],
    ['major seventh', synth.playMajorSeventh, ['C4', 'E4', 'G4', 'B4']],
    ['half-diminished', synth.playHalfDiminished, ['C4', 'D#4', 'F#4', 'A#4']],
  ])('a %s on C sounds its notes together on the piano, 1.8 s long', async (_name, chord, notes) => {
    expect(await play(() => chord(60))).toEqual([{ on: 'piano', notes, duration: 1.8, time: undefined, velocity: undefined }]);
  });
});

describe('notes on the audio clock', () => {
  it('plays one note on the instrument asked, the bass falling back on the guitar', async () => {
    expect(await play(() => synth.playNote(45, 0.5, 'bass'))).toMatchObject([{ on: 'bass', notes: 'A2', duration: 0.5 }]);
    heard.notes.length = 0;
    delete samplers.bass;
    expect(await play(() => synth.playNote(45, 0.5, 'bass'))).toMatchObject([{ on: 'guitar', notes: 'A2' }]);
  });

  it('starts the second of two notes the gap after the first ends', async () => {
    const notes = await play(() => synth.playTwoNotes(60, 67, 0.9, 80));
    expect(notes.map((n) => [n.on, n.notes, n.duration, Math.round(n.time! * 1000) / 1000])).toEqual([['guitar', 'C4', 0.9, 10], ['guitar', 'G4', 0.9, 10.98]]);
  });

  it('plays a cadence I IV V I a step apart, the last chord held 1.8 steps', async () => {
    const notes = await play(() => synth.playCadence(57, 'minor', 0.5));
    expect(notes.map((n) => [n.notes, n.time, Math.round(n.duration * 1000) / 1000])).toEqual([
      [['A3', 'C4', 'E4'], 10, 0.5], [['D4', 'F4', 'A4'], 10.5, 0.5], [['E4', 'G#4', 'B4'], 11, 0.5], [['A3', 'C4', 'E4'], 11.5, 0.9],
    ]);
    expect(notes.every((n) => n.on === 'piano')).toBe(true);
  });

  it('sends nothing asked before a stop, and a stop releases every instrument', async () => {
    const asked = synth.playChord([60, 64, 67], 1, 'piano');
    synth.releaseAllNotes();
    await vi.runAllTimersAsync();
    await asked;
    expect(heard.notes.filter((n) => n.velocity === undefined)).toEqual([]);
    expect(heard.released).toEqual(expect.arrayContaining(['guitar', 'piano', 'bass']));
  });
});

describe('stopping all sound', () => {
  it('releases every instrument and stops the shared transport with what it had scheduled', async () => {
    const { fakeAudioContext, toolkitOnFake } = await import('../testing/fakeAudioContext');
    const undo = toolkitOnFake(fakeAudioContext());
    const transport = synth.audioTransport();
    const cancel = vi.spyOn(transport, 'cancel');
    transport.start();
    synth.stopAllSound();
    expect([heard.released, transport.state, cancel.mock.calls.length]).toEqual([expect.arrayContaining(['guitar', 'piano', 'bass']), 'stopped', 1]);
    vi.restoreAllMocks();
    undo();
  });
});
