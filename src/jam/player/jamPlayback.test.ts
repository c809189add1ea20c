import { describe, expect, it } from 'vitest';
import { bassVoices, guitarVoices, keysVoices } from '../../data/voices';
import { copyMixerState, defaultMixerState } from '../../services/audio/mixing/mixer';
import type { JamSong } from '../song/types';
import { JamPlayback, type PlaybackServices } from './jamPlayback';
import type { LiveInputs } from './schedulerPorts';

function services(loadKit: () => Promise<void> = async () => undefined) {
  const log: string[] = [];
  const node = () => ({ connect: () => undefined, dispose: () => log.push('dispose'), triggerAttackRelease: () => undefined, triggerDead: () => undefined, releaseAll: () => undefined, playFx: () => undefined, leverLaMain: () => undefined });
  const s: PlaybackServices = {
    scheduler: {
      now: () => 0, startAudio: async () => undefined, setTimer: () => 0, clearTimer: () => undefined,
      drums: { playAt: () => true, isReady: () => true, claim: () => undefined }, metronome: { preload: async () => undefined, click: () => undefined },
      pianoTrack: { startSession: () => undefined, prepareBeat: () => [] }, sound: { getPiano: () => null, getGuitar: () => null, couperLesClaviers: () => undefined },
      mixer: { gainEffectif: () => 1, getVolume: () => 1 }, multitrack: { surLecture: () => undefined, surArret: () => undefined },
      comping: { findPattern: () => null }, random: Math.random,
    },
    band: () => ({
      destination: {}, gain: (value) => ({ ...node(), gain: { value } }), panner: node, compressor: node, limiter: node, reverb: node, click: node, sampler: node,
      bassVoice: node, guitarVoice: node, bassEntry: () => bassVoices[0], guitarEntry: () => guitarVoices[0], keysEntry: () => keysVoices[0],
      loaded: async () => undefined, mixer: { getState: () => copyMixerState(defaultMixerState), subscribe: () => () => log.push('unsubscribe') }, now: () => 0,
      readJson: () => null, guitarVoiceId: () => 'folk4', comping: { shapeNotes: () => [], stepsForBeat: () => [], renderStep: () => [], strumGap: () => 0.01 }, random: Math.random,
    }),
    mixer: { beginOverlay: (mix) => log.push(`overlay ${JSON.stringify(mix)}`), endOverlay: () => log.push('overlay off'), setMute: (ch, flag) => log.push(`mute ${ch} ${flag}`) },
    pianoTrack: { applyState: (state) => log.push(`piano ${JSON.stringify(state)}`), clearOverlay: () => log.push('piano off') },
    drums: { claim: (owner) => log.push(`claim ${owner}`), loadKit: async (kit) => { log.push(`kit ${kit}`); await loadKit(); }, ensurePercussion: async () => undefined, ensurePercussionLatine: async () => { log.push('latin'); } },
    sound: { init: async () => Promise.reject(new Error('no samples')) },
    multitrack: { surLecture: () => undefined, surArret: () => log.push('multitrack off') },
  };
  return { s, log };
}

const tick = () => new Promise((ok) => setTimeout(ok, 0));

/** Opens the playback: whether it asked for a load and is ready, then whether it is ready once the load ends; closed after. */
async function readiness(playback: JamPlayback, asked: () => boolean, load: () => void): Promise<boolean[]> {
  playback.open();
  await tick();
  const before = [asked(), playback.getView().ready];
  load();
  await tick();
  playback.close();
  return [...before, playback.getView().ready];
}

const live: LiveInputs = { tempo: 120, transpose: 0, sounding: (c) => c, loop: null, countIn: false, channels: { drums: true, bass: true, piano: true, guitar: true, other: true }, bassLine: null, pianistLine: null };
const data = (extra: Partial<JamSong> = {}): JamSong => ({ id: 'x', name: 'X', key: '', sections: [{ id: 'a', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }], ...extra });

