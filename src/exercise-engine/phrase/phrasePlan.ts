/** The phrase plan of a chart: phrases of 2 or 4 bars with roles, a density arc, anchors and per-slot draws. */
import { hashString, phraseDensity, phraseLengthBars, phraseRoles, pickAnchor, seededRandom } from '../../theory';
import type { PhrasePlanEntry, PhraseRole } from '../types';

export interface PhrasePlanOptions {
  longueur?: number;
  parTemps: number;
  graine?: number;
  tour?: number;
  arc?: boolean;
  ancrage?: string;
  motif?: number;
}

/**
 * Returns one entry per slot, in slot order. Bars are ranked by their sorted distinct numbers, so
 * gaps in the numbering do no harm.
 */
export function phrasePlan(slots: readonly { mesure: number }[], options: PhrasePlanOptions): PhrasePlanEntry[] {
  const bars = [...new Set(slots.map((s) => s.mesure))].sort((a, b) => a - b);
  if (bars.length === 0) return [];
  const barCount = bars.length;
  const length = phraseLengthBars(barCount, options.longueur, slots.length / barCount);
  const phrases = Math.max(1, Math.ceil(barCount / length));
  const roles = phraseRoles(phrases) as PhraseRole[];
  // The last phrase takes what remains: 10 bars by 4 make three phrases, the last holding bars 8
  // and 9.
  const phraseOf = (b: number) => Math.min(phrases - 1, Math.floor(b / length));
  const lastBarOf = (m: number) => (m === phrases - 1 ? barCount - 1 : (m + 1) * length - 1);
  const random = seededRandom(hashString(`phrase:${options.graine ?? 0}:${options.tour ?? 0}`));
  const anchors: number[] = [];
  for (let m = 0; m < phrases; m++) {
    // The draw happens even when the anchor is forced to 0, so the later `tirage` values stay the
    // same under either setting.
    const picked = pickAnchor(Math.floor(random() * 1000), anchors.slice(-2));
    anchors.push(options.ancrage === 'surLeUn' ? 0 : picked);
  }
  // Replaces only the phrase number used to choose cells; role, density and anchor still follow
  // the real phrase. 2.7 becomes 2 and -3 becomes 0.
  const motif = typeof options.motif === 'number' && Number.isFinite(options.motif) ? Math.max(0, Math.trunc(options.motif)) : undefined;
  const position = new Map(bars.map((bar, b) => [bar, b]));
  const seen = new Map<string, number>();
  return slots.map((slot, i) => {
    const b = position.get(slot.mesure) ?? 0;
    const m = phraseOf(b);
    const inBar = slots.filter((s) => s.mesure === slot.mesure);
    const g = inBar.length;
    const h = slots.slice(0, i).filter((s) => s.mesure === slot.mesure).length;
    const rang = b - m * length;
    // Without the arc, 0.65 counts as busy from two notes per beat (threshold 0.45) but not below
    // (0.75).
    const densite = options.arc === false ? 0.65 : phraseDensity(m, phrases);
    // In a bar of several chords, those after the first answer; with one chord per bar, every
    // second bar of the phrase does.
    const repond = g > 1 ? h > 0 : rang % 2 === 1;
    // Four one-chord bars in a phrase get occurrences 0, 0, 1, 1; a value above 0 lets
    // `phraseRhythms` vary the cell.
    const key = `${m}:${repond}`;
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    const debutDePhrase = b === m * length && h === 0;
    return {
      phrase: motif ?? m,
      role: roles[m],
      rang,
      repond,
      finDePhrase: b === lastBarOf(m) && h === g - 1,
      densite,
      anime: densite >= (options.parTemps >= 2 ? 0.45 : 0.75),
      occurrence,
      tirage: Math.floor(random() * 1000),
      ancrage: debutDePhrase ? anchors[m] : 0,
      debutDePhrase,
    };
  });
}
