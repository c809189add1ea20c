/*
 * Checks the drum engine stage by stage: caller options are filled in, single layers and one whole
 * try are built from them, two judges score a groove, and the best try or an added fill comes out.
 * Two helpers supply minimal inputs, so each test states just the fields it depends on. Positions
 * are ticks, 480 to the quarter, so a 4/4 bar is 1920 long and beat 2 sits at 480. The expected
 * faults are French strings that must match the judges' wording exactly.
 */
import { describe, expect, it } from 'vitest';
import { drumFills } from '../data/drumFills';
import { findDrumSubStyle } from './subStyles';
import { buildGrooveTry } from './buildGrooveTry';
import { bestGroove, generateGroove, placeFillAtEnd } from './generateGroove';
import { grooveAnatomyFaults, grooveMusicalFaults } from './grooveFaults';
import { ghostLayer, kickLayer, type BarContext } from './grooveLayers';
import { grooveOptions, type Groove } from './grooveOptions';
import { gridQuantiser, type GrooveHit } from './grooveGrid';

/**
 * Passed as the random source, it turns any draw into a test failure, which an output check alone
 * could not show.
 */
const noDraw = () => { throw new Error('no draw expected'); };
/**
 * A 4/4 bar of 48 grid units, twelve to each of its 4 beats; at 40 ticks a unit that makes 1920.
 * The constant draw keeps the layers repeatable, and `over` comes last so a test can replace any
 * field.
 */
const bar = (over: Partial<BarContext>): BarContext => ({
  sub: findDrumSubStyle('rockCroches')!, ternary: false, units: 48, beats: 4, sliders: grooveOptions().curseurs, feel: 50,
  oddBar: false, toTicks: gridQuantiser('4/4', false), draw: () => 0.99, ...over,
});
const groove = (hits: GrooveHit[], extra: Partial<Groove> = {}): Groove => ({ hits, mesures: 1, signature: '4/4', bpm: 100, swing: 50, kit: 'standard', ...extra });

describe('groove options', () => {
  it('takes the named sub-style metre, tempo and swing, then the difficulty preset, then the caller', () => {
    // Three sources meet here: the sub-style supplies 12/8 and 62, the preset lowers the sliders,
    // and the caller's `densite` of 70 survives both.
    const o = grooveOptions({ sousStyle: 'slowBlues', difficulte: 'debutant', curseurs: { densite: 70 } as never });
    expect([o.signature, o.tempo, o.feel, o.mesures, o.kit, o.crashDepart, o.fills]).toEqual(['12/8', 62, 50, 2, 'standard', true, 'jamais']);
    expect(o.curseurs).toEqual({ densite: 70, complexite: 10, ghosts: 0, ouvertures: 0, variation: 10, poche: 35 });
    // Unusable numbers are replaced or bounded, not passed on: an infinite seed becomes 1, a
    // billion bars are held to 256 and a negative tempo becomes 100.
    expect(grooveOptions({ graine: Number.POSITIVE_INFINITY, mesures: 1e9, tempo: -3 })).toMatchObject({ graine: 1, mesures: 256, tempo: 100 });
  });
});

describe('groove layers', () => {
  it('never plays an empty kick figure, and falls back on beats 1 and 3', () => {
    // The one filled figure lies past the bar: unit 60 is tick 2400, beyond 1920. The kicks
    // expected below, 0 and 960, must therefore come from the fallback.
    const sub = { ...findDrumSubStyle('dub')!, kick: [[], [], [60]] };
    const kicks = kickLayer(bar({ sub, sliders: { ...grooveOptions().curseurs, complexite: 100, densite: 0 } }));
    expect(kicks.map((h) => h.pos)).toEqual([0, 960]);
  });

  it('draws nothing for ghosts at 0', () => {
    expect(ghostLayer(bar({ sliders: { ...grooveOptions().curseurs, ghosts: 0 }, draw: noDraw }), [])).toEqual([]);
  });
});

