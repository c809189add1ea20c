// A note the voice must hold in tune, any octave, for a set time; the status says which way to go meanwhile.
import { octaveFreeCents, validReading, type PitchReading } from './useInTuneWait';

export type HoldStatus = 'silent' | 'matching' | 'too_high' | 'too_low';

export class HeldNote {
  private since: number | null = null;
  private latched = false;

  constructor(readonly target: number, private readonly toleranceCents: number, private readonly holdMs: number) {}

  /** `held` is true once, at the first reading that completes the hold; a silent, off or reference reading restarts it. */
  judge(reading: PitchReading | null, referenceOn: boolean, now: number): { status: HoldStatus; deviation: number | null; held: boolean } {
    if (referenceOn || !validReading(reading)) {
      this.since = null;
      return { status: 'silent', deviation: null, held: false };
    }
    const deviation = octaveFreeCents(reading, this.target);
    if (Math.abs(deviation) > this.toleranceCents) {
      this.since = null;
      return { status: deviation > 0 ? 'too_high' : 'too_low', deviation, held: false };
    }
    this.since ??= now;
    const held = !this.latched && now - this.since >= this.holdMs;
    if (held) this.latched = true;
    return { status: 'matching', deviation, held };
  }
}

/** "+400¢", "-12¢", "0¢". */
export function signedCents(cents: number): string {
  const n = Math.round(cents);
  return `${n > 0 ? '+' : ''}${n}¢`;
}
