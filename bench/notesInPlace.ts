// How much of a play a run kept, against a reference run of the same tool: its notes paired with the reference's by
// the sound they play and by their time relative to the play's own start. Pure, so that the pairing can be read apart
// from the browser that gathered the notes.

/** A note started: the sound it plays (a sample's address) and its start on the audio clock, in seconds. */
export interface PlayedNote { sound: string; at: number }

/**
 * The run's notes that have a reference note of the same sound within `toleranceSec` once both plays are laid from
 * their start, each reference note taken once. The start is the first note of each when the run opens with the
 * reference's opening sound; a run that lost its opening is laid as pairs the most among the ways that put one of its
 * first notes on a reference note of its sound, so that it still counts the notes it kept in time with each other.
 */
export function notesInPlace(reference: readonly PlayedNote[], run: readonly PlayedNote[], toleranceSec: number): number {
  if (!reference.length || !run.length) return 0;
  const bySound = new Map<string, number[]>();
  for (const note of reference) bySound.set(note.sound, [...(bySound.get(note.sound) ?? []), note.at]);
  for (const times of bySound.values()) times.sort((a, b) => a - b);
  const played = [...run].sort((a, b) => a.at - b.at);
  const paired = (shift: number) => {
    const taken = new Set<string>();
    let count = 0;
    for (const note of played) {
      const times = bySound.get(note.sound) ?? [];
      let best = -1;
      for (let i = 0; i < times.length; i++) {
        const gap = Math.abs(times[i] - (note.at - shift));
        if (gap <= toleranceSec && !taken.has(`${note.sound}@${i}`) && (best < 0 || gap < Math.abs(times[best] - (note.at - shift)))) best = i;
      }
      if (best >= 0) {
        taken.add(`${note.sound}@${best}`);
        count++;
      }
    }
    return count;
  };
  const opening = [...reference].sort((a, b) => a.at - b.at)[0];
  if (played[0].sound === opening.sound) return paired(played[0].at - opening.at);
  let most = 0;
  for (const note of played.slice(0, 8)) {
    for (const at of bySound.get(note.sound) ?? []) most = Math.max(most, paired(note.at - at));
  }
  return most;
}
