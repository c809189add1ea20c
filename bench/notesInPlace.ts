// How much of a play a run kept, against the play's reference notes: its notes paired with the reference's by the
// sample they play and by their time relative to the play's own start. Pure, so that the pairing can be read apart
// from the browser that gathered the notes.

/** A note started: the sound it plays (a sample's address) and its start on the audio clock, in seconds. */
export interface PlayedNote { sound: string; at: number }

export interface NotesKept {
  kept: number;
  /** The reference's notes no start of the run stood for, times from the reference's first note. */
  missing: PlayedNote[];
}

/**
 * The reference notes that a start of the same sound in the run lies within `toleranceSec` of, once both plays are
 * laid from their start, each start standing for one note. The start is the first note of each when the run opens
 * with the reference's opening sound; a run that lost its opening is laid the way that keeps the most among those that
 * put one of its first notes on a reference note of its sound, so that it still counts the notes it kept in time with
 * each other.
 */
export function notesKept(reference: readonly PlayedNote[], run: readonly PlayedNote[], toleranceSec: number): NotesKept {
  const ordered = [...reference].sort((a, b) => a.at - b.at);
  if (!ordered.length || !run.length) return { kept: 0, missing: ordered.map((n) => ({ sound: n.sound, at: n.at - (ordered[0]?.at ?? 0) })) };
  const bySound = new Map<string, number[]>();
  ordered.forEach((note, i) => bySound.set(note.sound, [...(bySound.get(note.sound) ?? []), i]));
  const played = [...run].sort((a, b) => a.at - b.at);
  const paired = (shift: number) => {
    const taken = new Set<number>();
    for (const note of played) {
      let best = -1;
      for (const i of bySound.get(note.sound) ?? []) {
        const gap = Math.abs(ordered[i].at - (note.at - shift));
        if (gap <= toleranceSec && !taken.has(i) && (best < 0 || gap < Math.abs(ordered[best].at - (note.at - shift)))) best = i;
      }
      if (best >= 0) taken.add(best);
    }
    return taken;
  };
  const opening = ordered[0];
  let most = new Set<number>();
  if (played[0].sound === opening.sound) most = paired(played[0].at - opening.at);
  else {
    for (const note of played.slice(0, 8)) {
      for (const i of bySound.get(note.sound) ?? []) {
        const taken = paired(note.at - ordered[i].at);
        if (taken.size > most.size) most = taken;
      }
    }
  }
  return {
    kept: most.size,
    missing: ordered.filter((_, i) => !most.has(i)).map((n) => ({ sound: n.sound, at: n.at - opening.at })),
  };
}
