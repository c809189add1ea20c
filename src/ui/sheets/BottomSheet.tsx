/*
 * Draws a titled sheet at the bottom of the screen while its parent says it is open. The parent
 * owns that state: Escape, a tap on the dimming layer and the button all just call `onFermer`, and
 * the sheet stays until `ouverte` turns false.
 */
import type { ReactNode } from 'react';
import { useLanguage } from '../language';
import { ModalLayer } from './ModalLayer';

export interface BottomSheetProps {
  ouverte: boolean;
  titre: string;
  onFermer: () => void;
  children?: ReactNode;
}

/** A sheet rising from the bottom with a "Fait" button; it asks to be closed and never closes itself. */
export function BottomSheet({ ouverte, titre, onFermer, children }: BottomSheetProps) {
  const { t } = useLanguage();
  // Returning before `ModalLayer` mounts keeps its Escape and focus hooks out of play while
  // closed. The children unmount too, so state held inside them is lost at each closing.
  if (!ouverte) return null;
  return (
    <ModalLayer calque="z-[65] flex items-end" titre={titre} className="qo-rise w-full max-h-[80vh] rounded-t-3xl border-t" onFermer={onFermer}>
      <div className="mx-auto mt-2 h-1.5 w-10 rounded-full bg-[rgb(var(--color-surface-4))]" aria-hidden />
      <h2 className="px-5 pt-3 text-xs font-bold uppercase tracking-[0.12em] text-[rgb(var(--color-text-secondary))]">{titre}</h2>
      <div className="flex-1 overflow-y-auto px-5 py-3">{children}</div>
      <div className="px-5 pt-2 pb-[max(12px,env(safe-area-inset-bottom))]">
        <button type="button" onClick={onFermer} className="w-full min-h-11 rounded-xl bg-[var(--qo-tool-accent,rgb(var(--color-primary)))] text-[var(--qo-tool-encre,#0d0e10)] font-bold">
          {t('Fait', 'Done')}
        </button>
      </div>
    </ModalLayer>
  );
}