describe('buildGrooveTry', () => {
  const rock = grooveOptions({ sousStyle: 'rockCroches', mesures: 4, fills: 'toutesLes4' });

  it('gives the same hits in the same order for the same options and seed, a seed entering as its digits', () => {
    expect(buildGrooveTry(rock, 1)).toEqual(buildGrooveTry(rock, 1));
    // `bestGroove` hands the caller's seed on as it is for its first try, so 1 and '1' have to
    // give the same groove.
    expect(buildGrooveTry(rock, 1)).toEqual(buildGrooveTry(rock, '1'));
    expect(buildGrooveTry(rock, 2)).not.toEqual(buildGrooveTry(rock, 1));
  });

  it('plays a crash on the one, the backbeat on 2 and 4 and a fill over the last beat', () => {
    const g = buildGrooveTry(grooveOptions({ sousStyle: 'rockCroches', mesures: 2, fills: 'fin', fill: 'toms', curseurs: { poche: 0 } as never }), 5);
    // The crash takes the place of the hi-hat on the first beat, so just two pieces remain there.
    expect(g.hits.filter((h) => h.pos === 0).map((h) => h.piece).sort()).toEqual(['crash', 'kick']);
    expect(g.hits.filter((h) => h.piece === 'snare' && h.pos < 1920).map((h) => [h.pos, h.vel])).toContainEqual([480, 116]);
    // Two bars end at 3840, so the last beat starts at 3360. Kicks are left out because they may
    // sound under a fill; any other leftover piece would break the exact list.
    const fillSpan = g.hits.filter((h) => h.pos >= 3360 && h.piece !== 'kick');
    expect(fillSpan.map((h) => [h.pos, h.piece])).toEqual([[3360, 'snare'], [3480, 'tom1'], [3600, 'tom2'], [3720, 'floorTom']]);
  });

  it.each([['toutesLes4', [4, 8]], ['fin', [8]], ['jamais', []]] as const)('with fills %s, rolls the toms in bars %j of eight', (fills, bars) => {
    const g = buildGrooveTry(grooveOptions({ sousStyle: 'rockCroches', mesures: 8, fills, fill: 'toms', curseurs: { poche: 0 } as never }), 5);
    // 'om' matches `tom1`, `tom2` and also `floorTom`, whose capital T would escape a search for
    // 'tom'. The Set reduces several toms in a bar to one number: a hit at 7200 gives floor(3.75)
    // + 1 = bar 4.
    const tomBars = [...new Set(g.hits.filter((h) => h.piece.includes('om')).map((h) => Math.floor(h.pos / 1920) + 1))].sort((a, b) => a - b);
    expect(tomBars).toEqual(bars);
  });

  it('writes a duple sub-style on the triplet grid in 6/8', () => {
    const g = buildGrooveTry(grooveOptions({ sousStyle: 'rockCroches', signature: '6/8', curseurs: { poche: 0 } as never }), 3);
    const cymbals = g.hits.filter((h) => h.piece === 'hihat' || h.piece === 'openhat');
    expect(cymbals.length).toBeGreaterThan(0);
    // In 6/8 a grid unit is 60 ticks and a triplet eighth 4 units, hence 240. An off-beat at unit
    // 6 snaps to unit 8, tick 480. The length check above matters because `every` is true on an
    // empty list.
    expect(cymbals.every((h) => h.pos % 240 === 0)).toBe(true);
    expect(g.swing).toBe(50);
  });

  it('lets locked tracks replace their pieces, repeated over the groove', () => {
    const g = buildGrooveTry(grooveOptions({ sousStyle: 'rockCroches', mesures: 2, crashDepart: false, verrous: [{ piece: 'kick', valeur: [{ pos: 240, vel: 90 }] }] }), 1);
    // The lock is one bar long, so its kick at 240 returns a bar later at 240 + 1920 = 2160, and
    // no generated kick remains.
    expect(g.hits.filter((h) => h.piece === 'kick').map((h) => h.pos)).toEqual([240, 2160]);
  });

  it('softens a sub-style with its nuance', () => {
    const g = buildGrooveTry(grooveOptions({ sousStyle: 'deltaPied', curseurs: { poche: 0 } as never }), 1);
    // The ceiling is round(114 × 0.62) = 71.
    expect(Math.max(...g.hits.map((h) => h.vel))).toBeLessThanOrEqual(Math.round(114 * 0.62));
    expect(g.hits.some((h) => h.piece === 'crash')).toBe(false);
  });
});

