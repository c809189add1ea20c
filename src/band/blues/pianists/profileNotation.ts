/** The compact notation the pianist tables are written in: tokens "3:0 R:1 s5:0", attacks and eighth-note lines. */
import type { Degree, NoteToken, ProfileAttack } from './profileTypes';

const named: readonly string[] = ['R', '3', '5', '6', '7', '9', 'b9', 'b13'];

/** "3:0 5:-1 s10:1" → tokens; `sN` is N semitones above the root. */
export function tokens(text: string): NoteToken[] {
  return text.trim().split(/\s+/u).map((word) => {
    const [degree, octave] = word.split(':');
    const d: Degree = degree.startsWith('s') ? Number(degree.slice(1)) : (degree as Degree);
    const o = Number(octave ?? 0);
    if (typeof d === 'number' ? !Number.isFinite(d) : !named.includes(d)) throw new Error(`[pianistes] degré illisible\u202f: ${word}`);
    // an unreadable octave would give a pitch that never sounds
    if (!Number.isInteger(o)) throw new Error(`[pianistes] octave illisible\u202f: ${word}`);
    return [d, o] as const;
  });
}

/** An attack: notes are `accord`, `voisine` or tokens. */
export function at(t: number, d: number, notes: string, f = 1, main?: 'D'): ProfileAttack {
  const n = notes === 'accord' || notes === 'voisine' ? notes : tokens(notes);
  return { t, d, n, ...(f !== 1 ? { f } : {}), ...(main ? { main } : {}) };
}

/** A chord attack C(t, f, d): `accord`, length .4 unless given. */
export const chord = (t: number, f: number, d = 0.4): ProfileAttack => at(t, d, 'accord', f);

/** A right-hand attack. */
export const right = (t: number, d: number, notes: string, f = 1): ProfileAttack => at(t, d, notes, f, 'D');

/** Groups played as eighths: entry k at start + k/2, force f on even k and .85 f on odd k. */
export function eighthLine(groups: readonly string[], f = 1, d = 0.45, start = 0): ProfileAttack[] {
  return groups.map((g, k) => at(start + k / 2, d, g, k % 2 === 0 ? f : 0.85 * f));
}

/** A rhythm of eight straight eighths. */
export const eightEighths = Array.from({ length: 8 }, (_, k) => ({ t: k / 2, d: 0.5 }));

/** A rhythm from "t d t d …" pairs. */
export function rhythm(...pairs: number[]): { t: number; d: number }[] {
  const out: { t: number; d: number }[] = [];
  for (let i = 0; i + 1 < pairs.length; i += 2) out.push({ t: pairs[i], d: pairs[i + 1] });
  return out;
}
