/*
 * Checks the trip between a bar's stored chord list and its one-slot-per-beat layout, in both
 * directions. Bars are written as short strings in which '_' is an empty entry, laid out on a
 * number of beats, changed in place and read back as chords and pushed marks. The expected values
 * pin how chords round onto beats and which number of parts is chosen.
 */
import { describe, expect, it } from 'vitest';
import type { JamMeasure } from '../../../jam/song/types';
import { compactBar, editBar, layOutBar, withQuality } from './barSlots';

const bar = (chords: string, syncopated?: number[]): JamMeasure => ({ id: 'm1', chords: chords.split(' ').map((c) => (c === '_' ? '' : c)), ...(syncopated ? { syncopated } : {}) });
const slots = (b: JamMeasure, n = 4) => layOutBar(b, n).slots.map((c) => c || '_').join(' ');

describe('bar layout', () => {
  it.each([
    ['C G', 4, 'C _ G _'],
    ['C _ G F', 4, 'C _ G F'],
    ['C D E F G A B C', 4, 'D F A C'],
    ['C D _ F G _ A _', 4, 'D F G A'],
    ['C', 7, 'C _ _ _ _ _ _'],
    ['- C', 2, '_ C'],
  ])('%s over %i beats shows %s', (chords, n, shown) => {
    // Chord i of n lands on floor(i × beats / n). Eight chords on four beats therefore share slots
    // in pairs, and C then D on slot 0 leaves D. A hold writes nothing, so it never erases the
    // chord before it.
    expect(slots(bar(chords), n)).toBe(shown);
  });

  it('maps pushed marks onto the slots holding a real chord', () => {
    expect([...layOutBar(bar('C Am', [1]), 4).pushed]).toEqual([2]);
    expect([...layOutBar(bar('C _', [1]), 4).pushed]).toEqual([]);
  });
});

describe('compaction', () => {
  const after = (start: JamMeasure, n: number, change: (slots: string[], pushed: Set<number>) => void) =>
    editBar(start, n, (l) => change(l.slots, l.pushed));

  it.each([
    ['F on beat 4 of C, G', bar('C G'), (s: string[]) => { s[3] = 'F'; }, { chords: ['C', '', 'G', 'F'] }],
    ['Am on beat 3 of C', bar('C'), (s: string[]) => { s[2] = 'Am'; }, { chords: ['C', 'Am'] }],
    ['Am on beat 3 of C, pushed', bar('C'), (s: string[], p: Set<number>) => { s[2] = 'Am'; p.add(2); }, { chords: ['C', 'Am'], syncopated: [1] }],
    ['D on beat 2 of C, G, pushed', bar('C G'), (s: string[], p: Set<number>) => { s[1] = 'D'; p.add(1); }, { chords: ['C', 'D', 'G', ''], syncopated: [1] }],
    ['a repeated chord', bar('C _ _ _'), (s: string[]) => { s[2] = 'C'; }, { chords: ['C'] }],
    ['a chord after an empty start', bar('_'), (s: string[]) => { s[1] = 'G'; }, { chords: ['', 'G', '', ''] }],
    ['a cleared bar', bar('C G', [1]), (s: string[], p: Set<number>) => { s.fill(''); p.clear(); }, { chords: [''] }],
  ])('writes back %s', (_, start, change, written) => {
    // F on beat 4 gives C _ G F: two parts would lose F, so four are written. Am on beat 3 fits
    // two parts of two beats, and its mark moves from slot 2 to part 2 / 2 = 1.
    expect(after(start, 4, change)).toEqual({ id: 'm1', ...written });
  });

  it('keeps the later real chord of each pair of an eight-chord 4/4 bar after any edit', () => {
    expect(after(bar('C D _ F G _ A B'), 4, () => undefined).chords).toEqual(['D', 'F', 'G', 'B']);
  });

  it('writes a 7/4 bar with seven slots or one chord', () => {
    // No part count but 1 divides seven, so two different chords fall back to the raw slots.
    expect(after(bar('C'), 7, (s) => { s[3] = 'G'; }).chords).toEqual(['C', '', '', 'G', '', '', '']);
    expect(after(bar('C'), 7, () => undefined).chords).toEqual(['C']);
  });

  it('uses six parts in 6 slots and keeps the other fields of the bar', () => {
    const start: JamMeasure = { id: 'x', chords: ['C'], repeatEnd: true, repeatCount: 3, timeSignature: '6/4' };
    expect(after(start, 6, (s) => { s[5] = 'G'; })).toEqual({ id: 'x', chords: ['C', '', '', '', '', 'G'], repeatEnd: true, repeatCount: 3, timeSignature: '6/4' });
    expect(compactBar({ slots: [], pushed: new Set() })).toEqual({ chords: [''] });
  });

  it('changes a chord’s quality on its root, dropping a slash bass', () => {
    expect(['C', 'F#m7/E', 'Bb7', 'F♯m7', 'x'].map((c) => withQuality(c, 'sus4'))).toEqual(['Csus4', 'F#sus4', 'Bbsus4', 'F#sus4', 'x']);
  });
});
