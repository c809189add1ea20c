// The three sections of the student's path: goals set with the teacher, pieces in hand, and the teacher's reviews.
import { useState } from 'react';
import { Check, ChevronDown, Music } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';
import { SpaceSectionHeader } from './SpaceSectionHeader';
import { formatDayShortMonth, formatFullDate } from './spaceDates';

/**
 * The two dates are independent and optional. A valid `atteintLe` marks the goal as reached,
 * whatever `pourLe` says.
 */
export interface Goal { id: string; texte: string; pourLe?: number; atteintLe?: number }
/**
 * `etat` is an open string; the code below tests for `encours`, `avenir` and `su`. `maj` is used
 * for ordering and is not displayed.
 */
export interface RepertoireEntry { id: string; titre: string; etat: string; maj: number }
export interface Review { id: string; creeLe: number; texte: string }

/**
 * Kept as a full CSS colour because it goes into inline styles, including inside a `color-mix`
 * expression, where a class name would not work.
 */
const green = 'rgb(var(--color-accent-green))';
/**
 * Tells whether a date can be shown: undefined, NaN and infinities fail, while 0 passes as a real
 * number. It returns a plain boolean and does not narrow the type, which is why the calls to
 * `formatDayShortMonth` carry a `!`.
 */
const time = (v: number | undefined) => typeof v === 'number' && Number.isFinite(v);

/**
 * Lists the goals in the order received. With no goals the whole section disappears, heading
 * included.
 */
