/** Compact note lists for the engine's tests: "5:5:T 5:8:b3 r0.5" (string:fret[:degree], r = a rest). */
import { guitarStringNotes } from '../../theory';
import { midiAtFret } from '../neck/midiAtFret';
import { rest } from '../noteUtils';
import type { ExerciseNote, ModuleContext } from '../types';

export const standard = [...guitarStringNotes];
export const context: ModuleContext = { tuning: standard, numFrets: 24, toniquePc: 9, graine: 7 };

export function line(text: string, quarters = 1): ExerciseNote[] {
  return text.trim().split(/\s+/).map((token) => {
    if (token.startsWith('r')) return rest(Number(token.slice(1)) || quarters);
    const [s, f, degre] = token.split(':');
    const string = Number(s);
    const fret = Number(f);
    return { string, fret, midi: midiAtFret(string, fret, standard), quarters, velocity: 0.85, silence: false, ...(degre ? { degre } : {}) };
  });
}

/** The same compact form back, for comparing lists. */
export const show = (notes: readonly ExerciseNote[]): string =>
  notes.map((n) => (n.silence ? `r${+n.quarters.toFixed(4)}` : `${n.string}:${n.fret}`)).join(' ');
