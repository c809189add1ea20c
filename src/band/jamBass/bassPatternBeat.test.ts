/*
 * Pins down the bass line one beat at a time, from the choice of notes to the timing and loudness
 * laid over them. Most cases go through a helper that asks the generator for beats 0 to 3 of a 4/4
 * bar and flattens the events into tuples, so an expectation reads like a bar of music. The later
 * groups feed generated or handmade events into the second-bar variation, the octave shift, the
 * raise to the floor and the feel. Random draws are passed in as fixed functions, which keeps the
 * humanised results repeatable.
 */
import { describe, expect, it } from 'vitest';
import { bassPatternBeat, type PatternBeat } from './bassPatternBeat';
import { applyBassFeel, defaultBassFeel, readBassApproaches } from './bassFeel';
import { jamBassBeat, raiseToBassFloor, secondBarVariation, shiftBassOctave } from './jamBassBeat';
import type { PatternBassEvent } from '../types';

/**
 * A beat of one second makes every time offset read as a fraction of the beat, so 0.5 is the
 * straight off-beat.
 */
const B = 1;
/** The four beats of a 4/4 bar as [midi, time, value, velocity] tuples. */
function bar(chord: string, next: string, pattern: string, opts: { swing?: number; approach?: boolean; counter?: number; autoFills?: boolean; variant?: string; fill?: boolean; options?: Pick<PatternBeat, 'septieme' | 'finDeGrille'> } = {}) {
  // The counter goes out under the generator's own name, barCounter, and the rest is spread over
  // the fixed fields. Only the time is rounded, to three decimals; velocities stay raw, so
  // computed ones need a tolerant comparison.
  const { counter, options, ...rest } = opts;
  return [0, 1, 2, 3].map((beat) =>
    bassPatternBeat({ chord, nextChord: next, beat, B, beatsPerBar: 4, pattern, barCounter: counter, ...rest, ...options })
      .map((e) => [e.midi, +e.timeOffset.toFixed(3), e.duration, e.velocity]));
}
const pitches = (beats: unknown[][][]) => beats.map((events) => events.map((e) => e[0]));

