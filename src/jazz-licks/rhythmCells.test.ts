/*
 * Pins the cell table down in two ways: a snapshot of the notes each cell plays, and checks that
 * the French names agree with the content. All lookups go by name over one straight reading, so
 * renaming a cell breaks the checks that cite it.
 */
import { describe, expect, it } from 'vitest';
import { parsedRhythmCells } from './rhythmCells';

// Read straight (swing 0.5) so that each span is an exact count of eighths: "1.5-2" is the and of beat 2.
const straight = parsedRhythmCells(0.5);
/**
 * Names must be unique, as a repeated one would replace the earlier cell in this map.
 */
const byName = new Map(straight.map((c) => [c.nom, c]));
const attacks = (nom: string) => byName.get(nom)!.notes.map((n) => n.debut);
const lengths = (nom: string) => byName.get(nom)!.notes.map((n) => n.fin - n.debut);

describe('the jazz rhythm cells', () => {
  it('each play their approved notes, in their tier', () => {
    const rows = straight.map((c) => `${c.nom} | tier ${c.palier}, ${c.mesures} bar(s) | ${c.notes.map((n) => `${+n.debut.toFixed(3)}-${+n.fin.toFixed(3)}`).join(' ')}`);
    expect(rows).toMatchSnapshot();
  });

  it('hold a triplet exactly when their name says so, and only the triplet ones sit in the mixed-rates tier', () => {
    for (const cell of straight) {
      // In a straight reading an eighth lasts 0.5, so a length of 0.25 can come only from a "3"
      // token.
      const triplet = cell.notes.some((n) => Math.abs(n.fin - n.debut - 0.25) < 1e-9);
      // The name is compared along with the flag so that a failure shows which cell is at fault.
      expect([cell.nom, triplet]).toEqual([cell.nom, /triolet/iu.test(cell.nom)]);
      expect([cell.nom, cell.palier === 7]).toEqual([cell.nom, triplet]);
    }
  });

  it.each<[string, (nom: string) => unknown, unknown]>([
    ['Le et du 1', (n) => attacks(n)[0], 0.5],
    ['Réponse sur le et', (n) => attacks(n)[0], 0.5],
    ['Départ tardif', (n) => attacks(n)[0], 1.5],
    ['Phrase courte', (n) => Math.max(...byName.get(n)!.notes.map((x) => x.fin)), 2],
    ['Note longue', (n) => Math.max(...lengths(n)), 2.5],
    ['Noires au milieu', (n) => attacks(n).filter((_t, i) => lengths(n)[i] === 1), [1, 2]],
    ['Deux mesures', (n) => byName.get(n)!.mesures, 2],
  ])('%s does what its name says', (nom, read, expected) => {
    expect(read(nom)).toEqual(expected);
  });
});
