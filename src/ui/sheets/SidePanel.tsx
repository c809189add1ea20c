/*
 * Draws a titled panel along the right edge, full width on narrow screens, with a scrolling body
 * under a fixed header. Its parent holds the open state; the cross, Escape and a tap on the
 * dimming layer only call `onFermer`.
 */
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useLanguage } from '../language';
import { ModalLayer } from './ModalLayer';

export interface SidePanelProps {
  ouvert: boolean;
  titre: string;
  onFermer: () => void;
  /**
   * Extra controls for the header, placed between the title and the cross.
   */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A trainer's settings panel sliding in from the right; it asks to be closed and never closes itself. */
export function SidePanel({ ouvert, titre, onFermer, actions, children }: SidePanelProps) {
  const { t } = useLanguage();
  // This comes after the language hook, since hooks must run in the same order at each render,
  // open or closed. While closed, neither the modal layer nor the children are mounted.
  if (!ouvert) return null;
  return (
    <ModalLayer
      calque="z-[60]"
      titre={titre}
      className="qo-slide-in-right absolute inset-y-0 right-0 w-full sm:w-[440px] border-l pt-[max(12px,env(safe-area-inset-top))]"
      onFermer={onFermer}
    >
      <div className="flex items-center gap-2 px-4 py-3 border-b border-[rgb(var(--color-surface-3))]">
        <h2 className="flex-1 text-xs font-bold uppercase tracking-[0.12em] text-[rgb(var(--color-text-secondary))]">{titre}</h2>
        {actions}
        <button type="button" aria-label={t('Fermer', 'Close')} onClick={onFermer} className="size-11 inline-flex items-center justify-center rounded-lg text-[rgb(var(--color-text-secondary))] hover:text-[rgb(var(--color-text-primary))]">
          <X className="size-5" aria-hidden />
        </button>
      </div>
      <div className="flex-1 overflow-y-auto p-4 pb-[max(16px,env(safe-area-inset-bottom))]">{children}</div>
    </ModalLayer>
  );
}
