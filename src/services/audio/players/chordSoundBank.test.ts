/*
 * Runs the real chord bank against fake audio contexts and sample loaders the tests control,
 * checking which sources start, when, and at what gain. `SoundService` is mocked so that the bank
 * gets its default guitar from `held.guitar`, which a test fills either with a real voice on a
 * fake context or with a stub that writes down its calls. The tests go from live play while
 * samples load, through offline renders and the limit on how many are kept, to the exact notes a
 * scheduled shape sends. The bank keeps its renders and shapes in module-level maps, so state from
 * one test can reach the next, and shapes and voice ids have to be picked with that in mind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAudioContextForTests } from '../mixing/audioContext';
import { chordSoundBank, type ChordShape } from './chordSoundBank';
import { fakeAudioContext, fakeBuffer } from '../testing/fakeAudioContext';
import { createGuitarVoice, type GuitarVoice } from '../voices/guitarVoice';
import { bringIn, resetSampleLoading, setSampleLoader } from '../testing/sampleLoading';
import { handLoader } from '../testing/handLoader';
import { knownEntry } from '../loading/sampleCache';
import { countStop } from './soundStops';
import { defaultStrumVelocity } from './strumPlanning';
import { getGuitarVoice } from '../voices/voiceTables';

/**
 * Vitest lifts `vi.mock` above the imports, so an ordinary constant would not be initialised when
 * the factory runs; `vi.hoisted` lifts this holder along with it.
 */
const held = vi.hoisted(() => ({ guitar: null as GuitarVoice | null }));
// The bank calls `getInstance()` once, as its module loads, but `getGuitar` reads `held.guitar` at
// each call, so a test can put in another guitar without importing the bank again.
vi.mock('../voices/soundService', () => ({
  SoundService: { getInstance: () => ({ makeInstruments: () => undefined, getGuitar: () => held.guitar }) },
}));

/**
 * A zero timeout is a macrotask, so the promise callbacks already queued run before it resolves.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

/** A chord asked for while the guitar samples load; `loadAll` lets the files in, a few at a time, until it is done. */
async function askedWhileLoading(play: (shape: ChordShape) => Promise<void>) {
  const fake = fakeAudioContext();
  useAudioContextForTests(fake.ctx);
  resetSampleLoading();
  const loads: (() => void)[] = [];
  // Each load stays pending until its function in `loads` is called. The loader is set before the
  // voice is created, so that files asked for from then on are held too.
  setSampleLoader(() => new Promise((done) => loads.push(() => done(fakeBuffer()))));
  held.guitar = createGuitarVoice(getGuitarVoice('folk4'), fake.ctx.destination);
  let done = false;
  const played = play(['x', 3, 2, 0, 1, 0]).then(() => { done = true; });
  await tick();
  // Letting some files in can lead to others being asked for, so one pass may not be enough.
  // `splice(0)` empties the list before the loads are answered, and requests made meanwhile wait
  // for the next round.
  const loadAll = async () => {
    while (!done) {
      for (const load of loads.splice(0)) load();
      await tick();
    }
  };
  // `played` travels inside an object because an async function that returned the promise itself
  // would wait for it, and it cannot settle until the caller runs `loadAll`.
  return { fake, played, loadAll };
}

// The context, the loader and the loading state are shared by the whole module, so they are put
// back after each test. `held.guitar` is not: a test that depends on a guitar sets its own.
afterEach(() => {
  useAudioContextForTests(null);
  setSampleLoader(null);
  resetSampleLoading();
});

