/*
 * Follows chords from a chart, from roman numeral text and from a seeded draw to timed slots, with
 * separate tables for the parsers in between. Charts and numerals are compared with exact names,
 * bars and times in quarters. Draws are mostly held to properties that must be true for many
 * seeds, so a changed draw order need not break them. The cases share only a formatting helper and
 * a base source that they spread and never modify, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildProgression, parseChordDefinition, slotsFromGrid } from './buildProgression';
import { degreeChords, parseDegreeText, parseNumeralToken, romanSuffixQuality } from './degreeChords';
import { harmonizeScale, scalePitchClasses } from './harmonizeScale';
import { randomProgression, type RandomProgressionSource } from './randomProgression';

/**
 * Flattens each slot to "name|numeral|bar@start+length". A chord that could not be read leaves
 * both texts empty, which is why "X7" shows up below as "||0@0+4".
 */
const degrees = (text: string, tetrades = true, tonique = 'C', gamme = 'Majeure') =>
  buildProgression({ moteur: 'degres', degres: text, tonique, gamme, tetrades, signature: '4/4' }).slots.map(
    (s) => `${s.nom}|${s.numeral ?? ''}|${s.mesure}@${s.debut}+${s.duree}`,
  );

describe('charts', () => {
  it('shares each 3/4 bar among its chords and keeps an empty bar as one silent slot', () => {
    const progression = buildProgression({ moteur: 'grille', grille: [['C', 'G'], ['Am'], []], signature: '3/4' });
    // Starts count quarters from the top of the progression, not from the bar: in 3/4, bar 1
    // begins at 3 and bar 2 at 6.
    expect(progression.slots).toEqual([
      { nom: 'C', mesure: 0, debut: 0, duree: 1.5 },
      { nom: 'G', mesure: 0, debut: 1.5, duree: 1.5 },
      { nom: 'Am', mesure: 1, debut: 3, duree: 3 },
      { nom: '', mesure: 2, debut: 6, duree: 3 },
    ]);
    // The parsed chords run parallel to the slots, so the silent bar must keep a null at its
    // index.
    expect(progression.accords).toEqual([
      { nom: 'C', pc: 0, qualite: 'maj' },
      { nom: 'G', pc: 7, qualite: 'maj' },
      { nom: 'Am', pc: 9, qualite: 'min' },
      null,
    ]);
    expect(progression.signature).toBe('3/4');
  });

  it('trims names, skips blank cells, carries numerals and reads an unreadable signature as 4/4', () => {
    // Only the two filled cells share the 4 quarters, 2 each. Numerals are looked up by the
    // original column: G is the second chord but sits in column 2, so it gets "I" and not the
    // blank of column 1.
    const slots = slotsFromGrid([[' D7 ', '', 'G']], 'x', [['V7', '', 'I']]);
    expect(slots).toEqual([
      { nom: 'D7', mesure: 0, debut: 0, duree: 2, numeral: 'V7' },
      { nom: 'G', mesure: 0, debut: 2, duree: 2, numeral: 'I' },
    ]);
    expect(buildProgression({ moteur: 'grille', grille: [['C']], signature: '4-4' }).signature).toBe('4/4');
  });

  it('survives a stored chart with cells that are not text', () => {
    // The cast lets through values the type forbids. Inside a bar, 7 turns into an empty cell and
    // is skipped, leaving C the whole bar; "G" and null are not arrays, so each becomes an empty
    // bar and yields one silent slot.
    const grille = [['C', 7], 'G', null] as unknown as string[][];
    expect(buildProgression({ moteur: 'grille', grille }).slots.map((s) => s.nom)).toEqual(['C', '', '']);
  });

  it.each([
    ['C/E', { nom: 'C/E', pc: 0, qualite: 'maj', basse: 4 }],
    ['  Bbm7 ', { nom: 'Bbm7', pc: 10, qualite: 'min7' }],
    ['', null],
    ['N.C.', null],
  ])('parseChordDefinition(%j)', (name, expected) => {
    expect(parseChordDefinition(name)).toEqual(expected);
  });
});

