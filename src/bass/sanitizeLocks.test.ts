/*
 * Feeds configurations with good and broken locks and edits to `sanitizeLocks` and checks what is
 * left. The base is a valid four-bar chart in 4/4, and each rejected lock departs from a valid one
 * in a single respect, so a failing case points to one rule. Other cases cover what must survive,
 * the unchanged record, and a list stored as something else.
 */
import { describe, expect, it } from 'vitest';
import { defaultBassConfig } from './generateBassLine';
import { sanitizeLocks } from './sanitizeLocks';
import type { BassConfig, BassLock } from './types';

const chart = (grille: string[][], signature = '4/4'): BassConfig => ({ ...defaultBassConfig(), source: { grille, nom: 'essai', signature } });
/**
 * A whole note that fills a 4/4 bar. Without an argument it names no chord, so the chord check
 * does not apply to it.
 */
const c4 = (accord?: string) => ({ string: -1, fret: -1, midi: 36, quarters: 4, velocity: 0.8, silence: false, ...(accord ? { accord } : {}) });

describe('sanitizeLocks', () => {
  const bars = [['C'], ['F'], ['G'], ['C']];

  it('returns the same record when every lock and edit fits', () => {
    const config = { ...chart(bars), verrous: [{ cible: 'notes', mesures: [1], valeur: [c4('F')] }], retouches: [{ mesure: 3, index: 0, note: { velocity: 0.5 } }] };
    // Compares identity, not content: a new record with equal fields would fail.
    expect(sanitizeLocks(config)).toBe(config);
  });

  // A 4/4 bar holds 48 ticks here, 12 to the quarter. The zero-step rhythm still adds up to 48, so
  // the step itself is what rejects it, and the mark at 2 fails because two steps have indexes 0
  // and 1.
  it.each<[string, BassLock]>([
    ['a bar outside the chart', { cible: 'section', mesures: [4], valeur: { density: 80 } }],
    ['a fractional bar', { cible: 'section', mesures: [1.5], valeur: { density: 80 } }],
    ['a rhythm of three quarters in 4/4', { cible: 'rythme', mesures: [0], valeur: { pas: [12, 12, 12], source: 'x' } }],
    ['a rhythm with a zero step', { cible: 'rythme', mesures: [0], valeur: { pas: [0, 24, 24], source: 'x' } }],
    ['a mark outside the rhythm', { cible: 'rythme', mesures: [0], valeur: { pas: [24, 24], silences: [2], source: 'x' } }],
    ['notes naming a chord of no nearby bar', { cible: 'notes', mesures: [1], valeur: [c4('E7')] }],
    ['notes not filling the bar', { cible: 'notes', mesures: [1], valeur: [{ ...c4(), quarters: 3 }] }],
    ['a pitch out of the register', { cible: 'notes', mesures: [1], valeur: [{ ...c4(), midi: 70 }] }],
    ['a pitch that is no whole number', { cible: 'notes', mesures: [1], valeur: [{ ...c4(), midi: 36.5 }] }],
    ['a velocity above 1', { cible: 'notes', mesures: [1], valeur: [{ ...c4(), velocity: 2 }] }],
    ['an endless length', { cible: 'notes', mesures: [1], valeur: [{ ...c4(), quarters: Infinity }] }],
    ['notes without a bar', { cible: 'notes', mesures: [], valeur: [c4()] }],
    ['notes that are no list', { cible: 'notes', mesures: [1], valeur: 'C' }],
    ['a slider out of range', { cible: 'section', mesures: [1], valeur: { density: 250 } }],
  ])('drops %s', (_, lock) => {
    expect(sanitizeLocks({ ...chart(bars), verrous: [lock] }).verrous).toEqual([]);
  });

  it('keeps notes naming the chord of the next bar or of bar 0, rests, and locks of other kinds', () => {
    // The lock on bar 1 names G, the chord of bar 2. Its rest names Bb, which is nowhere in the
    // chart, but chord names are not checked on rests. The 'autre' lock shows that an unknown kind
    // passes with its value unread.
    const kept: BassLock[] = [
      { cible: 'notes', mesures: [1], valeur: [{ ...c4('G'), quarters: 2 }, { string: -1, fret: -1, midi: 0, quarters: 2, velocity: 0, silence: true, accord: 'Bb' }] },
      { cible: 'notes', mesures: [2], valeur: [c4('C')] },
      { cible: 'rythme', mesures: [0, 3], valeur: { pas: [24, 12, 12], source: 'x' } },
      { cible: 'autre', mesures: [0], valeur: null },
    ];
    expect(sanitizeLocks({ ...chart(bars), verrous: kept }).verrous).toEqual(kept);
  });

  it('drops edits outside the chart or with values that cannot be played', () => {
    const edits = [
      { mesure: 0, index: 0, note: { velocity: 0.3 } },
      { mesure: 4, index: 0, note: { velocity: 0.3 } },
      { mesure: 0, index: -1, note: {} },
      { mesure: 1, index: 0, note: { midi: 99 } },
      { mesure: 1, index: 0, note: { string: 0, fret: 20 } },
      { mesure: 1, index: 0, note: { string: 7, fret: 2 } },
      { mesure: 1, index: 0, note: { string: 0, fret: 5 } },
    ];
    // The first edit changes a velocity within range, and the last names a string and fret whose
    // pitch lies in the register.
    expect(sanitizeLocks({ ...chart(bars), retouches: edits as BassConfig['retouches'] }).retouches).toEqual([edits[0], edits[6]]);
  });

  it('reads a chart without a list of locks as none', () => {
    // The cast gets a string past the type, as a badly stored configuration could hold.
    const broken = { ...chart(bars), verrous: 'rien' as unknown as BassLock[] };
    expect(sanitizeLocks(broken).verrous).toEqual([]);
  });
});
