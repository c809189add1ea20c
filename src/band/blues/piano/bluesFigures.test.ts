/*
 * Pins the blues figures down as exact pitches, starts and lengths, calling the writers directly
 * with hand-made voicings and no piano part. Most cases compare a swung call, with the off-beat at
 * 2/3, to a straight one at 1/2, or a major third to a minor one. The turnaround cases start at
 * quarter 40, so the second bar begins at 44. The last case covers the two chord helpers that the
 * figures draw on.
 */
import { describe, expect, it } from 'vitest';
import { bluesAnswerNotes, bluesCellNotes, bluesLeftHandNotes, bluesTurnaroundNotes } from './bluesFigures';
import { arpeggioPool, invertVoicing } from './chordFigures';

const V = [55, 58, 64];
/**
 * With base 48 and a third of 4, the sixSept pairs below all carry 52 as their lower note.
 */
const dominant = { tierce: 4 as const, base: 48, dominante: true };
const minor = { tierce: 3 as const, base: 48, dominante: false };

describe('blues piano figures', () => {
  // The cell writes two hits per beat with the same pair, so keeping the even indexes leaves one
  // pair per beat: the upper note goes 55, 57, 58, 57.
  it('plays sixSept as the charleston on a chord that is not dominant', () => {
    expect(bluesCellNotes('sixSept', V, 8, 2 / 3, minor)).toEqual(bluesCellNotes('charleston', V, 8, 2 / 3, minor));
    const pairs = bluesCellNotes('sixSept', V, 0, 2 / 3, dominant);
    expect(pairs.filter((_, i) => i % 2 === 0).map((n) => n.midis)).toEqual([[52, 55], [52, 57], [52, 58], [52, 57]]);
  });

  it('repeats triplets in a shuffle and sixteenths straight', () => {
    const shuffle = bluesCellNotes('triolets', V, 0, 2 / 3, dominant);
    const straight = bluesCellNotes('triolets', V, 0, 1 / 2, dominant);
    expect(shuffle).toHaveLength(12);
    expect(straight).toHaveLength(16);
    // Index 5 is the second sixteenth of beat 2: 1 + 1/4 = 1.25, at the softer velocity of the
    // hits that do not open a beat.
    expect(straight[5]).toEqual({ debut: 1.25, duree: 0.22, midis: V, velocite: 0.46 });
  });

  // From 84 down to 73 there are seven white keys, 73 itself being black. They share 0.9 of a
  // quarter, so the run ends at 10.9 and the chord follows at 11.
  it('runs down the white keys from two octaves up in glissando, then lands on beat 4', () => {
    const notes = bluesAnswerNotes('glissando', 60, 4, 10, 2 / 3);
    expect(notes.slice(0, 7).map((n) => n.midis[0])).toEqual([84, 83, 81, 79, 77, 76, 74]);
    expect(notes[6].debut + notes[6].duree).toBeCloseTo(10.9, 9);
    expect(notes[7]).toEqual({ debut: 11, duree: 0.9, midis: [64, 67, 72], velocite: 0.82 });
  });

  // The length 0.08 belongs to the grace note alone in these answers, which makes it a usable
  // marker. The minor version must be exactly that one note shorter.
  it('puts a grace note before a major third only', () => {
    for (const answer of ['descente', 'sixtes', 'glisse', 'reponseRock']) {
      const major = bluesAnswerNotes(answer, 60, 4, 0, 2 / 3);
      const minorNotes = bluesAnswerNotes(answer, 60, 3, 0, 2 / 3);
      expect(major.filter((n) => n.duree === 0.08).map((n) => n.midis)).toEqual([[63]]);
      expect(minorNotes.some((n) => n.duree === 0.08)).toBe(false);
      expect(minorNotes).toHaveLength(major.length - 1);
    }
  });

  // Going from root 0 to root 5, the last step would have been 43. The new root sits at 41, so its
  // lower neighbour 40 replaces that step; the first three notes do not change.
  it('leads the left hand by a half step into a new root and keeps it on the same root', () => {
    const same = bluesLeftHandNotes('lente', 0, 4, 0, 4, 2 / 3, 0);
    const change = bluesLeftHandNotes('lente', 0, 4, 0, 4, 2 / 3, 5);
    expect(same.map((n) => n.midis[0])).toEqual([36, 43, 48, 43]);
    expect(change.map((n) => n.midis[0])).toEqual([36, 43, 48, 40]);
    const quintes = bluesLeftHandNotes('quintes', 7, 4, 4, 2, 1 / 2, null);
    expect(quintes.map((n) => [n.debut, n.midis])).toEqual([[4, [43, 50]], [4.5, [43, 50]], [5, [43, 52]], [5.5, [43, 52]]]);
  });

  it('writes nothing in the first bar of the short turnaround', () => {
    const I = [58, 64, 67];
    const V7 = [59, 65, 67];
    const short = bluesTurnaroundNotes('contre', 0, I, V7, 40, 2 / 3, true);
    expect(short.every((n) => n.debut >= 44)).toBe(true);
    // The first note is skipped because it starts the held V chord. The other six climb from 55,
    // the root of the V when the tonic is 0.
    expect(short.slice(1).map((n) => n.midis[0])).toEqual([55, 59, 62, 65, 67, 71]);
    const full = bluesTurnaroundNotes('pedale', 0, I, V7, 40, 2 / 3, false);
    expect(full.slice(0, 4).map((n) => n.midis)).toEqual([[70, 72], [69, 72], [68, 72], [67, 72]]);
  });

  const V7 = [59, 65, 67];
  // Each row gives the turnaround name, the starts in the first bar, the starts in the second
  // counted from the same origin, and the chord heard at quarter 44. 'autre' is a name the writer
  // does not know, so it exercises the fallback.
  it.each([
    ['pedale', [0, 1, 2, 3], [4, 5 + 2 / 3, 7], V7], ['contre', [0, 1, 2, 3], [4, 5 + 2 / 3, 7], V7], ['chicago', [0, 1 + 2 / 3, 2, 2 + 2 / 3, 3, 3 + 2 / 3], [4, 5 + 2 / 3, 7], V7],
    ['triolets', [0, 1 / 3, 2 / 3, 1, 4 / 3, 5 / 3, 2, 7 / 3, 8 / 3, 3, 10 / 3, 11 / 3], [4, 4 + 2 / 3, 5 + 2 / 3, 7], [60, 66, 68]], ['jazz', [0, 2], [4, 6], [59, 65, 68]],
    ['boogie', [0, 2 / 3, 1, 5 / 3, 2, 8 / 3, 3, 11 / 3], [4, 6, 6 + 1 / 3, 6 + 2 / 3, 7, 7 + 1 / 3, 7 + 2 / 3], V7], ['autre', [0, 2], [4, 6], V7],
  ])('lays the %s turnaround’s first bar on %j and its second, on the V, on %j from %j', (id, first, second, onTheFour) => {
    const notes = bluesTurnaroundNotes(id, 0, [58, 64, 67], V7, 40, 2 / 3, false);
    // Chord tones and repeated starts collapse into one value, rounded to a millionth so that sums
    // of thirds compare equal on both sides.
    const starts = (from: number, to: number) => [...new Set(notes.filter((n) => n.debut >= from - 1e-9 && n.debut < to - 1e-9).map((n) => Math.round((n.debut - 40) * 1e6) / 1e6))];
    expect(starts(40, 44)).toEqual(first.map((x) => Math.round(x * 1e6) / 1e6));
    expect(starts(44, 48)).toEqual(second.map((x) => Math.round(x * 1e6) / 1e6));
    expect(notes.find((n) => n.debut === 44)!.midis).toEqual(onTheFour);
  });

  it('builds the arpeggio pool with the ninth on a dominant, and inverts within the piano range', () => {
    expect(arpeggioPool([48, 52, 58], dominant)).toEqual([48, 50, 52, 58, 60, 64]);
    expect(arpeggioPool([76, 79, 82], minor)).toEqual([76, 79, 82]);
    expect(invertVoicing([60, 64, 67], 1)).toEqual([64, 67, 72]);
    expect(invertVoicing([60, 64, 67], 2)).toEqual([55, 60, 64]);
    // Dropping the top note 58 by an octave would give 46; the voicing is expected back unchanged
    // instead.
    expect(invertVoicing([50, 54, 58], 2)).toEqual([50, 54, 58]);
  });
});
