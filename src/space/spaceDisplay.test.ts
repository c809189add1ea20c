/*
 * Checks the tile lookup with its fallback, and the draft's round trip through storage.
 */
import { describe, expect, it } from 'vitest';
import { envoiKindStyles, kindStyle, readMessageDraft, writeMessageDraft } from './spaceDisplay';

describe('kinds and keys', () => {
  it('gives each kind its tile, unknown kinds the message one', () => {
    expect(kindStyle('fiche').tuile).toBe('linear-gradient(135deg, #34d399, #059669)');
    expect(kindStyle('document')).toBe(envoiKindStyles.message);
    // Every object inherits `constructor`, so a lookup without the own-key test would return a
    // function instead of a tile.
    expect(kindStyle('constructor')).toBe(envoiKindStyles.message);
    expect(envoiKindStyles.grille.icone).toBe(envoiKindStyles.bluesExercice.icone);
    // One icon fewer than kinds: only `grille` and `bluesExercice` share one.
    expect(new Set(Object.values(envoiKindStyles).map((s) => s.icone)).size).toBe(Object.keys(envoiKindStyles).length - 1);
  });

  it('keeps a draft while it has text', () => {
    writeMessageDraft('Bonjour');
    expect(readMessageDraft()).toBe('Bonjour');
    writeMessageDraft('   ');
    expect(localStorage.getItem('espace.motBrouillon.v1')).toBeNull();
    expect(readMessageDraft()).toBe('');
  });
});
