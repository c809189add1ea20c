import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeAudioContext, fakeBuffer, fullSampleLine, unheardSources } from '../../services/audio/testing/fakeAudioContext';
import { useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { setSampleLoader } from '../../services/audio/loading/sampleSets';
import { BodyPercussionPlayer, bodyPercussionPlayer, gestureSounds } from './bodyPercussionPlayer';
import type { BodyGesture } from '../../data/rhythmStaff';

function player(volume = 0.8) {
  const fake = fakeAudioContext();
  const busy: number[] = [];
  const body = new BodyPercussionPlayer({
    context: () => fake.ctx,
    connect: (node) => node.connect(fake.ctx.destination),
    loadBuffer: async () => fakeBuffer(0.5),
    volume: () => volume,
    onMixerChange: () => () => undefined,
    markBusy: (ms) => busy.push(ms),
  });
  return { fake, body, busy };
}

describe('body percussion', () => {
  const live = fakeAudioContext();
  beforeAll(() => {
    useAudioContextForTests(live.ctx);
    setSampleLoader(async () => fakeBuffer(0.5));
  });
  afterAll(() => {
    useAudioContextForTests(null);
    setSampleLoader(null);
  });

  it.each(Object.keys(gestureSounds) as BodyGesture[])('%s is heard on the app\'s output once its sample has loaded', async (gesture) => {
    await bodyPercussionPlayer.preload();
    expect(await unheardSources(live, () => bodyPercussionPlayer.jouer(gesture, 2))).toEqual([]);
  });

  it('follows the guitar fader: at zero nothing is heard; a hit before its sample loads is dropped', async () => {
    const early = player();
    early.body.jouer('mains', 2);
    expect(early.fake.sources).toEqual([]);
    const { fake, body, busy } = player(0);
    await body.preload();
    expect(await unheardSources(fake, () => body.jouer('mains', 2))).toEqual([expect.stringMatching(/reaches no speaker/)]);
    // a hit keeps the page's audio awake while it rings
    expect(busy).toEqual([1500]);
  });

  it('fetches its samples ahead of the instruments already in line, since a start waits for them', async () => {
    vi.resetModules();
    const audio = await import('../../services/audio/mixing/audioContext');
    audio.useAudioContextForTests(fakeAudioContext().ctx);
    const buffers = await import('../../services/audio/loading/sampleBuffers');
    const asked = fullSampleLine(buffers);
    const fresh = await import('./bodyPercussionPlayer');
    const loading = fresh.bodyPercussionPlayer.preload();
    expect(asked.filter((url) => url.startsWith('/percussion/')).sort()).toEqual([...new Set(Object.values(gestureSounds).map((s) => s.url))].sort());
    await loading;
    buffers.clearSampleBuffers();
    audio.useAudioContextForTests(null);
  });
});