describe('the chord bank before the guitar samples have loaded', () => {
  it.each([
    ['a strum', (shape: ChordShape) => chordSoundBank.playStrum(shape)],
    ['an arpeggio', (shape: ChordShape) => chordSoundBank.playArpeggio(shape)],
    // 0.2 s plays from the voice's short set, which nothing has asked for yet
    ['a short strum', (shape: ChordShape) => chordSoundBank.playStrum(shape, { duration: 0.2 })],
  ])('%s asked for while they load sounds every string once they are in', async (_, play) => {
    const { fake, played, loadAll } = await askedWhileLoading(play);
    expect(fake.sources).toHaveLength(0);
    await loadAll();
    await played;
    // Five sources for six strings, since the `'x'` string is muted.
    expect(fake.sources).toHaveLength(5);
  });

  it.each([
    ['a strum', (shape: ChordShape) => chordSoundBank.playStrum(shape)],
    ['an arpeggio', (shape: ChordShape) => chordSoundBank.playArpeggio(shape)],
  ])('%s asked for while they load stays silent once the sounds are stopped, and the next one sounds', async (_, play) => {
    const { fake, played, loadAll } = await askedWhileLoading(play);
    // `readyVoice` starts watching for stops before it waits for the files and looks again
    // afterwards. A stop counted in between makes it return null, so `playNow` is not reached even
    // though the samples arrive.
    countStop();
    await loadAll();
    await played;
    expect(fake.sources).toHaveLength(0);
    // A new press begins its own watch after the stop was counted, so the earlier stop does not
    // silence it.
    await play(['x', 3, 2, 0, 1, 0]);
    expect(fake.sources).toHaveLength(5);
  });

  it('warns when the samples failed, and plays nothing', async () => {
    const fake = fakeAudioContext();
    useAudioContextForTests(fake.ctx);
    setSampleLoader(async () => {
      throw new Error('404');
    });
    held.guitar = createGuitarVoice(getGuitarVoice('acoustic'), fake.ctx.destination);
    // The spy both records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await chordSoundBank.playStrum(['x', 3, 2, 0, 1, 0]);
    expect(warn).toHaveBeenCalledWith('[chordSoundBank] Some guitar samples could not be had; the chord plays without those notes');
    expect(fake.sources).toHaveLength(0);
    warn.mockRestore();
  });

  it('with one file held by the network, sounds the chord within a second, that note from the nearest sample in, and the next press at once', async () => {
    // The wait for a late file is driven by faked timers and a faked `performance` clock, so the
    // test steps through a second without spending one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    try {
      const fake = fakeAudioContext();
      useAudioContextForTests(fake.ctx);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // C major: C3 E3 G3 C4 E4; the acoustic set has C3, so its file is the one that never comes
      setSampleLoader((url, transfer) => {
        if (url.endsWith('/C3.mp3')) return new Promise<AudioBuffer>(() => undefined);
        // the others' headers come at once, as a fetch tells them
        transfer.progress(0);
        return Promise.resolve(fakeBuffer());
      });
      held.guitar = createGuitarVoice(getGuitarVoice('acoustic'), fake.ctx.destination);
      let done = false;
      // Not awaited, because the promise settles only when the clock is moved on below.
      void chordSoundBank.playStrum(['x', 3, 2, 0, 1, 0]).then(() => { done = true; });
      await vi.advanceTimersByTimeAsync(300);
      expect([done, fake.sources.length]).toEqual([false, 0]);
      // 300 + 700 ms makes the full second within which the chord has to sound.
      await vi.advanceTimersByTimeAsync(700);
      expect(done).toBe(true);
      // five strings, the C3 from the sample a step and a half above, pitched down
      expect(fake.sources).toHaveLength(5);
      // Three semitones down is a rate of 2^(-3/12), about 0.841; the tolerance allows for
      // floating-point rounding.
      expect(fake.sources.some((source) => Math.abs(source.playbackRate.value - 2 ** (-3 / 12)) < 1e-9)).toBe(true);
      // The clock is not advanced here, so this await would hang if the second press waited on a
      // timer for the missing file. Its five strings bring the total to ten.
      await chordSoundBank.playStrum(['x', 3, 2, 0, 1, 0]);
      expect(fake.sources).toHaveLength(10);
    } finally {
      // Left faked, `setTimeout` would never fire by itself and later tests that await a zero
      // timeout would hang.
      vi.useRealTimers();
    }
  });
});

