/**
 * Turns the tracker's stream of readings into played notes: a note counts once it has been read steadily for the hold
 * time, and the same note counts again only after a silence longer than the release time. The clock is passed in
 * (the page's monotonic milliseconds) so the rule is tested without a microphone.
 */
export const noteCaptureProbability = 0.7;
const noteHoldMs = 160;
const noteReleaseMs = 200;

export class NoteCapture {
  private candidate: { midi: number; since: number } | null = null;
  private latched: number | null = null;
  private silenceSince: number | null = null;

  constructor(private readonly holdMs = noteHoldMs, private readonly releaseMs = noteReleaseMs) {}

  /** Forgets every note; the silence starts now. */
  restart(now: number): void {
    this.candidate = null;
    this.latched = null;
    this.silenceSince = now;
  }

  /** Forgets the note in progress and the latch, with no silence running. */
  clear(): void {
    this.candidate = null;
    this.latched = null;
    this.silenceSince = null;
  }

  /** The MIDI note this reading completes, or null. */
  read(midi: number | null, probability: number, now: number): number | null {
    if (midi === null || !(probability >= noteCaptureProbability)) {
      this.candidate = null;
      if (this.silenceSince === null) this.silenceSince = now;
      else if (this.latched !== null && now - this.silenceSince > this.releaseMs) this.latched = null;
      return null;
    }
    this.silenceSince = null;
    if (this.candidate && this.candidate.midi === midi) {
      if (now - this.candidate.since >= this.holdMs && this.latched !== midi) {
        this.latched = midi;
        return midi;
      }
      return null;
    }
    this.candidate = { midi, since: now };
    return null;
  }
}
