/*
 * Pins what the bass feel does to a list of notes, and how stored approach variants are read.
 * Constant streams replace chance, so shifts, velocities and ghost notes can be expected as exact
 * numbers. The second group passes a reader function and checks that unusable content, or an
 * exception from the reader, ends as an empty result.
 */
import { describe, expect, it } from 'vitest';
import { applyBassFeel, defaultBassFeel, readBassApproaches } from './bassFeel';

/**
 * The off-beat lies at half of this, 0.25.
 */
const B = 0.5;
const beat = [{ midi: 40, timeOffset: 0, duration: '4n' as const, velocity: 0.8 }];
/** A stream that always draws the same number. */
const always = (x: number) => () => x;

describe('the Jam bass feel', () => {
  it('starts with every touch off: on the beat, even, no ghost, no approach, no fill, no phrase variation', () => {
    expect(defaultBassFeel).toEqual({
      placementMs: 0, humanize: 0, ghost: false, ghostDensity: 0.5, swing: 0, connect: false, autoFills: false, phrase2: false,
    });
    // A draw of 0 would pull the note early if humanising were on, so equality shows that it is
    // off.
    expect(applyBassFeel(beat, defaultBassFeel, B, always(0))).toEqual(beat);
    expect(applyBassFeel(beat, null, B, always(0))).toEqual(beat);
  });

  // The draw works both ways around 0.5: at full strength 0 gives 0.01 s early and 0.125 softer,
  // and 1 the reverse. Half strength halves both.
  it.each([
    // draw, humanize → the note's start and velocity
    [0, 1, -0.01, 0.675], [1, 1, 0.01, 0.925], [0.5, 1, 0, 0.8], [1, 0.5, 0.005, 0.8625],
  ])('humanises with draw %s at %s: start %s s, velocity %s', (draw, humanize, start, velocity) => {
    const [e] = applyBassFeel(beat, { humanize }, B, always(draw));
    expect(e.timeOffset).toBeCloseTo(start, 9);
    expect(e.velocity).toBeCloseTo(velocity, 9);
  });

  it('keeps a humanised velocity between 0.05 and 1', () => {
    // Without the limits these two would reach 0.98 + 0.125 = 1.105 and 0.06 - 0.125 = -0.065.
    expect(applyBassFeel([{ ...beat[0], velocity: 0.98 }], { humanize: 1 }, B, always(1))[0].velocity).toBe(1);
    expect(applyBassFeel([{ ...beat[0], velocity: 0.06 }], { humanize: 1 }, B, always(0))[0].velocity).toBe(0.05);
  });

  it('adds a soft ghost of the first note on the off-beat as often as its density says, never over a note there', () => {
    // The placement of 10 ms moves the ghost too, from 0.25 to 0.26.
    expect(applyBassFeel(beat, { ghost: true, ghostDensity: 0.5, placementMs: 10 }, B, always(0.49))).toEqual([
      { ...beat[0], timeOffset: 0.01 }, { midi: 40, timeOffset: 0.26, duration: '16n', velocity: 0.21 },
    ]);
    // A draw equal to the density gives no ghost.
    expect(applyBassFeel(beat, { ghost: true, ghostDensity: 0.5 }, B, always(0.5))).toHaveLength(1);
    expect(applyBassFeel(beat, { ghost: true }, B, always(0.2))[1].velocity).toBeCloseTo(0.21, 9);
    // Loudness follows the density and not the draw: 0.49 and 0.2 both gave 0.21 at density 0.5.
    expect(applyBassFeel(beat, { ghost: true, ghostDensity: 1 }, B, always(0.99))[1].velocity).toBeCloseTo(0.27, 9);
    expect(applyBassFeel(beat, { ghost: false, ghostDensity: 1 }, B, always(0))).toHaveLength(1);
    // A note 0.06 after the off-beat still occupies it; at 0.065, in the later case, the ghost is
    // added.
    const offBeatNote = [...beat, { midi: 47, timeOffset: 0.25 + 0.12 * B, duration: '8n' as const, velocity: 0.6 }];
    expect(applyBassFeel(offBeatNote, { ghost: true, ghostDensity: 1 }, B, always(0))).toHaveLength(2);
    expect(applyBassFeel([...beat, { ...offBeatNote[1], timeOffset: 0.25 + 0.13 * B }], { ghost: true, ghostDensity: 1 }, B, always(0))).toHaveLength(3);
    expect(applyBassFeel([], { ghost: true, ghostDensity: 1 }, B, always(0))).toEqual([]);
  });
});

describe('the stored bass approach variants', () => {
  // Text values are kept one by one, while a list or a bare string is refused whole.
  it.each([
    [{ root5: 'chromatique', walk: 'diatonique', bad: 3 }, { root5: 'chromatique', walk: 'diatonique' }],
    [['chromatique'], {}], [null, {}], ['texte', {}],
  ])('read %j as %j', (stored, want) => {
    expect({ ...readBassApproaches(() => stored) }).toEqual(want);
  });

  it('reads the approaches key, and an unreadable store as empty', () => {
    const keys: string[] = [];
    readBassApproaches((key) => { keys.push(key); return {}; });
    expect(keys).toEqual(['bassStudio.approches.v1']);
    expect({ ...readBassApproaches(() => { throw new Error('quota'); }) }).toEqual({});
  });
});
