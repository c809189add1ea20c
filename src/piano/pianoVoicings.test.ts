/*
 * Pins the exact notes of the piano voicings and of the functions that move between them. Symbols
 * are parsed first and then voiced, so a wrong expectation can come from the chord reading as well
 * as from the voicing. Expected notes are listed in the order they are built, bass first where
 * there is one, and that order is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { parsePianoChord } from './chordReading';
import { buildPianoVoicing, pianoVoicingIds } from './pianoVoicings';
import { closestVoicing, closeInversions, raiseInversions, rootlessPair, walkingBassNote } from './voiceMoves';

const chord = (symbol: string) => parsePianoChord(symbol)!;
const voice = (symbol: string, id: string) => buildPianoVoicing(chord(symbol), id);

describe('buildPianoVoicing', () => {
  // Dm7 in rootlessA stacks 3, 7 and 10 semitones over D4, then the ninth, E5. C5 in blockChords
  // has only two tones, so no top note is doubled, while C doubles its fifth as G5. An unknown id
  // falls back to close.
  it.each([
    ['Dm7', 'rootlessA', 'F4 A4 C5 E5'],
    ['CMaj7', 'close', 'C2 C4 E4 G4 B4'],
    ['C/E', 'close', 'E3 C4 E4 G4'],
    ['C5', 'blockChords', 'C2 C4 G4'],
    ['C', 'blockChords', 'C2 C4 E4 G4 G5'],
    ['G7/B', 'rootlessA', 'B3 B4 D5 F5 A5'],
    ['C7', 'drop2', 'C2 G3 C4 E4 A#4'],
    ['Cm7', 'spread', 'C2 D#4 G4 A#5'],
    ['CMaj7', 'polychord', 'C2 C3 E3 G3 D5 F#5 A5'],
    ['C', 'unknownId', 'C3 C4 E4 G4'],
  ])('%s in %s is %s', (symbol, id, notes) => expect(voice(symbol, id)).toEqual(notes.split(' ')));

  // None of these chords passes isSeventhChord. Without that fallback, rootlessA of C would shrink
  // to E4 G4 D5.
  it.each(['rootlessA', 'drop2', 'drop3', 'drop24', 'openShell'])('%s of a triad or add9 chord is its close voicing', (id) => {
    expect(voice('C', id)).toEqual(['C3', 'C4', 'E4', 'G4']);
    expect(voice('Cadd9', id)).toEqual(voice('Cadd9', 'close'));
  });

  // Degrees read from each chord's own tones: a guess from the spelling would give Cdim an E, C6 a B flat, C7sus4 an E.
  it.each([
    ['Cdim7', 'drop2', 'C2 F#3 C4 D#4 A4'],
    ['Cdim', 'octaveTriad', 'C2 C3 C4 D#4 F#4'],
    ['Caug', 'octaveTriad', 'C2 C3 C4 E4 G#4'],
    ['C7sus4', 'rootlessA', 'F4 G4 A#4 D5'],
    ['C6', 'rootlessA', 'E4 G4 A4 D5'],
    ['C7#5', 'drop2', 'C2 G#3 C4 E4 A#4'],
    ['C7#5', 'rootlessA', 'E4 G#4 A#4 D5'],
    ['C5', 'octaveTriad', 'C2 C3 C4 G4'],
  ])('%s in %s sounds its own notes: %s', (symbol, id, notes) => expect(voice(symbol, id)).toEqual(notes.split(' ')));

  it('writes every voicing of every quality as sharp names with octaves', () => {
    for (const id of pianoVoicingIds) {
      for (const symbol of ['C', 'Dm7', 'F#7b9', 'Bbm11', 'E5', 'Ab6/9']) {
        // Bass notes join the parsed root to an octave without respelling it, so this also proves
        // that Bb and Ab are parsed to sharp names.
        for (const note of voice(symbol, id)) expect(note).toMatch(/^[A-G]#?\d$/u);
      }
    }
  });
});

describe('moving between voicings', () => {
  // At 0.5, two of the four notes above C2 rise an octave, giving G4 B4 C5 E5. At 0.75 the
  // rootless voicing would reach G5 A5 C6 E6, whose top passes D6, so it all drops an octave.
  it('climbs through inversions by the progress and drops an octave above D6', () => {
    expect(raiseInversions(['C2', 'C4', 'E4', 'G4', 'B4'], 0.5)).toEqual(['C2', 'G4', 'B4', 'C5', 'E5']);
    expect(raiseInversions(['C2', 'C4', 'E4', 'G4', 'B4'], 0)).toEqual(['C2', 'C4', 'E4', 'G4', 'B4']);
    expect(raiseInversions(['A4', 'C5', 'E5', 'G5'], 0.75)).toEqual(['G4', 'A4', 'C5', 'E5']);
    expect(raiseInversions(['C2', 'C4'], 0.9)).toEqual(['C2', 'C4']);
  });

  it('keeps root position without a previous voicing and the earlier candidate on a tie', () => {
    const f = closeInversions(chord('F'));
    expect(f).toEqual([['F3', 'F4', 'A4', 'C5'], ['F3', 'A4', 'C5', 'F5'], ['F3', 'C5', 'F5', 'A5']]);
    expect(closestVoicing(f, [])).toEqual(f[0]);
    // E4 is two semitones from F#4 and G#3 two from F#3, so both candidates move equally far and
    // the first wins.
    expect(closestVoicing([['C4', 'E4'], ['C4', 'G#3']], ['C4', 'F#4', 'F#3'])).toEqual(['C4', 'E4']);
    expect(closestVoicing(f, ['C3', 'C5', 'E5', 'G5'])).toEqual(['F3', 'C5', 'F5', 'A5']);
  });

  it('gives the rootless pair of a seventh chord only', () => {
    expect(rootlessPair(chord('Dm7'))).toEqual([['F4', 'A4', 'C5', 'E5'], ['C5', 'E5', 'F5', 'A5']]);
    expect(rootlessPair(chord('C'))).toEqual([]);
  });

  // With a next chord the note is a semitone from its root: C#2 above C2, or B1 below it. Without
  // one, beats 0 to 2 of G7 climb root, third and fifth. C/E counts its major third from the bass
  // E, hence G#2, and beat 5 gives the root again.
  it.each([
    ['G7', 0, 0, 'C', 'C#2'],
    ['G7', 3, 1, 'C', 'B1'],
    ['G7', 0, 0, undefined, 'G2'],
    ['G7', 1, 0, undefined, 'B2'],
    ['G7', 2, 0, undefined, 'D3'],
    ['G7', 3, 0, undefined, 'E3'],
    ['Dm7', 3, 0, undefined, 'C3'],
    ['Dm7', 3, 1, undefined, 'B2'],
    ['C/E', 1, 0, undefined, 'G#2'],
    ['G7', 5, 0, undefined, 'G2'],
  ] as const)('walking over %s, beat %s of bar %s toward %s: %s', (symbol, beat, bar, next, note) => {
    expect(walkingBassNote(chord(symbol), beat, bar, next)).toBe(note);
  });
});
