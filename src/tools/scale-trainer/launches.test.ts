/*
 * Checks where outsideDemand draws the line between keeping a field, dropping it and refusing the
 * whole demand. The rows lay a few extra fields over one valid demand and compare the complete
 * result, so a field that leaks through or goes missing fails its row. A fault in the scale, zone
 * or tempo must give undefined, while a fault in an optional field must leave the rest of the
 * demand standing.
 */
import { describe, expect, it } from 'vitest';
import { outsideDemand } from './launches';

const base = { gamme: 'Majeure', zone: 'boite', tempo: 80 };
/**
 * The extra fields are spread last so that they win over the base: { gamme: undefined } blanks a
 * required field instead of leaving the valid one in place.
 */
const read = (extra: Record<string, unknown>) => outsideDemand({ ...base, ...extra });

describe('an outside demand’s fields at their edges', () => {
  // Both ends of the tempo range are inclusive, so 30 and 240 pass here while 29 and 241 are
  // refused below.
  it.each([
    ['the slowest tempo', { tempo: 30 }, { tempo: 30 }],
    ['the fastest tempo', { tempo: 240 }, { tempo: 240 }],
  ])('keeps %s', (_, extra, expected) => expect(read(extra)).toEqual({ ...base, ...expected }));

  it.each([
    ['a tempo just under the slowest', { tempo: 29 }],
    ['a tempo just over the fastest', { tempo: 241 }],
    ['a tempo that is not a number', { tempo: '80' }],
    ['an endless tempo', { tempo: Infinity }],
    ['no scale', { gamme: undefined }],
    ['no zone', { zone: undefined }],
  ])('refuses %s', (_, extra) => expect(read(extra)).toBeUndefined());

  // The third column holds only what the row adds to the base demand. An empty object there means
  // the field was dropped and the demand survived, as with 8 in groups of 2 to 7.
  it.each([
    ['groups of 2', { sequence: { mode: 'groupes', n: 2 } }, { sequence: { mode: 'groupes', n: 2 } }],
    ['intervals of 7', { sequence: { mode: 'intervalles', n: 7 } }, { sequence: { mode: 'intervalles', n: 7 } }],
    ['groups of 1', { sequence: { mode: 'groupes', n: 1 } }, {}],
    ['groups of 8', { sequence: { mode: 'groupes', n: 8 } }, {}],
    ['groups of 2.5', { sequence: { mode: 'groupes', n: 2.5 } }, {}],
    ['an unknown sequence mode', { sequence: { mode: 'zigzag', n: 3 } }, {}],
    ['two repeats', { repeter: 2 }, { repeter: 2 }],
    ['four repeats', { repeter: 4 }, { repeter: 4 }],
    ['one repeat', { repeter: 1 }, {}],
    ['five repeats', { repeter: 5 }, {}],
    ['a ramp at both edges', { rampe: [30, 240] }, { rampe: [30, 240] }],
    ['a ramp ending past the fastest', { rampe: [60, 241] }, {}],
    ['a ramp starting under the slowest', { rampe: [29, 100] }, {}],
    ['a ramp of three tempi', { rampe: [60, 80, 100] }, {}],
    ['degrees with spaces', { degres: '1, 3, 5' }, { degres: '1,3,5' }],
    ['degree 8', { degres: '1,8' }, {}],
    ['degree 0', { degres: '0,1' }, {}],
    ['accents of 20 characters', { accents: '>'.repeat(20) }, { accents: '>'.repeat(20) }],
    ['accents of 21 characters', { accents: '>'.repeat(21) }, {}],
    ['blank accents', { accents: '   ' }, {}],
    ['going up and down', { direction: 'allerRetour' }, { direction: 'allerRetour' }],
    ['going down only', { direction: 'descend' }, {}],
    ['sixteenths', { debit: 'doubles' }, { debit: 'doubles' }],
    ['flags set to true', { uneOctave: true, picking: true, tonalites: true, blues: true }, { uneOctave: true, picking: true, tonalites: true, blues: true }],
    ['flags set to anything else', { uneOctave: 'true', picking: 1, tonalites: false, blues: null }, {}],
    ['a flat tonic as its sharp name', { tonique: 'Eb' }, { tonique: 'D#' }],
    ['an unknown tonic', { tonique: 'X' }, {}],
  ])('reads %s', (_, extra, expected) => expect(read(extra)).toEqual({ ...base, ...expected }));
});
