import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useEscape } from './useEscape';

/** The dimming layer of the trainers' panels, drawn above the whole app; Escape and a tap outside ask to close. */
export function ModalLayer({ className, onFermer, children }: { className: string; onFermer: () => void; children: ReactNode }) {
  useEscape(onFermer);
  return createPortal(
    <div className={`fixed inset-0 bg-black/60 ${className}`} onClick={(e) => e.target === e.currentTarget && onFermer()}>
      {children}
    </div>,
    document.body,
  );
}
