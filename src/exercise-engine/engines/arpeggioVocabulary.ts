/** The tones an arpeggio or a phrase aims at: the chord, a stack of thirds, two triads or a substitute, with colours. */
import {
  alterationSemitones, chordTypes, intervalDegreeName, pcsFromRoot, positiveModulo, stackThirds, substitutionsFor,
} from '../../theory';
import type { SymbolChord } from '../../theory';
import type { ArpeggioVocabulary } from '../types';

const types = chordTypes as Readonly<Record<string, { intervals: readonly number[]; intervalNames: readonly string[] }>>;
const alterations = alterationSemitones as Readonly<Record<string, number>>;

/**
 * Rounds and holds a degree to 1..7, so 9 becomes 7 and 0 becomes 1; anything but a finite number
 * gives the fallback.
 */
const degreeIn = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(7, Math.max(1, Math.round(v))) : fallback;
const listOf = <T>(v: unknown, ok: (x: unknown) => x is T): T[] => (Array.isArray(v) ? v.filter(ok) : []);

/**
 * Builds the base tones, adds colours, then applies omissions. The order of the result matters,
 * because the arpeggio engine picks its inversion by index. Omissions can empty the list, and that
 * engine then plays nothing.
 */
export function arpeggioVocabulary(
  chord: SymbolChord,
  scalePcs: readonly number[],
  vocabulary: ArpeggioVocabulary | undefined,
  intervalNames?: readonly string[],
): { pc: number; degre: string }[] {
  const r = chord.fondamentale;
  const steps = pcsFromRoot(scalePcs, r);
  const v = vocabulary && typeof vocabulary === 'object' ? vocabulary : {};
  const base = v.base ?? 'accord';
  let tones: number[];
  // Degrees count from 1 and indexes from 0. Over a C major scale, degree 3 stacks E, G, B and D.
  if (base === 'surLeDegre') tones = stackThirds(steps, degreeIn(v.degre, 3) - 1, 4);
  else if (base === 'deuxTriades') {
    const pair = listOf(v.triades, (x): x is number => typeof x === 'number' && Number.isFinite(x));
    // Unless exactly two valid degrees are stored, the pair is 7 and 1: over C major, B D F and C
    // E G.
    const [a, b] = pair.length === 2 ? pair.map((d) => degreeIn(d, 1)) : [7, 1];
    tones = [...new Set([...stackThirds(steps, a - 1, 3), ...stackThirds(steps, b - 1, 3)])];
  } else if (base === 'substitution') {
    const sub = substitutionsFor(chord).find((s) => s.id === v.substitution);
    const formula = sub ? types[sub.type] : undefined;
    // For G7 with a substitute dominant seventh six semitones away, 7 + 6 plus 0, 4, 7, 10 gives
    // 1, 5, 8, 11. An unknown substitution keeps the chord's own tones.
    tones = sub && formula ? formula.intervals.map((i) => positiveModulo(r + sub.demiTons + i, 12)) : chord.pcs.slice();
    tones = [...new Set(tones)];
  } else tones = chord.pcs.slice();
  const add = (pc: number) => { if (!tones.includes(pc)) tones.push(pc); };
  if (steps.length > 0) {
    for (const e of listOf(v.extensions, (x): x is number => typeof x === 'number')) {
      // The ninth, eleventh and thirteenth are the scale's second, fourth and sixth steps; other
      // numbers are ignored. The modulo keeps shorter scales in range: with five steps, 13 wraps
      // to index 0.
      const at = e === 9 ? 1 : e === 11 ? 3 : e === 13 ? 5 : -1;
      if (at >= 0) add(steps[at % steps.length]);
    }
  }
  for (const a of listOf(v.alterations, (x): x is string => typeof x === 'string')) {
    if (Object.hasOwn(alterations, a)) add(positiveModulo(r + alterations[a], 12));
  }
  const sans = listOf(v.sans, (x): x is string => typeof x === 'string');
  // Omissions come last, so they also remove a tone that a colour has just added. `quinte` means
  // the note seven semitones up; a lowered fifth stays.
  if (sans.includes('fondamentale')) tones = tones.filter((pc) => pc !== r);
  if (sans.includes('quinte')) tones = tones.filter((pc) => pc !== positiveModulo(r + 7, 12));
  const own = base === 'accord' && intervalNames ? intervalNames : undefined;
  return tones.map((pc) => {
    const k = chord.pcs.indexOf(pc);
    // The chord type's own interval names apply only to the plain chord base. Other tones, a
    // substitute's included, are named by their distance from the original root.
    const degre = own && k >= 0 && own[k] !== undefined ? own[k] : intervalDegreeName(pc, r, chord.pcs.includes(pc));
    return { pc, degre };
  });
}
