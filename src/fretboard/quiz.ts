// The note-finding quiz: its constants, the ten questions drawn from a stream, the judging of a tap and the points.
import { chordFormulas, chordNotes, fretNote, pitchClassNames, positiveModulo, scaleFormulas, scaleNotes, type RandomStream } from '../theory';
import { shuffled } from '../theory/shuffled';
import type { NeckPosition } from './neckLayers';

/**
 * The highest fret, not the number of positions: loops run up to and including it, which makes 21
 * positions a string with the open one.
 */
export const quizFretCount = 20;
export const quizFretMarkers: readonly number[] = [3, 5, 7, 9, 12, 15, 17, 19];
export const quizQuestionCount = 10;
const quizPoints = 10;
/**
 * Exclusive limit: a tap at exactly 6000 ms earns no bonus.
 */
const quizBonusMs = 6000;

export type QuizType = 'notes' | 'intervals' | 'scale_complete' | 'scale_missing' | 'chord_notes';
export const quizTypes: readonly QuizType[] = ['notes', 'intervals', 'scale_complete', 'scale_missing', 'chord_notes'];

/**
 * The `type` field tells the variants apart and decides how a tap is judged. A question also
 * carries its own progress, in `currentNoteIndex` or `foundPositions`, so no state is kept outside
 * it.
 */
export type QuizQuestion =
  | { type: 'notes'; targetString: number; targetNote: string }
  | { type: 'intervals'; targetString: number; tonicNote: string; tonicString: number; tonicFret: number; targetInterval: number }
  | { type: 'scale_complete'; targetString: number; tonicNote: string; tonicString: number; tonicFret: number; scaleType: string; expectedNoteNames: string[]; currentNoteIndex: number; foundPositions: NeckPosition[] }
  | { type: 'scale_missing'; targetString: number; tonicNote: string; scaleType: string; expectedPositions: NeckPosition[]; displayedPositions: NeckPosition[]; foundPositions: NeckPosition[] }
  | { type: 'chord_notes'; targetString: number; tonicNote: string; chordType: string; expectedPositions: NeckPosition[]; foundPositions: NeckPosition[]; numToFind: number };

/**
 * A name without its octave, so frets 0 and 12 of one string count as the same note.
 */
export const quizNoteAt = (at: NeckPosition): string => fretNote(at.string, at.fret).noteName;
/**
 * Compares by value, because a tap arrives as another object than the stored position.
 */
const same = (a: NeckPosition, b: NeckPosition) => a.string === b.string && a.fret === b.fret;
/**
 * Relies on the stream staying below 1 and on a list that is not empty; otherwise the result is
 * undefined.
 */
const pick = <T>(list: readonly T[], random: RandomStream): T => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: between(5, 8) gives 5 at 0 and 5 + floor(3.999996) = 8 at 0.999999.
 */
const between = (low: number, high: number, random: RandomStream) => low + Math.floor(random() * (high - low + 1));

/** Every position of the allowed strings, frets 0 to 20, whose note is one of the names. */
function positionsOf(names: readonly string[], strings: 'all' | number): NeckPosition[] {
  const wanted = new Set(names);
  const out: NeckPosition[] = [];
  for (let string = 0; string < 6; string++) {
    if (strings !== 'all' && string !== strings) continue;
    // Positions come out string by string with frets rising. That fixed order keeps a seeded
    // shuffle of them repeatable.
    for (let fret = 0; fret <= quizFretCount; fret++) if (wanted.has(quizNoteAt({ string, fret }))) out.push({ string, fret });
  }
  return out;
}

