// The phrase plan, per-bar section settings and repeat bars as the bass-line engine shares them (stand-in).
import { hashString, seededRandom } from '../../theory';
import type { AnalysedChord } from './chordAnalysis';
import type { BassSliders } from './rhythmCells';

export interface ChartSection {
  nom?: string;
  debut: number;
  longueur: number;
}

export type PhraseRole = 'motif' | 'variation' | 'reponse' | 'turnaround';

export interface PhrasePlanEntry {
  phrase: number;
  position: number;
  longueur: number;
  role: PhraseRole;
  section: number;
  nom?: string;
  tour?: number;
}

/** A lock of the bass and piano generators on the sliders of some bars. */
export interface SectionLock {
  cible: string;
  mesures?: number[];
  valeur?: unknown;
}

/** Sections with a length that start inside the chart; one covering the chart when none does. */
export function countedSections(sections: readonly ChartSection[] | undefined, barCount: number): { section: ChartSection; index: number }[] {
  const list = (sections ?? []).map((section, index) => ({ section, index }))
    .filter(({ section: s }) => s && s.longueur > 0 && s.debut >= 0 && s.debut < barCount);
  return list;
}

/** One copy of the base settings per bar, with each section lock's record merged into its bars. */
export function sectionSettingsPerBar<T extends object>(base: T, locks: readonly SectionLock[], barCount: number): T[] {
  const bars = Array.from({ length: Math.max(0, barCount) }, () => ({ ...base }));
  for (const lock of locks) {
    if (lock.cible !== 'section' || !lock.valeur || typeof lock.valeur !== 'object' || Array.isArray(lock.valeur)) continue;
    for (const bar of lock.mesures ?? []) if (Number.isInteger(bar) && bar >= 0 && bar < barCount) Object.assign(bars[bar], lock.valeur);
  }
  return bars;
}

/** Four-bar phrases per section; an answering end by the `variation` slider, turnarounds on the blues. */
export function planPhrases(
  barCount: number, sections: readonly ChartSection[] | undefined, style: { turnaround?: boolean },
  sliders: readonly Pick<BassSliders, 'variation'>[], seed: number | string,
): PhrasePlanEntry[] {
  const plan: PhrasePlanEntry[] = Array.from({ length: Math.max(0, barCount) }, () => ({ phrase: -1, position: 0, longueur: 1, role: 'variation', section: -1 }));
  let counted = countedSections(sections, barCount);
  if (counted.length === 0) counted = barCount > 0 ? [{ section: { debut: 0, longueur: barCount }, index: 0 }] : [];
  const rng = seededRandom(hashString(`${seed}:forme`));
  let phrase = 0;
  for (const { section, index } of counted) {
    const end = Math.min(barCount, section.debut + section.longueur);
    for (let start = section.debut; start < end; start += 4) {
      const length = Math.min(4, end - start);
      const answers = length >= 2 && rng() < (sliders[start]?.variation ?? 0) / 100;
      for (let k = 0; k < length; k++) {
        const role: PhraseRole = k === 0 ? 'motif' : answers && k === length - 1 ? 'reponse' : 'variation';
        plan[start + k] = { phrase, position: k, longueur: length, role, section: index, ...(section.nom ? { nom: section.nom } : {}) };
      }
      phrase++;
    }
    if (style.turnaround && end - section.debut >= 8) {
      plan[end - 2] = { ...plan[end - 2], role: 'turnaround', tour: 1 };
      plan[end - 1] = { ...plan[end - 1], role: 'turnaround', tour: 2 };
    }
  }
  return plan;
}

/** Per bar, how many bars in a row before it carry the same chords (0 on a change or an unreadable chord). */
export function harmonyRepeatCounts(chordsPerBar: readonly (readonly (AnalysedChord | null | undefined)[])[]): number[] {
  const key = (bar: readonly (AnalysedChord | null | undefined)[]) =>
    bar.some((c) => !c) ? null : bar.map((c) => `${c!.basse}:${c!.fondamentale}`).join(' ');
  const counts: number[] = [];
  chordsPerBar.forEach((bar, i) => {
    const k = key(bar);
    counts.push(i === 0 || k === null || k !== key(chordsPerBar[i - 1]) ? 0 : counts[i - 1] + 1);
  });
  return counts;
}

/** Which bars are varied repeats of the bar before, one draw per phrase. */
export function pickReplicaBars(
  plan: readonly PhrasePlanEntry[], repeatCounts: readonly number[], sliders: readonly Pick<BassSliders, 'variation'>[],
  probability: number, seed: number | string,
): boolean[] {
  if (!(probability > 0)) return plan.map(() => false);
  const draws = new Map<string, number>();
  return plan.map((entry, bar) => {
    if (entry.role !== 'variation' || repeatCounts[bar] % 2 !== 1 || !((sliders[bar]?.variation ?? 0) > 0)) return false;
    const key = `${entry.section}:${entry.phrase}`;
    if (!draws.has(key)) draws.set(key, seededRandom(hashString(`${seed}:replique:${key}`))());
    return draws.get(key)! < probability;
  });
}
