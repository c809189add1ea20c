/** The `geometrique` engine: a four-finger pattern, one finger per fret, moved along the neck cycle after cycle. */
import { midiAtFret } from '../neck/midiAtFret';
import { parseFingerPattern } from '../../theory';
import { defaultNoteVelocity } from '../neck/scaleNotesInFrets';
import { wholeIn } from '../noteUtils';
import type { ExerciseNote, GeometricSource } from '../types';

/**
 * Each cycle crosses all strings once, then the base fret moves by `deplacement`, which may be
 * negative. Index 0 is the highest string, so any `sens` other than 'descendant' reverses the list
 * and starts low.
 */
export function geometricEngineNotes(source: GeometricSource, tuning: readonly string[], numFrets = 24): ExerciseNote[] {
  const pattern = parseFingerPattern(typeof source.motif === 'string' ? source.motif : '');
  const strings = tuning.map((_, i) => i);
  if (source.sens !== 'descendant') strings.reverse();
  const cycles = wholeIn(source.cycles, 1, 1, 12);
  const start = Number.isFinite(source.fretDepart) ? source.fretDepart : 0;
  const shift = Number.isFinite(source.deplacement) ? source.deplacement : 0;
  const out: ExerciseNote[] = [];
  for (let c = 0; c < cycles; c++) {
    const base = start + c * shift;
    for (const string of strings) {
      for (const f of pattern) {
        const fret = base + f - 1;
        // Positions off the neck are skipped, not clamped, so a string may get fewer notes.
        // Clamping would put two fingers on one fret. A fractional start fret fails the integer
        // test throughout and yields no notes.
        if (fret < 0 || fret > numFrets || !Number.isInteger(fret)) continue;
        out.push({ string, fret, midi: midiAtFret(string, fret, tuning), doigt: f, quarters: 1, velocity: defaultNoteVelocity, silence: false });
      }
    }
  }
  return out;
}
