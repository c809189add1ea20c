/*
 * Generates short bass lines from a two-bar chart and checks the score and the staff text made
 * from them. The style decides the triplet feel, the tuning and start tempo pass from the line
 * into the score, and a line of rests alone gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLine } from '../../bass/generateBassLine';
import { bassLineAlphaTex, bassLineScore } from './bassLineScore';
import { bassPathConfig } from './pathConfig';

/**
 * The style comes after the spread so that it replaces the one set by the path config; the name
 * ends up as the score's title.
 */
const line = (style: string, accordage: 'bass4' | 'bass5' = 'bass4') =>
  generateBassLine({ ...bassPathConfig({ grille: [['A7'], ['D7']], nom: 'A7 | D7' }, 'noires', 72, { accordage }), style, name: 'Lire en écoutant' });

describe('the staff of a bass line', () => {
  it('writes a swung style with the triplet feel and a straight one without', () => {
    expect(bassLineScore(line('blues')).tripletFeel).toBe(2);
    expect(bassLineScore(line('pop')).tripletFeel).toBe(0);
  });

  it('is one bass track on the clef of F, tuned like the line, at the exercise’s start tempo', () => {
    const score = bassLineScore(line('pop', 'bass5'));
    expect(score).toMatchObject({ title: 'Lire en écoutant', artist: 'Bass Trainer', tempo: 72, tsNum: 4, tsDen: 4 });
    // Open strings as MIDI notes from high to low: G 43, D 38, A 33, E 28, and the low B 23 that
    // the fifth string adds.
    expect(score.tracks[0]).toMatchObject({ name: 'Basse', program: 33, clef: 'F4', tuning: [43, 38, 33, 28, 23] });
    expect(score.tracks[0].measures).toHaveLength(2);
  });

  it('has no text for a line without a note', () => {
    // The list holds one rest of four quarters instead of being empty, so the test reaches the
    // check for a sounding note.
    const silent = { ...line('pop'), notes: [{ string: -1, fret: -1, midi: 0, quarters: 4, velocity: 0, silence: true }] };
    expect(bassLineAlphaTex(silent)).toBe('');
    expect(bassLineAlphaTex(line('pop'))).toContain('\\tempo 72');
  });
});
