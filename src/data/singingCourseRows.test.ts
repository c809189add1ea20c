/*
 * Checks the singing course's hand-written rows against what their own texts say. Syllables,
 * interval names and note pairs found in the French text are turned back into semitones and
 * compared with the numbers beside them. Interval names come from intervalDescriptions, so the
 * course and that table must agree. A snapshot then holds the rows as they stand, so that any
 * change to a lesson has to be accepted on purpose.
 */
import { describe, expect, it } from 'vitest';
import { intervalDescriptions } from './intervalDescriptions';
import {
  arpeggioCourseRows, arpeggioLessonRows, echoLessonRows, echoMelodies, intervalCourseRows, intervalLessonRows, scaleCourseRows, scaleLessonRows, sirenLessonRows,
} from './singingCourseRows';

/**
 * Only the seven natural notes are listed; a tune with a sharp or flat would need its syllable
 * added here, or its lookup gives undefined and the test fails.
 */
const syllables: Record<string, number> = { do: 0, ré: 2, mi: 4, fa: 5, sol: 7, la: 9, si: 11 };
const semisOfShort = new Map(intervalDescriptions.map((d) => [d.shortFr, d.semis]));
const semisOfName = new Map(intervalDescriptions.map((d) => [d.nameFr, d.semis]));

describe('the singing course', () => {
  it('sings each echo tune on the notes its syllables name', () => {
    expect(echoMelodies.length).toBeGreaterThan(3);
    for (const m of echoMelodies) {
      expect(m.paroles, m.id).toHaveLength(m.offsets.length);
      // Offsets are folded into one octave because a syllable does not say which octave it is in:
      // 12 folds to 0 (do) and -1 to 11 (si). Adding 12 before the second remainder is needed
      // since % keeps the minus sign.
      expect(m.offsets.map((o) => ((o % 12) + 12) % 12), m.id).toEqual(m.paroles.map((p) => syllables[p]));
    }
  });

  it('asks in each interval lesson the intervals its title and subtitle name', () => {
    const courses = new Set(intervalCourseRows.map(([id]) => id));
    let named = 0;
    for (const [course, id, title, subtitle, semitones] of intervalLessonRows) {
      expect(courses.has(course), id).toBe(true);
      // Splits the subtitle at spaces, arrows and dots and keeps only the known short names: "2m
      // et 2M ↑" leaves 2m and 2M. Subtitles without any, such as "montant et descendant", skip
      // the comparison below.
      const shorts = subtitle.split(/[\s↑↓·→]+/).filter((w) => semisOfShort.has(w));
      if (semisOfName.has(title)) expect(semitones, id).toEqual([semisOfName.get(title)]);
      if (shorts.length) {
        named += 1;
        // Sorted with a numeric comparison, because the default sort compares as text and puts 10
        // before 2. The lesson's list is copied first, since sort works in place and would reorder
        // the shared row.
        expect([...semitones].sort((a, b) => a - b), id).toEqual(shorts.map((s) => semisOfShort.get(s)!).sort((a, b) => a - b));
      }
      const notes = /(Do|Ré|Mi|Fa|Sol|La|Si) → (Do|Ré|Mi|Fa|Sol|La|Si)/.exec(subtitle);
      if (notes) {
        const [from, to] = [syllables[notes[1].toLowerCase()], syllables[notes[2].toLowerCase()]];
        // The pair is read as rising, so a second note that is not higher is taken an octave up:
        // "Do → Ré" gives 2, and "Do → Do" gives 0 + 12 = 12, the octave.
        expect(semitones, id).toEqual([to > from ? to - from : to - from + 12]);
      }
    }
    // Guards the loop itself: if the short names or subtitles changed spelling, nothing would
    // match and every comparison above would be skipped without failing.
    expect(named).toBeGreaterThan(10);
  });
});

describe('the singing course’s rows', () => {
  it('keep every lesson’s notes, questions, tolerance, hold, scale, arpeggio and interval settings', () => {
    // Puts a row on one line, text as it is and other cells as JSON, so that a changed setting
    // shows up as one changed line in the snapshot.
    const line = (row: readonly unknown[]) => row.map((cell) => (typeof cell === 'string' ? cell : JSON.stringify(cell))).join(' | ');
    expect({
      sirens: sirenLessonRows.map(line), echoes: echoLessonRows.map(line), echoTunes: echoMelodies.map((m) => `${m.id} ${m.offsets.join(' ')}`),
      scales: [...scaleCourseRows, ...scaleLessonRows].map(line), arpeggios: [...arpeggioCourseRows, ...arpeggioLessonRows].map(line),
      intervals: [...intervalCourseRows, ...intervalLessonRows].map(line),
    }).toMatchSnapshot();
  });
});
