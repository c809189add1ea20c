/*
 * Checks how dates, durations and the latest written item come out as text, using exact expected
 * strings. Times are built from local date parts, so the expectations hold in whatever time zone
 * the tests run. The duration cases run the plain formatter and the card badge side by side,
 * because the badge relies on the plain one and must differ from it only where there is no length
 * to show.
 */
import { describe, expect, it } from 'vitest';
import { formatMinSec } from './spaceBackend';
import {
  dayKey, formatClipDuration, formatClockTime, formatDayLongMonth, formatMonthYear, formatShortDate, latestTextEnvoi,
} from './spaceDates';

describe('dates, times and durations', () => {
  it('counts days on the phone\'s own clock', () => {
    // Two minutes before local midnight is still the day before, wherever the machine stands.
    const late = new Date(2026, 2, 31, 23, 58).getTime();
    expect(dayKey(late)).toBe('2026-03-31');
    // Four minutes after 23:58 is 00:02, so the key must move to the next day and the next month.
    expect(dayKey(late + 4 * 60_000)).toBe('2026-04-01');
  });

  it('writes days, months, clock times and short dates', () => {
    const t = new Date(2026, 2, 5, 9, 5).getTime();
    expect([formatDayLongMonth(t, 'fr'), formatDayLongMonth(t, 'en')]).toEqual(['5 mars', '5 March']);
    expect([formatMonthYear('2026-03', 'fr'), formatMonthYear('2026-03', 'en'), formatMonthYear('2026', 'en'), formatMonthYear('2026-13', 'en')]).toEqual(['mars 2026', 'March 2026', 'January 2026', 'January 2026']);
    // the month's two edges: 00 is no month, 12 is December of the same year
    expect([formatMonthYear('2026-00', 'en'), formatMonthYear('2026-12', 'en')]).toEqual(['January 2026', 'December 2026']);
    expect(formatClockTime(t)).toBe('09:05');
    expect(formatShortDate(t)).toBe('05 mars');
  });

  // The last row is where the two columns part: zero seconds reads "0:00" as plain text but draws
  // no badge.
  it.each([
    [75, '1:15', '1:15'], [59.9, '0:59', '0:59'], [59.6, '0:59', '0:59'], [3600, '60:00', '60:00'], [0, '0:00', undefined],
  ])('%s seconds', (seconds, plain, badge) => {
    expect(formatMinSec(seconds)).toBe(plain);
    expect(formatClipDuration(seconds)).toBe(badge);
  });

  it('draws no badge for a missing or broken length', () => {
    expect([undefined, null, Number.NaN, -3, Number.POSITIVE_INFINITY].map(formatClipDuration)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('quotes the newest item that has a text, whatever the order they come in', () => {
    // The two latest items, at 5 and 6, have no usable text, so the one at 3 must win.
    const items = [
      { id: 'old', createdAt: 1, texte: 'Bonjour' }, { id: 'new', createdAt: 3, texte: 'Travaille le barré' },
      { id: 'blank', createdAt: 5, texte: '   ' }, { id: 'none', createdAt: 6 }, { id: 'mid', createdAt: 2, texte: 'Et la gamme' },
    ];
    expect(latestTextEnvoi(items)?.id).toBe('new');
    expect(latestTextEnvoi(items.filter((e) => e.id !== 'new'))?.id).toBe('mid');
    expect(latestTextEnvoi([{ createdAt: 4, texte: '' }])).toBeUndefined();
  });
});
