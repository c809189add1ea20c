/*
 * Covers the pattern notation from single letter strings up to the finished tables. The first
 * group feeds short strings and sections to the helpers and compares exact positions, in units of
 * 48 to a bar. The second group walks the full pattern table and checks it against the section and
 * sample tables, so a row that names an unknown stroke, or an instrument without a base row, shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { cascaraLetters, congaLetters } from './data/percussionLetters';
import { latinPercussionPatterns } from './data/percussionPatterns';
import { latinPercussionSections, latinPercussionStyles, percussionGesturePieces } from './data/percussionSections';
import { barParityInSection, salsaFamily, sonClavePattern, stringHits, twoBarPatterns } from './percussionCells';

const at = (hits: readonly { pos: number }[]) => hits.map((h) => h.pos);

describe('pattern notation', () => {
  it('writes one hit per mapped letter, an eighth apart', () => {
    const hits = stringHits('htSthtOo', congaLetters);
    expect(at(hits)).toEqual([0, 6, 12, 18, 24, 30, 36, 42]);
    expect(hits[2]).toEqual({ pos: 12, geste: 'congaClaque', accent: 2 });
    // Only 'h' is mapped, but the two characters before it still take their eighths: 48 + 2 × 6 =
    // 60.
    expect(at(stringHits('x.h', congaLetters, 48))).toEqual([60]);
  });

  it('writes two-bar rows for both directions, the side bars swapped', () => {
    const [threeTwo, twoThree] = twoBarPatterns(
      { id: 's.cascara', style: 'salsa', role: 'subdivision', instrument: 'timbales', niveau: 'base', densites: ['moyenne'] },
      cascaraLetters, ['P.pP.p.p', 'p.P.Pp.p'], ['..e...o.', '..e...o.'],
    );
    expect([threeTwo.id, threeTwo.sens, twoThree.id, twoThree.cycle]).toEqual(['s.cascara.3-2', '3-2', 's.cascara.2-3', 2]);
    const grave = (p: typeof twoThree) => at(p.frappes.filter((h) => h.geste === 'timbalGrave'));
    const accents = (p: typeof twoThree) => at(p.frappes.filter((h) => h.geste === 'cascaraAccent'));
    // Both bars carry the low stroke on eighths 2 and 6, so swapping them leaves the positions
    // unchanged.
    expect(grave(twoThree)).toEqual([12, 36, 60, 84]);
    // The three-side bar has 'P' on eighths 0 and 3, the two-side bar on 2 and 4. As second bar
    // the latter gives 48 + 12 = 60 and 48 + 24 = 72.
    expect([accents(threeTwo), accents(twoThree)]).toEqual([[0, 18, 60, 72], [12, 24, 48, 66]]);
    expect(twoThree.frappes.filter((h) => h.geste !== 'timbalGrave' && h.pos < 48).map((h) => h.geste))
      .toEqual(['cascara', 'cascaraAccent', 'cascaraAccent', 'cascara', 'cascara']);
  });

  it('plays the clave on the block in the salsa family and writes the son clave both ways', () => {
    const bloc = salsaFamily('salsa').find((p) => p.id === 'salsa.timbales.cascaraBloc.3-2');
    // The block letters sit on eighths 0, 3 and 6, then 2 and 4 of the second bar, which are the
    // positions of the 3-2 son clave.
    expect(at(bloc?.frappes.filter((h) => h.geste === 'clave') ?? [])).toEqual([0, 18, 36, 60, 72]);
    expect(at(sonClavePattern('sonCubain', '2-3').frappes)).toEqual([12, 24, 48, 66, 84]);
    expect(at(sonClavePattern('sonCubain', '3-2').frappes)).toEqual([0, 18, 36, 60, 72]);
  });

  it.each([
    [9, [{ debut: 0 }, { debut: 8 }], 1],
    [8, [{ debut: 0 }, { debut: 8 }], 0],
    [9, [], 1],
    [3, [{ debut: 8 }, { debut: 0 }], 1],
    // A section of odd length: the next one restarts the clave on its first bar.
    [5, [{ debut: 0 }, { debut: 5 }], 0],
    [6, [{ debut: 0 }, { debut: 5 }], 1],
  ])('bar %i with sections %j has clave parity %i', (bar, sections, parity) => {
    expect(barParityInSection(bar, sections)).toBe(parity);
  });
});

describe('latin percussion tables', () => {
  it('hold 92 rows whose strokes have samples and sit inside their cycle', () => {
    // A fixed count, to be updated whenever a row is added or removed.
    expect(latinPercussionPatterns).toHaveLength(92);
    expect(new Set(latinPercussionPatterns.map((p) => p.id)).size).toBe(92);
    for (const p of latinPercussionPatterns) {
      expect(p.frappes.length, p.id).toBeGreaterThan(0);
      for (const s of p.frappes) {
        expect(percussionGesturePieces[s.geste], `${p.id} ${s.geste}`).toBeDefined();
        // The end is exclusive: below 48 for a one-bar row, below 96 for a two-bar row.
        expect(s.pos >= 0 && s.pos < 48 * p.cycle, p.id).toBe(true);
      }
    }
  });

  it('give every instrument of a section a velocity row and some base row', () => {
    for (const style of latinPercussionStyles) {
      const section = latinPercussionSections[style];
      for (const list of Object.values(section.instruments)) {
        for (const instrument of list) {
          expect(section.velocites[instrument], `${style} ${instrument}`).toBeDefined();
          expect(latinPercussionPatterns.some((p) => p.style === style && p.instrument === instrument && p.niveau === 'base'), `${style} ${instrument}`).toBe(true);
        }
      }
    }
  });

  it('copy the salsa family for mambo without its abajo-only rows', () => {
    const mambo = latinPercussionPatterns.filter((p) => p.style === 'mambo');
    // `salsaFamily` builds eighteen rows and seven of them are marked `abajoOnly`, which leaves
    // eleven.
    expect(mambo).toHaveLength(11);
    expect(mambo.some((p) => p.marchas?.includes('abajo'))).toBe(false);
    expect(latinPercussionPatterns.filter((p) => p.style === 'timba' && p.instrument === 'clave').every((p) => !p.marchas?.includes('bomba'))).toBe(true);
  });
});
