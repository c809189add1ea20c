/**
 * The exercise player's real environment: the audio clock and busy window, the page's timers, the
 * metronome, the accompaniment, and the line's instruments of the sound service and facade.
 */
import { audioClock, audioNow, holdAudioBusy, markAudioBusy, resumeAudioContexts } from '../mixing/audioContext';
import {
  accompanimentSounds, claimAccompaniment, loadAccompaniment, playAccompanimentBeat, releaseAccompaniment, silenceAccompaniment,
} from '../accompaniment/accompanimentPlayer';
import { askInTime, whenBuffered, type ComingSound } from '../loading/bufferedStart';
import { sharedMetronome } from '../voices/metronome';
import { exercisePlayerParts } from './exercisePlayerParts';
import type { ExercisePlayerOptions, LapAhead, LineInstrument, LineVoice, PlayerEnvironment, PlayerEvent } from './exercisePlayerTypes';
import { instrumentFacade } from '../voices/instrumentFacade';
import { lineGuitarNeeds, lineNoteRequests, playbackTempos } from './lineNotes';
import { claimPlayback, releasePlayback } from './playbackGuard';
import { sampleAsk, type SampleAsk } from '../loading/sampleBuffers';
import { soundService } from './soundService';

/** The exercise player's name as the one tool that plays. */
const playerOwner = 'exercise-player';

/** What the player needs of the sound service and the instrument facade. */
interface LineInstruments {
  initSounds(): Promise<void>;
  /** Loads a bass voice (the default one without an id). */
  preloadBass(voiceId?: string): Promise<void>;
  /** The line's instrument; throws ("la guitare pas prête") when it is not ready. */
  instrument(voice: LineVoice, options: ExercisePlayerOptions): LineInstrument;
  /** The files the line's instrument plays an event's notes from at a tempo. */
  filesOf(options: ExercisePlayerOptions, event: PlayerEvent, bpm: number): string[];
  releaseAll(): void;
}

function lineInstrument(voice: LineVoice, options: ExercisePlayerOptions): LineInstrument {
  if (voice === 'basse') {
    const bass = instrumentFacade.basse(options.sonBasse);
    return { triggerAttackRelease: (note, duration, time, velocity, noteOptions) => bass.triggerAttackRelease(note, duration, time, velocity, noteOptions?.slap ? { slap: true } : undefined) };
  }
  if (voice === 'piano') {
    const keys = instrumentFacade.piano(options.sonPiano);
    return { triggerAttackRelease: (note, duration, time, velocity) => keys.triggerAttackRelease(note, duration, time, velocity) };
  }
  const guitar = instrumentFacade.guitare();
  return {
    triggerAttackRelease: (note, duration, time, velocity, noteOptions) => {
      const { corde, couper, mute, passeBasHz, articulation } = noteOptions ?? {};
      guitar.triggerAttackRelease(note, duration, time, velocity, noteOptions ? { corde, couper, mute, passeBasHz, articulation } : undefined);
    },
    leverLaMain: (time) => guitar.leverLaMain(time),
  };
}

/**
 * The samples the line plays an event's notes from, as the line's instrument is asked for them: on the guitar, from
 * the sample sets of their lengths and techniques; on a keys voice (the concert piano or another, made on first ask)
 * and on a bass voice, the samples of their pitches. A line that an own sound function plays (`sonDeLEvenement`) is
 * readied by the caller's `preparerSons`.
 */
function lineFilesOf(options: ExercisePlayerOptions, event: PlayerEvent, bpm: number): string[] {
  if (options.sonDeLEvenement || options.jouerLaLigne === false) return [];
  const requests = lineNoteRequests(event, 60 / bpm, options.dureeRelative);
  try {
    const voice = options.voix ?? 'guitare';
    if (voice === 'guitare') return instrumentFacade.guitare().samplesOf(lineGuitarNeeds([event], options, [bpm]));
    if (voice === 'piano') return instrumentFacade.piano(options.sonPiano).samplesOf(requests.map((r) => r.note));
    return instrumentFacade.basse(options.sonBasse).samplesOf(requests.map((r) => ({
      note: r.note, duration: r.duration, velocity: r.velocity, slap: Boolean(r.options && 'slap' in r.options && r.options.slap),
    })));
  } catch {
    // an instrument that cannot be had leaves its notes silent
    return [];
  }
}

