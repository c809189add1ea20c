// The teacher's sheet of their blues songs in the Jam: the list read from the server, each song marked when it holds a tab.
import { useEffect, useState } from 'react';
import { isBluesSong } from '../../blues/launches';
import { CloudError, fetchJamSong, fetchMyJamSongs, type CloudSong } from '../../jam/cloud/cloudSongs';
import { lessonAccent } from '../../trainers/lesson/lessonStyles';
import { pushBackHandler } from '../../ui/backHandlers';
import { BottomSheet } from '../../ui/sheets';
import type { TextPair } from '../../trainers/lesson/lessonStyles';

interface BluesTabsSheetProps { t: TextPair; ouverte: boolean; onFermer: () => void; onOuvrirJam: (id: string) => void }

export function BluesTabsSheet({ t, ouverte, onFermer, onOuvrirJam }: BluesTabsSheetProps) {
  // Null means no list has been read, either because the read is still running or because it
  // failed; an empty array means the account has no songs. The loading line and the "no song" line
  // rely on that difference.
  const [songs, setSongs] = useState<CloudSong[] | null>(null);
  const [withTab, setWithTab] = useState<ReadonlySet<string>>(new Set());
  const [error, setError] = useState('');
  // The effect does not reset this, so the choice survives closing and reopening for as long as
  // the component stays mounted.
  const [all, setAll] = useState(false);

  // Runs when the sheet opens or closes, and asks the server nothing while closed. Since ouverte
  // is the sole dependency, t and onFermer are the ones from the render that opened it.
  useEffect(() => {
    if (!ouverte) return undefined;
    // Set by the cleanup and checked after each await, so a late answer cannot write into a sheet
    // that was closed or reopened.
    let gone = false;
    setError('');
    setSongs(null);
    setWithTab(new Set());
    void (async () => {
      let list: CloudSong[];
      try {
        list = await fetchMyJamSongs();
      } catch (e) {
        // CloudError comes first because it carries both languages. Another Error shows its own
        // message as is, so 'boom' reads the same in French and English; a thrown string such as
        // 'nope' gets the fallback sentence.
        if (!gone) setError(e instanceof CloudError ? t(e.message, e.en) : e instanceof Error && e.message ? e.message : t('Le serveur n’a pas répondu.', 'The server didn’t respond.'));
        return;
      }
      if (gone) return;
      setSongs(list);
      // The list is already on screen while songs are fetched one after another, so marks appear
      // gradually. Songs outside the blues filter are not fetched and therefore never show the tab
      // mark, even under "All my songs".
      for (const song of list.filter(isBluesSong)) {
        try {
          const whole = await fetchJamSong(song.id);
          if (gone) return;
          // A new Set is needed for React to see a change, and the updater form keeps marks added
          // earlier in the loop. Only undefined counts as no tab: an empty object still marks the
          // song.
          if (whole?.data?.tablature !== undefined) setWithTab((s) => new Set([...s, song.id]));
        } catch {
          // a song that cannot be read stays unmarked
        }
      }
    })();
    const pop = pushBackHandler(onFermer);
    return () => { gone = true; pop(); };
  }, [ouverte]); // eslint-disable-line react-hooks/exhaustive-deps

  const blues = songs?.filter(isBluesSong) ?? [];
  const shown = all ? songs ?? [] : blues;
  // The switch appears only when it would change the list: 4 songs with 3 blues shows it, 3 out of
  // 3 does not.
  const others = (songs?.length ?? 0) > blues.length;
  // A row's detail line drops whatever is missing: key A, 96 bpm and a tab give "A · ♩ 96 · tab",
  // while key E with bpm 0 and no tab gives just "E".
  return (
    <BottomSheet ouverte={ouverte} titre={t('Les tabs de Orso', 'Orso’s tabs')} onFermer={onFermer}>
      <div className="flex flex-col gap-3" data-testid="blues-tabs-sheet">
        <p className="text-[14px]">{t('Tes morceaux de la Jam au genre Blues, importés de tes fichiers Guitar Pro. Chacun s’ouvre dans la Jam, la tab suit.',
          'Your Blues songs in the Jam, imported from your Guitar Pro files. Each opens in the Jam, the tab follows.')}</p>
        {error ? <p role="alert" className="text-[14px] font-semibold text-[rgb(var(--color-accent-red))]">{error}</p> : null}
        {!songs && !error ? <p className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t('Lecture de tes morceaux…', 'Reading your songs…')}</p> : null}
        {songs && shown.length === 0 ? (
          <p className="text-[14px]">{all ? t('Aucun morceau sur ce compte.', 'No song on this account.') : t('Aucun morceau au genre Blues.', 'No song with the Blues genre.')}</p>
        ) : null}
        {shown.map((song) => (
          <div key={song.id} className="flex items-center gap-2 rounded-[10px] border border-[rgb(var(--color-surface-3))] px-3 py-2">
            <div className="min-w-0 flex-1">
              <div className="truncate text-[15px] font-semibold">{song.name || t('Sans titre', 'Untitled')}</div>
              <div className="font-mono text-[12px] text-[rgb(var(--color-text-secondary))]">
                {[song.key, song.bpm > 0 ? `♩ ${song.bpm}` : '', withTab.has(song.id) ? 'tab' : ''].filter(Boolean).join(' · ')}
              </div>
            </div>
            <button type="button" className="min-h-11 rounded-full border px-3 text-[13px] font-semibold" style={{ borderColor: lessonAccent }} onClick={() => onOuvrirJam(song.id)}>
              {t('Ouvrir dans la Jam', 'Open in the Jam')}
            </button>
          </div>
        ))}
        {others ? (
          <button type="button" className="min-h-11 self-start rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px] font-semibold" onClick={() => setAll(!all)}>
            {all ? t('Les blues seulement', 'Blues only') : t('Tous mes morceaux', 'All my songs')}
          </button>
        ) : null}
      </div>
    </BottomSheet>
  );
}
