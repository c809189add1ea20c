/*
 * Covers the two halves of the slot walk: which plans segmentPlans offers for a direction and step
 * count, and which pitches a plan gives when walked forward from a start or back from an anchor.
 * Plans are written as short text, which plan turns into segments and written turns back, so the
 * tables stay readable. The walks share one small pair of ladders, ending at 48 and 60, which
 * makes the bounces easy to provoke.
 */
import { describe, expect, it } from 'vitest';
import { segmentPlans, walkBackward, walkForward, type SlotDirection } from './segments';

/** A plan written "arp+2 gamme-1": ladder, direction and step count of each segment. */
const plan = (text: string) => text.split(' ').map((s) => {
  // Text outside the pattern makes exec return null, so a typing error in a table throws here.
  const [, ladder, sign, steps] = /^(arp|gamme)([+-])(\d+)$/u.exec(s)!;
  return { ladder: ladder as 'arp' | 'gamme', dir: (sign === '+' ? 1 : -1) as 1 | -1, steps: Number(steps) };
});
const written = (plans: ReturnType<typeof segmentPlans>) => plans.map((p) => p.map((s) => `${s.ladder}${s.dir > 0 ? '+' : '-'}${s.steps}`).join(' '));

/**
 * Both ladders ascend, as the step search requires, and the scale contains the arpeggio's pitches.
 */
const ladders = { arp: [48, 52, 55, 60], gamme: [48, 50, 52, 53, 55, 57, 59, 60] };

describe('segment plans', () => {
  // The boolean says whether the scale is allowed. The last row shows 'arpege-gamme' using it even
  // when the flag is false.
  it.each<[SlotDirection, number, boolean, string[]]>([
    ['monte', 2, true, ['arp+2 gamme+0', 'arp+1 gamme+1', 'arp+0 gamme+2']],
    ['descend', 2, false, ['arp-2 gamme-0']],
    ['arche', 1, true, ['arp+1', 'arp-1', 'gamme+1', 'gamme-1']],
    ['creux', 1, false, ['arp-1', 'arp+1']],
    ['creux', 3, false, ['arp-1 arp+2', 'arp-2 arp+1']],
    ['arche', 3, true, ['arp+1 arp-2', 'arp+1 gamme-2', 'arp+2 arp-1', 'arp+2 gamme-1']],
    ['arpege-gamme', 2, false, ['arp+1 gamme-1']],
  ])('%s over %i steps, scale %s', (direction, w, scale, plans) => {
    expect(written(segmentPlans(direction, w, scale))).toEqual(plans);
  });
});

describe('walking a plan', () => {
  // In the second case nothing lies above 60, so the walk turns to 55 and keeps falling to 52. The
  // third shows that a bounce stays recorded even though the scale segment after it had room.
  it.each([
    ['strictly up the ladder', 'arp+2', 52, [55, 60], false],
    ['back down after the top, and on down', 'arp+3', 55, [60, 55, 52], true],
    ['still bounced after a later segment that did not', 'arp+2 gamme-1', 55, [60, 55, 53], true],
  ] as const)('forward: %s', (_, text, start, pitches, bounced) => {
    const walk = walkForward(plan(text), start, ladders);
    expect([walk.pitches, walk.bounced]).toEqual([pitches, bounced]);
  });

  it('names arpeggio and scale steps, and repeats the pitch when the ladder has nothing either way', () => {
    expect(walkForward(plan('arp+1 gamme+1'), 48, ladders)).toEqual({ pitches: [52, 53], roles: ['arpege', 'passage'], bounced: false });
    expect(walkForward(plan('arp+2'), 50, { arp: [], gamme: [] }).pitches).toEqual([50, 50]);
  });

  // The pitches are in playing order and leave out the anchor. In the last case the step next to
  // 55 is flipped up to 60, and the one before it goes back down to 55.
  it.each([
    ['climbs onto the anchor', 'arp+2', 60, false, [52, 55], false],
    ['falls onto the anchor', 'arp-1 gamme-1', 48, false, [52, 50], false],
    ['with the first step flipped', 'arp+2', 55, true, [55, 60], false],
  ] as const)('backward: %s', (_, text, anchor, flip, pitches, bounced) => {
    const walk = walkBackward(plan(text), anchor, ladders, flip);
    expect([walk.pitches, walk.bounced]).toEqual([pitches, bounced]);
  });
});
