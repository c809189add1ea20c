// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadCatalogue, spellDegree } from './band-jam';

const chordSymbol = /^[A-G][#b]?(m|maj7|m7|7|m7b5|dim7|dim|6|m6|7sus4|sus4|9)?$/;

describe('Band Jam catalogue', () => {
  const catalogue = loadCatalogue();

  it('holds well-formed rows', () => {
    const ids = [...catalogue.blues.map((b) => b.id), ...catalogue.standards.map((s) => s.id)];
    expect(new Set(ids).size).toBe(ids.length);
    for (const form of catalogue.blues) {
      for (const bars of Object.values(form.parTon)) for (const bar of bars) for (const chord of bar) expect(chord).toMatch(chordSymbol);
    }
    for (const s of catalogue.standards) {
      expect(['4/4', '3/4']).toContain(s.signature);
      for (const bar of s.grille) {
        expect(bar.length).toBeGreaterThan(0);
        for (const chord of bar) expect(chord).toMatch(chordSymbol);
      }
      for (const section of s.sections) expect(section.debut + section.longueur).toBeLessThanOrEqual(s.grille.length);
    }
    expect(catalogue.standards.some((s) => s.signature === '3/4')).toBe(true);
  });

  it.each([
    ['I7', 'A', 'A7'], ['IV7', 'A', 'D7'], ['V7', 'F#', 'C#7'], ['bVI7', 'C', 'Ab7'], ['#IVdim7', 'Bb', 'Edim7'], ['IIm7', 'Db', 'Ebm7'], ['#IVdim7', 'F#', 'Cdim7'], ['bVII7', 'E', 'D7'], ['VII', 'F#', 'F'],
  ])('spells %s in %s as %s', (degree, key, chord) => {
    expect(spellDegree(degree, key)).toBe(chord);
  });
});
