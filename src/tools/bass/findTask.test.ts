/*
 * Plays the find task the way a user would, with taps on a string and a fret, and checks the
 * state, cell decoration and status text that come out. States are chained: each tap starts from
 * the state returned by the one before, and the tests move to another target by setting courante
 * themselves. Where a tap must change nothing, the checks use toBe, so the very same state object
 * has to come back and not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { bassStringNotes } from '../../theory';
import { chartBassTargets } from '../../trainers/chartBassTargets';
import { quizCellStyles } from '../../trainers/neckQuiz';
import { findDecoration, findStart, findStatus, findTask, pitchClassPositions, tapFind, targetLabel, type FindState } from './findTask';

const bars = (text: string) => text.split('|').map((b) => b.trim().split(/\s+/));
/**
 * These two stand in for the translation function: each is given both texts and returns the one of
 * its language.
 */
const fr = (a: string) => a;
const en = (_: string, b: string) => b;
const five = [...bassStringNotes, 'B0'];
type Cell = [number, number];
// Strings from the top: 0 G, 1 D, 2 A, 3 E (4 B on a five-string bass). Up to fret 5: A at G2 A0 E5, D at D0 A5, E at D2 E0.
const aCells: Cell[] = [[0, 2], [2, 0], [3, 5]];
const dCells: Cell[] = [[1, 0], [2, 5]];
const eCells: Cell[] = [[1, 2], [3, 0]];
/**
 * Folds the taps from left to right, so the result holds the finds of the starting state as well
 * as the new ones.
 */
const tapAll = (task: ReturnType<typeof findTask>, cells: Cell[], from: FindState = findStart) =>
  cells.reduce((s, [string, fret]) => tapFind(task, s, string, fret), from);

