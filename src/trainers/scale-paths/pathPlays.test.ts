// What each path exercise tells the student to play, heard from the notes it builds: the range, the note lengths, the
// repeated strokes, the sequences and the tempo climb.
import { describe, expect, it } from 'vitest';
import { buildExerciseNotes } from '../../exercise-engine';
import { pathScales } from '../scaleNames';
import { resolveScalePath } from './resolveScalePath';
import type { ScaleExerciseRecord } from './pathTypes';

/**
 * Every path is resolved on A alone, so these checks cover all the scales of pathScales but a
 * single tonic.
 */
const exercises = pathScales.flatMap(({ gamme }) => resolveScalePath(gamme, 'A').flatMap((s) => s.exercices));
/**
 * Rests are dropped, so an index into the result counts heard notes, not slots in the bar.
 */
const sounding = (x: ScaleExerciseRecord) => buildExerciseNotes(x.params, 24, 0).filter((n) => !n.silence);
const said = (x: ScaleExerciseRecord) => `${x.en.titre} | ${x.en.consigne}`;
const span = (x: ScaleExerciseRecord) => {
  const midis = sounding(x).map((n) => n.midi);
  return Math.max(...midis) - Math.min(...midis);
};
/**
 * Distinct note lengths in quarters, rounded to three decimals so that a triplet eighth compares
 * equal to 0.333.
 */
const lengths = (x: ScaleExerciseRecord) => [...new Set(sounding(x).map((n) => +n.quarters.toFixed(3)))];
const counts: Record<string, number> = { one: 1, two: 2, three: 3, four: 4 };

/** The ids whose text matches and whose notes break the rule. */
const breaking = (text: RegExp, holds: (x: ScaleExerciseRecord, m: RegExpMatchArray) => boolean) =>
  exercises.flatMap((x) => {
    // An exercise whose text does not match is passed over. An empty result therefore also comes
    // from a pattern that matches nothing, which is why several tests count the matches first.
    const m = said(x).match(text);
    return m && !holds(x, m) ? [x.id] : [];
  });

