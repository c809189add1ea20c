// @vitest-environment node
// The legal pages show one language at a time: each of their French and English halves reads as its own language.
import { describe, expect, it } from 'vitest';
import { misreadPair, textPairsIn } from '../testing';
import { deletionPage, legalPages } from './legal-texts';

describe('the legal pages’ words', () => {
  const pairs = textPairsIn({ legalPages, deletionPage });

  it('read French in French and English in English, every title, paragraph, list item and link', () => {
    expect(pairs.length).toBeGreaterThan(60);
    expect(pairs.flatMap((p) => misreadPair(p.fr, p.en).map((w) => `${p.where}: ${w}`))).toEqual([]);
  });

  it('would tell a pair given the wrong way round', () => {
    const decided = pairs.filter((p) => misreadPair(p.en, p.fr).length > 0);
    // nearly every text carries words of its own language; only one-word labels ("Annuler") say nothing
    expect(decided.length).toBeGreaterThan(pairs.length * 0.8);
  });
});
