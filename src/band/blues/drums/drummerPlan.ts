/** The blues drummer's profile for each bar: the style's own, or, with variety, another one every four bars. */
import { bluesDrumSubStyles, bluesDrumVariationPools } from '../../data/drumSubStyles';
import { hashedRandom } from '../../drums/grooveGrid';

export interface DrummerVariety {
  /**
   * Ids equal to the main profile, or outside the feel's pool, are dropped before the draw.
   */
  avec?: readonly string[];
  /** One entry per four-bar block: `auto`, `jeu` (the main profile) or a profile id. */
  plan?: readonly string[];
  intensite?: 'legere' | 'moyenne' | 'forte' | string;
}

/**
 * Chance that a drawn block leaves the main profile; an unknown intensity falls back to `moyenne`.
 */
const varietyOdds: Readonly<Record<string, number>> = { legere: 0.3, moyenne: 0.5, forte: 0.75 };

/**
 * A forced id is returned unchecked, and an unknown style uses the chicago row.
 */
export function mainDrumProfile(style: string, feel: 'shuffle' | 'droit', jeu: string, forced?: string): string {
  if (forced) return forced;
  const row = bluesDrumSubStyles[style] ?? bluesDrumSubStyles.chicago;
  if (jeu === 'lourd' && feel === 'shuffle' && (row.shuffle === 'shuffleBlues' || row.shuffle === 'texas')) return 'chicagoRide';
  return row[feel];
}

export function drummerProfilePlan(bars: number, main: string, chorus: number, varie: DrummerVariety | undefined, feel: 'shuffle' | 'droit'): string[] {
  if (!varie) return new Array<string>(bars).fill(main);
  const allowed = bluesDrumVariationPools[feel];
  const candidates = (varie.avec ?? []).filter((p) => p !== main && allowed.includes(p));
  // The seed uses only the chorus and the bar count, so the same inputs repeat the same plan.
  const random = hashedRandom(7 + chorus * 31337 + bars);
  const odds = varietyOdds[varie.intensite ?? 'moyenne'] ?? varietyOdds.moyenne;
  const out: string[] = [];
  let current = main;
  for (let b = 0; b < bars; b++) {
    if (b % 4 === 0) {
      const entry = varie.plan?.[b / 4];
      // An explicit entry wins over the draw, even in the first block, and an id outside the pool
      // gives the main profile. Without one, bars 0 to 3 stay on the main profile; in 12 bars the
      // draw happens at bars 4 and 8.
      if (entry && entry !== 'auto') current = entry !== 'jeu' && allowed.includes(entry) ? entry : main;
      else if (b >= 4 && candidates.length > 0) current = random() < odds ? candidates[Math.floor(random() * candidates.length)] : main;
      else current = main;
    }
    out.push(current);
  }
  return out;
}