describe('a chord played from its render', () => {
  it('plays the render at its time and velocity, a short one faded out by its end, and a bass only once rendered', async () => {
    useAudioContextForTests(fakeAudioContext().ctx);
    setSampleLoader(async () => fakeBuffer());
    const offline = fakeAudioContext();
    // A plain function rather than an arrow, because the bank calls it with `new`; the object it
    // returns takes the place of the new instance.
    vi.stubGlobal('OfflineAudioContext', function OfflineStandIn() { return offline.ctx; });
    const shape: ChordShape = [3, 2, 0, 0, 0, 3];
    const render = await chordSoundBank.renderToBuffer(shape);
    vi.unstubAllGlobals();
    expect(render).not.toBeNull();
    // A page's own context: the render goes straight to its speakers.
    const page = fakeAudioContext();
    const gainOf = (k: number) => [...page.sources[k].outputs][0] as unknown as { gain: { valueAt(t: number): number } };
    // Half the default velocity gives a gain of 0.5. A duration of 0.2 s is under the 0.3 s limit,
    // so the gain ramps to 0.0001 at 2 + 0.2 = 2.2.
    chordSoundBank.schedulePreRendered(shape, 2, { velocity: defaultStrumVelocity / 2, duration: 0.2 }, page.ctx);
    chordSoundBank.schedulePreRendered(shape, 5, { duration: 1 }, page.ctx);
    expect(page.sources.map((s) => [s.buffer === render, s.startedAt])).toEqual([[true, 2], [true, 5]]);
    expect([gainOf(0).gain.valueAt(2), gainOf(0).gain.valueAt(2.2)]).toEqual([0.5, 0.0001]);
    // At 1 s the duration is over the fade limit, so no ramp is set and the gain is still 1 at
    // 6.5, past the length asked: the render rings on to its own end.
    expect([gainOf(1).gain.valueAt(5), gainOf(1).gain.valueAt(6.5)]).toEqual([1, 1]);
    expect([page.whyNotHeard(page.sources[0], 2.02), page.whyNotHeard(page.sources[1], 6)]).toEqual([null, null]);

    // A bass note with no render yet is left out while its sample is not in; once rendered it sounds from the render.
    const bassOffline = fakeAudioContext();
    vi.stubGlobal('OfflineAudioContext', function OfflineStandIn() { return bassOffline.ctx; });
    // This call also starts the bass render, so the offline stub has to be in place before it.
    chordSoundBank.scheduleBassPreRendered('A1', 7, {}, page.ctx);
    expect(page.sources).toHaveLength(2);
    // Joins the render already pending under the same key instead of starting another, which is
    // why a single offline source is expected below.
    const bass = await chordSoundBank.renderBassToBuffer('A1');
    vi.unstubAllGlobals();
    // the render's note starts at its very beginning, as the chords' do
    expect(bassOffline.sources).toHaveLength(1);
    expect(bassOffline.sources[0].startedAt).toBeLessThan(0.01);
    chordSoundBank.scheduleBassPreRendered('A1', 8, { velocity: defaultStrumVelocity }, page.ctx);
    // Nothing starts at 7: the note that could not sound is dropped, not sent late.
    expect(page.sources.map((s) => [s.startedAt, s.buffer === bass])).toEqual([[2, false], [5, false], [8, true]]);
  });

  it('a bass note whose sample is in but whose render is not made yet plays from its sample at its time', async () => {
    useAudioContextForTests(fakeAudioContext().ctx);
    setSampleLoader(async () => fakeBuffer());
    await bringIn(['/instruments/bass-electric/A1.mp3']);
    const page = fakeAudioContext();
    vi.stubGlobal('OfflineAudioContext', function OfflineStandIn() { return fakeAudioContext().ctx; });
    chordSoundBank.scheduleBassPreRendered('A1', 3, {}, page.ctx);
    vi.unstubAllGlobals();
    expect(page.sources.map((s) => s.startedAt)).toEqual([3]);
    expect(page.whyNotHeard(page.sources[0], 3.1)).toBeNull();
  });

  it('renders made ahead ask their files behind every file a player needs by a time, and are made once the files are in', async () => {
    useAudioContextForTests(fakeAudioContext().ctx);
    const loader = handLoader();
    let renders = 0;
    vi.stubGlobal('OfflineAudioContext', function OfflineStandIn() { renders++; return fakeAudioContext().ctx; });
    const shape: ChordShape = [0, 2, 2, 1, 0, 0];
    chordSoundBank.preloadRenders([shape], 'acoustic');
    // Gives the queued render task time to run and ask for its files.
    await new Promise((done) => setTimeout(done, 0));
    expect(loader.asked.length).toBeGreaterThan(0);
    expect(loader.asked.every((url) => knownEntry(url)?.neededBy === Infinity)).toBe(true);
    // With files still out, `setWithNotes` returns null before any offline context is built. That
    // null is not cached, so a later ask can try again.
    expect(renders).toBe(0);
    // Answering files may bring new requests, so the live ones are looked up afresh in each round;
    // twenty rounds is a ceiling.
    for (let round = 0; round < 20; round++) for (const url of loader.asked.filter(loader.live)) await loader.answer(url);
    // The files arriving does not start a render, so it has to be asked for a second time.
    chordSoundBank.preloadRenders([shape], 'acoustic');
    // `preloadRenders` returns no promise, so the count is polled.
    await vi.waitFor(() => expect(renders).toBe(1));
    vi.unstubAllGlobals();
  });
});

