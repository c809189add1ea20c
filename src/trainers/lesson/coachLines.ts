// Coach tips keyed by domain and step title: the teacher's key, and the same followed by ":vela" for the student.
import type { PersonaLine } from '../../data/personas';
import { coachLineRows } from '../../data/coachLineRows';

export type CoachLine = PersonaLine;

export const coachLines: Readonly<Record<string, CoachLine>> = Object.freeze(Object.fromEntries(coachLineRows));

export const coachKey = (domain: string, title: string) => `${domain}:${title}`;

/** The exercise's own tip when the table has one, else the step's tip. */
export function coachKeyFor(domain: string, title: string, exerciseId?: string | null): string {
  if (exerciseId && Object.hasOwn(coachLines, `${domain}:${exerciseId}`)) return `${domain}:${exerciseId}`;
  return coachKey(domain, title);
}

export const hasCoachLine = (key: string | undefined | null): key is string => !!key && Object.hasOwn(coachLines, key);
