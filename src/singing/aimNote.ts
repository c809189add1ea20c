// Aim for the note: a note held on the guitar becomes the target, then the voice must hold it in tune for 1.5 s.
import type { Lang } from '../ui/language';

export const aimCaptureReadings = 5;
export const aimPollMs = 60;
/**
 * Cents allowed on either side, bound included.
 */
export const aimToleranceCents = 35;
/**
 * Upper bound of the slightly sharp or flat verdict, included. With whole MIDI notes it covers one
 * semitone, since two are already 200 cents.
 */
export const aimCloseCents = 150;
export const aimHoldMs = 1500;

interface AimReading { isListening: boolean; midi: number | null; probability: number }
type AimTone = 'rien' | 'juste' | 'proche' | 'loin';

/** Counts steady polls of one note; the fifth makes it the target. */
export class AimCapture {
  candidate: number | null = null;
  count = 0;

  /** The caught note, once. */
  poll(r: AimReading): number | null {
    // An unusable reading zeroes the count but keeps the candidate, so the same note coming back
    // counts from 1 through the increment below.
    if (!r.isListening || r.midi === null || r.probability < 0.9) {
      this.count = 0;
      return null;
    }
    if (r.midi === this.candidate) this.count += 1;
    else {
      this.candidate = r.midi;
      this.count = 1;
    }
    if (this.count < aimCaptureReadings) return null;
    // Without this the sixth poll would return the note again. If polling goes on, a note still
    // held is returned after five more polls.
    this.count = 0;
    return r.midi;
  }

  reset(): void {
    this.candidate = null;
    this.count = 0;
  }
}

export function aimSungNote(r: Pick<AimReading, 'midi' | 'probability'>): number | null {
  // The bound is strict, so 0.6 itself is refused; a voice still needs less certainty than the 0.9
  // asked by AimCapture.
  return r.midi !== null && r.probability > 0.6 ? r.midi : null;
}

export function aimInTune(sung: number | null, target: number): boolean {
  return sung !== null && Math.abs(100 * (sung - target)) <= aimToleranceCents;
}

export function aimVerdict(sung: number | null, target: number, lang: Lang): { text: string; tone: AimTone } {
  const fr = lang === 'fr';
  if (sung === null) return { text: fr ? 'Chante la note…' : 'Sing the note…', tone: 'rien' };
  const deviation = 100 * (sung - target);
  if (Math.abs(deviation) <= aimToleranceCents) return { text: fr ? 'Juste' : 'In tune', tone: 'juste' };
  const k = Math.round((sung - target) / 12);
  // Just exact octaves pass: 33 against 57 is -24, so k is -2 and the text says 2 octaves lower.
  // At 44 the difference is -13, which falls through to the semitone count.
  if ((sung - target) % 12 === 0 && k !== 0) {
    const n = Math.abs(k);
    const s = n > 1 ? 's' : '';
    const way = fr ? (k < 0 ? 'plus bas' : 'plus haut') : k < 0 ? 'lower' : 'higher';
    return { text: fr ? `C’est la bonne note, mais ${n} octave${s} ${way}` : `Right note, but ${n} octave${s} ${way}`, tone: 'proche' };
  }
  if (Math.abs(deviation) <= aimCloseCents) {
    const text = deviation < 0 ? (fr ? 'Un peu trop bas' : 'A bit flat') : fr ? 'Un peu trop haut' : 'A bit sharp';
    return { text, tone: 'proche' };
  }
  const n = Math.round(Math.abs(deviation) / 100);
  const s = n > 1 ? 's' : '';
  const text = fr ? `${n} demi-ton${s} ${deviation < 0 ? 'trop bas' : 'trop haut'}` : `${n} semitone${s} ${deviation < 0 ? 'too low' : 'too high'}`;
  return { text, tone: 'loin' };
}

export const aimToneColours: Record<AimTone, string> = {
  juste: '#22c55e', proche: '#f59e0b', loin: '#ef4444', rien: 'rgb(var(--color-text-muted))',
};

/** The in-tune stretch: progress 0..1 and the moment it first reaches the full hold. */
export class AimHold {
  private since: number | null = null;
  acquired = false;

  poll(inTune: boolean, now: number): { progress: number; acquiredNow: boolean } {
    if (!inTune) {
      this.since = null;
      // Breaking the stretch loses the progress but leaves `acquired` as it was.
      return { progress: 0, acquiredNow: false };
    }
    // The first in-tune poll sets the start, so it reports progress 0; later ones measure from it.
    this.since ??= now;
    const elapsed = now - this.since;
    // Once acquired, later stretches still fill the progress but are not announced until reset().
    const acquiredNow = !this.acquired && elapsed >= aimHoldMs;
    if (acquiredNow) this.acquired = true;
    return { progress: Math.min(1, elapsed / aimHoldMs), acquiredNow };
  }

  reset(): void {
    this.since = null;
    this.acquired = false;
  }
}
