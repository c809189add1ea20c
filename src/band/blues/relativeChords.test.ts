/*
 * Checks that charts survive a change of key by going through intervals, and that picking a style
 * settles the chart, the feel and the texts shown. Chords are turned into semitones above one key
 * and read back in another.
 */
import { describe, expect, it } from 'vitest';
import { bluesStyleInfo, chartKindForStyle, resolveBluesFeel } from './bluesStyles';
import { bandStyleText } from '../settings/bandSettings';
import { fromRelativeChord, relativeChordLabel, toRelativeChart, fromRelativeChart } from './relativeChords';

describe('relative charts', () => {
  // Bb is 10 and F is 5, so the interval is 5; above G that gives 12, which wraps to C.
  it('keeps the interval and quality so that a change of key transposes the chart', () => {
    const rel = { ecart: 5, suffixe: 'm7' };
    expect(toRelativeChart([['Bbm7']], 'F')).toEqual([[rel]]);
    expect(fromRelativeChord(rel, 'G')).toBe('Cm7');
    expect(fromRelativeChord({ ecart: 10, suffixe: '7' }, 'F')).toBe('Eb7');
    expect(fromRelativeChart(toRelativeChart([['A7', 'D7'], ['E7']], 'A'), 'C')).toEqual([['C7', 'F7'], ['G7']]);
  });

  // The bass is measured from the key, not from the chord root: F# is 9 above A, and 9 above E is
  // C#.
  it('moves the bass of a slash chord with the key', () => {
    expect(toRelativeChart([['D/F#']], 'A')).toEqual([[{ ecart: 5, suffixe: '', basse: 9 }]]);
    expect(fromRelativeChart(toRelativeChart([['D/F#', 'E7/G#']], 'A'), 'E')).toEqual([['A/C#', 'B7/D#']]);
    expect(fromRelativeChart(toRelativeChart([['C7/Bb']], 'C'), 'F')).toEqual([['F7/Eb']]);
  });

  // Both m7b5 and maj7 begin with m, yet neither may get the plain minor label.
  it.each([
    [9, '7', 'VI'], [4, 'm7b5', 'IIIø'], [6, 'dim7', '#IV°'], [0, 'maj7', 'I'], [2, 'm7', 'IIm'], [0, 'ø', 'Iø'],
  ])('labels %i %s as %s', (ecart, suffixe, label) => {
    expect(relativeChordLabel({ ecart, suffixe })).toBe(label);
  });
});

describe('blues style choices', () => {
  // The same current chart can be kept or replaced: blues8 stays under texas but gives way to
  // jazzBlues.
  it.each([
    ['mineur', 'blues12', 'bluesMineurVI'],
    ['chicago', 'jazzBlues', 'blues12'],
    ['texas', 'blues8', 'blues8'],
    ['jazzBlues', 'blues8', 'jazzBlues'],
  ])('picking %s over %s gives %s', (style, current, kind) => {
    expect(chartKindForStyle(style, current)).toBe(kind);
  });

  it('resolves auto to the style feel', () => {
    expect(resolveBluesFeel('rnb', 'auto')).toBe('droit');
    expect(resolveBluesFeel('rnb', 'shuffle')).toBe('shuffle');
  });
});

describe('blues style texts', () => {
  // An unknown id serves as its own name, with an empty description.
  it('takes the style’s own text, else the bass sub-style’s, else the id', () => {
    expect(bluesStyleInfo('jazzBlues').nom).toBe('Jazz-blues');
    expect(bandStyleText('jazzBlues').description).toContain('sur la grille du jazz-blues');
    expect(bluesStyleInfo('chicago').nom).toBe('Chicago');
    expect(bluesStyleInfo('inconnu')).toEqual({ nom: 'inconnu', description: '' });
  });
});