describe('roman numerals', () => {
  // With no "|" every word is its own bar, so "ii V I" starts at 0, 4 and 8. "I|IV V" has two
  // bars, and IV and V get 2 quarters each. The printed numeral follows the chord found, not the
  // text typed: "vii" comes back as "viiø" and "#IVø" as "#ivø".
  it.each([
    ['ii V I', ['Dm7|ii|0@0+4', 'G7|V|1@4+4', 'Cmaj7|I|2@8+4']],
    ['bVII', ['Bbmaj7|bVII|0@0+4']],
    ['v', ['Gm7|v|0@0+4']],
    ['vii', ['Bm7b5|viiø|0@0+4']],
    ['V7', ['G7|V|0@0+4']],
    ['I|IV V', ['Cmaj7|I|0@0+4', 'Fmaj7|IV|1@4+2', 'G7|V|1@6+2']],
    ['#IVø', ['F#m7b5|#ivø|0@0+4']],
    ['bIII7', ['Eb7|bIII|0@0+4']],
    ['X7', ['||0@0+4']],
  ])('%j in C with four-note chords', (text, expected) => {
    expect(degrees(text)).toEqual(expected);
  });

  it('reads a numeral changing case up to its longest one-case part', () => {
    // The numeral stops where the case changes, so "I" is read as degree 0 and "v" is left over as
    // a suffix, which does not alter the resulting C triad.
    expect(parseNumeralToken('Iv')).toEqual({ brut: 'Iv', degre: 0, alteration: 0, majuscule: true, suffixe: 'v' });
    expect(degrees('Iv', false)).toEqual(['C|I|0@0+4']);
  });

  it('forces V in a minor key and refuses a flat-named tonic', () => {
    // The scale's own fifth chord in A natural minor is Em. Upper-case V overrides it with E
    // major, while lower-case v keeps Em.
    expect(degrees('i iv V v', false, 'A', 'Mineure Naturelle').map((s) => s.split('|').slice(0, 2).join(' '))).toEqual([
      'Am i', 'Dm iv', 'E V', 'Em v',
    ]);
    // An unusable tonic still returns one null per chord, grouped by bar, so the timing of the
    // bars survives.
    expect(degreeChords(parseDegreeText('I V'), 'Bb', 'Majeure', true)).toEqual([[null], [null]]);
    expect(scalePitchClasses('Bb', 'Majeure')).toBeNull();
    expect(scalePitchClasses('C', 'Blues')).toBeNull();
    expect(harmonizeScale('C', 'Pentatonique Majeure', true)).toEqual([]);
  });

  // Degrees count from zero, so VII is 6. A lone "b" holds no numeral: the degree is -1 and the
  // flat is not counted as an alteration.
  it.each([
    ['VII', { degre: 6, alteration: 0, majuscule: true, suffixe: '' }],
    ['♭VI', { degre: 5, alteration: -1, majuscule: true, suffixe: '' }],
    ['♯iv°7', { degre: 3, alteration: 1, majuscule: false, suffixe: '°7' }],
    ['b', { degre: -1, alteration: 0, majuscule: true, suffixe: '' }],
  ])('parseNumeralToken(%j)', (text, expected) => {
    expect(parseNumeralToken(text)).toMatchObject(expected);
  });

  it('splits bars at "|" or, without one, one word per bar', () => {
    expect(parseDegreeText(' I  vi | IV V ').map((bar) => bar.map((t) => t.brut))).toEqual([['I', 'vi'], ['IV', 'V']]);
    expect(parseDegreeText(' I vi IV ').map((bar) => bar.map((t) => t.brut))).toEqual([['I'], ['vi'], ['IV']]);
    expect(parseDegreeText('   ')).toEqual([]);
  });

  // The flag stands for a lower-case numeral: "7" with it gives min7, and the unknown "foo" falls
  // back to the plain minor chord.
  it.each([
    ['Δ7', false, 'maj7'],
    ['MMAJ7', true, 'minMaj7'],
    ['MAJ7', false, 'maj'],
    ['7', true, 'min7'],
    ['9', false, '9'],
    ['add9', true, 'madd9'],
    ['6', true, 'm6'],
    ['+7', false, '7#5'],
    ['o', true, 'dim'],
    ['foo', true, 'min'],
  ])('romanSuffixQuality(%j, minor %s) = %s', (suffix, minor, quality) => {
    expect(romanSuffixQuality(suffix, minor)).toBe(quality);
  });
});

