/*
 * Runs chord symbols through the analyser and compares the two classifications side by side, then
 * checks the tempo bands. The two columns differ for chords without a minor third or a seventh,
 * such as C, Csus4 and C6.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../../theory/analyseChord';
import { profileQuality, tempoBand, voicingQuality } from './voicingQuality';

describe('the chord classes the pianists voice', () => {
  it.each([
    ['C7', 'dominante', 'dominante'], ['C', 'dominante', 'majeur'], ['Csus4', 'dominante', 'majeur'], ['C7sus4', 'dominante', 'dominante'],
    ['Cmaj7', 'majeur', 'majeur'], ['C6', 'dominante', 'majeur'], ['Cm', 'mineur', 'mineur'], ['Cm7', 'mineur', 'mineur'],
    ['Cm7b5', 'demiDiminue', 'demiDiminue'], ['Cdim7', 'diminue', 'diminue'], ['Cdim', 'diminue', 'diminue'],
  ])('%s is voiced as %s, and played by a profile as %s', (symbol, voiced, profiled) => {
    const chord = analyseChord(symbol)!;
    expect(voicingQuality(chord)).toBe(voiced);
    expect(profileQuality(chord)).toBe(profiled);
  });

  // The pairs 89/90 and 169/170 pin both limits: each threshold belongs to the faster band.
  it.each([[60, 'ballade'], [89, 'ballade'], [90, 'medium'], [169, 'medium'], [170, 'rapide'], [240, 'rapide']] as const)('plays %i BPM as %s', (tempo, band) => {
    expect(tempoBand(tempo)).toBe(band);
  });
});
