/*
 * Checks the drum part builder through its output: tick positions, velocities and pieces, with
 * fixed seeds so that results repeat. The first group covers caching, intensity limits and rules
 * for particular styles and metres. The second calls the groove refinement directly on a
 * hand-written bar. The last group records whole parts as snapshots for the drum sub-styles named
 * in the style table, so a change in the order of random draws shows up there even when the
 * specific checks still pass. Parts are cached at module level, and the cache is therefore emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hitsText } from '../../testing/playedText';
import { jazzStyleTable } from '../data/jazzStyleTable';
import { formPlan } from '../jazzVariants';
import { buildJazzDrumPart, jazzDrumPartCache } from './jazzDrumPart';
import { refineJazzGroove } from './refineGrooves';

/**
 * A form with one section, so the plan has no change of section inside it.
 */
const plan = (bars: number) => formPlan([{ nom: 'A', longueur: bars }]);
/**
 * The range is half open: a hit exactly on the next bar line belongs to the next bar. The default
 * of 1920 ticks is four quarters of 480; 5/4 callers pass 2400.
 */
const inBar = <H extends { pos: number }>(hits: readonly H[], bar: number, length = 1920) => hits.filter((h) => h.pos >= bar * length && h.pos < (bar + 1) * length);

// Without this the cache sizes asserted below would depend on which tests ran earlier.
beforeEach(() => jazzDrumPartCache.clear());

