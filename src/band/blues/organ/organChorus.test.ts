/*
 * Builds organ parts over a twelve-bar chart and checks the hits, answers, turnaround, rotor and
 * expression that come back. Time is counted in beats, four to a bar, with bars and choruses
 * numbered from 0, so bar b starts at beat b * 4 and the chorus ends at 48. The chart and a piano
 * part derived from it are shared by the cases, which vary the chorus and the options passed to
 * buildOrganPart.
 */
import { describe, expect, it } from 'vitest';
import { organLayBack } from '../../data/organTables';
import { buildOrganPart } from './buildOrganPart';

const chart = (text: string) => text.split('|').map((bar) => bar.trim().split(/\s+/u));
const blues = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7 | G7 | F7 | C7 | G7');
const roots: Record<string, number> = { C: 0, F: 5, G: 7 };
/**
 * Only the first letter of a chord is read, so a root absent from `roots` would give NaN pitches.
 * F7 becomes 65, 69, 72, 75. A bar with several chords is divided evenly: two would start on its
 * beats 0 and 2.
 */
const pianoOf = (bars: string[][]) => ({
  longueur: bars.length * 4,
  notes: bars.flatMap((bar, b) => bar.flatMap((chord, k) => [0, 4, 7, 10].map((i) => ({ midi: 60 + roots[chord[0]] + i, depart: b * 4 + (k * 4) / bar.length, role: 'voicing' })))),
});
const piano = pianoOf(blues);
/**
 * Pitch classes rather than notes, so octave and inversion do not matter: root 5 gives 5, 9, 0 and
 * 3.
 */
const dominant = (root: number) => [0, 4, 7, 10].map((i) => (root + i) % 12);
const pilot = (energie: number, debit: number, liberte: number) => () => ({ energie, debit, liberte });

