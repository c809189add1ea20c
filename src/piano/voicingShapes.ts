// The interval shapes of the 13 voicing families for one chord, before they are placed in a register.
import { allowedTensions, chordKind, extDegreeName, holds, tensionPitchSet } from './chordKinds';
import type { TensionMode } from './pianoStyleTypes';
import { positiveModulo, type ChordDegrees } from '../theory';

/**
 * The two lists run in parallel: degres[i] names iv[i], so any reordering must move both.
 * Intervals count from the root and may be negative or exceed an octave. When famille is set,
 * voicingCandidates reports it in place of the family that was asked for.
 */
export interface VoicingShape {
  iv: number[];
  degres: string[];
  famille?: 'triade' | 'septieme';
}

const spreadFamilies: ReadonlySet<string> = new Set(['drop2', 'drop3', 'etale']);
export const isSpreadFamily = (family: string) => spreadFamilies.has(family);

const named = (iv: number[], names?: string[]): VoicingShape => ({ iv, degres: names ?? iv.map(extDegreeName) });

/**
 * Sorts positions rather than values so that the names travel with their notes: 4,21,10,14 gives
 * the order 0,2,3,1 and becomes 4,10,14,21.
 */
function sorted(shape: VoicingShape): VoicingShape {
  const order = shape.iv.map((_, i) => i).sort((a, b) => shape.iv[a] - shape.iv[b]);
  return { ...shape, iv: order.map((i) => shape.iv[i]), degres: order.map((i) => shape.degres[i]) };
}

/**
 * Inversion k moves the first k notes to the end, an octave up: 0,4,7 becomes 4,7,12. With a ninth
 * the result is no longer ascending (0,4,7,10,14 gives 4,7,10,14,12), so such callers sort
 * afterwards.
 */
function rotations(shape: VoicingShape, inversions: boolean): VoicingShape[] {
  if (!inversions) return [shape];
  return shape.iv.map((_, k) => ({
    ...shape,
    iv: [...shape.iv.slice(k), ...shape.iv.slice(0, k).map((i) => i + 12)],
    degres: [...shape.degres.slice(k), ...shape.degres.slice(0, k)],
  // A shape holding its own octave (the open fifth) would strike one key twice once its root goes up.
  })).filter((s) => new Set(s.iv).size === s.iv.length);
}

/**
 * Gives undefined, not null, when the chord has neither, which is the test the callers make.
 */
const seventhOrSixth = (c: ChordDegrees) => c.septieme ?? (holds(c, 9) ? 9 : undefined);

/** Root, third (else a fourth, else a second), fifth, and for `septieme` the seventh or the sixth. */
export function chordToneIntervals(c: ChordDegrees, family: 'triade' | 'septieme'): number[] {
  const third = c.tierce ?? (holds(c, 5) ? 5 : holds(c, 2) ? 2 : undefined);
  const seventh = family === 'septieme' ? seventhOrSixth(c) : undefined;
  // Tests the type rather than truthiness, since the root is 0 and would otherwise be dropped
  // along with the missing tones.
  return [0, third, c.quinte, seventh].filter((i): i is number => typeof i === 'number');
}

/**
 * The label follows the number of tones found, not the family requested: a sevenths request on C5
 * yields 0,7 labelled 'triade'.
 */
const closeFamily = (c: ChordDegrees, family: 'triade' | 'septieme', inversions: boolean) =>
  rotations(named(chordToneIntervals(c, family)), inversions).map((s) => ({ ...s, famille: s.iv.length >= 4 ? 'septieme' as const : 'triade' as const }));

/**
 * A family whose required tones are missing generally falls back to the close chord, which carries
 * its own label. The drop voicings return an empty list instead, as does an unknown family.
 */
