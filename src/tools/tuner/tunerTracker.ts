/**
 * The tuner's reading of the detector over time: a search band around the last estimate, jump
 * confirmation, a smoothed estimate, the note-change hold and the in-tune validation timer.
 * Pure logic: each step gets the time and a detector over a band.
 */
import { midiToNoteName, nearestTargetNote, type PitchResult } from '../../services/audio/pitch/pitch';
import { centsBetween, midiToFrequency } from '../../theory/midiFrequency';
import { fullBand, inTuneCents, noteChangeHoldMs, signalLossMs, tunedCents, tunedHoldMs } from './tunerData';

/**
 * The cents are signed: positive means sharp of the note, negative flat.
 */
interface ShownNote {
  midi: number;
  name: string;
  cents: number;
}

export type TrackerUpdate =
  /** A first reading after a jump, waiting for confirmation. */
  | { kind: 'pending' }
  | { kind: 'reading'; note: ShownNote; frequency: number; inTune: boolean; tuned: boolean }
  /** `lost` is true on the step that drops the signal. */
  | { kind: 'rejected'; lost: boolean };

/**
 * One step may call this twice with different ranges, so it has to work on the same block of sound
 * both times.
 */
type BandDetector = (lowHz: number, highHz: number) => PitchResult;

/**
 * Averaging logarithms averages pitch rather than hertz: 100 and 400 give 200, one octave from
 * each. An empty list gives null, which the caller reads as having no history.
 */
function geometricMean(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  return Math.exp(values.reduce((sum, v) => sum + Math.log(v), 0) / values.length);
}

export class TunerTracker {
  /**
   * Accepted readings in order of arrival, at most eight; the oldest leaves first.
   */
  private freqs: number[] = [];
  /**
   * Null means the next step searches the full range.
   */
  private band: { min: number; max: number } | null = null;
  private misses = 0;
  private jump: number | null = null;
  private stable: { midi: number; name: string } | null = null;
  /**
   * Time at which another note began to challenge the shown one, or null while none does.
   */
  private competingSince: number | null = null;
  private lastAccepted = 0;
  private insideSince: number | null = null;
  /**
   * Set once the current stretch has validated, so that it reports it a single time.
   */
  private tunedFlag = false;
  private signal = false;

  /** Forgets the readings (on start and on signal loss); the shown note survives a loss. */
  resetTracker(): void {
    this.freqs = [];
    this.band = null;
    this.misses = 0;
    this.jump = null;
  }

  reset(): void {
    this.resetTracker();
    this.stable = null;
    this.competingSince = null;
    this.lastAccepted = 0;
    this.insideSince = null;
    this.tunedFlag = false;
    this.signal = false;
  }

  /** A step in which the input is ignored (the app itself is sounding). */
  skip(t: number): TrackerUpdate {
    // An ignored step counts as a rejection but not as a miss: the band stays, the in-tune timer
    // restarts, and a long enough run ends in signal loss.
    return this.reject(t);
  }

