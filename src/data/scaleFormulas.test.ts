/*
 * Holds the scale and chord tables to the rules their readers rely on, then checks the names that
 * screens show. The first group tests each row's shape, then recomputes its semitones from its
 * labels through a separate degree table, so a slip in either column shows up as a mismatch. A few
 * rows, the order of the first scales and the instrument list are pinned by value. The second
 * group runs the French keys through scaleLabel in both languages, which catches missing, repeated
 * or accented English names.
 */
import { describe, expect, it } from 'vitest';
import { chordFormulaNames, chordFormulas } from './chordFormulas';
import { instrumentChoices } from './stringSets';
import { scaleFormulas, scaleLabel } from './scaleFormulas';
import { chordTypes } from './chordTypes';

describe('scale and chord formulas', () => {
  const scales = Object.entries(scaleFormulas);

  it('holds 34 scales, 22 of seven notes, names in composed form', () => {
    expect(scales).toHaveLength(34);
    expect(scales.filter(([, f]) => f.intervals.length === 7)).toHaveLength(22);
    // An accented letter can be one code point or a letter plus a combining mark. Both look alike
    // on screen but are different object keys, so a decomposed "Mélodique" would miss a lookup
    // made with the composed form.
    for (const [name] of scales) expect(name).toBe(name.normalize('NFC'));
    expect(scaleFormulas['Locrien ♮6'].intervals).toEqual([0, 1, 3, 5, 6, 9, 10]);
  });

  // Each entry is a [name, formula] pair that it.each spreads into the two arguments, so every
  // scale and chord gets a test of its own, titled by its name.
  it.each([...scales, ...Object.entries(chordFormulas)])('%s rises from the tonic with one label per interval', (_, f) => {
    expect(f.intervals[0]).toBe(0);
    expect(f.intervalNames[0]).toBe('T');
    expect(f.intervalNames).toHaveLength(f.intervals.length);
    // Strictly greater also rules out a repeated interval. With the first fixed at 0 and the last
    // under 12, all of a row's notes stay within one octave.
    for (let i = 1; i < f.intervals.length; i++) expect(f.intervals[i]).toBeGreaterThan(f.intervals[i - 1]);
    expect(f.intervals[f.intervals.length - 1]).toBeLessThan(12);
  });

  // The label of each degree tells its distance from the tonic: a semitone moved changes what the label says.
  const semitones: Record<string, number> = {
    T: 0, b2: 1, 2: 2, '#2': 3, b3: 3, 3: 4, b4: 4, 4: 5, '#4': 6, b5: 6, 5: 7, '#5': 8, b6: 8, 6: 9, bb7: 9, b7: 10, 7: 11,
  };
  it.each([
    ['scales', scaleFormulas], ['chords', chordFormulas], ['chord types', chordTypes],
  ] as const)('the %s play the degrees their labels name', (_, table) => {
    // A label missing from the semitones table maps to undefined and fails against the number
    // beside it. Different labels may share a value: "6" and "bb7" are both 9, "#4" and "b5" both
    // 6. The name is passed as the message because one test loops over a whole table and would
    // otherwise not say which row failed.
    for (const [name, f] of Object.entries(table)) expect(f.intervalNames.map((n) => semitones[n]), name).toEqual(f.intervals);
  });

  it('pins a few rows', () => {
    // Object.keys follows the order in which these non-numeric keys are written, so moving rows in
    // the table changes what this sees.
    expect(Object.keys(scaleFormulas).slice(0, 3)).toEqual(['Majeure', 'Mineure Naturelle', 'Mineure Harmonique']);
    expect(scaleFormulas['Diminuée demi-ton/ton'].intervalNames.join(' ')).toBe('T b2 b3 3 b5 5 6 b7');
    // Comparing sets ignores order: the name list may arrange chords differently from the table,
    // but must cover exactly the same ones.
    expect(new Set(chordFormulaNames)).toEqual(new Set(Object.keys(chordFormulas)));
    expect(chordFormulas[chordFormulaNames[2]].intervals).toEqual([0, 4, 7, 10]);
  });

  it('instruments: tunings from the highest-numbered string, the banjo through the guitar sampler', () => {
    // Each instrument is folded into "id:string count:sampler", so one comparison covers order,
    // count and sampler. An instrument without a tuning counts 0 strings, as the piano does.
    expect(instrumentChoices.map((i) => `${i.id}:${i.tuning?.length ?? 0}:${i.sampler}`)).toEqual([
      'guitar:6:guitar', 'ukulele:4:ukulele', 'banjo:4:guitar', 'piano:0:piano',
    ]);
  });
});

describe('scale names on screen', () => {
  // Keys are French because saved settings use them; English screens must never show them. Only these names are
  // the same in both languages.
  const namedAlike = ['Blues', 'Hirajoshi', 'Insen', 'In'];
  it.each(Object.keys(scaleFormulas))('%s has an English name of its own, and keeps its key in French', (name) => {
    const english = scaleLabel(name, 'en');
    // Only unaccented Latin letters are allowed, so a French key such as "Égyptienne" leaking
    // through untranslated fails here.
    expect(english, name).toMatch(/^[A-Z][A-Za-z0-9 ♮#/-]*$/);
    // Works in both directions: a name left in French fails unless it is listed in namedAlike, and
    // a listed name fails if its English text ever differs from its key.
    expect(english === name, english).toBe(namedAlike.includes(name));
    expect(scaleLabel(name, 'fr')).toBe(name);
  });

  it.each([
    ['Majeure', 'Major'], ['Mineure Naturelle', 'Natural minor'], ['Pentatonique Mineure', 'Minor pentatonic'], ['Phrygien Dominant', 'Phrygian dominant'],
    ['Locrien ♮6', 'Locrian ♮6'], ['Super-locrien bb7', 'Super-locrian bb7'], ['Altérée', 'Altered'], ['Par Tons', 'Whole tone'],
    ['Diminuée demi-ton/ton', 'Half-whole diminished'], ['Diminuée ton/demi-ton', 'Whole-half diminished'], ['Bebop Dominante', 'Bebop dominant'],
    ['Majeure Harmonique', 'Harmonic major'], ['Égyptienne', 'Egyptian'],
  ])('%s reads "%s" in English', (name, english) => {
    expect(scaleLabel(name, 'en')).toBe(english);
  });

  it('gives each scale its own English name and lets an unknown name through unchanged', () => {
    const names = Object.keys(scaleFormulas).map((n) => scaleLabel(n, 'en'));
    // A set drops duplicates, so two scales sharing one English name would make it smaller than
    // the list.
    expect(new Set(names).size).toBe(names.length);
    expect(scaleLabel('Gamme perso', 'en')).toBe('Gamme perso');
    // Every plain object inherits toString, so a bare lookup would return a function here; the
    // label must come from the table's own keys only.
    expect(scaleLabel('toString', 'en')).toBe('toString');
  });
});
