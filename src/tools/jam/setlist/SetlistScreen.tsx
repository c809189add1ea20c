// The setlist tool: the account's setlists, one setlist's songs in the gig order, and its songs read one after another.
import { ArrowDown, ArrowUp, BookOpen, Loader2, Pencil, Plus, Trash2, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useDialogSheet } from '../../../ui/dialogSheet';
import { useLanguage } from '../../../ui/language';
import { PageHeader } from '../../../ui/PageHeader';
import { setToolBackHandler } from '../../../ui/backHandlers';
import { iconButtonClass } from '../../../ui/styleTokens';
import { ReadingView } from '../reading/ReadingView';
import { JamSheet } from '../ui/JamSheet';
import { errorTextClass, primaryButtonClass, quietButtonClass, rowButtonClass, softTextClass } from '../ui/jamStyles';
import { ReadingHeader } from './ReadingHeader';
import { useSetlists, type SetlistState } from './useSetlists';

/**
 * Takes the French text, then the English one, and gives back one string, so each text is written
 * in both languages where it is used.
 */
type T = (fr: string, en: string) => string;

/**
 * Holds the one state of the tool and hands it to each view below, which act only through its
 * methods. An open setlist replaces the lists, while the add sheet and the reading come on top of
 * that setlist and are rendered only while it is open.
 */
export function SetlistScreen({ onBack }: { onBack: () => void }) {
  const { lang, t } = useLanguage();
  const dialog = useDialogSheet();
  const s = useSetlists(dialog, t, lang);
  // The Back handler is registered once, so on its own it would keep the state of the first
  // render, with nothing open. The ref is refreshed at each render and gives it the current one.
  const latest = useRef(s);
  latest.current = s;

  useEffect(() => {
    // Each Back closes one view, the innermost first. With the sheet open over a setlist, the
    // first press closes the sheet and the second the setlist. Changing the order of the tests
    // would close the setlist from under its sheet.
    setToolBackHandler('setlist', () => {
      const state = latest.current;
      if (state.reading) state.closeReading();
      else if (state.addOpen) state.closeAddSheet();
      else if (state.open) state.closeSetlist();
      else return false;
      // True tells the caller that Back was used here. False, when nothing is open, leaves it to
      // the app.
      return true;
    });
    // Removes the handler with the screen, so that a later Back does not act on a state no longer
    // shown.
    return () => setToolBackHandler('setlist', null);
  }, []);

  // The reading view is keyed by the song id: going to the next song mounts a new view, so nothing
  // kept inside it carries over from the last one. The dialog goes through a portal to the body,
  // outside this container and its width limit.
  return (
    <div data-tool="Jam" data-testid="setlist-screen" className="mx-auto w-full max-w-2xl pb-8">
      {s.open ? <SetlistView s={s} t={t} /> : <SetlistList s={s} t={t} onBack={onBack} />}
      {s.addOpen && s.open ? <AddSongSheet s={s} t={t} /> : null}
      {s.reading && s.open ? (
        <ReadingView key={s.reading.song.id} titre={s.reading.song.name} sections={s.reading.sections} deroule={s.reading.deroule} bpm={s.reading.bpm} sig={s.reading.sig}
          onFermer={s.closeReading} onErreur={(title, message) => void dialog.showAlert(title, message)}
          enTete={(theme) => <ReadingHeader s={s} t={t} theme={theme} />} />
      ) : null}
      {dialog.sheet ? createPortal(dialog.sheet, document.body) : null}
    </div>
  );
}

/**
 * The cases are tested in order: no user, lists still null, an empty list, then the rows. Null has
 * to be ruled out before length is read. An error with an empty list replaces the invitation to
 * create one. The count takes the singular up to 1, so an empty setlist reads 0 morceau.
 */