describe('buildJazzDrumPart', () => {
  it('keeps one part per input and empties the cache when a 34th part arrives', () => {
    const first = buildJazzDrumPart('bossaNova', plan(1), 1, false, '4/4', { graine: 1 });
    // toBe compares identity: the second call must hand back the stored array, not an equal copy.
    expect(buildJazzDrumPart('bossaNova', plan(1), 1, false, '4/4', { graine: 1 })).toBe(first);
    // Seed 1 is already stored, so seeds 2 to 33 bring the cache to 33 entries.
    for (let seed = 2; seed <= 33; seed++) buildJazzDrumPart('bossaNova', plan(1), 1, false, '4/4', { graine: seed });
    expect(jazzDrumPartCache.size).toBe(33);
    buildJazzDrumPart('bossaNova', plan(1), 1, false, '4/4', { graine: 34 });
    // The cache is emptied whole rather than losing its oldest entry, and the new part is then
    // stored alone.
    expect(jazzDrumPartCache.size).toBe(1);
    expect(buildJazzDrumPart('unknown', plan(4), 1, false, '4/4')).toEqual([]);
    expect(buildJazzDrumPart('mediumSwing', [], 1, false, '4/4')).toEqual([]);
  });

  // Both plans have twelve bars in three sections and differ only in the middle section's name. A
  // cache key built from the length alone would return the first part for the second plan.
  it('tells apart two plans that differ in one transition', () => {
    const a = formPlan([{ nom: 'A', longueur: 4 }, { nom: 'A2', longueur: 4 }, { nom: 'A', longueur: 4 }]);
    const b = formPlan([{ nom: 'A', longueur: 4 }, { nom: 'B', longueur: 4 }, { nom: 'A', longueur: 4 }]);
    const options = { graine: 9, profil: 'expressif' as const, tempo: 150 };
    const one = buildJazzDrumPart('mediumSwing', a, 1, false, '4/4', options);
    const two = buildJazzDrumPart('mediumSwing', b, 1, false, '4/4', options);
    expect(jazzDrumPartCache.size).toBe(2);
    expect(one).not.toEqual(two);
  });

  it('reads an intensity above 5 as 5 and below 1 as 1', () => {
    const at = (intensite: number) => buildJazzDrumPart('mediumSwing', plan(4), 1, false, '4/4', { graine: 4, intensite });
    // Identity again: the intensity is limited before the cache key is formed, so 9 and 5 share
    // one entry.
    expect(at(9)).toBe(at(5));
    expect(at(-3)).toBe(at(1));
    expect(at(5)).not.toEqual(at(4));
  });

  it('plays a light twelve-bar blues without ghost notes and with a softer ride', () => {
    const blues = (intensite: number) => buildJazzDrumPart('mediumSwing', plan(12), 1, false, '4/4', { graine: 5, intensite });
    const snares = (intensite: number) => blues(intensite).filter((h) => h.piece === 'snare').map((h) => [h.pos, h.vel]);
    const rideOnTwo = (intensite: number) => blues(intensite).find((h) => h.piece === 'ride' && h.pos === 480)?.vel;
    // Exact values pin the seeded draws. 7520 is bar index 3 (5760) plus 1760, the off-beat of
    // beat 4; 18720 is beat 4 of bar index 9.
    expect(snares(2)).toEqual([[7520, 53], [10400, 48], [18720, 48], [22880, 49]]);
    expect([rideOnTwo(2), rideOnTwo(4)]).toEqual([84, 108]);
  });

  it('plays the last chorus one intensity higher', () => {
    // Looks at the ride on beat 2 of the second bar, away from any crash on bar 0. Seed and tempo
    // match in both calls, so fin is the only difference.
    const ride = (fin: boolean) => inBar(buildJazzDrumPart('mediumSwing', plan(8), 2, true, '4/4', { graine: 4, tempo: 140, fin }), 1)
      .filter((h) => h.piece === 'ride' && h.pos === 1920 + 480).map((h) => h.vel)[0];
    expect(ride(false)).toBeLessThanOrEqual(103);
    expect(ride(true)).toBeGreaterThanOrEqual(105);
  });

  it('crashes on bar 0 after the theme and on returns to the top', () => {
    const p = formPlan([{ nom: 'A', longueur: 4 }, { nom: 'B', longueur: 4 }, { nom: 'A', longueur: 4 }]);
    const hits = buildJazzDrumPart('mediumSwing', p, 1, true, '4/4', { graine: 2 });
    // The sections start at bars 0, 4 and 8. The return to A at bar 8 gets a crash, the move to B
    // at bar 4 does not.
    expect(hits.filter((h) => h.piece === 'crash').map((h) => [h.pos, h.vel])).toEqual([[0, 100], [8 * 1920, 100]]);
    // The crash takes the place of the ride on the first beat instead of sounding with it.
    expect(hits.some((h) => h.pos === 0 && h.piece === 'ride')).toBe(false);
  });

  it('keeps re-weighted bossa kicks and gives samba its surdo figure', () => {
    const samba = buildJazzDrumPart('samba', plan(2), 1, false, '4/4', { graine: 3 });
    // The same shape fills each half bar: 0, 360, 480, then those positions plus 960.
    expect(inBar(samba, 0).filter((h) => h.piece === 'kick').map((h) => h.pos)).toEqual([0, 360, 480, 960, 1320, 1440]);
    // The last bar ends the chorus with a fill; bars 0 and 1 keep the clave.
    const bossa = buildJazzDrumPart('bossaNova', plan(3), 1, false, '4/4', { graine: 3 });
    const kicks = inBar(bossa, 0).filter((h) => h.piece === 'kick');
    // every() is true for an empty list, so this makes sure that the velocity check has something
    // to test.
    expect(kicks.length).toBeGreaterThan(0);
    // Kicks on beats 1 and 3 centre on 70 and the others on 56, each with up to 3 of random
    // variation.
    expect(kicks.every((h) => Math.abs(h.vel - (h.pos % 960 === 0 ? 70 : 56)) <= 3)).toBe(true);
    expect(inBar(bossa, 0).filter((h) => h.piece === 'snareStick').map((h) => h.pos)).toEqual([0, 720, 1440]);
    expect(inBar(bossa, 1).filter((h) => h.piece === 'snareStick').map((h) => h.pos)).toEqual([1920 + 480, 1920 + 1200]);
  });

  it('accents beats 1 and 4 of a 5/4 groove outside the jazz treatment', () => {
    const hits = buildJazzDrumPart('tumbao', plan(2), 1, false, '5/4', { graine: 6 });
    const rides = inBar(hits, 0, 2400).filter((h) => h.piece === 'ride' && h.pos % 480 === 0);
    expect(rides.length).toBeGreaterThan(0);
    // Beat indexes 0 and 3 expect about 100, the other beats about 82.
    for (const h of rides) expect(Math.abs(h.vel - ([0, 3].includes(h.pos / 480) ? 100 : 82)) <= 3, `${h.pos}`).toBe(true);
    // arrayContaining allows further strokes. 800 is the triplet off-beat of beat 2 and 1440 is
    // beat 4.
    expect(inBar(hits, 0, 2400).filter((h) => h.piece === 'snareStick').map((h) => h.pos)).toEqual(expect.arrayContaining([800, 1440]));
  });

  it('lays the two beats of a 5/4 bar right after its three, every stroke on the sixteenth or triplet grid', () => {
    const hits = buildJazzDrumPart('tumbao', plan(2), 1, false, '5/4', { graine: 6 });
    const bars = [0, 1].map((b) => inBar(hits, b, 2400));
    for (const [b, bar] of bars.entries()) {
      // 1440 ticks is where the three beats end, so an empty tail would mean the last two beats
      // are silent.
      expect(bar.filter((h) => h.pos - b * 2400 >= 1440).length, `bar ${b + 1}`).toBeGreaterThan(0);
      // 120 ticks is a sixteenth and 160 an eighth-note triplet. Comparing the offenders with an
      // empty list makes a failure show each piece and position.
      expect(bar.filter((h) => h.pos % 120 !== 0 && h.pos % 160 !== 0).map((h) => [h.piece, h.pos]), `bar ${b + 1}`).toEqual([]);
    }
  });

  it('gives the same part for the same input in every metre the band plays', () => {
    for (const [sub, meter] of [['mediumSwing', '4/4'], ['jazzWaltz', '3/4'], ['modal', '5/4'], ['ballade68', '6/8'], ['slowBlues', '12/8'], ['bebop', '2/4']]) {
      const a = buildJazzDrumPart(sub, plan(4), 1, true, meter, { graine: 11, tempo: 180 });
      // Forces a real rebuild; otherwise the second call would return the cached array and the
      // comparison would prove nothing.
      jazzDrumPartCache.clear();
      expect(buildJazzDrumPart(sub, plan(4), 1, true, meter, { graine: 11, tempo: 180 }), `${sub} ${meter}`).toEqual(a);
      // Two empty parts would also be equal, so the part must hold hits.
      expect(a.length, `${sub} ${meter}`).toBeGreaterThan(0);
    }
  });
});

