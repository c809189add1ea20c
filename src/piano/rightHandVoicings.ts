// The voicing of every chord slice: locked voicings first, then candidates by fallback order, the seeded chain,
// and a varied voicing on repeat bars.
import { hashString, roundHalfUp, seededRandom } from '../theory';
import type { PartContext } from './partContext';
import type { LockedBar } from './pianoLocks';
import type { ChordSlice, FixedVoicing, PianoVoicingRecord, VoicingCandidate } from './pianoPartTypes';
import { effectiveTopLine } from './pianoParams';
import { voicingCandidates, voicingChain, voicingDistance, voicingLabel } from './voicingChain';
import { isSpreadFamily } from './voicingShapes';

/**
 * `chosen` and `ranges` run parallel to the flat slice list, with undefined where a slice got no
 * voicing. `records` leaves those slices out, so its indexes do not match the other two.
 */
interface PickedVoicings {
  chosen: (VoicingCandidate | undefined)[];
  ranges: [number, number][];
  records: PianoVoicingRecord[];
}

/**
 * Lists are handed out without a copy, so changing one would change the answer to later requests.
 * Returning the same array also gives `chainOf` the same id for it.
 */
const candidateMemo = new Map<string, VoicingCandidate[]>();

const seventhOnly = ['septieme'];
const shellOrTriad = ['shell', 'triade'];
const [seventhKey, shellOrTriadKey, plainKey] = [JSON.stringify(seventhOnly), JSON.stringify(shellOrTriad), JSON.stringify('aucune')];

/**
 * Copies the arrays so that the candidate shares nothing with the lock it came from.
 */
const fromFixed = (v: FixedVoicing): VoicingCandidate => ({ midis: [...v.midis], degres: [...(v.degres ?? [])], famille: v.famille, renversement: v.renversement ?? 0 });

// A chart's candidate lists are shared and only a few centres occur, so the same chain comes back across seeds:
// the lists are keyed by an id each, and the caller gets its own copy of the chain.
const listIds = new WeakMap<readonly VoicingCandidate[], number>();
/**
 * Ids only grow: a list that has been collected never passes its id, and so its cached chain, on
 * to another.
 */
let nextListId = 0;
const chainMemo = new Map<string, readonly (VoicingCandidate | undefined)[]>();

/**
 * Lists are told apart by identity, not content: a list built afresh, as for a locked slice, gets
 * a new id and so a new key. The order of the ids matters too, since it is the order of the
 * slices.
 */
function chainOf(lists: readonly (readonly VoicingCandidate[])[], centre: number, mode: string): (VoicingCandidate | undefined)[] {
  let key = `${centre}|${mode}|`;
  for (const list of lists) {
    let id = listIds.get(list);
    if (id === undefined) listIds.set(list, (id = nextListId++));
    key += `${id},`;
  }
  let chain = chainMemo.get(key);
  if (!chain) {
    if (chainMemo.size >= 64) chainMemo.clear();
    chainMemo.set(key, (chain = voicingChain(lists, centre, mode)));
  }
  // The copy is needed because `pickPianoVoicings` overwrites entries on repeat bars, which would
  // otherwise alter the cached chain.
  return [...chain];
}

