/*
 * Checks how a chart is cut into phrases, how each phrase gets an intention, and what the whole
 * director then hands to each member bar by bar. The first group calls the analysis functions
 * directly with hand-made energies, so the thresholds can be tested exactly. The second runs
 * `directBand` on a 12-bar blues, and on a flat 8-bar chart for the flow budget. Those
 * expectations also rest on the values in the director tables, so retuning a table can change
 * them.
 */
import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../bluesCharts';
import { directorDefaults, type BandMember } from '../data/directorTables';
import { analyzeChartPhrases, directBand, phraseIntentions } from './directBand';

/**
 * With piano and organ both present, the piano leads and the organ holds back, except in a
 * `sommet` phrase, where the organ takes the lead.
 */
const all: BandMember[] = ['basse', 'piano', 'batterie', 'orgue'];
const blues = buildBluesChart('blues12', 'A');

describe('chart phrases', () => {
  it('reads a 12-bar in three phrases with a turnaround', () => {
    expect(analyzeChartPhrases(blues)).toEqual({ n: 12, phrases: [[0, 3], [4, 7], [8, 11]], finsDePhrase: [3, 7], turnaround: [10, 11] });
  });

  it('has no turnaround under 8 bars or when it ends where it began', () => {
    // Seven bars fail the length condition before any chord is compared.
    expect(analyzeChartPhrases(blues.slice(0, 7)).turnaround).toEqual([]);
    // A single closing chord equal to the opening one fails both chord conditions; the next line
    // adds a second chord to that bar and the turnaround is back.
    expect(analyzeChartPhrases([...blues.slice(0, 11), ['A7']]).turnaround).toEqual([]);
    expect(analyzeChartPhrases([...blues.slice(0, 11), ['A7', 'E7']]).turnaround).toEqual([10, 11]);
  });

  // Repeats each number over four bars, so the mean of a phrase is exactly the number given:
  // `flat(50, 59, 50)` makes 12 energies.
  const flat = (...means: number[]) => means.flatMap((m) => [m, m, m, m]);
  // The cases sit on the edges of the thresholds: a change must exceed 8, so 59 after 50 climbs
  // and 58 does not, while 75 itself already counts as a peak. In the fourth case 66 is below 75 -
  // 8 = 67, hence `retour`.
  it.each([
    ['the first chorus settles in, the last phrase prepares the turnaround', 0, blues, flat(50, 50, 50), ['installation', 'stable', 'preparation']],
    ['a phrase 9 louder climbs', 1, blues, flat(50, 59, 50), ['stable', 'montee', 'preparation']],
    ['a phrase 8 louder stays', 1, blues, flat(50, 58, 50), ['stable', 'stable', 'preparation']],
    ['75 is a peak, a phrase 9 softer comes back', 1, blues, flat(75, 66, 50), ['sommet', 'retour', 'preparation']],
    ['without a turnaround the last phrase reads its own energy', 1, [...blues.slice(0, 11), ['A7']], flat(50, 50, 80), ['stable', 'stable', 'sommet']],
  ] as const)('%s', (_name, chorus, chart, energy, want) => {
    // `as const` makes the inline charts readonly, so each bar is copied into a plain array first.
    expect(phraseIntentions(analyzeChartPhrases(chart.map((bar) => [...bar])), energy, chorus)).toEqual(want);
  });

  it('never prepares a single phrase', () => {
    const form = analyzeChartPhrases(blues.slice(0, 4));
    // Four bars give no turnaround of their own, so one is put in by hand; this leaves the phrase
    // count as the condition that rules out `preparation`.
    expect(phraseIntentions({ ...form, turnaround: [2, 3] }, [50, 50, 50, 50], 1)).toEqual(['stable']);
  });
});

