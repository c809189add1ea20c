// What the home's search finds: songs on this device, the account's cloud songs and tabs of the library.
import { FileMusic, Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import type { TabLibraryItem } from '../../../services/tabLibrary';
import type { ScoreOutcome } from '../../../shared/scoreContainer';
import { scoreRefusalText } from '../../../ui/scoreRefusalText';
import { captionClass, errorTextClass, rowButtonClass, softTextClass } from '../ui/jamStyles';
import { foldForSearch, partCount, relativeDayLabel, type Translate } from './homeText';
import type { SongSummary } from './JamHome';
import { useTabSearch } from './useTabSearch';

/**
 * JamHome starts at chargement, goes to pret when the songs arrive and to anonyme when fetching
 * them fails. Outside pret it gives an empty list, so songs can be filtered in any state.
 */
export interface CloudListState { etat: 'chargement' | 'pret' | 'anonyme'; songs: CloudSong[] }

/**
 * One row for a device song, shared by the search and the My songs sheet of JamHome so that both
 * show the same name, parts, day and tempo.
 */
export function SongRow({ song, t, onClick, disabled }: { song: SongSummary; t: Translate; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={rowButtonClass} onClick={onClick} disabled={disabled}>
      <span className="min-w-0 flex-1">
        <span className="block truncate font-semibold">{song.nom}</span>
        <span className={`block truncate ${softTextClass}`}>{partCount(song.nbParties, t)} · {relativeDayLabel(song.le, t)}</span>
      </span>
      <span className={softTextClass}>{song.bpm} BPM</span>
    </button>
  );
}

interface HomeSearchResultsProps {
  text: string;
  devices: SongSummary[];
  cloud: CloudListState;
  /**
   * Id of the cloud song or tab being opened, null when there is none. The parent owns it because
   * its recent songs are held by the same lock.
   */
  opening: string | null;
  setOpening: (id: string | null) => void;
  onOpenDevice: (id: string) => void;
  onOpenCloud: (id: string) => void;
  onOpenTab: (item: TabLibraryItem) => Promise<ScoreOutcome>;
  t: Translate;
}

/**
 * Device and cloud songs are filtered on the spot at each render, while the tabs come later
 * through useTabSearch. Cloud songs are opened by the parent; a tab is opened through openTab
 * here, since its refusal is told inside this list.
 */
export function HomeSearchResults({ text, devices, cloud, opening, setOpening, onOpenDevice, onOpenCloud, onOpenTab, t }: HomeSearchResultsProps) {
  // t returns the text of the current language, so giving it the two codes yields the code itself.
  const lang = t('fr', 'en') === 'en' ? 'en' : 'fr';
  // An empty query would match every song, because includes('') is true. JamHome shows this
  // component only once the trimmed text has a character.
  const query = foldForSearch(text.trim());
  const tabs = useTabSearch(text, lang);
  // Failure of the last tab opening, kept apart from the failures of the search itself.
  const [tabMessage, setTabMessage] = useState<string | null>(null);
  // A message about one tab must not outlive its search. The folded query is what counts: going
  // from noel to noël with a space after it leaves the message in place.
  useEffect(() => setTabMessage(null), [query]);
  const onDevice = devices.filter((s) => foldForSearch(s.nom).includes(query));
  // Name and artist are searched as one text, so a query may run across both: port noel finds
  // Blues du port by Noël Trio.
  const inCloud = cloud.songs.filter((s) => foldForSearch(`${s.name} ${s.artist}`).includes(query));
  // The failed opening is the newer news, so it comes before a search error. Whichever is shown
  // takes the place of the tab list.
  const message = tabMessage ?? tabs.message;
  // The section also appears with no tab at all, while the search runs or when there is a message
  // to tell.
  const showTabs = tabs.resultats.length > 0 || tabs.searching || message !== null;

  const openTab = async (item: TabLibraryItem) => {
    // One opening at a time, whether a tab or a cloud song. The disabled buttons say the same on
    // the page.
    if (opening) return;
    setOpening(item.id);
    setTabMessage(null);
    try {
      const opened = await onOpenTab(item);
      // A refused score is an ordinary answer, not an exception. The pair given here is the
      // wording for a tab that cannot be read.
      if (!opened.ok) setTabMessage(scoreRefusalText(opened, lang, { fr: 'Cette tablature ne se lit pas.', en: 'This tab cannot be read.' }));
    } catch {
      // Reached when onOpenTab rejects, for instance when the tab could not be loaded.
      setTabMessage(t('Tablature indisponible.', 'Tab unavailable.'));
    } finally {
      // Runs after success, refusal and failure alike. Without it the cloud rows and tabs would
      // stay disabled for good.
      setOpening(null);
    }
  };

  // Each section shows its heading only when it has something under it. The closing sentence needs
  // all three to be absent, so it waits while the tab search is running, and its words depend on
  // whether the cloud list is loading, signed out or ready.
  return (
    <div>
      {onDevice.length > 0 ? (
        <>
          <h2 className={captionClass}>{t('Sur cet appareil', 'On this device')}</h2>
          <ul className="space-y-2">{onDevice.map((s) => <li key={s.id}><SongRow song={s} t={t} onClick={() => onOpenDevice(s.id)} /></li>)}</ul>
        </>
      ) : null}
      {inCloud.length > 0 ? (
        <>
          <h2 className={captionClass}>{t('Dans le cloud', 'In the cloud')}</h2>
          <ul className="space-y-2">
            {inCloud.map((s) => (
              <li key={s.id}>
                <button type="button" className={`${rowButtonClass} ${opening === s.id ? 'opacity-60' : ''}`} disabled={opening !== null} onClick={() => onOpenCloud(s.id)}>
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-semibold">{s.name}</span>
                    <span className={`block truncate ${softTextClass}`}>{[s.artist, s.key].filter(Boolean).join(' · ') || t('mes morceaux en ligne', 'my songs online')}</span>
                  </span>
                  {s.bpm ? <span className={softTextClass}>{s.bpm} BPM</span> : null}
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
      {showTabs ? (
        <>
          <h2 className={captionClass}>
            {t('Tablatures Guitar Pro', 'Guitar Pro tabs')}
            {tabs.searching ? <span className="ml-2 normal-case tracking-normal font-normal">{t('on cherche…', 'searching…')}</span> : null}
          </h2>
          {message ? <p role="alert" className={errorTextClass}>{message}</p> : (
            <ul className="space-y-2">
              {tabs.resultats.map((item) => (
                <li key={item.id}>
                  <button type="button" className={rowButtonClass} disabled={opening !== null} onClick={() => void openTab(item)}>
                    <FileMusic className="size-4 shrink-0" aria-hidden />
                    <span className="min-w-0 flex-1">
                      <span className="block truncate font-semibold">{item.titre}</span>
                      <span className={`block truncate ${softTextClass}`}>{[item.artiste, item.categorie].filter(Boolean).join(' · ')}</span>
                    </span>
                    {opening === item.id ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <span className={softTextClass}>{item.format.toUpperCase()}</span>}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </>
      ) : null}
      {onDevice.length === 0 && inCloud.length === 0 && !showTabs ? (
        <p className={`${softTextClass} mt-6`}>
          {cloud.etat === 'chargement' ? t('On regarde aussi dans le cloud…', 'Also looking in the cloud…')
            : cloud.etat === 'anonyme' ? t('Rien sur cet appareil. Connecte-toi pour chercher aussi dans le cloud.', 'Nothing on this device. Sign in to search the cloud too.')
              : t('Aucun morceau à ce nom.', 'No song by that name.')}
        </p>
      ) : null}
    </div>
  );
}
