// Small rules of the chord trainer screen: the chord under way, the next one shown, the tempo steps and where an
// event falls in the chart.
import type { CompiledChord } from '../../chords/compileChordExercise';
import type { RightHandEvent } from '../../chords/rightHandTypes';
import { commonNotes } from '../../chords/voiceLeading';
import type { LessonView } from '../../trainers/lesson/lessonStyles';
import { beatQuarters, quartersPerBar } from '../../theory/parseSignature';
import { tempoForDisplay, tempoFromDisplay } from '../../theory/tempoDisplay';

type T = (fr: string, en: string) => string;

const tempoLimits = { min: 30, max: 240 } as const;

/** The chord of the last event that has one at or before the event under way; else the chord chosen while stopped. */
export function currentChordIndex(
  events: readonly Pick<RightHandEvent, 'accord'>[],
  eventIndex: number,
  playing: boolean,
  selected: number,
  chordCount: number,
): number {
  if (playing && eventIndex >= 0) {
    for (let k = Math.min(eventIndex, events.length - 1); k >= 0; k--) if (events[k].accord >= 0) return events[k].accord;
  }
  return Math.max(0, Math.min(selected, chordCount - 1));
}

const sameChord = (a: CompiledChord, b: CompiledChord) => a.etiquette === b.etiquette && a.positions.join() === b.positions.join();

/** The chord after the current one (wrapping), unless the view hides it or it is the same chord again. */
export function shownNextChord(chords: readonly CompiledChord[], current: number, view: LessonView): CompiledChord | undefined {
  if (chords.length < 2 || view !== 'lis') return undefined;
  const here = chords[current];
  const next = chords[(current + 1) % chords.length];
  return here && next && !sameChord(here, next) ? next : undefined;
}

/** The tempo 5 shown beats up or down: dotted beats in compound metres, kept between 30 and 240. */
export function steppedTempo(tempo: number, delta: number, signature: string): number {
  const next = tempoFromDisplay(tempoForDisplay(tempo, signature) + delta, signature);
  return Math.min(tempoLimits.max, Math.max(tempoLimits.min, next));
}

/** The number of frets of the chord that the next one keeps on the same string and fret. */
export const commonFrets = (chord: CompiledChord, next: CompiledChord): number => commonNotes(chord.notes, next.notes).length;

/** "Vers G : toute la main bouge." and the like, from the frets that stay. */
export function changeLine(label: string, common: number, t: T): string {
  if (common === 0) return t(`Vers ${label} : toute la main bouge.`, `To ${label}: the whole hand moves.`);
  if (common === 1) return t(`Vers ${label} : une case reste en place.`, `To ${label}: one fret stays put.`);
  return t(`Vers ${label} : ${common} cases restent en place.`, `To ${label}: ${common} frets stay put.`);
}

/** The sandbox's short form: "tout bouge", "1 case reste", "3 cases restent". */
export function changeWord(common: number, t: T): string {
  if (common === 0) return t('tout bouge', 'everything moves');
  if (common === 1) return t('1 case reste', '1 fret stays');
  return t(`${common} cases restent`, `${common} frets stay`);
}

/** The bar and the beat of a position in a chart of that signature, and the beats a bar holds. */
export function chartPlace(start: number, signature: string): { bar: number; beat: number; beats: number } {
  const bar = quartersPerBar(signature);
  const beat = beatQuarters(signature);
  return {
    bar: Math.floor(start / bar + 1e-6),
    beat: Math.floor((start % bar) / beat + 1e-6),
    beats: Math.max(1, Math.round(bar / beat)),
  };
}
