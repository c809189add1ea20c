/*
 * Checks how a step index becomes a chord name and then six frets. The place helper supplies a
 * four-chord grid, and the cases cover wrapping round the grid, a change inside a bar, and an
 * empty grid. The later cases start from a known shape and check how the capo, the picking fingers
 * and the thumb string alter it.
 */
import { describe, expect, it } from 'vitest';
import { StrumColor, StrumDirection, type Step } from '../fingerstyle/stepModel';
import { changeAtStep, chordOfStep, pickedFrets, shapeOfChord, strummedFrets } from './chordOfStep';
import { chordFrets } from './chordShapes';

const place = (stepsPerBar: number, splits = {}) => ({ grid: ['Am', 'F', 'C', 'G'], splits, stepsPerBar, stepsPerBeat: 2 });
const step = (extra: Partial<Step> = {}): Step => ({ sounds: [], strum: StrumDirection.Down, strumColor: StrumColor.Green, ...extra });

describe('the chord of a step', () => {
  it('walks the grid by passes and bars', () => {
    const oneBar = place(8);
    expect([0, 1, 2, 3, 4].map((pass) => chordOfStep(oneBar, pass * 1, 0))).toEqual(['Am', 'F', 'C', 'G', 'Am']);
    // Step 15 lies one bar past base bar 2 at eight steps per bar, so it reads grid index 3, G.
    expect([chordOfStep(oneBar, 0, 8), chordOfStep(oneBar, 2, 15)]).toEqual(['F', 'G']);
    expect(chordOfStep({ ...oneBar, grid: [] }, 0, 0)).toBeNull();
  });

  it('changes inside a bar and marks the change step', () => {
    const split = { ...place(8), grid: ['C'], splits: { 0: [{ at: 4, name: 'G' }] } };
    expect(Array.from({ length: 8 }, (_, i) => chordOfStep(split, 0, i))).toEqual(['C', 'C', 'C', 'C', 'G', 'G', 'G', 'G']);
    expect([changeAtStep(split, 0, 4), changeAtStep(split, 0, 5)]).toEqual(['G', null]);
  });

  it('reads a sounding chart under a capo back to the shape played', () => {
    expect(shapeOfChord('D', 2, true)).toEqual(chordFrets('C'));
    expect(shapeOfChord('C', 2, false)).toEqual(chordFrets('C'));
    // The capo is added last: the C shape x 3 2 0 1 0 gains 2 on every string but the muted one.
    expect(strummedFrets(chordFrets('C'), step(), 2)).toEqual(['x', 5, 4, 2, 3, 2]);
  });

  it('plucks the thumb on the lowest sounding string without a thumb string', () => {
    expect(pickedFrets(chordFrets('Am'), step({ fingers: ['p', 'i'] }), 0)).toEqual(['x', 0, 'x', 2, 'x', 'x']);
    // String 0 is muted in Am, so the requested thumb string is refused and the thumb moves to
    // string 1.
    expect(pickedFrets(chordFrets('Am'), step({ fingers: ['p'], pouce: 0 }), 0)).toEqual(['x', 0, 'x', 'x', 'x', 'x']);
  });
});
