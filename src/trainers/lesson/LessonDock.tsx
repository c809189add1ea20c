// The panel fixed at the bottom of a lesson: lesson phases, help line, tempo stepper and the main button.
import { Minus, Play, Plus, Square } from 'lucide-react';
import type { Ref } from 'react';
import { useLandscapePhone } from '../../ui/sheets';
import { touchAreaClass } from '../../ui/styleTokens';
import type { TextPair } from './lessonStyles';

/** One phase of a lesson step; the kit reads its titles only. */
export interface LessonPhase { titre: string; titreEn?: string; [field: string]: unknown }
/**
 * The dock only displays the value: step size and limits are up to the two callbacks, as the
 * buttons are never disabled here.
 */
export interface DockTempo { valeur: number; but?: number | string | null; onMoins: () => void; onPlus: () => void }

export interface LessonDockProps {
  t: TextPair;
  phases?: readonly LessonPhase[] | null;
  /**
   * Zero-based index into `phases`, shown to the student from 1.
   */
  phase?: number;
  onPhase?: (index: number) => void;
  /**
   * Help line, left out on a landscape phone, where height is scarce.
   */
  aide?: string | null;
  tempo?: DockTempo | null;
  joue?: boolean;
  onJouer: () => void;
  bouton: string;
  /** The button's label while playing; "Stop" unless the host names its own. */
  boutonJoue?: string;
  /**
   * Raises the dock from layer 20 to 120, for when it has to stand in front of other content.
   */
  devant?: boolean;
  /**
   * Keeps the main button when there is no tempo to show. With neither this nor a tempo, the whole
   * bottom row disappears, play button included.
   */
  boutonSeul?: boolean;
  /** The host measures the dock through it. */
  ref?: Ref<HTMLDivElement>;
}

/**
 * Keeps no state of its own: phase, tempo and playing all come from the host, and each control
 * only calls back. Every block is optional, so the dock's height changes with its content and with
 * the orientation.
 */
export function LessonDock({ t, phases, phase = 0, onPhase, aide, tempo, joue = false, onJouer, bouton, boutonJoue = 'Stop', devant = false, boutonSeul = false, ref }: LessonDockProps) {
  // On a landscape phone the blocks sit side by side, the help line and the phase counter go, and
  // the main button gets a fixed width instead of filling the row.
  const landscape = useLandscapePhone();
  // Null and missing phases are treated like an empty list, which hides the phase block
  // altogether.
  const list = phases ?? [];
  // Clamps the index so that the title never reads past the list: with 4 phases, 6 gives the last
  // one at index 3 and -1 gives the first. The empty case is split off because clamping would have
  // nothing to land on.
  const current = list.length ? list[Math.min(Math.max(0, phase), list.length - 1)] : null;
  // Falls back to the French title, so a phase without an English one still has a visible name and
  // a button label.
  const title = (p: LessonPhase) => t(p.titre, p.titreEn ?? p.titre);
  // Null, missing and the empty string all become null, leaving a single test in the markup. The
  // number 0 passes and is shown as a goal, which a plain truthiness test would drop.
  const goal = tempo && tempo.but !== null && tempo.but !== undefined && tempo.but !== '' ? tempo.but : null;

  return (
    <div
      ref={ref}
      className={`fixed inset-x-0 bottom-0 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 pt-2 pb-[calc(8px+env(safe-area-inset-bottom))] ${landscape ? 'flex items-center gap-3' : 'flex flex-col gap-2'}`}
      style={{ zIndex: devant ? 120 : 20 }}
    >
      {current ? (
        <div className="flex items-center gap-2">
          <span className="inline-flex items-center gap-2 rounded-full bg-[rgb(var(--color-text-primary))] px-2 py-1 text-[12px] font-semibold text-[rgb(var(--color-background))]">
            <span className="inline-flex size-5 items-center justify-center rounded-full border border-current text-[11px]">{Math.min(phase, list.length - 1) + 1}</span>
            {title(current)}
          </span>
          <div role="group" aria-label={t('Les étapes de la leçon', 'The lesson steps')} className="flex items-center">
            {list.map((p, i) => (
              <button
                key={i}
                type="button"
                aria-label={`${i + 1}. ${title(p)}`}
                aria-current={i === phase ? 'step' : undefined}
                onClick={() => onPhase?.(i)}
                className={`${touchAreaClass} after:-inset-y-[10px] after:inset-x-0 inline-flex h-6 w-11 items-center justify-center`}
              >
                <span className="size-2 rounded-full" style={{ background: i === phase ? 'rgb(var(--color-text-primary))' : i < phase ? 'rgb(var(--color-accent-green))' : 'rgb(var(--color-surface-3))' }} />
              </button>
            ))}
          </div>
          {!landscape ? <span className="ml-auto text-[12px] tabular-nums">{Math.min(phase, list.length - 1) + 1} / {list.length}</span> : null}
        </div>
      ) : null}
      {aide && !landscape ? <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{aide}</p> : null}
      {tempo || boutonSeul ? (
        <div className="flex items-center gap-2">
          {tempo ? (
            <div className="flex items-center rounded-[12px] bg-[rgb(var(--color-background))]">
              <button type="button" aria-label={t('Moins vite', 'Slower')} onClick={tempo.onMoins} className="inline-flex h-12 w-11 items-center justify-center"><Minus size={18} aria-hidden /></button>
              <div className="min-w-12 text-center">
                <div className="font-mono text-[26px] leading-none" style={joue ? { color: 'var(--qo-tool-tete)' } : undefined}>{tempo.valeur}</div>
                {goal !== null ? <div className="text-[10px] text-[rgb(var(--color-text-secondary))]">{t('but', 'goal')} {goal}</div> : null}
              </div>
              <button type="button" aria-label={t('Plus vite', 'Faster')} onClick={tempo.onPlus} className="inline-flex h-12 w-11 items-center justify-center"><Plus size={18} aria-hidden /></button>
            </div>
          ) : null}
          <button
            type="button"
            onClick={onJouer}
            className={`inline-flex h-[50px] items-center justify-center gap-2 rounded-[14px] bg-[rgb(var(--color-primary))] px-4 text-[16px] font-bold text-[rgb(var(--color-primary-text))] ${landscape ? 'w-[200px]' : 'flex-1'}`}
          >
            {joue ? <><Square size={18} aria-hidden />{boutonJoue}</> : <><Play size={18} aria-hidden />{bouton}</>}
          </button>
        </div>
      ) : null}
    </div>
  );
}
