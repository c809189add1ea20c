import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrumpetBeatNote } from '../../../band/types';
import { accompanimentBackend } from './accompanimentAudio';
import { useAudioContextForTests } from '../mixing/audioContext';
import { audioMixer } from '../mixing/mixer';
import * as organ from '../voices/organVoice';
import * as trumpet from '../voices/trumpetVoice';
import { prepareAccompaniment, releaseAccompaniment, silenceAccompaniment } from './accompanimentPlayer';
import { instrumentFacade } from '../voices/instrumentFacade';
import { liveDrumPlayer } from '../voices/liveDrumPlayer';
import { soundService } from '../players/soundService';
import * as guitarComp from '../voices/guitarComp';

it('loads the kit and holds the drum player while the band plays, and gives it back on stop', async () => {
  // No audio in this environment: every sample fails quietly and the band is silent.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await prepareAccompaniment('rockkit', true);
  expect(liveDrumPlayer.getCurrentKit()).toBe('rockkit');
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  expect(liveDrumPlayer.playAt('kick', 0, 1, 1, 'jam')).toBe(false);
  releaseAccompaniment();
  expect(liveDrumPlayer.currentOwner()).toBeNull();
});

it('builds the keys voice and the comping guitar of the parts before the first beat', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const keys = vi.spyOn(soundService, 'getChordSampler');
  const comp = vi.spyOn(guitarComp, 'guitarCompSampler');
  await prepareAccompaniment('standard', false);
  expect(keys.mock.calls).toEqual([['Dravel Mini']]);
  await prepareAccompaniment('standard', false, { piano: () => [], sonPiano: 'Rhodes' });
  expect(keys.mock.calls.at(-1)).toEqual(['Rhodes']);
  expect(comp).toHaveBeenCalledTimes(1);
  releaseAccompaniment();
});

it('silences every instrument of the band on a pause, even when one of them fails to stop, and on a stop gives the drums back', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const keys = vi.spyOn(soundService, 'couperLesClaviers').mockImplementation(() => { throw new Error('stuck'); });
  const comp = vi.spyOn(guitarComp, 'releaseGuitarComp');
  const facade = vi.spyOn(instrumentFacade, 'releaseAll');
  await prepareAccompaniment('standard', false);
  silenceAccompaniment();
  expect([keys, comp, facade].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  releaseAccompaniment();
  expect([keys, comp, facade].map((s) => s.mock.calls.length)).toEqual([2, 2, 2]);
  expect(liveDrumPlayer.currentOwner()).toBeNull();
  vi.restoreAllMocks();
});