describe('the organ chorus', () => {
  it('pads each bar on its own chord, held the whole bar, three notes beside the piano and four alone', () => {
    for (const [avecPiano, size] of [[true, 3], [false, 4]] as const) {
      const first = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { role: 'nappes', avecPiano, humain: false }).coups.filter((x) => x.debut === 0);
      expect(first.flatMap((x) => x.midis)).toHaveLength(size);
      // Forbidding answers in all twelve bars leaves the pads alone, so the cells and the sounding
      // notes can be checked bar by bar.
      const part = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { role: 'nappes', avecPiano, humain: false, reponses: { interdites: new Set(blues.map((_, b) => b)) } });
      expect(part.cellules).toEqual(['relance', 'relance', 'relance', 'relance', 'nappe', 'nappe', 'nappe', 'nappe', 'relance', 'relance', 'relance', 'relance']);
      expect(part.riffs.size).toBe(0);
      for (const [b, bar] of blues.entries()) {
        // what sounds in the middle of the bar, held on from the bar before or struck in it
        const mid = b * 4 + 1.5;
        // The set counts a pitch once even if two hits hold it. Beat 1.5 also lies before the
        // re-attack of a 'relance' cell, which padCellHits puts at 3 + c.
        const sounding = new Set(part.coups.filter((x) => x.debut <= mid && x.debut + x.duree > mid).flatMap((x) => x.midis));
        expect(sounding.size).toBe(size);
        expect([...sounding].every((m) => dominant(roots[bar[0][0]]).includes(m % 12))).toBe(true);
      }
    }
  });

  it('answers where a phrase is asked for and never where it is forbidden, nor over the guitar', () => {
    // Without a liberte, answerLevel gives 0 for 'nappes', a level at which shouldAnswer refuses,
    // so the two bars asked for are the only ones expected.
    const asked = buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { role: 'nappes', reponses: { demandees: new Set([3, 7]) } });
    expect([...asked.riffs.keys()].sort((a, b) => a - b)).toEqual([3, 7]);
    // This is the baseline: bar 3 does get an answer here, so each refusal below comes from the
    // single option added to the same call.
    const free = buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { role: 'riffs' });
    expect(free.riffs.has(3)).toBe(true);
    const forbidden = buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { role: 'riffs', reponses: { interdites: new Set([3]) } });
    expect(forbidden.riffs.has(3)).toBe(false);
    // Beat 14.5 falls inside bar 3, which runs from beat 12 to 16.
    const guitar = buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { role: 'riffs', guitare: [{ debut: 14.5 }] });
    expect(guitar.riffs.has(3)).toBe(false);
    // the piano's answer and the drummer's fill keep the bar free too
    expect(buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { role: 'riffs', piano: { reponses: new Set([3]) } }).riffs.has(3)).toBe(false);
    expect(buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { role: 'riffs', batterie: { fills: new Set([3]) } }).riffs.has(3)).toBe(false);
  });

  it('treats the turnaround by chorus, and plainly when the pilot leaves no freedom', () => {
    const manners = [0, 1, 2, 3].map((chorus) => buildOrganPart(piano, blues, 'chicago', 'shuffle', chorus, { humain: false }).turnaround);
    expect(manners).toEqual(['sobre', 'anticipe', 'expressif', 'reponse']);
    // Chorus 1 gave 'anticipe' above; a liberte of 10 is what turns it into 'sobre'.
    expect(buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { pilote: pilot(50, 20, 10), humain: false }).turnaround).toBe('sobre');
    // the anticipation pushes the first bar's chord onto the last and of the chorus
    const anticipe = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { humain: false });
    // Bar 11 starts at beat 44 and its fourth beat at 47; the shuffled off-beat comes 2/3 later,
    // at about 47.667. The tolerance absorbs rounding in the thirds. If no hit is found, the
    // optional call below yields undefined and the expectation fails.
    const push = anticipe.coups.find((x) => Math.abs(x.debut - (44 + 3 + 2 / 3)) < 1e-9);
    expect(push?.midis.every((m) => dominant(0).includes(m % 12))).toBe(true);
    // a chart whose last bar stays on the first chord has no turnaround
    expect(buildOrganPart(piano, [...blues.slice(0, 11), ['C7']], 'chicago', 'shuffle', 1).turnaround).toBeUndefined();
  });

  it('swells with the pilot’s energy and turns the rotor fast from 80, slowing on the last bar', () => {
    // Energies 79 and 80 stand on either side of the threshold, so moving it by one breaks one of
    // the two cases.
    const calm = buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { pilote: pilot(79, 60, 50) });
    expect(calm.vantor).toEqual([{ debut: 0, vitesse: 'lente' }]);
    const hot = buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { pilote: pilot(80, 60, 50) });
    expect(hot.vantor).toEqual([{ debut: 0, vitesse: 'lente' }, { debut: 0, vitesse: 'rapide' }, { debut: 44, vitesse: 'lente' }]);
    const barStarts = hot.expression.filter((e) => e.duree === 0.5);
    expect(barStarts.map((e) => [e.debut, e.valeur])).toEqual(blues.map((_, b) => [b * 4, 1]));
    expect(calm.expression.filter((e) => e.duree === 0.5).every((e) => Math.abs(e.valeur - 0.5 - 0.79) < 1e-9 || e.valeur === 1)).toBe(true);
    // At the first bar, energy 30 gives 0.5 + 0.30 = 0.8, while energy 80 above gives 1 rather
    // than 1.3.
    expect(buildOrganPart(piano, blues, 'chicago', 'shuffle', 0, { pilote: pilot(30, 60, 50) }).expression.filter((e) => e.duree === 0.5)[0].valeur).toBeCloseTo(0.8, 9);
  });

  it('pads under a dense piano bar and plays the figure elsewhere', () => {
    const part = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { role: 'comping', piano: { denses: new Set([2]) } });
    expect(part.cellules[2]).toBe('nappe');
    expect(part.motifs[2]).toBeNull();
    expect(part.cellules.filter((c) => c === 'motif')).toHaveLength(11);
    // Bar 2 is left out because it carries a pad and no figure. The range 1 to 5 is the one
    // organLevelOfFlow can return.
    expect(part.versions.filter((_, b) => b !== 2).every((v) => v >= 1 && v <= 5)).toBe(true);
  });

  it('accents the downbeat after a drum fill', () => {
    const plain = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { role: 'comping', humain: false });
    const filled = buildOrganPart(piano, blues, 'chicago', 'shuffle', 1, { role: 'comping', humain: false, batterie: { fills: new Set([4]) } });
    // The fill is in bar 4, beats 16 to 20, so the accent is looked for at beat 20, the start of
    // the following bar.
    const downbeat = (p: typeof plain) => p.coups.find((x) => Math.abs(x.debut - 20) < 1e-9);
    expect(downbeat(filled)?.velocite).toBe(0.85);
    // The plain part may have no hit at all on that beat; it then counts as velocity 0.
    expect(downbeat(plain)?.velocite ?? 0).toBeLessThan(0.85);
  });

  it('lays back by the style’s own amount when played by a person', () => {
    const still = buildOrganPart(piano, blues, 'slowBlues', 'shuffle', 0, { role: 'nappes', humain: false });
    const played = buildOrganPart(piano, blues, 'slowBlues', 'shuffle', 0, { role: 'nappes' });
    const firstHeld = (p: typeof still) => p.coups.filter((x) => x.debut < 1)[0];
    expect(firstHeld(still).debut).toBe(0);
    expect(firstHeld(played).debut).toBeCloseTo(organLayBack.slowBlues, 9);
    // A late start must not carry a note past the end: each one stops at least 0.01 before beat
    // 48, whatever its delay.
    expect(played.coups.every((x) => x.debut + x.duree <= 48 - 0.01 + 1e-9)).toBe(true);
  });
});
