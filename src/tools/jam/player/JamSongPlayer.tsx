// The screen where a Jam song plays with the band: the chord in large type, the bars by section, the band's channels
// and the file's tracks, and a dock with count-in, write, play, settings and stage.
import { Monitor, Pencil, Play, Settings, Square, Timer } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import { useLanguage } from '../../../ui/language';
import { PageHeader } from '../../../ui/PageHeader';
import { BandSection } from './BandSection';
import { BarGrid } from './BarGrid';
import { ChordDisplay } from './ChordDisplay';
import { PlayerSettingsSheet } from './PlayerSettingsSheet';
import { StageView } from './StageView';
import { useJamPlayer } from './useJamPlayer';

/**
 * Without `onEcrire` the band section turns read-only and an empty spacer takes the place of the
 * Write button, so the dock keeps its proportions. `onSauver` goes straight to the settings sheet,
 * which draws its save button only when it is given.
 */
interface JamSongPlayerProps {
  song: CloudSong;
  onBack: () => void;
  onEcrire?: () => void;
  onSauver?: () => void;
  onBpm?: (bpm: number) => void;
}

/**
 * One call to `useJamPlayer` feeds every child through `p`, so the chord, bars, band, settings and
 * stage all show the same playback. Only the open or closed state of the sheet and the stage lives
 * here.
 */
export function JamSongPlayer({ song, onBack, onEcrire, onSauver, onBpm }: JamSongPlayerProps) {
  const { lang, t } = useLanguage();
  const p = useJamPlayer(song, onBpm);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [stage, setStage] = useState(false);
  const title = song.name || p.data.name || t('Morceau', 'Song');
  // Once the song is transposed the key shown is the sounding one, otherwise the file's own. Empty
  // parts are filtered out so that no stray dot is left: no artist, genre "Valse", key "F" and no
  // time signature give "Valse · F · 4/4".
  const subtitle = [song.artist || p.data.artist, song.genre || p.data.genre, (p.t !== 0 ? p.soundingKey : p.data.key) ?? '', p.data.timeSignature || '4/4']
    .filter(Boolean).join(' · ');

  // Leaving `pressed` out also leaves out `aria-pressed`, so Write, Settings and Stage read as
  // plain buttons. Count-in passes a boolean and reads as a toggle, even when it is off.
  const dockButton = (icon: ReactNode, label: string, onClick: () => void, pressed?: boolean) => (
    <button type="button" onClick={onClick} aria-pressed={pressed}
      className={`flex min-h-14 flex-1 flex-col items-center justify-center gap-0.5 rounded-xl text-[11px] font-semibold ${pressed ? 'bg-[var(--qo-tool-surface)] text-[var(--qo-tool-texte)]' : 'text-[rgb(var(--color-text-secondary))]'}`}>
      {icon}{label}
    </button>
  );

  // The bottom padding keeps the last band rows clear of the fixed dock. Write stops playback
  // before handing over to `onEcrire`. Play and Stop share `p.play`, with only the icon and label
  // following `p.view.playing`, and the button stays disabled until `p.view.ready`.
  return (
    <div data-tool="Jam" data-testid="jam-player" className="mx-auto w-full max-w-3xl pb-28">
      <PageHeader title={title} subtitle={subtitle} onBack={onBack} />
      <div data-eae-part="hero" data-eae-part-label="Bandeau titre" className="mt-3 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
        <ChordDisplay p={p} t={t} />
      </div>
      <div className="mt-4"><BarGrid p={p} t={t} /></div>
      <div className="mt-4"><BandSection p={p} t={t} lang={lang} readOnly={!onEcrire} /></div>

      <nav aria-label={t('Commandes', 'Controls')}
        className="fixed inset-x-0 bottom-0 z-30 mx-auto flex w-full max-w-3xl items-center gap-1 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-2 pt-2 pb-[max(8px,env(safe-area-inset-bottom))]">
        {dockButton(<Timer className="size-5" aria-hidden />, t('Décompte', 'Count-in'), p.toggleCountIn, p.countIn)}
        {onEcrire ? dockButton(<Pencil className="size-5" aria-hidden />, t('Écrire', 'Write'), () => { p.stop(); onEcrire(); }) : <span className="flex-1" />}
        <button type="button" onClick={p.play} disabled={!p.view.ready} aria-label={p.view.playing ? 'Stop' : t('Lecture', 'Play')}
          className="mx-1 inline-flex size-16 shrink-0 items-center justify-center rounded-full bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)] shadow-lg disabled:opacity-40">
          {p.view.playing ? <Square className="size-7" aria-hidden /> : <Play className="size-7" aria-hidden />}
        </button>
        {dockButton(<Settings className="size-5" aria-hidden />, t('Réglages', 'Settings'), () => setSettingsOpen(true))}
        {dockButton(<Monitor className="size-5" aria-hidden />, t('Scène', 'Stage'), () => setStage(true))}
      </nav>

      {settingsOpen ? <PlayerSettingsSheet p={p} t={t} lang={lang} onClose={() => setSettingsOpen(false)} onSauver={onSauver} /> : null}
      {stage ? <StageView p={p} title={title} t={t} onClose={() => setStage(false)} /> : null}
    </div>
  );
}
