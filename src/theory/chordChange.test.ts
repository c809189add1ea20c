/*
 * Pins the phase cycle of the animated chord change and the list of fretted notes taken from a
 * shape. The notes follow string order, skipping open and muted strings, and only their labels
 * depend on the finger or interval choice.
 */
import { describe, expect, it } from 'vitest';
import { changePhaseDurations, nextChangePhase, shapeFrettedNotes, type ChangePhase } from './chordChange';
import { libraryEntriesByName, type ChordLibraryEntry } from './chordLibrary';

describe('chord-change phases', () => {
  it('cycles regard → bouge → arrive after the opening pose', () => {
    const seen: ChangePhase[] = ['pose'];
    // Six steps go round the three-phase loop twice, showing that `pose` never comes back.
    for (let i = 0; i < 6; i++) seen.push(nextChangePhase[seen[seen.length - 1]]);
    expect(seen).toEqual(['pose', 'regard', 'bouge', 'arrive', 'regard', 'bouge', 'arrive']);
    expect(Object.values(changePhaseDurations)).toEqual([700, 900, 1000, 1500]);
  });
});

describe('shapeFrettedNotes', () => {
  const C = libraryEntriesByName.get('C') as ChordLibraryEntry;

  it('lists the fretted strings of the open C with their fingers', () => {
    expect(shapeFrettedNotes(C, true)).toEqual([
      { corde: 1, case: 3, doigt: 3, label: '3' },
      { corde: 2, case: 2, doigt: 2, label: '2' },
      { corde: 4, case: 1, doigt: 1, label: '1' },
    ]);
  });

  it('labels by interval when asked, null where the shape has none', () => {
    expect(shapeFrettedNotes(C, false).map((n) => n.label)).toEqual([null, null, null]);
    // Intervals are indexed by string like the positions, so the entry for the open string is
    // skipped.
    const withIntervals = { ...C, intervals: [null, 'T', 'M3', null, 'T', null] };
    expect(shapeFrettedNotes(withIntervals, false).map((n) => n.label)).toEqual(['T', 'M3', 'T']);
  });
});
