/*
 * Runs JamPlayback from open to close against fake services and checks what it asks of them, and
 * in which order. The fakes write their calls to one shared log, while each opened playback keeps
 * the sounds it was asked for and whether it was stopped. A test decides when a playback's start
 * settles, so it can look at the state before and after files count as loaded. The cases cover the
 * overlays and their return, the offer of Play, starting and stopping, and the warming of the
 * latin set.
 */
import { describe, expect, it } from 'vitest';
import { bassVoices, guitarVoices, keysVoices } from '../../data/voices';
import { copyMixerState, defaultMixerState } from '../../services/audio/mixing/mixer';
import type { ComingSound, Playback } from '../../shared/playbackPort';
import type { JamSong } from '../song/types';
import { JamPlayback, type PlaybackServices } from './jamPlayback';
import type { LiveInputs } from './schedulerPorts';

/** Playbacks whose starts settle when the test says; each remembers what it was asked for. */
function playbacks() {
  const opened: { asked: ComingSound[]; stopped: boolean; settle(go: boolean): void }[] = [];
  const open = (): Playback => {
    // Does nothing until start() swaps in the resolver of its own promise.
    let settle = (_: boolean) => undefined as void;
    // The wrapper looks settle up when called, so it reaches the resolver that start() assigns
    // later; storing the function itself would keep the one that does nothing.
    const record = { asked: [] as ComingSound[], stopped: false, settle: (go: boolean) => settle(go) };
    opened.push(record);
    return {
      get stopped() { return record.stopped; },
      ask: (sounds) => { record.asked.push(...sounds); },
      start: (sounds) => { record.asked.push(...sounds); return new Promise<boolean>((done) => { settle = done; }); },
      send: (sound) => { if (sound.canPlay()) sound.send(); },
      // Stopping also settles a pending start with false, so code awaiting it is not left hanging.
      stop: () => { record.stopped = true; settle(false); },
    };
  };
  return { open, opened };
}

/**
 * Builds a fresh set of fakes for each test, with the log and the opened playbacks to inspect. The
 * log is shared by all the services, so the order of calls between them can be checked too.
 */
function services() {
  const log: string[] = [];
  const runs = playbacks();
  // Set by makeInstruments. Until then the fake piano reports no coming sounds, so an offer worked
  // out too early would lack the piano's file.
  let pianoMade = false;
  // the shared piano the song's piano track plays on, once the sound service has made it
  const pianoBeats = { startSession: () => undefined, prepareBeat: () => (pianoMade ? [{ at: 0, files: ['/piano/C4.mp3'], canPlay: () => true, play: () => undefined }] : []) };
  // Names one made-up file per note, so a voice's requests can be recognised among the sounds
  // asked for.
  const voice = { samplesOf: (notes: readonly unknown[]) => notes.map((n) => `/f/${JSON.stringify(n)}`), canPlay: () => true };
  const node = () => ({ ...voice, connect: () => undefined, dispose: () => log.push('dispose'), triggerAttackRelease: () => undefined, triggerDead: () => undefined, releaseAll: () => undefined, playFx: () => undefined, leverLaMain: () => undefined });
  const s: PlaybackServices = {
    scheduler: {
      // The clock stands at 0 and timers never fire, so asked times count from zero and no later
      // scheduler tick runs during a test.
      now: () => 0, startAudio: async () => undefined, setTimer: () => 0, clearTimer: () => undefined,
      drums: { playAt: () => true, claim: () => undefined, pieceVoice: (kit) => ({ samplesOf: (pieces) => pieces.map((p) => `/drums/${kit}/${p}`), canPlay: () => true }) },
      metronome: { click: () => undefined, ...voice },
      pianoTrack: { ...pianoBeats, ahead: () => pianoBeats },
      sound: { getPiano: () => null, getGuitar: () => null, couperLesClaviers: () => undefined },
      mixer: { gainEffectif: () => 1, getVolume: () => 1 },
      multitrack: { surLecture: () => undefined, surArret: () => undefined, comingSounds: (zero) => [{ at: zero + 1, files: ['/file/track.mp3'] }] },
      comping: { findPattern: () => null }, random: Math.random, openPlayback: runs.open,
    },
    band: () => ({
      destination: {}, gain: (value) => ({ ...node(), gain: { value } }), panner: node, compressor: node, limiter: node, reverb: node, click: node, sampler: node,
      bassVoice: node, guitarVoice: node, bassEntry: () => bassVoices[0], guitarEntry: () => guitarVoices[0], keysEntry: () => keysVoices[0],
      mixer: { getState: () => copyMixerState(defaultMixerState), subscribe: () => () => log.push('unsubscribe') }, now: () => 0,
      readJson: () => null, guitarVoiceId: () => 'folk4', comping: { shapeNotes: () => [], stepsForBeat: () => [], renderStep: () => [], strumGap: () => 0.01 }, random: Math.random,
    }),
    mixer: { beginOverlay: (mix) => log.push(`overlay ${JSON.stringify(mix)}`), endOverlay: () => log.push('overlay off'), setMute: (ch, flag) => log.push(`mute ${ch} ${flag}`) },
    pianoTrack: { applyState: (state) => log.push(`piano ${JSON.stringify(state)}`), clearOverlay: () => log.push('piano off') },
    drums: { claim: (owner) => log.push(`claim ${owner}`), selectKit: (kit) => log.push(`kit ${kit}`), warmLatin: () => log.push('latin') },
    sound: { makeInstruments: () => { pianoMade = true; log.push('sound'); } },
    multitrack: { surLecture: () => undefined, surArret: () => log.push('multitrack off'), comingSounds: () => [] },
  };
  return { s, log, runs };
}

