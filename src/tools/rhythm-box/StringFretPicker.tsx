// The small menu that sets one string of one step to a fret, opened by a long press on a tab cell.
import { useEffect, useRef } from 'react';
import { englishNoteAt, frenchNoteAt } from '../../rhythm-box/chordShapes';
import type { ShapeFret } from '../../theory';
import { useLanguage } from '../../ui/language';

/**
 * What the opener hands over when a cell is long-pressed. `x` and `y` are viewport pixels, since
 * the menu is positioned as fixed. `stringIdx` is used to look up note names, while `stringNum` is
 * only the number shown to the player. `hasOverride` enables the reset button.
 */
export interface FretPickerState { x: number; y: number; stepIndex: number; stringIdx: number; stringNum: number; currentFret: ShapeFret; hasOverride: boolean }

/**
 * Pixels, fixed here because the place is computed before the menu is laid out. In a viewport 390
 * wide, a press at x = 300 gives min(300, 390 − 208 − 8) = 174.
 */
const width = 208;
const margin = 8;

/** The menu's corner, kept 8 px inside the viewport. */
const pickerPlace = (x: number, y: number, viewport: { width: number; height: number }) => ({
  left: Math.max(margin, Math.min(x, viewport.width - width - margin)),
  top: Math.max(margin, Math.min(y, viewport.height - width - margin)),
});

/**
 * Holds no choice of its own: a null `state` hides the menu, and every button reports its choice,
 * then asks the parent to close. The grid offers frets 0 to 12, and a muted string ('x') leaves
 * them all unpressed.
 */
export function StringFretPicker({ state, onPick, onReset, onClose }: { state: FretPickerState | null; onPick: (fret: number) => void; onReset: () => void; onClose: () => void }) {
  const { t } = useLanguage();
  const menu = useRef<HTMLDivElement>(null);
  // Lets the listeners below reach the newest `onClose` although their effect reruns only when
  // `state` changes, so a parent passing a new arrow on each render causes no resubscribing.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!state) return undefined;
    // Presses inside the menu must be let through: closing on mousedown could remove a button
    // before its click arrives.
    const outside = (e: MouseEvent) => { if (!menu.current?.contains(e.target as Node)) close.current(); };
    const key = (e: KeyboardEvent) => { if (e.key === 'Escape') close.current(); };
    const away = () => close.current();
    // Capture phase, so a handler lower in the page that stops propagation can't keep the menu
    // open.
    document.addEventListener('mousedown', outside, true);
    document.addEventListener('keydown', key);
    // Scroll events of inner containers don't bubble, and capture catches them too. The menu is
    // fixed, so it would otherwise stay put while its cell moves away.
    window.addEventListener('scroll', away, true);
    window.addEventListener('resize', away);
    // The capture flags must match those given when adding, or the listeners stay attached.
    return () => {
      document.removeEventListener('mousedown', outside, true);
      document.removeEventListener('keydown', key);
      window.removeEventListener('scroll', away, true);
      window.removeEventListener('resize', away);
    };
  }, [state]);
  // Has to come after the hooks, which React needs in the same order on every render.
  if (!state) return null;
  const { left, top } = pickerPlace(state.x, state.y, { width: window.innerWidth, height: window.innerHeight });
  const note = (fret: number) => t(frenchNoteAt(state.stringIdx, fret), englishNoteAt(state.stringIdx, fret));
  return (
    <div ref={menu} role="menu" aria-label={t(`Corde ${state.stringNum}`, `String ${state.stringNum}`)} onContextMenu={(e) => e.preventDefault()} onPointerDown={(e) => e.stopPropagation()}
      className="qo-rise fixed z-[80] flex flex-col gap-2 rounded-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-2 shadow-xl"
      style={{ left, top, width, transformOrigin: 'top left' }}>
      <div className="flex justify-between text-[12px] text-[rgb(var(--color-text-primary))]">
        <b>{t(`Corde ${state.stringNum}`, `String ${state.stringNum}`)}</b>
        <span>{state.currentFret === 'x' ? t('muette', 'muted') : t(`case ${state.currentFret} · ${note(state.currentFret)}`, `fret ${state.currentFret} · ${note(state.currentFret)}`)}</span>
      </div>
      <div className="grid grid-cols-5 gap-1">
        {Array.from({ length: 13 }, (_, fret) => (
          <button key={fret} type="button" role="menuitem" aria-pressed={state.currentFret === fret}
            title={t(`Case ${fret} — ${note(fret)}${fret === 0 ? ' (à vide)' : ''}`, `Fret ${fret} — ${note(fret)}${fret === 0 ? ' (open)' : ''}`)}
            aria-label={t(`Case ${fret} — ${note(fret)}${fret === 0 ? ' (à vide)' : ''}`, `Fret ${fret} — ${note(fret)}${fret === 0 ? ' (open)' : ''}`)}
            onClick={() => { onPick(fret); onClose(); }}
            className="min-h-9 rounded-lg border text-[13px] font-semibold text-[rgb(var(--color-text-primary))]"
            style={{ borderColor: state.currentFret === fret ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))', background: state.currentFret === fret ? 'color-mix(in srgb, var(--qo-tool-accent) 25%, transparent)' : 'transparent' }}>
            {fret}
          </button>
        ))}
      </div>
      <button type="button" role="menuitem" disabled={!state.hasOverride} onClick={() => { onReset(); onClose(); }}
        className="min-h-9 rounded-lg border border-[rgb(var(--color-surface-4))] text-[13px] font-semibold text-[rgb(var(--color-text-primary))] disabled:opacity-50">
        {t('Rétablir l’accord', 'Reset to chord')}
      </button>
    </div>
  );
}