describe('directBand', () => {
  // `extra` is spread last and so replaces any default. Chorus 1 keeps the first phrase from being
  // `installation`.
  const plan = (extra = {}) => directBand({ grille: blues, groupe: 'chicago', tour: 1, reglage: { ...directorDefaults }, presents: all, ...extra });

  it('builds a climbing phrase bar by bar, the drums pulling ahead of the bass to its end', () => {
    const p = plan();
    expect(p.intentions[1]).toBe('montee');
    // Both members start from the same pilot energy in a bar, so the subtraction leaves the
    // difference of their offsets, provided neither value is clamped.
    const ahead = [4, 5, 6, 7].map((bar) => p.consignes.batterie![bar].energie - p.consignes.basse![bar].energie);
    expect(ahead.every((x, i) => i === 0 || x > ahead[i - 1])).toBe(true);
    expect(ahead[3] - ahead[0]).toBeCloseTo(5, 5);
  });

  it('gives a break, its relaunch by the drums, and the phrase after it', () => {
    // Bar 3 closes the first phrase, so the break covers that phrase alone and the drums replace
    // the share bar 3 would otherwise get.
    const p = plan({ ordre: { break: true }, finBreak: 3 });
    expect(p.intentions.slice(0, 2)).toEqual(['break', 'reprise']);
    expect(p.relances[3]).toBe('batterie');
    expect(p.consignes.batterie?.[3].fill).toBe('demande');
  });

  it('ends the piece with a drum fill on the bar before the last', () => {
    const p = plan({ ordre: { fin: true } });
    expect(p.intentions[2]).toBe('conclusion');
    expect([p.relances[10], p.relances[11]]).toEqual(['batterie', null]);
    expect(p.consignes.batterie?.[10].fill).toBe('demande');
    // Bar 11 has no owner any more but still belongs to the turnaround, which is enough to forbid
    // the fill and the piano's answer.
    expect(p.consignes.batterie?.[11].fill).toBe('interdit');
    expect(p.consignes.piano?.[11].reponse).toBe('interdite');
  });

  it('shares phrase ends by the style budget and lets the whole band turn around', () => {
    const p = plan();
    // In chorus 1, bar 3 draws pool index 3 and bar 7 index 5, both modulo the pool's length.
    expect(p.relances).toEqual([null, null, null, 'orgue', null, null, null, 'batterie', null, null, null, 'ensemble']);
    expect(p.consignes.orgue?.[3].reponse).toBe('demandee');
    expect(p.consignes.piano?.[3].reponse).toBe('interdite');
    expect(p.consignes.batterie?.[11].fill).toBe('demande');
    expect(p.consignes.piano?.[11].reponse).toBe('permise');
    expect(p.consignes.basse?.[7]).toMatchObject({ liaison: 'sobre' });
  });

  it('keeps the band under its flow budget, taking from the organ, the piano, then the bass but never the leader', () => {
    // The last chord equals the first, so there is no turnaround and the second phrase is judged
    // by its energy like the first.
    const chart = new Array(8).fill(['A7']);
    const p = directBand({
      grille: chart, groupe: 'chicago', tour: 1, presents: all,
      reglage: { actif: true, interaction: 50, pilote: { energie: 90, debit: 80, liberte: 50, mene: 'toi' } },
    });
    expect(p.intentions).toEqual(['sommet', 'sommet']);
    // Bar 1 is neither a phrase end nor in a turnaround, so no relaunch affects its figures.
    const at = (m: BandMember) => p.consignes[m]?.[1];
    expect([at('basse'), at('piano'), at('batterie'), at('orgue')].map((c) => c && [c.energie, c.debit, c.liberte, c.role])).toEqual([
      [100, 60, 60, 'soutient'], [100, 10, 60, 'soutient'], [100, 80, 60, 'soutient'], [100, 90, 70, 'mene'],
    ]);
  });

  // Phrase-end shares from 30 of interaction, and answers on a plain bar from 40.
  it.each([[29, false, 'interdite'], [30, true, 'interdite'], [39, true, 'interdite'], [40, true, 'permise']])(
    'at %i of interaction the phrase ends are shared: %s, the piano may answer on a plain bar: %s', (interaction, shared, answer) => {
      const p = plan({ reglage: { ...directorDefaults, interaction } });
      expect([p.relances[3] !== null, p.consignes.piano?.[1].reponse]).toEqual([shared, answer]);
    });

  it('hands out no shares below 30 of interaction, leaving the turnaround to the drums', () => {
    const p = plan({ reglage: { ...directorDefaults, interaction: 20 } });
    // Bar 10 has no owner either, as the turnaround's relaunch falls on its last bar.
    expect(p.relances).toEqual([null, null, null, null, null, null, null, null, null, null, null, 'batterie']);
  });
});
