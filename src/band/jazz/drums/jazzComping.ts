/** The jazz drummer's snare and bass-drum comping: figures placed on two-bar windows around the piano's attacks. */
import { roundHalfUp } from '../../../theory';
import type { GrooveHit } from '../../drums/grooveGrid';
import { hashedRandom } from '../../drums/grooveGrid';
import { compingBudgets, compingVelocities, jazzRidePatterns, type CompingForce } from '../data/jazzDrumTables';
import { passageRanks, type JazzDrummerInput } from './jazzTimekeeping';
import { clampVelocity, compingFigures, isBluesTurnaroundBar, jazzDrumStyleOf, swingMicro, within, type CompingFigure } from './jazzDrumTables';

interface JazzCompingInput extends JazzDrummerInput {
  theme: boolean;
  /** Piano attack times in quarters from the chorus start. */
  attaquesPiano: readonly number[];
  retenu: boolean;
  /** Positions of the timekeeping's off-beat bass-drum hits. */
  drops: readonly number[];
}

interface CompingWindow {
  first: number;
  /**
   * Inclusive, so a one-bar window has first equal to last.
   */
  last: number;
  endsPassage: boolean;
  endsWithFill: boolean;
}

/**
 * Identifies a figure by its strokes so that it is not repeated straight away. A one-bar figure is
 * written as bar 1 whatever its m says, because barOf ignores m for it too.
 */
const signature = (f: CompingFigure) => f.frappes.map((s) => `${s.piece}${f.mesures === 1 ? 1 : s.m}${s.t}${s.a ? '+' : ''}`).join(',');
const forceBonus: Readonly<Record<CompingForce, number>> = { accent: 5, doux: 3, ghost: 0 };

