import { describe, expect, it } from 'vitest';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { jazzLicksDrumOutline, validJazzLicksSubStyle } from './jazzLicksStyles';
import { jazzLicksSubStyles } from './data/jazzLicksStyles';

describe('jazz-licks band styles', () => {
  it('accept a sub-style only under its own style', () => {
    expect([validJazzLicksSubStyle('bossa', 'bebop'), validJazzLicksSubStyle(undefined, 'bebop'), validJazzLicksSubStyle('latin', 'tumbao')])
      .toEqual([undefined, 'bebop', 'tumbao']);
    expect(validJazzLicksSubStyle('polka', 'bebop')).toBeUndefined();
  });

  it('give the sub-style’s outline when it has one, else the style’s', () => {
    expect(jazzLicksDrumOutline('swing', 'gypsy')).toEqual({ grosse: [], claire: [1, 3], charley: false });
    expect(jazzLicksDrumOutline('bossa', 'bebop')).toEqual({ grosse: [0, 2], claire: [], charley: true });
    expect(jazzLicksDrumOutline(undefined)).toEqual({ grosse: [], claire: [], charley: false, ride: true });
  });

  it('name only bass sub-styles that exist', () => {
    for (const list of Object.values(jazzLicksSubStyles)) for (const id of list) expect(Object.hasOwn(bassSubStyles, id) ? bassSubStyles[id].id : undefined, id).toBe(id);
  });
});
