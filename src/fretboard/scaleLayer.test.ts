/*
 * Checks which dots the neck shows and which positions the drill walks for a given config, then
 * the chips that name a scale's notes. The layer cases spread readVizConfig({}) and override a
 * field or two, so they also rely on its defaults: A, Pentatonique Mineure, pattern index 4.
 * Expected dots come from scalePositions, which scaleLayer reads too, so these cases test
 * selection and merging, not the tables.
 */
import { describe, expect, it } from 'vitest';
import { scalePositions } from '../exercise-engine/neck/harmonicEngine';
import { drillPositions, scaleChips, scaleLayer } from './scaleLayer';
import { readVizConfig } from './vizConfig';

describe('the scale layer', () => {
  it('shows the fifth position by default and the whole neck for -1', () => {
    const config = readVizConfig({});
    expect(scaleLayer(config)).toEqual(scalePositions('A', 'Pentatonique Mineure')![4].notes);
    expect(scaleLayer({ ...config, patternSel: -1 }).every((d) => d.fret <= 15)).toBe(true);
  });

  it('shows and drills the first position for 0', () => {
    const config = { ...readVizConfig({}), patternSel: 0 };
    const first = scalePositions('A', 'Pentatonique Mineure')![0].notes;
    expect(scaleLayer(config)).toEqual(first);
    expect(drillPositions(config)).toEqual(first.map((n) => ({ string: n.string, fret: n.fret })));
  });

  it('gives a fret shared by two positions the colour of the one starting lower', () => {
    const config = { ...readVizConfig({}), vueCaged: true };
    const boxes = scalePositions('A', 'Pentatonique Mineure')!;
    const lowest = [...boxes].sort((a, b) => a.minFret - b.minFret)[0];
    const shared = lowest.notes.find((n) => boxes.some((b) => b !== lowest && b.notes.some((m) => m.string === n.string && m.fret === n.fret)));
    const dot = scaleLayer(config).find((d) => d.string === shared!.string && d.fret === shared!.fret);
    // The colour follows the box's index in the scalePositions array, fixed before the sort by
    // minFret; the sort only decides which box claims a shared fret first.
    expect(dot?.couleur).toBe(['#fcd34d', '#93c5fd', '#6ee7b7', '#fda4af', '#d8b4fe'][boxes.indexOf(lowest)]);
  });

  it('draws nothing on the painted-notes choice, and drills the painted notes in painting order', () => {
    const config = { ...readVizConfig({}), patternSel: -2, notesPosees: [{ string: 1, fret: 3, colorId: 'red' }, { string: 0, fret: 1, colorId: 'blue' }] };
    expect(scaleLayer(config)).toEqual([]);
    expect(drillPositions(config)).toEqual([{ string: 1, fret: 3 }, { string: 0, fret: 1 }]);
    // An empty painted list stays empty; it does not fall back to the whole neck as an unmatched
    // pattern index does.
    expect(drillPositions({ ...config, notesPosees: [] })).toEqual([]);
  });

  it('gives nothing for a scale the tables lack, or outside the scale card', () => {
    expect(scaleLayer({ ...readVizConfig({}), scaleType: 'Nope', patternSel: -1 })).toEqual([]);
    expect(scaleLayer({ ...readVizConfig({}), matiere: 'triades' })).toEqual([]);
  });
});

describe('the scale chips', () => {
  it('name each note with its degree and colour it by its role', () => {
    // Colour depends on the semitone count, not the degree name: A# is 10 above C, so it gets the
    // seventh's purple.
    expect(scaleChips('C', 'Mixolydien').map((c) => `${c.note}:${c.degree}:${c.background}`)).toEqual([
      'C:T:#fde68a', 'D:2:#bfdbfe', 'E:3:#fecaca', 'F:4:#bfdbfe', 'G:5:#bbf7d0', 'A:6:#bfdbfe', 'A#:b7:#e9d5ff',
    ]);
    expect(scaleChips('C', 'Inconnue')).toEqual([]);
  });
});
