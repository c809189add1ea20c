/*
 * Checks how change counts are filed, merged, stored and read back, and how the countdown is
 * rounded. A count goes under a key shared by all exercises on the same two chords, and merging
 * may also draw on a record kept under the exercise's id. Reading is tested against damaged
 * storage, which must yield fewer records, not an error.
 */
import { describe, expect, it } from 'vitest';
import { chordTrainerPresets } from '../../chords/chordTrainerPresets';
import { changeCounterKey, counterRecordKey, keepCount, readCounterRecords, saveCounterRecords, secondsLeft } from './changeCounter';

const exercise = (id: string, grille: string[][]) => ({ id, params: { ...chordTrainerPresets.ouverts.params, source: { moteur: 'grille', grille, signature: '4/4' } } });

describe('one-minute counter records', () => {
  // The pair is put in a fixed order, so Em then Am gives Am↔Em, whether the chords fill separate
  // bars or share one. Three different chords fall back to the id.
  it('keys two-chord exercises by their pair, others by their id', () => {
    expect(counterRecordKey(exercise('chord-chemin-a', [['Em'], ['Am'], ['Em'], ['Am']]))).toBe('paire:Am↔Em');
    expect(counterRecordKey(exercise('chord-chemin-b', [['Am', 'Em']]))).toBe('paire:Am↔Em');
    expect(counterRecordKey(exercise('chord-chemin-c', [['C'], ['G'], ['Am']]))).toBe('chord-chemin-c');
  });

  it.each([
    ['a first count', {}, 12, { record: 12, dernier: 12, date: 5 }],
    ['a better count', { 'paire:Am↔Em': { record: 20, dernier: 18, date: 1 } }, 25, { record: 25, dernier: 25, date: 5 }],
    ['a worse count keeps the best', { 'paire:Am↔Em': { record: 20, dernier: 18, date: 1 } }, 0, { record: 20, dernier: 0, date: 5 }],
    ['an older record kept under the id', { 'chord-chemin-a': { record: 30, dernier: 30, date: 1 } }, 22, { record: 30, dernier: 22, date: 5 }],
  ])('merges %s', (_, records, coups, kept) => {
    // The best count only rises, while the latest count and date are replaced, even by 0.
    expect(keepCount(records, 'paire:Am↔Em', 'chord-chemin-a', coups, 5)['paire:Am↔Em']).toEqual(kept);
  });

  it('reads back what it stores and drops what it cannot read', () => {
    saveCounterRecords({ 'paire:Am↔Em': { record: 20, dernier: 18, date: 3 } });
    expect(readCounterRecords()).toEqual({ 'paire:Am↔Em': { record: 20, dernier: 18, date: 3 } });
    // Zero is a valid count but -1 is not; a missing date becomes 0, and 2.6 and 1.4 round to 3
    // and 1.
    localStorage.setItem(changeCounterKey, JSON.stringify({
      a: { record: 'x', dernier: 1 }, b: 4, c: { record: 2, dernier: 1 }, d: { record: 0, dernier: 0, date: 2 }, e: { record: -1, dernier: 1 },
      f: { record: 2.6, dernier: 1.4, date: 7 },
    }));
    expect(readCounterRecords()).toEqual({ c: { record: 2, dernier: 1, date: 0 }, d: { record: 0, dernier: 0, date: 2 }, f: { record: 3, dernier: 1, date: 7 } });
    localStorage.setItem(changeCounterKey, JSON.stringify([{ record: 2, dernier: 1 }]));
    expect(readCounterRecords()).toEqual({});
    localStorage.setItem(changeCounterKey, '[1');
    expect(readCounterRecords()).toEqual({});
  });

  it('rounds the seconds left up and stops at 0', () => {
    // At 600 ms, 59.4 seconds remain and show as 60.
    expect([secondsLeft(60_000, 0), secondsLeft(60_000, 600), secondsLeft(60_000, 59_001), secondsLeft(60_000, 61_000)]).toEqual([60, 60, 1, 0]);
  });
});
