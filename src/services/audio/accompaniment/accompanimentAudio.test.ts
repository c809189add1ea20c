/*
 * Checks how the accompaniment reaches the real instruments: which shared players it makes, holds
 * and silences, which sample files its look-ahead names, and which arguments its backend passes
 * on. The first tests go through the player's load, claim, silence and release functions in that
 * order; the drum player they act on is shared by the whole file, so each test that claims it also
 * gives it back. The look-ahead group compares file names and counts calls to the functions that
 * make instruments. The last group replaces the voices with recorders that write into one `calls`
 * list, then reads that list to see what arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrumpetBeatNote } from '../../../band/types';
import { accompanimentBackend, accompanimentLookAhead, accompanimentStage } from './accompanimentAudio';
import { useAudioContextForTests } from '../mixing/audioContext';
import { audioMixer } from '../mixing/mixer';
import * as organ from '../voices/organVoice';
import * as trumpet from '../voices/trumpetVoice';
import {
  accompanimentSounds, claimAccompaniment, loadAccompaniment, releaseAccompaniment, silenceAccompaniment, type AccompanimentParts,
} from './accompanimentPlayer';
import { handLoader } from '../testing/handLoader';
import { resetSampleLoading } from '../testing/sampleLoading';
import { instrumentFacade } from '../voices/instrumentFacade';
import { liveDrumPlayer } from '../voices/liveDrumPlayer';
import { soundService } from '../voices/soundService';
import * as guitarComp from '../voices/guitarComp';

it('makes the kit and holds the drum player once its run has started, and gives it back on stop', () => {
  // No audio in this environment: every sample fails quietly and the band is silent.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  loadAccompaniment({ kit: 'rockkit' });
  // Loading selects the kit but leaves the player without an owner; taking the drums is the
  // separate claim step below.
  expect([liveDrumPlayer.getCurrentKit(), liveDrumPlayer.currentOwner()]).toEqual(['rockkit', null]);
  claimAccompaniment();
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  // The hit is asked for under `jam` while `scaleTrainer` holds the player, and the answer is
  // false.
  expect(liveDrumPlayer.playAt('kick', 0, 1, 1, 'jam')).toBe(false);
  releaseAccompaniment();
  expect(liveDrumPlayer.currentOwner()).toBeNull();
});

it('makes the keys voice and the comping guitar of the parts before the first beat, and the latin set only when its drums play it', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const keys = vi.spyOn(soundService, 'getChordSampler');
  const comp = vi.spyOn(guitarComp, 'guitarCompSampler');
  const latin = vi.spyOn(liveDrumPlayer, 'warmLatin');
  loadAccompaniment();
  // Without parts the fallback band is readied, and its keys voice is made during the load itself.
  expect(keys.mock.calls).toEqual([['Dravel Mini']]);
  loadAccompaniment({ piano: () => [], sonPiano: 'Rhodes', batterieEntiere: () => [], percussionLatine: true });
  expect(keys.mock.calls.at(-1)).toEqual(['Rhodes']);
  // The counts cover both loads. The fallback band asks for neither the guitar nor the latin set,
  // so the single call of each comes from the second load: a piano part brings in the comping
  // guitar, and the latin flag counts because a whole-kit part is there to play it.
  expect([comp.mock.calls.length, latin.mock.calls.length]).toEqual([1, 1]);
  vi.restoreAllMocks();
});

it('silences every instrument of the band on a pause, even when one of them fails to stop, and on a stop gives the drums back', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The keys are the first instrument that silencing stops, so an error here would keep all the
  // others sounding if the steps were not caught one by one.
  const keys = vi.spyOn(soundService, 'couperLesClaviers').mockImplementation(() => { throw new Error('stuck'); });
  const comp = vi.spyOn(guitarComp, 'releaseGuitarComp');
  const facade = vi.spyOn(instrumentFacade, 'releaseAll');
  loadAccompaniment();
  claimAccompaniment();
  silenceAccompaniment();
  expect([keys, comp, facade].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  // A pause keeps the claim, so the band still holds the drums when it resumes.
  expect(liveDrumPlayer.currentOwner()).toBe('scaleTrainer');
  releaseAccompaniment();
  // Releasing silences the band again after giving back the drums, which takes each count from 1
  // to 2. The keys still throw here, and the owner is null all the same.
  expect([keys, comp, facade].map((s) => s.mock.calls.length)).toEqual([2, 2, 2]);
  expect(liveDrumPlayer.currentOwner()).toBeNull();
  vi.restoreAllMocks();
});

describe('the band looked at ahead', () => {
  afterEach(() => {
    resetSampleLoading();
    vi.restoreAllMocks();
  });
  // Two bars of 4/4 on C: every part of the band plays on the second bar's first beat.
  const beats = [0, 1, 2, 3, 4, 5, 6, 7].map((n, i) => ({ at: 0.5 + i * 0.5, beat: { noire: n, accord: 'C', temps: n % 4, tempsParMesure: 4 } }));
  // Beat 4 opens the second bar, at 0.5 + 4 × 0.5 = 2.5 seconds, the time expected for each file
  // below.
  const first = (b: { noire: number }) => b.noire === 4;
  const parts: AccompanimentParts = {
    kit: 'jazzdrum',
    // The conga sounds a quarter of a second after the bar line, yet its file is expected at 2.5
    // and not 2.75, because files are grouped by bar.
    batterieEntiere: (b) => (first(b) ? [{ piece: 'kick', timeOffset: 0, velocity: 0.9 }, { piece: 'congaHi', timeOffset: 0.25, velocity: 0.6 }] : []),
    // MIDI 36 is C2. The second note's `midi` of 0 names no pitch: its `dead` flag alone leads to
    // the dead-note recording.
    basse: (b) => (first(b) ? [{ timeOffset: 0, midi: 36, duration: 0.5, velocity: 0.8 }, { timeOffset: 0.25, midi: 0, duration: 0.1, velocity: 0.5, dead: true }] : []),
    sonBasse: 'Fretless',
    // Both notes come from one piano part. The `guitare` flag sends 52 (E3) to the comping guitar,
    // which plays it from its Ds3 recording, while 64 (E4) stays with the keys.
    piano: (b) => (first(b) ? [{ timeOffset: 0, midi: 64, duration: 1, velocity: 0.5 }, { timeOffset: 0, midi: 52, duration: 1, velocity: 0.6, guitare: true }] : []),
    // Giving `son` makes this a sampled keys voice with files to name.
    orgue: (b) => (first(b) ? { son: 'Organ', notes: [{ timeOffset: 0.5, midi: 60, duration: 1, velocity: 0.5 }], vantor: [], expression: [] } : null),
    trompette: (b) => (first(b) ? [{ timeOffset: 0, midi: 70, duration: 0.3, velocity: 0.8, articulation: 'staccato' }] : []),
  };

  it('names each note’s own files by its bar, the organ keys’ among them, from every voice of the band', () => {
    // `at` collects the time of each bar that lists the file, so a single 2.5 also shows that the
    // first bar does not list it.
    const coming = accompanimentSounds({ beats, secondsPerBeat: 0.5 }, parts);
    const at = (file: string) => coming.filter((s) => s.files.includes(file)).map((s) => s.at);
    expect({
      kick: at('/drums/jazzdrum/bass.mp3'),
      conga: at('/percussion/conga-hi.mp3'),
      bass: at('/instruments/bass-fretless/C2.wav'),
      dead: at('/instruments/bass-deadnote/finger.mp3'),
      keys: at('/instruments/dravel-mini/E4.mp3'),
      comp: at('/instruments/guitar-acoustic/Ds3.mp3'),
      organ: at('/instruments/organ/C4.mp3'),
      trumpet: at('/instruments/trompette/staccato/As4.mp3'),
    }).toEqual({ kick: [2.5], conga: [2.5], bass: [2.5], dead: [2.5], keys: [2.5], comp: [2.5], organ: [2.5], trumpet: [2.5] });
    // No part plays in the first bar, yet it keeps its own entry at its first beat.
    expect(coming.map((s) => s.at)).toEqual([0.5, 2.5]);
  });

  it.each([
    ['trumpet', () => accompanimentLookAhead.trumpet.canPlay({ timeOffset: 0, midi: 70, duration: 0.3, velocity: 0.8, articulation: 'staccato' })],
    ['keys', () => accompanimentLookAhead.keys('Piano')!.canPlay('E4')],
    ['organ keys', () => accompanimentLookAhead.organBusSampler('Organ')!.canPlay('C4')],
    ['comping guitar', () => accompanimentLookAhead.guitarComp()!.canPlay('E3')],
    ['bass', () => accompanimentLookAhead.bass('Fretless').canPlay({ note: 'C2', duration: 0.5 })],
  ])('never holds that its %s can sound: it only names files', (_voice, canPlay) => {
    // A described voice knows its file table but has no sampler behind it, so even a note it can
    // name, such as C2, is answered with false.
    expect(canPlay()).toBe(false);
  });

  it('makes, evicts and loads nothing, whatever the last load made', () => {
    const { asked } = handLoader();
    // These spies let the real functions run and only count, so a look-ahead that made an
    // instrument through one of them would show up below.
    const made = [
      vi.spyOn(soundService, 'getChordSampler'), vi.spyOn(instrumentFacade, 'basse'), vi.spyOn(organ, 'organBusSampler'),
      vi.spyOn(guitarComp, 'guitarCompSampler'), vi.spyOn(liveDrumPlayer, 'selectKit'), vi.spyOn(liveDrumPlayer, 'warmLatin'),
    ];
    // With a whole-kit part and the latin flag, a load would warm the latin set; looking ahead
    // with the same parts must not.
    accompanimentSounds({ beats, secondsPerBeat: 0.5 }, { ...parts, percussionLatine: true });
    expect([made.map((spy) => spy.mock.calls.length), asked]).toEqual([[0, 0, 0, 0, 0, 0], []]);
    // the kit is the parts’, not the one the drum player was last given
    liveDrumPlayer.selectKit('rockkit');
    expect(accompanimentSounds({ beats, secondsPerBeat: 0.5 }, parts).some((s) => s.files.includes('/drums/jazzdrum/bass.mp3'))).toBe(true);
  });
});

describe('what the band’s parts reach', () => {
  const calls: unknown[][] = [];
  // Builds a function that notes its name and arguments in `calls` and answers `result`, for
  // callers that pass the answer on, as `drumHit` does.
  const record = (name: string, result?: unknown) => (...args: unknown[]) => { calls.push([name, ...args]); return result; };
  const organVoiceFake = {
    couperTout: record('organ.cut'), vantor: record('organ.rotary'), expression: record('organ.expression'), jouer: record('organ.note'),
  } as unknown as organ.OrganVoice;

  beforeEach(() => {
    // Emptied in place, since the recorders hold on to this same array.
    calls.length = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The backend's `organ()` answers null when there is no organ voice, so the organ test needs
    // one returned here.
    vi.spyOn(organ, 'organVoice').mockReturnValue(organVoiceFake);
    vi.spyOn(organ, 'setOrganRegistration').mockImplementation(record('organ.registration'));
    vi.spyOn(organ, 'silenceOrgan').mockImplementation(record('organ.silence'));
    vi.spyOn(trumpet, 'playTrumpetNote').mockImplementation(record('trumpet.note', true) as typeof trumpet.playTrumpetNote);
    vi.spyOn(trumpet, 'releaseTrumpets').mockImplementation(record('trumpet.release'));
    vi.spyOn(liveDrumPlayer, 'playAt').mockImplementation(record('drum', true) as typeof liveDrumPlayer.playAt);
    vi.spyOn(liveDrumPlayer, 'selectKit').mockImplementation(record('drum.kit'));
    vi.spyOn(liveDrumPlayer, 'warmLatin').mockImplementation(record('drum.latin'));
    // Three different levels make a mix-up between channels visible; other channels read as 0.
    vi.spyOn(audioMixer, 'gainEffectif').mockImplementation((channel) => ({ bass: 0.5, piano: 0.25, guitar: 0.75 })[channel as 'bass'] ?? 0);
  });
  afterEach(() => {
    useAudioContextForTests(null);
    vi.restoreAllMocks();
  });

  it('plays a drum hit with its time, velocity, pitch, owner, gain and bus', () => {
    // Pitch 1.1 and gain 0.6 differ, so swapping them would fail. The true comes from the drum
    // player's own answer.
    expect(accompanimentBackend.drumHit('conga', 2.5, 0.8, 1.1, 'scaleTrainer', 0.6, 'percussion')).toBe(true);
    expect(calls).toEqual([['drum', 'conga', 2.5, 0.8, 1.1, 'scaleTrainer', 0.6, 'percussion']]);
  });

  it('hands the trumpet a note with its length and its velocity', () => {
    // The note's `timeOffset` is not passed on: the second argument is already the time to play
    // at. Length and velocity go out under the names `duree` and `velocite`.
    accompanimentBackend.trumpetNote({ timeOffset: 0, midi: 67, duration: 0.4, velocity: 0.9, articulation: 'staccato' } satisfies TrumpetBeatNote, 3);
    expect(calls).toEqual([['trumpet.note', { midi: 67, articulation: 'staccato', duree: 0.4, velocite: 0.9 }, 3]]);
  });

  it('drives the organ’s notes, rotors, swell, registration and cut at their times', () => {
    const tonewheel = accompanimentBackend.organ()!;
    // The last argument, the velocity, stops here: the organ receives only the pitch, time and
    // length.
    tonewheel.note(60, 4, 0.5, 1);
    tonewheel.setRotary('rapide', 4.5);
    tonewheel.setExpression(0.7, 5, 0.25);
    // Registration goes through a module function and not the organ voice, and carries no time.
    tonewheel.setRegistration('gospel');
    tonewheel.cut(6);
    expect(calls).toEqual([
      ['organ.note', 60, 4, 0.5], ['organ.rotary', 'rapide', 4.5], ['organ.expression', 0.7, 5, 0.25], ['organ.registration', 'gospel'], ['organ.cut', 6],
    ]);
  });

  it('reads each channel’s own mixer level and schedules from the audio clock plus the look-ahead', () => {
    expect((['bass', 'piano', 'guitar'] as const).map((c) => accompanimentBackend.gain(c))).toEqual([0.5, 0.25, 0.75]);
    // A clock at 8 seconds plus a look-ahead of 0.2 gives 8.2, compared loosely because of
    // floating-point rounding.
    useAudioContextForTests({ currentTime: 8, state: 'running' } as unknown as BaseAudioContext, 0.2);
    expect(accompanimentBackend.now()).toBeCloseTo(8.2, 9);
  });

  it.each([
    ['a kit alone', { kit: 'jazzkit' }, ['drum.kit']],
    ['the latin set', { kit: 'jazzkit', batterieEntiere: () => [], percussionLatine: true }, ['drum.kit', 'drum.latin']],
  ] as [string, AccompanimentParts, string[]][])('makes %s at once, waiting for nothing', (_name, parts, drums) => {
    loadAccompaniment(parts);
    // Read right after the load with no await, so a drum step put off until later would be absent
    // from the list.
    expect(calls.filter((c) => String(c[0]).startsWith('drum.')).map((c) => c[0])).toEqual(drums);
    expect(calls.find((c) => c[0] === 'drum.kit')).toEqual(['drum.kit', 'jazzkit']);
  });

  it('a pause silences the organ and the trumpets too', () => {
    // Only the organ and the trumpets are recorded here, and their order does not matter.
    accompanimentStage.silence();
    expect(calls.map((c) => c[0])).toEqual(expect.arrayContaining(['organ.silence', 'trumpet.release']));
  });
});
