/*
 * Checks how the chart's display helpers turn chords and strum motifs into what a bar shows, and
 * the wording of the two hand choices. The strum cases build a right hand from a motif and a
 * subdivision, and read back the glyphs for a given bar index. The beat cases then check which
 * slice of those signs belongs to the beat under way.
 */
import { describe, expect, it } from 'vitest';
import { barStrumSigns, beatSignRange, dropRepeatedChords } from './chartSigns';
import { handChoices } from './handChoices';

const strum = (motif: string, subdivision: number) => ({ jeu: 'plaque' as const, motif, subdivision });

describe('chart signs', () => {
  it.each([
    [['C', 'C', ' ', 'G', 'C'], ['C', 'G', 'C']],
    [[' Am ', 'Am'], ['Am']],
    [['', ' ', undefined], []],
    [['C/C', 'C/E', 'C/G', 'C/E'], ['C/C', 'C/E', 'C/G', 'C/E']],
  ])('dropRepeatedChords(%j)', (bar, shown) => {
    expect(dropRepeatedChords(bar)).toEqual(shown);
  });

  it('draws a bar of the folk strum, the same under every bar', () => {
    for (const bar of [0, 3]) expect(barStrumSigns(strum('D . D U . U D U', 2), 4, bar)).toEqual(['↓', '·', '↓', '↑', '·', '↑', '↓', '↑']);
  });

  it('runs a motif of whole bars on across them', () => {
    const bossa = strum('D . . D . . D . . . D . . D . .', 2);
    // Eight signs fill a bar (4 quarters × 2) and the motif has 16 tokens, so bar 0 reads tokens 0
    // to 7, bar 1 reads 8 to 15, and bar 2 starts at 16, which wraps to 0.
    expect(barStrumSigns(bossa, 4, 0).join(' ')).toBe('↓ · · ↓ · · ↓ ·');
    expect(barStrumSigns(bossa, 4, 1).join(' ')).toBe('· · ↓ · · ↓ · ·');
    expect(barStrumSigns(bossa, 4, 2)).toEqual(barStrumSigns(bossa, 4, 0));
  });

  it('cuts a motif to the bar, marks anticipations and leaves arpeggios bare', () => {
    // Four tokens do not divide into bars of three, so the motif restarts in each bar and its last
    // stroke is never shown.
    expect(barStrumSigns(strum('D D D D', 1), 3, 0)).toEqual(['↓', '↓', '↓']);
    expect(barStrumSigns(strum('U> - D - D x p u', 2), 4, 0)).toEqual(['↑›', '·', '↓', '·', '↓', '×', 'p', '↑']);
    expect(barStrumSigns(strum('- D - D', 1), 4)).toEqual(['·', '↓', '·', '↓']);
    expect(barStrumSigns({ jeu: 'arpege', ordre: 'montant', notesParTemps: 2 }, 4, 0)).toEqual([]);
    expect(barStrumSigns(undefined, 4, 0)).toEqual([]);
  });

  // Six signs over four beats give 1.5 signs a beat, rounded down at both ends: beat 1 covers [1,
  // 3) and beat 3 covers [4, 6), so beats differ in width but leave no gap.
  it.each([[8, 4, 1, [2, 4]], [6, 4, 1, [1, 3]], [6, 4, 3, [4, 6]], [8, 4, -1, [-1, -1]], [0, 4, 1, [-1, -1]], [8, 0, 1, [-1, -1]]])(
    'beatSignRange(%i, %i, %i)', (count, beats, beat, range) => {
      expect(beatSignRange(count, beats, beat)).toEqual(range);
    },
  );

  it('offers the pick then the fingers', () => {
    expect(handChoices.map((h) => `${h.nom.fr} · ${h.sous.fr}`)).toEqual(['Au médiator · les accords plaqués', 'Aux doigts · les accords en arpège']);
  });
});
