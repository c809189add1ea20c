/*
 * Covers what a neck position displays and how painted notes behave. One shared set of layer maps
 * holds deliberately overlapping positions, so each lookup shows which layer wins. The painting
 * tests then follow a note from the tap that adds it to the tonic, colour and label derived from
 * it, and end with reading stored text.
 */
import { describe, expect, it } from 'vitest';
import {
  autoColorForInterval, layerAt, lookAheadOpacity, lookBackOpacity, neckLayerMaps, noteLabel, paintedTonicPc,
  readPaintedText, togglePainted, type PaintedNote,
} from './neckLayers';

describe('trail opacities', () => {
  // Distance 5 would halve to 0.03125, so the floor of 0.06 takes over from there.
  it.each([[0, 0], [0.5, 0], [1, 0.5], [2, 0.25], [3, 0.125], [4, 0.0625], [5, 0.06], [9, 0.06]])('look-ahead at %d is %d', (d, o) => {
    expect(lookAheadOpacity(d)).toBeCloseTo(o, 10);
  });

  // Distances are clamped to 1..10 first, which is why 0 reads like 1 and 12 like 10.
  it.each([[1, 0.38], [0, 0.38], [10, 0.1], [12, 0.1], [4, 0.38 - (3 / 9) * 0.28]])('look-back at %d with maxDistance 10 is %d', (d, o) => {
    expect(lookBackOpacity(d, 10)).toBeCloseTo(o, 10);
  });

  it('keeps a maxDistance of 1 from dividing by zero', () => {
    // Distance 3 is clamped to 1, so the numerator is 0, and the divisor is held at 1 or more.
    expect(lookBackOpacity(3, 1)).toBeCloseTo(0.38, 10);
  });
});

describe('the layer a position shows', () => {
  // Neighbouring layers share a position, such as 5:3 in both chord lists, so swapping two lookups
  // in the priority order changes a result below.
  const maps = neckLayerMaps({
    painted: [{ string: 0, fret: 3, colorId: 'blue' }],
    activeNotes: [{ string: 0, fret: 3 }, { string: 1, fret: 1 }],
    ghostNotes: [{ string: 1, fret: 1 }, { string: 2, fret: 2 }],
    upcomingNotes: [{ string: 3, fret: 2, distance: 3 }, { string: 3, fret: 2, distance: 1 }, { string: 4, fret: 0, distance: 2 }],
    pastNotes: [{ string: 3, fret: 2, distance: 1 }, { string: 5, fret: 1, distance: 4 }],
    chordNotes: [{ string: 4, fret: 0, isRoot: true }, { string: 5, fret: 3, isRoot: false }],
    nextChordNotes: [{ string: 5, fret: 3, isRoot: true }, { string: 5, fret: 5, isRoot: false }],
    scaleNotes: [{ string: 5, fret: 5, isTonic: true }, { string: 5, fret: 7, isTonic: false }],
  });

  it.each([
    [0, 3, 'painted'], [1, 1, 'active'], [2, 2, 'ghost'], [3, 2, 'ahead'], [5, 1, 'behind'], [4, 0, 'ahead'],
    [5, 3, 'chord'], [5, 5, 'nextChord'], [5, 7, 'scale'], [0, 0, 'none'],
  ])('%d:%d shows %s', (string, fret, kind) => {
    expect(layerAt(maps, string, fret).kind).toBe(kind);
  });

  it('keeps the smallest trail distance and marks a painted note that also sounds', () => {
    // The entry at distance 3 comes first in the list, so the nearer one has to replace it.
    expect(layerAt(maps, 3, 2)).toEqual({ kind: 'ahead', distance: 1 });
    expect(layerAt(maps, 0, 3)).toMatchObject({ kind: 'painted', alsoActive: true });
  });
});

describe('painting', () => {
  it('adds, removes with the same colour and recolours with another, keeping extra fields and order', () => {
    const one = togglePainted([], { string: 2, fret: 5 }, 'yellow');
    expect(one).toEqual([{ string: 2, fret: 5, colorId: 'yellow' }]);
    expect(togglePainted(one, { string: 2, fret: 5 }, 'yellow')).toEqual([]);
    const notes: PaintedNote[] = [{ string: 1, fret: 1, colorId: 'red', mark: 'x' }, { string: 2, fret: 5, colorId: 'yellow' }];
    // Recolouring spreads the old note into a new object in the same slot, so the extra field and
    // the painting order, on which the tonic depends, both survive.
    expect(togglePainted(notes, { string: 1, fret: 1 }, 'blue')).toEqual([{ string: 1, fret: 1, colorId: 'blue', mark: 'x' }, notes[1]]);
  });

  it('takes the tonic from the first yellow note in painting order', () => {
    // 4:0 is A, 5:3 is G, 3:2 is E.
    const notes: PaintedNote[] = [{ string: 3, fret: 2, colorId: 'red' }, { string: 4, fret: 0, colorId: 'yellow' }, { string: 5, fret: 3, colorId: 'yellow' }];
    const tonic = paintedTonicPc(notes);
    expect(tonic).toBe(9);
    // Differences may be negative and are wrapped into 0..11 first: 4 - 9 = -5 becomes 7, a fifth,
    // and 7 - 9 = -2 becomes 10.
    expect(autoColorForInterval(4 - 9)).toBe('green');
    expect(autoColorForInterval(7 - 9)).toBe('purple');
    expect(paintedTonicPc(notes.slice(0, 1))).toBeNull();
  });

  it.each([[0, 'yellow'], [3, 'red'], [4, 'red'], [7, 'green'], [10, 'purple'], [11, 'purple'], [1, 'blue'], [6, 'blue'], [9, 'blue']])(
    'interval %d is painted %s', (s, colour) => expect(autoColorForInterval(s)).toBe(colour));

  it('labels intervals only when a tonic exists', () => {
    // E is pitch class 4, and 4 - 9 wraps to 7, the index of P5.
    expect(noteLabel('E', 'intervals', 9)).toBe('P5');
    expect(noteLabel('E', 'intervals', null)).toBe('E');
    expect(noteLabel('A#', 'notes', null, (n) => n.replace('A#', 'Bb'))).toBe('Bb');
  });

  // Absent text, a parse failure and JSON that is not a list all give an empty list; within a
  // list, a bad entry is dropped without losing the good ones.
  it.each([[null, []], ['not json', []], ['{"a":1}', []], ['[{"string":1,"fret":2,"colorId":"red"},{"string":"x"}]', [{ string: 1, fret: 2, colorId: 'red' }]]])(
    'reads stored text %j', (text, notes) => expect(readPaintedText(text)).toEqual(notes));
});
