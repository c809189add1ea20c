/*
 * Two ends of the rhythm box's scheduler are exercised here with time moved by hand. The first
 * suite renders the hook on a fake step environment and checks which sounds were sent around a
 * stop. The second builds the scheduler directly on the app's output chain, over a fake audio
 * context, and collects the sources that were not heard for each kit. Both share one base
 * configuration, which the second widens with further sounds.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection } from '../../fingerstyle/stepModel';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { kitNamed, rhythmBoxKits } from '../../rhythm-box/kits';
import { StepScheduler, type StepSchedulerConfig } from '../../rhythm-box/stepScheduler';
import { connectToMaster, rawAudioContext, useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { fakeAudioContext, fakeBuffer, unheardSources } from '../../services/audio/testing/fakeAudioContext';
import { openPlayback } from '../../services/audio/loading/playback';
import { resetSampleLoading, setSampleLoader } from '../../services/audio/testing/sampleLoading';
import { pageSamples, useStepScheduler } from './useStepScheduler';

/**
 * Four beats cut in two give the eight steps, each with a kick, so a missing or extra step shows
 * up in the list of starts.
 */
const config = (tempo: number): StepSchedulerConfig => ({
  pattern: { timeSignature: 4, subdivision: 2, steps: Array.from({ length: 8 }, () => ({ sounds: ['kick'], strum: StrumDirection.None, strumColor: StrumColor.Default })) },
  tempo, bars: 1, muteOffBeats: false, swing: false, volume: 1, drumLevel: 1, arrowClick: false, drumEnabled: true, metronomeEnabled: false,
  loopRange: () => null, metronomeLevel: () => null, countIn: 0, onStep: () => undefined,
});
const kit = kitNamed('Standard');

describe('the rhythm box screen’s scheduler', () => {
  it('sends nothing more once the screen stops it, even as the stop comes with new settings', async () => {
    const fake = fakeStepEnvironment();
    const view = renderHook(({ playing, tempo }) => useStepScheduler(config(tempo), playing, kit, fake.env), { initialProps: { playing: false, tempo: 90 } });
    // Lets the promise of the hook's `setKit` settle before play is turned on.
    await act(async () => {});
    view.rerender({ playing: true, tempo: 90 });
    // Eighths at 90 from 0.05 s: the step at 1.383 s is not yet within the look-ahead of the tick at 1.275 s...
    fake.runUntil(1.275);
    // Three eighths of a third of a second after 0.05 s put the last start at 1.05 s. The next
    // step is 0.108 s away at 1.275 s and 0.093 s away at 1.29 s.
    const sent = fake.starts.length;
    expect(fake.starts.at(-1)?.[1]).toBeCloseTo(0.05 + 3 * (60 / 90 / 2), 6);
    // ...but is 15 ms later, as the screen stops it, before its timer fires again.
    fake.moveTo(1.29);
    // Both props change in one render, so the same effect has to stop the scheduler and hand over
    // the new tempo. With the update first, the step at 1.383 s would go out.
    view.rerender({ playing: false, tempo: 120 });
    // Runs on past that step's time, so a timer left alive would show itself.
    fake.runUntil(2);
    expect(fake.starts.slice(sent)).toEqual([]);
  });
});

describe('the rhythm box on the app\'s output', () => {
  // Every piece on some step, the arrow clicks, the metronome and a count-in: each sound the box makes.
  const everything = (): StepSchedulerConfig => ({
    ...config(100),
    pattern: { timeSignature: 4, subdivision: 2, steps: Array.from({ length: 8 }, (_, i) => ({ sounds: [['kick', 'hihat'], ['snare'], ['tom1', 'crash'], ['openhat', 'tom2']][i % 4], strum: StrumDirection.Down, strumColor: StrumColor.Green, isMarked: i === 3 })) },
    arrowClick: true, metronomeEnabled: true, metronomeLevel: () => 0.8, countIn: 2,
  });

  it.each(rhythmBoxKits.map((k) => k.name))('kit %s: every step and click is heard', async (name) => {
    const fake = fakeAudioContext();
    useAudioContextForTests(fake.ctx);
    setSampleLoader(async () => fakeBuffer(0.3));
    // Holds the scheduler's pending callback. `clearTimer` empties it, and the optional call in
    // the loop then does nothing.
    let tick: (() => void) | null = null;
    const scheduler = new StepScheduler({
      context: () => rawAudioContext(), connectOutput: (node) => connectToMaster(node), ...pageSamples, unlock: () => undefined,
      setTimer: (run) => { tick = run; return 1; }, clearTimer: () => { tick = null; }, voice: async () => fakeBuffer(0.1),
    });
    scheduler.update(everything());
    await scheduler.setKit(kitNamed(name));
    // a render's files are all needed at once: a start of the loader's waits for them
    await openPlayback().start([{ at: 0, files: Object.values(kitNamed(name).sounds).filter((url) => url !== '') }]);
    const missing = await unheardSources(fake, () => {
      scheduler.start();
      // The clock is set before each tick, so the callback reads the time it is meant to run at.
      for (let t = 0; t < 4; t += 0.025) {
        fake.setTime(t);
        tick?.();
      }
      scheduler.stop();
    });
    // The context and the loader are shared by the whole module. They are put back before the
    // expectation, so a failed kit does not leave its fakes to the next one.
    useAudioContextForTests(null);
    resetSampleLoading();
    expect(missing).toEqual([]);
  });
});
