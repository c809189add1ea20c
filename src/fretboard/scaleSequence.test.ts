/*
 * Checks the note sequences the scale drill produces for each order id. Positions go through
 * scaleExerciseSequence, which sorts them by pitch, keeps one per pitch and then arranges them;
 * the results are compared as semitones above C4. Later cases cover the random stream, lists too
 * short for a pattern, a missing tonic and the whole-neck input.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory';
import { positionMidi, scaleExerciseSequence, wholeNeckScaleNotes } from './scaleSequence';
import { scaleExerciseOrders } from './scaleOrders';

// C major on the B and high E strings, frets 1..8: C4 D4 E4 F4 G4 A4 B4 C5 (one per pitch after sorting).
const cMajor = [
  { string: 1, fret: 1 }, { string: 1, fret: 3 }, { string: 0, fret: 0 }, { string: 0, fret: 1 },
  { string: 0, fret: 3 }, { string: 0, fret: 5 }, { string: 0, fret: 7 }, { string: 0, fret: 8 },
  { string: 1, fret: 5 }, // E4 again, lower string: dropped after the first
];
const names = (list: { string: number; fret: number }[]) => list.map((p) => positionMidi(p) - 60);

describe('scaleExerciseSequence', () => {
  it('has its eleven orders in the select order', () => {
    expect(scaleExerciseOrders.map((o) => o.id)).toEqual(['order', 'thirds', 'fourths', 'sixths', 'arpeggio', 'arp7', 'triads', 'groups3', 'groups4', 'pedal', 'random']);
  });

  // Semitones above C4 of the sorted notes: 0 2 4 5 7 9 11 12.
  it.each([
    ['order', [0, 2, 4, 5, 7, 9, 11, 12]],
    ['thirds', [0, 4, 2, 5, 4, 7, 5, 9, 7, 11, 9, 12]],
    ['fourths', [0, 5, 2, 7, 4, 9, 5, 11, 7, 12]],
    ['sixths', [0, 9, 2, 11, 4, 12]],
    ['arpeggio', [0, 4, 7, 12]],
    ['arp7', [0, 4, 7, 11, 2, 5, 9, 12]],
    ['triads', [0, 4, 7, 2, 5, 9, 4, 7, 11, 5, 9, 12]],
    ['groups3', [0, 2, 4, 2, 4, 5, 4, 5, 7, 5, 7, 9, 7, 9, 11, 9, 11, 12]],
    ['groups4', [0, 2, 4, 5, 2, 4, 5, 7, 4, 5, 7, 9, 5, 7, 9, 11, 7, 9, 11, 12]],
    ['pedal', [0, 0, 2, 0, 4, 0, 5, 0, 7, 0, 9, 0, 11, 0, 12, 0]],
    ['unknown', [0, 2, 4, 5, 7, 9, 11, 12]],
  ])('%s', (order, expected) => {
    // The number of groups depends on the top note existing: with eight notes, sixths pairs places
    // 1-6, 2-7 and 3-8, then stops. The id 'unknown' gets the plain sorted list.
    expect(names(scaleExerciseSequence(cMajor, 'C', 'Majeure', order))).toEqual(expected);
  });

  it('shuffles the sorted notes on the stream it is given', () => {
    // The undefined argument keeps the default guitar tuning so that the seeded stream can be
    // passed after it.
    const shuffled = names(scaleExerciseSequence(cMajor, 'C', 'Majeure', 'random', undefined, seededRandom(7)));
    expect([...shuffled].sort((a, b) => a - b)).toEqual([0, 2, 4, 5, 7, 9, 11, 12]);
    // A second stream with the same seed must give the same order, so the shuffle may draw only on
    // the stream passed in.
    expect(shuffled).toEqual(names(scaleExerciseSequence(cMajor, 'C', 'Majeure', 'random', undefined, seededRandom(7))));
  });

  it('falls back to the sorted list when too few notes make a pair or a chord', () => {
    const five = cMajor.slice(0, 5);
    // A sixth needs a note five places up and a seventh chord one six places up; five notes offer
    // neither, so the sorted list is played.
    expect(names(scaleExerciseSequence(five, 'C', 'Majeure', 'sixths'))).toEqual([0, 2, 4, 5, 7]);
    expect(names(scaleExerciseSequence(five, 'C', 'Majeure', 'arp7'))).toEqual([0, 2, 4, 5, 7]);
    expect(scaleExerciseSequence([], 'C', 'Majeure', 'order')).toEqual([]);
  });

  it('uses the lowest sorted note as the pedal when the tonic is missing', () => {
    // The slice holds D4, E4 and F4 with no C, so D4 (2) serves as the pedal after each note.
    expect(names(scaleExerciseSequence(cMajor.slice(1, 4), 'C', 'Majeure', 'pedal'))).toEqual([2, 2, 4, 2, 5, 2]);
  });

  it('walks the whole-neck A minor pentatonic once per pitch, from E2 to fret 15 of the high E, on the higher string', () => {
    const seq = scaleExerciseSequence(wholeNeckScaleNotes('A', 'Pentatonique Mineure'), 'A', 'Pentatonique Mineure', 'order');
    const midis = seq.map((p) => positionMidi(p));
    expect(midis[0]).toBe(40);
    expect(midis[midis.length - 1]).toBe(64 + 15);
    expect(new Set(midis).size).toBe(midis.length);
    // Subtracting 9 measures from A, and adding 120 keeps the remainder positive: 40 gives 151,
    // which is 7 mod 12, the fifth.
    expect(midis.every((m) => [0, 3, 5, 7, 10].includes((m - 9 + 120) % 12))).toBe(true);
    // A3 (57) lies on the D string fret 7 and the G string fret 2: the G string (index 2) is kept.
    expect(seq[midis.indexOf(57)]).toEqual({ string: 2, fret: 2 });
  });

  it('gives nothing for a scale the tables lack', () => {
    expect(wholeNeckScaleNotes('A', 'Nope')).toEqual([]);
  });
});
