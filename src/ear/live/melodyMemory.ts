/** Melody memory: the five pads, the score, and the rule that hears a sung note as right or wrong. */
import type { RandomStream } from '../../theory/seededRandom';
import { foldedOffsetCents } from '../../ui/live/pitchJudging';

interface MelodyPad { midi: number; label: string; color: string }

export const melodyMemoryPads: readonly MelodyPad[] = [
  { midi: 60, label: 'Do', color: '#e5484d' },
  { midi: 62, label: 'Ré', color: '#ea8a0a' },
  { midi: 64, label: 'Mi', color: '#e2b714' },
  { midi: 67, label: 'Sol', color: '#30a46c' },
  { midi: 69, label: 'La', color: 'rgb(var(--color-primary))' },
];
export const melodyMemoryBestKey = 'eartraining.simonMelody.best.v1';
const melodyVoiceProbability = 0.6;

export const drawMelodyNote = (random: RandomStream): number => melodyMemoryPads[Math.floor(random() * melodyMemoryPads.length)].midi;

/** The longest melody reproduced whole: the length reached, less the one that failed. */
export const melodyScore = (length: number): number => Math.max(0, length - 1);

export type VoiceStatus = 'silent' | 'matching' | 'wrong';

/**
 * One voiced stretch gives at most one verdict: right once it has lasted the hold, wrong once it has lasted twice the
 * hold. Only silence and a right note start a new stretch, so a glide into the note still counts from its start.
 */
export class MelodyVoice {
  private since: number | null = null;
  private judged = false;

  restart(): void {
    this.since = null;
    this.judged = false;
  }

  feed(midi: number | null, cents: number, probability: number, expected: number, now: number, toleranceCents: number, holdMs: number): { status: VoiceStatus; verdict: 'right' | 'wrong' | null } {
    if (midi === null || probability < melodyVoiceProbability) {
      this.restart();
      return { status: 'silent', verdict: null };
    }
    const status: VoiceStatus = Math.abs(foldedOffsetCents(midi, cents, expected)) <= toleranceCents ? 'matching' : 'wrong';
    if (this.since === null) this.since = now;
    const lasted = now - this.since;
    if (this.judged) return { status, verdict: null };
    if (status === 'matching' && lasted >= holdMs) {
      this.judged = true;
      return { status, verdict: 'right' };
    }
    if (status === 'wrong' && lasted >= 2 * holdMs) {
      this.judged = true;
      return { status, verdict: 'wrong' };
    }
    return { status, verdict: null };
  }
}
