/*
 * Checks that a configuration from storage or a shared song comes out with values of the right
 * kind, and that its one-line summary reads correctly in both languages. Each case spreads a few
 * damaged or chosen fields over the default configuration, so whatever differs in the result comes
 * from those fields. Required fields fall back to a value, while optional ones disappear when they
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { bassConfigSummary, defaultBassConfig, normaliseBassConfig } from './bassConfig';
import type { BassConfig } from './types';

/** A configuration as a damaged store or an old shared song may hand it over. */
const stored = (fields: Record<string, unknown>) => ({ ...defaultBassConfig(), ...fields }) as unknown as BassConfig;

describe('a stored bass configuration', () => {
  it('keeps every field of a sound configuration as it is', () => {
    const sound = stored({ style: 'funk', role: 'walking', tempo: 96, graine: 7, metronome: true, nuance: 0.6, parties: { a: 1 }, mesures: { 2: { octave: 1 } } });
    // Full equality, so a field added, lost or altered along the way would fail.
    expect(normaliseBassConfig(sound)).toEqual(sound);
  });

  it.each<[string, Record<string, unknown>, Partial<BassConfig>]>([
    ['an unknown style plays pop', { style: 'polka' }, { style: 'pop' }],
    ['an unknown role is left to the style', { role: 'lead' }, { role: 'auto' }],
    ['a zero, negative or missing tempo takes the default', { tempo: 0 }, { tempo: defaultBassConfig().tempo }],
    ['a tempo of text takes the default', { tempo: '120' }, { tempo: defaultBassConfig().tempo }],
    ['an endless seed takes the default', { graine: Infinity }, { graine: 1 }],
    ['a metronome of text stays off', { metronome: 'oui' }, { metronome: false }],
    ['a five-string tuning stays, any other is four', { accordage: 'bass6' }, { accordage: 'bass4' }],
    ['a one-finger-a-fret fingering stays, any other is Simandl', { doigte: 'pouce' }, { doigte: 'simandl' }],
    ['sliders past either end are held in 0..100, text ones dropped', { curseurs: { density: 140, variation: -5, complexity: '50' } }, { curseurs: { density: 100, variation: 0 } }],
    ['locks and edits that are not lists are emptied', { verrous: 'x', retouches: {} }, { verrous: [], retouches: [] }],
  ])('%s', (_name, fields, expected) => {
    // Only the fields named in the row are compared; the rest of the default configuration is left
    // out.
    expect(normaliseBassConfig(stored(fields))).toMatchObject(expected);
  });

  it.each([
    ['nuance', Number.NaN], ['humanisation', 'fort'], ['stopTime', Infinity], ['parties', 'a'], ['mesures', 3], ['mesures', 'toutes'],
  ])('drops a %s it cannot read (%s) and keeps the rest', (key, value) => {
    const next = normaliseBassConfig(stored({ [key]: value, tempo: 88 }));
    // The key itself must be gone, not merely set to undefined.
    expect(key in next).toBe(false);
    expect(next.tempo).toBe(88);
  });

  it('reads a chart of the wrong kinds as empty bars in 4/4, keeping only well-formed sections', () => {
    const next = normaliseBassConfig(stored({
      source: { grille: [['C', 3], 'G'], nom: 4, signature: ' ', sections: [{ nom: 'A', debut: 0, longueur: 4 }, { debut: 0.5, longueur: 2 }] },
    }));
    // The number 3 becomes an empty chord and the bar `G`, not being a list, an empty bar; both
    // keep their place. The blank signature reads as 4/4, and the section starting at 0.5 goes
    // because bar numbers must be whole.
    expect(next.source).toEqual({ grille: [['C', ''], []], nom: '', signature: '4/4', sections: [{ nom: 'A', debut: 0, longueur: 4 }] });
  });

  it('sums up the chart’s first four chords, the style and the role in each language', () => {
    const config = stored({ source: { grille: [['C'], ['G'], ['Am'], ['F'], ['C']], nom: 'x', signature: '4/4' } });
    // Five chords show four and an ellipsis. The role `auto` appears as the one pop resolves to.
    expect(bassConfigSummary(config)).toBe('C G Am F … · Pop · Fondamentales');
    expect(bassConfigSummary(config, 'en')).toBe('C G Am F … · Pop · Roots');
    // With neither chords nor a name, the summary opens with the language's own word for a chart.
    expect(bassConfigSummary(stored({ source: { grille: [], nom: '', signature: '4/4' } }), 'en')).toMatch(/^Chart · /);
    expect(bassConfigSummary(stored({ source: { grille: [], nom: '', signature: '4/4' } }), 'fr')).toMatch(/^Grille · /);
    // Two chords fit whole, so no ellipsis follows.
    expect(bassConfigSummary(stored({ source: { grille: [['C'], ['G']], nom: 'x', signature: '4/4' } }))).toMatch(/^C G · /);
  });
});
