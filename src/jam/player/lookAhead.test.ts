// The Jam's look-ahead on the real band, piano track and scheduler, humanised on seeded streams: it works out exactly
// what will play, and what it works out changes nothing of what plays.
import { describe, expect, it } from 'vitest';
import { guitarPatterns } from '../../chords/guitarPattern';
import { bassVoices, guitarVoices, keysVoices } from '../../data/voices';
import { PianoTrack } from '../../services/audio/accompaniment/pianoTrack';
import { copyMixerState, defaultMixerState } from '../../services/audio/mixing/mixer';
import type { ComingSound, Playback } from '../../shared/playbackPort';
import { seededRandom } from '../../theory';
import type { JamSong } from '../song/types';
import { chordToolComping } from './compingPort';
import { JamBandPlayer, type BandPlayerDeps } from './bandPlayer';
import { JamBeatScheduler, schedulerTiming } from './beatScheduler';
import { buildPlayPlan } from './playPlan';
import type { LiveInputs, SchedulerDeps } from './schedulerPorts';

const quiet = () => undefined;
const press = 10;
// The chord tool's strums spread each chord on a stream of their own, not the band's: held steady here.
const steadyHand = { ...chordToolComping, renderStep: (...[stroke, shape, options]: Parameters<typeof chordToolComping.renderStep>) => chordToolComping.renderStep(stroke, shape, { ...options, humaniser: false }) };

