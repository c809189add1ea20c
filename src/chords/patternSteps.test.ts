/*
 * Checks the two stages of live accompaniment: picking the steps of one beat with their time
 * offsets, then turning one step into notes of the current chord. Built-in patterns feed the first
 * stage, and a fixed open E chord feeds the second, so expected offsets, durations and velocities
 * can be worked out by hand. The strum gap and capo helpers are checked last.
 */
import { describe, expect, it } from 'vitest';
import { builtInGuitarPattern, type GuitarPattern } from './guitarPattern';
import { patternStepsForBeat, renderPatternStep, shiftFrets, strumGapFromLooseness, type ChordSoundingNote } from './patternSteps';

const ballade = builtInGuitarPattern('ballade') as GuitarPattern;
// Open E major, lowest string first.
const openE: ChordSoundingNote[] = [
  ['E2', 40, 0, 0], ['B2', 47, 1, 2], ['E3', 52, 2, 2], ['G#3', 56, 3, 1], ['B3', 59, 4, 0], ['E4', 64, 5, 0],
].map(([fullName, midi, stringIdx, fret]) => ({ fullName: fullName as string, midi: midi as number, stringIdx: stringIdx as number, fret: fret as number }));
/**
 * A half-second beat holding two steps. Unmuted strums therefore last 1.6 × 0.25 = 0.4 s, and
 * plucks last 1.5 × 0.5 = 0.75 s.
 */
const options = { beatSec: 0.5, stepDur: 0.25 };

describe('patternStepsForBeat', () => {
  it('fills the empty off-beats with ghost strokes, never the first half of a beat', () => {
    const ghosts = [0, 1, 2, 3].map((beat) =>
      patternStepsForBeat(ballade, beat, 0, 0.5, { ghost: true }).filter((e) => e.stroke.t === 'ghost').map((e) => e.timeOffset),
    );
    // Only beats 0 and 3 have an empty second half, at 0.25 s; the other two already sound
    // something there, so no ghost is added.
    expect(ghosts).toEqual([[0.25], [], [], [0.25]]);
    expect(patternStepsForBeat(ballade, 0, 0, 0.5)[1]).toBeUndefined();
  });

  it('moves the off-beat by at most 0.6 of the swing, half a step', () => {
    const croches = builtInGuitarPattern('croches') as GuitarPattern;
    // Full swing is capped at 0.6, and half of that share of a step is added: 0.25 + 0.25 × 0.6 ×
    // 0.5 = 0.325. A swing of 0.4 adds 0.05.
    expect(patternStepsForBeat(croches, 0, 0, 0.5, { swing: 1 }).map((e) => e.timeOffset)).toEqual([0, 0.325]);
    expect(patternStepsForBeat(croches, 0, 0, 0.5, { swing: 0.4 }).map((e) => +e.timeOffset.toFixed(6))).toEqual([0, 0.3]);
  });

  it('alternates the halves of a two-bar pattern bar by bar', () => {
    const bossa = builtInGuitarPattern('bossa-nova') as GuitarPattern;
    // Reads beat index 1, the second beat of the bar. Bar 2 wraps round to the pattern's first
    // half, so it matches bar 0.
    const firstBeat = (bar: number) => patternStepsForBeat(bossa, 1, bar, 0.5).map((e) => e.stroke.t);
    expect([firstBeat(0), firstBeat(1), firstBeat(2)]).toEqual([['pluck'], ['pluck', 'pluck'], ['pluck']]);
  });
});

describe('renderPatternStep', () => {
  it('strums an up stroke over the four highest notes, from the top down', () => {
    // With no span given, an up stroke defaults to the last four notes of the list, which relies
    // on the chord being ordered from the lowest string.
    const notes = renderPatternStep({ t: 'strum', dir: 'U' }, openE, { ...options, strumGapSec: 0.01 });
    expect(notes.map((n) => [n.fullName, +n.timeOffset.toFixed(4)])).toEqual([['E4', 0], ['B3', 0.008], ['G#3', 0.016], ['E3', 0.024]]);
    expect(notes.every((n) => n.durSec === 0.4)).toBe(true);
  });

  it('strums a muted bass span short, and every note when the span selects none', () => {
    const muted = renderPatternStep({ t: 'strum', dir: 'D', span: 'bass', mute: true }, openE, options);
    expect(muted.map((n) => [n.fullName, n.durSec, n.mute])).toEqual([['E2', 0.12, true], ['B2', 0.12, true], ['E3', 0.12, true]]);
    // No note sits on string index 9, so the empty selection falls back to the whole chord rather
    // than to silence.
    expect(renderPatternStep({ t: 'strum', dir: 'D', span: [9] }, openE, options)).toHaveLength(6);
  });

  it('plucks named voices once per string, louder in the bass, rings 1.5 beats', () => {
    // The repeated `t1` lands on a string already picked and is dropped, and the unknown name `zz`
    // is skipped.
    const notes = renderPatternStep({ t: 'pluck', voices: ['bass', 't1', 't1', 'zz'] }, openE, options);
    expect(notes.map((n) => [n.fullName, n.durSec])).toEqual([['E2', 0.75], ['E4', 0.75]]);
    expect(notes[0].velocity).toBeGreaterThan(notes[1].velocity);
    expect(renderPatternStep({ t: 'harmonic', voices: ['t2'] }, openE, options)[0]).toMatchObject({ fullName: 'B3', harmonic: true });
  });

  it('gives hits without pitch, and nothing for a rest or a chord without notes', () => {
    expect(renderPatternStep({ t: 'ghost' }, openE, options)).toEqual([
      { fullName: '', midi: -1, stringIdx: -1, fret: -1, timeOffset: 0, velocity: 0.4, durSec: 0.3, fx: 'ghost' },
    ]);
    // Hits are returned before the check for an empty chord, so percussion still sounds without
    // notes, at 0.8 × 0.85 = 0.68.
    expect(renderPatternStep({ t: 'percussion' }, [], options)[0].velocity).toBeCloseTo(0.68);
    expect(renderPatternStep({ t: 'rest' }, openE, options)).toEqual([]);
    expect(renderPatternStep({ t: 'strum', dir: 'D' }, [], options)).toEqual([]);
  });
});

describe('strum gap and capo', () => {
  // The gap scales with 0.5 + looseness / 0.7: 0 gives half of the 10 ms default, 0.35 gives
  // exactly that default, and 1 gives about 1.93 times it. Looseness 4 is clamped to 1.
  it.each([
    [0, 0.005],
    [0.35, 0.01],
    [undefined, 0.01],
    [1, 0.0192857],
    [4, 0.0192857],
  ])('looseness %s gives %s s between strings', (looseness, gap) => {
    expect(strumGapFromLooseness(looseness)).toBeCloseTo(gap, 6);
  });

  it('raises numbered frets by the capo, keeps muted strings, returns the list itself for no capo', () => {
    const frets = ['x', 3, 2, 0, 1, 0] as const;
    // Open strings rise too, so fret 0 becomes 2; only the non-numeric "x" is left alone.
    expect(shiftFrets(frets, 2)).toEqual(['x', 5, 4, 2, 3, 2]);
    expect(shiftFrets(frets, 0)).toBe(frets);
  });
});
