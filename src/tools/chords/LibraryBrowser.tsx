// Finding a guitar chord: the search, the recent chords, the main chords and a drawer per category.
import { ChevronDown, ChevronRight, Search, Star, X } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { focusRingClass, inputClass, overlineClass } from '../../ui/styleTokens';
import { ChordButton, ChordGrid } from './ChordButton';
import { categoryLabel, categoryOf, commonChords, displayName, entryNamed } from './chordLibraryModel';
import { partProps } from './parts';
import type { ChordLibraryState } from './useChordLibrary';

/**
 * Holds no state of its own: the search text, the selection, the recents and the open drawers all
 * live in `library`, and each control calls back into it. While a query is active the recent and
 * main chords give way to the matching drawers. When no group is left, a message quoting the
 * search text replaces the whole list.
 */
export function LibraryBrowser({ library }: { library: ChordLibraryState }) {
  const { lang, t } = useLanguage();
  // `chords` is the full library and `filtered` the groups to draw. The main chords and the
  // recents are looked up in the full list, so they do not depend on the filter.
  const { chords, filtered, querying, search, selected, recents, openDrawers } = library;
  // Counts entries, not groups. Two groups holding 3 and 2 chords in a library of 100 make the
  // title read 5/100; without a query only the 100 is shown.
  const matches = filtered.reduce((n, group) => n + group.entries.length, 0);
  // Recents are stored as names and resolved again on each render. A name with no entry in the
  // library becomes an empty array, which flatMap removes, so it leaves no gap or broken button
  // and the others keep their order. The section is tested on this resolved list, so it also
  // disappears when none of the names resolves.
  const recentEntries = recents.flatMap((name) => entryNamed(chords, name) ?? []);
  // Both grids mark the selection by display name, not by entry object, so the same chord can be
  // marked among the main chords and in its drawer at once.
  const selectedName = selected ? displayName(selected) : '';

  // The clear button exists only while there is text, and the browser's own cancel button is
  // hidden so that two do not appear. In the empty message, whitespace-pre keeps typed spaces
  // visible, and the French quotation marks are set off by narrow no-break spaces.
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-col gap-2" {...partProps('recherche', t('Titre + recherche', 'Title + search'))}>
        <h2 className="font-display text-lg font-bold text-[rgb(var(--color-text-primary))]">
          {t('Bibliothèque d’accords', 'Chord library')} · {querying ? `${matches}/${chords.length}` : chords.length}
        </h2>
        <div className="relative">
          <Search aria-hidden className="pointer-events-none absolute left-3 top-1/2 size-4 -translate-y-1/2 text-[rgb(var(--color-text-secondary))]" />
          <input
            type="search"
            value={search}
            onChange={(e) => library.setSearch(e.target.value)}
            placeholder={t('Rechercher un accord (C, Am7, F#…)', 'Search a chord (C, Am7, F#…)')}
            aria-label={t('Rechercher un accord', 'Search a chord')}
            className={`${inputClass} min-h-11 pl-9 pr-11 [&::-webkit-search-cancel-button]:hidden`}
          />
          {search !== '' && (
            <button
              type="button"
              aria-label={t('Effacer la recherche', 'Clear search')}
              onClick={() => library.setSearch('')}
              className={`absolute right-0 top-0 inline-flex size-11 items-center justify-center rounded-lg text-[rgb(var(--color-text-secondary))] hover:text-[rgb(var(--color-text-primary))] ${focusRingClass}`}
            >
              <X aria-hidden className="size-4" />
            </button>
          )}
        </div>
      </div>

      {filtered.length === 0 ? (
        <p className="rounded-xl bg-[rgb(var(--color-surface-2))] p-4 text-center text-sm text-[rgb(var(--color-text-secondary))]">
          {t('Aucun accord pour', 'No chord matching')}{' '}
          <span className="whitespace-pre text-[rgb(var(--color-text-primary))]">{lang === 'en' ? `«${search}»` : `«\u202f${search}\u202f»`}</span>
        </p>
      ) : (
        <>
          {!querying && recentEntries.length > 0 && (
            <section className="flex flex-col gap-2" {...partProps('recents', t('Accords récents', 'Recent chords'))}>
              <h3 className={overlineClass}>{t('Récents', 'Recent')}</h3>
              <div className="flex gap-2 overflow-x-auto pb-1" data-testid="recent-chords">
                {recentEntries.map((entry) => (
                  <ChordButton key={entry.name} category={categoryOf(entry)} badge onClick={() => library.choose(entry)}>
                    {entry.name}
                  </ChordButton>
                ))}
              </div>
            </section>
          )}

          {!querying && (
            <section className="flex flex-col gap-2" {...partProps('principaux', t('Accords principaux', 'Main chords'))}>
              <h3 className={`${overlineClass} inline-flex items-center gap-1`}>
                <Star aria-hidden className="size-3.5" />
                {t('Accords principaux', 'Main chords')}
              </h3>
              <ChordGrid entries={commonChords(chords)} selectedName={selectedName} onChoose={library.choose} />
            </section>
          )}

          <section className="flex flex-col gap-2" {...partProps('tous-accords', t('Tous les accords (tiroirs)', 'All chords (drawers)'))}>
            {!querying && <h3 className={overlineClass}>{t('Tous les accords', 'All chords')}</h3>}
            {filtered.map((group) => {
              // A query forces the listed drawers open so that matches are not hidden behind a
              // closed header. This does not alter the stored set, which decides again once the
              // query ends.
              const open = querying || openDrawers.has(group.category);
              // The grid is mounted only while its drawer is open, which keeps a large library
              // from rendering every chord button at once. The header shows the number of entries
              // either way.
              return (
                <div key={group.category} className="rounded-xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))]">
                  <button
                    type="button"
                    aria-expanded={open}
                    onClick={() => library.toggleDrawer(group.category)}
                    className={`flex min-h-11 w-full items-center gap-2 rounded-xl px-3 text-left text-sm font-bold text-[rgb(var(--color-text-primary))] ${focusRingClass}`}
                  >
                    {open ? <ChevronDown aria-hidden className="size-4" /> : <ChevronRight aria-hidden className="size-4" />}
                    <span>{categoryLabel(group.category, lang)}</span>
                    <span className="text-[rgb(var(--color-text-secondary))]">· {group.entries.length}</span>
                  </button>
                  {open && (
                    <ChordGrid entries={group.entries} selectedName={selectedName} onChoose={library.choose} className="grid grid-cols-4 gap-2 px-3 pb-3" />
                  )}
                </div>
              );
            })}
          </section>
        </>
      )}
    </div>
  );
}