export function voicingShapes(
  c: ChordDegrees, family: string, inversions: boolean, mode: TensionMode | string, next?: ChordDegrees | null,
): VoicingShape[] {
  const allowed = allowedTensions(c, mode, next);
  // Unlike chordToneIntervals, this accepts no second as a substitute, so Csus2 counts as having
  // no third in the cases below.
  const third = c.tierce ?? (holds(c, 5) ? 5 : undefined);
  const seventh = seventhOrSixth(c);
  // The search order decides: a flat ninth wins over a natural one when both are allowed, and
  // likewise for the thirteenth.
  const ninth = [13, 14, 15].find((t) => allowed.includes(t));
  const thirteenth = [20, 21].find((t) => allowed.includes(t));
  const kind = chordKind(c);
  switch (family) {
    case 'triade': return closeFamily(c, 'triade', inversions);
    case 'septieme': return closeFamily(c, 'septieme', inversions);
    case 'shell':
      if (third === undefined) return closeFamily(c, 'triade', inversions);
      return rotations(named([0, third, seventh ?? c.quinte ?? 7]), inversions);
    case 'drop2':
    case 'drop3': {
      // Counts from the bottom of four notes, so 2 is the second voice from the top and 1 the
      // third. The drop comes after the rotation, so each inversion lowers its own voice:
      // 4,7,11,12 becomes -1,4,7,12 in drop2.
      const at = family === 'drop2' ? 2 : 1;
      return rotations(named(chordToneIntervals(c, 'septieme')), inversions)
        .filter((s) => s.iv.length === 4)
        .map((s) => sorted({ ...s, iv: s.iv.map((i, k) => (k === at ? i - 12 : i)) }));
    }
    case 'rootlessA': {
      if (third === undefined || seventh === undefined) return closeFamily(c, 'septieme', inversions);
      const extra = (t: number | undefined) => (t === undefined ? [] : [t]);
      // A dominant replaces its fifth with the thirteenth when one is allowed; a half-diminished
      // chord may add the eleventh, 17, but no ninth.
      const iv = kind === 'dom7' ? [third, thirteenth ?? c.quinte ?? 7, seventh, ...extra(ninth)]
        : kind === 'm7b5' ? [third, c.quinte ?? 6, seventh, ...(allowed.includes(17) ? [17] : [])]
          : [third, c.quinte ?? 7, seventh, ...extra(ninth)];
      return [sorted(named(iv))];
    }
    case 'rootlessB': {
      if (third === undefined || seventh === undefined) return closeFamily(c, 'septieme', inversions);
      // Each pair holds the interval to play and the interval to name it by. The third sounds at
      // 15 or 16 but must be called b3 or 3, not a tension.
      const pairs: [number, number][] = [[seventh, seventh], ...(ninth !== undefined && kind !== 'm7b5' ? [[ninth, ninth] as [number, number]] : []), [third + 12, third]];
      if (kind === 'dom7') pairs.push(thirteenth !== undefined ? [thirteenth, thirteenth] : c.quinte !== null ? [c.quinte + 12, c.quinte] : [19, 7]);
      else if (kind === 'm7b5') pairs.push(c.quinte !== null ? [c.quinte + 12, c.quinte] : [18, 6]);
      else pairs.push(c.quinte !== null ? [c.quinte + 12, c.quinte] : [19, 7]);
      return [sorted(named(pairs.map((p) => p[0]), pairs.map((p) => extDegreeName(p[1]))))];
    }
    case 'neuvieme': {
      if (ninth === undefined) return closeFamily(c, 'septieme', inversions);
      const shapes = rotations(named([...chordToneIntervals(c, 'septieme'), ninth]), inversions).map(sorted);
      if (thirteenth !== undefined && third !== undefined && seventh !== undefined) {
        // The fifth is left out to stay at five notes, the most that voicingCandidates accepts.
        shapes.push(...rotations(named([0, third, seventh, ninth, thirteenth]), inversions).map(sorted));
      }
      return shapes;
    }
    case 'etale':
      if (third === undefined) return closeFamily(c, 'triade', inversions);
      // The third goes up an octave, giving 0,7,10,16 for C7. This family returns one shape even
      // when inversions are requested.
      return [named([0, c.quinte ?? 7, ...(seventh !== undefined ? [seventh] : []), third + 12])];
    case 'quinte':
      if (c.quinte !== 7) return closeFamily(c, 'triade', inversions);
      return rotations(named([0, 7, 12]), inversions);
    case 'sus': {
      if (c.tierce === null) return closeFamily(c, 'triade', inversions);
      const fifth = c.quinte ?? 7;
      return [
        ...rotations(named([0, 2, fifth]), inversions),
        ...(c.tierce === 4 ? rotations(named([0, 2, 4, fifth]), inversions) : []),
        ...rotations(named([0, c.tierce, fifth, 14]), inversions),
      ];
    }
    case 'slashGospel':
      if (c.quinte === 6 || c.tierce === null) return closeFamily(c, 'septieme', inversions);
      // The three notes form a major triad a whole tone below the root (B flat, D, F over C),
      // whatever seventh the chord has. The four-note form adds the root on top and is not
      // inverted.
      return [...rotations(named([10, 14, 17]), inversions), named([10, 14, 17, 24])];
    case 'quartal': {
      const set = tensionPitchSet(c, mode, next);
      const shapes: VoicingShape[] = [];
      for (let r = 0; r < 12; r++) {
        const iv = [r, r + 5, r + 10];
        // The set holds absolute pitch classes, hence the root is added and the sum wrapped;
        // holds, below, takes intervals from the root.
        if (!iv.every((i) => set.has(positiveModulo(c.fondamentale + i, 12)))) continue;
        // A chord tone is named within the octave, any other note as a tension: over C7 the
        // interval 9 is looked up as 21 and reads 13.
        shapes.push({ iv, degres: iv.map((i) => (holds(c, i) ? extDegreeName(i % 12) : extDegreeName((i % 12) + 12))) });
      }
      return shapes;
    }
    default: return [];
  }
}