/** A Jam on recording instruments and a clock the test moves; every note sent is written down, timed from the press. */
function jam() {
  let now = press;
  // A timer's handle is the list's length after the push, so the first is 1 and `clearTimer`
  // overwrites slot handle − 1. Entries are never removed, since that would shift the later
  // handles.
  const timers: { at: number; run: () => void }[] = [];
  const heard: string[] = [];
  /** Each playback: what it was asked for, and each sound it sent with its files, timed from the press. */
  const runs: { asked: ComingSound[]; sent: ComingSound[] }[] = [];
  // Serves both the scheduler and the piano track, and adds one entry to `runs` per call, so the
  // order of opening decides which entry a test reads.
  const openPlayback = (): Playback => {
    const run = { asked: [] as ComingSound[], sent: [] as ComingSound[] };
    runs.push(run);
    let stopped = false;
    return {
      get stopped() { return stopped; },
      ask: (sounds) => { run.asked.push(...sounds); },
      start: async (sounds) => { run.asked.push(...sounds); return true; },
      send: (sound, time) => {
        // Once stopped, a playback drops what it is given: nothing is recorded as sent, and the
        // sound itself is not played.
        if (stopped) return;
        // Sounds without sample files cannot be matched against what was asked for, so they stay
        // out of `sent`, yet they are still played and reach `heard`.
        if (sound.files.length > 0) run.sent.push({ at: time - press, files: sound.files });
        sound.send();
      },
      stop: () => { stopped = true; },
    };
  };
  const voice = (name: string) => ({
    connect: quiet, dispose: quiet, releaseAll: quiet, leverLaMain: quiet,
    triggerAttackRelease: (notes: string | string[], duration: number, time: number, velocity: number) =>
      void heard.push(`${name} ${String(notes)} ${Number(duration).toFixed(3)} @${(time - press).toFixed(4)} v${velocity.toFixed(3)}`),
    triggerDead: (time: number) => void heard.push(`${name} dead @${(time - press).toFixed(4)}`),
    playFx: (kind: string, time: number) => void heard.push(`${name} ${kind} @${(time - press).toFixed(4)}`),
    // Paths are built from the voice and the note, for instance /piano/C4 for 'C4' on 'piano'; a
    // note that is not a string is spelled out as JSON so that different notes keep different
    // paths.
    samplesOf: (notes: readonly unknown[]) => notes.map((n) => `/${name}/${typeof n === 'string' ? n : JSON.stringify(n)}`),
    canPlay: () => true,
  });
  const piano = voice('piano');
  const pianoTrack = new PianoTrack({
    read: () => null, write: quiet, mixer: { getVolume: () => 0.7, setVolume: quiet, gainEffectif: () => 0.7, subscribe: () => quiet },
    conductor: { registerTrack: () => quiet, setTrackEnabled: quiet }, sound: { makeInstruments: () => undefined, getPiano: () => piano },
    // The piano track's own timers never fire, so its notes come only from the beats the scheduler
    // asks it for. The track, the scheduler and the band have separate seeds (3, 1 and 2), so a
    // draw by one does not shift the others, and each call of `jam` starts all three afresh.
    now: () => now, openPlayback, startContext: async () => undefined, markBusy: quiet, setTimer: () => 0, clearTimer: quiet, random: seededRandom(3),
  });
  const deps: SchedulerDeps = {
      now: () => now, startAudio: async () => undefined,
      setTimer: (run, ms) => timers.push({ at: now + ms / 1000, run }), clearTimer: (t) => { timers[(t as number) - 1] = { at: Infinity, run: quiet }; },
      drums: {
        // The comma expression writes the hit down and then returns true, as the count that `push`
        // returns is not the boolean wanted here.
        playAt: (piece, time, velocity) => (heard.push(`drums ${piece} @${(time - press).toFixed(4)} v${velocity.toFixed(3)}`), true), claim: quiet,
        pieceVoice: (kit) => ({ samplesOf: (pieces) => pieces.map((p) => `/drums/${kit}/${p}`), canPlay: () => true }),
      },
      metronome: { click: (accent, time) => heard.push(`click ${accent} @${(time - press).toFixed(4)}`), samplesOf: (c) => c.map((a) => `/click/${a}`), canPlay: () => true },
      pianoTrack, sound: { getPiano: () => piano, getGuitar: () => voice('guitar'), couperLesClaviers: quiet },
      mixer: { gainEffectif: () => 0.7, getVolume: () => 0.7 }, multitrack: { surLecture: quiet, surArret: quiet, comingSounds: () => [] },
      comping: { findPattern: (id) => guitarPatterns.find((p) => p.id === id) ?? null }, random: seededRandom(1), openPlayback,
  };
  const bandDeps: BandPlayerDeps = {
      destination: {}, gain: (value) => ({ ...voice('gain'), gain: { value } }), panner: () => voice('pan'), compressor: () => voice('comp'), limiter: () => voice('limit'),
      reverb: () => voice('reverb'), click: () => ({ ...voice('click'), triggerAttackRelease: (note: string, _d: string, time: number) => heard.push(`click ${note} @${(time - press).toFixed(4)}`) }), sampler: (settings) => voice(`keys:${settings.baseUrl}`),
      bassVoice: (entry) => voice(`bass:${entry.id}`), guitarVoice: (entry) => voice(`guitar:${entry.id}`),
      bassEntry: (id) => bassVoices.find((v) => v.id === id) ?? bassVoices[0], guitarEntry: (id) => guitarVoices.find((v) => v.id === id) ?? guitarVoices[0],
      keysEntry: (id) => keysVoices.find((v) => v.id === id) ?? keysVoices[0], mixer: { getState: () => copyMixerState(defaultMixerState), subscribe: () => quiet },
      now: () => now, latency: 0.012, readJson: () => null, guitarVoiceId: () => 'metal', comping: steadyHand, random: seededRandom(2),
  };
  // Every part of the band, humanised: drums with fills, a walking metal bass, comping, keys patterns voice-led, the
  // other keys, and the song's piano track.
  const song: JamSong = {
    id: 'x', name: 'X', key: 'C', timeSignature: '4/4',
    sections: [{ id: 'a', name: 'A', measures: ['C', 'Am', 'F', 'G7', 'C', 'E7', 'Am', 'D7'].map((c, i) => ({ id: `m${i}`, chords: [c] })) }],
    accompaniment: {
      humanization: 0.8, voiceLeading: true, bassLineStyle: 'walking', instruments: { bass: 'Metal', other: 'Organ' }, guitarCompPatternId: guitarPatterns[0].id,
      chordCustomPatterns: [{ subdivision: 2, blockSteps: [1, 0, 1, 1, 0, 1, 1, 0], arpSteps: [] }], otherCustomPatterns: [{ subdivision: 1, blockSteps: [1, 0, 1, 0], arpSteps: [] }],
      pianoTrack: { enabled: true, comping: 'twoHand' },
    },
  } as JamSong;
  const live: LiveInputs = {
    tempo: 132, transpose: 0, sounding: (c) => c, loop: null, countIn: true,
    channels: { drums: true, bass: true, piano: true, guitar: true, other: true }, bassLine: null, pianistLine: null,
  };
  const plan = buildPlayPlan({ data: song, mixer: null, bpm: 132 });
  // The piano track and the band are given the song's settings before the scheduler is built on
  // them, so the first beat worked out, in an offer or a run, already uses them.
  pianoTrack.applyState(plan.pianoEmbarque);
  const band = new JamBandPlayer(bandDeps);
  band.updateSettings(plan.acc);
  const scheduler = new JamBeatScheduler(plan, band, deps, () => live);
  /** Moves the clock on, running the timers due. */
  const advance = (seconds: number) => {
    const end = now + seconds;
    for (;;) {
      // The list is searched again on each pass because a timer that runs may set another one due
      // before `end`; the earliest goes first, as on a real clock.
      const next = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      // A timer already overdue must not turn the clock back.
      now = Math.max(now, next.at);
      // Marked as spent before it runs, otherwise the loop would pick the same timer for ever.
      next.at = Infinity;
      next.run();
    }
    now = end;
  };
  return { scheduler, heard, runs, advance };
}

