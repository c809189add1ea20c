/*
 * Checks the part cache, the piano parts kept in it and the slicing of parts into beats. The cache
 * cases compare object identity to tell a hit from a new part. The slicing cases use small
 * hand-made parts whose nominal and played starts differ on purpose, so that each expected offset,
 * duration and choice of beat can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BassLine, BassNote } from '../../bass/types';
import type { PianoPart } from '../../piano/pianoPartTypes';
import { bandBassBeatSlice, bandPianoBeatSlice, bassBeatSlice, pianoBeatSlice } from './beatSlices';
import { partCache } from './partCache';
import { buildBandPianoPart, pianoPartCache } from './pianoPart';

describe('part caches', () => {
  it('shares one frozen part per request and empties itself at the 302nd distinct one', () => {
    const cache = partCache<{ n: number[] }>(300);
    const first = cache.get(['a', 1], () => ({ n: [1] }));
    // The second maker would give [2]; getting the first object back shows that it was not used.
    expect(cache.get(['a', 1], () => ({ n: [2] }))).toBe(first);
    expect(Object.isFrozen(first.n)).toBe(true);
    // With the first part these make 301 entries: the last one is added when the size is 300,
    // which is not yet above the limit.
    for (let i = 1; i <= 300; i++) cache.get(['b', i], () => ({ n: [i] }));
    expect(cache.size).toBe(301);
    // Finds 301 entries, above 300, so the whole cache is emptied before this part is stored,
    // which leaves a size of 1.
    cache.get(['c'], () => ({ n: [0] }));
    expect(cache.size).toBe(1);
    // The first request went with the rest, so its maker runs again and the new value comes back.
    expect(cache.get(['a', 1], () => ({ n: [3] })).n).toEqual([3]);
  });

  it('tells requests apart by the JSON of their inputs, not by joined texts', () => {
    const cache = partCache<string>(300);
    // Joined with commas, both charts would read C,G,F; as JSON the nesting and the quotes keep
    // them apart.
    cache.get([['C,G'], ['F']], () => 'one');
    expect(cache.get([['C', 'G'], ['F']], () => 'two')).toBe('two');
  });

  it('builds a piano part once per chart, style, seed and sections', () => {
    pianoPartCache.clear();
    const chart = { grille: [['C'], ['G']], signature: '4/4' };
    const a = buildBandPianoPart(chart, { style: 'pop' });
    expect(buildBandPianoPart({ ...chart }, { style: 'pop' })).toBe(a);
    expect(buildBandPianoPart(chart, { style: 'pop' }, 2)).not.toBe(a);
    expect(buildBandPianoPart(chart, { style: 'pop' }, 1, false)).not.toBe(a);
    // An empty section list is a different request from no list at all, and the fills differ too:
    // 'jamais' without a list, 'style' with one.
    const withSections = buildBandPianoPart({ ...chart, parties: [] }, { style: 'pop' });
    expect(withSections).not.toBe(a);
    expect([a.fills, withSections.fills]).toEqual(['jamais', 'style']);
    // The metre is normalised before the lookup, so 9/8 shares the part made for 4/4.
    expect(buildBandPianoPart({ ...chart, signature: '9/8' }, { style: 'pop' })).toBe(a);
    expect(Object.isFrozen(a.evenements)).toBe(true);
  });
});

/**
 * A pitch of 0 stands for a rest, unless the extra fields say otherwise.
 */
const n = (quarters: number, midi: number, extra: Partial<BassNote> = {}): BassNote =>
  ({ string: 0, fret: 0, midi, quarters, velocity: 0.8, silence: midi === 0, ...extra });

/** A one-bar line: a note on 1, a humanised one on 2, a held one on 3, a dead tick at the end. */
function bassLine(): Pick<BassLine, 'notes' | 'evenements' | 'grille' | 'longueur'> {
  // Laid end to end, the lengths give nominal starts of 0, 1, 2 and 3.9 and fill the four quarters
  // of the bar.
  const notes = [n(1, 36), n(1, 38), n(1.9, 40), n(0.1, 31, { articulation: 'morte' })];
  return {
    notes, grille: [['C']], longueur: 4,
    evenements: [
      { index: 0, debut: 0, duree: 1, notes: [{ midi: 36, velocity: 0.8 }] },
      { index: 1, debut: 0.98, duree: 1, notes: [{ midi: 38, velocity: 0.8, slap: true }] },
      { index: 2, debut: 2, duree: 1.9, notes: [{ midi: 40, velocity: 0.8 }] },
      { index: 3, debut: 3.9, duree: 0.01, notes: [{ midi: 31, velocity: 0.5 }] },
    ],
  };
}

