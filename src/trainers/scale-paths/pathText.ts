// The placeholders of the path texts filled for a scale, a tonic and an exercise's configuration.
import { firstFretOfNote, lowStringIndex, type ExerciseSource, type FretRange, type ScaleExercise } from '../../exercise-engine';
import type { NoteName } from '../../theory';
import { parentMinorTonic } from '../scalePathKeys';
import { noteInText, numberWordsEn, numberWordsFr, spellChordInScale, stringNamesEn, stringNamesFr, stringRangeText } from '../scaleNames';
import { standardTuning } from '../scalePositions';

/** "il y en a trois : une sur la corde de mi grave, …" for the strings of the targets, lowest-pitched first. */
export function targetStringsText(strings: readonly number[], english: boolean): string {
  // No target gives an empty text, so the sentence around the placeholder has to read well without
  // it.
  if (strings.length === 0) return '';
  const names = english ? stringNamesEn : stringNamesFr;
  // The lowest-pitched string has the highest index, hence the descending sort. It works on a copy
  // because the caller's list is readonly.
  const sorted = [...strings].sort((a, b) => b - a).map((s) => names[s] ?? '');
  if (sorted.length === 1) return english ? `there is only one: on the ${sorted[0]} string` : `il n’y en a qu’une : sur la corde de ${sorted[0]}`;
  const items = sorted.map((n) => (english ? `one on the ${n} string` : `une sur la corde de ${n}`));
  const list = `${items.slice(0, -1).join(', ')}${english ? ' and ' : ' et '}${items[items.length - 1]}`;
  // The number is written as a word while the table has one, and in digits beyond that.
  const count = (english ? numberWordsEn : numberWordsFr)[sorted.length] ?? String(sorted.length);
  return english ? `there are ${count}: ${list}` : `il y en a ${count} : ${list}`;
}

function windowOf(source: ExerciseSource): { min: number; max: number } | undefined {
  if (source.moteur === 'grille') return { min: source.fretMin, max: source.fretMax };
  if (source.moteur !== 'harmonique') return undefined;
  const p = source.position;
  if (p.type === 'zone') return { min: p.min, max: p.max };
  if (p.type === 'parCorde') {
    // A string whose max is below its min plays no part. Ranges 5–8, 0–-1 and 7–9 therefore give a
    // window of 5 to 9, where keeping the middle one would pull the minimum down to 0.
    const used = p.cases.filter((c: FretRange) => c.max >= c.min);
    if (used.length === 0) return undefined;
    return { min: Math.min(...used.map((c) => c.min)), max: Math.max(...used.map((c) => c.max)) };
  }
  return undefined;
}

/** The chart under the exercise: the backing chart of a scale source, or the chart a phrase source sings over. */
function chartOf(source: ExerciseSource, withPhraseChart: boolean): string[][] {
  // A scale source without a backing chart gives an empty chart, so the chord placeholders end up
  // blank.
  if (source.moteur === 'harmonique') return source.accompGrille?.grille ?? [];
  if (source.moteur === 'grille' && withPhraseChart) return source.grille;
  return [];
}

/**
 * The first chord of a bar that is not blank, trimmed. A missing or blank bar gives an empty
 * string, so callers may index past an empty chart.
 */
const firstChord = (bar: readonly string[] | undefined) => (bar ?? []).map((c) => c.trim()).find((c) => c !== '') ?? '';

/** Every placeholder of the table replaced; {but} is left to the goal tempo of the criterion. */
export function fillPathText(text: string, config: ScaleExercise, scale: string, tonic: NoteName, english: boolean, targets: readonly number[] = []): string {
  if (!text.includes('{')) return text;
  const source = config.source;
  const names = english ? stringNamesEn : stringNamesFr;
  const range = source.moteur === 'harmonique' ? source.cordes : undefined;
  const window = windowOf(source);
  const parCorde = source.moteur === 'harmonique' && source.position.type === 'parCorde';
  // A geometrique source is placed by the tonic passed in. The others use their own tonique, which
  // also decides the fret that {case} names.
  const sourceTonic = source.moteur === 'geometrique' ? tonic : source.tonique;
  const accompaniment = chartOf(source, false);
  // Keeps a chord only where it changes from the bar before: Am, Am, Dm, Am becomes Am, Dm, Am, so
  // a return to an earlier chord is still shown.
  const bars = chartOf(source, true).map(firstChord).filter((c, i, all) => c !== '' && (i === 0 || c !== all[i - 1]));
  const spell = (c: string) => (c ? spellChordInScale(c, scale, tonic) : '');
  // All values are computed up front, and those the source cannot supply are empty strings. For
  // {case}, a parCorde position gives the lowest fret of its window, and any other position the
  // fret found for the tonic on the low string.
  const values: Record<string, string> = {
    tonique: noteInText(tonic, english),
    mineure: noteInText(parentMinorTonic(scale, tonic), english),
    corde: range ? names[range.de] ?? '' : '',
    cordes: range ? stringRangeText(range.de, range.a, english) : '',
    cases: window ? `${window.min}${english ? ' to ' : ' à '}${window.max}` : '',
    case: String(parCorde && window ? window.min : firstFretOfNote(lowStringIndex, sourceTonic, standardTuning, 1)),
    cibles: targetStringsText(targets, english),
    accord1: spell(firstChord(accompaniment[0])),
    accord2: spell(firstChord(accompaniment[accompaniment.length - 1])),
    grille: bars.map(spell).join(' · '),
  };
  // An unknown key stays as written, which is how {but} survives for a later pass. The
  // own-property test keeps a word such as {constructor} from picking up an inherited member.
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));
}
