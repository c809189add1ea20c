/*
 * Puts raw strings into localStorage and checks what the blues trainer's loaders make of them,
 * including malformed and outdated-looking values. The savers are checked by reading back through
 * the matching loader. The storage keys are spelled out here, so renaming one in the store breaks
 * these tests, as it would lose what students have stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadFreePlayState, loadKnownTurnarounds, loadLessonBandStyle, loadWorkshopState, saveKnownTurnarounds, saveLessonBandStyle } from './bluesStores';

describe('the blues trainer’s stored values', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the band choice as a plain string and refuses anything else', () => {
    saveLessonBandStyle('texas');
    expect([localStorage.getItem('bluesTrainer.groupeTelephone.v1'), loadLessonBandStyle()]).toEqual(['texas', 'texas']);
    // With JSON quotes around it the word is another string, no known style, so the loader falls
    // back to chicago.
    localStorage.setItem('bluesTrainer.groupeTelephone.v1', '"texas"');
    expect(loadLessonBandStyle()).toBe('chicago');
  });

  // An unknown style such as "delta" drops the rest too: its "grille" comes back as "seul". With a
  // known style each field is judged alone, so a motif of 7 becomes null while "grille" and true
  // are kept.
  it.each([
    ['{"style":"delta","ou":"grille"}', { style: 'chicago', motif: null, ou: 'seul' }],
    ['{"style":"acoustique","motif":"ta-mi-pouce","ou":"nowhere","tousLesTons":"yes"}', { style: 'acoustique', motif: 'ta-mi-pouce', ou: 'seul', tousLesTons: false }],
    ['{"style":"chicago","motif":7,"ou":"grille","tousLesTons":true}', { style: 'chicago', motif: null, ou: 'grille', tousLesTons: true }],
    ['not json', { style: 'chicago', motif: null, ou: 'seul' }],
  ])('reads the workshop state %s', (stored, expected) => {
    localStorage.setItem('bluesTrainer.atelierTelephone.v1', stored);
    expect(loadWorkshopState()).toEqual(expected);
  });

  it('reads the free-play state and the known turnarounds, unreadable values giving the defaults', () => {
    localStorage.setItem('bluesTrainer.libreTelephone.v1', '{broken');
    expect(loadFreePlayState().style).toBe('chicago');
    // The 4 is dropped by itself; one bad entry doesn't cost the student the rest of the list.
    localStorage.setItem('bluesTrainer.turnaroundsConnus.telephone.v1', '["ch-bend", 4]');
    expect([...loadKnownTurnarounds()]).toEqual(['ch-bend']);
    saveKnownTurnarounds(new Set(['ch-bend', 'tm-sol-si']));
    expect([...loadKnownTurnarounds()]).toEqual(['ch-bend', 'tm-sol-si']);
  });
});
