// The coach tables in the order they join the lookup: teacher lines, then rhythm pairs, then student lines.
import { bassStudentLines } from './bassStudentLines';
import { bassTeacherLines } from './bassTeacherLines';
import { chordStudentLines } from './chordStudentLines';
import { chordTeacherLines } from './chordTeacherLines';
import type { CoachRow } from './coachRow';
import { bluesTeacherLines, fingerstyleTeacherLines } from './fingerstyleBluesTeacherLines';
import { fingerstyleStudentLines, jazzStudentLines } from './fingerstyleJazzStudentLines';
import { jazzTeacherLines } from './jazzTeacherLines';
import { rhythmLinesFirstSteps, rhythmLinesLastSteps, rhythmLinesMiddleSteps } from './rhythmLines';
import { scaleStudentLines } from './scaleStudentLines';
import { scaleTeacherLines } from './scaleTeacherLines';
import { singingUnitLines } from './singingUnitLines';

/**
 * Each inner array is one batch of flat [key, line] rows, and the spreads keep every table's own
 * row order. The three rhythm tables stand as batches themselves, so those entries are the
 * imported arrays and not copies. Nothing here checks for duplicate keys: two rows with the same
 * key both pass through in order. The fingerstyle tables avoid a clash because the student key
 * adds a suffix, as in 'fingerstyle:Rythmes' and 'fingerstyle:Rythmes:vela'. A new table reaches
 * the list only once it is imported and spread into a batch.
 */
export const coachBatches: readonly (readonly CoachRow[])[] = [
  [...chordTeacherLines, ...scaleTeacherLines, ...jazzTeacherLines, ...bassTeacherLines, ...singingUnitLines],
  [...fingerstyleTeacherLines, ...bluesTeacherLines],
  rhythmLinesFirstSteps,
  rhythmLinesMiddleSteps,
  rhythmLinesLastSteps,
  [...chordStudentLines, ...scaleStudentLines, ...bassStudentLines, ...fingerstyleStudentLines, ...jazzStudentLines],
];
