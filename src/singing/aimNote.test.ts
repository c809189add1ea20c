/*
 * Checks what the singer is told about a note, then how certain a reading must be before it
 * counts. The verdict table sings against MIDI 57 in both languages at once, so the texts may
 * differ while the tone must agree. The second group gives aimSungNote single readings and
 * AimCapture runs of polls, with a fresh capture in each test because its count survives between
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { AimCapture, aimInTune, aimSungNote, aimToneColours, aimVerdict } from './aimNote';

const green = '#22c55e', amber = '#f59e0b', red = '#ef4444';

describe('what the singer is told against the target A3', () => {
  it.each([
    [57, 'Juste', 'In tune', green],
    [69, 'C’est la bonne note, mais 1 octave plus haut', 'Right note, but 1 octave higher', amber],
    [45, 'C’est la bonne note, mais 1 octave plus bas', 'Right note, but 1 octave lower', amber],
    [33, 'C’est la bonne note, mais 2 octaves plus bas', 'Right note, but 2 octaves lower', amber],
    [58, 'Un peu trop haut', 'A bit sharp', amber],
    [56, 'Un peu trop bas', 'A bit flat', amber],
    [59, '2 demi-tons trop haut', '2 semitones too high', red],
    [54, '3 demi-tons trop bas', '3 semitones too low', red],
    [44, '13 demi-tons trop bas', '13 semitones too low', red],
    [null, 'Chante la note…', 'Sing the note…', 'rgb(var(--color-text-muted))'],
  ])('sung %s: “%s” / “%s”', (sung, fr, en, colour) => {
    const [inFrench, inEnglish] = [aimVerdict(sung, 57, 'fr'), aimVerdict(sung, 57, 'en')];
    expect([inFrench.text, inEnglish.text, inFrench.tone]).toEqual([fr, en, inEnglish.tone]);
    expect(aimToneColours[inFrench.tone]).toBe(colour);
    // Green belongs to the in-tune tone alone, so this ties aimInTune to the verdict: 58 is 100
    // cents off, shows amber and must give false.
    expect(aimInTune(sung, 57)).toBe(colour === green);
  });
});

describe('how sure a reading must be', () => {
  it.each([
    [0.6, null],
    [0.61, 57],
  ])('a voice heard at %f sure gives %s', (probability, note) => {
    expect(aimSungNote({ midi: 57, probability })).toBe(note);
  });

  it.each([
    [0.9, 62],
    [0.89, null],
  ])('a guitar note held five polls at %f sure becomes the target: %s', (probability, caught) => {
    const capture = new AimCapture();
    const polls = Array.from({ length: 5 }, () => capture.poll({ isListening: true, midi: 62, probability }));
    // A reading of 0.9 just passes; at 0.89 each poll zeroes the count, so the fifth gives null
    // too.
    expect(polls).toEqual([null, null, null, null, caught]);
  });

  it('nothing is caught while the microphone is closed', () => {
    const capture = new AimCapture();
    expect(Array.from({ length: 6 }, () => capture.poll({ isListening: false, midi: 62, probability: 1 }))).toEqual(Array(6).fill(null));
  });
});
