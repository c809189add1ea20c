import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PianoTrack, type PianoTrackDeps } from '../../services/audio/accompaniment/pianoTrack';
import { openPlayback } from '../../services/audio/loading/playback';
import { styleTemplates } from '../song/data/styleTemplates';
import { songFromTemplate } from '../song/newSongs';
import { JamBeatScheduler } from './beatScheduler';
import { buildPlayPlan } from './playPlan';
import type { BandPort, LiveInputs, SchedulerDeps } from './schedulerPorts';

// The clock is the fake timers' own: seconds of Date.now(), moved by the test.
const now = () => Date.now() / 1000;
const quiet = () => undefined;

/** A Jam song of a template with its embedded piano track, played through the scheduler onto a piano that writes down what it plays. */
function jamOf(templateId: string) {
  const template = styleTemplates.find((t) => t.id === templateId)!;
  const plan = buildPlayPlan({ data: songFromTemplate(template, template.tonique, template.bpm), mixer: null, bpm: template.bpm });
  const heard: string[] = [];
  let origin = 0;
  const piano = {
    // Times are written relative to the press and rounded to the millisecond, so plays begun at
    // different clock times can be compared as text.
    triggerAttackRelease: (notes: string | string[], duration: number | string | (number | string)[], time = 0) => {
      heard.push(`${(time - origin).toFixed(3)} ${[notes].flat().join(' ')} ${String(duration)}`);
    },
    releaseAll: quiet,
    // a piano of no sample files: every note can sound at once
    samplesOf: () => [],
    canPlay: () => true,
  };
  const trackDeps: PianoTrackDeps = {
    read: () => null, write: quiet,
    mixer: { getVolume: () => 0.5, setVolume: quiet, gainEffectif: () => 0.5, subscribe: () => quiet },
    conductor: { registerTrack: () => quiet, setTrackEnabled: quiet },
    sound: { makeInstruments: () => undefined, getPiano: () => piano },
    now, openPlayback: () => openPlayback(), startContext: async () => undefined, markBusy: quiet,
    setTimer: (fn, ms) => setTimeout(fn, ms), clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>), random: () => 0.5,
  };
  const pianoTrack = new PianoTrack(trackDeps);
  pianoTrack.applyState(plan.pianoEmbarque);
  const band: BandPort = {
    startSession: quiet, setupBeat: quiet, prepareBeat: () => [], couperTout: quiet,
    getBassSampler: () => piano, getChordSampler: () => piano, getOtherSampler: () => piano, ahead: () => band,
  };
  const deps: SchedulerDeps = {
    now, startAudio: async () => undefined, setTimer: (run, ms) => setTimeout(run, ms), clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    drums: { playAt: () => true, claim: quiet, pieceVoice: () => ({ samplesOf: () => [], canPlay: () => true }) },
    metronome: { click: quiet, samplesOf: () => [], canPlay: () => true },
    pianoTrack, sound: { getPiano: () => piano, getGuitar: () => null, couperLesClaviers: quiet },
    mixer: { gainEffectif: () => 0.5, getVolume: () => 0.5 }, multitrack: { surLecture: quiet, surArret: quiet, comingSounds: () => [] },
    comping: { findPattern: () => null }, random: () => 0.5, openPlayback: () => openPlayback(),
  };
  const inputs: LiveInputs = {
    tempo: plan.bpm, transpose: 0, sounding: (c) => c, loop: null, countIn: false,
    channels: { drums: true, bass: true, piano: true, guitar: true, other: true }, bassLine: null, pianistLine: null,
  };
  // Made once per song and shared by all its hearings, so anything a stop fails to reset shows up
  // in the next play.
  const scheduler = new JamBeatScheduler(plan, band, deps, () => inputs);
  // Length of the chart in seconds at four beats a bar: 8 bars at 120 bpm give 8 × 4 × 60 / 120 =
  // 16.
  const chorus = (plan.mesures.length * 4 * 60) / plan.bpm;
  /** One Play to Stop over the whole chart: the piano's notes, timed from the press. */
  return async function hearing(): Promise<string[]> {
    heard.length = 0;
    origin = now();
    await scheduler.startPlayback();
    await vi.advanceTimersByTimeAsync(chorus * 1000);
    scheduler.stopPlayback();
    // A copy is needed because the next hearing empties the shared array; without it, all results
    // would be the same array and the comparison could not fail.
    return [...heard];
  };
}

describe('every hearing of a Jam song is its first', () => {
  // Must come before the song is built, since the clock reads Date.now(), which the fake timers
  // replace.
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it.each(styleTemplates.map((t) => t.id))('%s: three plays from the start give the same piano, note for note', async (id) => {
    const hearing = jamOf(id);
    const first = await hearing();
    // Guards against a pass on silence: three empty hearings would also be equal.
    expect(first.length).toBeGreaterThan(8);
    expect([await hearing(), await hearing()]).toEqual([first, first]);
  });
});
