/*
 * Pins down the decisions made before any piano part is built. One table separates records that
 * count as a custom piano from those that do not, another maps styles and sub-styles to a blues
 * piano or to none. The last cases cover the pianist's key and the bars with locked notes. Most
 * records vary a single field, so a failing row points at the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import type { PianoTrainerRecord } from './pianoChoices';
import { bluesPianoStyleOf, hasPianoChoices, noteLockedBars, pianistStyleKey } from './pianoStyleChoice';

describe('which piano a song asks for', () => {
  // A record differing from the defaults in one field alone makes the band build the song's own piano part.
  it.each<[string, PianoTrainerRecord | null | undefined, boolean]>([
    ['no record', undefined, false], ['an empty record', {}, false],
    ['the default texture', { texture: 'style' }, false], ['another texture', { texture: 'nappe' }, true],
    ['the default richness', { richesse: 'normale' }, false], ['another richness', { richesse: 'riche' }, true],
    ['the default register', { registre: 'medium' }, false], ['another register', { registre: 'haut' }, true],
    ['hands asked', { mains: 'droite' }, true],
    ['empty settings', { reglages: { fin: null, tensions: [] } }, false], ['a setting', { reglages: { tensions: ['9'] } }, true],
    ['no locks', { verrous: [] }, false], ['a lock', { verrous: [{ cible: 'notes', mesures: [2], valeur: [] }] }, true],
    ['only a seed and tempo', { graine: 4, tempo: 90, style: 'jazz' }, false],
  ])('%s: %s', (_, record, want) => {
    // Style, seed and tempo do not make a record custom, and neither do settings that are empty
    // once cleaned.
    expect(hasPianoChoices(record)).toBe(want);
  });

  it.each([
    ['blues', undefined, 'chicago'], ['blues', 'texas', 'texas'], ['blues', 'boogieWoogie', 'boogieWoogie'], ['blues', 'rnb', 'rnb'],
    ['blues', 'bluesBallade', 'slowBlues'], ['blues', 'mineur', 'rnb'], ['blues', 'inconnu', 'chicago'],
    ['rock', 'bluesRock', 'bluesRock'], ['rock', 'hardRock', null], ['jazz', 'texas', null],
  ])('a %s piano in %s plays the blues piano %s', (style, sousStyle, want) => {
    // The sub-style is left out when undefined. An unknown blues sub-style falls back to chicago,
    // while other styles give null unless they are blues rock.
    expect(bluesPianoStyleOf({ style, ...(sousStyle ? { sousStyle } : {}) })).toBe(want);
  });

  it('names the latin pianist after latin jazz and nothing after no style', () => {
    expect([pianistStyleKey('latin'), pianistStyleKey('jazz'), pianistStyleKey(''), pianistStyleKey(null)]).toEqual(['latinJazz', 'jazz', '', '']);
  });

  it('finds the bars whose notes are locked, not those with a locked rhythm', () => {
    // The cast lets in a null entry and a note lock without bars; both must be tolerated and add
    // nothing.
    const record = { verrous: [{ cible: 'notes', mesures: [1, 3] }, { cible: 'rythme', mesures: [5], valeur: [48] }, null, { cible: 'notes' }] } as unknown as PianoTrainerRecord;
    expect([...noteLockedBars(record)]).toEqual([1, 3]);
    expect(noteLockedBars(null).size).toBe(0);
  });
});
