/*
 * Checks three passes over the right hand's written notes: the inner-voice step, the clearing
 * under an anticipated bass and the thinning under a melody. Results are compared as
 * pitch@start+length strings, so a difference in role or velocity shows only where a case asks for
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { PianoNote } from './pianoPartTypes';
import { addInnerMovements, clearUnderBassAnticipation, thinUnderMelody } from './rightHandFinish';

const note = (midi: number, depart: number, quarters: number, over: Partial<PianoNote> = {}): PianoNote => ({
  midi, depart, quarters, velocity: 0.7, main: 'D', voix: 'accord', role: 'voicing', mesure: Math.floor(depart / 4), accord: 'C', degre: 'T', ...over,
});
const shown = (notes: readonly PianoNote[]) => notes.map((n) => `${n.midi}@${n.depart}+${n.quarters}`);
const chord = (quarters = 4, over: Partial<PianoNote> = {}) => [note(60, 0, quarters, { degre: 'T', ...over }), note(64, 0, quarters, { degre: '3', ...over }), note(67, 0, quarters, { degre: '5', ...over })];

describe('the right hand’s finish', () => {
  it('lets the inner note of a held chord step to its neighbour and back', () => {
    // The held 4 quarters split into 2, 1 and 1. Only 64 is an inner note; its degree 3 steps up a
    // semitone to 65, at velocity 0.7 × 0.9 = 0.63.
    const out = addInnerMovements(chord(), () => 1, 12, 1);
    expect(shown(out)).toEqual(['60@0+4', '64@0+2', '67@0+4', '65@2+1', '64@3+1']);
    expect(out.find((n) => n.midi === 65)).toMatchObject({ role: 'broderie', degre: '4', velocity: 0.63 });
  });

  // A length of 2.5 quarters is 30 twelfths, which 4 does not divide, so its quarter-length parts
  // would miss the grid.
  it.each([
    ['when the draw says no', chord(), 0],
    ['on a chord held under two beats', chord(1.5), 1],
    ['on a chord whose length does not split in sixteenths', chord(2.5), 1],
    ['on notes that are not the voicing', chord(4, { role: 'melodie' }), 1],
    ['on two notes', chord().slice(0, 2), 1],
  ] as const)('leaves the chord alone %s', (_, notes, probability) => {
    expect(shown(addInnerMovements(notes, () => probability, 12, 1))).toEqual(shown(notes));
  });

  it('clears the way for a bass note struck before its chord, up to the bar’s end', () => {
    const bass = note(41, 3.5, 0.5, { main: 'G', role: 'anticipation', accord: 'F' });
    // The bass claims 3.5 up to the bar line at 4. The held 64 is cut to 3.5; 67 would keep just
    // 0.03 of a quarter, under the 0.05 minimum, and goes; 60 starts inside and goes; the notes
    // marked F share the bass's chord and stay.
    const right = [note(64, 0, 4), note(67, 3.47, 1), note(65, 3.5, 0.5, { accord: 'F' }), note(60, 3.5, 0.5), note(69, 4, 1, { accord: 'F' })];
    expect(shown(clearUnderBassAnticipation(right, [bass], 4))).toEqual(['64@0+3.5', '65@3.5+0.5', '69@4+1']);
    expect(shown(clearUnderBassAnticipation(right, [{ ...bass, role: 'fondamentale' }], 4))).toEqual(shown(right));
  });

  it('keeps under the melody only what sits within its span below it, then no more than five sounding notes', () => {
    const melody = [note(72, 0, 4, { role: 'melodie' })];
    // A span of 12 under 72 keeps 60 to 71; the 64 at 4 stays because the melody has ended by
    // then.
    const spread = thinUnderMelody([note(59, 0, 4), note(60, 0, 4), note(67, 0, 4), note(72, 0, 4), note(74, 0, 4), note(64, 4, 1)], melody, 12);
    expect([shown(spread.notes), spread.allegees]).toEqual([['60@0+4', '67@0+4', '64@4+1'], 3]);
    // Six notes plus the melody make seven sounding, so the two lowest go.
    const thick = thinUnderMelody([60, 62, 64, 65, 67, 69].map((m) => note(m, 0, 4)), melody, 12);
    expect([shown(thick.notes), thick.allegees]).toEqual([['64@0+4', '65@0+4', '67@0+4', '69@0+4'], 2]);
    expect(thinUnderMelody([note(80, 0, 1)], [], 12)).toEqual({ notes: [note(80, 0, 1)], allegees: 0 });
  });
});
