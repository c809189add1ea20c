import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeAudioContext, fakeBuffer, unheardSources } from '../../services/audio/fakeAudioContext';
import { useAudioContextForTests } from '../../services/audio/audioContext';
import { setSampleLoader } from '../../services/audio/sampleSets';
import { BodyPercussionPlayer, bodyPercussionPlayer, gestureSounds } from './bodyPercussionPlayer';
import type { BodyGesture } from '../../data/rhythmStaff';

function player(volume = 0.8) {
  const fake = fakeAudioContext();
  const body = new BodyPercussionPlayer({
    context: () => fake.ctx,
    connect: (node) => node.connect(fake.ctx.destination),
    loadBuffer: async () => fakeBuffer(0.5),
    volume: () => volume,
    onMixerChange: () => () => undefined,
    markBusy: () => undefined,
  });
  return { fake, body };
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
    const { fake, body } = player(0);
    await body.preload();
    expect(await unheardSources(fake, () => body.jouer('mains', 2))).toEqual([expect.stringMatching(/reaches no speaker/)]);
  });
});
