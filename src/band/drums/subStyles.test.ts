/*
 * Checks the drum data tables and the functions that choose from them. The first groups walk the
 * rows to hold the limits the groove layers rely on, such as positions inside the bar, and pin the
 * musical traits of named rows. The later groups call the sub-style and fill choosers with fixed
 * seeds or constant draws, so that an exact id can be expected. Adding, removing or reordering
 * rows can therefore change those drawn results.
 */
import { describe, expect, it } from 'vitest';
import { drumFills } from '../data/drumFills';
import { drumStyleIds, drumSubStyleAliases, drumSubStyles, bluesDrumSubStyles, bluesDrumVariationPools } from '../data/drumSubStyles';
import { groovePieces } from '../data/grooveTables';
import { bluesStyleDefaults, type BluesStyleId } from '../data/bluesStyles';
import { chooseFill, chooseFillFromLibrary, chooseFillOfLength, fillHits } from './fills';
import { chooseDrumSubStyle, findDrumSubStyle, isTernarySubStyle } from './subStyles';

const fill = (id: string) => drumFills.find((f) => f.id === id)!;
const constant = (r: number) => () => r;

describe('drum tables', () => {
  it('holds 67 sub-styles whose fields are playable', () => {
    expect(drumSubStyles).toHaveLength(67);
    // Ids must differ because the lookup map keeps the last row of an id, which would hide an
    // earlier one.
    expect(new Set(drumSubStyles.map((s) => s.id)).size).toBe(67);
    for (const s of drumSubStyles) {
      expect(drumStyleIds).toContain(s.parent);
      // The order is lowest, usual, highest; grooveOptions takes the middle one as its default.
      expect(s.tempo[0]).toBeLessThanOrEqual(s.tempo[1]);
      expect(s.tempo[1]).toBeLessThanOrEqual(s.tempo[2]);
      expect(s.swing).toBeGreaterThanOrEqual(50);
      expect(s.swing).toBeLessThanOrEqual(64);
      for (const figure of s.kick) for (const p of figure) expect(p).toBeLessThan(48);
      // The steps above 0 divide 12, so a straight carrier passes through every beat; 0 plays the
      // accents alone.
      expect([0, 3, 4, 6, 12]).toContain(s.porteur.pas);
    }
    // The repeated last figure counts: kickLayer picks by index among the four, so [0, 18, 24] has
    // two chances in four.
    expect(findDrumSubStyle('rockCroches')?.kick).toEqual([[0, 24], [0, 24, 30], [0, 18, 24], [0, 18, 24]]);
    // `horsDuTirage` keeps the row out of the seeded draw, so it has to be asked for by name.
    expect(findDrumSubStyle('jazzBluesSwing')).toMatchObject({ porteur: { piece: 'ride', pas: 0, accents: [0, 12, 20, 24, 36, 44] }, feathering: true, horsDuTirage: true });
  });

  it('resolves every alias and blues map to a sub-style', () => {
    // Aliases are followed one step, so each has to lead to a real row and not to another alias.
    for (const id of [...Object.keys(drumSubStyleAliases), ...Object.values(bluesDrumSubStyles).flatMap((m) => [m.shuffle, m.droit]),
      ...Object.values(bluesDrumVariationPools).flat()]) {
      expect(findDrumSubStyle(id), id).toBeDefined();
    }
    expect(findDrumSubStyle('slap')?.id).toBe('quenlor');
    expect(findDrumSubStyle('nulle-part')).toBeUndefined();
  });

  it('holds 19 fills of four groove pieces per beat', () => {
    expect(drumFills).toHaveLength(19);
    for (const f of drumFills) {
      expect(f.ligne).toHaveLength(4 * f.temps);
      for (const piece of f.ligne) if (piece) expect(groovePieces).toContain(piece);
    }
  });
});

