/*
 * Checks the finished territory table: order, colours, lookup by id and translations. The text
 * check works on one flat list of labelled pairs, gathered once when the file loads, so a failure
 * names the exact text.
 */
import { describe, expect, it } from 'vitest';
import { pillarPalettes } from './pillars';
import { territoryRow, territoryTable } from './territoryTable';

/**
 * Labels count topics from 1, so the first beginner topic of the guitar row reads “guitare
 * decouverte 1”.
 */
const pairs = territoryTable.flatMap((row) => [
  [`${row.id} name`, row.nom], [`${row.id} tagline`, row.tagline], [`${row.id} intro`, row.intro], [`${row.id} photo`, row.alt],
  ...Object.entries(row.niveaux).flatMap(([level, topics]) => topics.map((topic, i) => [`${row.id} ${level} ${i + 1}`, topic] as const)),
] as const);

describe('the territory table', () => {
  it('lists the five pillars in map order, each with its colours and topics per level', () => {
    expect(territoryTable.map((row) => `${row.numero} ${row.id} ${row.cours} courses, topics ${Object.values(row.niveaux).map((t) => t.length).join('/')}`))
      .toMatchSnapshot();
    expect(territoryTable.map((row) => row.numero)).toEqual([1, 2, 3, 4, 5]);
    expect(territoryTable.map((row) => row.id).sort()).toEqual(Object.keys(pillarPalettes).sort());
    for (const row of territoryTable) expect(row.accent, row.id).toBe(pillarPalettes[row.id].accent);
  });

  it('finds a territory by its pillar id and nothing for another text', () => {
    expect(['rythme', 'analyse'].map((id) => territoryRow(id)?.nom.en)).toEqual(['Rhythm work', 'Musical analysis']);
    // “constructor” would find an inherited member in a plain object lookup; the search by id
    // returns undefined.
    expect(['', 'Rythme', 'piano', 'constructor'].map(territoryRow)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('writes every text in both languages, the English one translated', () => {
    const faults = pairs.filter(([, { fr, en }]) => !fr.trim() || !en.trim() || fr.trim() === en.trim()).map(([where]) => where);
    expect(faults).toEqual([]);
    // Keeps the check above from passing on a nearly empty list: 20 row texts and 66 topics make
    // 86 pairs.
    expect(pairs.length).toBeGreaterThan(80);
  });
});
