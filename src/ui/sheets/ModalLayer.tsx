import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { toolScopeAttributes, useToolId } from '../toolScope';
import { useEscape } from './useEscape';

/**
 * The dimming layer of the trainers' panels, drawn above the whole app; Escape and a tap outside ask to close.
 * Drawn outside the tool's frame, it carries the tool's colour itself.
 */
export function ModalLayer({ className, onFermer, children }: { className: string; onFermer: () => void; children: ReactNode }) {
  useEscape(onFermer);
  const toolId = useToolId();
  return createPortal(
    <div className={`fixed inset-0 bg-black/60 ${className}`} {...(toolId ? toolScopeAttributes(toolId) : {})} onClick={(e) => e.target === e.currentTarget && onFermer()}>
      {children}
    </div>,
    document.body,
  );
}
