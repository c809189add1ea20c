// Turns a recipe into a reproducible list of questions, and judges the answers given to them.
import { intervalDescriptions, type IntervalDescription } from '../../data/intervalDescriptions';
import { hashString } from '../../theory/hashString';
import { seededRandom, type RandomStream } from '../../theory/seededRandom';
import { shuffled } from '../../theory/shuffled';
import type { Recette, RecipeMaterial } from './recette';

export const recipeChallenges = ['intervals', 'interval-compare', 'higher-lower', 'sing-the-note', 'melodic-dictation'] as const;
export const dictationScaleSteps = [0, 2, 4, 5, 7, 9, 11, 12];
export const naturalPitchClasses = [0, 2, 4, 5, 7, 9, 11];

export interface RecipeSound { midis: number[]; instant: number; duree: number; timbre: string }
export type RecipeAnswer =
  | { kind: 'choix'; valeur: string }
  | { kind: 'hauteur'; midi: number; cents: number }
  | { kind: 'suite'; midis: number[] }
  | { kind: 'position'; cordes: { corde: number; frette: number }[] };
export interface RecipeQuestion { aEntendre: RecipeSound[]; bonneReponse: RecipeAnswer; propositions: string[]; pourquoi: string; cle: string }
export interface RecipeVerdict { juste: boolean; ecart?: number; pourquoi: string }

/**
 * A size the table lacks gets the table's first entry, not undefined, so callers read the names
 * without a check.
 */
export function intervalDescription(semis: number): IntervalDescription {
  return intervalDescriptions.find((d) => d.semis === semis) ?? intervalDescriptions[0];
}

const rangeOf = (m: RecipeMaterial): [number, number] => m.tessiture ?? [55, 76];
const timbreOf = (m: RecipeMaterial) => String(m.timbre ?? 'piano');

/**
 * Gives the interval sizes to draw from: sorted, without duplicates and never empty, which `pick`
 * depends on. Sizes wider than the range are dropped; if that leaves none, the smallest is kept
 * although it overshoots. With a range of 60 to 62 and intervals 12 and 7 the pool is [7], and
 * recipeLowNote then starts it at 60. If no size lies within 0 to 12, a fifth is used, or the
 * range's width if smaller.
 */
export function recipeIntervalPool(m: RecipeMaterial): number[] {
  const candidates = m.intervalles && m.intervalles.length > 0 ? m.intervalles : intervalDescriptions.filter((d) => d.semis >= 1).map((d) => d.semis);
  const [low, high] = rangeOf(m);
  const width = Math.max(0, high - low);
  const kept = [...new Set(candidates.filter((s) => s >= 0 && s <= 12))].sort((a, b) => a - b);
  const fits = kept.filter((s) => s <= width);
  if (fits.length > 0) return fits;
  if (kept.length > 0) return [kept[0]];
  return [Math.min(7, width)];
}

/**
 * Both ends are possible: from 55 to 76 with a span of 7, `top` is 69 and the low note is one of
 * 15, 55 to 69. When the span leaves no room, the result is `low` and no draw is taken from the
 * stream.
 */
export function recipeLowNote(random: RandomStream, m: RecipeMaterial, span: number): number {
  const [low, high] = rangeOf(m);
  const top = high - span;
  if (top <= low) return low;
  return low + Math.floor(random() * (top - low + 1));
}

export function recipeDirection(random: RandomStream, m: RecipeMaterial): string {
  const sens = String(m.sens ?? 'montant');
  if (sens !== 'melange') return sens;
  const x = random();
  return x < 0.45 ? 'montant' : x < 0.9 ? 'descendant' : 'harmonique';
}

export function intervalSounds(low: number, size: number, direction: string, m: RecipeMaterial): RecipeSound[] {
  const high = low + size;
  const timbre = timbreOf(m);
  if (direction === 'harmonique') return [{ midis: [low, high], instant: 0, duree: 1.8, timbre }];
  const [first, second] = direction === 'descendant' ? [high, low] : [low, high];
  return [{ midis: [first], instant: 0, duree: 0.9, timbre }, { midis: [second], instant: 1, duree: 0.9, timbre }];
}

export function intervalExplanation(size: number): string {
  const d = intervalDescription(size);
  return `${d.nameFr} (${d.shortFr}) — ${d.tonsFr}.${d.songFr ? ` Repère : ${d.songFr}.` : ''}`;
}

const pick = <T,>(random: RandomStream, list: readonly T[]): T => list[Math.floor(random() * list.length)];

export function answerChoices(random: RandomStream, answer: string, pool: readonly string[], count: number): string[] {
  const others = pool.filter((p) => p !== answer);
  // A pool of two intervals gives one wrong choice, not three. `wanted` counts entries, so the
  // pool must hold distinct strings: with duplicates the loop below could wait for ever for a
  // different one.
  const wanted = Math.min(count - 1, others.length);
  const taken: string[] = [];
  while (taken.length < wanted) {
    const d = pick(random, others);
    if (!taken.includes(d)) taken.push(d);
  }
  return shuffled([answer, ...taken], random);
}