export function GoalsPanel({ objectifs }: { objectifs: readonly Goal[] }) {
  const { t, lang } = useLanguage();
  if (!objectifs.length) return null;
  return (
    <section>
      <SpaceSectionHeader titre={t('OÙ TU VAS', 'WHERE YOU’RE HEADING')} sousTitre={t('Posés avec ton prof. Rien n’est noté.', 'Set with your teacher. Nothing is graded.')} />
      <ul className="space-y-2">
        {objectifs.map((g) => {
          // Decides the box, the strike-through and the date line together. A goal with both dates
          // shows only the day it was reached; one with neither shows its text alone.
          const reached = time(g.atteintLe);
          return (
            <li key={g.id} className={`${cardClass} flex gap-3 p-3`} data-goal={reached ? 'atteint' : 'ouvert'}>
              {reached ? (
                <span className="mt-0.5 size-5 shrink-0 rounded-[5px] inline-flex items-center justify-center text-[rgb(var(--color-background))]" style={{ background: green }}>
                  <Check className="size-3.5" aria-hidden />
                </span>
              ) : (
                <span className="mt-0.5 size-5 shrink-0 rounded-[5px] border-2 border-[rgb(var(--color-primary))]" aria-hidden />
              )}
              <span className="min-w-0">
                <span className={`block text-sm ${reached ? 'line-through text-[rgb(var(--color-text-secondary))]' : ''}`}>{g.texte}</span>
                {reached ? (
                  <span className="block text-xs" style={{ color: green }}>{t(`atteint le ${formatDayShortMonth(g.atteintLe!, lang)}`, `reached ${formatDayShortMonth(g.atteintLe!, lang)}`)}</span>
                ) : time(g.pourLe) ? (
                  <span className="block text-xs text-[rgb(var(--color-primary-texte))]">{t(`avant le ${formatDayShortMonth(g.pourLe!, lang)}`, `by ${formatDayShortMonth(g.pourLe!, lang)}`)}</span>
                ) : null}
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** Pieces in hand first, the most recently changed first; then those coming up, then the rest. */
export function orderRepertoire(repertoire: readonly RepertoireEntry[]) {
  // A larger `maj` comes first: for 30 and 10, the difference is 10 - 30 when the older piece is
  // `b`, so the newer one stays ahead.
  const newest = (a: RepertoireEntry, b: RepertoireEntry) => b.maj - a.maj;
  // Lower ranks sort first, so pieces coming up stand before the rest however recent those are.
  const rank = (p: RepertoireEntry) => (p.etat === 'avenir' ? 0 : 1);
  // `filter` builds new arrays, so sorting in place leaves the caller's list alone. The rank
  // decides first and `maj` only breaks ties: `su` at 50, `avenir` at 10 and `avenir` at 30 come
  // out as `avenir` 30, `avenir` 10, `su` 50.
  return {
    enCours: repertoire.filter((p) => p.etat === 'encours').sort(newest),
    autres: repertoire.filter((p) => p.etat !== 'encours').sort((a, b) => rank(a) - rank(b) || newest(a, b)),
  };
}

/**
 * Draws the two groups from `orderRepertoire`: cards for pieces in hand, a compact list for the
 * others. An empty repertoire hides the section, while a repertoire with nothing in hand keeps it
 * and says so above the other pieces.
 */
export function RepertoirePanel({ repertoire }: { repertoire: readonly RepertoireEntry[] }) {
  const { t } = useLanguage();
  if (!repertoire.length) return null;
  const { enCours, autres } = orderRepertoire(repertoire);
  return (
    <section>
      <SpaceSectionHeader titre={t('EN COURS', 'RIGHT NOW')} sousTitre={t('Ce que tu travailles en ce moment avec ton prof.', 'What you’re working on with your teacher right now.')} />
      <div className="space-y-2">
        {enCours.map((p) => (
          <div key={p.id} className={`${cardClass} flex items-center gap-3 p-3`}>
            <span className="size-10 shrink-0 rounded-[10px] inline-flex items-center justify-center text-white" style={{ background: 'linear-gradient(150deg, #f59e0b, #d27306)' }}>
              <Music className="size-5" aria-hidden />
            </span>
            <span className="font-semibold">{p.titre}</span>
          </div>
        ))}
        {!enCours.length && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Rien de commencé pour l’instant.', 'Nothing started yet.')}</p>}
        {autres.length > 0 && (
          <ul className="divide-y divide-[rgb(var(--color-surface-3))]">
            {autres.map((p) => (
              <li key={p.id} className="flex items-center justify-between gap-2 py-2 text-sm" data-piece={p.etat}>
                <span className="min-w-0 truncate">{p.titre}</span>
                {p.etat === 'su' ? (
                  <span className="shrink-0 rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color: green, background: `color-mix(in srgb, ${green} 14%, transparent)` }}>{t('su', 'learned')}</span>
                ) : (
                  <span className="shrink-0 rounded-full px-2 py-0.5 text-[11px] font-bold bg-[rgb(var(--color-surface-3))] text-[rgb(var(--color-text-secondary))]">{t('à venir', 'up next')}</span>
                )}
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}

/**
 * A timeline in which at most one review is unfolded. Reviews keep the order received, so the
 * caller decides which one is first and therefore open at the start.
 */
export function TeacherReviewsPanel({ bilans }: { bilans: readonly Review[] }) {
  const { t, lang } = useLanguage();
  // The first review opens when the panel first shows, not when the list changes later.
  const [open, setOpen] = useState<string | null>(() => bilans[0]?.id ?? null);
  // Placed after the hooks, which must run on every render, even when there is nothing to draw.
  if (!bilans.length) return null;
  return (
    <section>
      <SpaceSectionHeader titre={t('CE QUE TON PROF A ÉCRIT', 'WHAT YOUR TEACHER WROTE')} />
      <ol>
        {bilans.map((b, i) => {
          // Pressing the open review stores null and folds it; pressing another replaces the id,
          // which folds the previous one. The connecting line is left out after the last entry:
          // three reviews get two lines.
          const isOpen = open === b.id;
          return (
            <li key={b.id} className="relative flex gap-3 pb-3">
              <span className="relative flex flex-col items-center" aria-hidden>
                <span className={`mt-3.5 size-2.5 rounded-full ${isOpen ? 'bg-[rgb(var(--color-text-primary))]' : 'bg-[rgb(var(--color-surface-4))]'}`} />
                {i < bilans.length - 1 && <span className="flex-1 w-px bg-[rgb(var(--color-surface-4))]" />}
              </span>
              <div className="flex-1 min-w-0">
                <button type="button" aria-expanded={isOpen} onClick={() => setOpen(isOpen ? null : b.id)} className="flex min-h-11 w-full items-center gap-2 text-left text-xs font-bold tracking-[0.06em]">
                  <span>{formatFullDate(b.creeLe, lang).toUpperCase()}</span>
                  <ChevronDown className={`size-4 transition-transform ${isOpen ? 'rotate-180' : ''}`} aria-hidden />
                </button>
                {isOpen && <p className="text-sm whitespace-pre-line">{b.texte}</p>}
              </div>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
