/** The jazz drummer keeping time: ride with skip notes, hi-hat foot, feathered bass drum and the phrase-end bomb. */
import { roundHalfUp } from '../../../theory';
import type { GrooveHit } from '../../drums/grooveGrid';
import { hashedRandom } from '../../drums/grooveGrid';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { featheredKick, jazzFootVelocities, jazzRidePatterns, jazzRideVelocities, kickDropChance } from '../data/jazzDrumTables';
import type { BarPlanEntry } from '../jazzVariants';
import { clampVelocity, isBluesTurnaroundBar, jazzDrumLevel, jazzDrumStyleOf, swingMicro } from './jazzDrumTables';

/** Each bar's index inside its passage. */
export function passageRanks(plan: readonly BarPlanEntry[]): number[] {
  // Bars before the first flagged one count from bar 0. With flags on bars 0 and 4 of a six-bar
  // plan, the result is 0, 1, 2, 3, 0, 1.
  let start = 0;
  return plan.map((entry, bar) => {
    if (entry.debutDePassage) start = bar;
    return bar - start;
  });
}

export interface JazzDrummerInput {
  plan: readonly BarPlanEntry[];
  meter: string;
  tempo: number;
  profil: JazzPlayerProfile['profil'];
  intensite: number;
  ballade: boolean;
  graine: number;
  styleBatterie: string;
  blues: boolean;
}

export function buildJazzTimekeeping(input: JazzDrummerInput): GrooveHit[] {
  const layout = jazzRidePatterns[input.meter];
  // A meter with no entry in the ride table gives an empty part.
  if (!layout) return [];
  const { plan, tempo, intensite: I, ballade } = input;
  const style = jazzDrumStyleOf(input.styleBatterie);
  const level = jazzDrumLevel(input.profil, I, ballade);
  // Shifts the three ride velocities together, so the accents keep their distance until clamping.
  const offset = I === 1 ? -8 : I === 5 ? 5 : 0;
  const [structural, other, skip] = jazzRideVelocities[level].map((v) => v + offset);
  const r = hashedRandom(input.graine);
  const nuance = style.nuance ?? 6;
  // With the default nuance of 6 the jitter stays within 3 either way. The ride, foot, kick and
  // drop test share the one generator, so adding or reordering a draw changes the values that
  // follow.
  const j = () => roundHalfUp((r() - 0.5) * nuance);
  const micro = swingMicro(tempo);
  const withMicro = (hit: GrooveHit): GrooveHit => (micro !== 0 ? { ...hit, micro } : hit);
  const barLength = layout.temps * 480;
  const ranks = passageRanks(plan);
  const K = roundHalfUp((featheredKick[I] ?? 0) * (style.plume ?? 1));
  const hits: GrooveHit[] = [];
  plan.forEach((entry, bar) => {
    const start = bar * barLength;
    const q = ranks[bar];
    const phraseStart = q % 4 === 0;
    // The fourth bar of each group of four inside the passage, unless the plan marks a transition
    // other than 'phrase' there.
    const phraseEnd = q % 4 === 3 && (entry.transition === undefined || entry.transition === 'phrase');
    const boost = (style.ride ?? 0) + (isBluesTurnaroundBar(input.blues, bar) ? 3 : 0);
    for (let b = 0; b < layout.temps; b++) {
      const base = layout.structurants.includes(b) ? structural : other;
      hits.push({ piece: 'ride', pos: start + b * 480, vel: clampVelocity(base + boost + j() + (b === 0 && phraseStart ? 6 : 0)) });
      // The skip note falls 320 ticks into a 480-tick beat, its last triplet. Ballads keep the
      // bare beats.
      if (!ballade && layout.skips.includes(b)) {
        hits.push(withMicro({ piece: 'ride', pos: start + b * 480 + 320, vel: clampVelocity(skip + boost + j() - (tempo >= 230 ? 6 : 0)) }));
      }
    }
    for (const b of layout.pied) {
      const vel = jazzFootVelocities[level] - (ballade ? 6 : 0) - (tempo >= 200 ? 8 : 0) + j();
      hits.push({ piece: 'hihatFoot', pos: start + b * 480, vel: clampVelocity(vel) });
    }
    // K is 0 where the table has no value for the intensity, and the feathered kick then drops
    // out. A ballad keeps it on beat 1 only.
    if (K > 0) {
      for (let b = 0; b < (ballade ? 1 : layout.temps); b++) {
        hits.push({ piece: 'kick', pos: start + b * 480, vel: clampVelocity(K - (ballade ? 4 : 0) + roundHalfUp(j() / 2)) });
      }
    }
    // The random draw happens only on a phrase end, because the test stops at the first false
    // operand.
    if (phraseEnd && r() < kickDropChance[input.profil] * (style.drops ?? 1)) {
      const vel = (level === 'energique' ? 74 : 66) + j();
      // In four beats this is tick 1440 + 320 = 1760 of the bar, the last triplet before the next
      // bar.
      hits.push(withMicro({ piece: 'kick', pos: start + (layout.temps - 1) * 480 + 320, vel: clampVelocity(vel) }));
    }
  });
  // The sort is stable, so hits on the same tick keep their push order: ride, foot, kick.
  return hits.sort((a, b) => a.pos - b.pos);
}
