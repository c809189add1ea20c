// Coach tips keyed by domain and step title: the teacher's key, and the same followed by ":vela" for the student.
import { coachBatches } from '../../data/coach/coachBatches';
import type { PersonaLine } from '../../data/personas';

export type CoachLine = PersonaLine;

function assemble(batches: readonly (readonly (readonly [string, CoachLine])[])[]): Readonly<Record<string, CoachLine>> {
  const table: Record<string, CoachLine> = Object.create(null);
  for (const batch of batches) {
    for (const [key, line] of batch) {
      // A batch only adds keys: a repeated key keeps the line that came first.
      if (!Object.hasOwn(table, key)) table[key] = line;
    }
  }
  return Object.freeze(table);
}

export const coachLines: Readonly<Record<string, CoachLine>> = assemble(coachBatches);

export const coachKey = (domain: string, title: string) => `${domain}:${title}`;

/** The exercise's own tip when the table has one, else the step's tip. */
export function coachKeyFor(domain: string, title: string, exerciseId?: string | null): string {
  if (exerciseId && Object.hasOwn(coachLines, `${domain}:${exerciseId}`)) return `${domain}:${exerciseId}`;
  return coachKey(domain, title);
}

export const hasCoachLine = (key: string | undefined | null): key is string => !!key && Object.hasOwn(coachLines, key);
