// Six measures of how well a part is written (harmony, voice leading, range, playability, polyphony, top line) and
// their weighted total out of 100.
import { analyseChord, clampNumber, positiveModulo, type Midi } from '../theory';
import { chordKind, tensionPitchSet } from './chordKinds';
import { alteredDominantTensions } from './data/voicingTables';
import type { PianoEvaluation, PianoNote, PianoPart } from './pianoPartTypes';
import { pianoStyles, pianoSubStyles } from './pianoStyles';
import { avgVoiceMovement, hasLowIntervalClash } from './voicingChain';
import { isSpreadFamily } from './voicingShapes';
import { sortInPlace } from './sortInPlace';
import { timeKey } from './timeKey';

/**
 * The sum of these weights, 9, is written out as the divisor in evaluatePianoPart, so changing a
 * weight means changing that number too. The keys must match those of composantes, which are
 * looked up by name.
 */
const weights = { harmonie: 2, conduite: 2, registre: 1, jouabilite: 2, polyphonie: 1, tete: 1 } as const;
// keys as a map would tell them apart: every NaN one key, ordered after the numbers
const sameKey = (a: number, b: number) => a === b || (a !== a && b !== b);
/**
 * Comparing rather than subtracting keeps the order consistent for the sort, since a difference
 * involving NaN would be NaN.
 */
const keyOrder = (a: number, b: number) => (sameKey(a, b) ? 0 : a !== a ? 1 : b !== b ? -1 : a < b ? -1 : 1);
/**
 * Roles left out of the harmony measure. Both the count and the check in harmony use this set, and
 * they must filter alike or the ratio is wrong.
 */
const unmeasured = new Set(['broderie', 'fill', 'turnaround', 'melodie', 'contrechant']);

type Scored = Pick<PianoPart, 'notes' | 'voicings' | 'passages' | 'polyphonie' | 'tensions' | 'style' | 'sousStyle' | 'tete' | 'registre' | 'mainDroite' | 'mainGauche' | 'graine'>;

/**
 * Gives the share of sounding right-hand notes whose pitch class their chord allows. Left-hand
 * notes are not judged, and a part with nothing to measure scores 1, which also avoids dividing
 * zero by zero.
 */
function harmony(part: Scored): number {
  let measured = 0;
  for (const n of part.notes) if (!n.silence && n.main === 'D' && !unmeasured.has(n.role)) measured++;
  if (measured === 0) return 1;
  const allowed = new Map<string, Set<number>>();
  const setFor = (symbol: string) => {
    if (allowed.has(symbol)) return allowed.get(symbol)!;
    // One symbol may have been voiced under several readings, so the allowed set is the union over
    // its distinct readings. A symbol without voicings is read as it stands.
    const records = part.voicings.filter((v) => v.accord === symbol);
    const reads = records.length ? [...new Set(records.map((v) => v.lu))] : [symbol];
    const set = new Set<number>();
    for (const lu of reads) {
      const c = analyseChord(lu);
      // A reading that cannot be analysed adds nothing here, but the pitches of its voicings are
      // still added below.
      if (!c) continue;
      for (const pc of tensionPitchSet(c, part.tensions)) set.add(pc);
      if (part.tensions === 'riches' && chordKind(c) === 'dom7') for (const t of alteredDominantTensions) set.add(positiveModulo(c.fondamentale + t, 12));
    }
    // Pitches the voicings really contain are accepted whatever the tension setting, so a note
    // taken from a voicing of this symbol counts as right.
    for (const r of records) for (const m of r.midis) set.add(positiveModulo(m, 12));
    allowed.set(symbol, set);
    return set;
  };
  const passing = new Map<string | undefined, Set<number>>();
  const passingSet = (symbol: string | undefined) => {
    let set = passing.get(symbol);
    // The first passage with this symbol decides. If there is none the set is empty, and its notes
    // count as wrong.
    if (!set) passing.set(symbol, (set = new Set(part.passages.find((p) => p.accord === symbol)?.pcs ?? [])));
    return set;
  };
  let ok = 0;
  // notes of one chord come together: the last set is kept at hand
  let lastSymbol: string | undefined;
  let lastSet: Set<number> | undefined;
  for (const n of part.notes) {
    if (n.silence || n.main !== 'D' || unmeasured.has(n.role)) continue;
    let set: Set<number>;
    // Passing chords are looked up by their own symbol and leave the remembered set alone, so a
    // voicing note that follows can still reuse it.
    if (n.role === 'passage') set = passingSet(n.accord);
    else {
      const symbol = n.accord ?? '';
      if (symbol !== lastSymbol || !lastSet) {
        lastSymbol = symbol;
        lastSet = setFor(symbol);
      }
      set = lastSet;
    }
    if (set.has(positiveModulo(n.midi, 12))) ok++;
  }
  return ok / measured;
}

