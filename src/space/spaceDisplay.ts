// How the space shows the teacher's items: grouped under their lesson, with their kind's tile, their dates, times and
// durations, and the two small things it keeps on the phone.
import type { LucideIcon } from 'lucide-react';
import { Camera, FileText, Grid3x3, Guitar, LayoutGrid, Mail, Music, Play, Sparkles, Video, Wrench } from 'lucide-react';
import { readStorage, removeStorage, writeStorage } from '../platform/storage';
import { formatMinSec } from './spaceBackend';

export const LAST_ITEM_KEY = 'espace.dernierEnvoi.v1';
export const MESSAGE_DRAFT_KEY = 'espace.motBrouillon.v1';

export const readLastItem = (): string | null => readStorage(LAST_ITEM_KEY) || null;
export const writeLastItem = (id: string): void => void writeStorage(LAST_ITEM_KEY, id);
export const readMessageDraft = (): string => readStorage(MESSAGE_DRAFT_KEY) ?? '';
/** Kept while there is something to keep; a blank draft (after a send, say) is removed. */
export function writeMessageDraft(text: string): void {
  if (text.trim()) writeStorage(MESSAGE_DRAFT_KEY, text);
  else removeStorage(MESSAGE_DRAFT_KEY);
}

export interface KindStyle { icone: LucideIcon; tuile: string }
const gradient = (a: string, b: string) => `linear-gradient(135deg, ${a}, ${b})`;
const amber = gradient('#f59e0b', '#d27306');
const violet = gradient('#a855f7', '#c026d3');
const red = gradient('#f43f5e', '#dc2626');

export const envoiKindStyles: Record<string, KindStyle> = {
  partition: { icone: Music, tuile: amber },
  grille: { icone: Grid3x3, tuile: amber },
  message: { icone: Mail, tuile: amber },
  catalog: { icone: LayoutGrid, tuile: violet },
  tool: { icone: Wrench, tuile: violet },
  fiche: { icone: FileText, tuile: gradient('#34d399', '#059669') },
  photo: { icone: Camera, tuile: gradient('#60a5fa', '#2563eb') },
  video: { icone: Play, tuile: red },
  videoProf: { icone: Video, tuile: red },
  jazzExercice: { icone: Sparkles, tuile: red },
  fingerstyleExercice: { icone: Guitar, tuile: red },
  bluesExercice: { icone: Grid3x3, tuile: red },
};
export const envoiTileShadow = '0 8px 14px -6px rgba(0,0,0,.6)';

export const kindStyle = (kind: string): KindStyle => (Object.hasOwn(envoiKindStyles, kind) ? envoiKindStyles[kind] : envoiKindStyles.message);

export interface LessonGroup<S, T> { seance: S | null; items: T[] }

/** Every lesson newest first with the items since it, then the items older than every lesson, when there are some. */
export function groupByLesson<S extends { date: number }, T>(seances: readonly S[], items: readonly T[], dateOf: (item: T) => number): LessonGroup<S, T>[] {
  const groups: LessonGroup<S, T>[] = [...seances].sort((a, b) => b.date - a.date).map((seance) => ({ seance, items: [] }));
  const leftover: LessonGroup<S, T> = { seance: null, items: [] };
  for (const item of [...items].sort((a, b) => dateOf(b) - dateOf(a))) {
    (groups.find((g) => g.seance!.date <= dateOf(item)) ?? leftover).items.push(item);
  }
  return leftover.items.length > 0 ? [...groups, leftover] : groups;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day, "YYYY-MM-DD". */
export function dayKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const monthStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);
export const isSameMonth = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const locale = (lang: 'fr' | 'en') => (lang === 'en' ? 'en-GB' : 'fr-FR');

export const formatDayMonth = (time: number, lang: 'fr' | 'en'): string =>
  new Date(time).toLocaleDateString(locale(lang), { day: 'numeric', month: 'long' });

/** "2026-03" → "mars 2026" / "March 2026"; a missing month counts as January. */
export function formatMonthLabel(yearMonth: string, lang: 'fr' | 'en'): string {
  const [year, month] = yearMonth.split('-');
  const m = Number(month);
  const date = new Date(Number(year), Number.isInteger(m) && m >= 1 && m <= 12 ? m - 1 : 0, 1);
  return date.toLocaleDateString(locale(lang), { month: 'long', year: 'numeric' });
}

export const formatClockTime = (time: number): string => new Date(time).toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
export const formatShortDate = (time: number): string => new Date(time).toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' });

/** Whole minutes and two-digit whole seconds, both truncated; an hour reads 60:00. */
export const formatMinutesSeconds = formatMinSec;

/**
 * The duration badge of a video card: none without a positive finite length. Seconds are truncated as on the
 * teacher's video list, so one video never reads 1:00 on one card and 0:59 on another.
 */
export function formatVideoDuration(seconds: number | null | undefined): string | null {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? formatMinutesSeconds(seconds) : null;
}