describe('refineJazzGroove', () => {
  it('keeps the ride on the beats and the skip, trades the one-kick for feathering and thins the snare', () => {
    // One 4/4 bar: ride strokes on beat 1, at both triplet positions after it and on the skip at
    // 800, plus a loud kick and a quiet late snare.
    const hits = [
      { piece: 'ride', pos: 0, vel: 90 }, { piece: 'ride', pos: 160, vel: 90 }, { piece: 'ride', pos: 320, vel: 90 }, { piece: 'ride', pos: 800, vel: 90 },
      { piece: 'kick', pos: 0, vel: 100 }, { piece: 'snare', pos: 1120, vel: 30 },
    ];
    const out = refineJazzGroove(hits, { profil: 'mediumSwing', tempo: 220, temps: 4, mesures: 1, graine: 1 });
    // The strokes at 160 and 320 go. The skip at 800 stays and is moved 38 early at this tempo,
    // while the beat keeps no shift.
    expect(out.filter((h) => h.piece === 'ride').map((h) => [h.pos, h.micro])).toEqual([[0, undefined], [800, -38]]);
    expect(out.filter((h) => h.piece === 'kick').map((h) => h.pos)).toEqual([0, 480, 960, 1440]);
    expect(out.some((h) => h.piece === 'snare')).toBe(false);
    // The gypsy profile passes through unchanged, so the refinement depends on the profile and not
    // only on the hits.
    expect(refineJazzGroove(hits, { profil: 'gypsy', tempo: 220, temps: 4, mesures: 1, graine: 1 })).toEqual(hits);
  });
});