function topLine(part: Scored): number {
  // The last pitch is taken as the top, so each voicing has to be listed from low to high.
  const tops = part.voicings.map((v) => v.midis[v.midis.length - 1]);
  if (tops.length < 2) return 1;
  // The part's own choice wins unless it is 'auto'. After that come the sub-style, the style, and
  // finally 'stable'.
  const mode = part.tete && part.tete !== 'auto' ? part.tete : (part.sousStyle ? pianoSubStyles.get(part.sousStyle)?.tete : undefined) ?? pianoStyles.get(part.style)?.tete ?? 'stable';
  let sum = 0;
  for (let i = 1; i < tops.length; i++) {
    const d = Math.abs(tops[i] - tops[i - 1]);
    // Small steps score best, but in 'chante' a repeated top gets 0.7 instead of 1. Tops 72, 72,
    // 76 give (0.7 + 0.8) / 2 = 0.75 in that mode and 0.9 in the others.
    sum += mode === 'chante' && d === 0 ? 0.7 : d <= 2 ? 1 : d <= 4 ? 0.8 : d <= 7 ? 0.5 : 0.2;
  }
  return sum / (tops.length - 1);
}

/**
 * Over the notes struck together: how many one-hand chords there are and how many stay within the span (five notes at
 * most), and how many starts there are and how many clash low.
 */
function chordCounts(sounding: readonly PianoNote[], span: number): { hands: number; playable: number; starts: number; clashing: number } {
  // by start, the left hand first: each hand's chord and each start's notes are then runs of the list
  const keyOf = (n: PianoNote) => timeKey(n.depart) * 2 + (n.main === 'G' ? 0 : 1);
  // The list is sorted only once a pair is found out of order, and then as a copy, so the caller's
  // notes keep their order.
  let list = sounding;
  for (let i = 1; i < list.length; i++) {
    if (keyOrder(keyOf(list[i - 1]), keyOf(list[i])) > 0) {
      list = sortInPlace([...sounding], (a, b) => keyOrder(keyOf(a), keyOf(b)));
      break;
    }
  }
  let hands = 0;
  let playable = 0;
  let starts = 0;
  let clashing = 0;
  const struck: Midi[] = [];
  let i = 0;
  while (i < list.length) {
    const t = timeKey(list[i].depart);
    // The array is reused for each start. It gathers both hands before the clash test, so a clash
    // between the hands counts too.
    struck.length = 0;
    do {
      const k = keyOf(list[i]);
      let count = 0;
      let low = Infinity;
      let high = -Infinity;
      // Running the body before testing moves the index on at least one note per pass, so the
      // nested loops always end.
      do {
        const m = list[i].midi;
        struck.push(m);
        count++;
        low = Math.min(low, m);
        high = Math.max(high, m);
        i++;
      } while (i < list.length && sameKey(keyOf(list[i]), k));
      hands++;
      // Both limits are inclusive: with a span of 12, the octave 60 to 72 is still playable.
      if (count <= 5 && high - low <= span) playable++;
    } while (i < list.length && sameKey(timeKey(list[i].depart), t));
    starts++;
    if (hasLowIntervalClash(struck)) clashing++;
  }
  return { hands, playable, starts, clashing };
}

export function evaluatePianoPart(part: Scored): PianoEvaluation {
  const sounding = part.notes.filter((n) => !n.silence);
  let inRange = 0;
  for (const n of sounding) {
    const range = n.main === 'G' ? part.registre.gauche : part.registre.droite;
    // A note must lie within its hand's register and also within 21 to 108, the piano keyboard,
    // even when the register is set wider.
    if (n.midi >= range[0] && n.midi <= range[1] && n.midi >= 21 && n.midi <= 108) inRange++;
  }
  const spread = part.mainDroite.voicings.some(isSpreadFamily) || part.mainGauche.role === 'dixiemes';
  // Spread voicings or left-hand tenths raise the reach to at least 16, for both hands alike. A
  // style that already allows more keeps its own value.
  const span = Math.max(pianoStyles.get(part.style)?.ecart ?? 12, spread ? 16 : 0);
  const { hands, playable, starts, clashing } = chordCounts(sounding, span);
  const p = part.polyphonie ?? { allegees: 0, croisements: 0, collisions: 0 };
  // Each measure runs from 0 to 1, and empty input counts as perfect. Voice movement averaging 1.5
  // gives 0.75, and 6 or more gives 0. Three playable chords out of four with one clash in two
  // starts give 0.75 − 0.5 = 0.25. One crossing and five thinned notes give 1 − 0.25 − 0.15 = 0.6.
  const composantes = {
    harmonie: harmony(part),
    conduite: clampNumber(1 - avgVoiceMovement(part.voicings.map((v) => v.midis)) / 6, 0, 1),
    registre: sounding.length ? inRange / sounding.length : 1,
    jouabilite: hands ? clampNumber(playable / hands - clashing / Math.max(1, starts), 0, 1) : 1,
    polyphonie: clampNumber(1 - 0.25 * (p.croisements + p.collisions) - 0.03 * p.allegees, 0, 1),
    tete: topLine(part),
  };
  const total = Math.round((100 * Object.entries(weights).reduce((s, [k, w]) => s + w * composantes[k as keyof typeof weights], 0)) / 9);
  return { total, composantes, candidat: 0, graine: part.graine };
}
