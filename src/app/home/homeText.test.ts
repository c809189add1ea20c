/*
 * Checks both day texts in French and English over the same four distances, from tomorrow to two
 * days back, against a fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import { openedAgoText, shortDayText } from './homeText';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;
const now = new Date(2026, 4, 20, 9).getTime();
/**
 * At 23:00 against a `now` of 9:00, yesterday is only 10 hours back and still has to count as one
 * day.
 */
const daysAgo = (n: number, hour = 23) => new Date(2026, 4, 20 - n, hour).getTime();

describe('the home screen\'s day texts', () => {
  it.each([
    [-1, 'ouvert aujourd’hui', 'opened today', 'aujourd’hui', 'today'],
    [0, 'ouvert aujourd’hui', 'opened today', 'aujourd’hui', 'today'],
    [1, 'ouvert hier', 'opened yesterday', 'hier', 'yesterday'],
    [2, 'ouvert il y a 2 jours', 'opened 2 days ago', '18 mai', '18 May'],
  ])('counts calendar days, not hours: %i day(s) back', (n, frOpened, enOpened, frDay, enDay) => {
    expect(openedAgoText(daysAgo(n), fr, now)).toBe(frOpened);
    expect(openedAgoText(daysAgo(n), en, now)).toBe(enOpened);
    expect(shortDayText(daysAgo(n), fr, 'fr', now)).toBe(frDay);
    expect(shortDayText(daysAgo(n), en, 'en', now)).toBe(enDay);
  });
});
