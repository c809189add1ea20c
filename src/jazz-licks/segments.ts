// Walk plans of a slot (arpeggio and scale segments) and walking them forward from a target or back from an anchor.
import type { Midi } from '../theory/musicTypes';

export type SlotDirection = 'monte' | 'descend' | 'arche' | 'creux' | 'arpege-gamme';
/**
 * A segment may have 0 steps; the walkers then pass over it.
 */
interface Segment { ladder: 'arp' | 'gamme'; dir: 1 | -1; steps: number }
/**
 * Pitches and roles are parallel lists, one entry for each step; the start or anchor is not among
 * them.
 */
export interface Walk { pitches: Midi[]; roles: ('arpege' | 'passage')[]; bounced: boolean }

const seg = (ladder: Segment['ladder'], dir: 1 | -1, steps: number): Segment => ({ ladder, dir, steps });

export function segmentPlans(direction: SlotDirection, w: number, scaleAllowed: boolean): Segment[][] {
  if (direction === 'monte' || direction === 'descend') {
    const d = direction === 'monte' ? 1 : -1;
    const plans: Segment[][] = [];
    // Shares w steps between arpeggio and scale, from all arpeggio to all scale. Without the scale
    // the loop runs once: w = 2 going up gives arp+2 gamme+0.
    for (let k = w; k >= (scaleAllowed ? 0 : w); k--) plans.push([seg('arp', d, k), seg('gamme', d, w - k)]);
    return plans;
  }
  const first: 1 | -1 = direction === 'creux' ? -1 : 1;
  const back = (-first) as 1 | -1;
  const plans: Segment[][] = [];
  // Fewer than two steps cannot both go out and come back, so each plan is a single segment,
  // offered in both directions.
  if (w < 2) {
    plans.push([seg('arp', first, w)], [seg('arp', back, w)]);
    if (scaleAllowed) plans.push([seg('gamme', first, w)], [seg('gamme', back, w)]);
    return plans;
  }
  // Stopping at w - 1 leaves at least one step for the way back. An arch of 3 steps splits as 1+2
  // and 2+1.
  for (let k = 1; k <= w - 1; k++) {
    if (direction !== 'arpege-gamme') plans.push([seg('arp', first, k), seg('arp', back, w - k)]);
    // The direction 'arpege-gamme' needs the scale by definition, so it ignores scaleAllowed.
    if (scaleAllowed || direction === 'arpege-gamme') plans.push([seg('arp', first, k), seg('gamme', back, w - k)]);
  }
  return plans;
}

/**
 * The ladder must ascend for the first hit to be the nearest. The starting pitch need not belong
 * to it: going up from 50 on 48, 52, 55 gives 52.
 */
const stepFrom = (ladder: readonly Midi[], from: Midi, dir: number): Midi | undefined => {
  if (dir > 0) return ladder.find((p) => p > from);
  for (let i = ladder.length - 1; i >= 0; i--) if (ladder[i] < from) return ladder[i];
  return undefined;
};

/** One step with the bounce rule: the other way when the ladder ends, the same pitch when it ends both ways. */
function step(ladder: readonly Midi[], from: Midi, dir: number): { pitch: Midi; dir: number; bounced: boolean } {
  const next = stepFrom(ladder, from, dir);
  if (next !== undefined) return { pitch: next, dir, bounced: false };
  const back = stepFrom(ladder, from, -dir);
  // The reversed direction is returned so that the caller keeps going that way instead of hitting
  // the same edge again.
  return { pitch: back ?? from, dir: -dir, bounced: true };
}

const roleOf = (s: Segment) => (s.ladder === 'arp' ? 'arpege' : 'passage');

export function walkForward(plan: readonly Segment[], start: Midi, ladders: { arp: readonly Midi[]; gamme: readonly Midi[] }): Walk {
  const walk: Walk = { pitches: [], roles: [], bounced: false };
  let current = start;
  for (const s of plan) {
    // Each segment starts from its planned direction, so a bounce does not carry over into the
    // next one.
    let dir: number = s.dir;
    for (let i = 0; i < s.steps; i++) {
      const r = step(ladders[s.ladder], current, dir);
      dir = r.dir;
      walk.bounced ||= r.bounced;
      current = r.pitch;
      walk.pitches.push(current);
      walk.roles.push(roleOf(s));
    }
  }
  return walk;
}

/** Back from the anchor so that the walk, read forward, climbs or falls as planned and lands on it. */
export function walkBackward(plan: readonly Segment[], anchor: Midi, ladders: { arp: readonly Midi[]; gamme: readonly Midi[] }, flipFirst: boolean): Walk {
  const walk: Walk = { pitches: [], roles: [], bounced: false };
  let current = anchor;
  let first = true;
  for (let k = plan.length - 1; k >= 0; k--) {
    const s = plan[k];
    // Walking back in time reverses the direction: to climb onto 60 by arp+2, the search goes down
    // through 55 and 52.
    let dir = -s.dir;
    for (let i = 0; i < s.steps; i++) {
      const flip = first && flipFirst;
      if (flip) dir = -dir;
      const r = step(ladders[s.ladder], current, dir);
      // The flip touches just the step next to the anchor, so it is undone here before the next
      // one.
      dir = flip ? -r.dir : r.dir;
      walk.bounced ||= r.bounced;
      current = r.pitch;
      // Adding at the front turns the backward search into playing order.
      walk.pitches.unshift(current);
      walk.roles.unshift(roleOf(s));
      first = false;
    }
  }
  return walk;
}
