/**
 * The exercise player's real environment: the audio clock and busy window, the page's timers, the
 * run's playback, the metronome, the accompaniment, and the line's instruments of the sound service and facade.
 */
import { audioClock, audioNow, holdAudioBusy, markAudioBusy, resumeAudioContexts } from '../mixing/audioContext';
import {
  accompanimentSounds, claimAccompaniment, loadAccompaniment, playAccompanimentBeat, releaseAccompaniment, silenceAccompaniment,
} from '../accompaniment/accompanimentPlayer';
import { openPlayback, warmUp, type ComingSound, type Playback } from '../loading/playback';
import { sharedMetronome } from '../voices/metronome';
import { exercisePlayerParts } from './exercisePlayerParts';
import type { ExercisePlayerOptions, LapAhead, LineInstrument, LineNote, LineVoice, PlayerEnvironment, PlayerEvent } from './exercisePlayerTypes';
import { instrumentFacade } from '../voices/instrumentFacade';
import type { BassNoteNeed } from '../voices/bassVoice';
import { guitarLineNote, lineNoteRequests, lineSwitchedOn, playbackTempos } from './lineNotes';
import { claimPlayback, releasePlayback } from './playbackGuard';

/** The exercise player's name as the one tool that plays. */
const playerOwner = 'exercise-player';

const bassNote = (n: LineNote): BassNoteNeed => ({ note: n.note, duration: n.duration, velocity: n.velocity, slap: Boolean(n.options?.slap) });

/** The line's instrument of a voice, with the files each of its notes plays from; throws while it cannot be had. */
function lineInstrument(voice: LineVoice, options: ExercisePlayerOptions): LineInstrument {
  if (voice === 'basse') {
    const bass = instrumentFacade.basse(options.sonBasse);
    return {
      triggerAttackRelease: (note, duration, time, velocity, noteOptions) => bass.triggerAttackRelease(note, duration, time, velocity, noteOptions?.slap ? { slap: true } : undefined),
      samplesOf: (notes) => bass.samplesOf(notes.map(bassNote)),
      canPlay: (note) => bass.canPlay(bassNote(note)),
    };
  }
  if (voice === 'piano') {
    const keys = instrumentFacade.piano(options.sonPiano);
    return {
      triggerAttackRelease: (note, duration, time, velocity) => keys.triggerAttackRelease(note, duration, time, velocity),
      samplesOf: (notes) => keys.samplesOf(notes.map((n) => n.note)),
      canPlay: (note) => keys.canPlay(note.note),
    };
  }
  const guitar = instrumentFacade.guitare();
  return {
    triggerAttackRelease: (note, duration, time, velocity, noteOptions) => {
      guitar.triggerAttackRelease(note, duration, time, velocity, guitarLineNote({ note, duration, options: noteOptions }).options);
    },
    samplesOf: (notes) => guitar.samplesOf(notes.map(guitarLineNote)),
    canPlay: (note) => guitar.canPlay(guitarLineNote(note)),
    leverLaMain: (time) => guitar.leverLaMain(time),
  };
}

/**
 * The files the line plays an event's notes from at a tempo, as its instrument is asked for them: on the guitar, from
 * the sample sets of their lengths and techniques; on a keys voice (the concert piano or another, made on first ask)
 * and on a bass voice, the samples of their pitches; an event an own sound plays, the files the screen names for it.
 */
function lineFilesOf(options: ExercisePlayerOptions, event: PlayerEvent, bpm: number): readonly string[] {
  if (options.jouerLaLigne === false) return [];
  try {
    if (options.sonDeLEvenement) return options.fichiersDuSon?.(event.index, bpm) ?? [];
    return lineInstrument(options.voix ?? 'guitare', options).samplesOf(lineNoteRequests(event, 60 / bpm, options.dureeRelative));
  } catch {
    // an instrument that cannot be had leaves its notes silent
    return [];
  }
}

/**
 * A lap's coming sounds with the files each plays from: the line's notes (at each of the tempos, the first one at the
 * lap's times, the others a lap later; whenever while it is switched off), the band's notes and the metronome's clicks
 * (a count-in an own sound plays, with the files it names).
 */
function lapSounds(options: ExercisePlayerOptions, lap: LapAhead, tempos: readonly number[]): ComingSound[] {
  const bpm = 60 / lap.secondsPerBeat;
  const lapLength = Math.max(0, ...lap.events.map((e) => e.at), ...lap.beats.map((b) => b.at));
  // a line switched off for now is asked for whenever: files it may play later hold back none that sound now
  const heard = lineSwitchedOn(options);
  const line = [bpm, ...tempos.filter((t) => t !== bpm)].flatMap((tempo, i) => lap.events.map(({ at, event }) => ({
    at: !heard ? Infinity : i === 0 ? at : at + lapLength,
    files: lineFilesOf(options, event, tempo),
  })));
  const band = options.accompDuTour && lap.beats.length > 0
    ? accompanimentSounds({ beats: lap.beats, secondsPerBeat: lap.secondsPerBeat }, exercisePlayerParts(options))
    : [];
  const clicks = lap.clicks.map((c) => ({
    at: c.at,
    files: c.countIn && options.sonDuDecompte ? safeFiles(() => options.fichiersDuDecompte?.(c.strong)) : sharedMetronome.samplesOf([c.strong]),
  }));
  return [...line, ...band, ...clicks];
}

function safeFiles(read: () => readonly string[] | undefined): readonly string[] {
  try {
    return read() ?? [];
  } catch {
    return [];
  }
}

/**
 * Makes what a run with these options plays, each warming up as it is made, the clicks for the run's playback until
 * its stop; nothing waits for it.
 */
function makeInstruments(options: ExercisePlayerOptions, playback: Playback): void {
  try {
    instrumentFacade.warm(options.voix === 'basse' ? options.sonBasse : undefined);
  } catch {
    // an instrument that cannot be made leaves its notes silent
  }
  if (options.accompDuTour) loadAccompaniment(exercisePlayerParts(options));
  // clicks switched on while the run plays find their files in
  warmUp(sharedMetronome.files, playback);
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
  // late notes are timed on the clock the player schedules on
  openPlayback: () => openPlayback(),
  start(playback, options, firstLap) {
    makeInstruments(options, playback);
    return playback.start(lapSounds(options, firstLap, playbackTempos(options)));
  },
  warm(playback, options, firstLap) {
    makeInstruments(options, playback);
    playback.ask(lapSounds(options, firstLap, playbackTempos(options)));
  },
  readyLine: (playback, options, events, tempos) => {
    const at = lineSwitchedOn(options) ? 0 : Infinity;
    playback.ask(tempos.flatMap((bpm) => events.map((event) => ({ at, files: lineFilesOf(options, event, bpm) }))));
  },
  readyLap: (playback, options, lap, tempos) => playback.ask(lapSounds(options, lap, tempos)),
  claimAccompaniment,
  holdBusy: holdAudioBusy,
  markBusy: markAudioBusy,
  click: (send, accent, time) => send({
    files: sharedMetronome.samplesOf([accent]),
    canPlay: () => sharedMetronome.canPlay(accent),
    send: () => sharedMetronome.click(accent, time),
  }, time),
  instrument: (voice, options) => lineInstrument(voice, options),
  accompanimentBeat: (send, beat, time, secondsPerBeat, parts) => playAccompanimentBeat(beat, time, secondsPerBeat, parts, send),
  silenceAccompaniment,
  releaseAccompaniment,
  releaseAllNotes: () => instrumentFacade.releaseAll(),
  roundStarted: () => emit('lecteur:tour'),
  playerStopped: () => emit('lecteur:arret'),
};
