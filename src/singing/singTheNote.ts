// Sing the note: the notes the app plays back, how a new one is drawn, and what passes a run.
import type { RandomStream } from '../theory/seededRandom';

export const singTheNotePool: readonly number[] = [60, 62, 64, 65, 67, 69];

/** Uniform over the pool, drawn again up to six times while it repeats the current note. */
export function drawSingTarget(current: number, random: RandomStream): number {
  let note = current;
  for (let draw = 0; draw < 7 && note === current; draw++) note = singTheNotePool[Math.min(singTheNotePool.length - 1, Math.floor(random() * singTheNotePool.length))];
  return note;
}

export type SingVoice = 'low' | 'high';

export function readSingVoice(stored: string | null): SingVoice {
  return stored === 'low' ? 'low' : 'high';
}

export function playedSingNote(target: number, voice: SingVoice): number {
  return voice === 'low' ? target - 12 : target;
}