describe('what the path exercises play', () => {
  it('plays exactly one octave where the text says so, and more where it climbs the whole box', () => {
    const octave = /one octave|same octave|\bT to T\b|root to root/i;
    expect(exercises.filter((x) => octave.test(said(x))).length).toBeGreaterThan(40);
    // Twelve semitones between the lowest and highest note heard make exactly one octave, whatever
    // the order they are played in.
    expect(breaking(octave, (x) => span(x) === 12)).toEqual([]);
    // The other direction: a text that speaks of the whole box without naming an octave must span
    // more than 12 semitones.
    expect(exercises.filter((x) => !octave.test(said(x)) && /whole box|up and down the box|box up|top of the box/i.test(said(x)) && span(x) <= 12).map((x) => x.id)).toEqual([]);
  });

  it.each([
    [/in quarter notes/, 1],
    [/in eighth notes|in eighths/, 0.5],
    [/in sixteenths/, 0.25],
    [/in triplets/, 0.333],
    [/as a half note/, 2],
  ])('plays %s with notes of %d quarter', (text, quarters) => {
    expect(exercises.some((x) => text.test(said(x)))).toBe(true);
    // Joining the lengths also rejects mixed rhythms: eighths with one quarter among them give
    // "0.5,1", which is not "0.5".
    expect(breaking(text, (x) => lengths(x).join() === String(quarters))).toEqual([]);
  });

  it('strikes each note as many times as the text counts strokes', () => {
    const text = /\b(one|two|three|four) (?:pick )?strokes? per note/i;
    expect(exercises.filter((x) => text.test(said(x))).length).toBe(4 * 9);
    expect(breaking(text, (x, m) => {
      const n = counts[m[1].toLowerCase()];
      const notes = sounding(x);
      // With n = 3, notes 0, 3 and 6 must each bring a new pitch and the two after each must
      // repeat it. Note 0 has no predecessor, so it passes as it is.
      return notes.every((note, i) => (i % n === 0 ? i === 0 || note.midi !== notes[i - 1].midi : note.midi === notes[i - 1].midi));
    })).toEqual([]);
  });

  it('plays eight notes up and seven down where it says so', () => {
    // Eight up and seven down make 15 notes because the top one is not struck again on the way
    // back.
    expect(breaking(/eight notes up, seven down/, (x) => sounding(x).length === 15)).toEqual([]);
  });

  it('restarts each group on the second note of the one before, or skips a note where it plays in thirds', () => {
    const third = (x: ScaleExerciseRecord) => sounding(x).map((n) => n.midi);
    // Groups 1-2-3 then 2-3-4: note 3 repeats note 1, note 4 repeats note 2, and note 5 goes one
    // further. The two id patterns filtered out below match the wording but are exempt from this
    // rule.
    expect(breaking(/groups of three|Three notes, then three more/i, (x) => {
      const m = third(x);
      return m[3] === m[1] && m[4] === m[2] && m[5] > m[2];
    }).filter((id) => !/trois-contre-quatre|motif-trois/.test(id))).toEqual([]);
    // The same overlap with four notes, 1-2-3-4 then 2-3-4-5, so note 4 equals note 1 and note 6
    // equals note 3.
    expect(breaking(/Four notes, then four more/, (x) => {
      const m = third(x);
      return m[4] === m[1] && m[6] === m[3] && m[7] > m[3];
    })).toEqual([]);
    expect(breaking(/Play 1-3, 2-4|1-3, 2-4, 3-5/, (x) => {
      const m = third(x);
      // In 1-3, 2-4 the pitches sort as first, third, second, fourth, which is the order of the
      // inequalities.
      return m[0] < m[2] && m[2] < m[1] && m[1] < m[3];
    })).toEqual([]);
  });

  it('starts a climbing tempo at its start and ends it on the goal the criterion names', () => {
    const text = /tempo climbs from (\d+) to (\d+)/;
    expect(exercises.filter((x) => text.test(said(x))).length).toBeGreaterThan(2);
    expect(breaking(text, (x, m) => {
      const [from, to] = [Number(m[1]), Number(m[2])];
      const ramp = x.params.rampe;
      // The start must be the same in the engine parameters, the lesson tempo and the ramp. The
      // goal must match in the lesson tempo, the ramp and the last words of the criterion.
      return x.params.tempo === from && x.tempo?.depart === from && x.tempo.but === to && !!ramp?.enabled && ramp.startBpm === from && ramp.targetBpm === to
        && x.en.critere.endsWith(`at ${to}.`);
    })).toEqual([]);
  });

  it('shows the chord, the degrees and the targets the text names', () => {
    const chordShown = /chord shows on the neck/;
    // Compares both ways: it reports a chord announced but not shown as well as one shown but not
    // announced. The degree check that follows only goes from text to flag.
    expect(exercises.filter((x) => chordShown.test(said(x)) !== !!x.accord).map((x) => x.id)).toEqual([]);
    expect(breaking(/dots show the degrees|Say the degree/, (x) => x.degres === true)).toEqual([]);
    const targets: [RegExp, string][] = [
      [/^(Find the roots|Roots )/, '1'], [/fifth/, '5'], [/third/, '3'], [/leading tone|minor seventh/, '7'], [/major sixth/, '6'],
      [/minor second/, '2'], [/augmented fourth/, '4'],
    ];
    const finds = exercises.filter((x) => x.trouver);
    expect(finds.length).toBeGreaterThan(50);
    // The first pattern that matches the title decides the expected degree, so the order of the
    // table counts. A title that matches none yields undefined and is reported too.
    expect(finds.filter((x) => targets.find(([text]) => text.test(x.en.titre))?.[1] !== x.trouver).map((x) => x.id)).toEqual([]);
  });

  it('plays only the chord tones where the text keeps T, 3 and 5', () => {
    const text = /only the T, 3 and 5 dots|Play (only )?its notes, T, b?3 and 5/;
    expect(exercises.filter((x) => text.test(said(x))).length).toBeGreaterThan(10);
    expect(breaking(text, (x) => {
      const degrees = new Set(sounding(x).map((n) => n.degre));
      // Three distinct degrees, with the root, the fifth and one of the two thirds among them,
      // leave no room for any other note.
      return degrees.size === 3 && degrees.has('T') && degrees.has('5') && (degrees.has('3') || degrees.has('b3'));
    })).toEqual([]);
  });

  it('hands the player the start tempo the lesson shows, inside its bounds', () => {
    // Exercises without a tempo are skipped. For the rest the bounds are strict: a start equal to
    // its minimum or to its goal is reported.
    expect(exercises.filter((x) => x.tempo && !(x.params.tempo === x.tempo.depart && x.tempo.min < x.tempo.depart && x.tempo.depart < x.tempo.but)).map((x) => x.id)).toEqual([]);
  });
});
