/*
 * Checks that body percussion hits reach the output at their own time, whether their samples are
 * loaded or still on the way. Some tests use the shared player on a fake live audio context;
 * others build a separate player whose volume and busy calls the test controls. Hits go through a
 * playback's `send`, either a real one or a stub that holds back what cannot sound yet. Sample
 * loading is shared state, so it is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeAudioContext, fakeBuffer, fullSampleLine, unheardSources } from '../../services/audio/testing/fakeAudioContext';
import { useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { openPlayback } from '../../services/audio/loading/playback';
import { placeSample, resetSampleLoading, setSampleLoader } from '../../services/audio/testing/sampleLoading';
import { BodyPercussionPlayer, bodyPercussionPlayer, gestureSounds } from './bodyPercussionPlayer';
import type { BodyGesture } from '../../data/rhythmStaff';
import type { Playback, TimedSound } from '../../shared/playbackPort';

const gestures = Object.keys(gestureSounds) as BodyGesture[];

/** A run's playback that sends at once what can sound and keeps the rest, as the loader's would until their files come. */
function run() {
  // Sounds whose file is not in yet; a test sends them by hand to play the part of the loader.
  const late: TimedSound[] = [];
  const playback: Playback = { stopped: false, ask: () => undefined, start: async () => true, stop: () => undefined, send: (s) => (s.canPlay() ? s.send() : late.push(s)) };
  return { playback, late };
}

/**
 * A player with its own fake context and a fixed volume. No file is in until `allIn` places a
 * half-second buffer for each gesture's sample.
 */
function player(volume = 0.8) {
  const fake = fakeAudioContext();
  const busy: number[] = [];
  const body = new BodyPercussionPlayer({
    context: () => fake.ctx,
    connect: (node) => node.connect(fake.ctx.destination),
    warm: () => undefined,
    volume: () => volume,
    onMixerChange: () => () => undefined,
    markBusy: (ms) => busy.push(ms),
  });
  const allIn = () => { for (const s of Object.values(gestureSounds)) placeSample(s.url, fakeBuffer(0.5)); };
  return { fake, body, busy, allIn };
}

describe('body percussion', () => {
  const live = fakeAudioContext();
  // The exported player uses the page's audio context, so the fake one must be in place before the
  // first test.
  beforeAll(() => useAudioContextForTests(live.ctx));
  afterEach(() => resetSampleLoading());

  it.each(gestures)('%s is heard on the app\'s output once its sample is in', async (gesture) => {
    setSampleLoader(async () => fakeBuffer(0.5));
    const playback = openPlayback();
    // Waiting for the start brings the files in, so the hit below can sound at once.
    await playback.start([{ at: 0, files: bodyPercussionPlayer.samplesOf(gestures) }]);
    expect(await unheardSources(live, () => bodyPercussionPlayer.jouer(gesture, 2, (s, t) => playback.send(s, t)))).toEqual([]);
  });

  it('follows the guitar fader: at zero nothing is heard; a hit before its sample goes out through the run once it is in', async () => {
    const early = player();
    const { playback, late } = run();
    early.body.jouer('mains', 2, (s, t) => playback.send(s, t));
    expect([early.fake.sources, late.map((s) => s.files)]).toEqual([[], [['/percussion/clap.mp3']]]);
    early.allIn();
    late[0].send();
    // The hit was held back, yet it starts at 2, the time it was asked for, not the moment its
    // file came in.
    expect(early.fake.sources.map((s) => s.startedAt)).toEqual([2]);
    const { fake, body, busy, allIn } = player(0);
    allIn();
    expect(await unheardSources(fake, () => body.jouer('mains', 2, (s, t) => playback.send(s, t)))).toEqual([expect.stringMatching(/reaches no speaker/)]);
    // a hit keeps the page's audio awake while it rings
    expect(busy).toEqual([1500]);
  });

  it('asks for its files ahead of the instruments already in line at a run’s start, and warms them up whenever', async () => {
    const asked = fullSampleLine();
    // Gestures can share a file, so repeats are removed; sorting both sides leaves the request
    // order out of the comparison.
    const files = [...new Set(Object.values(gestureSounds).map((s) => s.url))].sort();
    bodyPercussionPlayer.warm();
    // Warming up waits behind the full line, so no percussion file has been asked for yet. The
    // run's start below gets them requested despite that line.
    expect(asked.filter((url) => url.startsWith('/percussion/'))).toEqual([]);
    const playback = openPlayback();
    await playback.start([{ at: 0, files: bodyPercussionPlayer.samplesOf(gestures) }]);
    expect(asked.filter((url) => url.startsWith('/percussion/')).sort()).toEqual(files);
  });
});
