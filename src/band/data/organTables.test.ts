/*
 * Checks the organ tables against the rules their rows must keep, since the types cannot express
 * them. Figures and phrases are tested for timing within their span, styles for figure coverage,
 * registration and lay-back, and the level tables for never falling. Faults in the figures are
 * gathered in a list, so one run reports them all.
 */
import { describe, expect, it } from 'vitest';
import { bluesBandStyles } from './bluesStyles';
import {
  organFigures, organLayBack, organLevelPlan, organPhrases, organRange, organRegistrations, organSwellOfLevel, organSwellStyles,
} from './organTables';

describe('the blues organ tables', () => {
  it('keep every comping attack inside its figure, a push only on the and of 4', () => {
    const wrong: string[] = [];
    for (const f of organFigures) {
      for (const a of f.attaques) {
        if (a.t < 0 || a.t >= 4 * f.mesures) wrong.push(`${f.id} attack at ${a.t}`);
        // The remainder covers both bars of a two-bar figure: 3.5 and 7.5 each give 3.5.
        if (a.p && a.t % 4 !== 3.5) wrong.push(`${f.id} pushes at ${a.t}`);
      }
      // the figure's own first level plays something
      if (!f.attaques.some((a) => !a.o && !a.r && !a.i)) wrong.push(`${f.id} is silent at level 1`);
    }
    expect(wrong).toEqual([]);
    expect(new Set(organFigures.map((f) => f.id)).size).toBe(organFigures.length);
  });

  it('gives a figure to every style but the minor blues, which the organ only pads', () => {
    // The list must match exactly, so giving `mineur` a figure fails just as leaving another style
    // without one does.
    expect(bluesBandStyles.filter((s) => !organFigures.some((f) => f.styles.includes(s)))).toEqual(['mineur']);
  });

  it('plays phrase ends over two beats and links over one, each note inside its span', () => {
    for (const p of organPhrases) {
      expect(p.temps, p.id).toBe(p.famille === 'liaison' ? 1 : 2);
      // Only the start of a note is checked against the span, not its length.
      for (const n of p.notes) expect(n.t >= 0 && n.t < p.temps, p.id).toBe(true);
    }
    // Both the ids and their order in the table are pinned.
    expect(organPhrases.filter((p) => p.famille === 'fin').map((p) => p.id)).toEqual(['descente', 'blue-note', 'tierce-glissee', 'majeur-mineur', 'notes-repetees']);
    // the blue note: fifth, flat fifth, fourth
    expect(organPhrases.find((p) => p.id === 'blue-note')?.notes.map((n) => n.degre)).toEqual([7, 6, 5]);
  });

  it.each(bluesBandStyles)('%s: its registration and how far it sits behind the beat', (style) => {
    const want = style === 'jazzBlues' || style === 'soulJazz' ? 'jazz' : style === 'delta' || style === 'mineur' ? 'doux' : 'blues';
    expect(organRegistrations[style]).toBe(want);
    const layBack = organLayBack[style];
    expect(layBack).toBeGreaterThanOrEqual(0);
    // The slow blues value is the ceiling: no style may sit further back than it does.
    expect(layBack).toBeLessThanOrEqual(organLayBack.slowBlues);
    if (['jump', 'bluesRock', 'boogieWoogie', 'rockNRoll', 'rockabilly'].includes(style)) expect(layBack).toBe(0);
    else expect(layBack).toBeGreaterThan(0);
  });

  it('swells in the slow styles, stays in its range and climbs in level through a chorus', () => {
    expect(organSwellStyles).toEqual(['slowBlues', 'delta']);
    expect(organRange.bas).toBeLessThan(organRange.centre);
    expect(organRange.centre).toBeLessThan(organRange.haut);
    for (const chorus of organLevelPlan) {
      // A level may repeat from one phrase to the next but may not drop, as in 1, 2, 2.
      expect(chorus.every((level, i) => level >= 1 && level <= 5 && (i === 0 || level >= chorus[i - 1]))).toBe(true);
    }
    expect(organSwellOfLevel).toHaveLength(5);
    // Unlike the levels, swell values must rise strictly, so two levels cannot share one.
    expect(organSwellOfLevel.every((x, i) => i === 0 || x > organSwellOfLevel[i - 1])).toBe(true);
    expect(organSwellOfLevel[4]).toBe(1);
  });
});