describe('the renders kept', () => {
  it('keeps the 50 latest chords rendered, rendering the oldest again when it comes back', async () => {
    useAudioContextForTests(fakeAudioContext().ctx);
    setSampleLoader(async () => fakeBuffer());
    let renders = 0;
    vi.stubGlobal('OfflineAudioContext', function OfflineStandIn() { renders++; return fakeAudioContext().ctx; });
    // The first two frets write `i` in base 13, which makes all 51 shapes distinct: 50 becomes
    // frets 11 and 3, as 3 × 13 + 11.
    const shapes: ChordShape[] = Array.from({ length: 51 }, (_, i) => [i % 13, Math.floor(i / 13), 0, 0, 1, 'x']);
    // Rendered one after another, so the order of insertion, which decides what is evicted, is the
    // order of the array. The 51st render pushes out `shapes[0]`.
    for (const shape of shapes) await chordSoundBank.renderToBuffer(shape, 'keep-test');
    expect([renders, chordSoundBank._stats().renderedCount]).toEqual([51, 50]);
    await chordSoundBank.renderToBuffer(shapes[50], 'keep-test');
    expect(renders).toBe(51);
    await chordSoundBank.renderToBuffer(shapes[0], 'keep-test');
    expect(renders).toBe(52);
    vi.unstubAllGlobals();
  });
});

