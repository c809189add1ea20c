// The song's key read again from its chords after they were rewritten, with the Jam's tonic detection.
import { rootPitchClass, type PitchClass } from '../../theory';
import { detectChartTonic } from '../slotChart/detectTonic';
import { isHoldChord } from './chordSlots';
import { keyLabel } from './newSongs';
import type { JamSection } from './types';

/** Root pitch class and minor mark of a key or chord name ("F#m", "Bb", "Am7"); null when it has no root. */
function readRoot(text: string): { pc: PitchClass; minor: boolean } | null {
  const match = /^\s*([A-G])([#b]?)\s*(m(?!aj)|min)?/.exec(text);
  const pc = match ? rootPitchClass(match[1], match[2]) : null;
  return pc === null ? null : { pc, minor: !!match![3] };
}

/**
 * The key the chords are in: the detected tonic, named as its relative minor when the song opens on that minor chord.
 * The song's own key stays while it still names the detected tonic or its relative minor; no chord leaves it as it was.
 */
export function keyFromChords(sections: readonly JamSection[], current: string): string {
  const chords = sections.flatMap((s) => s.measures.flatMap((m) => (m.chords ?? []).filter((c) => !isHoldChord(c)).map((c) => c.trim())));
  if (chords.length === 0) return current;
  const tonic = detectChartTonic([{ mesures: [chords.map((chord) => ({ chord, slot: 0 }))] }]);
  const relativeMinor = (tonic + 9) % 12;
  const own = readRoot(current ?? '');
  if (own && (own.pc === tonic || (own.minor && own.pc === relativeMinor))) return current;
  const first = readRoot(chords[0]);
  return first?.minor && first.pc === relativeMinor ? keyLabel(relativeMinor, true) : keyLabel(tonic);
}
