/** Test helper: a written piano part as a pianist reads it. */
import { midiNoteName } from '../theory';
import type { PianoPart } from './pianoPartTypes';

/**
 * Two rows per bar, left hand then right: each attack as beat:notes:length:velocity in hundredths, notes struck
 * together joined by `+`, lengths in beats.
 */
export function partText(part: Pick<PianoPart, 'notes' | 'grille'>, beatsPerBar = 4): string[] {
  return part.grille.flatMap((chords, bar) =>
    (['G', 'D'] as const).map((hand) => {
      const notes = part.notes.filter((n) => n.mesure === bar && n.main === hand && !n.silence);
      const starts = [...new Set(notes.map((n) => +n.depart.toFixed(2)))].sort((a, b) => a - b);
      const hits = starts.map((at) => {
        const struck = notes.filter((n) => +n.depart.toFixed(2) === at).sort((a, b) => a.midi - b.midi);
        const longest = Math.max(...struck.map((n) => n.quarters));
        const loudest = Math.max(...struck.map((n) => n.velocity));
        return `${+(at - bar * beatsPerBar + 1).toFixed(2)}:${struck.map((n) => midiNoteName(n.midi)).join('+')}:${+longest.toFixed(2)}:${Math.round(loudest * 100)}`;
      });
      return `${hand === 'G' ? 'L' : 'R'} ${chords.join(' ')} | ${hits.join(' ')}`;
    }),
  );
}
