import { describe, expect, it } from 'vitest';
import { pitchClassNames } from '../../theory';
import { scaleZone, zoneKinds } from './scaleZone';

describe('the part of the neck each lesson zone shows', () => {
  // frets min-max, per string from the low E when the zone is drawn string by string, the strings it keeps, or the box.
  const read = (z: ReturnType<typeof scaleZone>): string => {
    if (!z) return 'none';
    const p = z.position;
    const strings = z.cordes ? ` strings ${z.cordes.de}-${z.cordes.a}` : '';
    if (p.type === 'zone') return `frets ${p.min}-${p.max}${strings}`;
    if (p.type === 'parCorde') return `${p.cases.map((c) => (c.min > c.max ? '·' : `${c.min}-${c.max}`)).join(' ')}${strings}`;
    return `box ${p.type === 'caged' ? p.boite : '?'}`;
  };

  it.each(['Majeure', 'Pentatonique Mineure', 'Lydien'])('in %s, every kind of zone in every key is as approved', (scale) => {
    const zones = Object.fromEntries(pitchClassNames.map((tonic) => [tonic, zoneKinds.map((kind) => `${kind}: ${read(scaleZone(kind, scale, tonic))}`)]));
    expect(zones).toMatchSnapshot();
  });
});
