/*
 * Runs `searchTools` on the real catalogue and keywords, so a change to a tool's texts can change
 * the ids expected here.
 */
import { describe, expect, it } from 'vitest';
import { searchTools } from './toolSearch';

describe('the tool search', () => {
  it('finds a tool by any of its names or keywords, every word of the query, whatever the accents and case', () => {
    expect(searchTools('').length).toBeGreaterThan(15);
    expect(searchTools('  ').length).toBe(searchTools('').length);
    expect(searchTools('Métronome').map((e) => e.id)).toEqual(['rythme-trainer']);
    expect(searchTools('gamme impro').map((e) => e.id)).toEqual(['gammes']);
    expect(searchTools('gamme').map((e) => e.id)).toEqual(expect.arrayContaining(['scales', 'gammes']));
    // The tuner matches the first word and the piano trainer the second, but no tool has both.
    expect(searchTools('accordage piano')).toEqual([]);
  });
});
