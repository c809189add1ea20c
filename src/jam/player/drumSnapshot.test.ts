// A song's own drum grid as the drummer reads it: one bar of steps, the ghost notes it writes kept soft (and kept within
// full strength), and a drum-machine code the app does not know leaving the song on its groove.
import { describe, expect, it } from 'vitest';
import type { StepPattern } from '../../band/drums/stepPattern';
import { grooveStepsPerBeat, snapshotOfPattern, snapshotOfSource } from './drumSnapshot';

/**
 * Without velocities the key is absent rather than undefined, like a grid that writes none.
 */
const step = (sounds: string[], vels?: unknown[]) => ({ sounds, strum: 0, strumColor: 0, ...(vels ? { vels } : {}) }) as StepPattern['steps'][number];
/**
 * The defaults make a bar of 2 × 2 = 4 steps.
 */
const grid = (steps: StepPattern['steps'], timeSignature = 2, subdivision = 2): StepPattern => ({ id: 'g', name: 'g', timeSignature, subdivision, steps });

describe('a drum grid read for the drummer', () => {
  it('flags the pieces of one bar of steps, steps past the bar left out', () => {
    // Five steps for a bar of four: the last kick is cut off, so kick is flagged on step 0 alone.
    const snapshot = snapshotOfPattern(grid([step(['kick', 'hihat']), step(['hihat']), step(['snare']), step([]), step(['kick'])]));
    expect(snapshot).toEqual({
      pattern: { kick: [true, false, false, false], hihat: [true, true, false, false], snare: [false, false, true, false] },
      numSteps: 4, beatsPerMeasure: 2, kit: 'standard',
    });
  });

  it('keeps the velocities written per note within 0..1, and full strength where none is readable', () => {
    // 1.4 is cut to 1 and -0.2 raised to 0, while the word and NaN are skipped and leave the 1 the
    // array was filled with. That filling also explains the kick's 1 on steps where it does not
    // play.
    const snapshot = snapshotOfPattern(grid([step(['kick', 'snare'], [1.4, 0.25]), step(['snare'], [-0.2]), step(['snare'], ['fort']), step(['snare'], [Number.NaN])]));
    expect(snapshot.velocities).toEqual({ kick: [1, 1, 1, 1], snare: [0.25, 0, 1, 1] });
  });

  it('reads the same grid once, and a grid without velocities plays all at full strength', () => {
    const pattern = grid([step(['kick'])]);
    // toBe asks for the same object, not an equal one: the snapshot is remembered under the
    // pattern itself, so editing a grid in place after a first reading would not show.
    expect(snapshotOfPattern(pattern)).toBe(snapshotOfPattern(pattern));
    expect(snapshotOfPattern(pattern)).not.toHaveProperty('velocities');
    // The source record has its own memory entry, yet it leads to the pattern's one snapshot.
    expect(snapshotOfSource({ source: 'inline', pattern })).toBe(snapshotOfPattern(pattern));
  });

  it.each([
    ['no source', null],
    ['an unknown drum-machine code', { source: 'zendrapo', presetId: 'inconnu' } as const],
  ])('gives no grid for %s', (_case, source) => {
    // An unknown code ends as null, not as an empty grid.
    expect(snapshotOfSource(source)).toBeNull();
  });

  it.each([
    ['a 4/4 bar of sixteenths', { numSteps: 16, beatsPerMeasure: 4 }, '4/4', 4],
    ['a 6/8 groove of six eighths, on two dotted beats', { numSteps: 12, beatsPerMeasure: 6 }, '6/8', 6],
    ['a 12/8 groove of twelve eighths, on four dotted beats', { numSteps: 12, beatsPerMeasure: 12 }, '12/8', 3],
    ['a 6/8 groove written on two beats', { numSteps: 12, beatsPerMeasure: 2 }, '6/8', 6],
    ['no grid', null, '4/4', 4],
    ['a grid without steps', { numSteps: 0, beatsPerMeasure: 4 }, '4/4', 4],
  ])('spreads %s', (_case, shape, meter, perBeat) => {
    // An empty pattern is enough, since only the step and beat counts are read.
    const snapshot = shape ? { pattern: {}, kit: 'standard', ...shape } : null;
    // A groove counting the meter's own six or twelve eighths is divided by the dotted beats: 12 /
    // 2 = 6 and 12 / 4 = 3. One written on two beats keeps its own count, 12 / 2 = 6; without a
    // grid or steps the answer is 4.
    expect(grooveStepsPerBeat(snapshot, meter)).toBe(perBeat);
  });
});
