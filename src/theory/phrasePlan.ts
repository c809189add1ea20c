/** The form of a line: four-bar phrases with motif, answer and turnaround bars, harmony repeats and réplique bars. */
import type { AnalysedChord } from './analyseChord';
import type { ChartSection } from './chartSource';
import { hashString } from './hashString';
import { seededRandom } from './seededRandom';

/** The phrase-plan entry of one bar. */
export interface PhraseSlot {
  phrase: number;
  position: number;
  longueur: number;
  role: 'motif' | 'reponse' | 'variation' | 'turnaround';
  section: number;
  nom?: string;
  tour?: 1 | 2;
  replique?: boolean;
}

/** The `variation` slider (0..100) of a bar. */
interface Variation { variation: number }
type VariationSource = Variation | ((bar: number) => Variation);

/** The sections that lie in the chart, or the whole chart as one unnamed section. */
export function validSections(sections: readonly ChartSection[] | undefined, barCount: number): ChartSection[] {
  // the piano reads a stored chart's sections unchecked: a hole in the list is skipped
  const valid = (sections ?? []).filter((s) => s && s.longueur > 0 && s.debut >= 0 && s.debut <= barCount - 1);
  return valid.length > 0 ? valid : [{ nom: '', debut: 0, longueur: barCount }];
}

export function planPhrases(
  barCount: number,
  sections: readonly ChartSection[] | undefined,
  style: { turnaround?: boolean },
  variation: VariationSource,
  seed: number,
): PhraseSlot[] {
  const variationAt = (bar: number): number => (typeof variation === 'function' ? variation(bar) : variation).variation;
  const stream = seededRandom(hashString(`${seed}:forme`));
  const plan: (PhraseSlot | undefined)[] = Array.from({ length: barCount }, () => undefined);
  let phrase = 0;
  validSections(sections, barCount).forEach((section, s) => {
    const end = Math.min(barCount, section.debut + section.longueur);
    const turnaround = style.turnaround === true && end - section.debut >= 8;
    for (let start = section.debut; start < end; start += 4) {
      const n = Math.min(4, end - start);
      const answers = n >= 2 && stream() < variationAt(start) / 100;
      for (let a = 0; a < n; a++) {
        const bar = start + a;
        const tour = turnaround ? (bar === end - 2 ? 1 : bar === end - 1 ? 2 : undefined) : undefined;
        const role: PhraseSlot['role'] = tour ? 'turnaround' : a === 0 ? 'motif' : answers && a === n - 1 ? 'reponse' : 'variation';
        const slot: PhraseSlot = { phrase, position: a, longueur: n, role, section: s };
        if (section.nom) slot.nom = section.nom;
        if (tour) slot.tour = tour;
        plan[bar] = slot;
      }
      phrase++;
    }
  });
  return plan.map((slot) => slot ?? { phrase: -1, position: 0, longueur: 1, role: 'variation', section: -1 });
}

/** How many bars in a row before each one held the same harmony (bass and root of every chord). */
export function harmonyRepeatCounts(bars: readonly (readonly AnalysedChord[])[]): number[] {
  const counts: number[] = [];
  let previous = '';
  bars.forEach((bar, r) => {
    // an empty bar or one with an unread chord never counts as a repeat
    let key = '';
    let whole = bar.length > 0;
    for (const c of bar) {
      if (!c.accord) { whole = false; break; }
      key += `${c.accord.basse}/${c.accord.fondamentale} `;
    }
    counts.push(r > 0 && whole && key === previous ? counts[r - 1] + 1 : 0);
    previous = whole ? key : '';
  });
  return counts;
}

/** Variation bars that repeat the previous harmony take the réplique when their phrase's draw wins. */
export function pickReplicaBars(
  plan: readonly PhraseSlot[],
  counts: readonly number[],
  settingsOf: (bar: number) => Variation,
  probability: number,
  seed: number,
): boolean[] {
  if (!(probability > 0)) return plan.map(() => false);
  const draws = new Map<string, number>();
  return plan.map((slot, bar) => {
    if (slot.role !== 'variation' || counts[bar] % 2 !== 1 || !(settingsOf(bar).variation > 0)) return false;
    const key = JSON.stringify([slot.section, slot.phrase]);
    let draw = draws.get(key);
    if (draw === undefined) {
      draw = seededRandom(hashString(`${seed}:replique:${slot.section}:${slot.phrase}`))();
      draws.set(key, draw);
    }
    return draw < probability;
  });
}
