import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { toolScopeAttributes, useToolId } from '../toolScope';
import { useModalFocus } from '../useModalFocus';
import { useEscape } from './useEscape';

interface ModalLayerProps {
  /** Classes of the dimming layer (its stacking and how it places the panel). */
  calque: string;
  titre: string;
  /** Classes of the panel: its place, size, edge and animation. */
  className: string;
  onFermer: () => void;
  /** Trainers' panels take the console look (graphite in the light theme); the Jam's sheets follow the page's theme. */
  consoleLook?: boolean;
  children: ReactNode;
}

/**
 * A trainer's panel on a dimming layer drawn above the whole app, holding the focus; Escape and a tap outside ask to close.
 * Drawn outside the tool's frame, the layer carries the tool's colour itself.
 */
export function ModalLayer({ calque, titre, className, onFermer, consoleLook = true, children }: ModalLayerProps) {
  useEscape(onFermer);
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel);
  const toolId = useToolId();
  return createPortal(
    <div className={`fixed inset-0 bg-black/60 ${calque}`} {...(toolId ? toolScopeAttributes(toolId) : {})} onClick={(e) => e.target === e.currentTarget && onFermer()}>
      <div ref={panel} tabIndex={-1} role="dialog" aria-modal="true" aria-label={titre} className={`outline-none ${consoleLook ? 'st-console ' : ''}flex flex-col bg-[rgb(var(--color-surface-1))] border-[rgb(var(--color-surface-4))] ${className}`}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
