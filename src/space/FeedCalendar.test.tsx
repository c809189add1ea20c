/*
 * Renders the calendar with a fixed set of items and a clock held at 15 December 2026, then drives
 * it through its buttons as a user would. The first table of cases walks from the current month to
 * the month of the oldest item and back; the second starts with a day already chosen. Both run in
 * French and English, so labels, plurals and weekday initials are checked in each language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CasierItem } from '../services/casier';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { FeedCalendar } from './FeedCalendar';

const item = (id: string, month: number, day: number) => ({ id, kind: 'message', createdAt: new Date(2026, month, day, 10).getTime() }) as CasierItem;
/**
 * Months count from zero: one item on 20 November and three on 3 December, which gives a singular
 * label, a plural label and a November limit for walking back.
 */
const envois = [item('a', 10, 20), item('b', 11, 3), item('c', 11, 3), item('d', 11, 3)];

const show = (lang: 'fr' | 'en', jour: string | null) => {
  const onJour = vi.fn();
  render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <FeedCalendar envois={envois} jour={jour} onJourChange={onJour} />
    </LanguageContext.Provider>,
  );
  return onJour;
};
// The month's name sits between its two arrows.
const title = (prev: string) => screen.getByRole('button', { name: prev }).nextElementSibling!.textContent;
/**
 * Two grids share this class; the first in the document is the row of initials, the second holds
 * the days.
 */
const weekdays = () => [...document.querySelectorAll('.grid-cols-7')][0].textContent;

beforeEach(() => {
  // Faking Date alone fixes "today" while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 15, 9));
});
afterEach(() => vi.useRealTimers());

describe('FeedCalendar', () => {
  it.each([
    ['fr', 'Le calendrier', 'Décembre 2026', 'Novembre 2026', 'LMMJVSD', '3 — 3 envois', '20 — 1 envoi', 'Mois précédent', 'Mois suivant'],
    ['en', 'Calendar', 'December 2026', 'November 2026', 'MTWTFSS', '3 — 3 items', '20 — 1 item', 'Previous month', 'Next month'],
  ] as const)('in %s opens on this month, walks back to the oldest item and forward again', (lang, heading, now, before, days, three, one, prev, next) => {
    show(lang, null);
    const toggle = screen.getByRole('button', { name: heading });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect([title(prev), weekdays()]).toEqual([now, days]);
    expect(screen.getByRole('button', { name: three })).toHaveAttribute('aria-pressed', 'false');
    // November holds the oldest item, so back is enabled; December is the current month, so
    // forward is not.
    expect([screen.getByRole('button', { name: prev }), screen.getByRole('button', { name: next })].map((b) => b.hasAttribute('disabled'))).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: prev }));
    expect(title(prev)).toBe(before);
    expect(screen.getByRole('button', { name: one })).toBeEnabled();
    expect([screen.getByRole('button', { name: prev }), screen.getByRole('button', { name: next })].map((b) => b.hasAttribute('disabled'))).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: next }));
    expect(title(prev)).toBe(now);
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: prev })).toBeNull();
  });

  it.each([
    ['fr', 'Le calendrier3 déc.', '3 — 3 envois', 'Voir tout le fil'],
    ['en', 'Calendar3 Dec', '3 — 3 items', 'Show the whole feed'],
  ] as const)('in %s a chosen day shows in the heading, and pressing it again lets it go', (lang, heading, day, all) => {
    const onJour = show(lang, '2026-12-03');
    // Taken by position because the chosen day becomes part of this button's accessible name.
    const toggle = screen.getAllByRole('button')[0];
    expect(toggle).toHaveTextContent(heading);
    fireEvent.click(toggle);
    const chosen = screen.getByRole('button', { name: day });
    expect(chosen).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chosen);
    fireEvent.click(screen.getByRole('button', { name: all }));
    // The mock never changes the jour prop, so the day stays selected after the first press and
    // the second button is still there; each press reports null.
    expect(onJour.mock.calls).toEqual([[null], [null]]);
  });
});