describe('what each drum sub-style promises', () => {
  const row = (id: string) => findDrumSubStyle(id)!;
  // Lengths are in twelfths of a beat: an eighth takes 6, so 6/8 gives 36 and 12/8 gives 72. Rows
  // with another signature or none count as 48.
  const barLength = (id: string) => ({ '3/4': 36, '6/8': 36, '12/8': 72 } as Record<string, number>)[row(id).signature ?? ''] ?? 48;

  it('keeps every kick, accent and opening inside its own bar, the accents on the timekeeper’s grid', () => {
    // Gathers the offenders instead of stopping at the first, so one run names them all.
    const wrong: string[] = [];
    for (const s of drumSubStyles) {
      const bar = barLength(s.id);
      // Positions must rise strictly, so a repeated one fails as well as a misplaced one.
      for (const figure of s.kick) if (figure.some((p, i) => p < 0 || p >= bar || (i > 0 && p <= figure[i - 1]))) wrong.push(`${s.id} kick ${figure}`);
      for (const p of [...(s.porteur.accents ?? []), ...(s.porteur.ouvertures ?? [])]) {
        // The test for a step above 0 is needed: p % 0 is NaN, which differs from 0 and would flag
        // every accent.
        if (p < 0 || p >= bar || (s.porteur.pas > 0 && p % s.porteur.pas !== 0)) wrong.push(`${s.id} timekeeper ${p}`);
      }
      if (s.tempo[1] < 40 || s.tempo[2] > 300) wrong.push(`${s.id} tempo ${s.tempo}`);
    }
    expect(wrong).toEqual([]);
  });

  // toMatchObject looks at the named fields alone, but an array such as `kick` has to match in
  // full.
  it.each([
    ['rockHalfTime', { backbeat: { type: 'le3', piece: 'snare' } }], ['metalHalfTime', { backbeat: { type: 'le3', piece: 'snare' } }],
    ['halfTimeDoubles', { backbeat: { type: 'le3', piece: 'snare' }, porteur: { pas: 3 } }], ['rockDoubles', { porteur: { piece: 'hihat', pas: 3 } }],
    ['rockCroches', { porteur: { piece: 'hihat', pas: 6 } }], ['popCroches', { porteur: { piece: 'hihat', pas: 6 } }],
    ['chicagoRide', { porteur: { piece: 'ride' } }], ['deltaPied', { porteur: { piece: 'hihatFoot' }, backbeat: { type: 'aucun' } }],
    ['valseCountry', { signature: '3/4' }], ['jazzWaltz', { signature: '3/4' }], ['ballade68', { signature: '6/8' }],
    ['slowBlues', { signature: '12/8' }], ['oneDrop', { backbeat: { type: 'oneDrop' }, kick: [[24], [24, 42]] }],
    ['steppers', { kick: [[0, 12, 24, 36]] }], ['reggaeton', { backbeat: { type: 'dembow' } }],
    ['bossaNova', { kick: [[0, 18, 24, 42]], backbeat: { type: 'aucun', piece: 'snareStick' } }],
    ['bossaLente', { kick: [[0, 18, 24, 42]] }], ['bossaJazz', { kick: [[0, 18, 24, 42]], porteur: { piece: 'ride' } }],
  ] as const)('%s plays as its name says', (id, promise) => {
    expect(row(id)).toMatchObject(promise);
  });

  it('gives ballads and slow styles a slow tempo, up-tempo and bebop a fast one', () => {
    const usual = (id: string) => row(id).tempo[1];
    expect(['popBallade', 'balladeTwoFeel', 'ballade68', 'slowBlues', 'bossaLente', 'dub'].filter((id) => usual(id) > 85)).toEqual([]);
    expect(['upTempo', 'bebop', 'punk', 'samba'].filter((id) => usual(id) < 175)).toEqual([]);
    expect(usual('bossaLente')).toBeLessThan(usual('bossaNova'));
  });

  it('plays the swing pattern on every jazz ride that keeps only its accents', () => {
    const rides = drumSubStyles.filter((s) => s.porteur.pas === 0);
    expect(rides.length).toBeGreaterThanOrEqual(6);
    // The id travels with the values so that a failure names its row. The skips are 20 and 44,
    // eight twelfths into beats 2 and 4.
    for (const s of rides) expect([s.id, s.porteur.piece, s.porteur.accents]).toEqual([s.id, 'ride', [0, 12, 20, 24, 36, 44]]);
  });

  it('swings the drummer of every blues style that shuffles, unless its metre carries the triplets', () => {
    const shuffling = (Object.keys(bluesDrumSubStyles) as BluesStyleId[]).filter((style) => bluesStyleDefaults[style].feel === 'shuffle');
    // Guards against a list so short that the loop below would prove little; an empty one would
    // pass unchecked.
    expect(shuffling.length).toBeGreaterThan(6);
    for (const style of shuffling) {
      const s = row(bluesDrumSubStyles[style].shuffle);
      // In 12/8 the eighths already form triplets, so such a row may have a swing under 60.
      expect(s.swing >= 60 || s.signature === '12/8', `${style} → ${s.id}`).toBe(true);
    }
  });
});

