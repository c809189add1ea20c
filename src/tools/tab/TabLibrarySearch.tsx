// The tab library's result list under the search field: debounced, cancellable, never throwing.
import { Loader2, Search } from 'lucide-react';
import { useEffect, useState } from 'react';
import { errorText } from '../../ui/errorText';
import { localeOf } from '../../ui/languageChoice';
import { searchTabLibrary, type TabLibraryAnswer, type TabLibraryItem } from '../../services/tabLibrary';
import { TAB_QUERY_MIN, tabQueryLength } from '../../shared/tabLibraryQuery';

/**
 * Time without a change of the query before a request goes out.
 */
const tabSearchDelayMs = 250;

/**
 * The text comes in untrimmed. The list stays locked until the promise of onChoisir settles. The
 * function t has to keep its identity between renders, since the search effect restarts when it
 * changes.
 */
interface TabLibrarySearchProps {
  requete: string;
  action: string;
  onChoisir: (item: TabLibraryItem) => Promise<void>;
  t: (fr: string, en: string) => string;
}

/**
 * An aborted fetch rejects with a DOMException of this name, so a cancelled search can be told
 * from a failed one.
 */
const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';
/**
 * Fetch reports a network failure as a TypeError; the browser's own flag covers other errors
 * raised while offline. Only an explicit false counts, so an environment without the flag is not
 * taken for offline.
 */
const isOffline = (e: unknown) => e instanceof TypeError || (typeof navigator !== 'undefined' && navigator.onLine === false);

export function TabLibrarySearch({ requete, action, onChoisir, t }: TabLibrarySearchProps) {
  // Trimmed here so that spaces typed around the text neither count towards the minimum nor start
  // another search.
  const query = requete.trim();
  const [answer, setAnswer] = useState<TabLibraryAnswer | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [searching, setSearching] = useState(false);
  // The id of the tab being opened; null means the list is unlocked.
  const [opening, setOpening] = useState<string | null>(null);

  // One run covers one query: the delay, the request, then the cleanup when the query changes or
  // the component goes.
  useEffect(() => {
    if (tabQueryLength(query) < TAB_QUERY_MIN) {
      // Forgets the last answer, so typing a longer query again does not bring back the results of
      // an earlier one.
      setAnswer(null);
      setMessage(null);
      setSearching(false);
      return;
    }
    const controller = new AbortController();
    // Set before the delay, so the spinner turns as soon as the query changes. An earlier answer
    // stays on screen until the next one replaces it.
    setSearching(true);
    const timer = setTimeout(() => {
      searchTabLibrary(query, controller.signal)
        .then((a) => { setAnswer(a); setMessage(null); })
        .catch((e: unknown) => {
          // A search replaced by a newer one or by an unmount has nothing to tell the reader.
          if (isAbort(e) || controller.signal.aborted) return;
          // Calling t with the two language codes shows which language it speaks, which then picks
          // the server's or the fallback text.
          setMessage(isOffline(e)
            ? t('Pas de connexion : la recherche a besoin d’internet.', 'No connection: search needs the internet.')
            : errorText(e, t('fr', 'en') === 'en' ? 'en' : 'fr', { fr: 'Recherche impossible', en: 'Search failed' }));
        })
        .finally(() => { if (!controller.signal.aborted) setSearching(false); });
    }, tabSearchDelayMs);
    // Before the delay ends this drops the timer and no request leaves; after it, the request is
    // aborted. The aborted flag also keeps the old search from turning off the spinner of the one
    // that follows.
    return () => { clearTimeout(timer); controller.abort(); };
  }, [query, t]);

  // Stands after all the hooks, which must run on every render. It hides the old list in the same
  // render, before the effect has cleared the state.
  if (tabQueryLength(query) < TAB_QUERY_MIN) return null;
  const locale = localeOf(t('fr', 'en'));
  let status: string;
  // A message wins over an answer, because a failed search leaves the previous answer in place.
  if (message) status = message;
  else if (answer) {
    // The rows received, which can be fewer than the matches in nb: 50 rows for 240 matches reads
    // as the first 50 of 240.
    const n = answer.resultats.length;
    if (answer.nb === 0) status = t(`Aucune tablature pour « ${query} »`, `No tab for “${query}”`);
    else if (answer.nb > n) status = t(`Les ${n} premières sur ${answer.nb} — précise ta recherche`, `First ${n} of ${answer.nb} — narrow it down`);
    else status = `${answer.nb}${t(' tablature', ' tab')}${answer.nb > 1 ? 's' : ''}`;
  } else status = t('Recherche…', 'Searching…');

  const choose = async (item: TabLibraryItem) => {
    // Locks every row by setting one id; the finally clears it whether the opening succeeds or
    // fails, so the list cannot stay locked.
    setOpening(item.id);
    try { await onChoisir(item); } finally { setOpening(null); }
  };

  // The status element stays mounted while its text changes, which lets a screen reader announce
  // each new line. With zero results the list is left out and the status line alone says so.
  return (
    <div className="mt-2">
      <div role="status" aria-live="polite" className="flex items-center gap-2 text-[12px] text-[rgb(var(--color-text-secondary))]">
        {searching ? <Loader2 size={14} className="animate-spin" aria-hidden /> : <Search size={14} aria-hidden />}
        <span className="flex-1">{status}</span>
        {answer ? (
          <span>
            {answer.total.toLocaleString(locale)}
            {t(' dans la bibliothèque', ' in the library')}
          </span>
        ) : null}
      </div>
      {answer && answer.resultats.length ? (
        <ul className="mt-2 max-h-[288px] overflow-y-auto">
          {answer.resultats.map((item) => (
            <li key={item.id}>
              <button
                type="button"
                disabled={opening !== null}
                title={item.artiste ? `${item.artiste} — ${item.titre}` : item.titre}
                onClick={() => void choose(item)}
                className="flex min-h-11 w-full items-center gap-2 border-b border-[rgb(var(--color-surface-3))] px-2 py-2 text-left disabled:opacity-60"
              >
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-[14px] font-semibold">{item.titre}</span>
                  <span className="block truncate text-[12px] text-[rgb(var(--color-text-secondary))]">
                    {item.artiste ?? ''}{item.categorie ? ` · ${item.categorie}` : ''}
                  </span>
                </span>
                <span className="text-[11px] uppercase tracking-wide">{item.format}</span>
                <span className="text-[12px] font-bold text-[var(--qo-tool-texte)]">
                  {opening === item.id ? <Loader2 size={14} className="animate-spin" aria-label={t('Ouverture…', 'Opening…')} /> : action}
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