  step(t: number, detect: BandDetector, target: number | null, strings: readonly number[]): TrackerUpdate {
    let result = detect(this.band?.min ?? fullBand.min, this.band?.max ?? fullBand.max);
    // Misses count only while a band is set; without one the full range has already been searched.
    if (this.band && (result.frequency === null || result.probability < 0.7)) {
      this.misses += 1;
      if (this.misses >= 3) {
        this.band = null;
        this.misses = 0;
        // The third miss searches again within the same step, so a string that has left the band
        // can be read without waiting for the next one.
        result = detect(fullBand.min, fullBand.max);
      }
    } else {
      this.misses = 0;
    }

    const f = result.frequency;
    const mean = geometricMean(this.freqs);
    const jump = f !== null && mean !== null ? Math.abs(centsBetween(f, mean)) : null;
    // From 0.9 a reading stands by itself. Between 0.7 and 0.9 it needs the support of a mean less
    // than 80 cents away, so neither a first reading nor a jump can pass on that level.
    const accepted = f !== null && (result.probability >= 0.9 || (jump !== null && jump < 80 && result.probability >= 0.7));
    if (!accepted || f === null) return this.reject(t);

    if (jump !== null && jump >= 80) {
      if (this.jump !== null && Math.abs(centsBetween(f, this.jump)) < 50) {
        // Two agreeing readings replace the whole history; keeping the old note's values would
        // pull the estimate between both pitches.
        this.freqs = [this.jump, f];
        this.jump = null;
        this.band = null;
      } else {
        this.jump = f;
        // Returning here leaves the estimate, the shown note and the time of the last accepted
        // reading as they were.
        return { kind: 'pending' };
      }
    } else {
      this.jump = null;
      this.freqs.push(f);
      if (this.freqs.length > 8) this.freqs.shift();
    }

    const sorted = [...this.freqs].sort((a, b) => a - b);
    // From five values on, the lowest and highest are dropped. At least one reading is stored by
    // now, so the mean cannot be null.
    const estimate = geometricMean(sorted.length >= 5 ? sorted.slice(1, -1) : sorted) as number;
    // An estimate of 110 Hz gives about 84.6 to 143 Hz, cut to the full range at either end.
    this.band = { min: Math.max(fullBand.min, estimate / 1.3), max: Math.min(fullBand.max, estimate * 1.3) };

    const candidate = target !== null && Math.abs(centsBetween(estimate, midiToFrequency(target))) < 200
      ? { midi: target, name: midiToNoteName(target), cents: centsBetween(estimate, midiToFrequency(target)) }
      : nearestTargetNote(estimate, strings);

    // Every switch below assigns a new object, so comparing references later is enough to detect
    // one.
    const before = this.stable;
    if (!this.stable || candidate.name !== this.stable.name) {
      // Beyond 150 cents the shown note changes at once. Nearer than that, the challenger has to
      // last, which keeps a bent or wavering pitch from flickering between neighbours.
      if (!this.stable || Math.abs(centsBetween(estimate, midiToFrequency(this.stable.midi))) > 150) {
        this.stable = { midi: candidate.midi, name: candidate.name };
        this.competingSince = null;
      } else if (this.competingSince === null) {
        this.competingSince = t;
      } else if (t - this.competingSince >= noteChangeHoldMs) {
        this.stable = { midi: candidate.midi, name: candidate.name };
        this.competingSince = null;
      }
    } else {
      this.competingSince = null;
    }
    // Each string earns its own validation: one in tune straight after another has to be held for itself.
    if (this.stable !== before) {
      this.insideSince = null;
      this.tunedFlag = false;
    }

    // During the hold the cents are taken from the old note: 110 cents above G3 shows as G3 +110,
    // not as A3 -90.
    const shown: ShownNote = this.stable.name === candidate.name
      ? { midi: candidate.midi, name: candidate.name, cents: candidate.cents }
      : { midi: this.stable.midi, name: this.stable.name, cents: centsBetween(estimate, midiToFrequency(this.stable.midi)) };
    this.lastAccepted = t;
    this.signal = true;

    let tuned = false;
    if (Math.abs(shown.cents) <= tunedCents) {
      if (this.insideSince === null) this.insideSince = t;
      if (t - this.insideSince >= tunedHoldMs && !this.tunedFlag) {
        this.tunedFlag = true;
        tuned = true;
      }
    } else {
      this.insideSince = null;
      this.tunedFlag = false;
    }
    return { kind: 'reading', note: shown, frequency: estimate, inTune: Math.abs(shown.cents) <= inTuneCents, tuned };
  }

  private reject(t: number): TrackerUpdate {
    // A single rejected step restarts the 800 ms, whereas a pending one leaves the timer alone.
    this.insideSince = null;
    this.tunedFlag = false;
    // Clearing the signal flag makes the loss report itself once; later rejections return false
    // until a reading is accepted again.
    if (this.signal && t - this.lastAccepted > signalLossMs) {
      this.signal = false;
      this.resetTracker();
      return { kind: 'rejected', lost: true };
    }
    return { kind: 'rejected', lost: false };
  }
}
