import { afterAll, describe, expect, it, vi } from 'vitest';
import { bassVoices, guitarVoices, keysVoices, trumpetArticulations, type GuitarVoiceEntry, type TrumpetArticulation } from '../../../data/voices';
import { appAudioOnFake, fakeAudioContext, fakeBuffer, unheardSources } from '../testing/fakeAudioContext';
import { bringIn, lineSettled } from '../testing/sampleLoading';
import { everyFileIn, openPlayback } from '../loading/playback';
import { fileSound, playFile } from './samplePlayback';
import { chooseSampleSet, createGuitarVoice, type GuitarNoteOptions, type GuitarVoice } from './guitarVoice';
import type { KeysSampler } from './toolkitSampler';
import { createBassVoice } from './bassVoice';
import { getBassVoice, getGuitarVoice } from './voiceTables';
import { soundService } from './soundService';
import { organBusSampler, organRegistrations, organVoice, setOrganRegistration } from './organVoice';
import { guitarCompSampler, playTrumpetNote } from './trumpetVoice';
import { sharedMetronome } from './metronome';
import { liveDrumPlayer } from './liveDrumPlayer';
import { drumKitIds, drumVelocityLayers, kitPieces, latinPercussionFiles, percussionPieces } from './drumKitTables';
import { synthVoice, type SynthVoice } from '../../../rhythm-box/synthVoices';
import { chordSoundBank } from '../players/chordSoundBank';
import { demoVoices, playVoiceDemo } from '../testing/voiceDemo';
import { ensureAudioReady } from '../players/simpleSynth';
import { StepScheduler } from '../../../rhythm-box/stepScheduler';
import { kitNamed } from '../../../rhythm-box/kits';
import { defaultPattern } from '../../../rhythm-box/settings';
import { connectToMaster, rawAudioContext } from '../mixing/audioContext';

// Every voice the app plays, played once on the recording context: each source it starts must reach the speakers
// through connected nodes whose gains are open at the moment it sounds. A dropped connection, a bus left at zero or a
// note envelope that never opens leaves a source unheard.

const audio = appAudioOnFake();
const fake = audio.fake;
const at = 2;

afterAll(() => audio.restore());

/** The options that take each sample set of a guitar voice, one per set. */
function guitarSetOptions(entry: GuitarVoiceEntry): [string, number, GuitarNoteOptions][] {
  const grid: [number, GuitarNoteOptions][] = [];
  for (const technique of ['pick', 'finger'] as const) {
    for (const duration of [0.1, 1]) {
      // a palm-muted note goes through a low-pass, as the rhythm parts play it
      grid.push([duration, { technique }], [duration, { technique, mute: true, corde: 2, passeBasHz: 900 }]);
    }
  }
  grid.push([1, { harmonic: true }]);
  const bySet = new Map<string, [string, number, GuitarNoteOptions]>();
  for (const [duration, options] of grid) {
    const set = chooseSampleSet(entry, duration, options).baseUrl;
    if (!bySet.has(set)) bySet.set(set, [set, duration, options]);
  }
  return [...bySet.values()];
}

const guitarCases = guitarVoices.flatMap((entry) => guitarSetOptions(entry).map(([set, duration, options]) => [`${entry.id} from ${set}`, entry.id, duration, options] as const));

