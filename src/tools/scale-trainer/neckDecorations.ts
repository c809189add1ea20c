// The marks of the neck games: the zone to tap, the targets found, the miss, the called note, and the box chord.
import type { CSSProperties } from 'react';
import { boxChordCellStyle, boxScaleCellStyle, positionKey, quizCellStyles, type BoxChord, type QuizState } from '../../trainers/neckQuiz';
import type { DegreeMap, Tuning } from '../../trainers/scalePositions';
import type { NeckDecoration } from '../../trainers/exerciseNeckModel';
import { midiAtFret } from '../../theory/stringNotes';

type ZoneNote = { midi: number; degre?: string };
const style = (s: { background: string; color: string; border: string }): CSSProperties => ({ background: s.background, color: s.color, border: s.border });

/** Find: found targets show their degree (the note's French name over the whole neck), the miss flashes, the rest is the zone. */
export function findDecoration(zone: ReadonlyMap<string, ZoneNote>, quiz: QuizState) {
  return (string: number, fret: number): NeckDecoration | null => {
    const key = positionKey(string, fret);
    const n = zone.get(key);
    if (!n) return null;
    if (quiz.trouvees.has(key)) return { style: style(quizCellStyles.trouvee), texte: n.degre ?? '' };
    if (quiz.ratee === key) return { style: style(quizCellStyles.ratee), texte: '' };
    return { style: style(quizCellStyles.zone), texte: '' };
  };
}

/** Call: the position that answered right shows its degree, the miss flashes, the rest is the zone. */
export function callDecoration(zone: ReadonlyMap<string, ZoneNote>, juste: string | null, miss: string | null) {
  return (string: number, fret: number): NeckDecoration | null => {
    const key = positionKey(string, fret);
    const n = zone.get(key);
    if (!n) return null;
    if (key === juste) return { style: style(quizCellStyles.trouvee), texte: n.degre ?? '' };
    if (key === miss) return { style: style(quizCellStyles.ratee), texte: '' };
    return { style: style(quizCellStyles.zone), texte: '' };
  };
}

/** The chord's cells with their degree; the other scale notes of the box faint; nothing else. */
export function boxChordDecoration(chord: BoxChord, box: { min: number; max: number } | null, degrees: DegreeMap, tuning: Tuning) {
  const cells = new Map(chord.cases.map((c) => [positionKey(c.string, c.fret), c]));
  return (string: number, fret: number): NeckDecoration | null => {
    const cell = cells.get(positionKey(string, fret));
    if (cell) return { style: style(boxChordCellStyle), texte: cell.degre };
    if (!box || fret < box.min || fret > box.max) return null;
    const degree = degrees.get(((midiAtFret(string, fret, tuning) % 12) + 12) % 12);
    return degree === undefined ? null : { style: style(boxScaleCellStyle), texte: degree };
  };
}
