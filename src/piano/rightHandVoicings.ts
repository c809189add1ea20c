// The voicing of every chord slice: locked voicings first, then candidates by fallback order, the seeded chain,
// and a varied voicing on repeat bars.
import { hashString, roundHalfUp, seededRandom } from '../theory';
import type { PartContext } from './partContext';
import type { LockedBar } from './pianoLocks';
import type { ChordSlice, FixedVoicing, PianoVoicingRecord, VoicingCandidate } from './pianoPartTypes';
import { effectiveTopLine } from './pianoParams';
import { voicingCandidates, voicingChain, voicingDistance, voicingLabel } from './voicingChain';
import { isSpreadFamily } from './voicingShapes';

export interface PickedVoicings {
  chosen: (VoicingCandidate | undefined)[];
  ranges: [number, number][];
  records: PianoVoicingRecord[];
}

const candidateMemo = new Map<string, VoicingCandidate[]>();

const fromFixed = (v: FixedVoicing): VoicingCandidate => ({ midis: [...v.midis], degres: [...(v.degres ?? [])], famille: v.famille, renversement: v.renversement ?? 0 });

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
  const candidates = flat.map((s, i) => {
    if (!s.accord) return [];
    const locked = lockedBars.get(s.mesure)?.voicings.find((v) => v.rang === s.rang && v.accord === s.nom)
      ?? fixed.find((v) => v.mesure === s.mesure && v.rang === s.rang && v.accord === s.nom);
    if (locked) return [fromFixed(locked)];
    const nextSlice = flat[(i + 1) % flat.length];
    const next = nextSlice?.accord;
    const find = (fams: readonly string[], inversions: boolean, range: [number, number], mode: string, span: number) => {
      if (range[0] > range[1]) return [];
      // charts repeat their chords and parts are regenerated often: the same request gives the same (read-only) list
      const key = JSON.stringify([s.lu, nextSlice?.lu ?? null, fams, inversions, range, mode, span]);
      let found = candidateMemo.get(key);
      if (!found) {
        if (candidateMemo.size >= 4000) candidateMemo.clear();
        candidateMemo.set(key, (found = voicingCandidates(s.accord!, fams, inversions, range, mode, span, next)));
      }
      return found;
    };
    const tries: (() => VoicingCandidate[])[] = [() => find(families, params.mainDroite.renversements, ranges[i], params.tensions, ecart)];
    if (!hasMelody) {
      if (families.some(isSpreadFamily)) tries.push(() => find(families, params.mainDroite.renversements, ranges[i], params.tensions, Math.max(ecart, 16)));
      tries.push(() => find(['septieme'], true, ranges[i], params.tensions, ecart));
    } else {
      tries.push(() => find(['shell', 'triade'], true, ranges[i], 'aucune', ecart));
      tries.push(() => { finalRanges[i] = extraRanges[i]; return find(families, params.mainDroite.renversements, extraRanges[i], params.tensions, ecart + 4); });
      tries.push(() => find(['shell', 'triade'], true, extraRanges[i], 'aucune', ecart + 4));
    }
    for (const attempt of tries) {
      const found = attempt();
      if (found.length > 0) return found;
    }
    return [];
  });
  const [low, high] = params.registre.droite;
  const centre = (low + high) / 2 + roundHalfUp((seededRandom(hashString(`${ctx.seed}:piano`))() - 0.5) * 6);
  const mode = effectiveTopLine(params);
  const chosen = voicingChain(candidates, centre, mode);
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
