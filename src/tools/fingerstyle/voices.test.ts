/*
 * Checks which files a fingerstyle note asks for, when it starts and how loud it is, on a fake
 * audio context that records its sources. Modules are reset before each test and imported again
 * inside it through `load`, so the voices, the loaders and the playback share one fresh set of
 * state. The cases cover a sample arriving late, a sample refused, the palm-muted voice,
 * percussion and the limits on level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudioContext } from '../../services/audio/testing/fakeAudioContext';

// The page's audio on a recording context, fresh for each test: the fingerstyle voices keep their palm voice for the page.
let audio: { fake: FakeAudioContext; restore(): void };
beforeEach(async () => {
  // Must come before the fake audio is imported: modules imported earlier would keep their own
  // state, and the voices would not meet this context.
  vi.resetModules();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  audio = (await import('../../services/audio/testing/fakeAudioContext')).appAudioOnFake();
});
afterEach(async () => {
  (await import('../../services/audio/testing/sampleLoading')).resetSampleLoading();
  audio.restore();
  vi.restoreAllMocks();
});

const deadNote = '/audio/guitar-deadnote-folk.mp3';
/**
 * Imported inside the test, after the reset; a static import of the voices would stay bound to the
 * instance loaded first.
 */
const load = async () => ({
  voices: await import('./voices'),
  ...(await import('../../services/audio/testing/handLoader')),
  ...(await import('../../services/audio/loading/playback')),
});
/**
 * Sources that were created but not started are left out.
 */
const started = () => audio.fake.sources.filter((s) => s.startedAt !== null);

describe('fingerstyle notes through the playback', () => {
  it('a dead note is its own file: sent once it is in, at its time and never in the past', async () => {
    const { voices, handLoader, openPlayback } = await load();
    const { answer } = handLoader();
    audio.fake.setTime(1);
    const note = voices.fingerstyleVoices.son({ morte: true, midi: 45, duration: 0.2, time: 2, velocity: 0.5 });
    // The first file is the note's own; the plain guitar's files follow it in the list.
    expect([note.files[0], note.canPlay()]).toEqual([deadNote, false]);
    const playback = openPlayback();
    playback.send(note, 2);
    expect(started()).toEqual([]);
    // The file arrives while the clock is still short of the note's time, so the start is the
    // later of 2 and 1.5, which is 2.
    audio.fake.setTime(1.5);
    await answer(deadNote);
    expect(started().map((s) => s.startedAt)).toEqual([2]);
    playback.stop();
  });

  it('a dead note is asked for with the plain guitar’s note it falls back on, which it plays once its own file is given up', async () => {
    const { voices, openPlayback } = await load();
    const { setSampleLoader } = await import('../../services/audio/testing/sampleLoading');
    const { fakeBuffer } = await import('../../services/audio/testing/fakeAudioContext');
    // Replaced by the real rejection once the dead note's file is asked for, so it has to be
    // called after that.
    let refuse = () => {};
    setSampleLoader((url) => (url === deadNote
      ? new Promise<AudioBuffer>((_ok, no) => { refuse = () => no(new Error('answered 404')); })
      : Promise.resolve(fakeBuffer(1))));
    const note = voices.fingerstyleVoices.son({ morte: true, midi: 45, duration: 0.2, time: 2, velocity: 0.5 });
    const plain = voices.fingerstyleVoices.son({ midi: 45, duration: 0.2, time: 2, velocity: 0.5 });
    expect(note.files).toEqual([deadNote, ...plain.files]);
    const playback = openPlayback();
    playback.send(note, 2);
    // The fallback is ready at this point and still nothing has started, which shows the note is
    // waiting for its own file and not for the guitar's.
    await vi.waitFor(() => expect(plain.canPlay()).toBe(true));
    expect(started()).toEqual([]);
    refuse();
    await vi.waitFor(() => expect(started().map((s) => s.startedAt)).toEqual([2]));
    playback.stop();
  });

  it('a palm-muted note is asked for by its own sample on the muted voice and the plain guitar’s, not the muted voice’s other files', async () => {
    const { voices } = await load();
    const { createGuitarVoice, getGuitarVoice } = await import('../../services/audio/voices/guitarVoice');
    const own = createGuitarVoice(getGuitarVoice('folk-muted'), null).samplesOf([{ note: 45, duration: 0.3, options: { mute: true } }]);
    const plain = voices.fingerstyleVoices.son({ midi: 45, duration: 0.3, time: 2, velocity: 0.8, string: 4 }).files;
    // Guards the comparison below, which would prove little if either list were empty.
    expect([own.length, plain.length]).toEqual([1, 1]);
    expect(voices.fingerstyleVoices.son({ paume: true, midi: 45, duration: 0.3, time: 2, velocity: 0.8, string: 4 }).files).toEqual([...own, ...plain]);
  });
});

describe('fingerstyle sounds on the app’s output', () => {
  // The two percussion velocities fall on either side of 0.85, where the dry sample takes over
  // from the soft one.
  it.each([
    ['a dead note', { morte: true, velocity: 0.5 }],
    ['a soft percussion', { percussion: 'pouce', velocity: 0.5 }],
    ['a dry percussion', { percussion: 'pouce', velocity: 0.95 }],
    ['a palm-muted note', { paume: true, velocity: 0.8, string: 4 }],
  ] as const)('%s is heard', async (_name, kind) => {
    const { voices, warmUp } = await load();
    const { unheardSources } = await import('../../services/audio/testing/fakeAudioContext');
    const note = voices.fingerstyleVoices.son({ midi: 45, duration: 0.3, time: 2, ...kind });
    // Loads the files first, so that the note can play as soon as it is sent.
    warmUp(note.files);
    await vi.waitFor(() => expect(note.canPlay()).toBe(true));
    expect(await unheardSources(audio.fake, () => note.send())).toEqual([]);
  });
});

describe('a single file’s level', () => {
  // A dead note's level is its velocity times 1.8, held between 0.12 and 1: 0.9 gives 1.62 and is
  // cut to 1, 0.03 gives 0.054 and is raised to 0.12, and 0.5 gives 0.9.
  it.each([
    ['a hard dead note is held at full level', 0.9, 1],
    ['a whispered one is kept audible', 0.03, 0.12],
    ['one in between at its own', 0.5, 0.9],
  ])('%s', async (_name, velocity, level) => {
    const { voices, warmUp } = await load();
    const note = voices.fingerstyleVoices.son({ morte: true, midi: 45, duration: 0.3, time: 2, velocity });
    warmUp(note.files);
    await vi.waitFor(() => expect(note.canPlay()).toBe(true));
    note.send();
    const [source] = started();
    // Measured just after the start at 2 s, while the source is sounding.
    expect(audio.fake.levelAt(source, 2.01)).toBeCloseTo(level, 2);
  });
});
