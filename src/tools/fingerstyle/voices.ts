// The sounds of compiled fingerstyle notes: the plain guitar, the palm-muted voice, the dead-note and percussion samples.
// Each note is a sound the run's playback sends at its time: from its own sample once it is in, or, once that sample
// is late or given up, from the next sound the note has (a percussion's dead note, then the plain guitar).
import { createGuitarVoice, getGuitarVoice, guitarOutput, type GuitarNoteOptions, type GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { instrumentFacade } from '../../services/audio/voices/instrumentFacade';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { audioClock, rawAudioContext, type Seconds } from '../../services/audio/mixing/audioContext';
import { notWaitedFor } from '../../services/audio/loading/sampleCache';
import { fileSound, playFile } from '../../services/audio/voices/samplePlayback';
import type { TimedSound } from '../../shared/playbackPort';
import type { PercussionKind } from '../../fingerstyle/compiler';
import type { NoteArticulation } from '../../theory';

const deadNoteSample = '/audio/guitar-deadnote-folk.mp3';
export const softPercussionSample = '/audio/guitar-percussion-folk.mp3';
export const dryPercussionSample = '/audio/guitar-percussion-folk-sec.mp3';

/** A compiled note at its time, and the sounds it plays on, first the percussion, the dead note, the palm mute. */
export interface FingerstyleNoteSound {
  percussion?: PercussionKind;
  morte?: boolean;
  paume?: boolean;
  midi: number;
  duration: Seconds;
  time: Seconds;
  velocity: number;
  string?: number;
  articulation?: NoteArticulation;
}

export interface FingerstyleVoices {
  /** The note as the playback sends it: the files it plays from, whether it can sound now, and its send. */
  son(note: FingerstyleNoteSound): TimedSound;
}

let palmVoice: GuitarVoice | undefined;
const palmEntry = getGuitarVoice('folk-muted');

const warn = (error: unknown) => console.warn('[fingerstyle]', error);

/** The palm-muted voice, made on first need; it warms up as it is made. */
export function ensurePalmVoice(): GuitarVoice | undefined {
  if (palmVoice) return palmVoice;
  try {
    palmVoice = createGuitarVoice(palmEntry, guitarOutput());
  } catch (error) {
    warn(error);
  }
  return palmVoice;
}

/** The dry sample from 0.85 up, the soft one below; thumb and nails share them. */
export const percussionSampleFor = (velocity: number): string => (velocity >= 0.85 ? dryPercussionSample : softPercussionSample);

/** A single file played as it is on the guitar's output, at its level. */
function guitarFile(url: string, time: Seconds, gain: number): TimedSound {
  return fileSound(url, () => {
    const ctx = rawAudioContext();
    const out = guitarOutput();
    if (ctx && out) playFile(ctx, (last) => last.connect(out), url, Math.max(time, audioClock()), { level: Math.min(1, Math.max(0.12, gain)) });
  });
}

/** A note of a guitar voice; none where the voice cannot be had. */
function guitarSound(voice: GuitarVoice | undefined, note: FingerstyleNoteSound, options: GuitarNoteOptions | undefined): TimedSound {
  const asked = { note: note.midi, duration: note.duration, options };
  return {
    files: voice ? voice.samplesOf([asked]) : [],
    canPlay: () => voice?.canPlay(asked) ?? false,
    send: () => {
      try {
        voice?.triggerAttackRelease(midiToNoteName(note.midi), note.duration, Math.max(note.time, audioClock()), note.velocity, options);
      } catch (error) {
        warn(error);
      }
    },
  };
}

function plainGuitar(note: FingerstyleNoteSound): TimedSound {
  const { string, articulation } = note;
  const options = string !== undefined ? { corde: string, couper: true, ...(articulation ? { articulation } : {}) } : articulation ? { articulation } : undefined;
  let guitar: GuitarVoice | undefined;
  try {
    guitar = instrumentFacade.guitare();
  } catch {
    // no guitar yet: the note is left out
  }
  return guitarSound(guitar, note, options);
}

/**
 * A note's own sound that, once its file is late or given up, plays as `next` instead: both sounds' files are asked
 * for, so that the one it falls back on is there when it has to.
 */
function ownOr(own: TimedSound, next: TimedSound): TimedSound {
  const fallBack = () => !own.canPlay() && own.files.some(notWaitedFor);
  return {
    files: [...new Set([...own.files, ...next.files])],
    canPlay: () => own.canPlay() || (fallBack() && next.canPlay()),
    send: () => (own.canPlay() ? own.send() : next.send()),
  };
}

function son(note: FingerstyleNoteSound): TimedSound {
  let sound = plainGuitar(note);
  if (note.paume) sound = ownOr(guitarSound(ensurePalmVoice(), note, { mute: true, corde: note.string }), sound);
  if (note.morte) sound = ownOr(guitarFile(deadNoteSample, note.time, note.velocity * 1.8), sound);
  if (note.percussion) sound = ownOr(guitarFile(percussionSampleFor(note.velocity), note.time, note.velocity * 1.3), sound);
  return sound;
}

export const fingerstyleVoices: FingerstyleVoices = { son };
