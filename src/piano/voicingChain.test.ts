/*
 * Follows chords along the path a voicing takes: a symbol is analysed, its kind and tensions give
 * interval shapes, the shapes are placed in a register as candidates, and the chain picks one
 * candidate per slice. The chain and cost cases skip the chord step and build candidates straight
 * from MIDI numbers, so that the expected costs can be added up by hand. Intervals are semitones
 * above the root, while candidate notes are absolute MIDI numbers.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory';
import { allowedTensions, chordKind, rereadChord } from './chordKinds';
import { avgVoiceMovement, lowIntervalClashes, registerCost, topVoiceCost, translateVoicingLabel, voicingCandidates, voicingChain, voicingDistance, voicingLabel } from './voicingChain';
import { voicingShapes } from './voicingShapes';
import type { VoicingCandidate } from './pianoPartTypes';

/**
 * The exclamation mark only quiets the type checker. It checks nothing at run time, so a symbol
 * that fails to parse surfaces later, inside the function under test.
 */
const a = (symbol: string) => analyseChord(symbol)!;

describe('chord kinds and tensions', () => {
  it.each([
    ['C', 'maj'], ['C7', 'dom7'], ['Cmaj7', 'maj7'], ['C6', 'maj6'], ['Cm', 'min'], ['Cm7', 'min7'], ['Cm6', 'min6'],
    ['Cm7b5', 'm7b5'], ['Cdim7', 'dim7'], ['Cdim', 'autre'], ['Csus4', 'sus'], ['Csus2', 'sus'], ['C5', 'autre'], ['Caug', 'maj'],
  ])('%s is %s', (symbol, kind) => expect(chordKind(a(symbol))).toBe(kind));

  // Tensions are counted an octave above the root: 13 and 20 are the flat ninth and flat
  // thirteenth (12 + 1, 12 + 8), 14 and 21 the natural ones. The next chord matters only in the
  // 'riches' rows.
  it('gives a dominant resolving to minor its b9 and b13 in the rich mode only', () => {
    expect(allowedTensions(a('G7'), 'riches', a('Cm'))).toEqual([13, 20]);
    expect(allowedTensions(a('G7'), 'riches', a('C'))).toEqual([14, 21]);
    expect(allowedTensions(a('G7'), 'style', a('Cm'))).toEqual([14, 21]);
    expect(allowedTensions(a('G7'), 'aucune', a('Cm'))).toEqual([]);
  });

  // The same C becomes C7 before F, a fourth up, and Cmaj7 before G, while blues gives C7 even
  // before G. A slash bass survives the rereading, and literal mode leaves Am as written.
  it.each([
    ['C', 'jazz', 'F', 'C7'], ['C', 'jazz', 'G', 'Cmaj7'], ['C', 'blues', 'G', 'C7'], ['Am/C', 'jazz', undefined, 'Am7/C'],
    ['C6', 'jazz', 'F', 'C6'], ['Csus4', 'jazz', 'F', 'Csus4'], ['Cdim', 'jazz', 'F', 'Cdim'], ['G7', 'blues', 'C', 'G7'],
    ['Caug', 'jazz', 'G', 'Cmaj7'], ['Am', 'litterale', 'D', 'Am'], ['N.C.', 'jazz', 'C', 'N.C.'],
  ] as const)('rereads %s in %s before %s as %s', (symbol, mode, next, out) => expect(rereadChord(symbol, mode, next)).toBe(out));
});

describe('voicing shapes and candidates', () => {
  // Shapes form the outer loop and heights the inner one, so root position at 72 comes before the
  // first inversion at 64. That inversion would also fit from 76, but its top would be 84, past
  // 79.
  it('places C triads in order, dropping a top past the register', () => {
    const c = voicingCandidates(a('C'), 'triade', true, [60, 79], 'aucune', 12);
    expect(c.map((v) => [v.midis, v.renversement, v.famille])).toEqual([
      [[60, 64, 67], 0, 'triade'], [[72, 76, 79], 0, 'triade'], [[64, 67, 72], 1, 'triade'], [[67, 72, 76], 2, 'triade'],
    ]);
  });

  // The two semitone cases pin the limit for that interval: a lower note of 51 clashes and 52 does
  // not. In the last case the register leaves room for a single placement, 36-40-43, and the clash
  // removes it.
  it('drops muddy low intervals', () => {
    expect(lowIntervalClashes([36, 40, 43])).toEqual([[36, 40], [40, 43]]);
    expect(lowIntervalClashes([51, 52])).toEqual([[51, 52]]);
    expect(lowIntervalClashes([52, 53, 64])).toEqual([]);
    expect(voicingCandidates(a('C'), 'triade', false, [36, 47])).toEqual([]);
  });

  // Drop voicings need four tones, so a triad yields nothing, whereas rootless A falls back to the
  // close triad and its inversions. The C7 shape reaches from 4 to 21, which is 17 semitones: a
  // span of 14 rejects it and 17 admits it.
  it('falls back for triads and spans a dominant rootless A from third to thirteenth', () => {
    expect(voicingShapes(a('C'), 'drop2', true, 'aucune')).toEqual([]);
    expect(voicingShapes(a('C'), 'rootlessA', true, 'aucune').map((s) => [s.iv.length, s.famille])).toEqual([[3, 'triade'], [3, 'triade'], [3, 'triade']]);
    const [c7] = voicingShapes(a('C7'), 'rootlessA', false, 'style');
    expect([c7.iv, c7.degres]).toEqual([[4, 10, 14, 21], ['3', 'b7', '9', '13']]);
    expect(voicingCandidates(a('C7'), 'rootlessA', false, [48, 90], 'style', 14)).toEqual([]);
    expect(voicingCandidates(a('C7'), 'rootlessA', false, [48, 90], 'style', 17)).not.toEqual([]);
  });

  // The first value of each row is the bottom of a stack of two fourths. From 4 the stack is 4, 9,
  // 14: the third, thirteenth and ninth.
  it('finds the quartal stacks of C7 inside its tension set', () => {
    expect(voicingShapes(a('C7'), 'quartal', true, 'style').map((s) => [s.iv[0], s.degres])).toEqual([
      [2, ['9', '5', 'T']], [4, ['3', '13', '9']], [9, ['13', '9', '5']],
    ]);
  });

  // The third and fifth sound an octave up, at 15 and 18, but take their names from 3 and 6.
  it('names rootless B after the written intervals', () => {
    const [b] = voicingShapes(a('Cm7b5'), 'rootlessB', false, 'style');
    expect([b.iv, b.degres]).toEqual([[10, 15, 18], ['b7', 'b3', 'b5']]);
  });
});

