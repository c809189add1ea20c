import { describe, expect, it } from 'vitest';
import { bluesStyleById, bluesStylesCatalogue } from './bluesStylesCatalogue';

describe('the blues styles', () => {
  it('finds each style by its own id, and none for an unknown or missing one', () => {
    const ids = bluesStylesCatalogue.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(bluesStyleById(id)?.id).toBe(id);
    expect([bluesStyleById('inconnu'), bluesStyleById(undefined)]).toEqual([undefined, undefined]);
  });

  it('starts each style below its goal tempo, both inside its range', () => {
    for (const { id, tempo: { depart, but, min, max } } of bluesStylesCatalogue) {
      expect([id, min <= depart && depart < but && but <= max]).toEqual([id, true]);
    }
  });
});