describe('Jam playback from open to close', () => {
  it('lays the song’s mix and piano track over the student’s and hands them back on close', async () => {
    const { s, log } = services();
    const playback = new JamPlayback({ data: data({ accompaniment: { pianoTrack: { enabled: true }, drumKit: 'jazzdrum' } }), mixer: { volume: { bass: 0.2 }, mute: {} }, bpm: 0 }, () => live, s);
    playback.open();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(playback.getView().ready).toBe(true);
    playback.switchChannel('drums', false);
    playback.switchChannel('piano', false);
    playback.close();
    expect(log.filter((l) => !l.startsWith('dispose'))).toEqual([
      'overlay {"volume":{"bass":0.2},"mute":{}}', 'piano {"enabled":true}', 'claim jam', 'kit jazzdrum', 'mute drums true',
      'unsubscribe', 'claim jam', 'piano off', 'overlay off', 'multitrack off',
    ]);
  });

  it('opens an overlay even without a saved mix, and is ready when the kit fails to load', async () => {
    const { s, log } = services(async () => Promise.reject(new Error('404')));
    const playback = new JamPlayback({ data: data(), mixer: null, bpm: 0 }, () => live, s);
    playback.open();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(log[0]).toBe('overlay null');
    expect(log).not.toContain('piano off');
    expect(playback.getView().ready).toBe(true);
    playback.close();
    await playback.start();
    expect(playback.getView().playing).toBe(false);
  });

  it('loads the sound service behind the band and the kit, unless file or frozen tracks play on it', async () => {
    const run = async (fileTracks: boolean) => {
      let kitLoaded = () => undefined as void;
      let soundReady = () => undefined as void;
      const { s, log } = services(() => new Promise<void>((ok) => { kitLoaded = ok; }));
      s.sound = { init: () => { log.push('sound'); return new Promise<void>((ok) => { soundReady = ok; }); } };
      const playback = new JamPlayback({ data: data(), mixer: null, bpm: 0 }, () => live, { ...s, hasFileTracks: () => fileTracks });
      playback.open();
      await tick();
      const early = [log.includes('sound'), playback.getView().ready];
      kitLoaded();
      await tick();
      const afterKit = [log.includes('sound'), playback.getView().ready];
      soundReady();
      await tick();
      return [early, afterKit, playback.getView().ready];
    };
    expect(await run(false)).toEqual([[false, false], [true, true], true]);
    expect(await run(true)).toEqual([[true, false], [true, false], true]);
  });

  it('waits, with a file’s tracks, for the sample sets their notes play from, and offers Play when they fail', async () => {
    const run = async (fileTracks: boolean, outcome: 'loaded' | 'failed') => {
      let settle = () => undefined as void;
      const { s, log } = services();
      s.sound = { init: async () => undefined };
      const readyFileTracks = () => {
        log.push('file sets');
        return new Promise<void>((ok, no) => { settle = () => (outcome === 'loaded' ? ok() : no(new Error('404'))); });
      };
      return readiness(new JamPlayback({ data: data(), mixer: null, bpm: 0 }, () => live, { ...s, hasFileTracks: () => fileTracks, readyFileTracks }), () => log.includes('file sets'), () => settle());
    };
    expect(await run(true, 'loaded')).toEqual([true, false, true]);
    expect(await run(true, 'failed')).toEqual([true, false, true]);
    expect(await run(false, 'loaded')).toEqual([false, true, true]);
  });

  it('waits for the latin set when the song’s drums name one of its pieces, and asks nothing of it otherwise', async () => {
    const frozen = (piece: string) => ({ groupeFige: { v: 1, mesures: 1, tours: 1, noiresParMesure: 4, pistes: { batterie: [[0, piece, 0.8]], basse: [], piano: [], guitare: [] } } });
    const inline = (piece: string) => ({ drumDefaultSource: { source: 'inline', pattern: { timeSignature: 4, subdivision: 1, steps: [{ sounds: [piece] }, { sounds: [] }, { sounds: [] }, { sounds: [] }] } } });
    const run = async (accompaniment: object) => {
      let latinLoaded = () => undefined as void;
      const { s, log } = services();
      s.drums.ensurePercussionLatine = () => { log.push('latin'); return new Promise<void>((ok) => { latinLoaded = ok; }); };
      return readiness(new JamPlayback({ data: data({ accompaniment } as Partial<JamSong>), mixer: null, bpm: 0 }, () => live, s), () => log.includes('latin'), () => latinLoaded());
    };
    expect(await run(frozen('congaFm'))).toEqual([true, false, true]);
    expect(await run(inline('claves'))).toEqual([true, false, true]);
    expect(await run(frozen('congaHi'))).toEqual([false, true, true]);
    expect(await run({})).toEqual([false, true, true]);
  });
});
