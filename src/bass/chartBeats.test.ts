/*
 * Checks how a chart becomes a flat list of beats and how notes, string ranges and chords are put
 * into words. The beat cases pin both the position in quarter notes and the chord shared out to
 * each beat. The text cases cover both languages and chords outside the scale.
 */
import { describe, expect, it } from 'vitest';
import { chartBeats } from './chartBeats';
import { noteInText, scalePalier, spellChordInScale, stringRangeText } from './scalePathTexts';

describe('chartBeats', () => {
  it('gives a 6/8 bar two beats of a dotted quarter', () => {
    expect(chartBeats([['Am']], '6/8')).toEqual([
      { noire: 0, accord: 'Am', temps: 0, tempsParMesure: 2 },
      { noire: 1.5, accord: 'Am', temps: 1, tempsParMesure: 2 },
    ]);
  });

  it('shares a bar’s beats among its chords in order, and leaves an empty bar without chord', () => {
    // With three chords on four beats, floor(e / 4 * 3) gives 0, 0, 1, 2, so the first chord takes
    // the extra beat. The empty second bar still yields four slots, which keeps later bars at the
    // right position.
    expect(chartBeats([['C', 'F', 'G'], []], '4/4').map((b) => [b.noire, b.accord])).toEqual([
      [0, 'C'], [1, 'C'], [2, 'F'], [3, 'G'], [4, ''], [5, ''], [6, ''], [7, ''],
    ]);
  });
});

describe('scale-path texts', () => {
  it('names notes and strings in both languages', () => {
    expect([noteInText('F#', false), noteInText('F#', true), noteInText('Bb', true), noteInText('D', false)]).toEqual(['fa♯', 'F♯', 'Bb', 'ré']);
    expect([stringRangeText(3, 5, false), stringRangeText(5, 3, true), stringRangeText(0, 0, false)]).toEqual(['mi grave, la et ré', 'low E, A and D', 'mi aigu']);
  });

  it('spells a chord on the letter of its degree, and leaves what is outside the scale', () => {
    expect(spellChordInScale('A#m', 'Majeure', 'F')).toBe('B♭m');
    expect(spellChordInScale('C#7', 'Majeure', 'D')).toBe('C♯7');
    expect(spellChordInScale('Eb', 'Majeure', 'C')).toBe('Eb');
    // Cb sounds as B, a note of C major, yet its spelling must come back untouched.
    expect(spellChordInScale('Cb', 'Majeure', 'C')).toBe('Cb');
    expect([scalePalier('Dorien'), scalePalier('Majeure')]).toEqual(['maitrise', 'progression']);
  });
});
