/*
 * Pins the rhythm generator to exact results. Cases pass partial settings to generateRhythm, let
 * defaults fill the rest, and often compare bars as short strings. The first case also checks the
 * layers beneath, from step weights through raw random numbers to picks, so a change in the stream
 * can be told from one in the bar building. Drawn cases depend on the order of draws; written
 * patterns skip the drawn first bar.
 */
import { describe, expect, it } from 'vitest';
import { hashString } from '../theory/hashString';
import { seededRandom } from '../theory/seededRandom';
import { stepWeights, weightedPick } from './barStates';
import { generateRhythm, rhythmName, rhythmStep } from './generateRhythm';
import type { RhythmBar } from './noteValues';

/**
 * The "~" sits on the later cell of a tie, since lie means tied to the cell before.
 */
const values = (bar: RhythmBar) => bar.cells.map((c) => `${c.value}${c.accent ? '>' : ''}${c.lie ? '~' : ''}`).join(' ');

describe('generateRhythm with the defaults and seed 1', () => {
  it('weights the steps, picks five of them and builds both bars', () => {
    expect(stepWeights({ steps: 8, step: 0.5, pulse: 1, contretemps: 0 })).toEqual([3, 0.35, 1, 0.35, 1, 0.35, 1, 0.35]);
    const stream = seededRandom(1);
    expect([0, 0, 0, 0, 0].map(() => stream().toFixed(5))).toEqual(['0.62707', '0.00274', '0.52745', '0.98105', '0.96838']);
    // Picks stay in draw order and a picked step leaves the pool. The weights total 7.4, so
    // 0.62707 lands at 4.64, inside step 3 (4.35 to 4.70). Sorted, the picks 0, 3, 4, 6, 7 are the
    // first bar's attacks.
    expect(weightedPick([3, 0.35, 1, 0.35, 1, 0.35, 1, 0.35], 5, seededRandom(1))).toEqual([3, 0, 4, 7, 6]);
    const rhythm = generateRhythm({});
    expect(rhythm.mesures.map(values)).toEqual([
      'quarter_dotted> eighth quarter> eighth eighth',
      'quarter_dotted> eighth eighth> eighth quarter',
    ]);
    // Bar counted from zero, then the step where the group starts, then the cell's index within
    // that group.
    expect(rhythm.mesures[1].cells.map((c) => c.id)).toEqual(['m1.0_0', 'm1.3_0', 'm1.4_0', 'm1.5_0', 'm1.6_0']);
    expect(rhythm).toMatchObject({ id: 're_1', name: 'croches · 4/4 · ♩ = 80', createdAt: 0, longueur: 8, tempo: 80 });
    expect(rhythm.evenements).toHaveLength(10);
  });

  it('reproduces itself and changes with the seed', () => {
    expect(generateRhythm({ graine: 7, sens: true })).toEqual(generateRhythm({ graine: 7, sens: true }));
    expect(generateRhythm({ graine: 2 }).mesures).not.toEqual(generateRhythm({ graine: 1 }).mesures);
  });

  it('seeds from the id when the seed is empty', () => {
    expect(generateRhythm({ graine: null, id: 'abc' }).mesures).toEqual(generateRhythm({ graine: hashString('abc') }).mesures);
    expect(generateRhythm({ graine: null }).id).toBe(`re_${hashString('rythme')}`);
  });
});

describe('settings', () => {
  // Rounding comes before the clamp to 1 to 8, so 2.5 gives 3; anything that is not a finite
  // number falls back to 2.
  it.each([
    [0, 1],
    [12, 8],
    [2.5, 3],
    [Number.NaN, 2],
    [undefined, 2],
    ['trois', 2],
  ])('nbMesures %j gives %d bars', (nbMesures, bars) => {
    expect(generateRhythm({ nbMesures: nbMesures as number }).mesures).toHaveLength(bars);
  });

  it('places one attack even at no density', () => {
    const cells = generateRhythm({ densite: 0, silences: 0, nbMesures: 1 }).mesures[0].cells;
    expect(cells.filter((c) => c.kind === 'note' && !c.lie)).toHaveLength(1);
  });

  it('plays triplets as eighths in 5/8 and as triplet values in 4/4', () => {
    expect(rhythmStep({ signature: '5/8', subdivision: 'triolets' })).toBe(0.5);
    // A 5/8 bar lasts 2.5 quarters, or 7.5 triplet steps, so the grid falls back to 0.5. Triplet
    // spelling must go too, or 0.5 would round to two thirds and be written quarter_triplet.
    const odd = generateRhythm({ signature: '5/8', subdivision: 'triolets' }).mesures.flatMap((b) => b.cells);
    expect(odd.some((c) => c.value.includes('triplet'))).toBe(false);
    expect(rhythmStep({ signature: '4/4', subdivision: 'triolets' })).toBeCloseTo(1 / 3, 12);
    const four = generateRhythm({ signature: '4/4', subdivision: 'triolets', densite: 100 }).mesures[0].cells;
    expect(four.map((c) => c.value)).toEqual(Array(12).fill('eighth_triplet'));
  });

  // Syncopes wins when both reach 50, and 50 itself counts. Tempo is held in quarters, so 120
  // shows as 80 dotted quarters in 6/8.
  it.each([
    [{}, 'croches · 4/4 · ♩ = 80'],
    [{ syncopes: 50, contretemps: 80 }, 'Syncopes · 4/4 · ♩ = 80'],
    [{ contretemps: 50 }, 'Contretemps · 4/4 · ♩ = 80'],
    [{ signature: '6/8', tempo: 120, subdivision: 'doubles' }, 'doubles · 6/8 · ♩. = 80'],
  ])('names %j "%s"', (settings, name) => {
    expect(rhythmName(settings)).toBe(name);
  });
});

