/*
 * Checks the staff's layout arithmetic without rendering anything. Bars are written as words,
 * turned into cells with real durations, then passed through cellPositions and staffX to get the x
 * of each head. Those x values feed the beam, bracket and tie functions, while labels and beam
 * groups are computed straight from the cells and the signature. The expected numbers assume a
 * 520-unit staff, where notes start at 44 and a 4/4 quarter takes 108 units.
 */
import { describe, expect, it } from 'vitest';
import { noteValueQuarters, type NoteValue, type RhythmStaffCell } from '../../rhythm/noteValues';
import { autoBeamGroups, beamGroups, beamRects, cellPositions, countLabels, staffX, tieArcs, tripletBrackets, type StaffSignature } from './staffLayout';

/**
 * Each word is a note value, and a closing ~ ties it to the note before. The tie key is added only
 * when needed, and durations come from the shared table, so a bar's total depends on the words
 * chosen.
 */
const cells = (text: string): RhythmStaffCell[] =>
  text.split(' ').map((token, i) => {
    const value = token.replace('~', '') as NoteValue;
    return { id: `c${i}`, kind: value.endsWith('rest') ? 'rest' : 'note', value, duration: noteValueQuarters[value], ...(token.endsWith('~') ? { lie: true as const } : {}) };
  });
const sig = (text: string): StaffSignature => {
  const [numerator, denominator] = text.split('/').map(Number);
  return { numerator, denominator };
};
const xsOf = (c: RhythmStaffCell[], s = '4/4', width = 520) => cellPositions(c).map((p) => staffX(p, sig(s), width));
const e8 = (n: number) => Array(n).fill('eighth').join(' ');

describe('counting row', () => {
  // A sixteenth anywhere in the bar splits each beat into four labels, with dots for the unnamed
  // quarters. In 6/8 the eighths themselves are numbered.
  it.each([
    ['4/4', 'quarter eighth eighth half', '1 et 2 et 3 et 4 et'],
    ['4/4', 'quarter_dotted sixteenth sixteenth half', '1 · et · 2 · et · 3 · et · 4 · et ·'],
    ['6/8', e8(6), '1 2 3 4 5 6'],
    ['3/4', 'half quarter', '1 et 2 et 3 et'],
  ])('%s %s reads %s', (s, bar, row) => {
    expect(countLabels(cells(bar), sig(s), 520).map((l) => l.text).join(' ')).toBe(row);
  });

  it.each([
    ['quarter eighth eighth half', '1 & 2 & 3 & 4 &'],
    ['eighth_dotted sixteenth quarter half', '1 · & · 2 · & · 3 · & · 4 · & ·'],
  ])('counts %s in English as %s', (bar, row) => {
    expect(countLabels(cells(bar), sig('4/4'), 520, '&').map((l) => l.text).join(' ')).toBe(row);
  });

  it('marks strong labels by beat and spreads them over the note band', () => {
    const labels = countLabels(cells(e8(6)), sig('6/8'), 520);
    expect(labels.filter((l) => l.strong).map((l) => l.text)).toEqual(['1', '4']);
    expect(labels.map((l) => l.beat)).toEqual([0, 0, 0, 1, 1, 1]);
    // The fourth eighth starts at 1.5 of 3 quarters, halfway through the band: 44 + 216 = 260.
    expect(labels[3].x).toBe(260);
  });
});