function makeIntervalQuestion(random: RandomStream, m: RecipeMaterial): RecipeQuestion {
  const pool = recipeIntervalPool(m);
  const size = pick(random, pool);
  const direction = recipeDirection(random, m);
  const low = recipeLowNote(random, m, size);
  const name = intervalDescription(size).shortFr;
  return {
    aEntendre: intervalSounds(low, size, direction, m),
    bonneReponse: { kind: 'choix', valeur: name },
    propositions: answerChoices(random, name, pool.map((s) => intervalDescription(s).shortFr), 4),
    pourquoi: intervalExplanation(size),
    cle: String(size),
  };
}

function makeIntervalCompareQuestion(random: RandomStream, m: RecipeMaterial): RecipeQuestion {
  const pool = recipeIntervalPool(m);
  let a = pick(random, pool);
  let b = pick(random, pool);
  // Two equal sizes would have no larger one, so the second moves to the next in the pool,
  // wrapping at the end: with [3, 4, 7] and 7 drawn twice, index 3 % 3 = 0 gives 3.
  if (a === b) b = pool[(pool.indexOf(b) + 1) % pool.length];
  if (a === b) [a, b] = [pool[0], pool[pool.length - 1]];
  const span = Math.max(a, b);
  const lowA = recipeLowNote(random, m, span);
  const lowB = recipeLowNote(random, m, span);
  const timbre = timbreOf(m);
  const d = (s: number) => intervalDescription(s);
  // The key puts the smaller size first: 3 then 7 and 7 then 3 are both `3-7`, and count as a
  // repeat when one follows the other.
  return {
    aEntendre: [
      { midis: [lowA], instant: 0, duree: 0.9, timbre }, { midis: [lowA + a], instant: 1, duree: 0.9, timbre },
      { midis: [lowB], instant: 2.4, duree: 0.9, timbre }, { midis: [lowB + b], instant: 3.4, duree: 0.9, timbre },
    ],
    bonneReponse: { kind: 'choix', valeur: a > b ? 'premier' : 'second' },
    propositions: ['premier', 'second'],
    pourquoi: `Le premier était ${d(a).nameFr.toLowerCase()} (${d(a).tonsFr}), le second ${d(b).nameFr.toLowerCase()} (${d(b).tonsFr}).`,
    cle: `${Math.min(a, b)}-${Math.max(a, b)}`,
  };
}

function makeHigherLowerQuestion(random: RandomStream, m: RecipeMaterial): RecipeQuestion {
  const size = pick(random, recipeIntervalPool(m));
  const x = random();
  const direction = x < 0.4 ? 'monte' : x < 0.8 ? 'descend' : 'pareil';
  const low = recipeLowNote(random, m, size);
  const timbre = timbreOf(m);
  const [first, second] = direction === 'monte' ? [low, low + size] : direction === 'descend' ? [low + size, low] : [low, low];
  return {
    aEntendre: [{ midis: [first], instant: 0, duree: 0.9, timbre }, { midis: [second], instant: 1, duree: 0.9, timbre }],
    bonneReponse: { kind: 'choix', valeur: direction },
    propositions: ['monte', 'descend', 'pareil'],
    pourquoi: direction === 'pareil' ? 'Les deux notes étaient la même.'
      : `La seconde note ${direction === 'monte' ? 'montait' : 'descendait'} de ${intervalDescription(size).tonsFr}.`,
    cle: direction,
  };
}

function makeSingNoteQuestion(random: RandomStream, m: RecipeMaterial): RecipeQuestion {
  const [low, high] = rangeOf(m);
  const note = low + Math.floor(random() * Math.max(1, high - low + 1));
  return {
    aEntendre: [{ midis: [note], instant: 0, duree: 1.6, timbre: timbreOf(m) }],
    bonneReponse: { kind: 'hauteur', midi: note, cents: 0 },
    propositions: [],
    pourquoi: 'Écoute-la encore une fois avant de chanter : la note doit être en tête avant d’être dans la voix.',
    cle: String(((note % 12) + 12) % 12),
  };
}

/**
 * Melodies grow from 3 to 5 notes by thirds of the run. For 10 questions, indexes 0 to 3 give 3
 * notes, 4 to 6 give 4 and 7 to 9 give 5. The cap of 2 matters only for an index at or past
 * `count`.
 */
export function dictationLength(index: number, count: number): number {
  return 3 + Math.min(2, Math.floor((index * 3) / Math.max(1, count)));
}