describe('a chord scheduled on the guitar', () => {
  /** A guitar that writes down what it is asked to play. */
  function recordingGuitar() {
    const asked: string[] = [];
    // Being a new object each time, the stub has no last shape recorded against it, so the first
    // shape with sounding strings lifts the hand. An empty `samplesOf` leaves a strum played now
    // with no files to wait for.
    held.guitar = {
      triggerAttackRelease: (note: string | string[], duration?: number | string, time?: number, velocity?: number, options?: { corde?: number; passeBasHz?: number }) =>
        void asked.push(`${note} ${duration} @${(time as number).toFixed(3)} v${(velocity ?? 0).toFixed(2)} string ${options?.corde}${options?.passeBasHz ? ` lp${options.passeBasHz}` : ''}`),
      leverLaMain: (time?: number) => void asked.push(`lift @${time}`),
      samplesOf: () => [],
      canPlay: () => true,
    } as unknown as GuitarVoice;
    return asked;
  }
  const c: ChordShape = ['x', 3, 2, 0, 1, 0];

  it.each([
    ['scheduled', () => chordSoundBank.scheduleAt(c, 'strum', 2, { duration: 0.8 })],
    ['asked from a render not made yet', () => {
      // the render it begins alongside waits on files that never come
      setSampleLoader(() => new Promise(() => undefined));
      chordSoundBank.schedulePreRendered(c, 2, { duration: 0.8 });
    }],
  ])('strums a shape %s from its low string, 10 ms apart, each note for the length asked, lifting the hand off the last shape', (_case, play) => {
    const asked = recordingGuitar();
    play();
    // Strings are numbered from 0 at the low end; string 0 is muted here, so the first note is on
    // string 1.
    expect(asked).toEqual([
      'lift @2',
      'C3 0.8 @2.000 v0.95 string 1', 'E3 0.8 @2.010 v0.95 string 2', 'G3 0.8 @2.020 v0.64 string 3',
      'C4 0.8 @2.030 v0.76 string 4', 'E4 0.8 @2.040 v0.76 string 5',
    ]);
  });

  // An up-strum asked with a 20 ms gap spaces its strings 16 ms apart and leaves out the lowest
  // sounding one, C3.
  it.each([
    ['an arpeggio 110 ms apart for 1.5 s', 'arpeggio', {}, ['C3 1.5 @3.000', 'E3 1.5 @3.110', 'G3 1.5 @3.220', 'C4 1.5 @3.330', 'E4 1.5 @3.440']],
    ['an up-strum from the top four strings', 'strum', { sens: 'haut', strumGap: 20 }, ['E4 1.5 @3.000', 'C4 1.5 @3.016', 'G3 1.5 @3.032', 'E3 1.5 @3.048']],
    ['a soft strum through its low-pass', 'strum', { velocity: 0.5 }, ['C3 1.5 @3.000', 'E3 1.5 @3.010', 'G3 1.5 @3.020', 'C4 1.5 @3.030', 'E4 1.5 @3.040']],
  ] as const)('plays %s', (_case, mode, options, notes) => {
    const asked = recordingGuitar();
    chordSoundBank.scheduleAt(['x', 3, 2, 0, 1, 0], mode, 3, options);
    const played = asked.filter((a) => !a.startsWith('lift'));
    expect(played.map((a) => a.split(' ').slice(0, 3).join(' '))).toEqual(notes);
    // With no velocity given, `undefined < 0.6` is false, so those cases must show no low-pass; at
    // 0.5 every note must carry it.
    expect(played.every((a) => a.endsWith('lp3000') === (options as { velocity?: number }).velocity! < 0.6)).toBe(true);
  });

  it('lifts the hand only when the shape changes, and plays nothing for a shape of muted strings', () => {
    const asked = recordingGuitar();
    const g: ChordShape = [3, 2, 0, 0, 0, 3];
    chordSoundBank.scheduleAt(g, 'strum', 1);
    chordSoundBank.scheduleAt(g, 'strum', 2);
    chordSoundBank.scheduleAt(c, 'strum', 3);
    // A shape with no notes returns before the lift, so neither a note nor a lift is written at 4.
    chordSoundBank.scheduleAt(['x', 'x', 'x', 'x', 'x', 'x'], 'strum', 4);
    expect(asked.filter((a) => a.startsWith('lift'))).toEqual(['lift @1', 'lift @3']);
    expect(asked.filter((a) => a.includes('@4'))).toEqual([]);
  });

  it('a strum or an arpeggio played now of a shape of muted strings plays nothing and leaves the hand on the strings', async () => {
    const asked = recordingGuitar();
    useAudioContextForTests(fakeAudioContext().ctx);
    await chordSoundBank.playStrum(['x', 'x', 'x', 'x', 'x', 'x']);
    await chordSoundBank.playArpeggio(['x', 'x', 'x', 'x', 'x', 'x']);
    expect(asked).toEqual([]);
  });
});
