// The path home's modal sheet (the lexicon): centred, or on the side with `cote`.
import { X } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { useEscape } from '../../ui/sheets/useEscape';
import { useModalFocus } from '../../ui/useModalFocus';
import type { TextPair } from '../lesson/lessonStyles';

export interface PathSheetProps { titre: string; onFermer: () => void; t: TextPair; cote?: boolean; children?: ReactNode }

/**
 * Keeps no open state of its own: Escape, the backdrop and the round button all just call
 * onFermer, and the parent closes the sheet by no longer rendering it. The backdrop is a sibling
 * of the panel, not its parent, so clicks inside the panel do not bubble to it.
 */
export function PathSheet({ titre, onFermer, t, cote = false, children }: PathSheetProps) {
  useEscape(onFermer);
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel);
  // The 32px taken off 100vw are two 16px margins: a 360px screen gives a 328px sheet in both
  // cases. When centred, 72px above and a height of at most 100vh - 96px leave 24px below, and
  // longer content scrolls inside the panel.
  const place = cote
    ? { top: 16, right: 16, bottom: 16, width: 'min(380px, calc(100vw - 32px))' }
    : { top: 72, left: '50%', transform: 'translateX(-50%)', maxHeight: 'calc(100vh - 96px)', width: 'min(560px, calc(100vw - 32px))' };
  return (
    <div className="fixed inset-0" style={{ zIndex: 80 }}>
      <div className="absolute inset-0" style={{ background: 'rgba(8, 9, 10, 0.7)' }} onClick={onFermer} data-testid="path-sheet-backdrop" />
      <div ref={panel} tabIndex={-1} role="dialog" aria-modal="true" aria-label={titre} className="absolute overflow-y-auto outline-none rounded-[16px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-4" style={place}>
        <div className="mb-3 flex items-center justify-between gap-2">
          <h2 className="text-[17px] font-semibold">{titre}</h2>
          <button type="button" aria-label={t('Fermer', 'Close')} onClick={onFermer} className="inline-flex size-8 items-center justify-center rounded-full bg-[rgb(var(--color-surface-2))]">
            <X size={14} aria-hidden />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