describe('written patterns', () => {
  it('repeat a one-bar pattern, accented on the strong beats', () => {
    const rhythm = generateRhythm({ ecrit: { pas: 0.5, cellules: 'x.x.x.x.' } });
    expect(rhythm.mesures.map(values)).toEqual(['quarter> quarter quarter> quarter', 'quarter> quarter quarter> quarter']);
  });

  it('are rewritten on twelfths when their step does not divide the bar', () => {
    const settings = { signature: '5/8', ecrit: { pas: 1, cellules: 'x.x.x' } };
    expect(rhythmStep(settings)).toBeCloseTo(1 / 12, 12);
    // The five quarters of pattern fill two bars of 2.5. The second attack, at quarter 2, sounds
    // for 0.5 before the barline and 1.5 after it, hence the tied dotted quarter; the last attack
    // takes the remaining quarter.
    expect(generateRhythm(settings).mesures.map(values)).toEqual(['half> eighth', 'quarter_dotted~ quarter']);
  });

  it('tie a leading hold to a note that ends the bar before, but not to a rest', () => {
    const tied = generateRhythm({ ecrit: { pas: 0.5, cellules: 'x.x.x.x..xxxxxxx' }, accents: 'aucun' });
    expect(values(tied.mesures[1])).toBe('eighth~ eighth eighth eighth eighth eighth eighth eighth');
    // The first bar now ends on a rest, so the leading hold has nothing to continue and becomes an
    // untied note.
    const fresh = generateRhythm({ ecrit: { pas: 0.5, cellules: 'x.x.x.x-.xxxxxxx' }, accents: 'aucun' });
    expect(values(fresh.mesures[1])).toBe('eighth eighth eighth eighth eighth eighth eighth eighth');
  });

  it('play as rests when they cannot be put on the grid', () => {
    // A step of 0.3 is 3.6 twelfths, so the pattern is dropped, yet the bar keeps its full four
    // quarters.
    expect(values(generateRhythm({ ecrit: { pas: 0.3, cellules: 'xxxx' }, nbMesures: 1 }).mesures[0])).toBe('whole_rest');
  });
});

describe('variation, locks and accents', () => {
  it('repeats the first bar when nothing varies', () => {
    const bars = generateRhythm({ variation: 0, nbMesures: 4, graine: 5, etouffes: 50 }).mesures;
    // Only values are compared, because muting is worked out with the random stream for each bar
    // and may differ between them.
    const shape = (bar: RhythmBar) => bar.cells.map((c) => c.value).join(' ');
    expect(new Set(bars.map(shape)).size).toBe(1);
  });

  it('keeps a locked bar untouched while the next bar still varies the first', () => {
    const valeur = [{ id: 'k1', kind: 'note' as const, value: 'half' as const, duration: 2 }, { id: 'k2', kind: 'note' as const, value: 'half' as const, duration: 2 }];
    const locked = generateRhythm({ nbMesures: 3, graine: 3, sens: true, variation: 0, marques: { pas: 1, texte: '>' }, verrous: [{ cible: 'rythme', mesures: [1], valeur }] });
    // Equality also shows that the strokes and accents asked for above are not written onto locked
    // cells.
    expect(locked.mesures[1].cells).toEqual(valeur);
    expect(locked.mesures[2].cells.map((c) => c.value)).toEqual(locked.mesures[0].cells.map((c) => c.value));
    expect(locked.mesures[2].cells[0]).toMatchObject({ sens: 'down', accent: true });
    expect(generateRhythm({ verrous: [{ cible: 'basse', mesures: [1], valeur }] }).mesures[1].cells).not.toEqual(valeur);
  });

  it('accents nothing with "aucun", even when marks ask', () => {
    const rhythm = generateRhythm({ accents: 'aucun', marques: { pas: 0.5, texte: '>>>>>>>>' }, graine: 9 });
    expect(rhythm.mesures.flatMap((b) => b.cells).some((c) => c.accent)).toBe(false);
  });

  it('accents the backbeat with "2-et-4"', () => {
    const rhythm = generateRhythm({ accents: '2-et-4', ecrit: { pas: 1, cellules: 'xxxx' }, nbMesures: 1 });
    expect(values(rhythm.mesures[0])).toBe('quarter quarter> quarter quarter>');
  });
});
