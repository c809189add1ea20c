/*
 * Checks that the tables leading from a Jam style to a piano preset have no gaps, and that the
 * resulting track carries the preset's settings.
 */
import { describe, expect, it } from 'vitest';
import { jamStyleNames } from '../../band/data/jamVocabulary';
import { pianoPresets } from '../../piano/data/pianoPresets';
import { pianoPresetOfPianoStyle } from './data/stylePianoPresets';
import { pianoPresetIdForStyle, stylePianoTrack } from './stylePiano';

describe('the piano a new song starts with', () => {
  it('names an existing preset for every piano style the Jam styles map to', () => {
    // The lookup falls back silently when an entry is missing, so a gap in the tables would only
    // be heard as the wrong piano; checking the tables directly brings it to light.
    const ids = new Set(pianoPresets.map((p) => p.id));
    for (const id of Object.values(pianoPresetOfPianoStyle)) expect(ids.has(id), id).toBe(true);
    for (const row of Object.values(jamStyleNames)) expect(Object.hasOwn(pianoPresetOfPianoStyle, row.piano), row.piano).toBe(true);
  });

  it('plays an unknown style as Pop, and writes out the preset’s hands', () => {
    expect(pianoPresetIdForStyle('Polka')).toBe(pianoPresetIdForStyle('Pop'));
    expect(stylePianoTrack('Bossa Nova')).toMatchObject({ enabled: true, activePresetId: 'bossa-nova', voicing: 'spread', comping: 'twoHand', twoHand: { lh: 'ostinato', rh: 'comp' } });
  });
});
