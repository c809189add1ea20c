/*
 * Checks that `glossaryEntries` returns entries in the order of its arguments, repeats included,
 * and that `chordGlossary` holds the expected English words in sequence. Adding, removing or
 * moving a word means updating the list or the count here.
 */
import { describe, expect, it } from 'vitest';
import { chordGlossary } from './chordGlossary';
import { glossaryEntries, sharedGlossary } from './sharedGlossary';

describe('glossaries', () => {
  it('picks shared entries in the order asked, twice when asked twice', () => {
    expect(glossaryEntries('syncope', 'contretemps', 'syncope').map((e) => e.mot)).toEqual(['La syncope', 'Le contretemps', 'La syncope']);
    expect(Object.keys(sharedGlossary)).toHaveLength(24);
  });

  it('lays out the chord vocabulary: nine own words, then the shared and own entries in turn', () => {
    expect(chordGlossary.map((e) => e.en.mot)).toEqual([
      'The chord', 'The open chord', 'The change', 'The diagram', 'The colour', 'The power chord', 'The barre chord', 'One strum', 'D and U',
      'The voicing', 'The shell', 'Anticipation', 'The drop 2',
      'The triad', 'The inversion', 'The degree', 'The key', 'The relative key', 'The family', 'Home, departure, traveller', 'The cadence', 'The capo',
    ]);
    // The `&&` yields the first empty meaning, so a gap in either language fails, with the word as
    // the message.
    for (const entry of chordGlossary) expect(entry.sens && entry.en.sens, entry.mot).toBeTruthy();
  });
});
