import { describe, expect, it } from 'vitest';
import {
  dayKey, envoiKindStyles, formatClockTime, formatDayMonth, formatMinutesSeconds, formatMonthLabel, formatShortDate, formatVideoDuration,
  groupByLesson, kindStyle, readMessageDraft, writeMessageDraft,
} from './spaceDisplay';

describe('items under their lesson', () => {
  const at = (t: number) => ({ t });
  const when = (x: { t: number }) => x.t;
  it('puts each item under the newest lesson not after it, then the older ones apart', () => {
    const groups = groupByLesson([{ id: 'l1', date: 100 }, { id: 'l2', date: 200 }, { id: 'l3', date: 300 }], [at(150), at(250), at(200), at(50), at(400)], when);
    expect(groups.map((g) => [g.seance?.id ?? null, g.items.map(when)])).toEqual([
      ['l3', [400]], ['l2', [250, 200]], ['l1', [150]], [null, [50]],
    ]);
  });

  it('keeps empty lessons, and with no lesson gives one leftover group', () => {
    expect(groupByLesson([{ date: 100 }], [], when)).toEqual([{ seance: { date: 100 }, items: [] }]);
    expect(groupByLesson([], [at(2), at(1)], when)).toEqual([{ seance: null, items: [at(2), at(1)] }]);
  });
});

describe('dates, times and durations', () => {
  it('counts days on the phone\'s own clock', () => {
    // Two minutes before local midnight is still the day before, wherever the machine stands.
    const late = new Date(2026, 2, 31, 23, 58).getTime();
    expect(dayKey(late)).toBe('2026-03-31');
    expect(dayKey(late + 4 * 60_000)).toBe('2026-04-01');
  });

  it('writes days, months, clock times and short dates', () => {
    const t = new Date(2026, 2, 5, 9, 5).getTime();
    expect([formatDayMonth(t, 'fr'), formatDayMonth(t, 'en')]).toEqual(['5 mars', '5 March']);
    expect([formatMonthLabel('2026-03', 'fr'), formatMonthLabel('2026-03', 'en'), formatMonthLabel('2026', 'en')]).toEqual(['mars 2026', 'March 2026', 'January 2026']);
    expect(formatClockTime(t)).toBe('09:05');
    expect(formatShortDate(t)).toBe('05 mars');
  });

  it.each([
    [75, '1:15', '1:15'], [59.9, '0:59', '0:59'], [59.6, '0:59', '0:59'], [3600, '60:00', '60:00'], [0, '0:00', null],
  ])('%s seconds', (seconds, plain, badge) => {
    expect(formatMinutesSeconds(seconds)).toBe(plain);
    expect(formatVideoDuration(seconds)).toBe(badge);
  });

  it('draws no badge for a missing or broken length', () => {
    expect([undefined, null, Number.NaN, -3, Number.POSITIVE_INFINITY].map(formatVideoDuration)).toEqual([null, null, null, null, null]);
  });
});

describe('kinds and keys', () => {
  it('gives each kind its tile, unknown kinds the message one', () => {
    expect(kindStyle('fiche').tuile).toBe('linear-gradient(135deg, #34d399, #059669)');
    expect(kindStyle('document')).toBe(envoiKindStyles.message);
    expect(kindStyle('constructor')).toBe(envoiKindStyles.message);
    expect(envoiKindStyles.grille.icone).toBe(envoiKindStyles.bluesExercice.icone);
    expect(new Set(Object.values(envoiKindStyles).map((s) => s.icone)).size).toBe(Object.keys(envoiKindStyles).length - 1);
  });

  it('keeps a draft while it has text', () => {
    writeMessageDraft('Bonjour');
    expect(readMessageDraft()).toBe('Bonjour');
    writeMessageDraft('   ');
    expect(localStorage.getItem('espace.motBrouillon.v1')).toBeNull();
    expect(readMessageDraft()).toBe('');
  });
});
