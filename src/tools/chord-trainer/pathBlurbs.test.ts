/*
 * Compares the keys of each blurb table with the chapter names that `chordPathLists` produces,
 * then checks that both languages are filled in and differ.
 */
import { describe, expect, it } from 'vitest';
import { chordPathLists } from './chordPathLists';
import { harmonyChapterBlurbs, pathChapterBlurbs, reflexChapterBlurbs, triadChapterBlurbs } from './pathBlurbs';

describe('the chapter blurbs', () => {
  // The triad table serves two lists, so the second call, with 'tetrades', supplies the
  // seventh-chord chapters its keys are also checked against.
  const lists = chordPathLists({ main: 'mediator' });
  const sevenths = chordPathLists({ main: 'mediator', famille: 'tetrades' });

  // A chapter renamed without its blurb loses its line under the title.
  it.each([
    ['path', pathChapterBlurbs, lists.etapes],
    ['reflex', reflexChapterBlurbs, lists.reflexes],
    ['harmony', harmonyChapterBlurbs, lists.harmonie],
    ['triad and seventh', triadChapterBlurbs, [...lists.triades, ...sevenths.triades]],
  ] as const)('every %s blurb belongs to a chapter and is written in both languages', (_, blurbs, chapters) => {
    const names = new Set(chapters.map((c) => c.nom));
    // Comparing with an empty list makes a failure print the orphaned keys. A chapter without a
    // blurb passes.
    expect(Object.keys(blurbs).filter((n) => !names.has(n))).toEqual([]);
    for (const [fr, en] of Object.values(blurbs)) expect([fr.trim() !== '', en.trim() !== '', fr !== en]).toEqual([true, true, true]);
  });
});
