/*
 * Holds the texts of the drill orders to what the drill really plays. Degree groups such as 1-3-5
 * are pulled out of each order's name and description, then compared with the notes
 * scaleExerciseSequence returns, translated back to degrees.
 */
import { describe, expect, it } from 'vitest';
import { scaleExerciseOrders } from './scaleOrders';
import { positionMidi, scaleExerciseSequence, wholeNeckScaleNotes } from './scaleSequence';

// C major from C3 to C5: scale degree n (counted from 1) is the n-th lowest note.
const twoOctaves = wholeNeckScaleNotes('C', 'Majeure').filter((p) => positionMidi(p) >= 48 && positionMidi(p) <= 72);
/**
 * The same pitch lies on several strings, so pitches are made unique before ranking: 48 becomes
 * degree 1, 52 degree 3, 72 degree 15.
 */
const degreeOf = new Map([...new Set(twoOctaves.map((p) => positionMidi(p)))].sort((a, b) => a - b).map((m, i) => [m, i + 1]));

// "1-3, 2-4, 3-5…" in an order's name or description: the degree groups it promises, each named once.
const namedGroups = (...texts: string[]) => [...new Set(texts.flatMap((t) => t.match(/\d+(?:-\d+)+/gu) ?? []))];

describe('the scale drill orders', () => {
  it.each(scaleExerciseOrders.filter((o) => namedGroups(o.fr, o.descriptionFr).length > 0).map((o) => [o.id, o] as const))(
    '%s plays the degree groups its texts name, in both languages',
    (_id, order) => {
      const groups = namedGroups(order.fr, order.descriptionFr);
      expect(namedGroups(order.en, order.descriptionEn)).toEqual(groups);
      const played = scaleExerciseSequence(twoOctaves, 'C', 'Majeure', order.id).map((p) => degreeOf.get(positionMidi(p)));
      const promised = groups.flatMap((g) => g.split('-').map(Number));
      // Only the start is compared, because the texts trail off: thirds promises 1 3 2 4 3 5 and
      // the drill goes on.
      expect(played.slice(0, promised.length)).toEqual(promised);
    },
  );

  it('names the degrees in the orders that play groups of degrees', () => {
    const withNumbers = scaleExerciseOrders.filter((o) => namedGroups(o.fr, o.descriptionFr).length > 0).map((o) => o.id);
    // Orders without groups are filtered out above, so this list catches one that loses its
    // numbers and would otherwise go unchecked.
    expect(withNumbers).toEqual(['thirds', 'fourths', 'sixths', 'arpeggio', 'arp7', 'triads', 'groups3', 'groups4']);
  });
});