describe('drum sub-style choice', () => {
  it('keeps a named sub-style, and draws the swung rows for a swung feel', () => {
    expect(chooseDrumSubStyle({ style: 'rock', sousStyle: 'punk', signature: '4/4', feel: 60, graine: 1 }).id).toBe('punk');
    // A feel of 60 is above 51, so the draw is kept to rock's ternary rows.
    expect(chooseDrumSubStyle({ style: 'rock', sousStyle: 'auto', signature: '4/4', feel: 60, graine: 1 }).id).toBe('bluesRock');
  });

  it('draws among every jazz row when the straight filter would empty the pool', () => {
    // 8 drawable jazz rows; seed 1 draws r = 0.8106…, index 6; seed 7 draws 0.6313…, index 5.
    expect(chooseDrumSubStyle({ style: 'jazz', sousStyle: 'auto', signature: '4/4', feel: 50, graine: 1 }).id).toBe('swingEra');
    // Jazz rows are ternary by their parent, so a feel of 50 matches none and the filter is given
    // up. The 3/4 jazzWaltz can answer a 4/4 request because the rows' metres are not compared
    // with it.
    expect(chooseDrumSubStyle({ style: 'jazz', sousStyle: 'auto', signature: '4/4', feel: 50, graine: 7 }).id).toBe('jazzWaltz');
  });

  it('falls back on rockCroches for a style without drawable rows', () => {
    expect(chooseDrumSubStyle({ style: 'polka', sousStyle: 'auto', signature: '4/4', feel: 50, graine: 1 }).id).toBe('rockCroches');
  });

  it('is ternary in compound metres, with triplet or ride timekeepers, and in jazz', () => {
    const rock = findDrumSubStyle('rockCroches')!;
    // A metre passed in outranks the row's own; ballade68 is ternary through its own 6/8.
    expect([isTernarySubStyle(rock), isTernarySubStyle(rock, '6/8'), isTernarySubStyle(findDrumSubStyle('chicago')!),
      isTernarySubStyle(findDrumSubStyle('gypsy')!), isTernarySubStyle(findDrumSubStyle('ballade68')!)]).toEqual([false, true, true, true, true]);
  });
});

describe('drum fills', () => {
  it('places the triplet grid on slots 0, 1 and 3', () => {
    expect(fillHits(fill('jazzTriolets'), true).map((h) => [h.d, h.piece])).toEqual([[0, 'snare'], [4, 'snare'], [8, 'floorTom']]);
    // The straight grid spaces slots by 3, so slot 3 falls on 9, while the triplet grid puts it on
    // 8.
    expect(fillHits(fill('jazzTriolets'), false).map((h) => [h.d, h.piece])).toEqual([[0, 'snare'], [3, 'snare'], [9, 'floorTom']]);
  });

  it('rises from 94 across the fill', () => {
    const roll = fillHits(fill('roulement'), false);
    expect(roll.map((h) => h.d)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    // The values fit 94 + 22 × d / 24, rounded: d = 6 gives 99.5, hence 100.
    expect(roll.map((h) => h.vel)).toEqual([94, 97, 100, 102, 105, 108, 111, 113]);
  });

  it('fits the fill to the bar', () => {
    for (const r of [0, 0.3, 0.6, 0.99]) expect(chooseFill('auto', 2, constant(r)).temps).toBe(1);
    expect(chooseFill('auto', 1, constant(0.5)).id).toBe('crash');
    // roulement spans two beats, too long for a one-beat bar, so another fill takes its place.
    expect(chooseFill('roulement', 1, constant(0.5)).id).toBe('toms');
    expect(chooseFill('roulement', 4, constant(0.5)).id).toBe('roulement');
    expect(chooseFill('auto', 4, constant(0), 'bossa').id).toBe('crash');
    expect(chooseFill('auto', 4, constant(0.99), 'bossa').id).toBe('bordBossa');
    expect(chooseFillOfLength(2, 4, constant(0), 'bossa').id).toBe('latin332');
    // A two-beat bar gets a one-beat fill even when two beats are asked for.
    expect(chooseFillOfLength(2, 2, constant(0), 'bossa').temps).toBe(1);
    expect([chooseFillFromLibrary(2, 'jazz', constant(0)).id, chooseFillFromLibrary(1, 'jazz', constant(0)).id]).toEqual(['jazzDeuxTemps', 'jazzTriolets']);
    expect(chooseFillFromLibrary(2, 'polka', constant(0)).id).toBe('crash');
  });
});
