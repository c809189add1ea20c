/*
 * Checks that a copy equals its source yet shares no nested array or record with it, and that
 * values outside plain data survive too.
 */
import { describe, expect, it } from 'vitest';
import { plainCopy } from './plainCopy';

describe('plainCopy', () => {
  it('copies nested arrays and records, sharing nothing with the original', () => {
    const original = { grille: [['Am7'], ['D7', 'G7']], sections: [{ nom: 'A', debut: 0, longueur: 2 }], tempo: 96, feel: undefined };
    const copy = plainCopy(original);
    expect(copy).toEqual({ grille: [['Am7'], ['D7', 'G7']], sections: [{ nom: 'A', debut: 0, longueur: 2 }], tempo: 96, feel: undefined });
    // toEqual treats an undefined field as missing, so the keys are compared to prove feel was
    // kept.
    expect(Object.keys(copy)).toEqual(['grille', 'sections', 'tempo', 'feel']);
    copy.grille[1].push('C');
    copy.sections[0].nom = 'B';
    expect(original.grille[1]).toEqual(['D7', 'G7']);
    expect(original.sections[0].nom).toBe('A');
  });

  it('keeps holes, odd numbers and values with a class as a structured clone would', () => {
    const sparse = [1, , 3];
    const copy = plainCopy({ sparse, nan: NaN, inf: -Infinity, quand: new Date(0), table: new Map([['a', 1]]) });
    expect(copy.sparse.length).toBe(3);
    // Reading a hole gives undefined either way; only the in test tells it from a stored
    // undefined.
    expect(1 in copy.sparse).toBe(false);
    expect(copy.nan).toBeNaN();
    expect(copy.inf).toBe(-Infinity);
    expect(copy.quand).toBeInstanceOf(Date);
    expect(copy.quand.getTime()).toBe(0);
    expect(copy.table.get('a')).toBe(1);
  });
});
