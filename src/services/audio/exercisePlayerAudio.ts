/**
 * The exercise player's real environment: the audio clock and busy window, the page's timers, the
 * metronome, the accompaniment, and the line's instruments of the sound service and facade.
 */
import { audioClock, audioNow, holdAudioBusy, markAudioBusy, resumeAudioContexts } from './audioContext';
import {
  claimAccompaniment, loadAccompaniment, playAccompanimentBeat, readyAccompaniment, releaseAccompaniment, silenceAccompaniment, type BandLead,
} from './accompanimentPlayer';
import { sharedMetronome } from './metronome';
import { exercisePlayerParts } from './exercisePlayerParts';
import type { ExercisePlayerOptions, LineInstrument, LineVoice, PlayerEnvironment, PlayerEvent } from './exercisePlayerTypes';
import { readyGuitarNotes } from './guitarReadiness';
import { instrumentFacade } from './instrumentFacade';
import { lineGuitarNeeds, lineNoteRequests, playbackTempos } from './lineNotes';
import { claimPlayback, releasePlayback } from './playbackGuard';
import { soundService } from './soundService';
import { allSamplesLoaded } from './toolkitSampler';

/** The exercise player's name as the one tool that plays. */
const playerOwner = 'exercise-player';

/** What the player needs of the sound service and the instrument facade. */
interface LineInstruments {
  initSounds(): Promise<void>;
  /** Loads a bass voice (the default one without an id). */
  preloadBass(voiceId?: string): Promise<void>;
  /** The line's instrument; throws ("la guitare pas prête") when it is not ready. */
  instrument(voice: LineVoice, options: ExercisePlayerOptions): LineInstrument;
  /** Loads the sample sets the line plays the events from at those tempos. */
  readyFor(options: ExercisePlayerOptions, events: readonly PlayerEvent[], tempos: readonly number[]): Promise<void>;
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

/** The notes the events ask of the line at each of the tempos, as the line's instrument is asked for them. */
function lineRequests(options: ExercisePlayerOptions, events: readonly PlayerEvent[], tempos: readonly number[]) {
  return tempos.flatMap((bpm) => events.flatMap((event) => lineNoteRequests(event, 60 / bpm, options.dureeRelative)));
}

/**
 * The samples the line plays the events from, asked for ahead of every other file: on the guitar, from the sample
 * sets of their lengths and techniques; on a keys voice (the concert piano or another, made on first ask) and on a
 * bass voice, the samples of their pitches. A line that an own sound function plays (`sonDeLEvenement`) is readied by
 * the caller's `preparerSons`.
 */
async function readyLineFor(options: ExercisePlayerOptions, events: readonly PlayerEvent[], tempos: readonly number[]): Promise<void> {
  if (options.sonDeLEvenement || options.jouerLaLigne === false) return;
  const voice = options.voix ?? 'guitare';
  if (voice === 'guitare') {
    await readyGuitarNotes(lineGuitarNeeds(events, options, tempos));
  } else if (voice === 'piano') {
    void soundService.init();
    const keys = instrumentFacade.piano(options.sonPiano);
    await (keys.whenNotesLoaded ? keys.whenNotesLoaded(lineRequests(options, events, tempos).map((r) => r.note)) : allSamplesLoaded());
  } else {
    const bass = instrumentFacade.basse(options.sonBasse);
    await bass.whenNotesLoaded(lineRequests(options, events, tempos).map((r) => ({
      note: r.note, duration: r.duration, velocity: r.velocity, slap: Boolean(r.options && 'slap' in r.options && r.options.slap),
    })));
  }
}

/** The sound service and the instrument facade, as the player uses them. */
const lineInstruments: LineInstruments = {
  initSounds: () => soundService.init(),
  preloadBass: (voiceId) => instrumentFacade.preload(voiceId),
  instrument: lineInstrument,
  readyFor: readyLineFor,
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
 * What a playback with these options plays first, loaded: the first lap's notes name the line's samples, and the
 * band's first bar its own, which go ahead of every other file, and the start waits for them; the band's next bars
 * follow in turn and the instruments' other files load after, meanwhile.
 */
async function loadPlayback(options: ExercisePlayerOptions, firstLap: readonly PlayerEvent[], band?: BandLead): Promise<void> {
  void quietly(lineInstruments.initSounds());
  void quietly(lineInstruments.preloadBass(options.voix === 'basse' ? options.sonBasse : undefined));
  // The band's loads start first: the own sounds may play on its instruments (a count-in on its kit).
  await Promise.all([
    options.accompDuTour ? loadAccompaniment(options.accompKit, options.accompPercussion, exercisePlayerParts(options), band) : undefined,
    quietly(lineInstruments.readyFor(options, firstLap, playbackTempos(options))),
    quietly(options.preparerSons?.()),
    quietly(sharedMetronome.preload()),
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
  async prepare(options, firstLap, band) {
    await loadPlayback(options, firstLap, band);
    if (options.accompDuTour) claimAccompaniment();
  },
  preload: loadPlayback,
  readyLine: (options, events, tempos) => quietly(lineInstruments.readyFor(options, events, tempos)),
  readyBand: (band, parts) => quietly(readyAccompaniment(band.beats, band.secondsPerBeat, parts)),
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