describe('what the band’s parts reach', () => {
  const calls: unknown[][] = [];
  const record = (name: string, result?: unknown) => (...args: unknown[]) => { calls.push([name, ...args]); return result; };
  const organVoiceFake = {
    couperTout: record('organ.cut'), vantor: record('organ.rotary'), expression: record('organ.expression'), jouer: record('organ.note'),
  } as unknown as organ.OrganVoice;

  beforeEach(() => {
    calls.length = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(organ, 'organVoice').mockReturnValue(organVoiceFake);
    vi.spyOn(organ, 'setOrganRegistration').mockImplementation(record('organ.registration'));
    vi.spyOn(organ, 'silenceOrgan').mockImplementation(record('organ.silence'));
    vi.spyOn(trumpet, 'playTrumpetNote').mockImplementation(record('trumpet.note', true) as typeof trumpet.playTrumpetNote);
    vi.spyOn(trumpet, 'releaseTrumpets').mockImplementation(record('trumpet.release'));
    vi.spyOn(liveDrumPlayer, 'playAt').mockImplementation(record('drum', true) as typeof liveDrumPlayer.playAt);
    vi.spyOn(liveDrumPlayer, 'loadKit').mockImplementation(record('drum.kit', Promise.resolve()) as typeof liveDrumPlayer.loadKit);
    vi.spyOn(liveDrumPlayer, 'ensurePercussion').mockImplementation(record('drum.percussion', Promise.resolve()) as typeof liveDrumPlayer.ensurePercussion);
    vi.spyOn(liveDrumPlayer, 'ensurePercussionLatine').mockImplementation(record('drum.latin', Promise.resolve()) as typeof liveDrumPlayer.ensurePercussionLatine);
    vi.spyOn(audioMixer, 'gainEffectif').mockImplementation((channel) => ({ bass: 0.5, piano: 0.25, guitar: 0.75 })[channel as 'bass'] ?? 0);
  });
  afterEach(() => {
    useAudioContextForTests(null);
    vi.restoreAllMocks();
  });

  it('plays a drum hit with its time, velocity, pitch, owner, gain and bus', () => {
    expect(accompanimentBackend.drumHit('conga', 2.5, 0.8, 1.1, 'scaleTrainer', 0.6, 'percussion')).toBe(true);
    expect(calls).toEqual([['drum', 'conga', 2.5, 0.8, 1.1, 'scaleTrainer', 0.6, 'percussion']]);
  });

  it('hands the trumpet a note with its length and its velocity', () => {
    accompanimentBackend.trumpetNote({ timeOffset: 0, midi: 67, duration: 0.4, velocity: 0.9, articulation: 'staccato' } satisfies TrumpetBeatNote, 3);
    expect(calls).toEqual([['trumpet.note', { midi: 67, articulation: 'staccato', duree: 0.4, velocite: 0.9 }, 3]]);
  });

  it('drives the organ’s notes, rotors, swell, registration and cut at their times', () => {
    const tonewheel = accompanimentBackend.organ()!;
    tonewheel.note(60, 4, 0.5, 1);
    tonewheel.setRotary('rapide', 4.5);
    tonewheel.setExpression(0.7, 5, 0.25);
    tonewheel.setRegistration('gospel');
    tonewheel.cut(6);
    expect(calls).toEqual([
      ['organ.note', 60, 4, 0.5], ['organ.rotary', 'rapide', 4.5], ['organ.expression', 0.7, 5, 0.25], ['organ.registration', 'gospel'], ['organ.cut', 6],
    ]);
  });

  it('reads each channel’s own mixer level and schedules from the audio clock plus the look-ahead', () => {
    expect((['bass', 'piano', 'guitar'] as const).map((c) => accompanimentBackend.gain(c))).toEqual([0.5, 0.25, 0.75]);
    useAudioContextForTests({ currentTime: 8, state: 'running' } as unknown as BaseAudioContext, 0.2);
    expect(accompanimentBackend.now()).toBeCloseTo(8.2, 9);
  });

  it.each([
    ['no percussion', false, false, []],
    ['the percussion', true, false, ['drum.percussion']],
    ['the latin set', false, true, ['drum.latin']],
  ] as const)('loads the kit and, on request, %s', async (_name, percussion, latin, extra) => {
    await accompanimentBackend.load('jazzkit', percussion, { keys: null, comp: false, latin });
    expect(calls.filter((c) => String(c[0]).startsWith('drum')).map((c) => c[0])).toEqual(['drum.kit', ...extra]);
    expect(calls.find((c) => c[0] === 'drum.kit')).toEqual(['drum.kit', 'jazzkit']);
  });

  it('names the files of each need as its own instrument plays it, and none for an instrument that cannot be had', async () => {
    vi.spyOn(liveDrumPlayer, 'pieceVoice').mockImplementation((kit) => ({ samplesOf: (pieces) => pieces.map((p) => `${kit}:${p}`), canPlay: () => true }));
    vi.spyOn(instrumentFacade, 'basse').mockReturnValue({
      samplesOf: (notes: { note: string; dead?: boolean }[]) => notes.map((n) => (n.dead ? 'bass dead' : `bass ${n.note}`)),
    } as unknown as ReturnType<typeof instrumentFacade.basse>);
    vi.spyOn(soundService, 'getChordSampler').mockImplementation((voice) => (voice === 'Rhodes'
      ? { samplesOf: (notes: string[]) => notes.map((n) => `Rhodes ${n}`) } as unknown as ReturnType<typeof soundService.getChordSampler>
      : null));
    await accompanimentBackend.load('jazzkit', false, { keys: null, comp: false, latin: false });
    expect(accompanimentBackend.filesOf([
      { kind: 'drum', piece: 'kick' }, { kind: 'drum', piece: 'hihat' },
      { kind: 'bass', note: 'C2', duration: 0.5, velocity: 0.7 }, { kind: 'deadBass', slap: false },
      { kind: 'keys', voice: 'Rhodes', note: 'E4' }, { kind: 'keys', voice: 'Rhodes', note: 'E4' }, { kind: 'keys', voice: 'Wurli', note: 'C4' },
    ])).toEqual(['jazzkit:kick', 'jazzkit:hihat', 'bass C2', 'bass dead', 'Rhodes E4']);
  });

  it('a pause silences the organ and the trumpets too', () => {
    accompanimentBackend.silence();
    expect(calls.map((c) => c[0])).toEqual(expect.arrayContaining(['organ.silence', 'trumpet.release']));
  });
});