describe('bassPatternBeat figures', () => {
  it('root plays the bass note on every beat and leans into a new chord', () => {
    // The extra 38 on the last off-beat is the bass note of D7 itself, not a half step towards it.
    // It appears only when the chord changes, as the repeated A7 below shows.
    expect(bar('A7', 'D7', 'root')).toEqual([
      [[33, 0, '4n', 0.9]], [[33, 0, '4n', 0.75]], [[33, 0, '4n', 0.75]], [[33, 0, '4n', 0.75], [38, 0.5, '8n', 0.6]],
    ]);
    expect(bar('A7', 'A7', 'root')[3]).toEqual([[33, 0, '4n', 0.75]]);
  });

  // The fifth lies on whichever side stays in range: E (28) takes 35 above because 23 would be
  // under the floor of 28, while A (33) can drop to 28.
  it.each([
    ['E', [28, 35, 28, 35]],
    ['A', [33, 28, 33, 28]],
  ])('root5 on %s alternates root and fifth', (chord, want) => {
    expect(pitches(bar(chord, chord, 'root5')).flat()).toEqual(want);
  });

  // The last note comes from the side of the current bass note: from C (36) down to F (29) it is
  // 30, and up to D (38) it is 37. The bar counter changes the notes in between, so both an even
  // and an odd bar are listed.
  it.each([
    ['F', 0, [36, 31, 40, 30]],
    ['D', 0, [36, 31, 46, 37]],
    ['D', 1, [36, 40, 45, 37]],
    ['F', 1, [36, 46, 31, 30]],
  ])('walking on C towards %s (bar %i) ends a half step from the next bass', (next, counter, want) => {
    expect(pitches(bar('C', next, 'walking', { counter })).flat()).toEqual(want);
  });

  it('plays the boogie line in swung eighths and keeps the straight patterns straight', () => {
    const shuffle = bar('A7', 'A7', 'shuffle', { swing: 1 });
    expect(shuffle.map((beat) => beat.map((e) => e[0]))).toEqual([[33, 37], [40, 42], [43, 42], [40, 37]]);
    // Full swing puts the off-beat at 0.5 + 0.17 = 0.67 of the beat.
    expect(shuffle[1][1][1]).toBe(0.67);
    expect(bar('A7', 'D7', 'root', { swing: 1 })[3][1][1]).toBe(0.67);
    for (const pattern of ['slap', 'funk']) {
      // Anything off the sixteenth positions is collected, so a swung 0.67 in a straight pattern
      // would show up here and fail the empty list.
      const offs = bar('A7', 'A7', pattern, { swing: 1 }).flat().map((e) => e[1] as number).filter((t) => t % 0.25 !== 0);
      expect(offs).toEqual([]);
    }
  });

  // The ending returns before fills and the approach are considered and before a variant is looked
  // up, so setting all three must change nothing. With A7 repeated, the last bar centres on the
  // fifth, 33 + 7 = 40, and its half note on beat 2 leaves beat 3 empty.
  it('plays the shuffle ending on the last bars whatever the variant, fills and approach included', () => {
    const opts = { variant: 'riff', fill: true, approach: true };
    expect(bar('A7', 'A7', 'shuffle', { ...opts, options: { finDeGrille: 1 } })).toEqual([
      [[40, 0, '8n', 0.88], [38, 0.5, '8n', 0.7]], [[39, 0, '8n', 0.72], [40, 0.5, '8n', 0.78]], [[40, 0, '2n', 0.84]], [],
    ]);
    // The second-to-last bar climbs root, third, root + 5, root + 6: 33, 37, 38, 39, each played
    // twice.
    expect(pitches(bar('A7', 'E7', 'shuffle', { ...opts, options: { finDeGrille: 2 } }))).toEqual([[33, 33], [37, 37], [38, 38], [39, 39]]);
  });

  // With a new chord the anticipation is the next bass note, 29 for F. The seventh replaces it
  // only on request and only if it stays at 28 or above after dropping an octave: 46 - 12 = 34. A
  // repeated chord gives the fifth, 31.
  it('plays a bossa anticipation into the next chord, or the seventh when asked', () => {
    expect(bar('C7', 'F', 'bossa')[3]).toEqual([[29, 0.5, '8n', 0.72]]);
    expect(bar('C7', 'F', 'bossa', { options: { septieme: true } })[3][0][0]).toBe(34);
    expect(bar('C7', 'C7', 'bossa')[3][0][0]).toBe(31);
  });

  // The two fallbacks differ: an unknown variant stays within its pattern and takes the figure
  // stored under the empty name, whereas an unknown pattern leaves the table altogether for the
  // fallback figure.
  it('plays a variant, the default for an unknown variant, and the root for an unknown pattern', () => {
    expect(bar('C', 'C', 'pedal', { variant: 'deuxTemps' })).toEqual([[[36, 0, '2n', 0.82]], [], [[36, 0, '2n', 0.72]], []]);
    expect(bar('C', 'C', 'pedal', { variant: 'nope' })).toEqual([[[36, 0, '1n', 0.8]], [], [], []]);
    expect(bar('C', 'C', 'mystery')).toEqual([0, 1, 2, 3].map(() => [[36, 0, '4n', 0.85]]));
  });
});

