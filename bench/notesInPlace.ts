// How much of a play a run kept, against the play's reference notes: a note is kept when a start of the run plays it as
// planned, from its sample at its pitch, reaching the speakers at its level, at its time counted from the press. Pure,
// so that the pairing can be read apart from the browser that gathered the notes.

/**
 * A note started: the sound it plays (a sample's address, or an oscillator's wave), its start on the audio clock in
 * seconds, its pitch in cents (a sample's shift from its file's own; an oscillator's from A4), whether it reached
 * the speakers (a note that did not was started, not heard), and how loud it reached them (the gains on its way
 * multiplied, or for a note heard in a signal its amplitude there).
 */
export interface PlayedNote { sound: string; at: number; cents: number; reaches?: boolean; level?: number }

/** A play as planned: its notes, times from its first, and how long after the press that first note came. */
export interface PlannedNotes { notes: readonly PlayedNote[]; pressToFirstSec: number }

/** A run as gathered: its notes on the audio clock, and the press on the same clock. */
export interface HeardRun { notes: readonly PlayedNote[]; press: number }

export interface Reading {
  /** How far from its time a note is still in its place. */
  toleranceSec: number;
  /** How much later than the reference's the whole play may come (a slow line buffers first). */
  lateSec: number;
  /** How far from the reference's pitch a note is still the same note. */
  centsTolerance: number;
  /** How far (dB, either way) from the reference's level a note is still the note as planned. */
  levelDb: number;
}

export interface NotesKept {
  kept: number;
  /** The reference's notes no heard start stood for, times from the press as planned. */
  missing: PlayedNote[];
  /** The run's first heard note after the press (s), NaN when none was heard. */
  firstSec: number;
  /** How much later than planned the run was laid (s): within the margin, the one that keeps the most. */
  laidSec: number;
  /** Starts that never reached the speakers. */
  unheard: number;
  /** The missing notes a start of their sound and pitch stood in the place of, at another level: how far off (dB). */
  offLevelDb: number[];
}

/** How far a heard note's level is from a planned one's (dB); 0 when the plan says none, NaN when the run says none. */
export function levelOffDb(planned: PlayedNote, heard: PlayedNote): number {
  if (planned.level === undefined) return 0;
  if (!(heard.level! > 0) || !(planned.level > 0)) return heard.level === planned.level ? 0 : NaN;
  return 20 * Math.log10(heard.level! / planned.level);
}

/**
 * How far each sound's pitch may move between runs: the tolerance, and for a sound its reference plays off the
 * semitones (a drum kit's pieces, pitched a little apart at each hit by design) twice the widest of those moves too.
 */
function pitchLeeway(planned: readonly PlayedNote[], reading: Reading): Map<string, number> {
  const leeway = new Map<string, number>();
  for (const note of planned) {
    const off = Math.abs(note.cents - 100 * Math.round(note.cents / 100));
    const moved = off > reading.centsTolerance ? 2 * off + reading.centsTolerance : reading.centsTolerance;
    leeway.set(note.sound, Math.max(leeway.get(note.sound) ?? 0, moved));
  }
  return leeway;
}

/**
 * The reference notes that a heard start of the same sound and pitch (within the sound's leeway) lies within the
 * tolerance of, each start standing
 * for one note, once the whole play is laid one lateness after its plan: no earlier than the press, no later than the
 * reference's first note plus the margin, chosen to keep the most.
 */
export function notesKept(reference: PlannedNotes, run: HeardRun, reading: Reading): NotesKept {
  const lead = reference.pressToFirstSec;
  const planned = [...reference.notes].sort((a, b) => a.at - b.at).map((n) => ({ ...n, at: n.at - (reference.notes.length ? Math.min(...reference.notes.map((r) => r.at)) : 0) + lead }));
  const heard = run.notes.filter((n) => n.reaches !== false).map((n) => ({ ...n, at: n.at - run.press })).sort((a, b) => a.at - b.at);
  const unheard = run.notes.length - heard.length;
  const firstSec = heard.length ? heard[0].at : NaN;
  const none = { kept: 0, missing: planned, firstSec, laidSec: 0, unheard, offLevelDb: [] };
  if (!planned.length || !heard.length) return none;
  const leeway = pitchLeeway(planned, reading);
  const samePitch = (a: PlayedNote, b: PlayedNote) => a.sound === b.sound && Math.abs(a.cents - b.cents) <= (leeway.get(a.sound) ?? 0);
  const atLevel = (a: PlayedNote, b: PlayedNote) => Math.abs(levelOffDb(a, b)) <= reading.levelDb + 1e-9;
  const bySound = new Map<string, number[]>();
  planned.forEach((note, i) => bySound.set(note.sound, [...(bySound.get(note.sound) ?? []), i]));
  const paired = (shift: number) => {
    const taken = new Set<number>();
    for (const note of heard) {
      let best = -1;
      for (const i of bySound.get(note.sound) ?? []) {
        const gap = Math.abs(planned[i].at + shift - note.at);
        if (gap <= reading.toleranceSec && !taken.has(i) && samePitch(planned[i], note) && atLevel(planned[i], note)
          && (best < 0 || gap < Math.abs(planned[best].at + shift - note.at))) best = i;
      }
      if (best >= 0) taken.add(best);
    }
    return taken;
  };
  const earliest = -lead;
  const latest = reading.lateSec;
  const shifts = new Set([0, latest]);
  for (const note of heard.slice(0, 8)) {
    for (const i of bySound.get(note.sound) ?? []) {
      const p = planned[i];
      const shift = note.at - p.at;
      if (samePitch(p, note) && shift >= earliest - reading.toleranceSec && shift <= latest + reading.toleranceSec) {
        shifts.add(Math.round(Math.min(latest, Math.max(earliest, shift)) * 1e4) / 1e4);
      }
    }
  }
  let most = new Set<number>();
  let laidSec = 0;
  for (const shift of [...shifts].sort((a, b) => a - b)) {
    const taken = paired(shift);
    if (taken.size > most.size) [most, laidSec] = [taken, shift];
  }
  const missing = planned.filter((_, i) => !most.has(i));
  // What stood in a missing note's place with its sound and pitch, only not as loud as planned (or louder).
  const offLevelDb = missing.flatMap((p) => {
    const near = heard.filter((n) => samePitch(p, n) && Math.abs(p.at + laidSec - n.at) <= reading.toleranceSec);
    return near.length ? [near.map((n) => levelOffDb(p, n)).sort((a, b) => Math.abs(a) - Math.abs(b))[0]] : [];
  });
  return { kept: most.size, missing, firstSec, laidSec, unheard, offLevelDb };
}
