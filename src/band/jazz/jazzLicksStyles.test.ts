/*
 * Checks how the jazz-licks band resolves a style and sub-style and which drum outline follows.
 * The sub-style is validated first, and only a valid one with its own outline replaces that of the
 * style. The last test ties the sub-style table to the bass sub-styles, so the two cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { jazzLicksDrumOutline, validJazzLicksSubStyle } from './jazzLicksStyles';
import { jazzLicksSubStyles } from './data/jazzLicksStyles';

describe('jazz-licks band styles', () => {
  it('accept a sub-style only under its own style', () => {
    // 'bebop' is refused under 'bossa' but accepted with no style, because a missing style counts
    // as swing.
    expect([validJazzLicksSubStyle('bossa', 'bebop'), validJazzLicksSubStyle(undefined, 'bebop'), validJazzLicksSubStyle('latin', 'tumbao')])
      .toEqual([undefined, 'bebop', 'tumbao']);
    // An unknown style does not fall back on swing here, or 'bebop' would be accepted.
    expect(validJazzLicksSubStyle('polka', 'bebop')).toBeUndefined();
  });

  it('give the sub-style’s outline when it has one, else the style’s', () => {
    expect(jazzLicksDrumOutline('swing', 'gypsy')).toEqual({ grosse: [], claire: [1, 3], charley: false });
    // The refused 'bebop' leaves the bossa outline in place.
    expect(jazzLicksDrumOutline('bossa', 'bebop')).toEqual({ grosse: [0, 2], claire: [], charley: true });
    expect(jazzLicksDrumOutline(undefined)).toEqual({ grosse: [], claire: [], charley: false, ride: true });
  });

  // The kit a drummer lays under each style: kick and snare on the beats of the bar, hi-hat or ride keeping time.
  it.each([
    ['swing', undefined, [], [], 'ride'], ['bossa', undefined, [0, 2], [], 'hi-hat'], ['latin', undefined, [0, 2], [3], 'hi-hat'],
    ['ballade', undefined, [0], [], 'ride'], ['funk', undefined, [0, 2], [1, 3], 'hi-hat'], ['valse', undefined, [0], [], 'ride'],
    ['swing', 'swingEra', [0, 1, 2, 3], [], 'ride'], ['swing', 'modal', [0], [], 'ride'], ['swing', 'gypsy', [], [1, 3], 'neither'],
    ['bossa', 'samba', [0, 1, 2, 3], [], 'hi-hat'],
  ] as const)('%s (%s): kick on %j, snare on %j, time on the %s', (style, sub, kick, snare, time) => {
    const kit = jazzLicksDrumOutline(style, sub);
    expect([kit.grosse, kit.claire]).toEqual([kick, snare]);
    // ride is read first, so an outline with both flags would count as ride.
    expect(kit.ride ? 'ride' : kit.charley ? 'hi-hat' : 'neither').toBe(time);
  });

  it('name only bass sub-styles that exist', () => {
    // The second argument of expect names the offending id when the check fails.
    for (const list of Object.values(jazzLicksSubStyles)) for (const id of list) expect(Object.hasOwn(bassSubStyles, id) ? bassSubStyles[id].id : undefined, id).toBe(id);
  });
});
