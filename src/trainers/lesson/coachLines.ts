// Coach tips keyed by domain and step title: the teacher's key, and the same followed by ":vela" for the student.
// Screens read it through coachTexts, which loads it on demand.
import { coachBatches } from '../../data/coach/coachBatches';
import { coachKey, coachKeyChoice, resolveCoachKey, type CoachLine, type CoachTable } from './coachTexts';

function assemble(batches: readonly (readonly (readonly [string, CoachLine])[])[]): CoachTable {
  const table: Record<string, CoachLine> = Object.create(null);
  for (const batch of batches) {
    for (const [key, line] of batch) {
      // A batch only adds keys: a repeated key keeps the line that came first.
      if (!Object.hasOwn(table, key)) table[key] = line;
    }
  }
  return Object.freeze(table);
}

export const coachLines: CoachTable = assemble(coachBatches);

export { coachKey };

/** The exercise's own tip when the table has one, else the step's tip. */
export const coachKeyFor = (domain: string, title: string, exerciseId?: string | null): string =>
  resolveCoachKey(coachLines, coachKeyChoice(domain, title, exerciseId)) ?? coachKey(domain, title);

export const hasCoachLine = (key: string | undefined | null): key is string => !!resolveCoachKey(coachLines, key);
