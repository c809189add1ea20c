// The coach's texts as the screens read them. The table is long (every trainer's tips in two languages) and no first
// sound needs it: it comes on demand, once, when a coach is about to be shown; what shows a coach waits for it.
import { useEffect, useSyncExternalStore } from 'react';
import type { PersonaLine } from '../../data/personas';

export type CoachLine = PersonaLine;
export type CoachTable = Readonly<Record<string, CoachLine>>;
/** A coach key, or keys in order of preference: the tip is the first the table holds. */
export type CoachKeyRef = string | readonly string[];

export const coachKey = (domain: string, title: string) => `${domain}:${title}`;

/** The exercise's own tip before the step's. */
export const coachKeyChoice = (domain: string, title: string, exerciseId?: string | null): CoachKeyRef =>
  (exerciseId ? [`${domain}:${exerciseId}`, coachKey(domain, title)] : coachKey(domain, title));

/** The key of `ref` the table holds, if any. */
export function resolveCoachKey(lines: CoachTable | null, ref: CoachKeyRef | null | undefined): string | undefined {
  if (!lines || !ref) return undefined;
  return (typeof ref === 'string' ? [ref] : ref).find((key) => !!key && Object.hasOwn(lines, key));
}

let table: CoachTable | null = null;
let arriving: Promise<CoachTable | null> | null = null;
const listeners = new Set<() => void>();

/** The table, asked for once; null when its code did not come (asked again on the next call). */
export function loadCoachLines(): Promise<CoachTable | null> {
  if (table) return Promise.resolve(table);
  arriving ??= import('./coachLines').then(
    ({ coachLines }) => {
      table = coachLines;
      for (const listener of listeners) listener();
      return table;
    },
    (error: unknown) => {
      console.warn('[coach] textes indisponibles', error);
      arriving = null;
      return null;
    },
  );
  return arriving;
}

export const coachLinesNow = (): CoachTable | null => table;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The coach texts once they are in, asked for on first use; null until then. */
export function useCoachLines(): CoachTable | null {
  const lines = useSyncExternalStore(subscribe, coachLinesNow, coachLinesNow);
  useEffect(() => {
    if (!lines) void loadCoachLines();
  }, [lines]);
  return lines;
}