describe('groove judges', () => {
  it('finds what four limbs cannot play', () => {
    // Hits are compared in slots of 10 ticks, so the snare at 3 joins slot 0 and the tom at 962
    // joins slot 960. Slot 0 then holds three hand hits, two of them for the right hand. At 100
    // BPM the one-handed doubles rule stays silent.
    const faults = grooveAnatomyFaults(groove([
      { piece: 'hihat', pos: 0, vel: 90 }, { piece: 'ride', pos: 0, vel: 90 }, { piece: 'snare', pos: 3, vel: 90 },
      { piece: 'openhat', pos: 480, vel: 90 }, { piece: 'hihatFoot', pos: 480, vel: 90 },
      { piece: 'snareStick', pos: 960, vel: 90 }, { piece: 'tom1', pos: 962, vel: 90 },
    ]));
    expect(faults.map((f) => f.regle)).toEqual(['deux mains', 'une main, un endroit', 'pied gauche', 'une main, un endroit', 'cross-stick']);
    const fast = groove([{ piece: 'hihat', pos: 0, vel: 90 }, { piece: 'hihat', pos: 120, vel: 90 }, { piece: 'snare', pos: 120, vel: 90 }], { bpm: 160 });
    expect(grooveAnatomyFaults(fast).map((f) => [f.regle, f.pos])).toEqual([['doubles à une main', 120]]);
    // The tempo limit is strict: the same hits pass at exactly 150.
    expect(grooveAnatomyFaults({ ...fast, bpm: 150 })).toEqual([]);
  });

  it('hears a snare between the beats as loud as the backbeat', () => {
    const onBeats = [480, 1440].map((pos) => ({ piece: 'snare', pos, vel: 116 }));
    expect(grooveMusicalFaults(groove(onBeats))).toEqual([]);
    // Tick 720 lies halfway between two quarters. The softest backbeat is 116, so 116 there is too
    // loud, while 60 falls between 45 and 75 % of 116, which is 87.
    expect(grooveMusicalFaults(groove([...onBeats, { piece: 'snare', pos: 720, vel: 116 }]))).toEqual(['une frappe entre les temps plus forte que le backbeat']);
    expect(grooveMusicalFaults(groove([...onBeats, { piece: 'snare', pos: 720, vel: 60 }]))).toEqual(['une ghost note qui n’en est pas une']);
  });

  it('hears kicks doubling every snare and a fill that does not land', () => {
    const doubled = [480, 1440].flatMap((pos) => [{ piece: 'snare', pos, vel: 116 }, { piece: 'kick', pos, vel: 100 }]);
    expect(grooveMusicalFaults(groove(doubled))).toEqual(['la grosse caisse double toutes les caisses claires']);
    // The tom at 1800 is in the last bar, and no kick or crash stands at position 0 to receive it.
    expect(grooveMusicalFaults(groove([{ piece: 'tom1', pos: 1800, vel: 100 }]))).toEqual(['un fill qui ne retombe pas sur le 1']);
  });
});

describe('generateGroove', () => {
  it('stops at the first fault-free try', () => {
    let calls = 0;
    const clean = bestGroove({}, () => { calls++; return groove([{ piece: 'kick', pos: 0, vel: 100 }]); });
    expect([calls, clean.hits.length]).toEqual([1, 1]);
    let n = 0;
    // Each try has the same single fault, so all eight are built and tie. The tom's position
    // records which try was kept: 1800 is the first, as a later one must score strictly lower.
    const faulty = bestGroove({}, () => groove([{ piece: 'tom1', pos: 1800 + n++, vel: 100 }]));
    expect([n, faulty.hits[0].pos]).toEqual([8, 1800]);
  });

  it('keeps every hit inside the groove with a MIDI velocity, for every style', () => {
    for (const style of ['rock', 'pop', 'funk', 'blues', 'jazz', 'bossa', 'reggae', 'metal', 'hiphop']) {
      for (const graine of [1, 2, 'texte']) {
        const g = generateGroove({ style, graine, mesures: 4, fills: 'toutesLes4', difficulte: 'avance' });
        for (const h of g.hits) {
          expect(h.pos).toBeGreaterThanOrEqual(0);
          expect(h.pos).toBeLessThan(4 * 1920);
          expect(h.vel).toBeGreaterThanOrEqual(1);
          expect(h.vel).toBeLessThanOrEqual(127);
        }
        // Building again with equal options must reproduce the groove in full, text seeds
        // included.
        expect(generateGroove({ style, graine, mesures: 4, fills: 'toutesLes4', difficulte: 'avance' })).toEqual(g);
      }
    }
  });
});

describe('placeFillAtEnd', () => {
  // A 2/4 bar leaves room for one beat of fill, so it starts at 480 and fill positions from 12
  // upwards are dropped. The hi-hat at 480 gives way, and the kick sorts before the snare by name.
  it('plays one beat of a two-beat fill in 2/4, over the kicks', () => {
    const g = groove([{ piece: 'kick', pos: 480, vel: 100 }, { piece: 'hihat', pos: 480, vel: 90 }, { piece: 'hihat', pos: 0, vel: 90 }], { signature: '2/4' });
    const filled = placeFillAtEnd(g, drumFills.find((f) => f.id === 'snarePuisToms')!);
    expect(filled.hits.map((h) => [h.pos, h.piece])).toEqual([
      [0, 'hihat'], [480, 'kick'], [480, 'snare'], [600, 'snare'], [720, 'snare'], [840, 'snare'],
    ]);
  });

  // The bar is a single beat of 720 ticks, and the fill's minimum of one beat makes it start at 0.
  // Fill steps of 3 twelfths become 180 ticks, and both hi-hats go.
  it('lets a one-beat fill take the whole bar when the bar is one beat long (3/8)', () => {
    const g = groove([{ piece: 'kick', pos: 0, vel: 100 }, { piece: 'hihat', pos: 0, vel: 90 }, { piece: 'hihat', pos: 360, vel: 90 }], { signature: '3/8' });
    const filled = placeFillAtEnd(g, drumFills.find((f) => f.id === 'snare')!);
    expect(filled.hits.map((h) => [h.pos, h.piece])).toEqual([[0, 'kick'], [0, 'snare'], [180, 'snare'], [360, 'snare'], [540, 'snare']]);
  });
});
