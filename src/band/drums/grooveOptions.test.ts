/*
 * Checks how loose input becomes usable groove options. Partial objects with wrong types,
 * out-of-range numbers or unknown names go through grooveOptions, and the results show which
 * values are kept, clamped, replaced by a default or dropped. Sliders and locked hits have their
 * own cases, as they are checked entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { grooveOptions, type GrooveOptions } from './grooveOptions';

const asked = (partial: Record<string, unknown>) => grooveOptions(partial as Partial<GrooveOptions>);

describe('what a groove is asked with', () => {
  // Too many bars are capped, 257 to 256, but 0 and 1.5 are refused as lengths and fall back to 2.
  it.each<[string, Record<string, unknown>, Partial<GrooveOptions>]>([
    ['one bar', { mesures: 1 }, { mesures: 1 }],
    ['no bars', { mesures: 0 }, { mesures: 2 }],
    ['half a bar', { mesures: 1.5 }, { mesures: 2 }],
    ['the longest groove', { mesures: 256 }, { mesures: 256 }],
    ['one bar more than the longest', { mesures: 257 }, { mesures: 256 }],
    ['a slow tempo', { tempo: 0.5 }, { tempo: 0.5 }],
    ['no tempo', { tempo: 0 }, { tempo: 100 }],
    ['an unreadable tempo', { tempo: Number.NaN }, { tempo: 100 }],
    ['a tempo as text', { tempo: '120' }, { tempo: 100 }],
    ['a seed as text', { graine: 'abc' }, { graine: 'abc' }],
    ['an unreadable seed', { graine: Number.NaN }, { graine: 1 }],
    ['a known kit', { kit: 'jazzdrum' }, { kit: 'jazzdrum' }],
    ['an unknown kit', { kit: 'cardboard' }, { kit: 'standard' }],
    ['no crash on the one', { crashDepart: false }, { crashDepart: false }],
    ['a crash asked as text', { crashDepart: 'no' }, { crashDepart: true }],
    ['a swung feel', { feel: 62 }, { feel: 62 }],
  ])('%s', (_, partial, want) => {
    expect(asked(partial)).toMatchObject(want);
  });

  it('holds each slider within 0..100 over the difficulty preset, ignoring what is not a number', () => {
    // The text '50' and NaN are skipped, so 70 and 80 come from the `avance` preset.
    const o = asked({ difficulte: 'avance', curseurs: { densite: 101, complexite: -1, ghosts: 100, ouvertures: 0, variation: '50', poche: Number.NaN } });
    expect(o.curseurs).toEqual({ densite: 100, complexite: 0, ghosts: 100, ouvertures: 0, variation: 70, poche: 80 });
    // Holds only while the default difficulty adds nothing to the base sliders, since an unknown
    // one has no preset.
    expect(asked({ difficulte: 'legendaire', curseurs: 'fort' }).curseurs).toEqual(asked({}).curseurs);
  });

  it('keeps the locked hits it can play, each held to the drum’s range', () => {
    // Position 239.6 rounds to 240 and velocity 200 is held to 127. A bad `micro` costs the field
    // but not the hit; a length of 257 is removed here, not capped.
    const o = asked({
      verrous: [
        null, 'kick', { piece: 3, valeur: [] }, { piece: 'snare', valeur: 'x' },
        {
          piece: 'kick', mesures: 4,
          valeur: [{ pos: 0, vel: 0 }, { pos: 239.6, vel: 200, micro: -3.4 }, { pos: -1, vel: 90 }, { pos: Number.NaN, vel: 90 }, { pos: 480 }, null, { pos: 960, vel: 1, micro: 'x' }],
        },
        { piece: 'hihat', valeur: [], mesures: 257 }, { piece: 'ride', valeur: [], mesures: 256 }, { piece: 'crash', valeur: [], mesures: 0 },
      ],
    });
    expect(o.verrous).toEqual([
      { piece: 'kick', mesures: 4, valeur: [{ pos: 0, vel: 1 }, { pos: 240, vel: 127, micro: -3 }, { pos: 960, vel: 1 }] },
      { piece: 'hihat', valeur: [] }, { piece: 'ride', valeur: [], mesures: 256 }, { piece: 'crash', valeur: [] },
    ]);
    expect(asked({ verrous: 'kick' }).verrous).toBeUndefined();
    // Not asking leaves the key out altogether, which toBeUndefined could not tell from a key
    // holding undefined.
    expect('verrous' in asked({})).toBe(false);
  });
});
