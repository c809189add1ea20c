/*
 * Checks both endings side by side; 0 is where French and English part ways.
 */
import { describe, expect, it } from 'vitest';
import { pluralEn, pluralFr } from './plural';

describe('plural endings', () => {
  it.each([[0, '', 's'], [1, '', ''], [2, 's', 's'], [12, 's', 's']])('%i: "%s" in French, "%s" in English', (n, fr, en) => {
    expect([pluralFr(n), pluralEn(n)]).toEqual([fr, en]);
  });
});
