/*
 * Feeds small hand-made songs, some malformed, to the chart builder and checks its bars, parts,
 * measure index and readability together, since they all count positions in the same list of bars.
 */
import { describe, expect, it } from 'vitest';
import { songToChart } from './songToChart';

/**
 * Without a time signature the measure follows the song's meter.
 */
const measure = (id: string, chords: unknown[], timeSignature?: string) => ({ id, chords, timeSignature });

describe('songToChart', () => {
  it('skips repeat parts, trims chords and indexes measures', () => {
    const chart = songToChart(
      [
        { name: 'A', measures: [measure('m1', [' C ', 'G']), measure('m2', [undefined, 'F'])] },
        { name: 'A2', repeatOfId: 'p1', measures: [measure('m3', ['Am'])] },
        { name: 'B', measures: [] },
        { measures: [measure('m4', ['D7'])] },
      ],
      '4/4',
    );
    // The repeat part adds no bars, so D7 directly follows part A.
    expect(chart.grille).toEqual([['C', 'G'], ['', 'F'], ['D7']]);
    // Part B has no measures and leaves no entry; a part without a name gets the empty text.
    expect(chart.parties).toEqual([{ nom: 'A', debut: 0, longueur: 2 }, { nom: '', debut: 2, longueur: 1 }]);
    expect({ ...chart.index }).toEqual({ m1: 0, m2: 1, m4: 2 });
    expect(chart.lisible).toBe(true);
  });

  it('is unreadable with a bar in another meter or no bar at all, and survives junk', () => {
    expect(songToChart([{ measures: [measure('a', ['C']), measure('b', ['G'], '3/4')] }], '4/4').lisible).toBe(false);
    expect(songToChart([{ measures: [measure('a', ['C'], '4/4')] }], '4/4').lisible).toBe(true);
    const empty = songToChart([], '4/4');
    expect([empty.grille, empty.lisible]).toEqual([[], false]);
    expect(songToChart('pas une liste', '4/4').grille).toEqual([]);
    // A null part adds nothing, whereas chords that are not a list still make a bar, an empty one.
    expect(songToChart([null, { measures: [{ id: '__proto__', chords: 'C' }] }], '4/4').grille).toEqual([[]]);
  });
});
