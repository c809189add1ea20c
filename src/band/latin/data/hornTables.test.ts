/*
 * Checks the trumpet's data tables rather than any playing code. A small parser turns a written
 * bar into numbers, and the tests verify that notes fit their bar, that clave sides agree with
 * names and styles, that ranges suit the instrument and that plan weights add up. A new row that
 * breaks one of these rules fails here.
 */
import { describe, expect, it } from 'vitest';
import { hornFigureRows, hornPhraseRows, hornPlanWeights, hornStyles, trumpetMidiRange } from './hornTables';
import { latinBassStyles } from './tumbaoPatterns';

/** A bar's notes as [eighth, degree, eighths held]. */
const notesOf = (bar: string) => bar.split(' ').map((word) => {
  // parseInt stops at the first letter, so 6:5:2t1h becomes [6, 5, 2] and the articulation, accent
  // and direction are ignored.
  const [at, degree, rest] = word.split(':');
  return [Number(at), Number(degree), Number.parseInt(rest, 10)] as const;
});

describe('the latin trumpet tables', () => {
  it('write every bar of every phrase and figure inside the bar, in order, on degrees of the scale', () => {
    const wrong: string[] = [];
    const bars = [...hornPhraseRows.flatMap((p) => p.barres.map((b, i) => [`${p.id} bar ${i + 1}`, b] as const)),
      ...hornFigureRows.map((f) => [`${f.style} ${f.usage} ${f.cote}`, f.barre] as const)];
    for (const [name, bar] of bars) {
      notesOf(bar).forEach(([at, degree, held], i, all) => {
        // A bar has eight eighths: a note at 6 may last 2 but not 3, so no note crosses the bar
        // line.
        if (!(at >= 0 && at < 8 && held >= 1 && at + held <= 8)) wrong.push(`${name}: note ${i} at ${at} for ${held}`);
        if (!(degree >= 1 && degree <= 7)) wrong.push(`${name}: degree ${degree}`);
        // Starts must strictly increase, which rules out two notes on the same eighth.
        if (i > 0 && at <= all[i - 1][0]) wrong.push(`${name}: note ${i} out of order`);
      });
    }
    expect(wrong).toEqual([]);
    expect(new Set(hornPhraseRows.map((p) => p.id)).size).toBe(hornPhraseRows.length);
  });

  it('starts the phrases named for the two side there, and every phrase of a style without clave on the three side', () => {
    for (const p of hornPhraseRows) {
      expect(p.depart, p.id).toBe(/côté deux/.test(p.nom) || p.id.endsWith('-2') ? 2 : 3);
      if (!hornStyles[p.style]?.clave) expect(p.depart, p.id).toBe(3);
    }
    for (const f of hornFigureRows) if (!hornStyles[f.style]?.clave) expect(f.cote, f.style).toBe(3);
  });

  it.each(Object.entries(hornStyles))('%s: its range fits the trumpet, it follows the clave as the bass does', (style, row) => {
    expect(row!.tessiture[0]).toBeGreaterThanOrEqual(trumpetMidiRange[0]);
    expect(row!.tessiture[1]).toBeLessThanOrEqual(trumpetMidiRange[1]);
    expect(row!.ancre > row!.tessiture[0] && row!.ancre < row!.tessiture[1]).toBe(true);
    // Phrases and bass must agree on following the clave, so changing the flag in one table means
    // changing it in the other.
    expect(row!.clave).toBe(latinBassStyles[style as keyof typeof latinBassStyles]?.clave);
    expect(hornPhraseRows.some((p) => p.style === style)).toBe(true);
  });

  it('weighs each plan to a whole, the comping trumpet never answering and the phrasing one never punctuating', () => {
    for (const [role, byPresence] of Object.entries(hornPlanWeights)) {
      for (const [presence, plans] of Object.entries(byPresence)) {
        // Compared to nine decimals because sums such as 0.5 + 0.35 + 0.15 are floating point.
        expect(plans.reduce((sum, [, w]) => sum + w, 0), `${role} ${presence}`).toBeCloseTo(1, 9);
      }
    }
    const plansOf = (role: keyof typeof hornPlanWeights) => new Set(Object.values(hornPlanWeights[role]).flatMap((plans) => plans.map(([plan]) => plan)));
    expect(plansOf('accompagnement').has('reponse')).toBe(false);
    expect(plansOf('phrases').has('ponctuation')).toBe(false);
    expect(hornPlanWeights.auto.souvent.some(([plan]) => plan === 'silence')).toBe(false);
  });
});
