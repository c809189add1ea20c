/*
 * Walks the right-hand catalogue to check that its free-form strings can be laid on a bar.
 * Strummed motifs are measured against the length of each signature they list, and signatures and
 * stroke symbols are held to a fixed vocabulary.
 */
import { describe, expect, it } from 'vitest';
import { rightHandRows } from './rightHandCatalogue';

const quartersPerBar: Record<string, number> = { '3/4': 3, '4/4': 4, '6/8': 3, '12/8': 6 };

describe('the right hands of the triads workshop', () => {
  it('strum motifs of whole beats that fill every bar of the signatures they offer', () => {
    const strummed = rightHandRows.filter((row) => row[6][0] === 'plaque');
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // row.
    expect(strummed.length).toBeGreaterThan(10);
    for (const [id, , , signatures, , , hand] of strummed) {
      const [, motif, perQuarter] = hand as readonly ['plaque', string, number];
      const steps = motif.split(' ').length;
      expect(steps % perQuarter, `${id}: ${motif} at ${perQuarter} a quarter`).toBe(0);
      for (const signature of signatures.split(' ')) {
        // A zero remainder means the motif repeats a whole number of times per bar. 'D . U D . U'
        // has 6 steps at 2 a quarter: 6/8 gives 3 * 2 = 6, one pass, and 12/8 gives 6 * 2 = 12,
        // two passes.
        expect((quartersPerBar[signature] * perQuarter) % steps, `${id} in ${signature}`).toBe(0);
      }
    }
  });

  it('offer only the signatures and strokes the player reads', () => {
    for (const [id, , , signatures, , , hand] of rightHandRows) {
      for (const signature of signatures.split(' ')) expect(quartersPerBar[signature], `${id} ${signature}`).toBeDefined();
      // Each space-separated token is one symbol with an optional '>' after it, so 'U>' passes,
      // while a doubled space yields an empty token and fails.
      if (hand[0] === 'plaque') expect(hand[1].split(' ').every((s) => /^(D|U|\.|-|x)>?$/.test(s)), `${id} ${hand[1]}`).toBe(true);
    }
  });
});