describe('what the jazz band’s drummer plays in each sub-style', () => {
  // Two passages of two bars: a fill into the bridge, one into the top, and the crash on the chorus's one.
  const form = formPlan([{ nom: 'A', longueur: 2 }, { nom: 'B', longueur: 2 }]);
  // Taken from the style table, so a new drum sub-style there adds its own cases, and needs new
  // snapshots. The set removes names that several variants share.
  const fourFour = [...new Set(Object.values(jazzStyleTable).flatMap((row) => row.variantes.map((v) => v.batterie)))].filter((s) => s !== 'gypsy');
  const cases = [
    ...fourFour.flatMap((sub) => [
      [sub, '4/4', 'trio, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 160 }] as const,
      [sub, '4/4', 'expressive, loud, last chorus', { chorus: 3, profil: 'expressif' as const, intensite: 5, tempo: 200, fin: true }] as const,
    ]),
    ['mediumSwing', '4/4', 'light head, soft, piano attacks', { chorus: 0, profil: 'minimaliste' as const, intensite: 1, tempo: 100, doux: true, attaquesPiano: [0, 1.5, 4.67, 9] }] as const,
    ['jazzWaltz', '3/4', 'trio, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 160 }] as const,
    ['mediumSwing', '5/4', 'trio, before the end', { chorus: 2, profil: 'trio' as const, intensite: 4, tempo: 170, avantLaFin: true }] as const,
    ['ballade68', '6/8', 'trio, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 90 }] as const,
    ['mediumSwing', '2/4', 'trio, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 160 }] as const,
    ['balladeTwoFeel', '2/4', 'trio, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 70 }] as const,
    ['mediumSwing', '2/4', 'fast, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 220 }] as const,
    ['bossaNova', '5/4', 'trio, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 140 }] as const,
    ['mediumSwing', '4/4', 'trio head', { chorus: 0, profil: 'trio' as const, intensite: 3, tempo: 160 }] as const,
    ['mediumSwing', '4/4', 'trio held back, chorus 1', { chorus: 1, profil: 'trio' as const, intensite: 3, tempo: 160, doux: true }] as const,
  ];
  // The third element only labels the test. chorus is taken out because it is a separate argument,
  // and the remaining fields go through as options.
  it.each(cases)('%s in %s, %s', (sub, meter, _, { chorus, ...options }) => {
    // Bar length at 480 ticks a quarter: 6/8 is six eighths of 240, the same 1440 as 3/4. A new
    // metre in the cases needs an entry here.
    const barTicks = { '4/4': 1920, '3/4': 1440, '5/4': 2400, '6/8': 1440, '2/4': 960 }[meter];
    // The fourth argument is false only for chorus 0, the head, so those cases cover the part
    // before the theme has been played.
    expect(hitsText(buildJazzDrumPart(sub, form, chorus, chorus > 0, meter, { graine: 7920, ...options }), barTicks)).toMatchSnapshot();
  });

  // Long passages: bombs at the four-bar phrase ends, the twelve-bar blues's fills and turnaround ride, a fast tempo's skip notes.
  it.each([
    ['jazzBluesSwing', 12, 'trio', 3, 140], ['jazzBluesSwing', 12, 'expressif', 4, 140],
    ['mediumSwing', 8, 'trio', 3, 150], ['mediumSwing', 8, 'expressif', 4, 150], ['upTempo', 8, 'trio', 3, 240],
  ] as const)('%s over %i bars, %s at %i, %i bpm', (sub, bars, profil, intensite, tempo) => {
    // No bar length is passed because these cases are all in 4/4.
    expect(hitsText(buildJazzDrumPart(sub, plan(bars), 2, true, '4/4', { graine: 7920, profil, intensite, tempo }))).toMatchSnapshot();
  });

  it('comps over passages of three and five bars', () => {
    // Odd lengths leave a single bar over at the end of a passage, where a two-bar comping window
    // cannot fit and must shrink to one.
    const odd = formPlan([{ nom: 'A', longueur: 3 }, { nom: 'B', longueur: 5 }]);
    expect(hitsText(buildJazzDrumPart('mediumSwing', odd, 1, true, '4/4', { graine: 7920, profil: 'trio', intensite: 4, tempo: 150 }))).toMatchSnapshot();
  });
});
