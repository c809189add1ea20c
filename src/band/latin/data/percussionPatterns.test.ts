/*
 * Checks the assembled percussion table for rules its types cannot express: strokes inside the
 * cycle, unique ids, mirrored clave directions, and section flags that agree with the rows. The
 * first check gathers its failures in a list, so one run names every bad row instead of stopping
 * at the first. The clave check compares rows through a helper that turns strokes into sorted
 * text, which makes their order in the data irrelevant.
 */
import { describe, expect, it } from 'vitest';
import { latinPercussionPatterns } from './percussionPatterns';
import { latinPercussionSections, latinPercussionStyles } from './percussionSections';

const bar = 48;
// The kit and the timbales lay several hands on one beat; every other instrument is one stroke at a time.
const severalHands = new Set(['batterie', 'timbales']);
/**
 * The shift wraps round the cycle: in a two-bar row of 96 units, a stroke at 60 moved by 48 lands
 * on 108 % 96 = 12.
 */
const strokes = (p: (typeof latinPercussionPatterns)[number], shift = 0) =>
  p.frappes.map((f) => `${(f.pos + shift) % (bar * p.cycle)} ${f.geste} ${f.accent}`).sort();

describe('the latin percussion rows', () => {
  it('keep each row inside its cycle, one stroke at a time on a hand instrument', () => {
    const wrong: string[] = [];
    for (const p of latinPercussionPatterns) {
      const pos = p.frappes.map((f) => f.pos);
      if (pos.length === 0 || pos.some((x) => x < 0 || x >= bar * p.cycle)) wrong.push(`${p.id} leaves its cycle`);
      if (!severalHands.has(p.instrument) && new Set(pos).size !== pos.length) wrong.push(`${p.id} strikes twice at once`);
      if (p.densites.length === 0) wrong.push(`${p.id} plays at no density`);
    }
    expect(wrong).toEqual([]);
    const ids = latinPercussionPatterns.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('play the 2-3 side of every clave row as its 3-2 side a bar later', () => {
    const pairs = latinPercussionPatterns.filter((p) => p.sens === '3-2');
    // Guards against a filter that matches too little, since the loop below would pass on an empty
    // list.
    expect(pairs.length).toBeGreaterThan(10);
    for (const p of pairs) {
      const twin = latinPercussionPatterns.find((q) => q.id === p.id.replace(/3-2$/, '2-3'));
      expect(twin?.sens, p.id).toBe('2-3');
      expect(strokes(twin!), p.id).toEqual(strokes(p, bar));
    }
  });

  it.each(latinPercussionPatterns.filter((p) => p.instrument === 'clave').map((p) => [p.id, p] as const))(
    '%s: five strokes, three on the bar its direction starts with',
    (_id, p) => {
      expect(p.frappes).toHaveLength(5);
      expect(p.frappes.filter((f) => f.pos < bar)).toHaveLength(p.sens === '3-2' ? 3 : 2);
    },
  );

  it('give the samba its agogo, surdo and pandeiro, the surdo opening on beat 3', () => {
    const samba = latinPercussionPatterns.filter((p) => p.style === 'sambaJazz');
    expect(new Set(samba.map((p) => p.instrument))).toEqual(new Set(['shaker', 'agogo', 'pandeiro', 'surdo']));
    const surdo = samba.find((p) => p.instrument === 'surdo')!;
    expect(surdo.frappes.map((f) => [f.pos, f.geste])).toEqual([[0, 'surdoFerme'], [24, 'surdoOuvert']]);
  });

  it('rise at a section’s end in exactly the styles that have a rising run', () => {
    for (const style of latinPercussionStyles) {
      // Equality works both ways: a transition row without the flag fails, and so does the flag
      // without a row.
      const run = latinPercussionPatterns.some((p) => p.style === style && p.niveau === 'transition');
      expect(latinPercussionSections[style].monteeEnFinDeSection, style).toBe(run);
    }
  });
});
