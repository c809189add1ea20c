// The find-the-note task: for each bass note of the chart in turn, tap every position of it inside a fret zone.
import type { CSSProperties } from 'react';
import { bassStringNotes, midiAtFret, positiveModulo } from '../../theory';
import { chartBassTargets, pitchClassLabel, type FindTarget } from '../../trainers/chartBassTargets';
import { positionKey, quizCellStyles } from '../../trainers/neckQuiz';
import type { NeckDecoration } from '../../trainers/exerciseNeckModel';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { frenchChordName } from './keyCharts';
import type { FindZone } from './pathConfig';

/**
 * The entries of positions run parallel to targets: positions[i] holds the "string:fret" keys that
 * answer targets[i]. When cordes is absent every string is allowed. Progress is kept apart, in
 * FindState.
 */
export interface FindTask { targets: FindTarget[]; positions: ReadonlySet<string>[]; caseMax: number; cordes?: readonly string[]; notes: boolean; tuning: readonly string[] }
/** Keys found ("target:string:fret"), the last wrong tap, how many wrong taps so far, and the target asked for. */
export interface FindState { trouvees: ReadonlySet<string>; ratee: string | null; ratees: number; courante: number }

/**
 * Shared by all callers, which works because tapFind builds a new set for each find and never adds
 * to this one.
 */
export const findStart: FindState = { trouvees: new Set(), ratee: null, ratees: 0, courante: 0 };
export const neckPositionKey = positionKey;

/**
 * Strings are allowed by the name of their open note, not by index, so one list of names serves
 * tunings of different sizes.
 */
const allowed = (tuning: readonly string[], string: number, cordes?: readonly string[]) => !cordes || cordes.includes(tuning[string]);

export function pitchClassPositions(pc: number, tuning: readonly string[] = bassStringNotes, caseMax = 5, cordes?: readonly string[]): Set<string> {
  const keys = new Set<string>();
  tuning.forEach((_, string) => {
    if (!allowed(tuning, string, cordes)) return;
    // Octaves don't matter: G is class 7, and fret 3 of the E string is MIDI 31, where 31 - 7 = 24
    // is a multiple of 12, so the cell is kept. The upper fret is included.
    for (let fret = 0; fret <= caseMax; fret++) if (positiveModulo(midiAtFret(string, fret, tuning) - pc, 12) === 0) keys.add(positionKey(string, fret));
  });
  return keys;
}

export function findTask(bars: readonly (readonly string[])[], zone: FindZone | undefined, tuning: readonly string[]): FindTask {
  // The ?? keeps a highest fret of 0, which the open strings drill relies on; || would turn it
  // into 5.
  const caseMax = zone?.caseMax ?? 5;
  const targets = chartBassTargets(bars);
  return {
    targets, caseMax, tuning, notes: zone?.notes === true, ...(zone?.cordes ? { cordes: zone.cordes } : {}),
    positions: targets.map((t) => pitchClassPositions(t.classe, tuning, caseMax, zone?.cordes)),
  };
}

/**
 * Taps and decoration share this test, so the cells that are coloured are exactly those that
 * react.
 */
const inFindZone = (task: FindTask, string: number, fret: number): boolean =>
  string >= 0 && string < task.tuning.length && fret >= 0 && fret <= task.caseMax && allowed(task.tuning, string, task.cordes);

/**
 * Gives -1 when there is nothing to ask for, which callers must check before indexing; a courante
 * past the end stays on the last target.
 */
export const currentTarget = (task: FindTask, state: FindState): number =>
  task.targets.length === 0 ? -1 : Math.min(state.courante, task.targets.length - 1);

/**
 * Found keys carry the target's index in front, so finds made for another target don't count here.
 * An index outside the list gives 0.
 */
export const foundCount = (task: FindTask, state: FindState, i: number): number =>
  [...(task.positions[i] ?? [])].filter((key) => state.trouvees.has(`${i}:${key}`)).length;

/**
 * The size check keeps a target with no position in the zone from passing as complete because 0
 * equals 0.
 */
