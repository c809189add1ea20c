// Stage mode: the whole screen for the song's name, the tempo, the big chord beside play, and large bars.
import { Play, Square, X } from 'lucide-react';
import { createPortal } from 'react-dom';
import { iconButtonClass } from '../../../ui/styleTokens';
import { useBackClose } from '../ui/useBackClose';
import { BarGrid } from './BarGrid';
import { ChordDisplay } from './ChordDisplay';
import type { JamPlayerState } from './useJamPlayer';

/**
 * Holds no state of its own: song position, readiness and actions come from `p`, which the chord
 * display and the bars share, so all three show the same moment. The round button calls `p.play`
 * in both states, because the player's `play` stops when it is already playing; only icon and
 * label follow `p.view.playing`. Until `p.view.ready` is true the button is disabled.
 */
export function StageView({ p, title, t, onClose }: { p: JamPlayerState; title: string; t: (fr: string, en: string) => string; onClose: () => void }) {
  // The flag is a constant true because being mounted is what "open" means here; the parent closes
  // the stage by no longer rendering it.
  useBackClose(true, onClose);
  // Rendered under `document.body` so that a transformed or clipping ancestor cannot confine the
  // `fixed inset-0` layer to less than the screen.
  return createPortal(
    <div data-tool="Jam" role="dialog" aria-label={title} className="fixed inset-0 z-[60] overflow-y-auto bg-[rgb(var(--color-background))] px-4 pt-[max(12px,env(safe-area-inset-top))] pb-8 text-[rgb(var(--color-text-primary))]">
      <div className="mx-auto max-w-4xl">
        <div className="flex items-center gap-3">
          <h1 className="min-w-0 flex-1 truncate font-display text-2xl font-semibold">{title}</h1>
          <span className="text-sm text-[rgb(var(--color-text-secondary))]">{p.tempo} BPM</span>
          <button type="button" className={iconButtonClass} aria-label={t('Quitter le mode scène', 'Leave stage mode')} onClick={onClose}><X aria-hidden /></button>
        </div>
        <div className="mt-4 flex items-center justify-center gap-6">
          <ChordDisplay p={p} t={t} stage />
          <button type="button" onClick={p.play} disabled={!p.view.ready} aria-label={p.view.playing ? 'Stop' : t('Lecture', 'Play')}
            className="inline-flex size-20 items-center justify-center rounded-full bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)] disabled:opacity-40">
            {p.view.playing ? <Square className="size-8" aria-hidden /> : <Play className="size-8" aria-hidden />}
          </button>
        </div>
        <div className="mt-6"><BarGrid p={p} t={t} stage /></div>
      </div>
    </div>,
    document.body,
  );
}