function SetlistList({ s, t, onBack }: { s: SetlistState; t: T; onBack: () => void }) {
  return (
    <>
      <PageHeader title="Setlist" subtitle={t('L’ordre du concert, grilles à lire', 'The gig order, charts to read')} onBack={onBack} />
      {!s.user ? (
        <p className={`${softTextClass} mt-6`}>{t('Connecte-toi dans Mon espace : tes setlists vivent dans ton compte, pour les retrouver sur l’ordinateur et sur scène.', 'Sign in from My space: your setlists live in your account, to find them on the computer and on stage.')}</p>
      ) : (
        <>
          <button type="button" className={`${primaryButtonClass} mt-5 w-full`} onClick={() => void s.create()}><Plus className="size-5" aria-hidden />{t('Nouvelle setlist', 'New setlist')}</button>
          {s.setlists === null ? (
            <p className={`${softTextClass} mt-5 flex items-center gap-2`}><Loader2 className="size-4 animate-spin" aria-hidden />{t('Chargement…', 'Loading…')}</p>
          ) : s.setlists.length === 0 ? (
            <p role={s.error ? 'alert' : undefined} className={`mt-5 ${s.error ? errorTextClass : softTextClass}`}>
              {s.error ?? t('Aucune setlist. Crée la première : un concert, un groupe, un projet.', 'No setlist yet. Create the first one: a gig, a band, a project.')}
            </p>
          ) : (
            <ul className="mt-5 space-y-2">
              {s.setlists.map((setlist) => (
                <li key={setlist.id}>
                  <button type="button" className={rowButtonClass} onClick={() => s.openSetlist(setlist)}>
                    <span className="min-w-0 flex-1 truncate font-semibold">{setlist.nom}</span>
                    <span className={softTextClass}>{setlist.entrees.length} {setlist.entrees.length <= 1 ? t('morceau', 'song') : t('morceaux', 'songs')}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </>
  );
}

/**
 * Joins two independent facts, the save to the cloud and the copy on the phone. A saved setlist
 * with one song of two copied so far gives Saved to the cloud · Copying to the phone: 1/2….
 */
function statusLine(s: SetlistState, t: T): string {
  // Any status other than encours and erreur reads as saved.
  const saved = s.status === 'encours' ? t('Enregistrement…', 'Saving…') : s.status === 'erreur' ? t('Pas enregistré — vérifie ta connexion', 'Not saved — check your connection') : t('Enregistré dans le cloud', 'Saved to the cloud');
  const o = s.offline;
  // Without copy counts only the save is told, with no separator left hanging.
  if (!o) return saved;
  // The number done is tested first, since the number kept means little before the end. With total
  // 2, fait 1 is still copying. At fait 2, gardes 2 is ready and gardes 1 gives 1/2 songs copied.
  const copy = o.fait < o.total ? t(`Copie sur le téléphone : ${o.fait}/${o.total}…`, `Copying to the phone: ${o.fait}/${o.total}…`)
    : o.gardes === o.total ? t('Prête hors ligne — jouable sans réseau', 'Ready offline — plays without network')
      : t(`Hors ligne : ${o.gardes}/${o.total} morceaux copiés`, `Offline: ${o.gardes}/${o.total} songs copied`);
  return `${saved} · ${copy}`;
}

/**
 * Shows the songs in their stored order. Reading goes by song id, whereas moving and removing go
 * by position in the list, so the index given to a row must be the one in entrees, with no filter
 * or sort in between.
 */
function SetlistView({ s, t }: { s: SetlistState; t: T }) {
  // The screen renders this view only while a setlist is open, which is what the non-null mark
  // relies on.
  const setlist = s.open!;
  // Reading the setlist starts here, past any local songs at the top. If there is no cloud song it
  // is undefined and the button is left out.
  const firstCloud = setlist.entrees.find((e) => e.source === 'cloud');
  // A single loading song holds all the reading buttons, though only its own row shows the
  // spinner. Moving, removing and adding stay possible meanwhile.
  const busy = s.loadingId !== null;
  return (
    <>
      <PageHeader title={setlist.nom} onBack={s.closeSetlist}
        right={<button type="button" className={iconButtonClass} aria-label={t('Renommer la setlist', 'Rename the setlist')} onClick={() => void s.rename()}><Pencil aria-hidden /></button>} />
      <p role="status" aria-live="polite" className={`mt-3 text-[13px] ${s.status === 'erreur' ? 'font-semibold text-[rgb(var(--color-accent-red))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>{statusLine(s, t)}</p>
      {setlist.entrees.length === 0 ? (
        <p className={`${softTextClass} mt-4`}>{t('Vide — ajoute des morceaux du cloud, dans l’ordre du concert.', 'Empty — add cloud songs, in the gig order.')}</p>
      ) : (
        <ol className="mt-4 space-y-2">
          {setlist.entrees.map((entry, i) => {
            // A local song keeps its place and number in the gig, but it cannot be read from here:
            // its row is dashed and its button held, with the reason as label.
            const local = entry.source === 'local';
            // An empty name counts as missing too, which ?? would let through. The fallback also
            // serves the button labels.
            const name = entry.nom || t('Sans nom', 'Untitled');
            // The key joins the id and the position, so a song present twice still gives two
            // distinct keys. The arrows are held on the first and last rows, which keeps the
            // target index within the list: with three songs, from 0 to 2.
            return (
              <li key={`${entry.id}-${i}`} className={`flex items-center gap-1 rounded-xl border border-[rgb(var(--color-surface-3))] p-1.5 ${local ? 'border-dashed' : 'bg-[rgb(var(--color-surface-1))]'}`}>
                <span className="w-6 text-center text-sm font-bold text-[rgb(var(--color-text-secondary))]">{i + 1}</span>
                <span className="min-w-0 flex-1">
                  <span className={`block truncate font-semibold ${local ? 'text-[rgb(var(--color-text-secondary))]' : ''}`}>{name}</span>
                  {local ? <span className={`block ${softTextClass}`}>{t('sur l’ordinateur seulement', 'on the computer only')}</span> : null}
                </span>
                <button type="button" className={iconButtonClass} disabled={local || busy} onClick={() => void s.read(entry.id)}
                  aria-label={local ? t('Ce morceau n’est sauvegardé que sur l’ordinateur', 'This song is only saved on the computer') : `${t('Lire la grille', 'Read the chart')} ${name}`}>
                  {s.loadingId === entry.id ? <Loader2 className="animate-spin" aria-hidden /> : <BookOpen aria-hidden />}
                </button>
                <button type="button" className={iconButtonClass} disabled={i === 0} aria-label={`${t('Monter', 'Move up')} ${name}`} onClick={() => s.moveEntry(i, i - 1)}><ArrowUp aria-hidden /></button>
                <button type="button" className={iconButtonClass} disabled={i === setlist.entrees.length - 1} aria-label={`${t('Descendre', 'Move down')} ${name}`} onClick={() => s.moveEntry(i, i + 1)}><ArrowDown aria-hidden /></button>
                <button type="button" className={iconButtonClass} aria-label={t(`Retirer ${name}`, `Remove ${name}`)} onClick={() => s.removeEntry(i)}><X aria-hidden /></button>
              </li>
            );
          })}
        </ol>
      )}
      <button type="button" className={`${quietButtonClass} mt-4 w-full`} onClick={s.openAddSheet}><Plus className="size-4" aria-hidden />{t('Ajouter un morceau du cloud', 'Add a cloud song')}</button>
      {firstCloud ? (
        <button type="button" className={`${primaryButtonClass} mt-3 w-full`} disabled={busy} onClick={() => void s.read(firstCloud.id)}>
          <BookOpen className="size-5" aria-hidden />{t(`Lire la setlist — ${firstCloud.nom}`, `Read the setlist — ${firstCloud.nom}`)}
        </button>
      ) : null}
      {s.error ? <p role="alert" className={`${errorTextClass} mt-3`}>{s.error}</p> : null}
      <button type="button" className={`${quietButtonClass} mt-8 w-full !text-[rgb(var(--color-accent-red))]`} onClick={() => void s.remove()}><Trash2 className="size-4" aria-hidden />{t('Supprimer la setlist', 'Delete the setlist')}</button>
    </>
  );
}

/**
 * Offers the cloud songs not yet in the open setlist. Nothing is chosen or stored here: a press
 * hands the song to the hook, and the offer is worked out again from the entries at the next
 * render. It needs an open setlist, which the screen checks before rendering it.
 */
function AddSongSheet({ s, t }: { s: SetlistState; t: T }) {
  // Only the ids of cloud entries count, so a local entry that happened to have the same id would
  // not hide a cloud song.
  const inList = new Set(s.open!.entrees.filter((e) => e.source === 'cloud').map((e) => e.id));
  // Null is kept apart from an empty array: the songs are still loading in the first case, and
  // none is left to offer in the second. With Valse in the setlist, and Valse and Blues in the
  // cloud, only Blues remains.
  const offered = s.cloudSongs?.filter((song) => !inList.has(song.id)) ?? null;
  // The order of the tests matters. Ruling out null first means cloudSongs is there when its
  // length is read. An empty cloud comes before an empty offer, because it would give an empty
  // offer as well and be told that all its songs are already in.
  return (
    <JamSheet titre={t('Mes morceaux du cloud', 'My cloud songs')} onFermer={s.closeAddSheet} t={t}>
      {offered === null ? (
        <p className={`${softTextClass} flex items-center gap-2`}><Loader2 className="size-4 animate-spin" aria-hidden />{t('Chargement…', 'Loading…')}</p>
      ) : s.cloudSongs!.length === 0 ? (
        <p className={softTextClass}>{t('Aucun morceau dans ton cloud. Sauve une grille dans la Jam (« Copier dans le cloud ») pour la retrouver ici.', 'No song in your cloud yet. Save a grid from the Jam (“Copy to the cloud”) to find it here.')}</p>
      ) : offered.length === 0 ? (
        <p className={softTextClass}>{t('Tous tes morceaux sont déjà dans la setlist.', 'All your songs are already in the setlist.')}</p>
      ) : (
        <ul className="space-y-2" aria-label={t('Ajouter un morceau', 'Add a song')}>
          {offered.map((song) => (
            <li key={song.id}>
              <button type="button" className={rowButtonClass} onClick={() => s.addEntry(song)}>
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-semibold">{song.name}</span>
                  {song.artist ? <span className={`block truncate ${softTextClass}`}>{song.artist}</span> : null}
                </span>
                <Plus className="size-4" aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
    </JamSheet>
  );
}

export default SetlistScreen;
