// The tab player tool: opens a Guitar Pro file or an alphaTex text and plays it with a moving cursor.
import { ChevronLeft, ChevronRight, FileUp, Loader2, Pause, Play, Square, ZoomIn, ZoomOut } from 'lucide-react';
import { useEffect, useState, type ChangeEvent } from 'react';
import { useAuth } from '../../services/auth';
import { setToolBackHandler } from '../../ui/backHandlers';
import { errorText } from '../../ui/errorText';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { scoreRefusalText } from '../../ui/scoreRefusalText';
import { useLandscapePhone } from '../../ui/sheets';
import { chipButtonActiveClass, chipButtonClass, iconButtonClass, inputClass } from '../../ui/styleTokens';
import { TabLibrarySearch } from './TabLibrarySearch';
import { fetchTabLibraryFile, type TabLibraryItem } from '../../services/tabLibrary';
import { formatClock, pageCount, tabAcceptedFiles, zoomIn, zoomOut } from './tabPlayerModel';
import { useTabPlayerEngine } from './useTabPlayerEngine';

export interface TabPlayerProps {
  onBack: () => void;
  tabUrl?: string;
  gp?: Uint8Array;
  tex?: string;
  nom?: string;
}

export function TabPlayer({ onBack, tabUrl, gp, tex, nom }: TabPlayerProps) {
  const { lang, t } = useLanguage();
  const landscape = useLandscapePhone();
  const auth = useAuth();
  const [search, setSearch] = useState('');
  const p = useTabPlayerEngine(t, { tabUrl, gp, tex, nom });
  const freeMode = !tabUrl && !gp && tex === undefined;
  const pages = pageCount(p.pageMode, p.barCount);

  useEffect(() => {
    setToolBackHandler('tab', () => {
      if (!search) return false;
      setSearch('');
      return true;
    });
    return () => setToolBackHandler('tab', null);
  }, [search]);

  const openFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (!file) return;
    try {
      const outcome = await p.loadBytes(new Uint8Array(await file.arrayBuffer()), file.name);
      if (typeof outcome === 'object') p.setError(scoreRefusalText(outcome, lang, { fr: 'Fichier illisible.', en: 'Unreadable file.' }));
    } catch {
      p.setError(t('Fichier illisible.', 'Unreadable file.'));
    }
  };

  const openLibraryItem = async (item: TabLibraryItem) => {
    if (!p.apiRef.current) {
      p.setError(t('Le lecteur se prépare. Réessaie dans un instant.', 'The player is getting ready. Try again in a moment.'));
      return;
    }
    try {
      const file = await fetchTabLibraryFile(item);
      const outcome = await p.loadBytes(new Uint8Array(await file.arrayBuffer()), item.artiste ? `${item.artiste} — ${item.titre}` : item.titre);
      // A tab the player cannot read fails with no message of its own.
      if (typeof outcome === 'object') p.setError(scoreRefusalText(outcome, lang, { fr: 'Tablature indisponible.', en: 'Tab unavailable.' }));
      else setSearch('');
    } catch (err) {
      p.setError(errorText(err, lang, { fr: 'Tablature indisponible.', en: 'Tab unavailable.' }));
    }
  };

  const playLabel = p.playing ? 'Pause' : t('Jouer', 'Play');
  const speedText = `${p.speed}×${!landscape && p.tempo ? ` · ${Math.round(p.tempo * p.speed)} BPM` : ''}`;
  const playButton = (
    <button type="button" className={chipButtonClass} disabled={!p.ready} onClick={p.playPause}>
      {p.playing ? <Pause aria-hidden /> : <Play aria-hidden />}
      {playLabel}
    </button>
  );
  const stopButton = (
    <button type="button" className={chipButtonClass} disabled={!p.ready} onClick={p.stop}>
      <Square aria-hidden />
      Stop
    </button>
  );
  const speedButton = (
    <button type="button" className={chipButtonClass} aria-label={t('Changer la vitesse de lecture', 'Change playback speed')} onClick={p.cycleSpeed}>
      {speedText}
    </button>
  );
  const zoomButtons = (
    <>
      <button type="button" className={iconButtonClass} aria-label={t('Réduire la tablature', 'Zoom out')} onClick={() => p.setScale(zoomOut(p.scale))}>
        <ZoomOut aria-hidden />
      </button>
      <button type="button" className={iconButtonClass} aria-label={t('Agrandir la tablature', 'Zoom in')} onClick={() => p.setScale(zoomIn(p.scale))}>
        <ZoomIn aria-hidden />
      </button>
      <button type="button" className={chipButtonClass} aria-pressed={p.pageMode} onClick={() => p.setPageMode(!p.pageMode)}>
        {p.pageMode ? t('Page par page', 'Page by page') : t('Défilement', 'Scrolling')}
      </button>
      {p.pageMode && pages > 1 ? (
        <span className="inline-flex items-center gap-1">
          <button type="button" className={iconButtonClass} aria-label={t('Page précédente', 'Previous page')} disabled={p.page === 0} onClick={() => p.setPage(p.page - 1)}>
            <ChevronLeft aria-hidden />
          </button>
          <span className="text-[12px] tabular-nums">{p.page + 1} / {pages}</span>
          <button type="button" className={iconButtonClass} aria-label={t('Page suivante', 'Next page')} disabled={p.page >= pages - 1} onClick={() => p.setPage(p.page + 1)}>
            <ChevronRight aria-hidden />
          </button>
        </span>
      ) : null}
    </>
  );
  const filePicker = (
    <label className={`${chipButtonClass} cursor-pointer focus-within:ring-2 focus-within:ring-[var(--qo-tool-accent)]`}>
      <FileUp aria-hidden />
      {t('Ouvrir', 'Open')}
      <input type="file" accept={tabAcceptedFiles} className="sr-only" data-testid="tab-file" onChange={(e) => void openFile(e)} />
    </label>
  );
  const clockRow = (
    <div className="flex items-center gap-2 text-[12px] tabular-nums">
      <span ref={p.clockRef} data-testid="tab-clock">0:00</span>
      <input
        ref={p.sliderRef}
        type="range"
        min={0}
        max={1000}
        defaultValue={0}
        aria-label={t('Position dans le morceau', 'Position in the song')}
        disabled={!p.ready || p.endTime <= 0}
        onChange={(e) => p.seek(Number(e.target.value), p.endTime)}
        className="flex-1 accent-[var(--qo-tool-accent)]"
      />
      <span>{formatClock(p.endTime)}</span>
    </div>
  );

  return (
    // The player fills the overlay: the score takes what the controls leave and scrolls inside itself.
    <div className={`flex flex-1 flex-col gap-3 px-3 pt-3 ${landscape ? 'pb-3' : 'pb-24'}`}>
      {landscape ? (
        <div className="flex flex-wrap items-center gap-2">
          <button type="button" className={iconButtonClass} aria-label={t('Retour', 'Back')} onClick={onBack}>
            <ChevronLeft aria-hidden />
          </button>
          {playButton}
          {stopButton}
          {speedButton}
          {zoomButtons}
          {filePicker}
          <span className="ml-auto truncate text-[13px] font-semibold" data-testid="tab-title">{p.title}</span>
        </div>
      ) : (
        <>
          <PageHeader title={t('Lecteur de tab', 'Tab player')} onBack={onBack} />
          <div className="flex flex-wrap items-center gap-2" data-eae-part="controles" data-eae-part-label={t('Boutons (jouer, stop, tempo)', 'Buttons (play, stop, tempo)')}>
            {playButton}
            {stopButton}
            {speedButton}
            {filePicker}
          </div>
          {freeMode && auth.user ? (
            <div>
              <input
                type="search"
                value={search}
                onChange={(e) => setSearch(e.target.value)}
                placeholder={t('Chercher une tablature…', 'Search a tab…')}
                aria-label={t('Chercher une tablature dans la bibliothèque', 'Search a tab in the library')}
                className={`${inputClass} h-11 px-3`}
              />
              <TabLibrarySearch requete={search} action={t('Ouvrir', 'Open')} onChoisir={openLibraryItem} t={t} />
            </div>
          ) : null}
        </>
      )}
      {clockRow}
      {!landscape ? <div className="flex flex-wrap items-center gap-2">{zoomButtons}</div> : null}
      {!landscape && p.tracks.length > 1 ? (
        <div>
          <div className="mb-1 text-[11px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))]">
            {t('Piste affichée — tu entends tout le morceau', 'Displayed track — you hear the whole song')}
          </div>
          <div className="flex flex-wrap gap-2">
            {p.tracks.map((tr) => (
              <button
                key={tr.index}
                type="button"
                className={tr.index === p.shownTrack ? chipButtonActiveClass : chipButtonClass}
                aria-pressed={tr.index === p.shownTrack}
                onClick={() => p.showTrack(tr.index)}
              >
                {tr.nom}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {!landscape ? <div className="truncate text-[14px] font-semibold" data-testid="tab-title">{p.title}</div> : null}
      {p.error ? (
        <div role="alert" className="rounded-[10px] border border-[rgb(var(--color-accent-red))] px-3 py-2 text-[13px] text-[rgb(var(--color-accent-red))]">
          {p.error}
        </div>
      ) : null}
      <section
        aria-label={t('Partition', 'Score')}
        data-eae-part="partition"
        data-eae-part-label={t('Partition', 'Score')}
        className="relative min-h-[320px] landscape:min-h-[180px] flex-1 overflow-hidden rounded-[12px] bg-white"
      >
        {!p.loaded && !p.error ? (
          <div className="absolute inset-0 z-10 flex items-center justify-center gap-2 text-[13px] text-[#52525b]">
            <Loader2 size={16} className="animate-spin" aria-hidden />
            {t('Chargement du lecteur…', 'Loading the player…')}
          </div>
        ) : null}
        <div ref={p.scrollRef} className="absolute inset-0 overflow-y-auto" data-testid="tab-scroll">
          <div ref={p.hostRef} className={`text-black ${p.shown ? '' : 'invisible'}`} data-testid="tab-engraving" />
        </div>
      </section>
      {!landscape ? (
        <button
          type="button"
          aria-label={playLabel}
          disabled={!p.ready}
          onClick={p.playPause}
          className="fixed bottom-[calc(16px+env(safe-area-inset-bottom))] right-4 z-20 inline-flex size-14 items-center justify-center rounded-full bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)] shadow-lg disabled:opacity-40"
        >
          {p.playing ? <Pause aria-hidden /> : <Play aria-hidden />}
        </button>
      ) : null}
    </div>
  );
}

