// The jazz-licks glossary reads in the order the path meets its words: the chart and its targets, then the voicing
// and the approach before the enclosure that builds on it, each with its English twin.
import { describe, expect, it } from 'vitest';
import { jazzLexicon } from './jazzLexicon';

describe('the jazz glossary', () => {
  it('lists its words in the path’s order, in French and in English', () => {
    expect(jazzLexicon.map((e) => [e.mot, e.en.mot])).toEqual([
      ['La grille', 'The chart'], ['L’arpège', 'The arpeggio'], ['La cible', 'The target'], ['La tierce, la septième', 'The third, the seventh'],
      ['La zone', 'The zone'], ['Le voicing', 'The voicing'], ['L’approche', 'The approach'], ['L’enclosure', 'The enclosure'],
      ['L’anticipation', 'Anticipation'], ['Le II-V-I', 'The II-V-I'],
    ]);
    expect(jazzLexicon.filter((e) => !e.sens || !e.en.sens || e.sens === e.en.sens)).toEqual([]);
  });
});
