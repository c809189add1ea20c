import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { fakeAudioContext, fakeBuffer, fullSampleLine, unheardSources } from '../../services/audio/testing/fakeAudioContext';

afterEach(() => { vi.unstubAllGlobals(); useAudioContextForTests(null); vi.resetModules(); });

describe('fingerstyle samples', () => {
  it('retries a failed load, loads once, and plays a dead note only once loaded, never in the past', async () => {
    const fake = fakeAudioContext();
    Object.assign(fake.ctx, { decodeAudioData: async () => fakeBuffer(0.2) });
    useAudioContextForTests(fake.ctx);
    const fetch = vi.fn()
      .mockResolvedValueOnce(new Response(null, { status: 404 }))
      .mockResolvedValue(new Response(new ArrayBuffer(8), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const voices = await import('./voices');
    expect(voices.playDeadNote(1, 0.35)).toBe(false);
    await voices.loadDeadNoteSample();
    expect(voices.playDeadNote(1, 0.35)).toBe(false);
    await voices.loadDeadNoteSample();
    await voices.loadDeadNoteSample();
    expect(fetch).toHaveBeenCalledTimes(2);
    fake.setTime(2);
    expect(voices.playDeadNote(1, 0.35)).toBe(true);
    expect(fake.log.filter((e) => e.what === 'start').map((e) => e.time)).toEqual([2]);
  });
});

describe('fingerstyle sounds on the app\'s output', () => {
  it.each([
    ['a dead note', (v: typeof import('./voices')) => v.playDeadNote(2, 0.5)],
    ['a soft percussion', (v: typeof import('./voices')) => v.playFingerPercussion('pouce', 2, 0.5)],
    ['a dry percussion', (v: typeof import('./voices')) => v.playFingerPercussion('pouce', 2, 0.95)],
    ['a palm-muted note', (v: typeof import('./voices')) => v.playPalmMutedNote(45, 0.3, 2, 0.8, 4)],
  ])('%s is heard', async (_name, play) => {
    const fake = fakeAudioContext();
    (await import('../../services/audio/mixing/audioContext')).useAudioContextForTests(fake.ctx);
    const { setSampleLoader } = await import('../../services/audio/loading/sampleSets');
    const { allSamplesLoaded } = await import('../../services/audio/voices/toolkitSampler');
    setSampleLoader(async () => fakeBuffer(1));
    const voices = await import('./voices');
    voices.ensurePalmVoice();
    await Promise.all([voices.loadDeadNoteSample(), voices.loadPercussionSamples(), allSamplesLoaded()]);
    let played = false;
    expect(await unheardSources(fake, () => { played = play(voices); })).toEqual([]);
    expect(played).toBe(true);
  });
});

describe('fingerstyle samples a start waits for', () => {
  it.each([
    ['the dead note', (v: typeof import('./voices')) => v.loadDeadNoteSample(), 1],
    ['the percussions', (v: typeof import('./voices')) => v.loadPercussionSamples(), 2],
  ])('fetches %s ahead of the instruments already in line', async (_name, load, count) => {
    (await import('../../services/audio/mixing/audioContext')).useAudioContextForTests(fakeAudioContext().ctx);
    const buffers = await import('../../services/audio/loading/sampleBuffers');
    const asked = fullSampleLine(buffers);
    const voices = await import('./voices');
    const loading = load(voices);
    expect(asked.filter((url) => !url.startsWith('/instruments/busy/'))).toHaveLength(count);
    await loading;
    buffers.clearSampleBuffers();
  });
});

describe('what a fingerstyle start waits for', () => {
  it('a palm-muted note: its own sample on the muted voice, not the voice’s other files', async () => {
    (await import('../../services/audio/mixing/audioContext')).useAudioContextForTests(fakeAudioContext().ctx);
    const buffers = await import('../../services/audio/loading/sampleBuffers');
    const held = new Map<string, () => void>();
    buffers.setSampleLoader((url) => new Promise<AudioBuffer>((done) => held.set(url, () => done(fakeBuffer(1)))));
    const { createGuitarVoice, getGuitarVoice } = await import('../../services/audio/voices/guitarVoice');
    const voices = await import('./voices');
    const note = { midi: 45, duration: 0.3 };
    let ready = false;
    void voices.fingerstyleVoices.preparer({ morte: false, percussion: false, paume: [note], guitare: [] }).then(() => { ready = true; });
    const [own] = createGuitarVoice(getGuitarVoice('folk-muted'), null).samplesOf([{ note: note.midi, duration: note.duration, options: { mute: true } }]);
    const turn = () => new Promise((done) => setTimeout(done, 0));
    await turn();
    expect([held.has(own), ready]).toEqual([true, false]);
    // the others stay on their way
    held.get(own)!();
    await turn();
    await turn();
    expect(ready).toBe(true);
    buffers.setSampleLoader(null);
    buffers.clearSampleBuffers();
  });
});
