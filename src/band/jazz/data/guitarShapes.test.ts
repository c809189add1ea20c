/*
 * Checks the guitar tables against the theory module's chord reader. Each form name becomes a
 * chord symbol on C, so its pitch classes are also distances from the root, and shapes, chord
 * tones and scales are compared with them. The last cases check which form `gypsyChordForm` picks
 * for a symbol and the chord after it.
 */
import { describe, expect, it } from 'vitest';
import { chordFromSymbol, chordScales } from '../../../theory';
import { gypsyChordForm } from '../guitar/gypsyChords';
import { bossaShapesFifth, bossaShapesSixth, gypsyChordTones, gypsyScales, gypsyShapesFifth, gypsyShapesSixth } from './guitarShapes';

/**
 * Four names are not usable as suffixes and are spelled out; the others just follow a C, so 'm7b5'
 * becomes 'Cm7b5'.
 */
const symbolOf = (form: string) => ({ maj: 'C', sus: 'C7sus4', m: 'Cm', aug: 'Caug' } as Record<string, string>)[form] ?? `C${form}`;
const chordPcs = (form: string) => [...chordFromSymbol(symbolOf(form))!.pcs].sort((a, b) => a - b);
/**
 * Folds a shape into one octave without repeats: [0, 10, 16, 19, 25] gives 0, 1, 4, 7, 10.
 */
const pcs = (shape: readonly number[]) => [...new Set(shape.map((i) => i % 12))].sort((a, b) => a - b);

describe('the band guitarist’s shapes', () => {
  it.each([
    ['gypsy, root on the sixth string', gypsyShapesSixth],
    ['gypsy, root on the fifth string', gypsyShapesFifth],
    ['bossa, root on the sixth string', bossaShapesSixth],
    ['bossa, root on the fifth string', bossaShapesFifth],
  ] as const)('%s: the root at the bottom, then only tones of the chord each name spells', (_name, table) => {
    // Collects the faults of a whole table, so a single run names every bad shape.
    const wrong: string[] = [];
    for (const [form, shape] of Object.entries(table)) {
      const tones = chordPcs(form);
      if (shape[0] !== 0 || !shape.every((m, i) => i === 0 || m > shape[i - 1])) wrong.push(`${form} ${shape} does not rise from the root`);
      const foreign = pcs(shape).filter((pc) => !tones.includes(pc));
      if (foreign.length > 0) wrong.push(`${form} ${shape} sounds ${foreign}`);
      // what names the chord: its third (or fourth) and its sixth or seventh, whichever it has
      const colour = tones.filter((pc) => [3, 4, 5, 9, 10, 11].includes(pc));
      const kept = colour.filter((pc) => pcs(shape).includes(pc));
      // One colour tone is enough: the sixth-string '9' shape [0, 10, 14, 19] has no third and
      // passes by its 10.
      if (kept.length === 0) wrong.push(`${form} ${shape} keeps no colour tone`);
    }
    expect(wrong).toEqual([]);
  });

  it('gives each gypsy form the chord tones of its seventh chord, tensions left to the scale', () => {
    // `maj7` is not in this list: its chord tones hold the sixth, 9, where the symbol Cmaj7 spells
    // 11.
    const reached = ['6', '7', '9', '13', '7#5', '7b9', 'm6', 'm7', 'mMaj7', 'm7b5', 'dim7'] as const;
    for (const form of reached) {
      const core = ['9', '13', '7b9'].includes(form) ? chordPcs('7') : chordPcs(form);
      // Sorts a copy, because `sort` works in place and the table is shared.
      expect([...gypsyChordTones[form]].sort((a, b) => a - b)).toEqual(core);
      expect(gypsyChordTones[form].every((pc) => gypsyScales[form].includes(pc))).toBe(true);
      expect(chordPcs(form).every((pc) => gypsyScales[form].includes(pc))).toBe(true);
    }
    expect(gypsyScales['7']).toEqual(chordScales.mixolydien);
    expect(gypsyScales.m7).toEqual(chordScales.dorien);
    expect(gypsyScales.m7b5).toEqual(chordScales.locrien);
    expect(gypsyScales.dim7).toEqual(chordScales.diminue);
    expect(gypsyScales['6']).toEqual(chordScales.ionien);
    expect(gypsyScales.mMaj7).toEqual(chordScales.mineurMelodique);
  });

  it.each([
    ['Cmaj7', '6'], ['C6', '6'], ['C7', '7'], ['C9', '9'], ['C13', '13'], ['C7b9', '7b9'], ['C7#5', '7#5'], ['Cm', 'm6'], ['Cm6', 'm6'],
    ['CmMaj7', 'mMaj7'], ['Cm7b5', 'm7b5'], ['Cdim7', 'dim7'],
  ])('plays %s as the %s shape', (symbol, form) => {
    expect(gypsyChordForm(symbol)?.forme).toBe(form);
  });

  it('plays a minor seventh going to its dominant as m7, else as a minor sixth; a dominant going home as a ninth', () => {
    // The second argument is the chord that follows. It changes the form of the first: Dm7 is 'm7'
    // before G7 but 'm6' before Cmaj7.
    expect(gypsyChordForm('Dm7', 'G7')?.forme).toBe('m7');
    expect(gypsyChordForm('Dm7', 'Cmaj7')?.forme).toBe('m6');
    expect(gypsyChordForm('G7', 'Cmaj7')?.forme).toBe('9');
    expect(gypsyChordForm('G7', 'C7')?.forme).toBe('7');
    expect(gypsyChordForm('C7/E')).toEqual({ racine: 0, forme: '7', basse: 4 });
    expect(gypsyChordForm('nothing')).toBeNull();
  });
});
