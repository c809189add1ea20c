/*
 * Checks how the rhythm locks are chosen and grouped for plain rhythms and for the path's cells.
 * The expected locks are built from literal tick steps instead of the tables in pathData, so a
 * wrong table fails here too.
 */
import { describe, expect, it } from 'vitest';
import { pathRhythmCells } from './pathData';
import { cellRhythmLocks, plainRhythmLocks, rhythmCoveringChanges } from './rhythmLocks';

const steps = { ronde: [48], blanches: [24, 24], noires: [12, 12, 12, 12], croches: [6, 6, 6, 6, 6, 6, 6, 6] };
const lock = (mesures: number[], pas: number[]) => ({ cible: 'rythme', mesures, valeur: { pas, source: 'le chemin' } });

describe('rhythm locks of the path', () => {
  it('gives each bar the coarsest rhythm that starts a note on every chord, grouped in the order first chosen', () => {
    expect(plainRhythmLocks([['C', 'G'], ['Am'], [], ['F', 'G', 'Am', 'Em']], 'ronde')).toEqual([
      lock([0], steps.blanches), lock([1], steps.ronde), lock([3], steps.noires),
    ]);
  });

  it.each([
    [[0], 'noires', 'noires'],
    [[0, 24], 'ronde', 'blanches'],
    [[0, 12, 24, 36], 'blanches', 'noires'],
    // Three chords change at 0, 16 and 32 ticks: only eighths would do, and they don't either.
    [[0, 16, 32], 'ronde', 'croches'],
  ] as const)('changes %j from %s need %s', (changes, from, rhythm) => {
    expect(rhythmCoveringChanges(changes, from)).toBe(rhythm);
  });

  it('plays the cell on one-chord bars and plain rhythms from quarter notes on the others', () => {
    // The blank chord in bar 2 counts as no chord, so that bar appears in neither lock, while bar
    // 1 changes chord at ticks 0 and 24 and gets quarters.
    const locks = cellRhythmLocks([['Am'], ['Dm', 'G'], [''], ['C']], pathRhythmCells.syncope);
    expect(locks).toEqual([
      { cible: 'rythme', mesures: [0, 3], valeur: { pas: [18, 6, 12, 12], accents: [0, 1], source: 'le chemin : syncope' } },
      lock([1], steps.noires),
    ]);
    // The lock must carry a copy, or a change made to it would alter the shared cell for later
    // exercises.
    expect(locks[0].valeur).not.toBe(pathRhythmCells.syncope);
    expect(cellRhythmLocks([['C', 'G'], ['Am', 'F']], pathRhythmCells.funk)).toEqual([lock([0, 1], steps.noires)]);
  });
});
