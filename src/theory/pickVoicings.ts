/*
 * Chooses one playable shape per chord so that the hand travels little through a progression.
 * `voiceChordSymbols` parses the symbols, adjusts their qualities and hands the readable ones to
 * `pickVoicings`, then pairs the results with the symbols again. `pickVoicings` goes through the
 * chords in order and remembers the last shape chosen, so a result depends on the chords before
 * it. A wanted top tone outranks the start index, which outranks the walk of a repeated chord;
 * otherwise the cheapest move wins.
 */
import type { VoicingFamilyId } from '../data/stringSets';
import { voicingsInWindow } from './fitsHandSpan';
import { findVoicings, type Voicing } from './findVoicings';
import type { PitchClass } from './musicTypes';
import { parseChordSymbol } from './parseChordSymbol';
import { positiveModulo } from './positiveModulo';
import { qualityIntervals, tetradToTriad, triadToTetrad } from './qualityIntervals';

/** A chord to voice: root pitch class and quality id. */
interface ChordToVoice {
  pc: PitchClass;
  qualite: string;
}

const middle = (v: Voicing): number => (v.minFret + v.maxFret) / 2;

/**
 * Sums the fret moves between notes at the same index, so both voicings must list their strings in
 * the same order. A note without a counterpart adds nothing. From 5 5 3 to 5 6 5 the cost is 0 + 1
 * + 2 = 3.
 */
function distance(candidate: Voicing, previous: Voicing): number {
  let cost = 0;
  candidate.notes.forEach((note, k) => {
    const before = previous.notes[k];
    if (before) cost += Math.abs(note.fret - before.fret);
  });
  return cost;
}

/**
 * Needs at least one candidate. The strict comparison keeps the earlier one on a tie, so list
 * order matters.
 */
function cheapest(candidates: readonly Voicing[], cost: (v: Voicing) => number): Voicing {
  let best = candidates[0];
  let bestCost = cost(best);
  for (const candidate of candidates.slice(1)) {
    const c = cost(candidate);
    if (c < bestCost) {
      best = candidate;
      bestCost = c;
    }
  }
  return best;
}

/** One voicing per chord, moving the hand as little as possible; null for a chord with no voicing. */
export function pickVoicings(
  chords: readonly ChordToVoice[],
  strings: readonly number[],
  fretMin: number,
  fretMax: number,
  startIndex?: number,
  family?: VoicingFamilyId | string,
  topTones?: readonly (number | null | undefined)[],
): (Voicing | null)[] {
  // Not cleared when a chord has no voicing, so the next chord is measured from the last shape
  // actually played.
  let remembered: { voicing: Voicing; chord: ChordToVoice } | null = null;
  const windowMiddle = (fretMin + fretMax) / 2;
  return chords.map((chord, i) => {
    const candidates = voicingsInWindow(findVoicings(chord.pc, chord.qualite, strings, family), fretMin, fretMax);
    if (candidates.length === 0) return null;
    const intervals = qualityIntervals(chord.qualite);
    const top = topTones?.[i];
    // `top` counts chord tones, and 0 is a valid request, hence the explicit null and undefined
    // checks. An index past the end of the intervals gives undefined and the request is dropped.
    const topInterval = top === null || top === undefined ? undefined : intervals?.[top];
    let chosen: Voicing;
    // Before any shape is chosen there is no hand position to move from, so closeness to the
    // window's middle decides.
    const costOf = (v: Voicing): number =>
      remembered ? distance(v, remembered.voicing) : Math.abs(middle(v) - windowMiddle);
    if (topInterval !== undefined) {
      const topPc = positiveModulo(chord.pc + topInterval, 12);
      const withTop = candidates.filter((v) => positiveModulo(v.midis[v.midis.length - 1], 12) === topPc);
      // The top tone is a preference: when no candidate has it, all of them compete on cost.
      chosen = cheapest(withTop.length > 0 ? withTop : candidates, costOf);
    } else if (!remembered && startIndex !== undefined && candidates[startIndex]) {
      // Applies until a first shape is chosen, so it passes to a later chord if the opening ones
      // have no voicing. An index outside the list falls through to the cost rule.
      chosen = candidates[startIndex];
    } else if (remembered && remembered.chord.pc === chord.pc && remembered.chord.qualite === chord.qualite) {
      // A chord repeated in consecutive slots walks on through its list.
      const previous: Voicing = remembered.voicing;
      // The list is rebuilt for every chord, so the previous shape is found again by inversion and
      // lowest fret. If it is not found, -1 is raised to 0 and the walk goes on from index 1; a
      // list of one wraps back to itself.
      const found = candidates.findIndex(
        (v) => v.renversement === previous.renversement && v.minFret === previous.minFret,
      );
      chosen = candidates[(Math.max(found, 0) + 1) % candidates.length];
    } else {
      chosen = cheapest(candidates, costOf);
    }
    remembered = { voicing: chosen, chord };
    return chosen;
  });
}

/** Options of `voiceChordSymbols`. */
interface VoiceChordOptions {
  triades?: boolean;
  tetrades?: boolean;
  famille?: VoicingFamilyId | string;
  departIdx?: number;
  sommets?: readonly (number | null | undefined)[];
}

/** Voices a list of chord symbols; unreadable symbols and chords without a voicing are left out. */
export function voiceChordSymbols(
  symbols: readonly string[],
  strings: readonly number[],
  fretMin: number,
  fretMax: number,
  options: VoiceChordOptions = {},
): { nom: string; voicing: Voicing }[] {
  const kept: { nom: string; chord: ChordToVoice; top: number | null }[] = [];
  symbols.forEach((symbol, i) => {
    const parsed = parseChordSymbol(symbol);
    if (!parsed) return;
    let qualite: string = parsed.qualite;
    // `triades` wins when both reductions and extensions are asked for.
    if (options.triades) qualite = tetradToTriad(qualite);
    else if (options.tetrades || options.famille === 'shell') qualite = triadToTetrad(qualite);
    // The top tone is read here, while `i` is still the symbol's own position; after unreadable
    // symbols are dropped the indexes no longer agree.
    kept.push({ nom: symbol, chord: { pc: parsed.pc, qualite }, top: options.sommets?.[i] ?? null });
  });
  const voicings = pickVoicings(
    kept.map((k) => k.chord),
    strings,
    fretMin,
    fretMax,
    options.departIdx,
    options.famille,
    kept.map((k) => k.top),
  );
  // `voicings` has one entry per kept chord, null included, so the index still matches until the
  // nulls are removed here.
  return kept.flatMap((k, i) => {
    const voicing = voicings[i];
    return voicing ? [{ nom: k.nom, voicing }] : [];
  });
}
