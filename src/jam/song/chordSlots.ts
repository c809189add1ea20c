// Which chord of a bar's list sounds on a beat, with the hold rule: an empty, blank or "-" entry keeps the chord before it.

/** True for a missing, empty, blank or "-" chord. */
export function isHoldChord(chord: unknown): boolean {
  if (typeof chord !== 'string') return true;
  const text = chord.trim();
  return text === '' || text === '-';
}

/** The entry of a bar's list that beat `beat` of `beats` falls on: floor(beat × entries / beats), kept in range. */
export function slotOfBeat(beat: number, entries: number, beats: number): number {
  if (entries <= 0 || beats <= 0) return 0;
  // Integer arithmetic first: floor(b / (B / n)) drifts under floating point (3 / (3 / 3) can land below 3).
  return Math.min(entries - 1, Math.max(0, Math.floor((beat * entries) / beats)));
}

/** The chord sounding at entry `slot`: the entry itself, else the nearest real entry before it; '' when none. */
export function chordAtEntry(chords: readonly unknown[], slot: number): string {
  for (let i = Math.min(slot, chords.length - 1); i >= 0; i--) {
    if (!isHoldChord(chords[i])) return (chords[i] as string).trim();
  }
  return '';
}

/** The chord written on beat `beat` of a bar of `beats` beats; '' when the bar has none there yet. */
export function chordOnBeat(chords: readonly unknown[], beat: number, beats: number): string {
  return chordAtEntry(chords, slotOfBeat(beat, chords.length, beats));
}
