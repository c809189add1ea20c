import { describe, expect, it } from 'vitest';
import { mainDroitePatterns, mainDroiteStyles, presetPattern } from './presets';
import { patternBars, patternMeter } from './stepModel';

describe('right-hand presets', () => {
  it('holds 39 rows, 7 strummed, each fitting its metre and bars, none swung', () => {
    expect(mainDroitePatterns).toHaveLength(39);
    expect(mainDroitePatterns.filter((p) => p.mainDroite === 'strum')).toHaveLength(7);
    expect(new Set(mainDroitePatterns.map((p) => p.id)).size).toBe(39);
    for (const p of mainDroitePatterns) {
      expect(p.id.startsWith('md-')).toBe(true);
      expect(p.steps).toHaveLength(patternMeter(p).pasParMesure * patternBars(p));
      expect(p.reglages?.swing).toBe(false);
      expect(p.exemple && p.exempleEn).toBeTruthy();
    }
  });
  it.each([['md-six-huit-strum', 6, 1], ['md-arpege-68', 6, 1], ['md-blues-pouce', 12, 1], ['md-romance-triolets', 9, 1], ['md-valse-alternee', 12, 2], ['md-alt-bossa-petit-doigt', 16, 2], ['md-bossa-partido', 16, 2]])(
    '%s has %d steps over %d bars', (id, steps, bars) => {
      const p = mainDroitePatterns.find((x) => x.id === id)!;
      expect([p.steps.length, p.reglages?.mesures]).toEqual([steps, bars]);
    },
  );
  it('lists the styles in the order of their first row', () => {
    expect(mainDroiteStyles).toEqual(['Folk / Pop', 'Débutant', 'Rock', 'Ballade', 'Valse', 'Reggae', 'Arpège', 'Country / Folk', 'Pop', 'Permutations', 'Pouce alterné', 'Country', 'Basse alternée', 'Bossa nova', 'Classique', 'Blues']);
    expect(mainDroitePatterns.filter((p) => p.style === 'Valse').map((p) => [p.id, p.timeSignature])).toEqual([['md-valse-strum', 3], ['md-valse-pincee', 3], ['md-valse-alternee', 3]]);
  });
  it('refuses a row whose motif does not fit', () => {
    expect(() => presetPattern(['md-x', 'X', 'S', '', '', 'picking', 4, 2, 80, 1, ' p  i m a '])).toThrow('mainDroitePatterns md-x : 4 pas au lieu de 8');
  });
});
