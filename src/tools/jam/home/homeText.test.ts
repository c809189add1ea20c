/*
 * Checks the small wording helpers of the home in both languages: how long ago a song was saved,
 * text folded for searching, and the count of parts. The current time is passed in, so the results
 * don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, partCount, relativeDayLabel } from './homeText';

const fr = (f: string) => f;
const en = (_: string, e: string) => e;
const now = Date.UTC(2026, 5, 15, 12);
/**
 * Days become milliseconds, so fractions and negative values work: -2 is a moment in the future.
 */
const ago = (days: number) => now - days * 86_400_000;

describe('home texts', () => {
  // Units are rounded down: 6.9 days reads as 6, and 13 days is still one week. A future time
  // reads as today.
  it.each([
    [-2, 'aujourd’hui', 'today'],
    [0.5, 'aujourd’hui', 'today'],
    [1, 'hier', 'yesterday'],
    [6.9, 'il y a 6 jours', '6 days ago'],
    [7, 'il y a 1 sem.', '1 wk ago'],
    [13, 'il y a 1 sem.', '1 wk ago'],
    [29, 'il y a 4 sem.', '4 wk ago'],
    [45, 'il y a 1 mois', '1 mo ago'],
    [400, 'il y a 13 mois', '13 mo ago'],
  ])('a song saved %d days ago reads %s / %s', (days, french, english) => {
    expect(relativeDayLabel(ago(days), fr, now)).toBe(french);
    expect(relativeDayLabel(ago(days), en, now)).toBe(english);
  });

  it('folds accents and case, and counts parts in both languages', () => {
    expect(foldForSearch('Noël À LA Gare')).toBe('noel a la gare');
    expect(foldForSearch('Noël').includes(foldForSearch('noel'))).toBe(true);
    // Zero takes the singular in French but the plural in English.
    expect([0, 1, 2].map((n) => partCount(n, fr))).toEqual(['0 partie', '1 partie', '2 parties']);
    expect([0, 1, 2].map((n) => partCount(n, en))).toEqual(['0 parts', '1 part', '2 parts']);
  });
});