function makeDictationQuestion(random: RandomStream, m: RecipeMaterial, n: number): RecipeQuestion {
  const [low, high] = rangeOf(m);
  const starts: number[] = [];
  // A start needs a whole octave above it within the range and must be a natural note: 55 to 76
  // leaves 55, 57, 59, 60, 62 and 64.
  for (let midi = low; midi <= high - 12; midi++) if (naturalPitchClasses.includes(((midi % 12) + 12) % 12)) starts.push(midi);
  const first = starts.length > 0 ? pick(random, starts) : low;
  const scale = dictationScaleSteps.map((s) => first + s);
  const degrees = [0];
  while (degrees.length < n) {
    const p = degrees[degrees.length - 1];
    let next = p;
    // Moves by -2 to 2 degrees, held within the scale's indexes 0 to 7, and redraws when the note
    // would repeat. From degree 0, three of the five moves land on 0 again, so the eight tries can
    // run out and the repeat is kept.
    for (let tries = 0; tries < 8 && next === p; tries++) next = Math.min(7, Math.max(0, p + Math.floor(random() * 5) - 2));
    degrees.push(next);
  }
  const timbre = timbreOf(m);
  return {
    aEntendre: degrees.map((d, k) => ({ midis: [scale[d]], instant: k * 0.65, duree: 0.6, timbre })),
    bonneReponse: { kind: 'suite', midis: degrees.map((d) => scale[d]) },
    propositions: [],
    pourquoi: `Degrés : ${degrees.map((d) => d + 1).join(' · ')}. La première note t’était donnée.`,
    cle: String(n),
  };
}

/** The seed text holds the seed, the challenge and the material, so the same recipe always asks the same questions. */
function recipeStream(r: Recette): RandomStream {
  // JSON.stringify follows key order, so the same material with its keys in another order gives
  // other questions. The number of questions is not in the text: except for dictation, whose
  // lengths depend on it, a run of 10 is the start of a run of 20.
  return seededRandom(hashString(`${String(r.graine)}:${r.defi}:${JSON.stringify(r.materiau)}`));
}

export function generateRecipeQuestions(r: Recette): RecipeQuestion[] {
  if (!(recipeChallenges as readonly string[]).includes(r.defi)) return [];
  // One stream serves the whole run, redraws included, so adding, removing or reordering a single
  // draw in a maker changes the questions that follow for existing seeds.
  const random = recipeStream(r);
  const m = r.materiau;
  // Sanitised recipes never ask more than 100; a bound here keeps a hand-made one from freezing the page.
  const count = Math.min(100, Math.max(1, Math.floor(Number.isFinite(r.questions) ? r.questions : 1)));
  const make = (k: number): RecipeQuestion => {
    switch (r.defi) {
      case 'intervals': return makeIntervalQuestion(random, m);
      case 'interval-compare': return makeIntervalCompareQuestion(random, m);
      case 'higher-lower': return makeHigherLowerQuestion(random, m);
      case 'melodic-dictation': return makeDictationQuestion(random, m, dictationLength(k, count));
      default: return makeSingNoteQuestion(random, m);
    }
  };
  const out: RecipeQuestion[] = [];
  for (let k = 0; k < count; k++) {
    let q = make(k);
    // A dictation's key is only its length, often the same for several questions in a row, so
    // comparing keys would throw away melodies that differ.
    if (r.defi !== 'melodic-dictation') {
      // Five redraws at most: in 'intervals', a pool of one size gives the same key each time, and
      // the repeat is then accepted.
      for (let redraw = 0; redraw < 5 && out.length > 0 && q.cle === out[out.length - 1].cle; redraw++) q = make(k);
    }
    out.push(q);
  }
  return out;
}

export function checkRecipeAnswer(q: RecipeQuestion, given: RecipeAnswer, tolerance: number): RecipeVerdict {
  const expected = q.bonneReponse;
  const pourquoi = q.pourquoi;
  if (expected.kind !== given.kind) return { juste: false, pourquoi };
  switch (expected.kind) {
    case 'choix':
      return { juste: expected.valeur === (given as typeof expected).valeur, pourquoi };
    case 'hauteur': {
      const g = given as typeof expected;
      // In cents, positive when the answer is above the note, the reverse of
      // recordTallyDeviation's sign. Expecting 60, an answer of 61 less 30 cents gives 100 - 30 =
      // 70, wrong at a tolerance of 50; an error equal to the tolerance is right.
      const ecart = (g.midi - expected.midi) * 100 + (g.cents - expected.cents);
      return { juste: Math.abs(ecart) <= tolerance, ecart, pourquoi };
    }
    case 'suite': {
      const g = given as typeof expected;
      // Compares place by place, so one missed note shifts the rest: 62, 64 against 60, 62, 64
      // matches nowhere and gives an `ecart` of 3.
      const matches = expected.midis.filter((n, i) => g.midis[i] === n).length;
      const ecart = expected.midis.length - matches;
      // Extra notes at the end leave `ecart` at 0, so the lengths must match too.
      return { juste: ecart === 0 && g.midis.length === expected.midis.length, ecart, pourquoi };
    }
    case 'position': {
      const g = given as typeof expected;
      const ok = g.cordes.length === expected.cordes.length && expected.cordes.every((e) => g.cordes.some((p) => p.corde === e.corde && p.frette === e.frette));
      return { juste: ok, pourquoi };
    }
  }
}
