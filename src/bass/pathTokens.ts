/** Tokens of a path turned into pitches over a chord: root, octave, placed fifth and scale degrees along a contour. */
import type { Midi } from '../theory';
import { fifthFor } from './chordTones';
import { nearestInRegister, octaveAbove, pitchAtOrAbove, toPitchClass } from './register';
import type { BassChord, BassNoteRole, FifthPlacement } from './types';

/**
 * 'dessus' looks for a degree from the played root upward; 'proche' takes the one nearest to the
 * previous note.
 */
export type Contour = 'dessus' | 'proche';
interface TokenNote {
  midi: Midi;
  role: BassNoteRole;
}

const degreeRoles: Readonly<Record<number, BassNoteRole>> = { 2: 'cible', 3: 'tierce', 4: 'cible', 5: 'quinte', 6: 'sixte', 7: 'septieme' };

/** Tokens whose pitch comes later from their neighbours (passing, announced, approach). */
const isDeferredToken = (token: string): boolean => token === 'P' || token === 'N' || token === 'a' || token.startsWith('A');

/**
 * Fixed tokens are settled first, then scale degrees; null tells the caller that the token is
 * neither.
 */
export function pathTokenNote(
  token: string,
  chord: BassChord,
  playedRoot: Midi,
  scale: readonly number[],
  placement: FifthPlacement,
  previous: Midi | null = null,
  contour: Contour = 'dessus',
): TokenNote | null {
  if (token === 'R') return { midi: playedRoot, role: 'fondamentale' };
  if (token === '8') return { midi: octaveAbove(playedRoot), role: 'octave' };
  if (token === 'Q') return { midi: fifthFor(chord, playedRoot, placement), role: 'quinte' };
  const degree = /^[2-7]$/u.test(token) ? Number(token) : 0;
  if (!degree) return null;
  // Degrees count from the chord's own root, even if another note is played as root. A scale with
  // fewer notes than the degree asks for yields that root's pitch class.
  const pc = toPitchClass(chord.fondamentale + (scale[degree - 1] ?? 0));
  const role = degreeRoles[degree];
  // The placement setting rules a fifth only at the start or straight after the played root;
  // elsewhere a fifth follows the contour like other degrees.
  if (degree === 5 && (previous === null || previous === playedRoot)) return { midi: fifthFor(chord, playedRoot, placement), role };
  if (degree === 3 || previous === null || contour === 'dessus') return { midi: pitchAtOrAbove(playedRoot, pc), role };
  return { midi: nearestInRegister(pc, previous), role };
}

/** Every pitch token realised from the first pitch; the deferred ones stay −1 for later. */
export function resolvePathTokens(
  tokens: readonly string[],
  firstPitch: Midi,
  chord: BassChord,
  playedRoot: Midi,
  scale: readonly number[],
  placement: FifthPlacement,
  contour: Contour,
): { midis: Midi[]; roles: BassNoteRole[] } {
  // The first token is not read: the caller's pitch stands in its place, with the root's role.
  const midis: Midi[] = [firstPitch];
  const roles: BassNoteRole[] = ['fondamentale'];
  let last = firstPitch;
  for (const token of tokens.slice(1)) {
    // This test must come before pathTokenNote, which returns null for these tokens and would have
    // them replaced by the root. last is left alone, so the next pitch is measured from a real
    // note.
    if (isDeferredToken(token)) {
      midis.push(-1);
      roles.push('cible');
      continue;
    }
    const note = pathTokenNote(token, chord, playedRoot, scale, placement, last, contour) ?? { midi: playedRoot, role: 'fondamentale' as const };
    midis.push(note.midi);
    roles.push(note.role);
    last = note.midi;
  }
  return { midis, roles };
}

/** The widest move between defined pitches, the target included. */
export function largestLeap(pitches: readonly Midi[], target: Midi): number {
  // Undecided pitches (-1) are dropped, so a leap is measured across the gap. With none decided,
  // only the target remains and the result is 0.
  const defined = [...pitches.filter((p) => p >= 0), target];
  let leap = 0;
  for (let i = 1; i < defined.length; i++) leap = Math.max(leap, Math.abs(defined[i] - defined[i - 1]));
  return leap;
}
