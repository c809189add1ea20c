/*
 * Checks the drum tables together with the functions that draw on them. Velocities must grow with
 * the level, while figures and fills must run in time order on the allowed drums. Figures and
 * fills are read from the drums module after parsing, so their strokes are objects and their tempo
 * and intensity ranges are already filled in. The last cases check the swing ratio, its offset in
 * ticks and the choice of level.
 */
import { describe, expect, it } from 'vitest';
import { compingFigures, fills, jazzDrumLevel, jazzSwingRatio, swingMicro } from '../drums/jazzDrumTables';
import {
  compingBudgets, compingVelocities, featheredKick, fillClearedPieces, fillFallbacks, fillVelocities, jazzFootVelocities, jazzRidePatterns,
  jazzRideVelocities,
} from './jazzDrumTables';

const levels = ['legere', 'standard', 'energique'] as const;
/**
 * One clock for both kinds of stroke: 16 units a bar, 3 a beat, plus 2 for a swung eighth or the
 * number of the third in a fill. '1.2+' in a figure gives 16 + 6 + 2 = 24. In 4/4 the last swung
 * eighth is at 11, so a second bar always sorts after the first.
 */
const time = (s: { m?: number; t: number; a?: boolean; s?: number }) => (s.m ?? 0) * 16 + s.t * 3 + (s.a ? 2 : 0) + (s.s ?? 0);

