// The drum groove library as records: the rows' compact notes read once into note lists in the order they are written.
import { freezeDeep } from '../../band/freezeDeep';
import { drumGrooveRows, grooveStyleByWord, type GrooveRow } from './data/drumGrooves';

interface GrooveNote {
  step: number;
  piece: string;
  /** 0..1 */
  velocity: number;
}

/**
 * The row's text of notes is replaced by the parsed list; the other fields are carried over as
 * they are.
 */
export interface DrumGroove extends Omit<GrooveRow, 'notes'> {
  style: string;
  notes: GrooveNote[];
}

export const grooveNote = (step: number, piece: string, velocity = 1): GrooveNote => ({ step, piece, velocity });

/**
 * Reads one token, such as "7", "0-3", "0-10/4" or "0-3%2:0.85,0.55". A range it can't read gives
 * no steps instead of an error.
 */
function stepsOfToken(token: string): { step: number; velocity: number }[] {
  const [range, velocities = '1'] = token.split(':');
  // With a single velocity the second equals the first, so a % run without a pair plays evenly.
  const [first, second = first] = velocities.split(',').map(Number);
  const run = /^(\d+)(?:-(\d+))?(?:([/%])(\d+))?$/.exec(range);
  if (!run) return [];
  const from = Number(run[1]);
  const to = run[2] === undefined ? from : Number(run[2]);
  const every = run[4] === undefined ? 1 : Number(run[4]);
  const out: { step: number; velocity: number }[] = [];
  for (let s = from; s <= to; s++) {
    // Offsets count from the start of the run, not from step 0: 2-10/4 gives 2, 6 and 10.
    const kth = (s - from) % every === 0;
    if (run[3] === '/' && !kth) continue;
    out.push({ step: s, velocity: run[3] === '%' && !kth ? second : first });
  }
  return out;
}

/**
 * Parts are split at semicolons, the first word being the piece. An empty part has no tokens, so a
 * trailing semicolon adds nothing.
 */
export function grooveNotesOf(text: string): GrooveNote[] {
  return text.split(';').flatMap((part) => {
    const [piece, ...tokens] = part.trim().split(/\s+/);
    return tokens.flatMap(stepsOfToken).map(({ step, velocity }) => grooveNote(step, piece, velocity));
  });
}

export const drumGrooves: readonly DrumGroove[] = freezeDeep(drumGrooveRows.map((row) => ({ ...row, style: grooveStyleByWord[row.id.split('-')[0]] ?? 'Rock', notes: grooveNotesOf(row.notes) })));

export function findDrumGroove(id: string): DrumGroove | null {
  return drumGrooves.find((g) => g.id === id) ?? null;
}
