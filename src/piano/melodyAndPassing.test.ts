/*
 * Checks the small building blocks of melody and fills on hand-made chords: which passing chords
 * link two chords and how they are spelt, where a passing chord sits in its bar, which rhythms a
 * slice may take, and the notes of the turnaround lick. The helpers read chord names into degrees
 * and slices, so the expectations can be written as names and ticks. Contexts are partial objects
 * cast to PartContext, so a stage that starts reading another field needs it added here.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory';
import { writeTurnaroundLick } from './fills';
import { melodyRhythms } from './melody';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import { passingCandidates, passingChord, pickPassingChords } from './passingChords';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import { resolvePianoStyle } from './pianoStyles';

const a = (s: string) => analyseChord(s)!;
const slice = (nom: string) => chordSlices([[nom]], 'litterale', 48, 12)[0][0];
const named = (from: string, to: string) => passingCandidates(a(from), a(to)).map((c) => {
  // The spelling follows the direction of the move. D to C is 10 semitones up, more than 6, so the
  // chromatic chord is Db; G7 to C is 5, so it is B. A diminished chord is sharp only when its
  // root lies a semitone above the first chord's.
  const up = (a(to).fondamentale - a(from).fondamentale + 12) % 12;
  const sharp = c.genre === 'diminue' ? c.root === (a(from).fondamentale + 1) % 12 : up <= 6;
  return passingChord(c.genre, c.root, slice(to), sharp).nom;
});

describe('passing chords', () => {
  it.each([
    ['C', 'G', ['C#dim7', 'D7', 'Ab']], ['C', 'G7', ['C#dim7', 'D7', 'Ab7']], ['G7', 'C', ['B']], ['G7', 'Cmaj7', ['Bmaj7']], ['D', 'C', ['Dbdim7', 'G7', 'Db']], ['C', 'C#', []],
  ])('from %s to %s: %j', (from, to, names) => expect(named(from, to)).toEqual(names));

  it('lasts the swung last third of a beat when the style writes eighths, and needs a longer slice', () => {
    const style = { ...resolvePianoStyle('neosoul'), passages: { genres: ['chromatique' as const], proba: 1, duree: 6 } };
    const ctx = (bars: string[][], swung: boolean) => ({ slices: chordSlices(bars, 'litterale', 48, 12), style, swung, seed: 1 }) as unknown as PartContext;
    const [p] = pickPassingChords(ctx([['C'], ['G']], true), true, () => 1, new Set(), new Set());
    // The style asks for 6 ticks, but in swing the off-beat is the last third of a 12-tick beat:
    // 48 - 4 = 44.
    expect([p!.debut, p!.fin]).toEqual([44, 48]);
    // Five chords in a bar of four beats leave no room for a 12-tick passing chord, so the bar's
    // entry is null.
    const tight = { ...ctx([['C', 'D', 'E', 'F', 'A'], ['G']], false), style: { ...style, passages: { ...style.passages, duree: 12 } } } as PartContext;
    expect(pickPassingChords(tight, true, () => 1, new Set(), new Set())[0]).toBeNull();
  });
});

describe('melody rhythms and the turnaround lick', () => {
  it('offers rhythms with a rest for the end of a phrase', () => {
    const rhythms = melodyRhythms(48, 'noires').map((r) => r.map((s) => (s.silent ? `(${s.ticks})` : String(s.ticks))).join(' '));
    expect(rhythms).toEqual(['12 12 12 12', '12 12 12 (12)', '24 12 12', '12 12 24']);
    expect(melodyRhythms(18, 'croches')).toEqual([[{ ticks: 18 }]]);
    // In order: the whole bar, two halves, 36 + 12, two halves again, and 36 with a silent 12.
    expect(melodyRhythms(48, 'lente').map((r) => r.length)).toEqual([1, 2, 2, 2, 2]);
  });

  it('holds the third over a seventh falling to the fifth', () => {
    const params = defaultPianoParams();
    const ctx = { style: pianoStyleOf(params), params, Q: 4, T: 48 } as unknown as PartContext;
    const lick = writeTurnaroundLick(ctx, slice('C7'), { midis: [64, 70, 72], degres: [], famille: 'septieme', renversement: 0 });
    expect(lick.map((n) => n.midi)).toEqual([64, 70, 64, 69, 64, 68, 64, 67]);
    expect(lick.filter((n) => n.voix === 'tete').map((n) => n.degre)).toEqual(['b7', '6', 'b6', '5']);
  });
});
