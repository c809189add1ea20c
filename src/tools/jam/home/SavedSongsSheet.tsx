// The library songs of the account and of the community, opened whole; a shared song can be reported.
import { Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { fetchJamSong, fetchMyJamSongsOrKept, fetchPublicJamSongs, type CloudSong } from '../../../jam/cloud/cloudSongs';
import { useAuth } from '../../../services/auth';
import { JamSheet } from '../ui/JamSheet';
import { captionClass, errorTextClass, rowButtonClass, softTextClass } from '../ui/jamStyles';
import { useJamReports } from '../../../ui/reportKit';
import { segmentActiveClass, segmentClass, segmentIdleClass, segmentedClass } from '../../../ui/styleTokens';

type Tab = 'mine' | 'public';

/**
 * The chosen tab decides which list is fetched, and pressing a row fetches that song again by id,
 * so onOuvrir receives the full song and not the list entry.
 */
export function SavedSongsSheet({ onClose, onOuvrir, t }: { onClose: () => void; onOuvrir: (song: CloudSong) => void; t: (fr: string, en: string) => string }) {
  const { user } = useAuth();
  // The account is looked at on the first render only; a later sign-in or sign-out leaves the tab
  // where it is.
  const [tab, setTab] = useState<Tab>(() => (user ? 'mine' : 'public'));
  // Null means still loading. An empty array covers a list with no songs, a failed load and the
  // signed-out state, which error and signedOut tell apart.
  const [songs, setSongs] = useState<CloudSong[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The account's list as last read, the network being away.
  const [kept, setKept] = useState(false);
  // Id of the song being fetched, or null. It disables the rows and places the spinner.
  const [opening, setOpening] = useState<string | null>(null);
  // Number of the latest load, kept in a ref so that raising it causes no render and older
  // promises can read the current value.
  const request = useRef(0);
  const reports = useJamReports();
  const signedOut = tab === 'mine' && !user;

  // Reloads when the tab, the account or t changes. The caller should pass a stable t, since a new
  // function on each of its renders would start the load again each time.
  useEffect(() => {
    // Taken before the signed-out return, so that leaving for that state also outdates a request
    // still under way.
    const mine = ++request.current;
    setKept(false);
    if (signedOut) {
      setSongs([]);
      setError(null);
      return;
    }
    setSongs(null);
    setError(null);
    // Both sources are brought to the same shape, so one handler serves them; the community's list
    // is never marked as offline.
    (tab === 'mine' ? fetchMyJamSongsOrKept() : fetchPublicJamSongs().then((list) => ({ songs: list, horsLigne: false })))
      .then(({ songs: list, horsLigne }) => {
        // Without this check, a slow answer for the previous tab would replace the list now shown.
        if (request.current !== mine) return;
        setSongs(list);
        setKept(horsLigne);
      })
      .catch(() => {
        if (request.current !== mine) return;
        // Leaving null ends the loading state, and the error then shows in place of the empty-list
        // text.
        setSongs([]);
        setError(t('Impossible de charger la liste. Vérifie ta connexion.', 'Could not load the list. Check your connection.'));
      });
  }, [tab, signedOut, user?.uid, t]);

  // Opens one song at a time. The list stays on screen throughout, and an error from an earlier
  // attempt is cleared first.
  const open = async (song: CloudSong) => {
    if (opening) return;
    setOpening(song.id);
    setError(null);
    try {
      const whole = await fetchJamSong(song.id);
      // A missing song is turned into a throw so that it ends in the same message as a failed
      // request.
      if (!whole) throw new Error('no song');
      onOuvrir(whole);
    } catch {
      setError(t("Impossible d'ouvrir ce morceau.", 'Could not open this song.'));
    } finally {
      // Runs after success and failure alike; otherwise the rows would stay disabled.
      setOpening(null);
    }
  };

  // Second line of a row: artist "Duo" and genre "Folk" give "Duo · Folk", and empty parts are
  // filtered out so no stray separator remains. With nothing left, the community tab names the
  // author and the account's tab shows no line.
  const line = (song: CloudSong) => {
    const parts = [song.artist, song.genre, song.kind === 'exercice' ? t('Exercice', 'Drill') : ''].filter(Boolean).join(' · ');
    return parts || (tab === 'public' ? song.authorName : '');
  };

  // The order of the cases matters: signedOut is tested first, because just after a tab change
  // songs can still hold the previous list until the effect runs. An error shows in the empty-list
  // paragraph when there are no rows, and below the rows when an opening fails.
  return (
    <JamSheet titre={t('Morceaux sauvegardés', 'Saved songs')} onFermer={onClose} t={t}>
      <div className={segmentedClass} role="group">
        {(['mine', 'public'] as const).map((id) => (
          <button key={id} type="button" aria-pressed={tab === id} onClick={() => setTab(id)} className={`${segmentClass} ${tab === id ? segmentActiveClass : segmentIdleClass}`}>
            {id === 'mine' ? t('Mes morceaux', 'My songs') : t('Communauté', 'Community')}
          </button>
        ))}
      </div>
      {kept && <p className={`${softTextClass} mt-4`} data-offline>{t('Hors-ligne — dernier contenu connu.', 'Offline — last known content.')}</p>}
      {signedOut ? (
        <p className={`${softTextClass} mt-4`}>{t('Connecte-toi dans Mon espace pour retrouver les morceaux enregistrés depuis la version web.', 'Sign in from My space to find the songs saved from the web version.')}</p>
      ) : songs === null ? (
        <p className={`${softTextClass} mt-4 flex items-center gap-2`}><Loader2 className="size-4 animate-spin" aria-hidden />{t('Chargement…', 'Loading…')}</p>
      ) : songs.length === 0 ? (
        <p className={`mt-4 ${error ? errorTextClass : softTextClass}`} role={error ? 'alert' : undefined}>
          {error ?? t("Aucun morceau ici pour l'instant. Sauvegarde une grille dans la Jam du web.", 'No songs here yet. Save a grid in the web Jam.')}
        </p>
      ) : (
        <>
          <h3 className={captionClass}>{tab === 'mine' ? t('Mes morceaux', 'My songs') : t('Communauté', 'Community')}</h3>
          <ul className="space-y-2">
            {songs.map((song) => (
              <li key={song.id} className="flex items-center gap-1">
                <button type="button" disabled={opening !== null} onClick={() => void open(song)} className={rowButtonClass}>
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-semibold">{song.name || t('Sans nom', 'Untitled')}</span>
                    {line(song) ? <span className={`block truncate ${softTextClass}`}>{line(song)}</span> : null}
                  </span>
                  {opening === song.id ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <span className={softTextClass}>{song.bpm ? `${song.bpm} BPM` : ''}</span>}
                </button>
                {tab === 'public' && song.authorUid && reports.kit ? (
                  <reports.kit.Button titre={song.name} fr={t('fr', 'en') === 'fr'}
                    onClick={() => reports.ouvrirSignalement({ genre: 'morceau', id: song.id, auteurUid: song.authorUid, titre: song.name, auteurNom: song.authorName })} />
                ) : null}
              </li>
            ))}
          </ul>
          {error ? <p role="alert" className={`${errorTextClass} mt-3`}>{error}</p> : null}
        </>
      )}
      {reports.feuille}
    </JamSheet>
  );
}
