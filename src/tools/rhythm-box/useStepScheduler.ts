// The rhythm box's one step scheduler, on the app's shared audio context, kept for the screen's whole life.
import { useEffect, useRef } from 'react';
import type { RhythmBoxKit } from '../../rhythm-box/kits';
import { StepScheduler, type SchedulerEnvironment, type StepSchedulerConfig } from '../../rhythm-box/stepScheduler';
import { connectToMaster, rawAudioContext, resumeAudioContexts, startAudio } from '../../services/audio/mixing/audioContext';
import { everyFileIn, openPlayback } from '../../services/audio/loading/playback';
import { fileSound, playFile } from '../../services/audio/voices/samplePlayback';

/** The page's sample loader, as the step player meets it: a playback per run, what it has in, and its files played. */
export const pageSamples: Pick<SchedulerEnvironment, 'openPlayback' | 'everyFileIn' | 'fileSound'> = {
  openPlayback,
  everyFileIn,
  fileSound: (ctx, into, url, time) => fileSound(url, () => playFile(ctx, (last) => last.connect(into), url, time)),
};

const appEnvironment: SchedulerEnvironment = {
  context: () => rawAudioContext(),
  connectOutput: (node: AudioNode) => connectToMaster(node),
  ...pageSamples,
  unlock: () => { startAudio(); resumeAudioContexts(); },
  setTimer: (run: () => void, ms: number) => window.setTimeout(run, ms),
  clearTimer: (handle: unknown) => window.clearTimeout(handle as number),
};

/** Hands the scheduler the newest settings on every render; starts and stops it with `playing`. */
export function useStepScheduler(config: StepSchedulerConfig, playing: boolean, kit: RhythmBoxKit, environment = appEnvironment): StepScheduler {
  const ref = useRef<StepScheduler | null>(null);
  ref.current ??= new StepScheduler(environment);
  const scheduler = ref.current;
  // After every commit, not during render: a running tick may report steps, which sets the screen's state. A play flag
  // turned off stops it first: new settings reach a running scheduler at once, and would send one more look-ahead.
  useEffect(() => {
    if (!playing) scheduler.stop();
    scheduler.update(config);
  });
  useEffect(() => { scheduler.setKit(kit).catch(() => undefined); }, [scheduler, kit]);
  useEffect(() => {
    if (playing) scheduler.start();
    else scheduler.stop();
  }, [scheduler, playing]);
  useEffect(() => () => scheduler.dispose(), [scheduler]);
  return scheduler;
}