/** Candidates and the chosen voicing of every slice (flat, in chart order). */
export function pickPianoVoicings(
  ctx: PartContext, flat: readonly ChordSlice[], ranges: [number, number][], rangesWithExtra: () => [number, number][],
  hasMelody: boolean, lockedBars: ReadonlyMap<number, LockedBar>, fixed: readonly FixedVoicing[],
): PickedVoicings {
  const { params, style } = ctx;
  const families = params.mainDroite.voicings;
  const ecart = style.ecart;
  const extraRanges = hasMelody ? rangesWithExtra() : [];
  const finalRanges = ranges.map((r) => [r[0], r[1]] as [number, number]);
  // the memo's key, built from pieces that stay the same for the whole part or the whole slice
  const familiesKey = JSON.stringify(families);
  const tensionsKey = JSON.stringify(params.tensions);
  // The key describes the chords by `chordKey` alone, so it must be built from the same `s` and
  // `next` that are passed along. `s.accord` must be present. A range whose low end lies above its
  // high end gives no candidates.
  const find = (chordKey: string, s: ChordSlice, next: ChordSlice['accord'] | undefined, fams: readonly string[], famsKey: string,
    inversions: boolean, range: [number, number], mode: string, modeKey: string, span: number): VoicingCandidate[] => {
    if (range[0] > range[1]) return [];
    // charts repeat their chords and parts are regenerated often: the same request gives the same (read-only) list
    const key = `${chordKey}|${famsKey}|${inversions}|${range[0]},${range[1]}|${modeKey}|${span}`;
    let found = candidateMemo.get(key);
    if (!found) {
      if (candidateMemo.size >= 4000) candidateMemo.clear();
      candidateMemo.set(key, (found = voicingCandidates(s.accord!, fams, inversions, range, mode, span, next)));
    }
    return found;
  };
  const inversions = params.mainDroite.renversements;
  // The first request that yields candidates wins. Without a melody, a spread family gets a second
  // try with a span of at least 16, then sevenths with inversions are the last resort. With a
  // melody, shells and triads without tensions come next in the same range; after that both
  // requests are repeated in the extra range with the span widened by 4, so 12 becomes 16.
  const candidates = flat.map((s, i) => {
    if (!s.accord) return [];
    // A lock must match the bar, the rank and the chord name, so it lapses once the chart has
    // another chord there. Being the sole candidate, a locked voicing also survives the variation
    // of repeat bars below.
    const locked = lockedBars.get(s.mesure)?.voicings.find((v) => v.rang === s.rang && v.accord === s.nom)
      ?? fixed.find((v) => v.mesure === s.mesure && v.rang === s.rang && v.accord === s.nom);
    if (locked) return [fromFixed(locked)];
    // The last slice looks ahead to the first, as if the chart looped.
    const nextSlice = flat[(i + 1) % flat.length];
    const next = nextSlice?.accord;
    const chordKey = JSON.stringify([s.lu, nextSlice?.lu ?? null]);
    let found = find(chordKey, s, next, families, familiesKey, inversions, ranges[i], params.tensions, tensionsKey, ecart);
    if (found.length > 0) return found;
    if (!hasMelody) {
      if (families.some(isSpreadFamily)) {
        found = find(chordKey, s, next, families, familiesKey, inversions, ranges[i], params.tensions, tensionsKey, Math.max(ecart, 16));
        if (found.length > 0) return found;
      }
      return find(chordKey, s, next, seventhOnly, seventhKey, true, ranges[i], params.tensions, tensionsKey, ecart);
    }
    found = find(chordKey, s, next, shellOrTriad, shellOrTriadKey, true, ranges[i], 'aucune', plainKey, ecart);
    if (found.length > 0) return found;
    // Set before the search, so the extra range is reported even if nothing is found in it.
    finalRanges[i] = extraRanges[i];
    found = find(chordKey, s, next, families, familiesKey, inversions, extraRanges[i], params.tensions, tensionsKey, ecart + 4);
    if (found.length > 0) return found;
    return find(chordKey, s, next, shellOrTriad, shellOrTriadKey, true, extraRanges[i], 'aucune', plainKey, ecart + 4);
  });
  const [low, high] = params.registre.droite;
  // The seed shifts the middle of the register by a whole number from −3 to 3: a draw of 0.9 gives
  // 0.4 × 6 = 2.4, so 2.
  const centre = (low + high) / 2 + roundHalfUp((seededRandom(hashString(`${ctx.seed}:piano`))() - 0.5) * 6);
  const mode = effectiveTopLine(params);
  const chosen = chainOf(candidates, centre, mode);
  // A repeat bar takes the candidate nearest to the voicing at the same rank one bar earlier,
  // leaving out the one with identical notes. Going in chart order matters: with several repeats
  // in a row, each is compared with a bar that may already have been varied. If no candidate
  // differs, the chain's choice stands.
  flat.forEach((s, i) => {
    if (s.mesure === 0 || !ctx.replicas[s.mesure] || !chosen[i]) return;
    const j = flat.findIndex((p) => p.mesure === s.mesure - 1 && p.rang === s.rang);
    const before = j >= 0 ? chosen[j] : undefined;
    if (!before) return;
    let best: VoicingCandidate | undefined;
    let bestCost = Infinity;
    for (const c of candidates[i]) {
      if (c.midis.join() === before.midis.join()) continue;
      const cost = voicingDistance(before, c, mode);
      // The margin keeps the earlier candidate when two costs differ only by rounding.
      if (cost < bestCost - 1e-9) [best, bestCost] = [c, cost];
    }
    if (best) chosen[i] = best;
  });
  const records = flat.flatMap((s, i) => {
    const v = chosen[i];
    return v ? [{ mesure: s.mesure, rang: s.rang, accord: s.nom, lu: s.lu, midis: [...v.midis], degres: [...v.degres], famille: v.famille, renversement: v.renversement, nom: voicingLabel(v, s.lu) }] : [];
  });
  return { chosen, ranges: finalRanges, records };
}
