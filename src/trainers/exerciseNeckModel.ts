// What the compact exercise neck draws: its fret window, and each position's dot, look and text.
import type { CSSProperties } from 'react';
import { frenchPitchNames, pitchClassNames, positiveModulo, solfegeSyllables } from '../theory';
import { positionKey, type NeckNote } from './neckQuiz';

/**
 * With 'aucune' no branch of neckDot sets a label, so the text stays empty unless a decoration
 * brings its own.
 */
export type NeckLabels = 'aucune' | 'doigts' | 'degres' | 'notes';
/**
 * A texte that is defined replaces the note's label, even when it is an empty string; leaving it
 * out keeps the label.
 */
export interface NeckDecoration { style: CSSProperties; texte?: string }


/** "E4" → "mi", "Bb3" → "si♭": the open string's name in solfège, in both languages. */
export function frenchStringLabel(openString: string): string {
  // The octave, negative ones included, is cut off first, so a second character can only be an
  // accidental or an unknown sign, which is ignored.
  const name = openString.replace(/-?\d+$/, '');
  const letter = name.charAt(0).toUpperCase();
  const accidental = name.charAt(1) === 'b' ? '♭' : name.charAt(1) === '#' ? '♯' : '';
  return (solfegeSyllables[letter] ?? letter.toLowerCase()) + accidental;
}

/** An open string's name in letters: "D", "B♭". */
export function englishStringLabel(openString: string): string {
  const name = openString.replace(/-?\d+$/, '');
  const accidental = name.charAt(1) === 'b' ? '♭' : name.charAt(1) === '#' ? '♯' : '';
  return name.charAt(0).toUpperCase() + accidental;
}

/** The frets drawn: around the notes (one more each side) or the given zone, always at least six. */
export function neckFretWindow(notes: readonly NeckNote[], zone?: { min: number; max: number }): { start: number; end: number } {
  // Silences are dropped, so the fret stored on a rest cannot stretch the window.
  const frets = notes.filter((n) => !n.silence).map((n) => n.fret);
  // Without notes the fallback 1 to 5 becomes 0 to 6. It also avoids Math.min and Math.max on an
  // empty list, which return infinities.
  const lo = zone ? zone.min : frets.length ? Math.min(...frets) : 1;
  const hi = zone ? zone.max : frets.length ? Math.max(...frets) : 5;
  let start = zone ? lo : Math.max(0, lo - 1);
  let end = zone ? hi : hi + 1;
  const count = end - start + 1;
  // A single note at fret 5 gives 4 to 6, three frets: the start moves down by one to 3 and the
  // end becomes 8. Near the nut the start stops at 0 and the end takes up the rest. A short zone
  // is widened too.
  if (count < 6) {
    start = Math.max(0, start - Math.floor((6 - count) / 2));
    end = Math.max(end, start + 5);
  }
  return { start, end };
}

export interface NeckDot { key: string; shown: boolean; look: 'actif' | 'decor' | 'plein' | 'normal'; text: string; decoration?: NeckDecoration }

/**
 * The active index counts silences as well, since it points into the unfiltered notes; -1 means no
 * active note. The strings in pleines must have the form positionKey produces.
 */
export interface NeckModelInput {
  notes: readonly NeckNote[];
  indexActif: number;
  etiquettes: NeckLabels;
  notesFrancais: boolean;
  decor?: (string: number, fret: number) => NeckDecoration | null | undefined;
  pleines?: readonly string[];
}

/** The first sounding note at every position, the active position and the positions drawn full. */
export function neckState(p: NeckModelInput) {
  const byPosition = new Map<string, NeckNote>();
  for (const n of p.notes) if (!n.silence && !byPosition.has(positionKey(n.string, n.fret))) byPosition.set(positionKey(n.string, n.fret), n);
  const activeNote = p.notes[p.indexActif];
  const active = activeNote && !activeNote.silence ? positionKey(activeNote.string, activeNote.fret) : null;
  let full = new Set<string>();
  // A decoration turns full dots off. Otherwise a given pleines, even an empty one, replaces the
  // default of the lowest tonic.
  if (!p.decor) {
    if (p.pleines) full = new Set(p.pleines);
    else {
      const tonics = [...byPosition.values()].filter((n) => n.degre === 'T');
      // The strict comparison keeps the earlier of two tonics at the same pitch.
      const lowest = tonics.reduce<NeckNote | null>((best, n) => (!best || n.midi < best.midi ? n : best), null);
      if (lowest) full.add(positionKey(lowest.string, lowest.fret));
    }
  }
  return { byPosition, active, full };
}

/**
 * The state must come from neckState on the same input; it can then serve for all the positions of
 * one drawing.
 */
export function neckDot(p: NeckModelInput, state: ReturnType<typeof neckState>, string: number, fret: number): NeckDot {
  const key = positionKey(string, fret);
  const note = state.byPosition.get(key);
  const decoration = p.decor?.(string, fret) ?? undefined;
  const isActive = state.active === key;
  // With a decorator, an undecorated note is hidden unless it is the active one; without a
  // decorator, having a note is enough.
  const shown = p.decor ? !!decoration || (!!note && isActive) : !!note;
  // The order sets the priority: the active look wins over a decoration, and a decoration over a
  // full dot.
  const look = isActive ? 'actif' : decoration ? 'decor' : state.full.has(key) ? 'plein' : 'normal';
  let text = '';
  if (decoration?.texte !== undefined) text = decoration.texte;
  else if (note) {
    if (p.etiquettes === 'doigts') text = fret === 0 ? '0' : note.doigt ? String(note.doigt) : note.degre ?? '';
    else if (p.etiquettes === 'degres') text = note.degre ?? '';
    else if (p.etiquettes === 'notes') text = (p.notesFrancais ? frenchPitchNames : pitchClassNames)[positiveModulo(note.midi, 12)];
  }
  return { key, shown, look, text: shown ? text : '', ...(decoration ? { decoration } : {}) };
}