/** The sound service and the instrument facade, as the player uses them. */
const lineInstruments: LineInstruments = {
  initSounds: () => soundService.init(),
  preloadBass: (voiceId) => instrumentFacade.preload(voiceId),
  instrument: lineInstrument,
  filesOf: lineFilesOf,
  releaseAll: () => instrumentFacade.releaseAll(),
};

const quietly = async (work: Promise<unknown> | undefined) => {
  try {
    await work;
  } catch {
    // a sound that fails to load leaves its notes silent
  }
};

/**
 * A lap's coming sounds with the files each plays from: the line's notes (at each of the tempos, the first one at the
 * lap's times, the others a lap later), the band's bars and the metronome's clicks (a count-in an own sound plays aside).
 */
function lapSounds(options: ExercisePlayerOptions, lap: LapAhead, tempos: readonly number[]): ComingSound[] {
  const bpm = 60 / lap.secondsPerBeat;
  const lapLength = Math.max(0, ...lap.events.map((e) => e.at), ...lap.beats.map((b) => b.at));
  const line = [bpm, ...tempos.filter((t) => t !== bpm)].flatMap((tempo, i) => lap.events.map(({ at, event }) => ({
    at: i === 0 ? at : at + lapLength,
    files: lineInstruments.filesOf(options, event, tempo),
  })));
  const band = options.accompDuTour && lap.beats.length > 0
    ? accompanimentSounds({ beats: lap.beats, secondsPerBeat: lap.secondsPerBeat }, exercisePlayerParts(options))
    : [];
  const clicks = lap.clicks
    .filter((c) => !(c.countIn && options.sonDuDecompte))
    .map((c) => ({ at: c.at, files: sharedMetronome.samplesOf([c.strong]) }));
  return [...line, ...band, ...clicks];
}

/** What the current playback asked for ahead, withdrawn when it stops. */
let playbackAsk: SampleAsk | null = null;
const currentAsk = () => (playbackAsk ??= sampleAsk());

/**
 * Starts loading everything a playback with these options plays, and settles once a start now would find each sound
 * of its first lap with its samples in before its time (the first ones in) and the own sounds loaded.
 */
async function loadPlayback(options: ExercisePlayerOptions, firstLap: LapAhead): Promise<void> {
  void quietly(lineInstruments.initSounds());
  void quietly(lineInstruments.preloadBass(options.voix === 'basse' ? options.sonBasse : undefined));
  // The band's loads start first: it names its kit and makes its keys, which its sounds are asked of.
  if (options.accompDuTour) void loadAccompaniment(options.accompKit, options.accompPercussion, exercisePlayerParts(options));
  void quietly(sharedMetronome.preload());
  await Promise.all([
    whenBuffered(lapSounds(options, firstLap, playbackTempos(options)), { ask: currentAsk() }),
    quietly(options.preparerSons?.()),
  ]);
}

function emit(name: 'lecteur:tour' | 'lecteur:arret'): void {
  try {
    if (typeof window !== 'undefined') window.dispatchEvent(new Event(name));
  } catch {
    // nothing listens where there is no window
  }
}

export const appPlayerEnvironment: PlayerEnvironment = {
  now: audioNow,
  heard: audioClock,
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  startContext: resumeAudioContexts,
  lead: (stop) => claimPlayback(playerOwner, stop),
  leave: () => releasePlayback(playerOwner),
  async prepare(options, firstLap) {
    await loadPlayback(options, firstLap);
    if (options.accompDuTour) claimAccompaniment();
  },
  preload: loadPlayback,
  readyLine: (options, events, tempos) =>
    askInTime(tempos.flatMap((bpm) => events.map((event) => ({ at: 0, files: lineInstruments.filesOf(options, event, bpm) }))), currentAsk()),
  readyLap: (options, lap, tempos) => askInTime(lapSounds(options, lap, tempos), currentAsk()),
  forgetAsks: () => {
    playbackAsk?.cancel();
    playbackAsk = null;
  },
  holdBusy: holdAudioBusy,
  markBusy: markAudioBusy,
  click: (accent, time) => sharedMetronome.click(accent, time),
  instrument: (voice, options) => lineInstruments.instrument(voice, options),
  accompanimentBeat: playAccompanimentBeat,
  silenceAccompaniment,
  releaseAccompaniment,
  releaseAllNotes: () => lineInstruments.releaseAll(),
  roundStarted: () => emit('lecteur:tour'),
  playerStopped: () => emit('lecteur:arret'),
};
