/*
 * Checks what the chord bank does with a chord asked for before its guitar samples are in. A real
 * guitar voice plays on a recording fake context, and the sample loader is replaced so that a test
 * decides when files arrive. Counting the sources created on the fake context then tells how many
 * strings sounded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAudioContextForTests } from './audioContext';
import { chordSoundBank, type ChordShape } from './chordSoundBank';
import { fakeAudioContext, fakeBuffer } from './fakeAudioContext';
import { createGuitarVoice, type GuitarVoice } from './guitarVoice';
import { clearSampleSets, setSampleLoader } from './sampleSets';
import { countStop } from './soundStops';
import { getGuitarVoice } from './voiceTables';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory reads must be hoisted too. The
 * mock reads the guitar at call time, which lets each test put in its own.
 */
const held = vi.hoisted(() => ({ guitar: null as GuitarVoice | null }));
vi.mock('./soundService', () => ({
  SoundService: { getInstance: () => ({ init: async () => undefined, getGuitar: () => held.guitar }) },
}));

/**
 * A timer turn lets the promise callbacks already queued run first.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

/** A chord asked for while the guitar samples load; `loadAll` lets the files in, a few at a time, until it is done. */
async function askedWhileLoading(play: (shape: ChordShape) => Promise<void>) {
  const fake = fakeAudioContext();
  useAudioContextForTests(fake.ctx);
  clearSampleSets();
  const loads: (() => void)[] = [];
  // Each file stays pending until its stored callback is called.
  setSampleLoader(() => new Promise((done) => loads.push(() => done(fakeBuffer()))));
  held.guitar = createGuitarVoice(getGuitarVoice('folk4'), fake.ctx.destination);
  let done = false;
  // Not awaited here: the chord cannot finish until loadAll answers its files.
  const played = play(['x', 3, 2, 0, 1, 0]).then(() => { done = true; });
  await tick();
  const loadAll = async () => {
    // Answering one batch can lead to requests for more, so it repeats until the chord is done;
    // splice empties the list first, so no load is answered twice.
    while (!done) {
      for (const load of loads.splice(0)) load();
      await tick();
    }
  };
  return { fake, played, loadAll };
}

afterEach(() => {
  useAudioContextForTests(null);
  setSampleLoader(null);
  clearSampleSets();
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
    // Six strings less the muted 'x' make five; the open strings, written 0, sound as well.
    expect(fake.sources).toHaveLength(5);
  });

  it.each([
    ['a strum', (shape: ChordShape) => chordSoundBank.playStrum(shape)],
    ['an arpeggio', (shape: ChordShape) => chordSoundBank.playArpeggio(shape)],
  ])('%s asked for while they load stays silent once the sounds are stopped, and the next one sounds', async (_, play) => {
    const { fake, played, loadAll } = await askedWhileLoading(play);
    // The stop lands while the chord still waits, so it must be dropped when the files arrive, yet
    // a chord asked for afterwards plays normally.
    countStop();
    await loadAll();
    await played;
    expect(fake.sources).toHaveLength(0);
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
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed load does not reject the call: it resolves after a warning.
    await chordSoundBank.playStrum(['x', 3, 2, 0, 1, 0]);
    expect(warn).toHaveBeenCalledWith('[chordSoundBank] The guitar samples did not load; the chord stays silent');
    expect(fake.sources).toHaveLength(0);
    warn.mockRestore();
  });
});
