import { describe, expect, it } from 'vitest';
import { buildPianoVoicing, parsePianoChord, pianoQualityTones } from './pianoVoicing';

describe('piano chord reading', () => {
  it.each([
    ['Bbmaj7', { root: 'A#', quality: 'Maj7' }],
    ['CM7', { root: 'C', quality: 'Maj7' }],
    ['FΔ', { root: 'F', quality: 'Maj7' }],
    ['Ebmin7', { root: 'D#', quality: 'm7' }],
    ['ami', { root: 'A', quality: 'm' }],
    ['C6/9', { root: 'C', quality: '6/9' }],
    ['G7/Bb', { root: 'G', quality: '7', bass: 'A#' }],
    ['D/x', { root: 'D', quality: '' }],
    ['C-7', { root: 'C', quality: '-7' }],
  ])('%s', (symbol, parsed) => {
    expect(parsePianoChord(symbol)).toEqual(parsed);
  });

  it.each(['', '  ', 'H7', 'Cb', 'E#m', '/C', 42, null])('refuses %j', (symbol) => {
    expect(parsePianoChord(symbol)).toBeNull();
  });
});

describe('close voicing', () => {
  it('puts the bass in octave 2 under four-tone chords, 3 under triads, and the tones from octave 4', () => {
    expect(buildPianoVoicing({ root: 'G', quality: '7' })).toEqual(['G2', 'G4', 'B4', 'D5', 'F5']);
    expect(buildPianoVoicing({ root: 'A', quality: 'm' })).toEqual(['A3', 'A4', 'C5', 'E5']);
    expect(buildPianoVoicing({ root: 'C', quality: '7', bass: 'E' })).toEqual(['E2', 'C4', 'E4', 'G4', 'A#4']);
    expect(buildPianoVoicing({ root: 'D', quality: '-7' })).toEqual(['D3', 'D4', 'F#4', 'A4']);
  });

  it('has tone tables that start on the root and rise', () => {
    for (const tones of Object.values(pianoQualityTones)) {
      expect(tones[0]).toBe(0);
      expect([...tones].sort((a, b) => a - b)).toEqual(tones);
    }
    expect(Object.keys(pianoQualityTones)).toHaveLength(28);
  });
});
