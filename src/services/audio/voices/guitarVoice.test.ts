/*
 * Exercises the guitar voice at three levels: the pure choices of sample set and pitch curve,
 * notes scheduled on a fake audio context, and the wait for samples that arrive one by one. The
 * scheduling tests read the context's log, where a note's stop times show which later event cut
 * it. Both audio suites install the fake context before building a voice, because the voice takes
 * its context once, when it is created. The last suite checks the store that remembers the chosen
 * voice, with fake timers driving its delayed write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGuitarVoice } from './voiceTables';
import { useAudioContextForTests } from '../mixing/audioContext';
import { fakeAudioContext, fakeBuffer, type FakeAudioContext } from '../testing/fakeAudioContext';
import { pitchCurve, slideTiming } from './guitarPitchCurve';
import { GuitarVoiceStore, chooseSampleSet, createGuitarVoice, guitarVoiceStorageKey } from './guitarVoice';
import { bringIn, resetSampleLoading, setSampleLoader } from '../testing/sampleLoading';
import { openPlayback } from '../loading/playback';

describe('chooseSampleSet', () => {
  const folk4 = getGuitarVoice('folk4');
  // The first two rows enclose folk4's long threshold: 0.2 s is under it and 0.3 s reaches it. The
  // muted row lasts 1 s, long enough for the long set, so it also proves that muting is looked at
  // before length.
  it.each([
    ['a 0.2 s note: short picked', 0.2, {}, '/instruments/guitar-folk4/'],
    ['a 0.3 s note: long picked', 0.3, {}, '/instruments/guitar-folk4-long/'],
    ['muted', 1, { mute: true }, '/instruments/guitar-folk4-muted/'],
    ['finger, short', 0.1, { technique: 'finger' as const }, '/instruments/guitar-folk4-finger/'],
    ['finger, long', 2, { technique: 'finger' as const }, '/instruments/guitar-folk4-finger-long/'],
    ['harmonic', 2, { harmonic: true }, '/instruments/guitar-folk4-harmonic/'],
  ])('%s', (_n, duration, options, folder) => {
    expect(chooseSampleSet(folk4, duration, options).baseUrl).toBe(folder);
  });
  // With no set for a technique and none for harmonics, each branch of chooseSampleSet falls
  // through to the entry itself, so the options change nothing.
  it('a voice without articulations plays its main set', () => {
    expect(chooseSampleSet(getGuitarVoice('acoustic'), 0.1, { mute: true, harmonic: true }).baseUrl).toBe('/instruments/guitar-acoustic/');
  });
});

describe('pitchCurve', () => {
  // Curves hold 250 points per second, so 0.1 s is point 25. A missing curve or a time past its
  // end gives NaN, which matches none of the expected numbers.
  const at = (values: number[] | null, t: number) => values?.[Math.round(t * 250)] ?? NaN;
  it('a 2-semitone slide planned 1 s ahead starts 0.09 s early and steps up twice', () => {
    // The note is due at 11 on a clock at 10, which leaves room for the whole lead. Point 0 of the
    // curve is then the early start, 10.91, and the target pitch is reached as the note falls due.
    const { slideTime, lead } = slideTiming(-2, 11, 10);
    expect([slideTime, lead]).toEqual([0.09, 0.09]);
    const c = pitchCurve({ slide: { depuisDemiTons: -2 } }, 1, lead, slideTime);
    expect([at(c, 0), at(c, 0.05), at(c, 0.1)]).toEqual([-2, -1, 0]);
  });
  it('a 1-semitone bend reaches full bend after 0.28 s', () => {
    const c = pitchCurve({ bend: { demiTons: 1 } }, 1);
    expect([at(c, 0.14), at(c, 0.28), at(c, 0.9)]).toEqual([0.5, 1, 1]);
  });
  it('bendRelease: full from 0.22 s to 0.6 s, back at 0.85 s', () => {
    const c = pitchCurve({ bend: { demiTons: 1, style: 'bendRelease' } }, 1);
    expect([at(c, 0.22), at(c, 0.59), at(c, 0.85)].map((v) => +v.toFixed(6))).toEqual([1, 1, 0]);
  });
  // A hammer-on changes the attack and not the pitch, and a bend of 0 semitones goes nowhere. The
  // null lets the caller play the sample without a curve.
  it('nothing that moves the pitch gives no curve', () => {
    expect(pitchCurve({ hammer: true, bend: { demiTons: 0 } }, 1)).toBeNull();
  });
});

describe('GuitarVoice on a recording context', () => {
  let fake: FakeAudioContext;
  beforeEach(async () => {
    fake = fakeAudioContext();
    useAudioContextForTests(fake.ctx);
    resetSampleLoading();
    setSampleLoader(async () => fakeBuffer());
  });
  afterEach(() => {
    useAudioContextForTests(null);
    resetSampleLoading();
  });

  // Asking for a note without a pitch names the files of the whole set, so once they are in, no
  // test note is dropped for a missing sample. The acoustic voice uses its main set at every
  // length, which makes 1 s enough for held notes too.
  async function readyVoice(id = 'acoustic') {
    const voice = createGuitarVoice(getGuitarVoice(id), fake.ctx.destination);
    await bringIn(voice.samplesOf([{ duration: 1 }]));
    return voice;
  }
  // Playing a note already plans one stop, and damping it adds another. One entry therefore means
  // the note was left alone, and the last entry is the stop that counts.
  const stops = (i: number) => fake.log.filter((e) => e.node === fake.sources[i].id && e.what === 'stop').map((e) => e.time);

  it('a new note on a string cuts that string only', async () => {
    const voice = await readyVoice();
    voice.triggerAttackRelease('D#3', 1, 1.0, 0.8, { corde: 2 });
    voice.triggerAttackRelease('G3', 1, 1.5, 0.8, { corde: 2 });
    voice.triggerAttackRelease('B3', 1, 1.5, 0.8, { corde: 3 });
    // The first note would have rung until 3.01. The second, on the same string at 1.5, fades it
    // with a constant of 0.005 s and stops it 16 constants later, at 1.58. The third note uses
    // another string and cuts nothing.
    expect(stops(0)).toEqual([expect.closeTo(3.01, 3), expect.closeTo(1.58, 9)]);
    expect(stops(1)).toHaveLength(1);
    expect(stops(2)).toHaveLength(1);
  });

  // More than one pitch drops the string number, so the chord takes no string slot and the later
  // A3 on string 1 finds nothing to cut. Each chord note is held from 2 to 3, and its stop at 4.25
  // leaves time for the release.
  it('a chord given as a list ignores the string and is held then released', async () => {
    const voice = await readyVoice();
    voice.triggerAttackRelease(['C3', 'E3', 'G3'], 1, 2, 0.8, { corde: 1 });
    voice.triggerAttackRelease('A3', 1, 2.5, 0.8, { corde: 1 });
    expect([0, 1, 2].map(stops)).toEqual([[4.25], [4.25], [4.25]]);
  });

  it('lifting the hand damps notes started before, not those scheduled after', async () => {
    const voice = await readyVoice();
    voice.triggerAttackRelease('E3', 1, 1, 0.8, { corde: 0 });
    voice.triggerAttackRelease('A3', 1, 3, 0.8, { corde: 1 });
    // Only notes holding a string slot and started by 2 are damped. The E3 stops at 2 + 16 × 0.03
    // = 2.48, while the A3 planned for 3 keeps its single stop.
    voice.leverLaMain(2);
    expect(stops(0).at(-1)).toBeCloseTo(2.48);
    expect(stops(1)).toHaveLength(1);
  });

  it('a 65th note damps the oldest', async () => {
    const voice = await readyVoice();
    // No string is given, so these notes cannot cut one another and a second stop can only come
    // from the limit of 64. The distinct start times make the first note the oldest.
    for (let i = 0; i < 65; i++) voice.triggerAttackRelease('E3', 1, 1 + i * 0.01);
    expect(stops(0)).toHaveLength(2);
    expect(stops(1)).toHaveLength(1);
  });

  it('a 7-semitone slide plays a gliding note during the lead, then the note on time without attack', async () => {
    const voice = await readyVoice();
    // The slide starts 0.315 s early, at 0.685, which is 0.045 s per semitone over 7 semitones.
    // The early source is pitched 7 semitones below A3 and glides up; the A3 itself enters at 1.
    voice.triggerAttackRelease('A3', 1, 1, 0.8, { corde: 0, articulation: { slide: { depuisDemiTons: -7 } } });
    const starts = fake.log.filter((e) => e.what === 'start').map((e) => +e.time.toFixed(3));
    expect(starts).toEqual([0.685, 1]);
    // Both sources skip the recorded attack and fade in over 8 ms instead, hence one ramp ending
    // 0.008 s after each start.
    const mainGain = fake.log.filter((e) => e.what === 'gain.linear').map((e) => +e.time.toFixed(3));
    expect(mainGain).toEqual([0.693, 1.008]);
  });

  it('a stop damps every note sounding, a second stop is harmless, and a note after it plays', async () => {
    const voice = await readyVoice();
    voice.triggerAttackRelease('E3', 2, 1, 0.8, { corde: 0 });
    voice.triggerAttackRelease(['C3', 'G3'], 2, 1);
    // releaseAll damps at the context's current time, so the clock has to move into the notes
    // first. From 1.5 the stops land at 1.98.
    fake.setTime(1.5);
    voice.releaseAll();
    voice.releaseAll();
    expect([0, 1, 2].map((i) => stops(i).at(-1))).toEqual([1.98, 1.98, 1.98].map((t) => expect.closeTo(t, 9)));
    // The first call empties the set of live notes, so the second has nothing to damp and no
    // source gets a third stop.
    expect([0, 1, 2].map((i) => stops(i).length)).toEqual([2, 2, 2]);
    voice.triggerAttackRelease('A3', 1, 2, 0.8, { corde: 1 });
    expect(fake.whyNotHeard(fake.sources[3], 2.02)).toBeNull();
  });

  // Held notes are kept by pitch. Releasing C3 at 2 ends it at 2.48, and E3 is still heard at 2.5
  // with only the stop it was given when it started.
  it('holds a note until it is released, releasing only that one', async () => {
    const voice = await readyVoice();
    voice.triggerAttack(['C3', 'E3'], 1);
    voice.triggerRelease('C3', 2);
    expect(stops(0).at(-1)).toBeCloseTo(2.48, 9);
    expect(stops(1)).toHaveLength(1);
    expect(fake.whyNotHeard(fake.sources[1], 2.5)).toBeNull();
  });

  it.each([
    ['a muted note stops at its length', { mute: true }, 1.3 + 8 * 0.03],
    ['a cut note too', { couper: true }, 1.3 + 8 * 0.03],
  ])('%s', async (_case, options, stop) => {
    const voice = await readyVoice();
    // The string number matters here: without one the note would get the held envelope, and
    // neither option would shorten it. Started at 1 for 0.3 s, it fades from 1.3 and stops 8
    // constants of 0.03 s later, at 1.54.
    voice.triggerAttackRelease('E3', 0.3, 1, 0.8, { corde: 0, ...options });
    expect(stops(0)).toEqual([expect.closeTo(stop, 9)]);
  });

  it('plays at its voice\'s level, and nothing once disposed', async () => {
    const voice = await readyVoice();
    voice.triggerAttackRelease('E3', 1, 1);
    // The source feeds the note's own gain, which feeds the gain stage shared by the voice's
    // notes. That stage carries the level in decibels turned into a factor, so -6 dB would read
    // about 0.501.
    const noteGain = [...fake.sources[0].outputs][0] as unknown as { outputs: Set<{ gain: { value: number } }> };
    const stage = [...noteGain.outputs][0];
    expect(stage.gain.value).toBeCloseTo(10 ** ((getGuitarVoice('acoustic').volume ?? 0) / 20), 9);
    expect(voice.volume).toBe(getGuitarVoice('acoustic').volume ?? 0);
    voice.dispose();
    voice.triggerAttackRelease('E3', 1, 2);
    voice.triggerAttack('E3', 2);
    expect(fake.sources).toHaveLength(1);
  });
});

describe('a first note waits for its own samples only', () => {
  let fake: FakeAudioContext;
  /** The files the loader was asked for, by note (C4, F#3...), and a way to answer each, or fail it. */
  let asked: string[];
  let answers: Map<string, (ok: boolean) => void>;
  // Turns a file name back into a note, as Fs3.mp3 into F#3. A URL of another shape throws, so an
  // unexpected request fails the test.
  const noteOf = (url: string) => /([A-G]s?\d)\.mp3$/.exec(url)![1].replace('s', '#');
  beforeEach(() => {
    fake = fakeAudioContext();
    useAudioContextForTests(fake.ctx);
    resetSampleLoading();
    asked = [];
    answers = new Map();
    // Each request stays open until a test answers it. A file asked for twice appears twice in the
    // list, while its answer goes to the latest request.
    setSampleLoader((url) => new Promise<AudioBuffer>((resolve, reject) => {
      asked.push(noteOf(url));
      answers.set(noteOf(url), (ok) => (ok ? resolve(fakeBuffer()) : reject(new Error('404'))));
    }));
  });
  afterEach(() => {
    useAudioContextForTests(null);
    resetSampleLoading();
  });
  /** A playback's start for the notes, as a player about to play them asks. */
  const startFor = (files: string[]) => openPlayback().start([{ at: 0, files }]);
  // The timeout lets the pending promise callbacks run, including those that send further
  // requests, before the test looks again. A note that was not asked for throws here.
  const answer = async (notes: string, ok = true) => {
    for (const n of notes.split(' ')) answers.get(n)!(ok);
    await new Promise((done) => setTimeout(done, 0));
  };
  // True if the promise settles before the next timer turn, so a wait that is still open can be
  // checked without blocking the test.
  const settledYet = (p: Promise<unknown>) => Promise.race([p.then(() => true), new Promise((ok) => setTimeout(() => ok(false), 0))]);

  it('asks for the notes’ own files ahead of the rest of the set, which goes on once they are in', async () => {
    // folk4's long set: the first files start as the voice is made and warms up
    const voice = createGuitarVoice(getGuitarVoice('folk4'), fake.ctx.destination);
    const first = [...asked];
    expect(first.length).toBeGreaterThan(0);
    // A length of 1.5 s picks the same long set the voice is already warming, so the two files
    // compete with that warm-up and must go ahead of it.
    const ready = startFor(voice.samplesOf([{ note: 'E4', duration: 1.5 }, { note: 'B4', duration: 1.5 }]));
    expect(asked.slice(first.length)).toEqual(['E4', 'B4']);
    await answer('E4 B4');
    expect(await settledYet(ready)).toBe(true);
    expect([voice.canPlay({ note: 'E4', duration: 1.5 }), voice.canPlay({ note: 'B4', duration: 1.5 }), voice.canPlay({ note: 'C2', duration: 1.5 })]).toEqual([true, true, false]);
    // the files that gave way start again, before the others of the set
    expect(asked.slice(first.length + 2)).toEqual(first);
  });

  it.each([
    ['its own sample still loading: silent', 'A2', false, null],
    ['its own sample in, the set still loading: from it', 'A2 C3', true, 2 ** (-1 / 12)],
  ])('a note whose sample is nearest, with %s', async (_, loaded, heard, rate) => {
    // the acoustic set has a sample every three semitones: B2 plays from C3, never from A2
    const voice = createGuitarVoice(getGuitarVoice('acoustic'), fake.ctx.destination);
    await answer(loaded);
    expect(voice.canPlay({ note: 'B2' })).toBe(heard);
    voice.triggerAttackRelease('B2', 1, 1);
    // B2 is one semitone below C3, so it plays at about 0.944 of the recorded speed. While C3 is
    // out no source is made at all, even though A2 is in.
    expect(fake.sources.map((s) => s.playbackRate.value)).toEqual(rate === null ? [] : [expect.closeTo(rate, 9)]);
  });

  it('a note whose own file is given up ends its wait and plays from the nearest sample in; with none in, it stays silent', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const voice = createGuitarVoice(getGuitarVoice('acoustic'), fake.ctx.destination);
    const ready = startFor(voice.samplesOf([{ note: 'C3' }]));
    // A failed file counts as answered, so the playback does not wait forever. The D#3 that
    // arrives later is 3 semitones above C3 and has to be slowed to about 0.841.
    await answer('C3', false);
    expect(await settledYet(ready)).toBe(true);
    expect(voice.canPlay({ note: 'C3' })).toBe(false);
    voice.triggerAttackRelease('C3', 1, 1);
    expect(fake.sources).toHaveLength(0);
    await answer('D#3');
    expect(voice.canPlay({ note: 'C3' })).toBe(true);
    voice.triggerAttackRelease('C3', 1, 1);
    expect(fake.sources.map((s) => s.playbackRate.value)).toEqual([expect.closeTo(2 ** (-3 / 12), 9)]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('guitarVoiceStore', () => {
  // The store delays its write, so the clock is faked to cross the 200 ms without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  it('starts on folk4 unless a voice id is stored', () => {
    // Passing null means that nothing is stored. It does not trigger the default argument, so real
    // storage is left unread.
    expect(new GuitarVoiceStore(null).getVoice()).toBe('folk4');
    expect(new GuitarVoiceStore('nope').getVoice()).toBe('folk4');
    expect(new GuitarVoiceStore('acoustic').getVoice()).toBe('acoustic');
  });
  it('ignores unknown and current ids; three changes in 200 ms store the last once', () => {
    const store = new GuitarVoiceStore(null);
    const listener = vi.fn();
    store.subscribe(listener);
    store.setVoice('nope');
    store.setVoice('folk4');
    expect(listener).not.toHaveBeenCalled();
    // The spy counts the writes and still lets them through, which is why the value can be read
    // back below.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    store.setVoice('acoustic');
    store.setVoice('folk');
    store.setVoice('kestro-clean');
    vi.advanceTimersByTime(200);
    expect(write).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(guitarVoiceStorageKey)).toBe('kestro-clean');
  });
});