/** Coming sounds before `until`, one line each, in order. */
const lines = (sounds: readonly ComingSound[], until: number) => sounds.filter((s) => s.at < until).map((s) => `${s.at.toFixed(4)} ${s.files.join(' ')}`).sort();

describe('the Jam’s look-ahead', () => {
  it('changes nothing: a play with the offer of Play before it, and offers made as it goes, gives the same notes as a play alone', async () => {
    // Each hearing has a Jam of its own with the same seeds, so the offers are the only difference
    // between the two lists.
    const hearing = async (offers: boolean) => {
      const j = jam();
      if (offers) await j.scheduler.offer();
      await j.scheduler.startPlayback();
      // Steps of 0.7 s from 0 to 15.4 make 23 moves, about 16.1 s; the eight bars of four beats at
      // 132 last about 14.5 s.
      for (let t = 0; t < 16; t += 0.7) {
        // Not awaited, so the clock moves on whether or not the offer has finished.
        if (offers) void j.scheduler.offer();
        j.advance(0.7);
      }
      j.scheduler.close();
      return j.heard;
    };
    const alone = await hearing(false);
    // Guards the comparison below, which two empty lists would also pass.
    expect(alone.length).toBeGreaterThan(200);
    expect(await hearing(true)).toEqual(alone);
  });

  it('works out exactly what plays: the offer’s first bars are the run’s, and the notes sent in them', async () => {
    const j = jam();
    void j.scheduler.offer();
    await j.scheduler.startPlayback();
    // The offer is made first, so its playback is opened first and the run's second.
    const [offer, run] = j.runs;
    // Counted before the clock moves, so that what the run asks for later, as it plays, is left
    // out of the comparison.
    const asked = run.asked.length;
    j.advance(schedulerTiming.askAhead);
    // the sounds of beats that start within the look-ahead, a beat's length short of its end
    const until = schedulerTiming.askAhead - 0.5;
    expect(lines(offer.asked, until).length).toBeGreaterThan(50);
    expect(lines(run.asked.slice(0, asked), until)).toEqual(lines(offer.asked, until));
    // Closes the chain: what was offered, what the run asked for and what it really sent agree in
    // files and in time to four decimals.
    expect(lines(run.sent, until)).toEqual(lines(offer.asked, until));
  });
});