describe('the jazz drummer’s tables', () => {
  it('lay the ride out inside each metre, the foot on 2 and 4 in 4/4', () => {
    for (const layout of Object.values(jazzRidePatterns)) {
      for (const beat of [...layout.skips, ...layout.structurants, ...layout.pied]) expect(beat >= 0 && beat < layout.temps).toBe(true);
    }
    // Beats count from 0, so [1, 3] means the second and fourth.
    expect(jazzRidePatterns['4/4']).toMatchObject({ temps: 4, pied: [1, 3], skips: [1, 3] });
    expect(jazzRidePatterns['3/4'].temps).toBe(3);
    expect(jazzRidePatterns['5/4'].temps).toBe(5);
  });

  it('ride harder from light to energetic, the structural beat over the others over the skip', () => {
    for (const level of levels) {
      const [structural, other, skip] = jazzRideVelocities[level];
      expect(structural).toBeGreaterThan(other);
      expect(other).toBeGreaterThan(skip);
    }
    // Starts at 1 to compare each level with the one below; all three ride values must grow, not
    // just their sum.
    for (let i = 1; i < levels.length; i++) {
      expect(jazzRideVelocities[levels[i]].every((v, k) => v > jazzRideVelocities[levels[i - 1]][k])).toBe(true);
      expect(jazzFootVelocities[levels[i]]).toBeGreaterThan(jazzFootVelocities[levels[i - 1]]);
    }
    expect([1, 2, 3, 4, 5].map((i) => featheredKick[i])).toEqual([0, 22, 28, 32, 34]);
    expect(compingVelocities.ghost).toBeLessThan(compingVelocities.doux);
    expect(compingVelocities.doux).toBeLessThan(compingVelocities.accent);
    expect(fillVelocities.ghost < fillVelocities.doux && fillVelocities.doux < fillVelocities.accent && fillVelocities.accent < fillVelocities.fort).toBe(true);
    expect(compingBudgets.expressif > compingBudgets.trio && compingBudgets.trio > compingBudgets.discret).toBe(true);
  });

  it('write every comping figure in time order, inside its metre, on the snare, stick or kick', () => {
    for (const f of compingFigures) {
      // The shortest metre a figure allows sets the limit, since its strokes must fit there too.
      const beats = Math.min(...f.metriques);
      expect(f.frappes.every((s) => s.t < beats && ['snare', 'snareStick', 'kick'].includes(s.piece)), f.id).toBe(true);
      // Equal times are allowed: 'ponctuation' puts kick and snare on the same swung eighth.
      expect(f.frappes.every((s, i) => i === 0 || time(s) >= time(f.frappes[i - 1])), f.id).toBe(true);
      // The length follows from the strokes: 'espace' has a single stroke, in its second bar, and
      // so lasts two bars.
      expect(f.mesures).toBe(f.frappes.some((s) => s.m === 1) ? 2 : 1);
      // ballads are played with the stick or the foot, never the plain snare
      if (f.ballade) expect(f.frappes.some((s) => s.piece === 'snare'), f.id).toBe(false);
      // The id prefix and the flag must agree both ways, so a new ballad figure needs an id that
      // starts with 'ballade'.
      expect(f.id.startsWith('ballade')).toBe(f.ballade);
      expect(f.id.startsWith('valse')).toBe(f.metriques.includes(3));
    }
  });

  it.each([
    ['accentEtDe2', [[0, 1, true, 'snare', 'accent']]],
    ['accentEtDe3', [[0, 2, true, 'snare', 'accent']]],
    ['bombeEtDe3', [[0, 2, true, 'kick', 'doux']]],
    ['valseEtDe2', [[0, 1, true, 'snare', 'accent']]],
    ['appel', [[0, 3, true, 'snare', 'accent']]],
    ['balladeBombe3', [[0, 2, false, 'kick', 'doux']]],
  ])('%s strikes where its name says', (id, strokes) => {
    const figure = compingFigures.find((f) => f.id === id)!;
    // Each expected row reads bar, beat, swung or not, piece, force.
    expect(figure.frappes.map((s) => [s.m, s.t, s.a, s.piece, s.force])).toEqual(strokes);
  });

  it('write every fill in time order on the drums the ride leaves, with a fallback that always fits', () => {
    for (const f of fills) {
      // The kick is allowed although it is not among the cleared pieces.
      expect(f.frappes.every((s) => fillClearedPieces.includes(s.piece) || s.piece === 'kick'), f.id).toBe(true);
      expect(f.frappes.every((s, i) => i === 0 || time(s) >= time(f.frappes[i - 1])), f.id).toBe(true);
      // Every breath fill keeps the ride going, and no other fill does.
      expect(f.garderRide).toBe(f.fonction === 'respiration');
      expect(f.id.startsWith('ballade') || f.id === 'souffleBallade').toBe(f.ballade);
    }
    // a build-up only grows, ghost to loud
    const order = ['ghost', 'doux', 'accent', 'fort'];
    // Limited to the rolls, because 'tomsQuiMontent' ends with a loud snare followed by a kick
    // accent on the same stroke.
    for (const f of fills.filter((x) => x.fonction === 'montee' && x.id.startsWith('rouleau'))) {
      expect(f.frappes.every((s, i) => i === 0 || order.indexOf(s.force) >= order.indexOf(f.frappes[i - 1].force))).toBe(true);
    }
    for (const to of Object.values(fillFallbacks)) {
      // A fallback function needs at least one fill, not a ballad, open from 60 to 280 and at
      // intensities 1 to 5; otherwise a request sent there could still find nothing.
      const open = fills.filter((f) => f.fonction === to && !f.ballade && f.tempo[0] <= 60 && f.tempo[1] >= 280 && f.intensite[0] <= 1 && f.intensite[1] >= 5);
      expect(open.length, to).toBeGreaterThan(0);
    }
  });

  // 185 lies halfway between 110 and 260, so its ratio is the mean of 2/3 and 0.56; outside those
  // two tempos the ratio stays flat.
  it.each([
    [100, 2 / 3], [110, 2 / 3], [185, (2 / 3 + 0.56) / 2], [260, 0.56], [300, 0.56],
  ])('swings the eighth at %i BPM to %f of the beat', (tempo, ratio) => {
    expect(jazzSwingRatio(tempo)).toBeCloseTo(ratio, 9);
  });

  it('moves the swung eighth by nothing at slow tempos and 51 ticks fast', () => {
    expect(swingMicro(110)).toBe(0);
    expect(swingMicro(260)).toBe(-51);
    // 120 is one fifteenth of the way from 110 to 260, and a fifteenth of 51 ticks rounds to 3.
    expect(swingMicro(120)).toBe(-3);
  });

  // A ballad takes the trio down one level at intensities 3 and 4, while the two quiet profiles
  // stay light even at 5.
  it.each([
    ['trio', 2, false, 'legere'], ['trio', 3, false, 'standard'], ['trio', 4, false, 'energique'], ['trio', 4, true, 'standard'],
    ['trio', 3, true, 'legere'], ['discret', 5, false, 'legere'], ['minimaliste', 5, false, 'legere'], ['expressif', 5, true, 'energique'],
  ] as const)('plays a %s drummer at intensity %i (ballad %s) %s', (profil, intensity, ballad, level) => {
    expect(jazzDrumLevel(profil, intensity, ballad)).toBe(level);
  });
});
