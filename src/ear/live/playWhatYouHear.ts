/** Play what you hear: the melodies drawn, the round lengths, and the hold that moves on to the next note. */
import type { RandomStream } from '../../theory/seededRandom';
import { foldedOffsetCents } from '../../ui/live/pitchJudging';

export const melodyNotePool: readonly number[] = [60, 62, 64, 65, 67, 69, 71, 72];
export const playBackProbability = 0.6;

/** Starts low and moves by steps of at most a fourth, never repeating a note. */
export function drawMelody(n: number, random: RandomStream): number[] {
  const first = melodyNotePool.slice(0, 4);
  const out = [first[Math.floor(random() * first.length)]];
  while (out.length < n) {
    const previous = out[out.length - 1];
    const near = melodyNotePool.filter((m) => m !== previous && Math.abs(m - previous) <= 5);
    out.push(near[Math.floor(random() * near.length)]);
  }
  return out;
}

export const playBackRoundLength = (roundIndex: number): number => Math.min(5, 3 + Math.floor(roundIndex / 2));

export type PlayBackStatus = 'silent' | 'matching' | 'wrong';

/** The right pitch class held for the hold time moves on once; silence or a wrong note starts the hold again. */
export class PlayBackHold {
  private since: number | null = null;
  private advanced = false;

  restart(): void {
    this.since = null;
    this.advanced = false;
  }

  feed(midi: number | null, cents: number, probability: number, target: number, now: number, toleranceCents: number, holdMs: number): { status: PlayBackStatus; advance: boolean } {
    if (midi === null || probability < playBackProbability) {
      this.restart();
      return { status: 'silent', advance: false };
    }
    if (Math.abs(foldedOffsetCents(midi, cents, target)) > toleranceCents) {
      this.since = null;
      return { status: 'wrong', advance: false };
    }
    this.since ??= now;
    if (now - this.since < holdMs || this.advanced) return { status: 'matching', advance: false };
    this.advanced = true;
    return { status: 'matching', advance: true };
  }
}
