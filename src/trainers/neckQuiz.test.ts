/*
 * Checks the neck helpers as plain functions, first on short hand-written notes and then on a
 * whole neck in standard tuning. Cells are identified by a 'string:fret' key with string 0 the
 * high E, and maps of these keys pass from helper to helper: notes become positions, positions are
 * narrowed to targets, and taps are judged against both. Random picks are made exact by passing a
 * stream or pinning the play draw.
 */
import { describe, expect, it } from 'vitest';
import { buildExerciseNotes, demandToConfig } from '../exercise-engine';
import { boxBarreChord } from './boxBarreChord';
import {
  allTargetsFound, boxHoldsChord, degreeDigit, fretPitchClass, initialQuizState, notePitchClass, pickQuizTarget, positionKey, positionMap, positionsOfDegrees,
  positionsOfPitchClass, recordQuizTap, samePitchClass, wholeNeckPositions,
} from './neckQuiz';
import { pinnedPlayDrawKey } from '../theory/seededRandom';
import { standardTuning } from './scalePositions';

const note = (string: number, fret: number, midi: number, degre?: string) => ({ string, fret, midi, degre });

describe('neck quiz', () => {
  it.each([['T', '1'], ['b3', '3'], ['#4', '4'], ['bb7', '7'], ['b9', '9'], ['', null], ['x', null]])('degreeDigit(%j) = %j', (label, digit) => {
    expect(degreeDigit(label)).toBe(digit);
  });

  it('keeps the first note of a shared position and skips rests', () => {
    // Two notes share 5:5, and the first one's degree must survive. The third is dropped for being
    // silent, although its cell is free.
    const map = positionMap([note(5, 5, 45, 'T'), { ...note(5, 5, 45, '5'), silence: false }, { ...note(4, 0, 0), silence: true }]);
    expect([...map.keys()]).toEqual(['5:5']);
    expect(map.get('5:5')?.degre).toBe('T');
  });

  it('finds the tonic, minor third and fifth of a minor pentatonic box', () => {
    // Both tonics count, since they are different cells. The last note has no degree, so it is
    // left out along with '4' and 'b7'.
    const box = [note(5, 5, 45, 'T'), note(5, 8, 48, 'b3'), note(4, 5, 50, '4'), note(4, 7, 52, '5'), note(3, 5, 55, 'b7'), note(3, 7, 57, 'T'), note(2, 2, 0)];
    expect([...positionsOfDegrees(box, '1,3,5').keys()]).toEqual(['5:5', '5:8', '4:7', '3:7']);
  });

  it('counts taps in the zone only and keeps found targets', () => {
    const zone = new Map([['0:1', 1], ['0:2', 2], ['0:3', 3]]);
    const targets = new Map([['0:1', 1]]);
    // `toBe` asks for the very same object: a tap outside the zone must not even count as a try.
    expect(recordQuizTap(initialQuizState, targets, zone, '9:9')).toBe(initialQuizState);
    const found = recordQuizTap(initialQuizState, targets, zone, '0:1');
    // Tapping a found target again adds a try but no second entry, so two tries leave one key.
    const again = recordQuizTap(found, targets, zone, '0:1');
    expect([...again.trouvees]).toEqual(['0:1']);
    expect(again.essais).toBe(2);
    const miss = recordQuizTap(again, targets, zone, '0:2');
    expect(miss).toMatchObject({ ratee: '0:2', essais: 3 });
    expect(allTargetsFound(miss, targets)).toBe(true);
    // Without targets the quiz is not finished, though `every` on an empty list would be true by
    // itself.
    expect(allTargetsFound(miss, new Map())).toBe(false);
  });

  it('picks another pitch class than the last target unless it is the only one', () => {
    const neck = wholeNeckPositions(standardTuning, 12);
    expect(neck.get(positionKey(5, 5))).toMatchObject({ midi: 45, degre: 'La', quarters: 1, velocity: 1 });
    const previous = neck.get('0:0')!;
    // Whatever the draw, never an E again, in this octave or another, on this string or another.
    const draws = Array.from({ length: neck.size }, (_, i) => pickQuizTarget(neck, previous, () => i / neck.size)!);
    // The draws rise in steps of 1/78 (6 strings of 13 cells), finer than one candidate's share,
    // so each candidate comes up at least once.
    expect(draws.filter((n) => n.midi % 12 === previous.midi % 12)).toEqual([]);
    const onlyE = new Map([['0:0', previous], ['5:0', neck.get('5:0')!]]);
    // Both cells are E, so leaving out the last pitch class leaves nothing and the pick uses the
    // full list: floor(0.99 × 2) = 1, the low E at 40.
    expect(pickQuizTarget(onlyE, previous, () => 0.99)?.midi).toBe(40);
    expect(pickQuizTarget(new Map(), null)).toBeNull();
  });

  it('draws from the play stream when no stream is given, so a pinned draw decides the call', () => {
    const neck = wholeNeckPositions(standardTuning, 12);
    const global = globalThis as Record<string, unknown>;
    // A draw of 0 picks the first cell in insertion order. The pin is global, so `finally` removes
    // it even when the expectation fails, or later draws would be fixed too.
    global[pinnedPlayDrawKey] = 0;
    try {
      expect(pickQuizTarget(neck, null)).toBe([...neck.values()][0]);
    } finally {
      delete global[pinnedPlayDrawKey];
    }
  });
});

describe('a note everywhere on the neck', () => {
  it('finds one A on each string up to fret 12, with the open A and its fret 12 both counted', () => {
    const targets = positionsOfPitchClass(wholeNeckPositions(standardTuning, 12), notePitchClass('A'));
    expect([...targets.keys()].sort()).toEqual(['0:5', '1:10', '2:2', '3:7', '4:0', '4:12', '5:5']);
  });

  // Octave digits are dropped before the lookup, and an unknown name such as 'H' gives 0, the same
  // as C.
  it.each([['A', 9], ['C#4', 1], ['E2', 4], ['H', 0]])('reads %s as pitch class %i', (name, pc) => {
    expect(notePitchClass(name)).toBe(pc);
  });

  it('names the pitch class of a fret and compares pitch classes across octaves', () => {
    // The open string's class plus the fret, wrapped at 12: E is 4, so fret 5 gives 9; B is 11, so
    // fret 13 gives 24, which wraps to 0.
    expect([fretPitchClass(5, 5), fretPitchClass(0, 0), fretPitchClass(1, 13)]).toEqual([9, 4, 0]);
    expect([samePitchClass({ midi: 45 }, 57), samePitchClass({ midi: 45 }, 46), samePitchClass(null, 45)]).toEqual([true, false, false]);
  });
});

describe('the chord in the box', () => {
  it('offers the barre chord only when every one of its cells is a note of the box', () => {
    const chord = boxBarreChord('Pentatonique Mineure', 'A');
    const box = buildExerciseNotes(demandToConfig({ gamme: 'Pentatonique Mineure', tonique: 'A', zone: 'boite', direction: 'monte', debit: 'noires', tempo: 60 }), 24, 0);
    expect(boxHoldsChord(chord, box)).toBe(true);
    // Taking away one cell the chord needs, 4:7, is enough for the box not to hold it.
    const missing = box.filter((n) => !(n.string === 4 && n.fret === 7));
    expect(boxHoldsChord(chord, missing)).toBe(false);
  });
});
