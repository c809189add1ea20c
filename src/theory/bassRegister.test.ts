/*
 * Pins where a chord root lands in 28..39 and which scale notes are walked between two bass notes,
 * as plain MIDI tables.
 */
import { describe, expect, it } from 'vitest';
import { passingNotes, rootInRegister } from './bassRegister';

const cMajor = new Set([0, 2, 4, 5, 7, 9, 11]);

describe('bass register', () => {
  it.each([
    [4, 28], [0, 36], [3, 39], [6, 30], [52, 28],
  ])('rootInRegister(%i) = %i', (pc, midi) => expect(rootInRegister(pc)).toBe(midi));

  // Equal ends take their own path: 40 to 40 climbs past 40 and collects 41, then 43.
  it.each([
    [40, 45, 2, [41, 43]],
    [40, 45, 4, [40, 40, 41, 43]],
    [45, 40, 2, [43, 41]],
    [40, 40, 2, [41, 43]],
    [40, 45, 0, []],
  ])('passingNotes(%i, %i, %i) in C major = %j', (from, to, count, notes) => expect(passingNotes(from, to, count, cMajor)).toEqual(notes));
});