describe('every voice is heard', () => {
  it.each(guitarCases)('guitar %s', async (_name, id, duration, options) => {
    const voice = createGuitarVoice(getGuitarVoice(id));
    await bringIn(voice.samplesOf([{ duration, options }]));
    expect(await unheardSources(fake, () => voice.triggerAttackRelease('E3', duration, at, 0.8, options))).toEqual([]);
  });

  // A chord is strummed live at first (its highest strings through their low-pass), then from its render once made.
  it('a strummed chord, live and rendered', async () => {
    const shape = [0, 2, 2, 1, 0, 0];
    soundService.makeInstruments();
    const live = await unheardSources(fake, () => chordSoundBank.scheduleAt(shape, 'strum', at));
    const offline = fakeAudioContext();
    vi.stubGlobal('OfflineAudioContext', function OfflineStandIn() { return offline.ctx; });
    const rendered = await unheardSources(offline, () => chordSoundBank.renderToBuffer(shape));
    const replayed = await unheardSources(fake, () => chordSoundBank.schedulePreRendered(shape, at));
    vi.unstubAllGlobals();
    expect({ live, rendered, replayed }).toEqual({ live: [], rendered: [], replayed: [] });
  });

  it.each(guitarVoices.flatMap((v) => (['ghost', 'percussion'] as const).filter((k) => v.articulations?.[k]).map((k) => [v.id, k] as const)))(
    'guitar %s noise %s', async (id, kind) => {
      const voice = createGuitarVoice(getGuitarVoice(id));
      const play = () => voice.playFx(kind, at);
      await bringIn(voice.samplesOf([{ fx: kind }]));
      expect(await unheardSources(fake, play)).toEqual([]);
    },
  );

  // Each bass plays a plain, a soft, a hard, a long and a slapped note and a dead note: every layer it has.
  it.each(bassVoices.map((v) => v.id))('bass %s', async (id) => {
    const voice = createBassVoice(getBassVoice(id));
    await lineSettled();
    const strokes = [
      () => voice.triggerAttackRelease('E1', 0.5, at, 0.8),
      () => voice.triggerAttackRelease('A1', 0.3, at, 0.2),
      () => voice.triggerAttackRelease('A1', 0.3, at, 0.6),
      () => voice.triggerAttackRelease('A1', 0.3, at, 1),
      () => voice.triggerAttackRelease('G1', 2, at, 0.8),
      () => voice.triggerAttackRelease('E2', 0.3, at, 0.8, { slap: true }),
      () => voice.triggerDead(at),
      () => voice.triggerDead(at, 0.9, true),
    ];
    const missing: string[] = [];
    for (const [i, stroke] of strokes.entries()) missing.push(...(await unheardSources(fake, stroke)).map((m) => `stroke ${i}: ${m}`));
    expect(missing).toEqual([]);
  });

  it.each(keysVoices.map((v) => v.id))('keys %s', async (id) => {
    const sampler = soundService.getChordSampler(id);
    await lineSettled();
    expect(await unheardSources(fake, () => sampler?.triggerAttackRelease(['C4', 'E4'], 0.5, at, 0.7))).toEqual([]);
  });

  it.each(['piano', 'guitar', 'bass', 'ukulele'])('the sound service\'s %s', async (kind) => {
    soundService.makeInstruments();
    const made = soundService.getSampler(kind);
    await bringIn(kind === 'guitar' ? (made as GuitarVoice).samplesOf([{ note: 'C3', duration: 0.5 }]) : (made as KeysSampler).samplesOf(['C3']));
    expect(await unheardSources(fake, () => soundService.getSampler(kind)?.triggerAttackRelease('C3', 0.5, at))).toEqual([]);
  });

  it.each(organRegistrations.map((r) => r.id))('organ %s', async (id) => {
    setOrganRegistration(id);
    expect(await unheardSources(fake, () => organVoice()?.jouer(60, at, 0.5))).toEqual([]);
  });

  it('the keys samplers on the organ bus', async () => {
    organBusSampler('Organ');
    await lineSettled();
    expect(await unheardSources(fake, () => organBusSampler('Organ')?.triggerAttackRelease('C4', 0.5, at))).toEqual([]);
  });

  it.each(Object.keys(trumpetArticulations) as TrumpetArticulation[])('trumpet %s', async (articulation) => {
    const note = { midi: 60, articulation, duree: 0.5, velocite: 0.8 };
    playTrumpetNote(note, at);
    await lineSettled();
    let played = false;
    expect(await unheardSources(fake, () => { played = playTrumpetNote(note, at); })).toEqual([]);
    expect(played).toBe(true);
  });

  it('the comping guitar', async () => {
    guitarCompSampler();
    await lineSettled();
    expect(await unheardSources(fake, () => guitarCompSampler()?.triggerAttackRelease('E3', 0.3, at))).toEqual([]);
  });

  it.each([true, false])('the metronome (accent %s)', async (accent) => {
    await bringIn(sharedMetronome.files);
    expect(await unheardSources(fake, () => sharedMetronome.click(accent, at))).toEqual([]);
  });

  // Every piece of every kit, soft (through its filter) and hard, and the rotating open hi-hats.
  it.each(drumKitIds)('drum kit %s', async (kit) => {
    liveDrumPlayer.selectKit(kit);
    await lineSettled();
    const pieces = [...Object.keys(kitPieces), 'rideBell', ...Object.keys(drumVelocityLayers[kit] ?? {})];
    const missing: string[] = [];
    for (const piece of pieces) {
      for (const velocity of [0.5, 1]) {
        missing.push(...(await unheardSources(fake, () => liveDrumPlayer.playAt(piece, at, velocity))).map((m) => `${piece} at ${velocity}: ${m}`));
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([['percussion', percussionPieces], ['latin percussion', latinPercussionFiles]] as const)('%s on its bus', async (_name, pieces) => {
    liveDrumPlayer.selectKit('standard');
    liveDrumPlayer.warmLatin();
    await lineSettled();
    const missing: string[] = [];
    for (const piece of Object.keys(pieces)) {
      missing.push(...(await unheardSources(fake, () => liveDrumPlayer.playAt(piece, at, 1, 1, undefined, 1, 'percussion'))).map((m) => `${piece}: ${m}`));
    }
    expect(missing).toEqual([]);
  });

  // The rhythm box's own player: its kit on the drums bus, the count-in, the arrow clicks and the metronome (at its own
  // level or the box's) through its master, on the app's output as the screen wires it. Its clock is the test's.
  it.each([0.6, null])('the rhythm box playing its first pattern, metronome level %s', async (metronomeLevel) => {
    let tick: (() => void) | null = null;
    const box = new StepScheduler({
      context: rawAudioContext, connectOutput: connectToMaster, openPlayback, everyFileIn, unlock: () => undefined,
      fileSound: (ctx, into, url, time) => fileSound(url, () => playFile(ctx, (last) => last.connect(into), url, time)),
      setTimer: (run) => { tick = run; return 1; }, clearTimer: () => { tick = null; }, voice: async () => fakeBuffer(0.2),
    });
    box.update({
      pattern: defaultPattern(), tempo: 120, bars: 1, muteOffBeats: false, swing: false, volume: 0.8, drumLevel: 0.7, arrowClick: true, drumEnabled: true,
      metronomeEnabled: true, loopRange: () => null, metronomeLevel: () => metronomeLevel, countIn: 1, onStep: () => undefined,
    });
    await box.setKit(kitNamed('Standard'));
    // the first start readies the clicks it renders
    box.start();
    box.stop();
    await lineSettled();
    expect(await unheardSources(fake, () => {
      box.start();
      for (let t = 1; t < 4; t += 0.025) { fake.setTime(t); tick?.(); }
      box.stop();
    })).toEqual([]);
    fake.setTime(1);
  });

  // The rhythm box's synthesised voices render offline once: each of their oscillators and noises reaches the render.
  it.each(['kick', 'snare', 'hihat', 'tom1', 'tom2', 'crash', 'click', 'accent', 'manualAccent', 'subdivisionClick'] satisfies SynthVoice[])(
    'rhythm box voice %s', async (voice) => {
      const offline = fakeAudioContext(22050 + voice.length);
      const missing = await unheardSources(offline, () => synthVoice(voice, offline.ctx.sampleRate, () => offline.ctx as unknown as OfflineAudioContext));
      expect(missing).toEqual([]);
    },
  );

  // Each voice of the tables in a phrase of its own, played live.
  it.each(demoVoices.map((v) => [v.label, v] as const))('the demo of %s', async (_label, voice) => {
    // the first sound readies the samplers with a note meant not to be heard
    await ensureAudioReady();
    expect(await unheardSources(fake, () => playVoiceDemo(voice))).toEqual([]);
  });
});