describe('random progressions', () => {
  const base: RandomProgressionSource = { tonique: 'C', gamme: 'Majeure', nbAccords: 8, graine: 7 };

  it('is the same for the same seed, and an absent seed is seed 0', () => {
    expect(randomProgression(base)).toEqual(randomProgression({ ...base }));
    // Destructuring removes the key itself, so the seed is truly absent and not just undefined.
    const { graine: _, ...unseeded } = base;
    expect(randomProgression(unseeded)).toEqual(randomProgression({ ...base, graine: 0 }));
  });

  it('starts on I, never repeats a degree and keeps to the scale’s chords', () => {
    for (let graine = 0; graine < 20; graine++) {
      const { noms, numeraux } = randomProgression({ ...base, graine });
      expect(noms).toHaveLength(8);
      expect(noms[0]).toBe('Cmaj7');
      // Only neighbours are compared; eight chords drawn from seven degrees must bring one back
      // somewhere.
      for (let i = 1; i < numeraux.length; i++) expect(numeraux[i]).not.toBe(numeraux[i - 1]);
      for (const nom of noms) expect(['Cmaj7', 'Dm7', 'Em7', 'Fmaj7', 'G7', 'Am7', 'Bm7b5']).toContain(nom);
    }
  });

  it.each([
    [0, 1],
    [2.5, 3],
    [40, 32],
  ])('draws %s chords as %i', (nbAccords, count) => {
    expect(randomProgression({ ...base, nbAccords }).noms).toHaveLength(count);
  });

  it('stays on ii when it is the only degree allowed, and gives nothing in an unusable scale', () => {
    expect(randomProgression({ ...base, nbAccords: 4, degresAutorises: [1] }).noms).toEqual(['Dm7', 'Dm7', 'Dm7', 'Dm7']);
    expect(randomProgression({ ...base, famille: 'triades', degresAutorises: [1] }).noms[0]).toBe('Dm');
    expect(randomProgression({ ...base, gamme: 'Blues' })).toEqual({ noms: [], numeraux: [] });
  });

  it('dresses chords with extensions in the extended family', () => {
    const dressed = new Set<string>();
    for (let graine = 0; graine < 20; graine++) {
      for (const nom of randomProgression({ ...base, famille: 'etendus', graine }).noms) dressed.add(nom);
    }
    // One extended name among all the seeds is enough. The anchors belong to the G9 alternative
    // alone; the others match anywhere in a name.
    expect([...dressed].some((nom) => /maj9|6\/9|m9|m11|madd9|add9|13|7sus4|7b9|^G9$/.test(nom))).toBe(true);
  });

  it('gives buildProgression one bar per drawn chord', () => {
    // Any source kind other than "grille" and "degres" takes the random branch. A 6/8 bar lasts 3
    // quarters, so bar i starts at i * 3.
    const progression = buildProgression({ moteur: 'hasard', ...base, signature: '6/8' });
    expect(progression.slots.map((s) => [s.mesure, s.debut, s.duree])).toEqual(
      Array.from({ length: 8 }, (_, i) => [i, i * 3, 3]),
    );
    expect(progression.slots.every((s) => s.numeral)).toBe(true);
  });
});