describe('beat slices', () => {
  it('keeps a note humanised early in its own beat, with a negative offset', () => {
    const line = bassLine();
    // The note played at 0.98 lies inside this window by its played time, but its nominal start is
    // 1, so only 36 is found.
    expect(bassBeatSlice(line, 0, 1, 0.5).map((e) => e.midi)).toEqual([36]);
    const second = bassBeatSlice(line, 1, 1, 0.5);
    expect(second).toHaveLength(1);
    // (0.98 − 1) × 0.5 s = −0.01 s.
    expect(second[0].timeOffset).toBeCloseTo(-0.01);
    expect(second[0].slap).toBe(true);
  });

  it('plays a long note once with its whole length, and never a note shorter than 0.05 s', () => {
    const line = bassLine();
    // The length of 1.9 quarters runs almost to the end of the next beat, and nothing trims it to
    // the one-quarter window.
    expect(bassBeatSlice(line, 2, 1, 0.5)[0].duration).toBeCloseTo(1.9 * 0.5 * 0.95);
    const last = bassBeatSlice(line, 3, 1, 0.5);
    // 0.01 × 0.5 × 0.95 is under 0.005 s, so the floor of 0.05 s applies. The dead flag comes from
    // the written note, as the event itself has none.
    expect(last.map((e) => [e.midi, e.duration, e.dead])).toEqual([[31, 0.05, true]]);
  });

  it('slices by bar and beat, with nothing outside the chart', () => {
    const line = bassLine();
    expect(bandBassBeatSlice(line, 0, 2, '4/4', 0.5).map((e) => e.midi)).toEqual([40]);
    expect(bandBassBeatSlice(line, 1, 0, '4/4', 0.5)).toEqual([]);
    expect(bandBassBeatSlice(line, -1, 0, '4/4', 0.5)).toEqual([]);
  });

  // A two-bar line of dotted-quarter notes, a beat lasting 0.6 s: 0.4 s to the quarter in 6/8; an unknown metre is
  // read as 4/4, 0.6 s to the quarter.
  it.each([
    [1, 1, '6/8', [[43, 0, 0.57]]], [0, 1, '6/8', [[38, 0, 0.57]]], [1, 0, '9/8', [[40, 0, 0.855]]],
    [2, 0, '6/8', []], [0.5, 0, '6/8', []], [Number.NaN, 0, '6/8', []],
  ] as const)('bar %s beat %s in %s sounds %j', (bar, beat, meter, want) => {
    // Four notes of 1.5 quarters fill 6 quarters, 3 to each bar. In 6/8 each note is one beat and
    // lasts 1.5 × 0.4 × 0.95 = 0.57 s; read as 4/4, it lasts 1.5 × 0.6 × 0.95 = 0.855 s.
    const notes = [36, 38, 40, 43].map((midi) => n(1.5, midi));
    const line = {
      notes, grille: [['C'], ['G']], longueur: 6,
      evenements: notes.map((note, index) => ({ index, debut: 1.5 * index, duree: 1.5, notes: [{ midi: note.midi, velocity: 0.8 }] })),
    };
    const played = bandBassBeatSlice(line, bar, beat, meter, 0.6).map((e) => [e.midi, e.timeOffset, +e.duration.toFixed(3)]);
    expect(played).toEqual(want);
    // With no written notes there is nothing to match, so the piano slicer uses each event's own
    // start and must pick the same pitches.
    expect(bandPianoBeatSlice({ ...line, notes: [] } as never, bar, beat, meter, 0.6).map((e) => e.midi)).toEqual(want.map(([midi]) => midi));
  });

  it('plays piano notes at 0.6 of their velocity, with their own spread and length', () => {
    const part = {
      notes: [{ midi: 60, depart: 0, quarters: 1, velocity: 0.5, main: 'D', voix: 'accord', role: 'accord', mesure: 0, accord: 'C', degre: 'T' }],
      grille: [['C']], longueur: 4,
      evenements: [{ index: 0, debut: 0.01, duree: 1, notes: [{ midi: 60, velocity: 0.5, duree: 2, decalageMs: 20 }] }],
    } as unknown as Pick<PianoPart, 'notes' | 'evenements' | 'grille' | 'longueur'>;
    // The event gives 0.01 × 0.5 = 0.005 s, and the note's 20 ms brings the offset to 0.025 s. The
    // note's length of 2 overrides the event's 1: 2 × 0.5 × 0.95 = 0.95 s.
    const [event] = pianoBeatSlice(part, 0, 1, 0.5);
    expect(event.velocity).toBeCloseTo(0.3);
    expect(event.timeOffset).toBeCloseTo(0.025);
    expect(event.duration).toBeCloseTo(0.95);
  });

  it('finds a beat\'s events by their start, within a millionth of the window, in the part\'s own order', () => {
    // The index can be 0 throughout because the piano slicer never reads it.
    const event = (debut: number, midi: number) => ({ index: 0, debut, duree: 0.5, notes: [{ midi, velocity: 0.5 }] });
    const part = {
      notes: [], grille: [['C']], longueur: 4,
      evenements: [event(0.5, 62), event(0.2, 60), event(-0.0000005, 59), event(0.9999995, 64), event(1, 65), event(3.5, 67)],
    } as unknown as Pick<PianoPart, 'notes' | 'evenements' | 'grille' | 'longueur'>;
    // −0.0000005 is within the margin before 0 and counts in; 0.9999995 is within the margin
    // before 1 and goes to the next beat. The result keeps the part's order, 62 before 60,
    // although 60 starts earlier.
    expect(pianoBeatSlice(part, 0, 1, 0.5).map((e) => e.midi)).toEqual([62, 60, 59]);
    expect(pianoBeatSlice(part, 1, 1, 0.5).map((e) => e.midi)).toEqual([64, 65]);
    expect(pianoBeatSlice(part, 3, 1, 0.5).map((e) => e.midi)).toEqual([67]);
    // The window starts where the part ends, so the search runs off the list and finds nothing.
    expect(pianoBeatSlice(part, 4, 1, 0.5)).toEqual([]);
  });
});