describe('beam groups', () => {
  // Uneven bars end on the group of three: 2 + 3 for 5/8, 2 + 2 + 3 for 7/8. A note left alone by
  // a rest forms no group, nor do triplet values that are not beside enough eighths to beam.
  it.each([
    ['4/4', e8(8), [[0, 1], [2, 3], [4, 5], [6, 7]]],
    ['6/8', e8(6), [[0, 1, 2], [3, 4, 5]]],
    ['5/8', e8(5), [[0, 1], [2, 3, 4]]],
    ['7/8', e8(7), [[0, 1], [2, 3], [4, 5, 6]]],
    ['4/4', 'eighth eighth_rest eighth eighth half', [[2, 3]]],
    ['4/4', 'eighth_dotted sixteenth quarter half', [[0, 1]]],
    ['4/4', 'quarter eighth_triplet eighth_triplet eighth_triplet half', [[1, 2, 3]]],
    ['4/4', 'eighth eighth_triplet quarter half', []],
    ['4/4', 'quarter_triplet eighth_triplet quarter half', []],
  ])('%s %s → %j', (s, bar, groups) => {
    expect(autoBeamGroups(cells(bar), sig(s))).toEqual(groups);
  });

  // The explicit pair takes one cell from each automatic pair, 0-1 and 2-3, and the single cells
  // left over form no group.
  it('puts explicit groups first and leaves their cells out of the automatic ones', () => {
    const c = cells(e8(4) + ' half');
    c[1].beamGroup = 'a';
    c[2].beamGroup = 'a';
    expect(beamGroups(c, sig('4/4'))).toEqual([[1, 2]]);
  });
});

describe('beams', () => {
  const rects = (bar: string) => {
    const c = cells(bar);
    const xs = xsOf(c);
    // Beams only the notes among the first four cells that are not the closing half, and rounds to
    // two decimals to hide floating-point noise.
    return beamRects(c, [0, 1, 2, 3].filter((i) => i < c.length && c[i].value !== 'half'), xs).map((r) => [+r.x.toFixed(2), +r.y.toFixed(2), +r.width.toFixed(2)]);
  };
  it('draws a primary and a secondary beam across four sixteenths', () => {
    // Sixteenths are 27 units apart, so three gaps make 81 and the beam is 1.4 wider; the second
    // beam lies 5.2 lower.
    expect(rects('sixteenth sixteenth sixteenth sixteenth half')).toEqual([[47.5, 34, 82.4], [47.5, 39.2, 82.4]]);
  });

  it('points a lone sixteenth\'s stub left after a dotted eighth and right before one', () => {
    // The stub ends flush with the main beam: 122.9 + 7 equals 47.5 + 82.4. In the reversed bar it
    // starts at the beam's left end instead.
    expect(rects('eighth_dotted sixteenth half')).toEqual([[47.5, 34, 82.4], [122.9, 39.2, 7]]);
    expect(rects('sixteenth eighth_dotted half')).toEqual([[47.5, 34, 28.4], [47.5, 39.2, 7]]);
  });
});

describe('triplet brackets and ties', () => {
  // What counts is a filled triplet, not three notes: a triplet quarter and a triplet eighth are
  // enough, two triplet eighths are not.
  it.each([
    ['eighth_triplet eighth_triplet eighth_triplet quarter half', 1],
    ['quarter_triplet eighth_triplet quarter half', 1],
    ['eighth_triplet eighth_triplet quarter half', 0],
    ['eighth_triplet eighth_triplet eighth_triplet eighth_triplet eighth_triplet eighth_triplet_rest half', 2],
  ])('%s gets %d bracket(s)', (bar, count) => {
    expect(tripletBrackets(cells(bar), xsOf(cells(bar)))).toHaveLength(count);
  });

  it('spans a bracket from the first head to the last, wider over a closing rest', () => {
    const c = cells('eighth_triplet eighth_triplet eighth_triplet_rest quarter half');
    // Triplet eighths are 36 units apart, so the third cell is at 44 + 72; the last 4 units are
    // the extra for the closing rest.
    expect(tripletBrackets(c, xsOf(c))).toEqual([{ from: 41, to: 44 + 72 + 5.2 + 4 }]);
  });

  it('draws a tie from the previous note, or a 13-unit arc from outside the bar', () => {
    const c = cells('half~ quarter quarter~');
    const xs = xsOf(c);
    // Arcs stop 5.6 units short of each head's centre. The first cell has no note before it in the
    // bar, so its arc starts 13 units further left, at 25.4.
    expect(tieArcs(c, xs)).toEqual([{ start: 44 - 5.6 - 13, end: 44 - 5.6 }, { start: 260 + 5.6, end: 368 - 5.6 }]);
  });
});