describe('voicing chain', () => {
  // The chain's costs read nothing but midis, so blank degrees and a fixed family do no harm here.
  const v = (...midis: number[]): VoicingCandidate => ({ midis, degres: midis.map(() => ''), famille: 'triade', renversement: 0 });

  // The two candidates hold equal notes, so only the identity check of toBe can tell which one was
  // kept. After the empty slice a new run starts on register cost alone: the middle 75.5 lies 11.5
  // from 64 and 51.5 lies 12.5 away, so the higher voicing wins.
  it('keeps the earliest of equal candidates and solves runs apart', () => {
    const same = [v(60, 64, 67), v(60, 64, 67)];
    const chain = voicingChain([same, same], 64);
    expect(chain[0]).toBe(same[0]);
    expect(chain[1]).toBe(same[0]);
    const split = voicingChain([[v(60, 64, 67)], [], [v(72, 76, 79), v(48, 52, 55)]], 64);
    expect([split[1], split[2]?.midis]).toEqual([undefined, [72, 76, 79]]);
  });

  // The second candidate costs 4.5 to reach. The first costs 13: a mean movement of 8 plus 5 for
  // the top voice.
  it('moves the least from chord to chord', () => {
    const chain = voicingChain([[v(60, 64, 67)], [v(65, 69, 72), v(60, 65, 69), v(72, 77, 81)]], 64);
    expect(chain[1]?.midis).toEqual([60, 65, 69]);
  });

  // The movement both ways, the top voice's cost, and half a point back for each note kept.
  it.each([
    ['the same chord', [60, 64, 67], [60, 64, 67], 'stable', -1.5],
    ['C to F over C, stable top', [60, 64, 67], [60, 65, 69], 'stable', 4.5],
    ['C to F over C, singing top', [60, 64, 67], [60, 65, 69], 'chante', 1.5],
    ['no note kept', [60, 64, 67], [62, 65, 69], 'stable', 7],
  ] as const)('the distance of %s', (_name, from, to, mode, distance) => {
    // For C to F over C the movement is 0 + 1 + 2 = 3 each way. The top voice rises by 2, which
    // adds 2 when stable and takes off 1 when singing, and the shared 60 takes off 0.5: 4.5 or
    // 1.5.
    expect(voicingDistance({ midis: from }, { midis: to }, mode)).toBeCloseTo(distance, 9);
  });

  // The middle of 60 and 67 is 63.5, half a semitone from 64, hence 0.35 × 0.5. An empty list is
  // skipped, so the chords around it still count as neighbours.
  it('costs the register by the middle of the voicing, and averages the movement over filled chords only', () => {
    expect(registerCost({ midis: [60, 64, 67] }, 64)).toBeCloseTo(0.175, 9);
    expect(registerCost({ midis: [60, 64, 68] }, 64)).toBe(0);
    expect(avgVoiceMovement([[60, 64, 67], [], [60, 65, 69]])).toBe(1);
    expect(avgVoiceMovement([[60, 64, 67], [60, 64, 67], [60, 65, 69]])).toBe(0.5);
    expect(avgVoiceMovement([[60, 64, 67], []])).toBe(0);
  });

  // Past 4 semitones each further one costs 0.75, so a leap of 7 costs 2.25. Without a mode the
  // cost is the move itself.
  it.each([[0, 1.5], [1, -1], [2, -1], [3, 0], [4, 0], [7, 2.25]])('a singing top voice moving %s costs %s', (d, cost) => {
    expect(topVoiceCost(d, 'chante')).toBe(cost);
    expect(topVoiceCost(d)).toBe(d);
  });

  it('labels voicings in French and translates the label', () => {
    expect(voicingLabel({ famille: 'triade', renversement: 1 }, 'C')).toBe('C · 1er renversement');
    expect(voicingLabel({ famille: 'etale', renversement: 0 }, 'Cmaj7')).toBe('Cmaj7 · étalé');
    expect(['1er renversement', '3e renversement', 'position fondamentale', 'étalé', 'mystère'].map(translateVoicingLabel))
      .toEqual(['1st inversion', '3rd inversion', 'root position', 'spread', 'mystère']);
  });
});