export const targetComplete = (task: FindTask, state: FindState, i: number): boolean =>
  (task.positions[i]?.size ?? 0) > 0 && foundCount(task, state, i) === task.positions[i].size;

/**
 * The length check is needed because every() is true on an empty list.
 */
export const allFound = (task: FindTask, state: FindState): boolean =>
  task.targets.length > 0 && task.targets.every((_, i) => targetComplete(task, state, i));

/** The first target not complete yet, counting from the first; none when all are. */
export function firstIncomplete(task: FindTask, state: FindState): number | null {
  const i = task.targets.findIndex((_, k) => !targetComplete(task, state, k));
  // Index 0 is a valid answer, so callers have to compare with null and not test for a falsy
  // value.
  return i < 0 ? null : i;
}

/** A tap inside the zone counts for the current target; outside it, or without a target, it changes nothing. */
export function tapFind(task: FindTask, state: FindState, string: number, fret: number): FindState {
  const current = currentTarget(task, state);
  if (current < 0 || !inFindZone(task, string, fret)) return state;
  const key = positionKey(string, fret);
  const taskKey = `${current}:${key}`;
  // Each wrong tap adds to ratees, even on the same cell twice, and leaves the finds untouched.
  if (!task.positions[current].has(key)) return { ...state, ratee: taskKey, ratees: state.ratees + 1 };
  // A second tap on a found cell only clears a miss still on show; with none, the same object goes
  // back so that an identity check sees no change.
  if (state.trouvees.has(taskKey)) return state.ratee === null ? state : { ...state, ratee: null };
  return { ...state, trouvees: new Set([...state.trouvees, taskKey]), ratee: null };
}

/** How a target is named: as written (a note drill), else by its pitch class. */
export function targetLabel(task: FindTask, i: number, english: boolean): string {
  const target = task.targets[i];
  if (!target) return '';
  if (!task.notes) return pitchClassLabel(target.classe, english);
  // The replacement is case-sensitive and touches the first match only, so "Bb" becomes "B♭" with
  // its capital letter intact.
  return english ? target.accord.replace('#', '♯').replace('b', '♭') : frenchChordName(target.accord);
}

const cellStyle = (s: { background: string; color: string; border: string }): CSSProperties => ({ background: s.background, color: s.color, border: s.border });

/**
 * The label and current target are worked out once, then the returned function is called for each
 * cell. It is bound to this state, so a new one is needed after a tap.
 */
export function findDecoration(task: FindTask, state: FindState, english: boolean) {
  const current = currentTarget(task, state);
  const label = targetLabel(task, current, english);
  return (string: number, fret: number): NeckDecoration | null => {
    if (current < 0 || !inFindZone(task, string, fret)) return null;
    // The key includes the current target, so marks made for one target disappear when another is
    // asked for.
    const taskKey = `${current}:${positionKey(string, fret)}`;
    if (state.ratee === taskKey) return { style: cellStyle(quizCellStyles.ratee), texte: '' };
    if (state.trouvees.has(taskKey)) return { style: cellStyle(quizCellStyles.trouvee), texte: label };
    return { style: cellStyle(quizCellStyles.zone), texte: '' };
  };
}

/** The status line of the panel under the neck. */
export function findStatus(task: FindTask, state: FindState, t: TextPair): string {
  const current = currentTarget(task, state);
  if (current < 0) return '';
  // The translator returns one of its two arguments, so giving it the language codes tells which
  // language is active.
  const english = t('fr', 'en') === 'en';
  const label = targetLabel(task, current, english);
  const chord = task.targets[current].accord;
  // Tested before the single target, since both are true once the last one is done and the closing
  // message has to win.
  if (allFound(task, state)) return t('Toutes trouvées !', 'All found!');
  if (targetComplete(task, state, current)) {
    return task.notes ? t(`Tous les ${label} sont trouvés !`, `Every ${label} found!`) : t(`${chord} : tous les ${label} sont trouvés !`, `${chord}: every ${label} found!`);
  }
  return task.notes ? t(`Touche tous les ${label}`, `Tap every ${label}`) : t(`${chord} : touche tous les ${label}`, `${chord}: tap every ${label}`);
}