describe('bassPatternBeat fills and approach', () => {
  it('ends every fourth bar with the next fill figure', () => {
    // Only beats 2 and 3 are kept, since the four eighths of a fill replace exactly those.
    const lastTwo = (counter: number) => bar('A7', 'D7', 'root', { counter, autoFills: true }).slice(2).flat().map((e) => e[0]);
    // The figure is picked by the counter divided by four, rounded down, and wraps round: counter
    // 23 gives 5, which lands on the first figure again. Three notes come from the figure and the
    // fourth is always 37, a half step below D (38).
    expect([3, 7, 11, 15, 19, 23].map(lastTwo)).toEqual([
      [40, 42, 43, 37], [45, 43, 40, 37], [33, 45, 40, 37], [40, 41, 42, 37], [43, 45, 47, 37], [40, 42, 43, 37],
    ]);
    expect(lastTwo(2)).toEqual([33, 33, 38]);
  });

  it('plays the fill as eighths, a bar of the pattern when fills are off', () => {
    expect(bar('A7', 'D7', 'root', { counter: 3, autoFills: true }).slice(2)).toEqual([
      [[40, 0, '8n', 0.8], [42, 0.5, '8n', 0.74]], [[43, 0, '8n', 0.8], [37, 0.5, '8n', 0.74]],
    ]);
    expect(bar('A7', 'D7', 'root', { counter: 3 })).toEqual(bar('A7', 'D7', 'root', { counter: 2 }));
  });

  it('climbs into the last bar of a shuffle, each eighth pair a little louder', () => {
    const beats = bar('A7', 'E7', 'shuffle', { options: { finDeGrille: 2 } });
    expect(beats.map((events) => events.map(([, time, value]) => `${time}:${value}`))).toEqual([0, 1, 2, 3].map(() => ['0:8n', '0.5:8n']));
    const velocities = beats.flat().map((e) => e[3] as number);
    // The first eighth of a beat is 0.06 louder than the second, and both gain 0.03 per beat.
    // These are floating-point sums, hence the tolerance.
    [0.82, 0.76, 0.85, 0.79, 0.88, 0.82, 0.91, 0.85].forEach((v, i) => expect(velocities[i]).toBeCloseTo(v, 9));
  });

  it('approaches the next bass note by a whole then a half step, and a fill wins over it', () => {
    expect(bar('C', 'F', 'octaves', { approach: true })[3]).toEqual([[31, 0, '8n', 0.74], [30, 0.5, '8n', 0.72]]);
    // The first fill figure over C runs 43, 45, 46 and then 37 into D, so the last beat holds 46
    // and 37. The approach alone would have given 36 and 37.
    expect(bar('C', 'D', 'octaves', { approach: true, fill: true })[3].map((e) => e[0])).toEqual([46, 37]);
  });

  // E to F# starts on 30 - 2 = 28, just inside the range. E to F would need 27, so the side flips
  // and the steps become 31 and 30.
  it.each([['E', 'F#', [28, 29]], ['E', 'F', [31, 30]], ['E', 'G', [29, 30]], ['G', 'F#', [32, 31]]])(
    'steps from %s into %s on %j, down to the low E and no lower',
    (chord, next, notes) => {
      expect(bar(chord, next, 'root', { approach: true })[3].map((e) => e[0])).toEqual(notes);
    },
  );

  it('approaches from above when coming from below would leave the bass range', () => {
    expect(bar('E', 'F', 'root', { approach: true })[3].map((e) => e[0])).toEqual([31, 30]);
  });
});

describe('secondBarVariation and jamBassBeat', () => {
  // The same input must reach both the generator and the variation, because the variation reads
  // the beat, meter and next chord again.
  const at = (beat: number, nextChord = 'C'): PatternBeat => ({ chord: 'C', nextChord, beat, B, beatsPerBar: 4, pattern: 'root' });
  const root = (beat: number) => bassPatternBeat(at(beat));

  it('raises strong roots in the second half and adds an approach on the last beat', () => {
    expect(secondBarVariation(root(1), at(1)).map((e) => e.midi)).toEqual([36]);
    expect(secondBarVariation(root(2), at(2)).map((e) => e.midi)).toEqual([48]);
    // On an unchanged chord the added approach is 35, below the root. Towards F the line already
    // has a 29 on the off-beat, and it gives way to 30 instead of sounding beside it.
    expect(secondBarVariation(root(3), at(3)).map((e) => [e.midi, e.timeOffset])).toEqual([[48, 0], [35, 0.5]]);
    const towardsF = bassPatternBeat(at(3, 'F'));
    expect(secondBarVariation(towardsF, at(3, 'F')).map((e) => e.midi)).toEqual([48, 30]);
  });

  it('varies only odd bars away from the chart end, and shifts octaves within 28..60', () => {
    const third = (barCounter: number, options = {}) => jamBassBeat({ chord: 'C', nextChord: 'C', beat: 2, B, beatsPerBar: 4, pattern: 'root', barCounter, phrase2: true, ...options });
    expect([third(0), third(1), third(1, { finDeGrille: 1 })].map((e) => e[0].midi)).toEqual([36, 48, 36]);
    const up = (chord: string) => jamBassBeat({ chord, nextChord: chord, beat: 0, B, beatsPerBar: 4, pattern: 'octaves', octaveShift: 1 })[1].midi;
    // The second note of the octaves figure is the root plus 12. For E that is 40, which shifts to
    // 52; for D it is 50, and 62 would pass the limit of 60, so it stays.
    expect([up('E'), up('D')]).toEqual([52, 50]);
  });

  // A shift lands from the low E (28) to middle C (60) and no further; the second half of a bar starts at its middle
  // beat rounded up, so 5/4 raises from beat 4.
  it.each([[48, 1, 60], [49, 1, 49], [40, -1, 28], [39, -1, 39], [30, 2, 54], [30, 3, 30]])('%i shifted %i octave(s) sounds %i', (midi, steps, want) => {
    // A note whose full shift leaves the range does not move part of the way: 30 raised three
    // octaves would be 66, so it stays at 30 even though 54 would fit.
    expect(shiftBassOctave([{ midi, timeOffset: 0, duration: '4n', velocity: 0.9 }], steps)[0].midi).toBe(want);
  });

  // Beats count from zero: three beats have their middle at 1.5, rounded up to 2, so beat 1 stays
  // at 36.
  it.each([[3, 1, 36], [3, 2, 48], [5, 2, 36], [5, 3, 48], [2, 1, 48]])('in a bar of %i beats beat %i plays %i', (beatsPerBar, beat, want) => {
    const input: PatternBeat = { ...at(beat), beatsPerBar };
    expect(secondBarVariation(bassPatternBeat(input), input)[0].midi).toBe(want);
  });

  it('raises notes below the floor by octaves', () => {
    const low: PatternBassEvent[] = [{ midi: 26, timeOffset: 0, duration: '8n', velocity: 1 }, { midi: 30, timeOffset: 0.5, duration: '8n', velocity: 1 }];
    expect(raiseToBassFloor(low).map((e) => e.midi)).toEqual([38, 30]);
    const fine = low.slice(1);
    // When nothing is too low the very same array comes back, not a copy, so callers must not
    // treat the result as their own to change.
    expect(raiseToBassFloor(fine)).toBe(fine);
  });
});

