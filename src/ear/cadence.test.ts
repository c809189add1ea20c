/*
 * Holds the cadence table to its own wording: a snapshot pins each cadence's labels, hints and
 * four numerals, and a second test checks the written hints against the degrees played.
 */
import { describe, expect, it } from 'vitest';
import { cadenceDegrees, cadenceTypes, degreeNumerals } from './cadence';

const named = (degrees: readonly number[]) => degrees.map((d) => degreeNumerals[d]).join(' ');

describe('the cadences to name', () => {
  it('read as a teacher wrote them', () => {
    expect(cadenceTypes.map((c) => `${c.id} · ${c.labelFr} / ${c.labelEn} · ${c.hintFr} / ${c.hintEn} · ${named(cadenceDegrees(c.id))}`)).toMatchSnapshot();
  });

  it.each(cadenceTypes.map((c) => [c.id, c] as const))('%s: the two chords its hint names are the last two it plays, in both languages', (_id, c) => {
    const played = cadenceDegrees(c.id);
    for (const hint of [c.hintFr, c.hintEn]) {
      // The part before the parenthesis is split at the arrow: 'V → I (strong…' gives ['V', 'I'],
      // which for degrees [0, 3, 4, 0] must match the last two.
      const [from, to] = hint.split('(')[0].split('→').map((s) => s.trim());
      expect([from, to], hint).toEqual(played.slice(2).map((d) => degreeNumerals[d]));
    }
    // a chord held over two steps would blur where the cadence starts
    expect(played.every((d, i) => i === 0 || d !== played[i - 1])).toBe(true);
  });
});
