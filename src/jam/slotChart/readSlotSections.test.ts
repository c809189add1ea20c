// Charts from older storage and imports, read back: each bad field is dropped on its own, at the edges of its range,
// and the rest of the part plays as it was written.
import { describe, expect, it } from 'vitest';
import { readSlotSections } from './readSlotSections';

/**
 * The extra fields are spread last, so a case can replace even the empty bar list; the part always
 * has one, without which it would be dropped and [0] would be undefined.
 */
const one = (extra: Record<string, unknown>) => readSlotSections([{ name: 'A', mesures: [], grooveId: 'rock', ...extra }])[0];

describe('readSlotSections', () => {
  it('keeps only the parts with a list of bars, naming each untitled or unnamed one by its place', () => {
    const read = readSlotSections([null, { mesures: 'C' }, { id: '', mesures: [] }, { id: 'k', name: 7, mesures: [] }]);
    // The first two entries have no list of bars and are dropped, yet the third is named s2: the
    // number is its place in the raw list, not among the parts kept.
    expect(read.map((s) => [s.id, s.name, s.grooveId])).toEqual([['s2', '', ''], ['k', '', '']]);
    expect(readSlotSections({ mesures: [] })).toEqual([]);
  });

  it('keeps chords on the slots of the bar, from the first to the 384th, an unnamed one as a hold', () => {
    // 383.9 is read as slot 383 and 384 is still accepted. The text '2' is dropped, not converted.
    const bar = [0, 383.9, 384, -1, 385, '2', Number.NaN].map((slot) => ({ chord: 'G', slot }));
    expect(one({ mesures: [bar, [{ slot: 4 }, 'C']] }).mesures).toEqual([
      [{ chord: 'G', slot: 0 }, { chord: 'G', slot: 383 }, { chord: 'G', slot: 384 }],
      [{ chord: '', slot: 4 }],
    ]);
  });

  it.each([
    ['the first bar alone and one pass', { debut: 0, fin: 0, passages: 1 }, true],
    ['nine passes', { debut: 2, fin: 5, passages: 9 }, true],
    ['passes rounded down', { debut: 2, fin: 5, passages: 2.7 }, { debut: 2, fin: 5, passages: 2 }],
    ['no pass', { debut: 0, fin: 1, passages: 0 }, false],
    ['ten passes', { debut: 0, fin: 1, passages: 10 }, false],
    ['an end before its start', { debut: 3, fin: 2, passages: 2 }, false],
    ['a start before the first bar', { debut: -1, fin: 2, passages: 2 }, false],
    ['no end', { debut: 0, passages: 2 }, false],
    ['a start written as text', { debut: '0', fin: 2, passages: 2 }, false],
  ])('reads a repeat with %s', (_case, block, kept) => {
    // In the table, true means the block comes back unchanged, false that it is dropped, and an
    // object is the block expected in its place.
    const expected = kept === true ? [block] : kept === false ? [] : [kept];
    expect(one({ reprises: [block] }).reprises).toEqual(expected);
  });

  it('keeps bar metres of 1 to 64 beats on real bars, and fill and break bars that are whole places', () => {
    const read = one({ sigs: { 0: 1, 3: 64, 4: 0, 5: 65, '-1': 3, x: 3, 6: 2.5, 7: '3' }, fills: [0, 3.5, -1, 'x'], breaks: 'all' });
    // 2.5 beats become 2, while the text '3' is refused although the keys themselves are read from
    // text.
    expect(read.sigs).toEqual({ 0: 1, 3: 64, 6: 2 });
    expect(read.fills).toEqual([0, 3]);
    expect(read.breaks).toBeUndefined();
  });

  it('leaves out the sounds it cannot read, so the part plays the song’s own', () => {
    const read = one({ bassStyle: 3, pianoStyle: 'ballade', reprises: 'x' });
    // The key itself must be gone, since the reader copies the raw part first and could otherwise
    // leave the bad value in place.
    expect(read).not.toHaveProperty('bassStyle');
    expect(read).not.toHaveProperty('reprises');
    expect(read.pianoStyle).toBe('ballade');
  });
});