export function buildJazzSnareComping(input: JazzCompingInput): GrooveHit[] {
  const layout = jazzRidePatterns[input.meter];
  if (!layout || input.meter === '5/4') return [];
  const { plan, tempo, intensite: I, ballade } = input;
  const style = jazzDrumStyleOf(input.styleBatterie);
  // One seeded stream feeds the play gate, the three picks and each velocity, in that order.
  // Adding, removing or moving a draw changes everything that follows for the same seed.
  const r = hashedRandom(input.graine + 7);
  const beats = layout.temps;
  const barLength = beats * 480;
  const bars = plan.length;
  // Base chance of playing in a window. Intensity 3 is neutral, 5 multiplies by 1.3 and 1 by 0.7;
  // the theme and retenu reduce it further.
  const B = compingBudgets[input.profil] * style.budget * (1 + 0.15 * (I - 3)) * (input.theme ? 0.6 : 1) * (input.retenu ? 0.8 : 1);
  const ranks = passageRanks(plan);
  const windows: CompingWindow[] = [];
  for (let bar = 0; bar < bars; bar++) {
    if (ranks[bar] % 2 !== 0) continue;
    // The window shrinks to one bar when the plan ends or the next bar opens a passage, so no
    // figure crosses a passage boundary.
    const short = bar + 1 >= bars || plan[bar + 1].debutDePassage;
    const last = short ? bar : bar + 1;
    const transition = plan[last].transition;
    // A 'phrase' transition sets endsPassage but not endsWithFill; the other transitions set both.
    windows.push({ first: bar, last, endsPassage: transition !== undefined, endsWithFill: transition !== undefined && transition !== 'phrase' });
  }
  const dropSet = new Set(input.drops);
  const micro = swingMicro(tempo);
  const attacks = input.attaquesPiano;
  const hits: GrooveHit[] = [];
  let lastSignature: string | null = null;
  let played = false;
  for (const w of windows) {
    // With progressif the factor climbs from 0.5 towards 1.5: a window starting at bar 10 of 12
    // gets 0.5 + 10/11, about 1.41. The divisor is at least 1 so that a one-bar plan does not
    // divide by zero, and the cap of 0.95 leaves room for silence.
    let P = Math.min(0.95, B * (style.progressif ? 0.5 + w.first / Math.max(1, bars - 1) : 1) * (isBluesTurnaroundBar(input.blues, w.first) ? 1.3 : 1));
    // Reads the flag of the previous window before the next line resets it, so a window after a
    // played one is less likely to play.
    if (played && input.profil !== 'expressif') P *= 0.6;
    played = false;
    if (r() >= P) continue;
    const length = w.last - w.first + 1;
    const barOf = (f: CompingFigure, m: number) => (f.mesures === 1 ? w.last : w.first + m);
    // A figure must fit the metre, window length, tempo, intensity and ballade flag. At 90 or
    // below, and at 230 or above, it may have two strokes at most. Before a fill, strokes on the
    // last two beats of the window's last bar rule it out: from t = 2 on in 4/4.
    const candidates = compingFigures.filter((f) => f.metriques.includes(beats) && f.mesures <= length && within(tempo, f.tempo) && within(I, f.intensite)
      && f.ballade === ballade && signature(f) !== lastSignature && !((tempo <= 90 || tempo >= 230) && f.frappes.length > 2)
      && (f.fonction !== 'ponctuation' || (w.endsPassage && !w.endsWithFill))
      && !(w.endsWithFill && f.frappes.some((s) => barOf(f, s.m) === w.last && s.t >= beats - 2)));
    if (candidates.length === 0) continue;
    const weight = (f: CompingFigure) => style.prefere?.[f.fonction] ?? 1;
    const total = candidates.reduce((sum, f) => sum + weight(f), 0);
    const pick = () => {
      let x = r() * total;
      for (const f of candidates) {
        x -= weight(f);
        if (x < 0) return f;
      }
      // Reached only if rounding leaves x at zero or above after the last subtraction.
      return candidates[candidates.length - 1];
    };
    // An off-beat stroke sits two thirds into its beat: t = 1 with a gives 480 + 320 = 800 ticks.
    const positionOf = (f: CompingFigure, s: CompingFigure['frappes'][number]) => barOf(f, s.m) * barLength + s.t * 480 + (s.a ? 320 : 0);
    const collisions = (f: CompingFigure) => {
      let count = 0;
      for (const s of f.frappes) {
        if (s.force === 'ghost') continue;
        // Converts ticks to quarters to match the piano's attacks. Tick 800 becomes 1.667, so an
        // attack at 1.67 counts as a collision while one at 1.5 does not.
        const at = positionOf(f, s) / 480;
        count += attacks.filter((q) => Math.abs(q - at) < 0.12).length;
      }
      // At a phrase end without a fill, these two functions are forgiven one collision.
      return count - ((f.fonction === 'preparation' || f.fonction === 'ponctuation') && w.endsPassage && !w.endsWithFill ? 1 : 0);
    };
    const picks = [pick(), pick(), pick()];
    // The strict comparison keeps the earliest pick on a tie, so the weighted draw still decides
    // between equals.
    const figure = picks.reduce((best, f) => (collisions(f) < collisions(best) ? f : best));
    for (const s of figure.frappes) {
      const pos = positionOf(figure, s);
      const onDrop = dropSet.has(pos);
      // The timekeeping already plays the bass drum here, so a second hit is left out. The skip
      // comes before the velocity draw and uses no random number.
      if (s.piece === 'kick' && onDrop) continue;
      // An accent that falls on a bass-drum drop is softened to doux unless the figure is a
      // ponctuation.
      const force: CompingForce = s.piece !== 'kick' && s.force === 'accent' && onDrop && figure.fonction !== 'ponctuation' ? 'doux' : s.force;
      // Intensity moves an accent by 5 per step from 3, a doux stroke by 3 and a ghost not at all;
      // the random part stays within 3 either way.
      const vel = compingVelocities[force] + forceBonus[force] * (I - 3) - (ballade ? 8 : 0)
        + (force === 'accent' ? (style.accents ?? 0) + (input.retenu ? -6 : 0) : 0) + roundHalfUp((r() - 0.5) * 6);
      hits.push({ piece: s.piece, pos, vel: clampVelocity(vel), ...(s.a && micro !== 0 ? { micro } : {}) });
    }
    lastSignature = signature(figure);
    played = true;
  }
  return hits.sort((a, b) => a.pos - b.pos);
}