/**
 * Waits for a real timer turn, which lets the promise callbacks already queued run before the next
 * check.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

const live: LiveInputs = { tempo: 120, transpose: 0, sounding: (c) => c, loop: null, countIn: false, channels: { drums: true, bass: true, piano: true, guitar: true, other: true }, bassLine: null, pianistLine: null };
/**
 * The smallest song that still plays: one section, one bar, one chord. Fields in extra replace the
 * defaults.
 */
const data = (extra: Partial<JamSong> = {}): JamSong => ({ id: 'x', name: 'X', key: '', sections: [{ id: 'a', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }], ...extra });

describe('Jam playback from open to close', () => {
  it('lays the song’s mix and piano track over the student’s and hands them back on close', async () => {
    const { s, log, runs } = services();
    const playback = new JamPlayback({ data: data({ accompaniment: { pianoTrack: { enabled: true }, drumKit: 'jazzdrum' } }), mixer: { volume: { bass: 0.2 }, mute: {} }, bpm: 0 }, () => live, s);
    playback.open();
    // The first playback opened is the offer; settling it with true is what lets ready turn true
    // after the next tick.
    runs.opened[0].settle(true);
    await tick();
    expect(playback.getView().ready).toBe(true);
    playback.switchChannel('drums', false);
    // Leaves no mute line in the expected log: the piano's switch does not go through the mixer,
    // unlike the drums' just above.
    playback.switchChannel('piano', false);
    playback.close();
    // The order matters: the overlay is laid before the instruments are made, and on close the
    // band lets go of the mixer before the piano track and mix are handed back. Dispose lines are
    // left out, as they only reflect how many audio nodes the band built.
    expect(log.filter((l) => !l.startsWith('dispose'))).toEqual([
      'overlay {"volume":{"bass":0.2},"mute":{}}', 'piano {"enabled":true}', 'sound', 'claim jam', 'kit jazzdrum', 'mute drums true',
      'unsubscribe', 'claim jam', 'piano off', 'overlay off', 'multitrack off',
    ]);
  });

  it('offers Play once a press would find the first bars’ files in before their time, the piano track’s and the file’s too, and withdraws them on close', async () => {
    const { s, runs } = services();
    const playback = new JamPlayback({ data: data({ accompaniment: { drumKit: 'rockkit', pianoTrack: { enabled: true } } }), mixer: null, bpm: 0 }, () => live, s);
    playback.open();
    await tick();
    const offer = runs.opened[0];
    // The offer has been opened but not settled, so Play must still be withheld.
    expect(playback.getView().ready).toBe(false);
    // the first beat's kick 0.1 s after a press; the file's note a second after its first beat
    expect(offer.asked.find((c) => c.files.includes('/drums/rockkit/kick'))?.at).toBeCloseTo(0.1, 2);
    // The fake file track answers with one second after the zero it is given, and a press puts
    // that zero at 0.1, hence 1.1.
    expect(offer.asked).toContainEqual({ at: 1.1, files: ['/file/track.mp3'] });
    // the shared piano is made before the first bars are worked out
    expect(offer.asked).toContainEqual({ at: 0.1, files: ['/piano/C4.mp3'] });
    offer.settle(true);
    await tick();
    expect(playback.getView().ready).toBe(true);
    playback.close();
    // Closing has to stop the offer even though it had already settled.
    expect(offer.stopped).toBe(true);
  });

  it('starts through a playback of its own, which the offer hands its asks to, and stops it with the band; a closed one plays nothing', async () => {
    const { s, runs } = services();
    const playback = new JamPlayback({ data: data(), mixer: null, bpm: 0 }, () => live, s);
    playback.open();
    runs.opened[0].settle(true);
    await tick();
    // Not awaited yet, because this promise resolves only after the test settles the second
    // playback below.
    const started = playback.start();
    await tick();
    // The offer is stopped and the playback opened by the press is still running.
    expect(runs.opened.map((r) => r.stopped)).toEqual([true, false]);
    runs.opened[1].settle(true);
    await started;
    expect(playback.getView().playing).toBe(true);
    playback.stop();
    expect(runs.opened[1].stopped).toBe(true);
    playback.close();
    await playback.start();
    // The count stays at 2: one for the offer and one for the first start. A start after close
    // resolves without opening a third.
    expect([playback.getView().playing, runs.opened.length]).toEqual([false, 2]);
  });

  it('warms the latin set when the song’s drums name one of its pieces, and asks nothing of it otherwise', () => {
    // The two helpers cover the two places a song can name its drums: the recorded notes of a
    // frozen groove and the steps of an inline pattern.
    const frozen = (piece: string) => ({ groupeFige: { v: 1, mesures: 1, tours: 1, noiresParMesure: 4, pistes: { batterie: [[0, piece, 0.8]], basse: [], piano: [], guitare: [] } } });
    const inline = (piece: string) => ({ drumDefaultSource: { source: 'inline', pattern: { timeSignature: 4, subdivision: 1, steps: [{ sounds: [piece] }, { sounds: [] }, { sounds: [] }, { sounds: [] }] } } });
    // Opens and closes without settling the offer, since the choice to warm the set is made
    // synchronously inside open().
    const warms = (accompaniment: object) => {
      const { s, log } = services();
      const playback = new JamPlayback({ data: data({ accompaniment } as Partial<JamSong>), mixer: null, bpm: 0 }, () => live, s);
      playback.open();
      playback.close();
      return log.includes('latin');
    };
    // A frozen groove with congaFm and an inline pattern with claves each trigger the warm-up.
    // congaHi does not count as a latin piece here, and a song with no accompaniment settings asks
    // for nothing.
    expect([frozen('congaFm'), inline('claves'), frozen('congaHi'), {}].map(warms)).toEqual([true, true, false, false]);
  });
});
