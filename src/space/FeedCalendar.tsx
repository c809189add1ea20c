/*
 * Groups the feed's items by day and shows them as a foldable month grid, where a day holding
 * items can be pressed to filter the feed. The chosen day belongs to the parent: it arrives as
 * jour and changes go out through onJourChange, while the open state and the displayed month are
 * kept here. Counts and chosen day are matched through the strings dayKey makes, so every date
 * compared must pass through that same function. Navigation runs from the month of the oldest item
 * to the current month.
 */
import { useMemo, useState } from 'react';
import { CalendarDays, ChevronDown, ChevronLeft, ChevronRight } from 'lucide-react';
import { localeOf, useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';
import type { CasierItem } from '../services/casier';
import { dayKey, firstOfMonth, formatDayShortMonth, sameMonth } from './spaceDates';

const initials = { fr: ['L', 'M', 'M', 'J', 'V', 'S', 'D'], en: ['M', 'T', 'W', 'T', 'F', 'S', 'S'] };

/** The cells of a month: empty ones up to the weekday of the 1st (Monday first), then the days. */
export function monthCells(month: Date): (number | null)[] {
  // getDay() counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6. December 2026
  // starts on a Tuesday: (2 + 6) % 7 = 1, one empty cell.
  const lead = (month.getDay() + 6) % 7;
  // Day 0 of the following month is the last day of this one, which settles leap years and
  // December without a table.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/**
 * The time part makes the string parse as local time; a bare date would be read as UTC and could
 * fall on the previous day west of Greenwich.
 */
const noon = (key: string) => new Date(`${key}T12:00:00`).getTime();

/** A month calendar counting the teacher's items per day; a day with items selects that day of the feed. */
export function FeedCalendar({ envois, jour, onJourChange }: { envois: readonly CasierItem[]; jour: string | null; onJourChange: (jour: string | null) => void }) {
  const { t, lang } = useLanguage();
  const [open, setOpen] = useState(false);
  // Starts from today's month, whatever jour holds, and survives folding because only the panel
  // below is removed.
  const [shown, setShown] = useState(() => firstOfMonth(new Date()));
  const { counts, oldest } = useMemo(() => {
    const c = new Map<string, number>();
    for (const e of envois) c.set(dayKey(e.createdAt), (c.get(dayKey(e.createdAt)) ?? 0) + 1);
    // Without items the current month becomes the limit and the back button is disabled;
    // Math.min() of nothing would give Infinity and an invalid date.
    const min = envois.length ? Math.min(...envois.map((e) => e.createdAt)) : Date.now();
    return { counts: c, oldest: firstOfMonth(new Date(min)) };
  }, [envois]);
  const today = dayKey(Date.now());
  const title = shown.toLocaleDateString(localeOf(lang), { month: 'long', year: 'numeric' });
  // Building from day 1 keeps a short month from spilling over, and the Date constructor carries
  // the year: January 2027 with -1 gives December 2026.
  const step = (by: number) => setShown((m) => new Date(m.getFullYear(), m.getMonth() + by, 1));
  const navButton = 'size-11 inline-flex items-center justify-center rounded-full disabled:opacity-30';

  return (
    <div className={`${cardClass} p-2`} data-feed-calendar>
      <button type="button" aria-expanded={open} onClick={() => setOpen((o) => !o)} className="flex w-full min-h-11 items-center gap-2 px-2 text-sm font-semibold">
        <CalendarDays className="size-4" aria-hidden />
        {t('Le calendrier', 'Calendar')}
        {jour && <span className="text-[rgb(var(--color-primary-texte))]">{formatDayShortMonth(noon(jour), lang)}</span>}
        <ChevronDown className={`ml-auto size-4 transition-transform ${open ? 'rotate-180' : ''}`} aria-hidden />
      </button>
      {open && (
        <div className="space-y-2 p-2">
          <div className="flex items-center justify-between">
            <button type="button" className={navButton} aria-label={t('Mois précédent', 'Previous month')} disabled={shown.getTime() <= oldest.getTime()} onClick={() => step(-1)}>
              <ChevronLeft className="size-4" aria-hidden />
            </button>
            <span className="font-semibold text-sm">{title.charAt(0).toUpperCase() + title.slice(1)}</span>
            <button type="button" className={navButton} aria-label={t('Mois suivant', 'Next month')} disabled={sameMonth(shown, new Date())} onClick={() => step(1)}>
              <ChevronRight className="size-4" aria-hidden />
            </button>
          </div>
          <div className="grid grid-cols-7 gap-1 text-center text-[11px] text-[rgb(var(--color-text-secondary))]">
            {initials[lang].map((d, i) => <span key={i}>{d}</span>)}
          </div>
          <div className="grid grid-cols-7 gap-1 text-center text-sm">
            {monthCells(shown).map((day, i) => {
              if (day === null) return <span key={`e${i}`} />;
              // Noon keeps the key on the intended local day, away from clock changes around
              // midnight.
              const key = dayKey(new Date(shown.getFullYear(), shown.getMonth(), day, 12).getTime());
              const n = counts.get(key) ?? 0;
              const selected = jour === key;
              // Today's ring gives way to the filled background when today is the selected day.
              const ring = key === today && !selected ? 'ring-1 ring-[rgb(var(--color-text-secondary))]' : '';
              // A day without items cannot be chosen, and so carries no pressed state.
              if (!n) return <button key={key} type="button" disabled className={`h-10 rounded-[8px] opacity-40 ${ring}`}>{day}</button>;
              return (
                <button key={key} type="button" aria-pressed={selected} aria-label={t(`${day} — ${n} envoi${n > 1 ? 's' : ''}`, `${day} — ${n} item${n > 1 ? 's' : ''}`)}
                  onClick={() => onJourChange(selected ? null : key)}
                  className={`h-10 rounded-[8px] font-semibold ${selected ? 'bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))]' : `bg-[rgb(var(--color-surface-2))] ${ring}`}`}>
                  <span className="block leading-none">{day}</span>
                  {!selected && <span className="mx-auto mt-1 block size-1 rounded-full bg-[rgb(var(--color-primary))]" aria-hidden />}
                </button>
              );
            })}
          </div>
          {jour && <button type="button" className="min-h-11 text-sm underline" onClick={() => onJourChange(null)}>{t('Voir tout le fil', 'Show the whole feed')}</button>}
        </div>
      )}
    </div>
  );
}
