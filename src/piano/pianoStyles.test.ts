/*
 * Checks the piano style tables against each other and against the bass styles, then the lookups
 * built on them. The table checks hold the rules the lookups lean on: known parents, texts in both
 * languages, and at most one piano row per bass sub-style. The remaining cases resolve real rows,
 * so a change to the style data can break them without any change to the code.
 */
import { describe, expect, it } from 'vitest';
import { bassStyles } from '../bass';
import { pianoStyleRows, pianoStyleTextsEn } from './data/pianoStyles';
import { pianoSubStyleRows, pianoSubStyleTextsEn } from './data/pianoSubStyles';
import { matchPianoSubStyle, pianoStyles, resolvePianoStyle } from './pianoStyles';

describe('piano style tables', () => {
  it('hold 18 parents and 65 sub-styles, each with both languages and a known parent', () => {
    expect(pianoStyleRows).toHaveLength(18);
    expect(pianoSubStyleRows).toHaveLength(65);
    for (const row of pianoStyleRows) {
      expect(pianoStyleTextsEn[row.id]?.description).toBeTruthy();
      // The default comping leads the list of choices.
      expect(row.compings[0]).toBe(row.comping);
      expect(row.curseurs).toEqual(bassStyles[row.mainGauche.style as keyof typeof bassStyles].curseurs);
    }
    for (const row of pianoSubStyleRows) {
      expect(pianoStyles.has(row.parent)).toBe(true);
      expect(pianoSubStyleTextsEn[row.id]?.description).toBeTruthy();
      // A row without its own comping inherits the parent's, so its list is held against that one.
      if (row.compings) expect(row.compings[0]).toBe(row.comping ?? pianoStyles.get(row.parent)!.comping);
    }
    const bassSubs = pianoSubStyleRows.map((r) => r.mainGauche?.sousStyle).filter(Boolean);
    expect(bassSubs).toHaveLength(42);
    // matchPianoSubStyle returns the first row that fits, so a duplicate would make its answer
    // depend on row order.
    expect(new Set(bassSubs).size).toBe(42);
  });
});

describe('resolvePianoStyle', () => {
  it('falls back to pop and ignores a sub-style of another parent', () => {
    for (const style of [resolvePianoStyle(undefined), resolvePianoStyle('nope'), resolvePianoStyle('pop', 'mediumSwing')]) {
      expect(style.id).toBe('pop');
      expect(style.nomComplet).toBe('Pop');
      expect(style.sousStyle).toBeUndefined();
    }
  });

  it('merges jazz with medium swing', () => {
    const s = resolvePianoStyle('jazz', 'mediumSwing');
    expect([s.tempo, s.comping, s.ecart, s.nomComplet, s.nomCompletEn]).toEqual([132, 'charleston', 14, 'Jazz · Medium swing', 'Jazz · Medium swing']);
    expect(s.mainGauche).toEqual({ style: 'jazz', role: 'walking', sousStyle: 'mediumSwing' });
    expect(s.sousStyle?.id).toBe('mediumSwing');
  });

  it('replaces records whole and merges the left hand field by field', () => {
    // The bass style comes from the parent, since a sub-style row cannot set it. 'tumbao' is
    // inherited too: the salsa row names it, and no two rows may name the same one.
    expect(resolvePianoStyle('latin', 'chachacha').mainGauche).toEqual({ style: 'bossa', role: 'alternance', sousStyle: 'tumbao' });
    const latinJazz = resolvePianoStyle('jazz', 'latinJazz');
    expect([latinJazz.registre, latinJazz.feel]).toEqual([{ gauche: [36, 59], droite: [64, 84] }, 'binaire']);
    expect(resolvePianoStyle('bossa', 'bossaLente').velocites).toEqual({ temps: 0.62, contretemps: 0.52, accent: 0.72 });
    const boogie = resolvePianoStyle('blues', 'boogieWoogie');
    // Parent rows have no ornements field, so 'blueNotes' can only come from the sub-style.
    expect([boogie.mainGauche, boogie.ornements]).toEqual([{ style: 'blues', role: 'walking', maniere: 'boogie' }, 'blueNotes']);
  });

  it('matches a bass sub-style by the row that names it', () => {
    // Only a row's own left hand is searched, so salsa is found and chachacha, which merely
    // inherits 'tumbao', is not.
    expect(matchPianoSubStyle('tumbao')?.id).toBe('salsa');
    expect(matchPianoSubStyle('chicago')?.parent).toBe('blues');
    expect(matchPianoSubStyle('rnb')).toBeUndefined();
    expect(matchPianoSubStyle('slap')).toBeUndefined();
  });
});
