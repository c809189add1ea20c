// A shape made for a chord no library holds: on every root and quality, the root in the bass, four strings or more,
// the chord's tones and no others, playable by one hand in a window of four frets.
import { describe, expect, it } from 'vitest';
import { isFingerable } from './isFingerable';
import { allChordQualities } from './qualityIntervals';
import { chordTonesOf, generatedChordShape, soundsChord } from './generatedChordShape';

const open = [4, 9, 2, 7, 11, 4];
const cases = allChordQualities.filter((q) => q.intervalles.length >= 3).flatMap((q) => Array.from({ length: 12 }, (_, root) => [q.id, root] as const));

describe('a generated chord shape', () => {
  it.each(cases)('%s on pitch class %i', (quality, root) => {
    const tones = chordTonesOf(root, quality)!;
    const shape = generatedChordShape(tones);
    if (shape === null) return;
    const sounding = shape.flatMap((f, s) => (f === 'x' ? [] : [{ s, f }]));
    expect(sounding.length).toBeGreaterThanOrEqual(4);
    expect((open[sounding[0].s] + sounding[0].f) % 12).toBe(root);
    expect(soundsChord(shape, tones)).toBe(true);
    expect(isFingerable(sounding.map(({ s, f }) => ({ string: 5 - s, fret: f })))).toBe(true);
    const fretted = sounding.map(({ f }) => f).filter((f) => f > 0);
    if (fretted.length > 0) expect(Math.max(...fretted) - Math.min(...fretted)).toBeLessThanOrEqual(3);
  });

  it('finds a shape for the common chords on every root', () => {
    const missing = ['maj', 'min', '7', 'min7', 'maj7'].flatMap((q) => Array.from({ length: 12 }, (_, r) => r).flatMap((r) => (generatedChordShape(chordTonesOf(r, q)!) ? [] : [`${q} ${r}`])));
    expect(missing).toEqual([]);
  });

  it('reads the tones a chord must and may sound', () => {
    expect(chordTonesOf(0, 'maj7')).toEqual({ root: 0, allowed: new Set([0, 4, 7, 11]), required: [0, 4, 11] });
    expect(chordTonesOf(0, 'dim')).toEqual({ root: 0, allowed: new Set([0, 3, 6, 9]), required: [0, 3, 6] });
    expect(chordTonesOf(2, 'aug')).toEqual({ root: 2, allowed: new Set([2, 6, 10]), required: [2, 6, 10] });
    expect(chordTonesOf(0, 'nulle')).toBeNull();
  });
});
