/*
 * Pins down the quiz's points, tap verdicts, question draws and hints. Questions are either
 * written out as literals, to fix one rule, or drawn by `buildQuizQuestions` from a seeded or
 * constant stream, so a failing draw can be repeated. Judging does not change the question it is
 * given: progress lives in the question returned with the verdict, and a multi-tap test has to
 * pass that one to the next tap. Hints are read from the question as it stood before the wrong
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../theory';
import { buildQuizQuestions, judgeQuizTap, quizAnswerPoints, quizHints, quizNoteAt, quizTypes, type QuizQuestion } from './quiz';

describe('the quiz score', () => {
  // The bonus needs both the timer and a time strictly under 6000 ms: 5950 still doubles the
  // points, exactly 6000 does not.
  it.each([[true, 1000, 20, true], [true, 5950, 20, true], [true, 6000, 10, false], [false, 1000, 10, false]])(
    'timer %s, %d ms: %d points', (timer, ms, points, bonus) => expect(quizAnswerPoints(timer, ms)).toEqual({ points, bonus }));

  it('gives 200 for ten quick right answers with the timer and 100 without', () => {
    const total = (timer: boolean) => Array.from({ length: 10 }, () => quizAnswerPoints(timer, 2000).points).reduce((a, b) => a + b, 0);
    expect([total(true), total(false)]).toEqual([200, 100]);
  });
});

describe('judging a tap', () => {
  it('checks a note and an interval above the root', () => {
    // String 0 is the high E, so fret 3 is G and fret 4 is already G#.
    expect(judgeQuizTap({ type: 'notes', targetString: 0, targetNote: 'G' }, { string: 0, fret: 3 }).kind).toBe('right');
    expect(judgeQuizTap({ type: 'notes', targetString: 0, targetNote: 'G' }, { string: 0, fret: 4 }).kind).toBe('wrong');
    // A to E is 7 semitones. The E tapped is on string 3, fret 2, while the root is on string 4:
    // an interval is judged by note name, not by string.
    const fifth: QuizQuestion = { type: 'intervals', targetString: 4, tonicNote: 'A', tonicString: 4, tonicFret: 0, targetInterval: 7 };
    expect(judgeQuizTap(fifth, { string: 3, fret: 2 }).kind).toBe('right');
  });

  it('walks a scale in order and ends wrong on a wrong note, hinting the note that was wanted', () => {
    const q = buildQuizQuestions('scale_complete', 5, seededRandom(3))[0];
    if (q.type !== 'scale_complete') throw new Error('type');
    // Takes the first of frets 0 to 20 whose note is not the second name of the scale. Index 1 is
    // the first one asked for, because the tonic at index 0 is given.
    const wrong = { string: 5, fret: [...Array(21).keys()].find((f) => quizNoteAt({ string: 5, fret: f }) !== q.expectedNoteNames[1])! };
    expect(judgeQuizTap(q, wrong).kind).toBe('wrong');
    expect(quizHints(q).every((p) => quizNoteAt(p) === q.expectedNoteNames[1])).toBe(true);
    let current: QuizQuestion = q;
    // The last name is the tonic again, so the walk ends back on the root; only that tap may give
    // 'right'.
    for (let i = 1; i < q.expectedNoteNames.length; i++) {
      // Frets 0 to 20 cover more than an octave, so every note name is found on the string.
      const at = { string: 5, fret: [...Array(21).keys()].find((f) => quizNoteAt({ string: 5, fret: f }) === q.expectedNoteNames[i])! };
      const verdict = judgeQuizTap(current, at);
      expect(verdict.kind).toBe(i === q.expectedNoteNames.length - 1 ? 'right' : 'continue');
      // Carries the advanced index forward; with the old question, the second tap would be judged
      // against the first note again.
      if (verdict.kind !== 'wrong') current = verdict.question;
    }
  });

  it('ends a fill-in question wrong when a found hole is tapped again', () => {
    const q: QuizQuestion = { type: 'scale_missing', targetString: 0, tonicNote: 'C', scaleType: 'Majeure', expectedPositions: [{ string: 0, fret: 1 }, { string: 0, fret: 3 }], displayedPositions: [], foundPositions: [] };
    const first = judgeQuizTap(q, { string: 0, fret: 1 });
    expect(first.kind).toBe('continue');
    // Narrows the verdict's type so that `question` can be read below; the expectation above has
    // already failed in any other case.
    if (first.kind !== 'continue') return;
    expect(judgeQuizTap(first.question, { string: 0, fret: 1 }).kind).toBe('wrong');
    // Starts from the same `first.question` as the line above, which works because the wrong tap
    // left that question untouched.
    expect(judgeQuizTap(first.question, { string: 0, fret: 3 }).kind).toBe('right');
  });
});

describe('building the questions', () => {
  it.each(quizTypes)('draws ten %s questions on the chosen string only', (type) => {
    const qs = buildQuizQuestions(type, 2, seededRandom(11));
    expect(qs).toHaveLength(10);
    for (const q of qs) {
      expect(q.targetString).toBe(2);
      if (q.type === 'scale_missing') {
        expect([...q.expectedPositions, ...q.displayedPositions].every((p) => p.string === 2)).toBe(true);
        // As soon as a note is shown, at least one must be hidden, or there would be nothing to
        // tap.
        expect(q.expectedPositions.length).toBeGreaterThanOrEqual(q.displayedPositions.length > 0 ? 1 : 0);
      }
      if (q.type === 'chord_notes') {
        expect(q.expectedPositions.every((p) => p.string === 2)).toBe(true);
        // A count above the number of positions could never be reached.
        expect(q.numToFind).toBeLessThanOrEqual(Math.min(5, q.expectedPositions.length));
      }
    }
  });
});

describe('the ranges of a draw', () => {
  // Just under 1, the upper end of a random stream: floor(0.999999 * 6) gives string 5 and 1 +
  // floor(0.999999 * 11) gives interval 11.
  const top = () => 0.999999;
  it('reach both ends: the first and the last string, fret 0 and 11, a minor second and a major seventh', () => {
    const ends = (random: () => number) => buildQuizQuestions('intervals', 'all', random).map((q) => q.type === 'intervals' && [q.targetString, q.tonicFret, q.targetInterval]);
    // A constant stream draws the same question ten times, so the set shrinks to a single entry.
    expect(new Set(ends(() => 0).map(String))).toEqual(new Set(['0,0,1']));
    expect(new Set(ends(top).map(String))).toEqual(new Set(['5,11,11']));
  });

  it('hides one to three notes of a missing-notes question and always shows at least two', () => {
    const sizes = (random: () => number, strings: 'all' | number) => buildQuizQuestions('scale_missing', strings, random).map((q) => q.type === 'scale_missing' && [q.expectedPositions.length, q.displayedPositions.length]);
    // At 0 the draws are 5 notes with 1 hidden, which leaves 4 shown; just under 1 they are 8 with
    // 3 hidden, which leaves 5.
    expect(sizes(() => 0, 'all')[0]).toEqual([1, 4]);
    expect(sizes(top, 'all')[0]).toEqual([3, 5]);
    for (let seed = 0; seed < 40; seed++) {
      // Each seed is tried on the whole neck and on one string, where fewer positions are
      // available to choose from.
      for (const strings of ['all', seed % 6] as const) {
        for (const q of buildQuizQuestions('scale_missing', strings, seededRandom(seed))) {
          if (q.type !== 'scale_missing') continue;
          expect(q.expectedPositions.length).toBeGreaterThanOrEqual(1);
          expect(q.expectedPositions.length).toBeLessThanOrEqual(3);
          expect(q.displayedPositions.length).toBeGreaterThanOrEqual(2);
        }
      }
    }
  });
});

describe('the hints after a wrong answer', () => {
  // Groups the fret numbers by string, high E first, so an expected row reads like the neck; frets
  // keep the order in which the hints list them.
  const frets = (hints: { string: number; fret: number }[]) => [0, 1, 2, 3, 4, 5].map((s) => hints.filter((p) => p.string === s).map((p) => p.fret));
  const hidden = [{ string: 0, fret: 1 }, { string: 0, fret: 3 }];
  const shown = [{ string: 0, fret: 5 }, { string: 0, fret: 7 }];

  it.each([
    // every C from the nut to the 20th fret, high E string first
    ['the note asked', { type: 'notes', targetString: 0, targetNote: 'C' }, [[8, 20], [1, 13], [5, 17], [10], [3, 15], [8, 20]]],
    // the fifth above A is E, not the fifth below (D)
    ['the note a fifth above the root', { type: 'intervals', targetString: 4, tonicNote: 'A', tonicString: 4, tonicFret: 0, targetInterval: 7 }, [[0, 12], [5, 17], [9], [2, 14], [7, 19], [0, 12]]],
    ['the hidden notes, not the ones shown', { type: 'scale_missing', targetString: 0, tonicNote: 'C', scaleType: 'Majeure', expectedPositions: hidden, displayedPositions: shown, foundPositions: [] }, [[1, 3], [], [], [], [], []]],
    ['the chord tones to find', { type: 'chord_notes', targetString: 0, tonicNote: 'C', chordType: 'Majeur', expectedPositions: hidden, foundPositions: [], numToFind: 2 }, [[1, 3], [], [], [], [], []]],
  ] as [string, QuizQuestion, number[][]][])('pulse %s', (_case, question, expected) => {
    expect(frets(quizHints(question))).toEqual(expected);
  });
});
