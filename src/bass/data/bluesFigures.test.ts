/*
 * Checks the blues and rocker figure tables as text that has to parse and add up. Each blues
 * figure is read against a chord of the kind it is meant for, token by token, through
 * bluesTokenInterval. Names that spell out degrees are then compared with the notes actually
 * written, and the rocker figures are checked for length, start and ending.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../theory/analyseChord';
import { bluesTokenInterval } from '../bluesPhraseLine';
import { boogieFigures, boogieFigureWeights, closingFigures, minorFigures, minorKeyVFigures, targetedFigures, type BluesFigure } from './bluesFigures';
import { rockerFigures, rockerHalfFigures, rockerSlowFigures } from './rockerFigures';

const A7 = analyseChord('A7')!;
const Am7 = analyseChord('Am7')!;
const Bm7b5 = analyseChord('Bm7b5')!;
/**
 * Semitones of the seven major-scale degrees, indexed by degree minus one. The helper below shifts
 * them by the accidental: ♭7 is 11 - 1 = 10 and ♯4 is 5 + 1 = 6.
 */
const major = [0, 2, 4, 5, 7, 9, 11];
/** "1 ♭7 5 ♯4" in a figure's name → semitones above the root. */
const namedDegrees = (name: string) => name.split(' ').filter((w) => /^[♭♯]?[1-7]$/u.test(w))
  .map((w) => (major[Number(w.replace(/[♭♯]/u, '')) - 1] + (w.startsWith('♭') ? -1 : w.startsWith('♯') ? 1 : 0) + 12) % 12);

/**
 * The chord is picked from the set's name: halfDiminished gets Bm7b5, names starting with minor
 * get Am7, the rest A7. A new minor set therefore needs that prefix to be tested over a minor
 * chord.
 */
const groups: [string, readonly BluesFigure[], NonNullable<ReturnType<typeof analyseChord>>][] = [
  ['boogie', Object.values(boogieFigures), A7],
  ['minor', minorFigures, Am7],
  ['V of a minor key', minorKeyVFigures, A7],
  ['closing, major', [closingFigures.majeur], A7],
  ['closing, minor', [closingFigures.mineur], Am7],
  ...Object.entries(targetedFigures).map(([set, figures]): [string, readonly BluesFigure[], typeof A7] =>
    [set, figures, set === 'halfDiminished' ? Bm7b5 : set.startsWith('minor') ? Am7 : A7]),
];

describe('the blues phrase figures', () => {
  it.each(groups)('%s: eight eighths and four quarters, from the root, every token readable', (_name, figures, chord) => {
    for (const f of figures) {
      const eighths = f.huit.split(' ');
      expect(eighths, f.nom).toHaveLength(8);
      expect(eighths[0]).toBe('R');
      // A figure may have no quarter-note form, in which case only its eighths are checked.
      if (f.quatre !== null) {
        expect(f.quatre.split(' '), f.nom).toHaveLength(4);
        expect(f.quatre.split(' ')[0]).toBe('R');
      }
      for (const token of [...eighths, ...(f.quatre?.split(' ') ?? [])]) expect(bluesTokenInterval(token, chord, 9), `${f.nom} ${token}`).not.toBeNull();
      expect(f.poids).toBeGreaterThan(0);
    }
  });

  it('play the degrees their names spell, last notes first', () => {
    const named = groups.flatMap(([, figures, chord]) => figures.map((f) => [f, chord] as const)).filter(([f]) => namedDegrees(f.nom).length >= 3);
    // The expected names are spelled out so that a figure renamed out of the filter's reach is
    // noticed instead of going unchecked.
    expect(named.map(([f]) => f.nom)).toEqual([
      '1 6 5 ♯4 vers le IV', 'la descente 1 ♭7 6 ♭6', 'la montée 1 3 4 ♯4', '1 ♭7 5 ♭5', '1 3 5 ♭5', '♭7 ♭6 ♭5 vers le iv', '1 ♭3 ♭7 ♭6 vers le V', '1 ♭3 4 ♯4 vers le V',
    ]);
    for (const [f, chord] of named) {
      const degrees = namedDegrees(f.nom);
      // Adding 120, a multiple of 12, keeps intervals below the root positive before the modulo,
      // since a remainder in JavaScript takes the sign of its left operand.
      const played = f.quatre!.split(' ').map((t) => ((bluesTokenInterval(t, chord, 9) as number) + 120) % 12);
      expect(played.slice(-degrees.length), f.nom).toEqual(degrees);
    }
  });

  it('break the octave where they say so, and weigh only figures that exist', () => {
    for (const f of [boogieFigures.octaveBrisee, closingFigures.majeur, closingFigures.mineur]) {
      // Odd positions are the off-beat eighths, where the octave has to sound.
      expect(f.huit.split(' ').filter((_, i) => i % 2 === 1)).toEqual(['8', '8', '8', '8']);
    }
    for (const [flavour, weights] of Object.entries(boogieFigureWeights)) {
      expect(weights.every(([key, w]) => Object.hasOwn(boogieFigures, key) && w > 0), flavour).toBe(true);
      // A key listed twice would shrink the set and fail.
      expect(new Set(weights.map(([key]) => key)).size).toBe(weights.length);
    }
  });
});

describe('the rocker’s figures', () => {
  it.each([
    ['one-bar', rockerFigures, 48], ['slow', rockerSlowFigures, 48], ['half-bar', rockerHalfFigures, 24],
  ] as const)('%s figures fill their length from the root or its octave and end on a sixteenth approach', (_name, figures, ticks) => {
    for (const f of figures) {
      expect(f.reduce((sum, [t]) => sum + t, 0)).toBe(ticks);
      expect(['R', '8']).toContain(f[0][1]);
      expect(f[f.length - 1]).toEqual([6, 'A']);
      // The tokens x and A are accepted as they are; the others must resolve to an interval over
      // A7.
      expect(f.every(([t, token]) => t > 0 && (token === 'x' || token === 'A' || bluesTokenInterval(token, A7, 9) !== null))).toBe(true);
    }
  });
});