describe('the find task', () => {
  it('asks for each bass note once, in chart order, skipping what it cannot read', () => {
    expect(chartBassTargets(bars('Am | Dm | Em | Am'))).toEqual([{ accord: 'Am', classe: 9 }, { accord: 'Dm', classe: 2 }, { accord: 'Em', classe: 4 }]);
    // Zz is skipped as unreadable, and E7 adds nothing because C/E already asked for pitch class
    // 4; the target keeps the name of the first chord that brought it.
    expect(chartBassTargets(bars('C/E | Zz | E7'))).toEqual([{ accord: 'C/E', classe: 4 }]);
  });

  it.each([
    ['G', 7, 3], ['A', 9, 3], ['C♯', 1, 1], ['D♯', 3, 1], ['C', 0, 2], ['E', 4, 2], ['F', 5, 2], ['B', 11, 2],
  ])('finds %s in %i positions between the nut and fret 5', (_, pc, count) => {
    // With the default four strings, G is the open G string, fret 5 of the D string and fret 3 of
    // the E string; on the A string it would need fret 10, hence 3.
    expect(pitchClassPositions(pc).size).toBe(count);
  });

  it('counts the right taps, flashes a wrong one and says where the task stands, in both languages', () => {
    const task = findTask(bars('Am | Dm | Em | Am'), undefined, bassStringNotes);
    expect([findStatus(task, findStart, fr), findStatus(task, findStart, en)]).toEqual(['Am : touche tous les la', 'Am: tap every A']);
    // Fret 3 of the D string is an F: inside the zone but not an A, so it is a miss. The key reads
    // target 0, string 1, fret 3.
    const wrong = tapFind(task, findStart, 1, 3);
    expect(wrong).toMatchObject({ ratee: '0:1:3', ratees: 1, trouvees: new Set() });
    const someA = tapAll(task, aCells.slice(0, 2), wrong);
    expect(someA).toMatchObject({ ratee: null, trouvees: new Set(['0:0:2', '0:2:0']) });
    // Again on a found cell, or beyond the zone: nothing changes.
    expect(tapFind(task, someA, 0, 2)).toBe(someA);
    expect(tapFind(task, someA, 0, 7)).toBe(someA);
    const allA = tapFind(task, someA, 3, 5);
    expect([findStatus(task, allA, fr), findStatus(task, allA, en)]).toEqual(['Am : tous les la sont trouvés !', 'Am: every A found!']);
    // A tap never moves on to the next target, so courante is set by hand here.
    const allD = tapAll(task, dCells, { ...allA, courante: 1 });
    const all = tapAll(task, eCells, { ...allD, courante: 2 });
    // With A and D found but E still open, the line speaks of the current target only; the closing
    // message needs all three.
    expect([findStatus(task, allD, fr), findStatus(task, all, fr), findStatus(task, all, en)]).toEqual(['Dm : tous les ré sont trouvés !', 'Toutes trouvées !', 'All found!']);
  });

  it('decorates the zone, the miss without a name and the found cells with the target’s name', () => {
    const task = findTask(bars('Am | Dm'), undefined, bassStringNotes);
    // The open A string is a find, then fret 1 of the D string is a miss; the miss must not remove
    // the find.
    const state = tapFind(task, tapFind(task, findStart, 2, 0), 1, 1);
    const cell = findDecoration(task, state, false);
    expect(cell(2, 0)).toEqual({ style: { ...quizCellStyles.trouvee }, texte: 'la' });
    expect(cell(1, 1)).toEqual({ style: { ...quizCellStyles.ratee }, texte: '' });
    expect(cell(3, 4)).toEqual({ style: { ...quizCellStyles.zone }, texte: '' });
    // The zone ends at fret 5 by default, so fret 6 gets no decoration at all.
    expect(cell(3, 6)).toBeNull();
  });

  it('keeps the open strings drill on fret 0, one position a note, the low B never among them', () => {
    const zone = { caseMax: 0, notes: true };
    for (const tuning of [bassStringNotes, five]) {
      const task = findTask(bars('E | A | D | G'), zone, tuning);
      // The low B has index 4, after the other strings, so both tunings give the same keys; at
      // fret 0 it could only match a B, which this chart doesn't ask for.
      expect(task.positions.map((p) => [...p])).toEqual([['3:0'], ['2:0'], ['1:0'], ['0:0']]);
    }
  });

  it('takes only the E string’s cells in its drill: a tap on the A string neither counts nor flashes', () => {
    const task = findTask(bars('E | F | G'), { caseMax: 12, cordes: ['E1'], notes: true }, bassStringNotes);
    expect([...task.positions[0]]).toEqual(['3:0', '3:12']);
    // Fret 7 of the A string is an E, the right note, but on a string the drill leaves out, so it
    // isn't even counted as a miss.
    expect(tapFind(task, findStart, 2, 7)).toBe(findStart);
    expect(findDecoration(task, findStart, false)(2, 7)).toBeNull();
    expect(findStatus(task, findStart, fr)).toBe('Touche tous les mi');
  });

  it('names the sharps and flats drill’s notes as written', () => {
    const task = findTask(bars('F# | Bb | C# | Eb'), { caseMax: 12, cordes: ['E1', 'A1'], notes: true }, bassStringNotes);
    expect(task.targets.map((_, i) => targetLabel(task, i, false))).toEqual(['fa♯', 'si♭', 'do♯', 'mi♭']);
    expect(task.targets.map((_, i) => targetLabel(task, i, true))).toEqual(['F♯', 'B♭', 'C♯', 'E♭']);
  });

  it('on a chart it cannot read, asks for nothing, marks no cell and says nothing, in either language', () => {
    const task = findTask(bars('Zz | Yy'), undefined, bassStringNotes);
    expect(task.targets).toEqual([]);
    expect([findDecoration(task, findStart, false)(2, 0), findDecoration(task, findStart, true)(0, 0)]).toEqual([null, null]);
    // Without targets the current index is -1, and a label asked for index 0 finds no target
    // either, so both end in empty text.
    expect([findStatus(task, findStart, fr), findStatus(task, findStart, en), targetLabel(task, 0, false)]).toEqual(['', '', '']);
    expect(tapFind(task, findStart, 2, 0)).toBe(findStart);
  });
});
