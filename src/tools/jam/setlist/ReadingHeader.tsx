// Reading a setlist: the previous song, where this one stands, and the next; never part of a PDF.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { ReadingTheme } from '../reading/readingThemes';
import type { SetlistState } from './useSetlists';

/**
 * Works out the neighbours from the open setlist and the id of the song being read at each render,
 * and keeps no position of its own. Pressing a side button only asks the hook to read another id,
 * and the header follows once the reading has changed.
 */
export function ReadingHeader({ s, t, theme }: { s: SetlistState; t: (fr: string, en: string) => string; theme: ReadingTheme }) {
  // Songs kept on the computer are skipped, both in the count and as neighbours. With no open
  // setlist the list is empty, which gives –/0 and no song to go to.
  const readable = s.open?.entrees.filter((e) => e.source === 'cloud') ?? [];
  const id = s.reading?.song.id;
  const found = readable.findIndex((e) => e.id === id);
  // A song absent from the list gets null instead of -1. Otherwise p + 1 would show it as number
  // 0.
  const p = found >= 0 ? found : null;
  const previous = p !== null && p > 0 ? readable[p - 1] : null;
  // From an unknown position the next song is the first one. Past the end the index gives
  // undefined, turned into null: with three songs and p = 2, readable[3] does not exist.
  const next = p === null ? readable[0] ?? null : readable[p + 1] ?? null;
  // One pending load holds both directions, so a second press cannot ask for another song
  // meanwhile.
  const busy = s.loadingId !== null;
  const box = { border: `1px solid ${theme.border}`, color: theme.text };
  return (
    <div data-hors-export="1" role="group" aria-label="Setlist" className="mb-3 flex items-stretch gap-2">
      <button type="button" style={box} disabled={!previous || busy} onClick={() => previous && void s.read(previous.id)}
        aria-label={previous ? t(`Précédent : ${previous.nom}`, `Previous: ${previous.nom}`) : t('Premier morceau', 'First song')}
        className="inline-flex min-h-12 w-12 items-center justify-center rounded-xl disabled:opacity-40">
        <ChevronLeft className="size-5" aria-hidden />
      </button>
      <button type="button" style={box} onClick={s.closeReading} title={t('Revenir à la setlist', 'Back to the setlist')} aria-label={t('Revenir à la setlist', 'Back to the setlist')}
        className="min-h-12 min-w-20 rounded-xl px-2 text-center">
        <span className="block text-sm font-bold">{p === null ? '–' : p + 1}/{readable.length}</span>
        <span className="block max-w-28 truncate text-[11px]" style={{ color: theme.softText }}>{s.open?.nom}</span>
      </button>
      <button type="button" style={box} disabled={busy || !next} onClick={() => next && void s.read(next.id)}
        className="inline-flex min-h-12 flex-1 items-center justify-between gap-2 rounded-xl px-3 text-left text-sm font-semibold disabled:opacity-40">
        <span className="truncate">
          {busy ? t('Chargement…', 'Loading…') : !next ? t('Dernier morceau', 'Last song') : p === null ? t(`Commencer : ${next.nom}`, `Start: ${next.nom}`) : t(`Suivant : ${next.nom}`, `Next: ${next.nom}`)}
        </span>
        <ChevronRight className="size-5 shrink-0" aria-hidden />
      </button>
    </div>
  );
}
