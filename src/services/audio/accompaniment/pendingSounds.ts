// Sounds worked out before the time they sound at is taken: a player prepares a beat's notes first and reads the audio
// clock after, so that the work of preparing them never eats the lead they were meant to have. Each tells the files it
// plays from, so that a look-ahead can ask for them and a playback can send it late once they are in.
import type { ComingSound, Playback, TimedSound } from '../../../shared/playbackPort';
import type { Seconds } from '../../../theory/musicTypes';
import type { SampleVoice } from '../voices/sampleVoice';

/** A prepared sound: `at` seconds from the time it is placed at (negative: before it), its files, sent by `play` at its time. */
export interface PendingSound extends Pick<TimedSound, 'files' | 'canPlay'> {
  at: Seconds;
  play(time: Seconds): void;
}

/** What a note of a sample voice plays from, and whether it can sound now. */
export function heardOn<Note>(voice: SampleVoice<Note>, note: Note): Pick<PendingSound, 'files' | 'canPlay'> {
  return { files: voice.samplesOf([note]), canPlay: () => voice.canPlay(note) };
}

/** A sound no sample plays (a synthesised click, a hand lifted off the strings). */
export const unsampled: Pick<PendingSound, 'files' | 'canPlay'> = { files: [], canPlay: () => true };

const inTimeOrder = (sounds: readonly PendingSound[]) => [...sounds].sort((a, b) => a.at - b.at);

function sendQuietly(sound: PendingSound, time: Seconds): void {
  try {
    sound.play(time);
  } catch {
    // the other sounds of the beat still go out
  }
}

/** Plays the sounds for `time` at once, earliest first and none behind the clock; one that fails is skipped. */
export function playPending(sounds: readonly PendingSound[], time: Seconds, clock: () => Seconds): void {
  for (const sound of inTimeOrder(sounds)) sendQuietly(sound, Math.max(clock(), time + sound.at));
}

/**
 * Sends the sounds for `time` through a playback, earliest first and none behind the clock: one whose file is not in
 * yet goes at its own time once it is, or is left out (and said) when it comes after it.
 */
export function sendPending(sounds: readonly PendingSound[], time: Seconds, clock: () => Seconds, playback: Playback): void {
  for (const sound of inTimeOrder(sounds)) {
    const at = Math.max(clock(), time + sound.at);
    playback.send({ files: sound.files, canPlay: sound.canPlay, send: () => sendQuietly(sound, at) }, at);
  }
}

/** The sounds as a playback's coming sounds when they are placed `time` seconds from now. */
export function comingOf(sounds: readonly PendingSound[], time: Seconds): ComingSound[] {
  return sounds.filter((s) => s.files.length > 0).map((s) => ({ at: Math.max(0, time + s.at), files: s.files }));
}
