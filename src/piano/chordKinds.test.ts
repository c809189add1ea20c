// The notes a chord's voicing may use: its own tones, the tensions its kind allows, never an avoid note it does not
// hold itself; and how a tension is named.
import { describe, expect, it } from 'vitest';
import { analyseChord, pitchClassNames } from '../theory';
import { chordReadingMode, extDegreeName, tensionPitchSet } from './chordKinds';

const notes = (symbol: string, mode: string, next?: string) =>
  [...tensionPitchSet(analyseChord(symbol)!, mode, next ? analyseChord(next) : null)].sort((a, b) => a - b).map((pc) => pitchClassNames[pc]).join(' ');

describe('the notes a chord may be voiced with', () => {
  it.each([
    // chord, tension mode, next chord, notes allowed
    ['Cmaj7', 'aucune', undefined, 'C E G B'],
    ['Cmaj7', 'style', undefined, 'C D E G A B'],
    ['Cmaj7', 'riches', undefined, 'C D E F# G A B'],
    ['C7', 'riches', 'F', 'C D E G A A#'],
    ['C7', 'riches', 'Fm', 'C C# E G G# A#'],
    ['C7', 'style', 'Fm', 'C D E G A A#'],
    ['Cm7b5', 'style', undefined, 'C D# F F# A#'],
    ['Cdim7', 'riches', undefined, 'C D D# F# A'],
    // an avoid note the chord holds itself stays
    ['Cadd11', 'style', undefined, 'C D E F G'],
    ['Csus4', 'style', undefined, 'C D F G'],
  ])('%s with %s tensions before %s: %s', (symbol, mode, next, allowed) => {
    expect(notes(symbol, mode, next)).toBe(allowed);
  });

  it('drops an avoid note even with no tension asked', () => {
    expect(notes('Cm7b5', 'aucune')).toBe('C D# F# A#');
    expect(notes('C', 'aucune')).toBe('C E G');
  });
});

describe('tension names and the chord reading', () => {
  it.each([[14, '9'], [13, 'b9'], [21, '13'], [18, '#11'], [16, '3'], [7, '5'], [0, 'T'], [-1, '?'], [1.5, '?']])('interval %d is named %s', (interval, name) => {
    expect(extDegreeName(interval)).toBe(name);
  });

  it('reads chords as the part asks, else as its style does, else literally', () => {
    expect([
      chordReadingMode({ lecture: 'blues' }, { lecture: 'jazz' }), chordReadingMode({}, { lecture: 'jazz' }), chordReadingMode({}, {}),
    ]).toEqual(['blues', 'jazz', 'litterale']);
  });
});
