// The drum pads' pattern editor: the transport and the one-bar grid, painted with a finger and looped on the shared
// audio clock while it is shown.
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { Play, Square } from 'lucide-react';
import { drumEditorPieces, type DrumGrid } from '../../rhythm-box/drumPads';
import { useLanguage } from '../../ui/language';
import { touchAreaClass } from '../../ui/styleTokens';
import { useDrumTransport } from './useDrumTransport';

/**
 * The editor owns neither the grid nor the tempo: it reports changes through the setters and
 * redraws from the props.
 */
interface DrumPatternEditorProps {
  grid: DrumGrid;
  /**
   * `step` counts from 0, while the cell labels shown to the user count from 1. `on` is the wanted
   * state, not a toggle, so repeating a call is harmless to the painted result.
   */
  setCell: (piece: string, step: number, on: boolean) => void;
  bpm: number;
  setBpm: (bpm: number) => void;
  numSteps: number;
  beatsPerMeasure: number;
  swing: number;
  /** The kit the loop plays. */
  kit: string;
}

// A touch is captured by the cell it started on; freed, the cells it slides over see it enter.
const freePointer = (e: ReactPointerEvent) => {
  // Releasing a pointer that is not captured throws, hence the catch; the optional call covers
  // environments that lack the method.
  try { (e.currentTarget as Element).releasePointerCapture?.(e.pointerId); } catch { /* not captured */ }
};

export function DrumPatternEditor({ grid, setCell, bpm, setBpm, numSteps, beatsPerMeasure, swing, kit }: DrumPatternEditorProps) {
  const { t } = useLanguage();
  // The transport receives the same grid and timing that are drawn. It gives back whether it is
  // playing and which step is heard, which drive the button and the cell outline.
  const transport = useDrumTransport({ grid, bpm, numSteps, beatsPerMeasure, swing, kit });
  // The value being painted: null when no finger is down, otherwise the opposite of the first cell
  // touched. Starting on a lit cell therefore erases all along the slide. A ref lets the next cell
  // read it without waiting for a redraw.
  const paint = useRef<boolean | null>(null);
  // The listeners sit on the window because the finger may lift outside the grid. Without them the
  // value would remain, and cells entered later would still be painted.
  useEffect(() => {
    const end = () => { paint.current = null; };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => { window.removeEventListener('pointerup', end); window.removeEventListener('pointercancel', end); };
  }, []);
  // Cells per beat, used to mark where beats begin: 16 steps over 4 beats give 4, so cells 0, 4, 8
  // and 12 stand out. The inner bound avoids dividing by zero, and the outer one keeps `i %
  // perBeat` from becoming NaN.
  const perBeat = Math.max(1, Math.round(numSteps / Math.max(1, beatsPerMeasure)));
  // Pressing a cell fixes the painted value and applies it there; entering further cells applies
  // that same value. Cells turn off the browser's touch handling, so a slide paints instead of
  // scrolling the grid.
  return (
    <section data-eae-part="editeur" aria-label={t('Éditeur de pattern', 'Pattern editor')} className="flex flex-col gap-3">
      <div data-eae-part="transport" aria-label={t('Transport (lecture / tempo)', 'Transport (play / tempo)')} className="flex items-center gap-3">
        <button type="button" aria-label={transport.playing ? t('Arrêter', 'Stop') : t('Lecture', 'Play')} onClick={transport.playing ? transport.stop : transport.start}
          className="inline-flex size-14 items-center justify-center rounded-full bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre,#0d0e10)]">
          {transport.playing ? <Square className="size-6" aria-hidden /> : <Play className="size-6" aria-hidden />}
        </button>
        <div className="flex flex-1 flex-col">
          <span className="text-[13px] text-[rgb(var(--color-text-primary))]">Tempo <b data-testid="drums-bpm">{bpm}</b> BPM</span>
          <input type="range" min={50} max={200} step={1} value={bpm} aria-label="Tempo (BPM)" onChange={(e) => setBpm(Number(e.target.value))} className="accent-[var(--qo-tool-accent)]" />
        </div>
      </div>
      {/* Sixteen steps leave no room for wider cells on a phone: each cell's touch area fills the space to its neighbours. */}
      <div data-eae-part="grille" aria-label={t('Grille de pattern', 'Pattern grid')} className="flex flex-col gap-3 overflow-x-auto py-1.5" data-testid="drums-grid">
        {drumEditorPieces.map(({ piece, fr, en }) => (
          <div key={piece} className="flex items-center gap-1">
            <span className="w-24 shrink-0 text-[12px] font-semibold text-[rgb(var(--color-text-primary))]">{t(fr, en)}</span>
            {grid[piece].map((on, i) => (
              <button key={i} type="button" aria-label={`${t(fr, en)} ${i + 1}`} aria-pressed={on}
                onPointerDown={(e) => { e.preventDefault(); freePointer(e); paint.current = !on; setCell(piece, i, !on); }}
                onPointerEnter={() => { if (paint.current !== null) setCell(piece, i, paint.current); }}
                className={`${touchAreaClass} after:-inset-x-[3px] after:-inset-y-[7px] h-8 min-w-6 flex-1 rounded-md border ${i % perBeat === 0 ? 'border-[rgb(var(--color-surface-4))]' : 'border-transparent'}`}
                style={{ touchAction: 'none', background: on ? 'rgb(var(--color-primary))' : i % perBeat === 0 ? 'rgb(var(--color-surface-3))' : 'rgb(var(--color-surface-2))', outline: transport.heard === i ? '2px solid var(--qo-tool-accent)' : undefined }} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