/** The ten questions of one game. */
export function buildQuizQuestions(type: QuizType, strings: 'all' | number, random: RandomStream): QuizQuestion[] {
  const scales = Object.keys(scaleFormulas);
  const chords = Object.keys(chordFormulas);
  // The questions share one stream, so the order of the draws is part of the result: adding,
  // dropping or moving one changes what a given seed produces.
  return Array.from({ length: quizQuestionCount }, (): QuizQuestion => {
    // A fixed string uses up no random number, so the same seed gives other roots than with 'all'.
    const targetString = strings === 'all' ? between(0, 5, random) : strings;
    // Twelve frets in a row hold each note name once, so every root is equally likely on the
    // string.
    const tonicFret = between(0, 11, random);
    const tonicNote = quizNoteAt({ string: targetString, fret: tonicFret });
    switch (type) {
      case 'intervals':
        // From 1 to 11 semitones: 0 and 12 would only ask for the root again.
        return { type, targetString, tonicNote, tonicString: targetString, tonicFret, targetInterval: between(1, 11, random) };
      case 'scale_complete': {
        const scaleType = pick(scales, random);
        // The tonic is given, hence the start at index 1, and it is added again at the end. A
        // seven-note scale makes 8 names and takes 7 taps.
        return { type, targetString, tonicNote, tonicString: targetString, tonicFret, scaleType, expectedNoteNames: [...scaleNotes(tonicNote, scaleType), tonicNote], currentNoteIndex: 1, foundPositions: [] };
      }
      case 'scale_missing': {
        const scaleType = pick(scales, random);
        const all = positionsOf(scaleNotes(tonicNote, scaleType), strings);
        // Five to eight notes, or fewer when the allowed strings do not hold that many.
        const k = Math.min(all.length, between(5, 8, random));
        // Cutting the front off a shuffled list draws k different positions, with no repeats to
        // check for.
        const chosen = shuffled(all, random).slice(0, k);
        // Keeps at least two notes in view: with k = 5 and a draw of 3, min(3, 3) hides 3 and
        // shows 2. The outer max stops a k below 2 from giving a negative count.
        const h = Math.max(0, Math.min(k - 2, between(1, 3, random)));
        // The two slices share no position, so a note on display is never one to find.
        return { type, targetString, tonicNote, scaleType, expectedPositions: chosen.slice(0, h), displayedPositions: chosen.slice(h), foundPositions: [] };
      }
      case 'chord_notes': {
        const chordType = pick(chords, random);
        const expectedPositions = positionsOf(chordNotes(tonicNote, chordType), strings);
        // All chord tones on the allowed strings are accepted, but only `numToFind` of them are
        // needed; the cap keeps the question solvable when few exist.
        return { type, targetString, tonicNote, chordType, expectedPositions, foundPositions: [], numToFind: Math.min(expectedPositions.length, between(3, 5, random)) };
      }
      default:
        return { type: 'notes', targetString, targetNote: pick(pitchClassNames, random) };
    }
  });
}

/**
 * 'wrong' carries no question: the caller still holds the one it passed in, which is what
 * `quizHints` needs.
 */
type TapVerdict = { kind: 'continue'; question: QuizQuestion } | { kind: 'right'; question: QuizQuestion } | { kind: 'wrong' };

/** Judges a tap: a right tap of a multi-note question goes on while notes remain; any other ends the question. */
export function judgeQuizTap(question: QuizQuestion, at: NeckPosition): TapVerdict {
  const note = quizNoteAt(at);
  switch (question.type) {
    case 'notes':
      return note === question.targetNote ? { kind: 'right', question } : { kind: 'wrong' };
    case 'intervals':
      // The modulo brings a target that comes earlier in the name list back above the root: from A
      // (9) to E (4) is -5, which becomes 7.
      return positiveModulo(pitchClassNames.indexOf(note) - pitchClassNames.indexOf(question.tonicNote), 12) === question.targetInterval
        ? { kind: 'right', question } : { kind: 'wrong' };
    case 'scale_complete': {
      if (note !== question.expectedNoteNames[question.currentNoteIndex]) return { kind: 'wrong' };
      // Builds a new question instead of changing the old one; the caller must pass this one in at
      // the next tap.
      const next = { ...question, currentNoteIndex: question.currentNoteIndex + 1, foundPositions: [...question.foundPositions, at] };
      return next.currentNoteIndex < next.expectedNoteNames.length ? { kind: 'continue', question: next } : { kind: 'right', question: next };
    }
    default: {
      // A position already found is no longer expected, so tapping it twice ends the question as
      // wrong.
      const expected = question.expectedPositions.some((p) => same(p, at)) && !question.foundPositions.some((p) => same(p, at));
      if (!expected) return { kind: 'wrong' };
      const next = { ...question, foundPositions: [...question.foundPositions, at] };
      // A chord question stops at its quota, whichever tones were found; a missing-notes question
      // needs every hidden note.
      const needed = next.type === 'chord_notes' ? next.numToFind : next.expectedPositions.length;
      return next.foundPositions.length < needed ? { kind: 'continue', question: next } : { kind: 'right', question: next };
    }
  }
}

/** Points of a right answer: 10, doubled with the timer when the ending tap came under 6 s. */
export function quizAnswerPoints(timerOn: boolean, elapsedMs: number): { points: number; bonus: boolean } {
  const bonus = timerOn && elapsedMs < quizBonusMs;
  return { points: bonus ? quizPoints * 2 : quizPoints, bonus };
}

/** Positions pulsing after a wrong answer. */
export function quizHints(question: QuizQuestion): NeckPosition[] {
  switch (question.type) {
    case 'scale_missing':
    case 'chord_notes':
      // The whole list, with the positions already found still in it.
      return question.expectedPositions;
    case 'notes':
      return positionsOf([question.targetNote], 'all');
    case 'intervals':
      // The reverse of the interval check in `judgeQuizTap`: A (9) plus 7 is 16, which wraps to 4,
      // E.
      return positionsOf([pitchClassNames[positiveModulo(pitchClassNames.indexOf(question.tonicNote) + question.targetInterval, 12)]], 'all');
    default:
      // Hints the note wanted at the current step, so the question passed in must be the latest
      // one.
      return positionsOf([question.expectedNoteNames[question.currentNoteIndex] ?? ''], 'all');
  }
}