describe('applyBassFeel', () => {
  const events: PatternBassEvent[] = [{ midi: 36, timeOffset: 0, duration: '4n', velocity: 0.9 }];

  it('places and humanises every note', () => {
    expect(applyBassFeel(events, { placementMs: 20 }, 1, () => 0.5)[0].timeOffset).toBeCloseTo(0.02);
    // Draws at both ends and the middle cover the whole spread: velocity moves by at most 0.125
    // around 0.9, giving 0.775 to 1.025, which is capped at 1, and time by at most 0.01 seconds.
    for (const r of [0, 0.5, 0.999999]) {
      const [e] = applyBassFeel(events, { humanize: 1 }, 1, () => r);
      expect(e.velocity).toBeGreaterThanOrEqual(0.775);
      expect(e.velocity).toBeLessThanOrEqual(1);
      expect(Math.abs(e.timeOffset)).toBeLessThanOrEqual(0.01);
    }
    expect(applyBassFeel(events, null, 1, () => 0.5)).toEqual(events);
  });

  it('adds a ghost at the free off-beat when the draw falls under the density', () => {
    // The ghost gets the placement too, 0.5 + 0.01 = 0.51, and its loudness follows the density:
    // 0.15 + 0.12 × 0.5 = 0.21.
    expect(applyBassFeel(events, { ghost: true, ghostDensity: 0.5, placementMs: 10 }, 1, () => 0.4)[1]).toEqual({ midi: 36, timeOffset: 0.51, duration: '16n', velocity: 0.21 });
    expect(applyBassFeel(events, { ghost: true }, 1, () => 0.6)).toHaveLength(1);
    // A note at 0.45 lies within 0.12 of a beat of the off-beat, so the place counts as taken and
    // even a draw of 0 adds nothing.
    const busy = [...events, { ...events[0], timeOffset: 0.45 }];
    expect(applyBassFeel(busy, { ghost: true }, 1, () => 0)).toHaveLength(2);
  });

  it('adds no ghost while ghosts are off, nor to a silent beat, and plays the default feel as written', () => {
    // A draw of 0 falls under any positive density, so only the switch or the empty beat can be
    // holding the ghost back.
    const always = () => 0;
    expect(applyBassFeel(events, { ghost: false, ghostDensity: 1 }, 1, always)).toEqual(events);
    expect(applyBassFeel([], { ghost: true, ghostDensity: 1 }, 1, always)).toEqual([]);
    expect(applyBassFeel(events, defaultBassFeel, 1, always)).toEqual(events);
    expect(defaultBassFeel).toMatchObject({ placementMs: 0, humanize: 0, ghost: false, swing: 0, connect: false, autoFills: false, phrase2: false });
  });

  it('reads the stored variants defensively', () => {
    // The map is built without a prototype; spreading it gives a plain object to compare. The
    // number under funk is dropped without losing its neighbour.
    expect({ ...readBassApproaches(() => ({ root: 'tenues', funk: 3 })) }).toEqual({ root: 'tenues' });
    for (const stored of [null, 'texte', [1], 4]) expect({ ...readBassApproaches(() => stored) }).toEqual({});
    expect({ ...readBassApproaches(() => { throw new Error('x'); }) }).toEqual({});
  });
});
